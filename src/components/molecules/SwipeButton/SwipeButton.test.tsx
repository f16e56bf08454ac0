/*
 * Drives the button with simulated gesture events and checks which releases run the action, what
 * each state shows and which callbacks fire. The drag distances fit a track of 200 points, whose
 * three quarters are 150. The position rules are also tested directly as plain functions, and the
 * screen reader's path is tested without a gesture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipeButton } from './SwipeButton';
import { renderSwipe as renderWithSwipe, swipeState, textsOutsideName } from './swipeTesting';
import { clampPosition, passesThreshold } from './swipeRules';

const renderSwipe = (onSwipe: () => Promise<unknown>) => renderWithSwipe(SwipeButton, onSwipe);

/**
 * Plays a whole gesture from press to release. The async `act` also flushes promises, so an action
 * that resolves at once has already reached its final state when this returns.
 */
async function drag(translationX: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('swipe-button-gesture'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
  });
}

describe('SwipeButton', () => {
  beforeAll(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  // The pair 150 and 149.9 pins the limit as inclusive: 0.75 × 200 = 150 runs the action, a tenth
  // of a point less does not.
  it.each([
    ['exactly at three quarters', 150, true],
    ['just short of it', 149.9, false],
    ['past the end', 400, true],
    ['a tap without movement', 0, false],
    ['a drag to the left', -80, false],
  ])('a release %s (%d points): action runs = %s', async (_case, displacement, runs) => {
    const onSwipe = jest.fn().mockResolvedValue(undefined);
    renderSwipe(onSwipe);
    await drag(displacement);
    expect(onSwipe).toHaveBeenCalledTimes(runs ? 1 : 0);
    // A release that falls short must leave the button idle, not merely skip the action.
    expect(swipeState()).toBe(runs ? 'success' : 'initial');
  });

  it('keeps the thumb on the track and moves the threshold with the width', () => {
    expect([clampPosition(-30, 200), clampPosition(90, 200), clampPosition(500, 200)]).toEqual([0, 90, 200]);
    // A track without length leaves the thumb just one place, 0, whatever the drag.
    expect(clampPosition(50, 0)).toBe(0);
    // After a rotation the control is wider: 150 no longer reaches three quarters of 352.
    expect([passesThreshold(150, 200), passesThreshold(150, 352), passesThreshold(264, 352)]).toEqual([
      true,
      false,
      true,
    ]);
    // Three quarters of 0 is 0, so a bare comparison would let a tap pass before the layout has
    // given the control a width.
    expect(passesThreshold(0, 0)).toBe(false);
  });

  it('on success shows the success text, calls onSuccess, and refuses further drags', async () => {
    const onSwipe = jest.fn().mockResolvedValue(undefined);
    const { onSuccess, onError } = renderSwipe(onSwipe);
    await drag(180);
    expect(screen.getByTestId('swipe-button-success')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.queryByText('Confirm delivery')).toBeNull();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    // The face, and with it the gesture, is gone: the control stays in its final state.
    expect(() => getByGestureTestId('swipe-button-gesture')).toThrow();
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });

  it('shows the dots while the action runs, and springs back with both texts after a failure', async () => {
    // The test holds the promise's `reject`, so the action stays pending and the loading state can
    // be looked at before it fails.
    let fail: (error: Error) => void = () => undefined;
    const onSwipe = jest.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    const { onSuccess, onError } = renderSwipe(onSwipe);
    await drag(190);
    expect(swipeState()).toBe('loading');
    expect(screen.getByTestId('dots-loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Confirm delivery')).toBeNull();

    const refused = new Error('[firestore/permission-denied] no');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fail(refused));
    // The very error the action rejected with is both logged and, further down, handed to
    // `onError`.
    expect(logged).toHaveBeenCalledWith('Error', refused);
    logged.mockRestore();
    expect(swipeState()).toBe('initial');
    expect(screen.getByText('Confirm delivery')).toBeTruthy();
    // The fade's text is drawn but kept from assistive technology: the control's name is its action.
    expect(screen.getByText('Delivery confirmed', { includeHiddenElements: true })).toBeTruthy();
    // The same query without the option skips hidden elements, which proves the text is hidden and
    // not just transparent.
    expect(screen.queryByText('Delivery confirmed')).toBeNull();
    // ...and lies outside the button, whose name holds every text the button draws.
    expect(textsOutsideName()).toEqual([]);
    expect(onError).toHaveBeenCalledWith(refused);
    expect(onSuccess).not.toHaveBeenCalled();

    // Usable again at once.
    onSwipe.mockImplementationOnce(() => Promise.resolve());
    // The default mock would stay pending again; the one-time resolve lets this second drag
    // finish. The count of two below includes the failed run.
    await drag(190);
    expect(onSwipe).toHaveBeenCalledTimes(2);
    expect(swipeState()).toBe('success');
  });

  it('offers the action to screen readers', async () => {
    const onSwipe = jest.fn().mockResolvedValue(undefined);
    renderSwipe(onSwipe);
    const control = screen.getByRole('button', { name: 'Confirm delivery' });
    expect(control.props.accessibilityActions).toEqual([{ name: 'activate', label: 'Confirm delivery' }]);
    await act(async () => {
      // No gesture takes place here: the accessibility action alone must lead to the same success
      // state, with the control's name changing to the success text.
      fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    });
    expect(onSwipe).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Success' })).toBeTruthy();
  });
});

/*
 * Checks the browser's button by firing pointer events at its face and moving fake timers on,
 * since the action starts only after the thumb has run out to the end. It covers which releases
 * count, failure and a second try, the accessibility action, and that the control's name holds its
 * drawn text in every state. Distances again fit a 200 point track with its limit at 150.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SwipeButton } from './SwipeButton.web';
import { renderSwipe as renderWithSwipe, swipeState, textsOutsideName } from './swipeTesting';

const renderSwipe = (onSwipe: () => Promise<unknown>) => renderWithSwipe(SwipeButton, onSwipe);

/**
 * `extra` is spread last, so it can replace the mouse defaults. The mocked `setPointerCapture`
 * gives handlers a method that the test renderer's elements lack.
 */
const pointer = (clientX: number, extra: object = {}) => ({
  nativeEvent: { pointerId: 1, clientX, button: 0, pointerType: 'mouse', ...extra },
  currentTarget: { setPointerCapture: jest.fn() },
});

/** A pointer drag on the face from x 20 by `displacement`, in steps, then let go (or taken by the browser). */
async function drag(displacement: number, end: 'pointerUp' | 'pointerCancel' = 'pointerUp', extra = {}) {
  // Only the press carries `extra`; moves and release keep the defaults. For a displacement of 150
  // the moves go to x 50, 80, 110, 140 and 170, and the release repeats the last one.
  await act(async () => {
    const face = screen.getByTestId('swipe-button-face');
    fireEvent(face, 'pointerDown', pointer(20, extra));
    for (let step = 1; step <= 5; step++)
      fireEvent(face, 'pointerMove', pointer(20 + (displacement * step) / 5));
    fireEvent(face, end, pointer(20 + displacement));
  });
  // the run-out to the end of the track, then the action
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('SwipeButton in the browser (pointer events, no gesture library)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The cancelled drag reaches 190, well past the limit, and still must not run: only a release
  // counts. The right mouse button is refused at the same distance, while a finger's press is
  // accepted even with `button` at -1.
  it.each([
    ['released exactly at three quarters', 150, true, 'pointerUp', {}],
    ['released just short of it', 149.9, false, 'pointerUp', {}],
    ['released past the end', 400, true, 'pointerUp', {}],
    ['a tap without movement', 0, false, 'pointerUp', {}],
    ['a drag to the left', -80, false, 'pointerUp', {}],
    ['a drag the browser takes over', 190, false, 'pointerCancel', {}],
    ['a drag with the right mouse button', 190, false, 'pointerUp', { button: 2 }],
    ['a drag with a finger', 190, true, 'pointerUp', { pointerType: 'touch', button: -1 }],
  ] as const)('%s (%d points) runs the action: %s', async (_case, displacement, runs, end, extra) => {
    const onSwipe = jest.fn().mockResolvedValue(undefined);
    renderSwipe(onSwipe);
    await drag(displacement, end, extra);
    expect(onSwipe).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(swipeState()).toBe(runs ? 'success' : 'initial');
  });

  it('shows the dots while the action runs, springs back after a failure and can be swiped again', async () => {
    let fail: (error: Error) => void = () => undefined;
    const onSwipe = jest.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    const { onSuccess, onError } = renderSwipe(onSwipe);
    await drag(190);
    expect(swipeState()).toBe('loading');
    expect(screen.getByTestId('dots-loading-indicator')).toBeTruthy();
    // With the face gone while loading, there is nothing to start a second drag on.
    expect(screen.queryByTestId('swipe-button-face')).toBeNull();

    const refused = new Error('[firestore/permission-denied] no');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fail(refused));
    expect(logged).toHaveBeenCalledWith('Error', refused);
    logged.mockRestore();
    expect(swipeState()).toBe('initial');
    expect(screen.getByText('Confirm delivery')).toBeTruthy();
    expect(screen.queryByText('Delivery confirmed')).toBeNull();
    expect(onError).toHaveBeenCalledWith(refused);
    expect(onSuccess).not.toHaveBeenCalled();

    // Only the next call resolves by itself; the mock's default would leave the second run
    // pending.
    onSwipe.mockImplementationOnce(() => Promise.resolve());
    await drag(190);
    expect(onSwipe).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('swipe-button-success')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Success' })).toBeTruthy();
    // One call in all: the failed first run added none.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('holds no text its name lacks, idle, mid-drag, loading, after success and sprung back', async () => {
    // Each run of the action overwrites `settle`, so the reject below ends the first run and the
    // resolve ends the second.
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    const onSwipe = jest.fn(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
    renderSwipe(onSwipe);
    const seen: Record<string, string[]> = { idle: textsOutsideName() };
    // Looked up anew each time, because the face is removed while loading and mounted again
    // afterwards.
    const face = () => screen.getByTestId('swipe-button-face');
    // held past the threshold: the face's text has faded out, the transition text in
    act(() => {
      fireEvent(face(), 'pointerDown', pointer(20));
      // From x 20 to 190 is a displacement of 170, above 150; without a release the action has not
      // started yet.
      fireEvent(face(), 'pointerMove', pointer(190));
    });
    seen.midDrag = textsOutsideName();
    await act(async () => {
      fireEvent(face(), 'pointerUp', pointer(190));
      jest.advanceTimersByTime(1000);
    });
    seen.loading = textsOutsideName();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => settle?.reject(new Error('[firestore/aborted] no')));
    logged.mockRestore();
    await act(async () => {
      // Leaves the thumb time to spring back before the texts are read.
      jest.advanceTimersByTime(2000);
    });
    seen.sprungBack = textsOutsideName();
    await drag(190);
    await act(async () => settle?.resolve());
    expect(swipeState()).toBe('success');
    seen.success = textsOutsideName();
    // Comparing all five stages at once makes a failure name the stage and the stray text.
    expect(seen).toEqual({ idle: [], midDrag: [], loading: [], sprungBack: [], success: [] });
  });

  it('offers the action to screen readers and runs it once', async () => {
    const onSwipe = jest.fn().mockResolvedValue(undefined);
    renderSwipe(onSwipe);
    const control = screen.getByRole('button', { name: 'Confirm delivery' });
    expect(control.props.accessibilityActions).toEqual([{ name: 'activate', label: 'Confirm delivery' }]);
    await act(async () => {
      fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      // The second request comes before the timers move, while the first is still on its way to
      // the action, and must not start another run.
      fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      jest.advanceTimersByTime(1000);
    });
    expect(onSwipe).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Success' })).toBeTruthy();
  });
});

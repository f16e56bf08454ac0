/*
 * Drives the toast through `ToastManager` with a `ToastContainer` mounted under Jest's fake clock,
 * then checks what is drawn. A show passes from the manager through the bound handle to the
 * banner, which sets its state and starts timers, so the timing tests stop one millisecond before
 * a deadline and then step onto it. The bound handle, the timers and the reported bottom controls
 * live in modules rather than in the component, so they outlast a single render and a test has to
 * leave them as it found them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { ToastContainer } from './ToastContainer';
import { ToastManager } from './ToastManager';
import { reportBottomControl, toastBottom } from './toastClearance';

const banner = () => screen.queryByTestId('toast-container');
/**
 * Timer callbacks set React state, so the clock moves inside `act` to have the redraw done before
 * the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const show = (description?: Parameters<typeof ToastManager.show>[0]) =>
  act(() => ToastManager.show(description));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers are run before the real clock returns, and inside `act` because they may still
  // update a mounted banner.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('toast timing', () => {
  it('is gone 3300 ms after show: 3000 ms up, then a 300 ms hide', () => {
    renderWithProviders(<ToastContainer />);
    show({ variant: 'success', title: 'Saved' });
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(3000);
    expect(banner()).not.toBeNull(); // hide under way, banner unchanged
    advance(299);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
  });

  it('a later show replaces the banner and runs on its own timer', () => {
    renderWithProviders(<ToastContainer />);
    show({ title: 'A' });
    advance(1000);
    show({ title: 'B' });
    expect(screen.queryByText('A')).toBeNull();
    // The banner component holds a single description, so the second show overwrites the first
    // instead of stacking a second banner.
    expect(screen.getAllByTestId('toast-container')).toHaveLength(1);
    advance(2300); // A would have been gone by now
    expect(screen.getByText('B')).toBeTruthy();
    // B was shown at 1000 ms, so it is due to go at 1000 + 3300 = 4300 ms; this step reaches 4299.
    advance(999);
    expect(screen.getByText('B')).toBeTruthy();
    advance(1);
    expect(banner()).toBeNull();
  });

  it('a kept-visible show cancels the pending hide of the banner before it', () => {
    renderWithProviders(<ToastContainer />);
    show({ title: 'A' });
    // This stops 100 ms before A's hide would begin. The next show cancels that timer first and,
    // being kept visible, schedules none of its own.
    advance(2900);
    show({ variant: 'warning', title: 'lossConnection', keepVisible: true });
    advance(60_000);
    expect(screen.getByText('lossConnection')).toBeTruthy();
    // A kept banner still leaves through the ordinary 300 ms hide once it is closed.
    act(() => ToastManager.close());
    advance(299);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
  });

  // The close at 0 ms leaves a hide due at 300 ms. Unless the show at 200 ms cancelled it, B would
  // vanish after 100 ms; with it cancelled, B lasts until 200 + 3300 = 3500 ms.
  it('a show within 300 ms of a close gets its full time', () => {
    renderWithProviders(<ToastContainer />);
    show({ title: 'A' });
    act(() => ToastManager.close());
    advance(200);
    show({ title: 'B' });
    advance(3299);
    expect(screen.getByText('B')).toBeTruthy();
    advance(1);
    expect(banner()).toBeNull();
  });

  it('close removes the banner 300 ms after the call', () => {
    renderWithProviders(<ToastContainer />);
    show({ title: 'A' });
    advance(500);
    act(() => ToastManager.close());
    advance(299);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
  });

  it.each([
    ['null', null],
    ['false', false],
    ['missing', undefined],
  ])('keepVisible %s hides as usual', (_label, keepVisible) => {
    renderWithProviders(<ToastContainer />);
    show({ title: 'A', keepVisible: keepVisible as boolean | null | undefined });
    advance(3300);
    expect(banner()).toBeNull();
  });

  it('close with nothing shown changes nothing', () => {
    renderWithProviders(<ToastContainer />);
    // The close still starts a slide and a hide timer, which ends by setting an already false
    // `visible` to false.
    act(() => ToastManager.close());
    advance(300);
    expect(banner()).toBeNull();
  });

  it('show without a description clears a banner at once', () => {
    renderWithProviders(<ToastContainer />);
    // Kept visible, so no timer could account for the banner going; the empty show clears it
    // without any hide delay.
    show({ title: 'A', keepVisible: true });
    show();
    expect(banner()).toBeNull();
  });

  it('calls made with no container mounted are dropped without error', () => {
    expect(() => ToastManager.show({ title: 'nobody' })).not.toThrow();
    expect(() => ToastManager.close()).not.toThrow();
    const view = renderWithProviders(<ToastContainer />);
    // The earlier call was not queued, so mounting a container afterwards shows nothing.
    expect(banner()).toBeNull();
    show({ title: 'A' });
    // Unmounting with an automatic hide pending makes the banner cancel its timers; the 5000 ms
    // below go well past the 3300 ms the toast would have lasted.
    view.unmount();
    expect(() => ToastManager.show({ title: 'after' })).not.toThrow();
    expect(() => advance(5000)).not.toThrow();
  });
});

describe('toast look', () => {
  // The look is found by an own-key lookup in the variant table, and a name the table lacks, such
  // as "fatal", falls back to the success look.
  it.each([
    ['success', '#11837C', 'Success'],
    ['warning', '#DA9901', 'Minus'],
    ['error', '#E8114B', 'Exclamation'],
    ['info', '#008BFF', 'Info'],
    ['an unknown variant', '#11837C', 'Success'],
    ['a null variant', '#11837C', 'Success'],
    ['no variant', '#11837C', 'Success'],
  ])('%s draws %s with the %s icon', (label, color, icon) => {
    const variant =
      { 'an unknown variant': 'fatal', 'a null variant': null, 'no variant': undefined }[label] ?? label;
    renderWithProviders(<ToastContainer />);
    show({ variant, title: 'T' });
    expect(banner()).toHaveStyle({ backgroundColor: color });
    // The icon's test id is built from the icon component's `displayName`, so renaming that breaks
    // this lookup.
    expect(screen.getByTestId(`toast-icon-${icon}`)).toBeTruthy();
  });

  it('draws the subheading only when it is not empty', () => {
    renderWithProviders(<ToastContainer />);
    show({ title: 'Title', subheading: 'More' });
    expect(screen.getByText('More')).toBeTruthy();
    show({ title: '', subheading: '' });
    expect(screen.queryByTestId('toast-subheading')).toBeNull();
    // An empty title still draws its text element, unlike an empty subheading, which is left out
    // altogether.
    expect(screen.getByTestId('toast-title')).toHaveTextContent('');
    expect(screen.getByTestId('toast-icon-Success')).toBeTruthy();
  });

  it('runs onPress on each tap and keeps its timing', () => {
    const onPress = jest.fn();
    renderWithProviders(<ToastContainer />);
    show({ title: 'Tap me', onPress });
    fireEvent.press(banner()!);
    advance(1000);
    fireEvent.press(banner()!);
    expect(onPress).toHaveBeenCalledTimes(2);
    // Taps touch no timer, so the banner still goes at 1000 + 2300 = 3300 ms after the show.
    advance(2300);
    expect(banner()).toBeNull();
  });

  it('covers no control: a banner that stays takes its own strip below the screens, and one without an action lets taps through', () => {
    const Host = () => (
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1 }} testID="screens" />
        <ToastContainer />
      </View>
    );
    renderWithProviders(<Host />);
    show({ variant: 'warning', title: 'lossConnection', keepVisible: true });
    const docked = screen.getByTestId('toast-docked');
    // With no `position` the docked banner takes part in the column layout, so the flexible
    // screens area above shrinks to make room for it.
    expect(StyleSheet.flatten(docked.props.style).position).toBeUndefined();
    expect(banner()).toHaveProp('pointerEvents', 'none');
    expect(banner()).toHaveProp('accessibilityRole', 'alert');

    show({ title: 'Saved' });
    expect(StyleSheet.flatten(screen.getByTestId('toast-floating').props.style).position).toBe('absolute');
    expect(banner()).toHaveProp('pointerEvents', 'none');
    // An `onPress` turns the banner from a plain view into a touchable, which changes both its
    // role and whether it takes taps.
    show({ title: 'Open', onPress: jest.fn() });
    expect(banner()).not.toHaveProp('pointerEvents', 'none');
    expect(banner()).toHaveProp('accessibilityRole', 'button');
  });

  it('stands above the bottom controls on show, and back in its own place when they go', () => {
    const { height } = Dimensions.get('window');
    const bottom = () => StyleSheet.flatten(screen.getByTestId('toast-floating').props.style).bottom;
    renderWithProviders(<ToastContainer />);
    show({ title: 'Saved' });
    expect(bottom()).toBe(50);
    // an action bar 96 high and a floating button reaching 140 above the bottom edge
    act(() => reportBottomControl('bar', height - 96));
    act(() => reportBottomControl('scan', height - 140));
    // The smallest window y wins: height - (height - 140) + 8 = 148. The bar alone would give 96 +
    // 8 = 104, which is the value once the button is cleared.
    expect(bottom()).toBe(148);
    act(() => reportBottomControl('scan', null));
    expect(bottom()).toBe(104);
    // Clearing the last control restores the base of 50 and also empties the shared table, so
    // later tests do not start with a raised banner.
    act(() => reportBottomControl('bar', null));
    expect(bottom()).toBe(50);
  });

  // The result is the larger of the base and window height - top + 8. A top of 780 gives 28, so 50
  // stands; a top of 680 gives 128.
  it.each([
    ['nothing pinned at the bottom', 800, null, 50],
    ['a low control below its own place', 800, 780, 50],
    ['a bar 120 high', 800, 680, 128],
  ])('keeps its lower edge clear: %s', (_case, windowHeight, top, expected) => {
    expect(toastBottom(windowHeight, top, 50)).toBe(expected);
  });

  it('ignores fields it does not know', () => {
    renderWithProviders(<ToastContainer />);
    show({ title: 'T', message: 'ignored', type: 'error', icon: 'x' });
    expect(screen.queryByText('ignored')).toBeNull();
    // The variant is read from `variant` alone, so `type: 'error'` leaves the success colour in
    // place.
    expect(banner()).toHaveStyle({ backgroundColor: '#11837C' });
  });
});

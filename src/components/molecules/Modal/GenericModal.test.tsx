/*
 * Exercises `GenericModal` and the `LoadingModal` built on it: closing, header and title styling,
 * frame size, the dialog's accessible name, focus and screen changes. Tests find the parts by test
 * ID and raise the modal's own 'requestClose' event in place of a real back key. Visibility
 * belongs to the owner, so the tests hide a dialog by rendering it again with `visible` false.
 * Window size, timers and the accessibility calls are replaced in single tests and restored there.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import translator from '../../../translations';
import { DialogTitle } from './DialogTitle';
import { GenericModal } from './GenericModal';
import { LoadingModal } from './LoadingModal';

/**
 * Looks the modal up on every call, so it throws if the dialog is no longer rendered. Repeated
 * calls therefore also prove that it stayed up.
 */
const backKey = () => fireEvent(screen.getByTestId('generic-modal'), 'requestClose');

describe('GenericModal', () => {
  it('runs onClose from the close button and from the back key, and stays until its owner hides it', () => {
    const onClose = jest.fn();
    const view = renderWithProviders(
      <GenericModal visible title="Delete photo" onClose={onClose}>
        <Text>body</Text>
      </GenericModal>,
    );
    fireEvent.press(screen.getByTestId('modal-close-button'));
    backKey();
    // Two calls, one per route, and the body is still there: `onClose` is a request, and the
    // dialog does not act on it by itself.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('body')).toBeTruthy();
    view.rerender(
      <GenericModal visible={false} title="Delete photo" onClose={onClose}>
        <Text>body</Text>
      </GenericModal>,
    );
    expect(screen.queryByTestId('generic-modal')).toBeNull();
  });

  it('without onClose shows no close button, even when asked, and ignores the back key', () => {
    renderWithProviders(<GenericModal visible title="T" showCloseButton />);
    expect(screen.queryByTestId('modal-close-button')).toBeNull();
    // The modal passes a handler that uses `onClose?.()`, so the event must be harmless when there
    // is nothing to call.
    expect(() => backKey()).not.toThrow();
    expect(screen.getByTestId('generic-modal')).toBeTruthy();
  });

  it('showCloseButton false removes the button but keeps the back key', () => {
    const onClose = jest.fn();
    renderWithProviders(<GenericModal visible title="T" onClose={onClose} showCloseButton={false} />);
    expect(screen.queryByTestId('modal-close-button')).toBeNull();
    // Hiding the button is purely visual; the back key is wired separately and still reaches
    // `onClose`.
    backKey();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with no header and no children draws an empty white frame', () => {
    renderWithProviders(<GenericModal visible title="T" onClose={jest.fn()} showHeader={false} />);
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.queryByTestId('modal-close-button')).toBeNull();
    // The body view, and with it the padding, is left out when there are no children, so the frame
    // itself is what remains.
    expect(screen.queryByTestId('generic-modal-body')).toBeNull();
    expect(screen.getByTestId('generic-modal-frame')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderRadius: 10,
    });
  });

  // The default 'center' applies to `undefined` alone. `null` is not replaced by a default
  // parameter, so it reaches the `|| 'left'` in the title's style and comes out as 'left'.
  it.each([
    [undefined, 'center'],
    ['left', 'left'],
    ['right', 'right'],
    ['', 'left'],
    [null, 'left'],
  ] as const)('titleAlign %p aligns the title %p', (titleAlign, expected) => {
    renderWithProviders(<GenericModal visible title="T" titleAlign={titleAlign} />);
    expect(screen.getByTestId('generic-modal-title')).toHaveStyle({ textAlign: expected });
  });

  it('title styles apply in order, titleStyles last', () => {
    renderWithProviders(
      <GenericModal
        visible
        title="T"
        titleStyle={{ fontSize: 18, color: 'blue' }}
        titleStyles={{ color: 'green' }}
      />,
    );
    // The size comes from `titleStyle`, which `titleStyles` does not mention, while the colour set
    // in both is taken from the later one: 18 stays and green replaces blue.
    expect(screen.getByTestId('generic-modal-title')).toHaveStyle({ fontSize: 18, color: 'green' });
  });

  it('a title that wraps keeps its 24-point lines apart, names the dialog, and the close button is named', () => {
    renderWithProviders(
      <GenericModal visible title="Inform the passenger of the located baggage" onClose={jest.fn()} />,
    );
    // The title's style is an array of layers, so it is flattened to read the values that win. A
    // line height below the font size of 24 would make wrapped lines overlap.
    const title = StyleSheet.flatten(screen.getByTestId('generic-modal-title').props.style);
    expect(title.fontSize).toBe(24);
    expect(title.lineHeight).toBeGreaterThanOrEqual(24);
    expect(screen.getByTestId('generic-modal').props['aria-label']).toBe(
      'Inform the passenger of the located baggage',
    );
    // the web modal gives itself the dialog role only once open and on top; this one always has it
    expect(screen.getByTestId('generic-modal')).toHaveProp('accessibilityRole', 'dialog');
    expect(screen.getByTestId('modal-close-button').props.accessibilityLabel).toBeTruthy();
  });

  // Two titles that give the modal no string to use as a label: a node in the header, and a
  // `DialogTitle` in the body that gets its ID through context. Both must be pointed to by ID
  // instead.
  it.each([
    ['a title drawn as a node', () => <GenericModal visible title={<Text>QJ1234: Delay reason</Text>} />],
    [
      'a title in the body, the header hidden',
      () => (
        <GenericModal visible showHeader={false}>
          <DialogTitle>QJ1234: Delay reason</DialogTitle>
        </GenericModal>
      ),
    ],
  ])('%s names the dialog', (_case, Dialog) => {
    renderWithProviders(<Dialog />);
    const labelledBy = screen.getByTestId('generic-modal').props['aria-labelledby'];
    expect(labelledBy).toMatch(/^dialog-title-/);
    // Wrapper components carry the same `nativeID` prop as the element they render, so the search
    // keeps host elements, whose type is a string. Exactly one must match: none would leave the
    // dialog unnamed, and two would make the reference ambiguous.
    const named = screen.UNSAFE_root.findAll(
      (node) => node.props.nativeID === labelledBy && typeof node.type === 'string',
    );
    expect(named).toHaveLength(1);
    expect(screen.getByText('QJ1234: Delay reason')).toBeTruthy();
  });

  it('keeps a readable width on a wide screen', () => {
    // At 1280 points, 85% of the width would be 1088, so the cap of 560 decides the frame's width.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    renderWithProviders(<GenericModal visible title="T" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('generic-modal-frame').props.style).width,
    ).toBeLessThanOrEqual(560);
    jest.restoreAllMocks();
  });

  it('fullScreen with a gradient is square-cornered over the whole screen with a white title', () => {
    renderWithProviders(<GenericModal visible title="T" onClose={jest.fn()} fullScreen useGradient />);
    // The radius goes to 0 along with the full size, since rounded corners would let the overlay
    // show through at the screen's edges.
    expect(screen.getByTestId('generic-modal-frame')).toHaveStyle({
      width: '100%',
      height: '100%',
      borderRadius: 0,
    });
    expect(screen.getByTestId('generic-modal-gradient')).toBeTruthy();
    expect(screen.getByTestId('generic-modal-title')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('icon-Close').props.color).toBe('#FFFFFF');
  });

  it('scrollable keeps header and content in a frame of at most 90% of the screen height', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <GenericModal visible title="T" onClose={onClose} scrollable>
        <Text>body</Text>
      </GenericModal>,
    );
    // The height limit needs the hidden overflow beside it, otherwise long content would be drawn
    // past the frame. The close button sits inside the scrolling part and must still respond.
    expect(screen.getByTestId('generic-modal-frame')).toHaveStyle({ maxHeight: '90%', overflow: 'hidden' });
    expect(screen.getByText('body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a gradient the title is in textZelvano1 and the close icon grey', () => {
    renderWithProviders(<GenericModal visible title="T" onClose={jest.fn()} bodyStyle={{ padding: 4 }} />);
    expect(screen.queryByTestId('generic-modal-gradient')).toBeNull();
    expect(screen.getByTestId('generic-modal-title')).toHaveStyle({ color: '#10004F', fontSize: 24 });
    expect(screen.getByTestId('icon-Close').props.color).toBe('#5C5C5C');
  });
});

describe('the focus rule on a phone', () => {
  it("moves the screen reader's focus into a dialog once it has opened, and not again while it stays", () => {
    // The focus moves after a delay, so the clock is faked to look at the moments before and after
    // it.
    jest.useFakeTimers();
    // by native tag where the renderer gives one, else by the view
    const byTag = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
    const byView = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => undefined);
    // Adds up both routes, so the counts below hold whichever one the renderer makes the code use.
    const focus = { calls: () => [...byTag.mock.calls, ...byView.mock.calls] };
    try {
      const view = renderWithProviders(<GenericModal visible title="Delete photo" onClose={jest.fn()} />);
      // No move straight after rendering; it comes within the next 200 ms.
      expect(focus.calls()).toHaveLength(0);
      act(() => jest.advanceTimersByTime(200));
      expect(focus.calls()).toHaveLength(1);
      // A changed title updates an open dialog without reopening it. Moving the focus again here
      // would pull a screen reader user away from where they were reading.
      view.rerender(<GenericModal visible title="Delete photo (1)" onClose={jest.fn()} />);
      act(() => jest.advanceTimersByTime(200));
      expect(focus.calls()).toHaveLength(1);
    } finally {
      // The spies and the clock are shared by the whole file, so they are restored even when an
      // expectation fails.
      byTag.mockRestore();
      byView.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('LoadingModal', () => {
  it('stays up through back-key presses and shows the two loading texts', () => {
    const view = renderWithProviders(<LoadingModal visible />);
    // Repeated presses, because a single one would not show that the dialog keeps ignoring them.
    for (let i = 0; i < 3; i += 1) backKey();
    expect(screen.getByTestId('generic-modal')).toBeTruthy();
    expect(screen.queryByTestId('modal-close-button')).toBeNull();
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(screen.getByText(translator.t('loadingModal.title'))).toBeTruthy();
    expect(screen.getByText(translator.t('loadingModal.subtitle'))).toBeTruthy();
    view.rerender(<LoadingModal visible={false} />);
    expect(screen.queryByTestId('generic-modal')).toBeNull();
  });

  it('shows only while its screen is on show: a covered screen does not put its dialog over the one on top', () => {
    // A stack keeps the covered screen mounted, so `LoadingModal` still has `visible` true when
    // 'Filters' is on top. A native modal is drawn above every screen, so the dialog has to take
    // the screen's focus into account too.
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<{ List: undefined; Filters: undefined }>();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List">{() => <LoadingModal visible />}</Stack.Screen>
          <Stack.Screen name="Filters">{() => <Text>filters</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('generic-modal')).toBeTruthy();
    act(() => ref.navigate('Filters'));
    expect(screen.queryByTestId('generic-modal')).toBeNull();
    // Going back shows the dialog again with no change of props, so being covered hid it without
    // ending the loading state.
    act(() => ref.goBack());
    expect(screen.getByTestId('generic-modal')).toBeTruthy();
  });
});

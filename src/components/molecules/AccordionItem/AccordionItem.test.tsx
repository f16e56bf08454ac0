/*
 * The accordion item is driven here through its header, its caret and its ref, and checked by what
 * is mounted and how high the area is. Opening and closing mount and unmount the content at once,
 * while the height needs time, so the height checks first report a layout and then advance the
 * fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { settleFakeTimersInAct } from '../../../test/timers';
import {
  ACCORDION_DURATION_MS,
  AccordionItem,
  type AccordionItemHandle,
  type AccordionItemProps,
} from './AccordionItem';

const content = () => screen.queryByText('the content');
const header = () => screen.getByTestId('accordion-button');
const area = () => screen.getByTestId('accordion-area');
/**
 * The test renderer computes no layout, so onLayout fires only when a test sends it. The content
 * box exists only while the item is open, so call this after opening.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('accordion-content'), 'layout', {
    nativeEvent: { layout: { height, width: 300 } },
  });

/**
 * The defaults come before the spread props, so a test can replace the title or onToggle; the
 * returned onToggle mock then sees no calls.
 */
function renderItem(props: Partial<AccordionItemProps> = {}) {
  const ref = createRef<AccordionItemHandle>();
  const onToggle = jest.fn();
  const view = renderWithProviders(
    <AccordionItem ref={ref} title="Flight QJ 101" onToggle={onToggle} {...props}>
      <Text>the content</Text>
    </AccordionItem>,
  );
  return { ref, onToggle, view };
}

describe('AccordionItem', () => {
  settleFakeTimersInAct();

  it('created open shows its content and grows to its measured height; a press closes it', () => {
    const { onToggle } = renderItem({ open: true });
    expect(content()).toBeTruthy();
    // Open but not yet measured: the target is 0 * 1, so the area stays at 0 until a layout
    // arrives.
    expect(area()).toHaveStyle({ height: 0 });
    layOut(120);
    // At 150 of 300 ms only the bounds 0 and 120 are checked, which keeps the test independent of
    // the easing curve.
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS / 2));
    const halfway = StyleSheet.flatten(area().props.style).height;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(120);
    // This brings the total to 450 ms, well past the end of the animation.
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS));
    expect(area()).toHaveStyle({ height: 120 });
    expect(screen.getByTestId('caret-up')).toBeTruthy();
    fireEvent.press(header());
    // No timer has moved since the press: the content goes at once, and only the height takes time
    // to follow.
    expect(content()).toBeNull();
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS));
    expect(area()).toHaveStyle({ height: 0 });
    expect(screen.getByTestId('caret-down')).toBeTruthy();
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('reads open only when created', () => {
    // useState reads its initial value on the first render only, so a later change of open to true
    // has no effect.
    const { view } = renderItem({ open: false });
    view.rerender(
      <AccordionItem title="Flight QJ 101" open>
        <Text>the content</Text>
      </AccordionItem>,
    );
    expect(content()).toBeNull();
  });

  it('toggle() through the ref opens it as a header press does, and so does the caret', () => {
    const { ref, onToggle } = renderItem();
    // The ref call changes state outside an event, so it needs act; fireEvent wraps itself.
    act(() => ref.current?.toggle());
    expect(content()).toBeTruthy();
    fireEvent.press(screen.getByTestId('accordion-caret'));
    expect(content()).toBeNull();
    // One call for each action. A count of 3 would mean that the caret press had also run the
    // handler of the header around it.
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  it('without a caret the header still toggles', () => {
    renderItem({ showCaret: false });
    expect(screen.queryByTestId('caret-down')).toBeNull();
    fireEvent.press(header());
    expect(content()).toBeTruthy();
  });

  it.each([
    ['success', '\u2713', 'green'],
    ['error', '\u2717', 'red'],
    ['warning', '!', 'orange'],
  ])('status %s shows %s in %s', (status, mark, color) => {
    renderItem({ status });
    expect(screen.getByTestId(status)).toHaveStyle({ backgroundColor: color });
    expect(screen.getByTestId(status)).toHaveTextContent(mark);
  });

  it('no status draws no badge area; an unknown one an empty area', () => {
    const { view } = renderItem();
    expect(screen.queryByTestId('status-wrapper')).toBeNull();
    // 'late' isn't in the status table, so the wrapper is drawn but gets no badge child.
    view.rerender(<AccordionItem title="T" status="late" />);
    expect(screen.getByTestId('status-wrapper')).toBeTruthy();
    expect(screen.getByTestId('status-wrapper').children).toHaveLength(0);
  });

  it('a header component replaces icon, label, title and description', () => {
    renderItem({
      headerComponent: <Text>custom header</Text>,
      label: 'Label',
      description: 'Desc',
      icon: { name: 'Airport', width: 38, height: 38 },
    });
    expect(screen.getByText('custom header')).toBeTruthy();
    // renderItem still passes its default title here, so its absence shows that the custom header
    // took its place.
    expect(screen.queryByTestId('title')).toBeNull();
    expect(screen.queryByTestId('label')).toBeNull();
    expect(screen.queryByTestId('icon-Airport')).toBeNull();
  });

  it('draws the named icon at the given size and the texts in their places', () => {
    renderItem({ label: 'Label', description: 'Desc', icon: { name: 'Airport', width: 38, height: 38 } });
    expect(screen.getByTestId('icon-Airport').props.width).toBe(38);
    expect(screen.getByTestId('label')).toHaveTextContent('Label');
    // The item's title style sets no colour, so this one comes from the colour token given to
    // Typography.
    expect(screen.getByTestId('title')).toHaveStyle({ color: '#10004F', fontSize: 16 });
    expect(screen.getByTestId('description')).toHaveStyle({ color: '#666' });
  });

  it('an unknown icon name draws no icon', () => {
    renderItem({ icon: { name: 'Nope' } });
    // The pattern matches an icon of whatever name. The caret doesn't disturb it, since its
    // testIDs start with "caret-".
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });

  it('passes other props to the outer box, but not id, avatar and iconBackground', () => {
    renderItem({
      testID: 'outbound-card',
      accessibilityHint: 'hint',
      id: 'x',
      avatar: 'y',
      withBackground: true,
    });
    // The given testID replaces the default "accordion-container", because the remaining props are
    // spread after it.
    const box = screen.getByTestId('outbound-card');
    expect(box.props.accessibilityHint).toBe('hint');
    expect(box.props.id).toBeUndefined();
    expect(box.props.avatar).toBeUndefined();
    expect(box).toHaveStyle({ backgroundColor: '#f9f9f9', borderColor: '#E1E1E1', borderRadius: 8 });
  });

  // The item stays disabled throughout: the header press changes nothing, then the caret opens the
  // content and the ref closes it.
  it('disabled switches off presses on the header area only', () => {
    const { ref } = renderItem({ disabled: true });
    fireEvent.press(header());
    expect(content()).toBeNull();
    fireEvent.press(screen.getByTestId('accordion-caret'));
    expect(content()).toBeTruthy();
    act(() => ref.current?.toggle());
    expect(content()).toBeNull();
  });
});

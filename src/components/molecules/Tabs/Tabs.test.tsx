/*
 * Checks which tab's content is drawn and what the owner's callback hears, for each way the active
 * tab can change: first display, a tap, the ref handle and the owner's index. The helpers render
 * two tabs with a fresh mock. Mounting already calls that callback once, so tests about later
 * calls clear the record first. The last cases cover the count badge's text and colours.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { Tabs, type TabOption, type TabsHandle, type TabsProps } from './Tabs';

/**
 * Overrides go by position and are spread last: `[{}, { count: 2 }]` changes only the second tab,
 * and a missing entry changes nothing.
 */
const twoTabs = (extra: Partial<TabOption>[] = []): TabOption[] => [
  { title: 'Pending', component: <Text>pending list</Text>, ...extra[0] },
  { title: 'Done', component: <Text>done list</Text>, ...extra[1] },
];

/**
 * The given props come last, so a test that passes its own `selectedTabInTabs` leaves the returned
 * `selected` mock uncalled.
 */
function renderTabs(props: Partial<TabsProps> = {}) {
  const ref = createRef<TabsHandle>();
  const selected = jest.fn();
  const view = renderWithProviders(
    <Tabs ref={ref} options={twoTabs()} selectedTabInTabs={selected} {...props} />,
  );
  return { ref, selected, view };
}

const activeContent = () => screen.getByTestId('tab-content');

describe('Tabs', () => {
  it('shows the first tab and tells the owner 0 at first display', () => {
    const { selected } = renderTabs();
    expect(activeContent()).toHaveTextContent('pending list');
    expect(screen.queryByText('done list')).toBeNull();
    // The 0 comes from the mount effect, which reports `selectedElement ?? 0`.
    expect(selected).toHaveBeenCalledWith(0);
    expect(screen.getAllByTestId('tab')[0]).toHaveStyle({ borderBottomWidth: 2, borderBottomColor: 'red' });
  });

  it('starts at initialTab when no selectedElement is given', () => {
    renderTabs({ initialTab: 1 });
    expect(activeContent()).toHaveTextContent('done list');
  });

  it('a tap runs titleEvent, then activates the tab, then tells the owner', () => {
    const order: string[] = [];
    renderTabs({
      options: twoTabs([{}, { titleEvent: () => order.push('titleEvent') }]),
      selectedTabInTabs: (i) => order.push(`selected ${i}`),
    });
    // Drops the "selected 0" that mounting pushed, leaving only what the taps add.
    order.length = 0;
    fireEvent.press(screen.getAllByTestId('tab')[1]);
    expect(order).toEqual(['titleEvent', 'selected 1']);
    expect(activeContent()).toHaveTextContent('done list');
    // Tapping the active tab does the same again.
    fireEvent.press(screen.getAllByTestId('tab')[1]);
    expect(order).toEqual(['titleEvent', 'selected 1', 'titleEvent', 'selected 1']);
  });

  // With two tabs the valid indexes are 0 and 1, so 2 is the first one past the end.
  it.each([[2], [-1], [1.5], [Number.NaN]])('selectTab(%p) on two tabs changes nothing', (index) => {
    const { ref, selected } = renderTabs();
    selected.mockClear();
    // The handle sets state outside any event, so `act` applies the update before the content is
    // read.
    act(() => ref.current?.selectTab(index));
    expect(activeContent()).toHaveTextContent('pending list');
    expect(selected).not.toHaveBeenCalled();
  });

  it('selectTab(1) switches without running titleEvent and tells the owner 1', () => {
    const titleEvent = jest.fn();
    const { ref, selected } = renderTabs({ options: twoTabs([{}, { titleEvent }]) });
    selected.mockClear();
    act(() => ref.current?.selectTab(1));
    expect(activeContent()).toHaveTextContent('done list');
    expect(selected).toHaveBeenCalledWith(1);
    expect(titleEvent).not.toHaveBeenCalled();
  });

  it('follows selectedElement, 0 included, and tells the owner each time it changes', () => {
    const selected = jest.fn();
    const view = renderWithProviders(
      <Tabs options={twoTabs()} selectedElement={1} selectedTabInTabs={selected} />,
    );
    expect(activeContent()).toHaveTextContent('done list');
    expect(selected).toHaveBeenLastCalledWith(1);
    // Going back to 0 guards against a truthiness check, which would take 0 for no index and leave
    // the second tab showing.
    view.rerender(<Tabs options={twoTabs()} selectedElement={0} selectedTabInTabs={selected} />);
    expect(activeContent()).toHaveTextContent('pending list');
    expect(selected).toHaveBeenLastCalledWith(0);
    // A new callback alone is no change of the index.
    const other = jest.fn();
    view.rerender(<Tabs options={twoTabs()} selectedElement={0} selectedTabInTabs={other} />);
    expect(other).not.toHaveBeenCalled();
  });

  // The range check guards only the active tab, which falls back to the default 0; the effect
  // passes the owner's raw 5 on.
  it('an out-of-range selectedElement is reported but activates nothing', () => {
    const { selected } = renderTabs({ selectedElement: 5 });
    expect(activeContent()).toHaveTextContent('pending list');
    expect(selected).toHaveBeenCalledWith(5);
  });

  it.each([
    [0, '00'],
    ['0', '00'],
    [5, '05'],
    ['07', '07'],
    [12, '12'],
    [123, '123'],
  ])('a count of %p shows a badge reading %p', (count, badge) => {
    renderTabs({ options: twoTabs([{ count }]) });
    // Just one badge is expected although there are two tabs, because the second has no count. The
    // 0 rows prove that a zero count still draws one.
    expect(screen.getAllByTestId('tab-count')).toHaveLength(1);
    expect(screen.getByTestId('tab-count')).toHaveTextContent(badge);
  });

  it('a tab without count has no badge; the active badge is red (white on it at 4.5:1), the other grey', () => {
    renderTabs({ options: twoTabs([{ count: 1 }, { count: 2 }]) });
    const [first, second] = screen.getAllByTestId('tab-count');
    expect(first).toHaveStyle({ backgroundColor: '#CD1043' });
    expect(second).toHaveStyle({ backgroundColor: '#E1E1E1' });
    // Removes the first render, so the query for no badge sees only the tabs without counts.
    screen.unmount();
    renderTabs();
    expect(screen.queryByTestId('tab-count')).toBeNull();
  });
});

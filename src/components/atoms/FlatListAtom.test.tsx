/*
 * Checks when FlatListAtom asks for more rows, how its footer follows a running load, and how it
 * keys rows and passes on presses. scrollTo supplies the scroll geometry by hand, since the test
 * renderer lays nothing out. Tests that need a load to stay open keep its resolver in `finish` and
 * call it later. The async steps are wrapped in act so that the state updates around a load are
 * applied before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { FlatListAtom, type FlatListRowProps } from './FlatListAtom';

interface Item {
  id?: string;
  name: string;
}

function Row({ item, onPress }: FlatListRowProps<Item>) {
  return (
    <Pressable onPress={onPress} testID={`row-${item.name}`}>
      <Text>{item.name}</Text>
    </Pressable>
  );
}

/**
 * The three rows cover the key cases: a usable id, an empty id and no id.
 */
const items: Item[] = [{ id: 'a', name: 'first' }, { id: '', name: 'second' }, { name: 'third' }];

/** A scroll event whose visible bottom stands `gap` points above the content's end. */
function scrollTo(gap: number) {
  fireEvent.scroll(screen.getByTestId('flat-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 500, width: 300 },
      contentOffset: { y: 1000 - 500 - gap, x: 0 },
      contentSize: { height: 1000, width: 300 },
    },
  });
}

describe('FlatListAtom', () => {
  // With 1000 points of content and a 500-point window, a gap of 20 gives 500 + 480 = 980, which
  // just meets 1000 - 20; a gap of 21 gives 979 and misses it.
  it.each([
    [0, 1],
    [20, 1],
    [21, 0],
  ])('scrolled to %p points above the end calls loadData %p times', async (gap, calls) => {
    const loadData = jest.fn().mockResolvedValue(undefined);
    renderWithProviders(<FlatListAtom data={items} Children={Row} loadData={loadData} />);
    await act(async () => scrollTo(gap));
    expect(loadData).toHaveBeenCalledTimes(calls);
  });

  it('calls loadData for each scroll event near the end, also while a load runs', async () => {
    let finish: () => void = () => undefined;
    const loadData = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    renderWithProviders(<FlatListAtom data={items} Children={Row} loadData={loadData} />);
    await act(async () => {
      // Both positions lie within the 20 points, and the first load is still pending when the
      // second event arrives.
      scrollTo(10);
      scrollTo(5);
    });
    expect(loadData).toHaveBeenCalledTimes(2);
    // Each call to loadData overwrites `finish`, so this ends the second load.
    await act(async () => finish());
  });

  it('shows a spinner in the footer while a load runs and clears it after', async () => {
    let finish: () => void = () => undefined;
    const loadData = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      });
    renderWithProviders(<FlatListAtom data={items} Children={Row} loadData={loadData} />);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    await act(async () => scrollTo(0));
    expect(screen.getByTestId('activity-indicator').props.color).toBe('#DFE2F6');
    await act(async () => finish());
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  it('clears the loading state when loadData rejects', async () => {
    // The atom reports a failed load with console.warn; the mock keeps the test output quiet and
    // lets the call be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loadData = jest.fn().mockRejectedValue(new Error('offline'));
    renderWithProviders(<FlatListAtom data={items} Children={Row} loadData={loadData} />);
    await act(async () => scrollTo(0));
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('shows the caller loading flag in the footer', () => {
    // No load runs here, so the footer spinner comes from the flag alone.
    renderWithProviders(<FlatListAtom data={items} Children={Row} isLoadingProp />);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });

  it('keys rows by a non-empty id, else by position', () => {
    renderWithProviders(<FlatListAtom data={items} Children={Row} />);
    const list = screen.getByTestId('flat-list');
    const keyExtractor = list.props.keyExtractor as (item: Item, index: number) => string;
    // 'second' has an empty id and 'third' has none, so they fall back to their indexes 1 and 2.
    expect(items.map((item, index) => keyExtractor(item, index))).toEqual(['a', '1', '2']);
  });

  it('hands the row item to onPressElement, and a press without it does nothing', () => {
    const onPressElement = jest.fn();
    renderWithProviders(<FlatListAtom data={items} Children={Row} onPressElement={onPressElement} />);
    fireEvent.press(screen.getByTestId('row-third'));
    expect(onPressElement).toHaveBeenCalledWith(items[2]);
    // The row still receives an onPress function; the optional call inside it does nothing when
    // onPressElement is absent.
    screen.rerender(<FlatListAtom data={items} Children={Row} />);
    expect(() => fireEvent.press(screen.getByTestId('row-third'))).not.toThrow();
  });

  it('lets the caller replace its own settings', () => {
    renderWithProviders(
      <FlatListAtom
        data={items}
        Children={Row}
        keyExtractor={(item) => `k-${item.name}`}
        ListEmptyComponent={<Text>Nothing</Text>}
      />,
    );
    const keyExtractor = screen.getByTestId('flat-list').props.keyExtractor as (item: Item) => string;
    // The caller's props are spread after the atom's own, so this keyExtractor replaces rowKey.
    expect(keyExtractor(items[0])).toBe('k-first');
    screen.rerender(<FlatListAtom data={[]} Children={Row} ListEmptyComponent={<Text>Nothing</Text>} />);
    expect(screen.getByText('Nothing')).toBeTruthy();
  });
});

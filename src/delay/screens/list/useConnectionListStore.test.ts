/*
 * Checks how the store splits delivered flights into done and pending, and when it keeps the
 * objects it already holds. Cases fill it through `setData` and call `getState` again to see the
 * outcome, because each fill replaces both maps.
 */
import { Timestamp } from '../../../platform/documentStore';
import { useConnectionListStore, type ListedFlight } from './useConnectionListStore';

const at = (seconds: number) => new Timestamp(seconds, 0);

/**
 * Without a route status the item has no connection record at all, which differs from a record
 * whose route is pending. `extra` is spread last, so it can replace the default arrival.
 */
function item(id: string, routeStatus?: string, extra: Partial<ListedFlight> = {}): ListedFlight {
  const baggageConnect =
    routeStatus === undefined
      ? undefined
      : { id: `C-${id}`, inboundFlightId: id, routeStatus: routeStatus as never };
  return {
    id,
    number: id,
    arrival: { touchdown: { estimatedDateTime: { local: at(100), utc: at(100) } } },
    assignedList: [],
    ...(baggageConnect ? { baggageConnect } : {}),
    ...extra,
  } as ListedFlight;
}

// The store is one module-level instance, so items left by one case would otherwise be held in the
// next.
beforeEach(() => useConnectionListStore.getState().clean());

describe('useConnectionListStore', () => {
  it('puts only a done route in the done tab, each tab in list order', () => {
    useConnectionListStore
      .getState()
      .setData([item('A', 'done'), item('B'), item('C', 'started'), item('D', 'pending'), item('E', 'done')]);
    const { getDoneIds, getPendingIds } = useConnectionListStore.getState();
    expect(getDoneIds()).toEqual(['A', 'E']);
    expect(getPendingIds()).toEqual(['B', 'C', 'D']);
  });

  it('keeps the identity of an item whose content did not change, so its card does not draw again', () => {
    const { setData } = useConnectionListStore.getState();
    setData([item('A'), item('B')]);
    // This map stays as it was, since `setData` builds new maps and does not change the old ones.
    const before = useConnectionListStore.getState().pending;
    // A differs only in its delivery time, which the comparison leaves out; B gains a box, which
    // counts as new content.
    setData([{ ...item('A'), _receivedAt: 'later' } as ListedFlight, item('B', undefined, { box: '7' })]);
    const after = useConnectionListStore.getState().pending;
    expect(after.get('A')).toBe(before.get('A'));
    expect(after.get('B')).not.toBe(before.get('B'));
    expect(after.get('B')?.box).toBe('7');
  });

  it('moves an item whose route becomes done, and a time that changes makes it new', () => {
    const { setData } = useConnectionListStore.getState();
    setData([item('A', 'started')]);
    const held = useConnectionListStore.getState().pending.get('A');
    setData([
      item('A', 'started', {
        arrival: { touchdown: { estimatedDateTime: { local: at(200), utc: at(200) } } },
      }),
    ]);
    expect(useConnectionListStore.getState().pending.get('A')).not.toBe(held);
    // A leaves pending without being removed explicitly: both maps are rebuilt from the delivered
    // items alone.
    setData([item('A', 'done')]);
    expect(useConnectionListStore.getState().getDoneIds()).toEqual(['A']);
    expect(useConnectionListStore.getState().getPendingIds()).toEqual([]);
  });
});

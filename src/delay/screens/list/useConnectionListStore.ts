import { create } from 'zustand';

import { sameValue } from '../../../components/helpers';
import type { AssignmentRecord, BaggageConnectRecord, FlightRecord } from '../../data';

/** The flight's fields without its own `baggageConnect` flag (a plain Omit would drop every named field). */
export type FlightFields = {
  [K in keyof FlightRecord as K extends 'baggageConnect' ? never : K]: FlightRecord[K];
};

/**
 * A listed flight (`ConnectionListItem`): the flight's fields with its id, its first connection
 * record in place of the flight's own `baggageConnect` flag, and all its assignments.
 */
export type ListedFlight = FlightFields & {
  id: string;
  baggageConnect?: BaggageConnectRecord & { id: string };
  assignedList?: (AssignmentRecord & { id: string })[];
};

/** Flight id to item, in list order (a Map keeps insertion order). */
export type ConnectionMap = ReadonlyMap<string, ListedFlight>;

export interface ConnectionListState {
  done: ConnectionMap;
  pending: ConnectionMap;
  setData(items: readonly ListedFlight[]): void;
  getDoneIds(): string[];
  getPendingIds(): string[];
  clean(): void;
}

/** Only a connection record whose route is "done" moves a flight to the done tab. */
export function isRouteDone(item: Pick<ListedFlight, 'baggageConnect'>): boolean {
  return item.baggageConnect?.routeStatus === 'done';
}

// The delivery time of a page says nothing about the flight: it does not make an item new.
const RECEIVED_AT = '_receivedAt';

function sameItem(previous: ListedFlight, next: ListedFlight): boolean {
  const { [RECEIVED_AT]: _before, ...rest } = previous as ListedFlight & { [RECEIVED_AT]?: unknown };
  const { [RECEIVED_AT]: _after, ...fresh } = next as ListedFlight & { [RECEIVED_AT]?: unknown };
  return sameValue(rest, fresh);
}

export const useConnectionListStore = create<ConnectionListState>()((set, get) => ({
  done: new Map(),
  pending: new Map(),
  setData: (items) => {
    const { done: doneBefore, pending: pendingBefore } = get();
    const done = new Map<string, ListedFlight>();
    const pending = new Map<string, ListedFlight>();
    for (const item of items) {
      // An item equal to the one held keeps its identity, so its card does not draw again.
      const held = pendingBefore.get(item.id) ?? doneBefore.get(item.id);
      const kept = held && sameItem(held, item) ? held : item;
      (isRouteDone(kept) ? done : pending).set(kept.id, kept);
    }
    set({ done, pending });
  },
  getDoneIds: () => [...get().done.keys()],
  getPendingIds: () => [...get().pending.keys()],
  clean: () => set({ done: new Map(), pending: new Map() }),
}));

/** Ids of one tab; a new array only when the map changed. */
export function selectIds(map: ConnectionMap): string[] {
  return [...map.keys()];
}

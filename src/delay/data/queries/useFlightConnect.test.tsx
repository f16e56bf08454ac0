/*
 * Checks object identity rather than content: which outbound items, and which list, come back as
 * the very same objects after a new record or new flights arrive. The first tests call
 * buildOutboundItems directly, passing the earlier result as `previous`. The last one mounts a
 * small component on useFlightConnect and changes the stored record underneath it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import type { OutboundFlightItem } from '../records/baggageConnectRecord';
import {
  connectRecord,
  freshDelayData,
  outboundEntry,
  seedConnect,
  seedFlight,
} from '../../testing/fixtures';
import { renderInScreen } from '../../testing/renderInbound';
import { buildOutboundItems, useFlightConnect } from './useFlightConnect';

let store: EmbeddedDocumentStore;

beforeEach(() => {
  store = freshDelayData('ana@example.com');
});

/**
 * Two fields are enough for these tests, since items are matched by `id`; the cast lets the
 * partial objects pass as flight records.
 */
const flights = [
  { id: 'OB1', number: '1' },
  { id: 'OB2', number: '2' },
  { id: 'OB3', number: '3' },
] as never[];
/**
 * Builds new entry objects on each call, so two calls with the same count are equal in value but
 * not identical. Only OB2's count varies, which makes OB2 the one item expected to renew.
 */
const record = (bagsOnOB2: number, extra = {}) =>
  connectRecord(
    'IB1',
    [
      outboundEntry('OB1', { identified: 1 }),
      outboundEntry('OB2', { identified: bagsOnOB2 }),
      outboundEntry('OB3', { identified: 3 }),
    ],
    extra,
  );

describe('outbound items keep their objects while their flight and entry stay the same', () => {
  // Columns: next flights, next record, ids whose items must be new, and whether the list itself
  // must be the same array. Cloned flights fail the quick identity check, so these cases go
  // through the deep comparison of whole items.
  it.each([
    ['an equal record', flights, record(2), [], true],
    ['a record changed elsewhere', flights, record(2, { delayReason: { key: 'DR1' } }), [], true],
    ['one entry changed', flights, record(5), ['OB2'], false],
    ['one flight changed', [flights[0], { id: 'OB2', number: '22' }, flights[2]], record(2), ['OB2'], false],
  ] as const)('%s', (_case, nextFlights, nextRecord, renewed, sameList) => {
    const before = buildOutboundItems(flights, record(2));
    // fresh copies, as a new snapshot of the store delivers them
    const after = buildOutboundItems(structuredClone(nextFlights), structuredClone(nextRecord), before);
    expect(after === before).toBe(sameList);
    for (const item of after) {
      const kept = before.find((old) => old.id === item.id);
      expect(item === kept).toBe(!renewed.includes(item.id as never));
    }
  });

  // Passing the same flight objects takes the short path, which compares only the entry and the
  // inbound id. Going from 2 to 4 bags renews OB2 alone; changing IB1 to IB2 renews all three,
  // because each item carries the inbound id.
  it('the same flight documents again: unchanged entries keep their items, a changed one or another inbound flight renews', () => {
    const before = buildOutboundItems(flights, record(2));
    const changed = buildOutboundItems(flights, structuredClone(record(4)), before);
    expect(changed.map((item, index) => item === before[index])).toEqual([true, false, true]);
    expect(changed[1].outboundFlights.baggage?.identifiedQuantity).toBe(4);
    const moved = buildOutboundItems(flights, { ...record(4), inboundFlightId: 'IB2' }, changed);
    expect(moved.map((item) => item.outboundFlights.inboundFlightId)).toEqual(['IB2', 'IB2', 'IB2']);
    expect(moved.some((item, index) => item === changed[index])).toBe(false);
  });

  it('through the live hook: a change of one entry in the store renews that card only', async () => {
    await seedConnect(store, 'BC1', record(2));
    for (const id of ['OB1', 'OB2', 'OB3']) await seedFlight(store, id);
    const rendered: OutboundFlightItem[][] = [];
    function Probe() {
      const { data } = useFlightConnect({ flightId: 'IB1' });
      // Stores a list only when its reference differs from the last one, so the length of
      // `rendered` counts distinct non-empty lists, not renders.
      if (data.length > 0 && rendered[rendered.length - 1] !== data) rendered.push(data);
      return (
        <Text testID="probe">
          {data.map((item) => item.outboundFlights.baggage?.identifiedQuantity).join(',')}
        </Text>
      );
    }
    renderInScreen(<Probe />);
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('1,2,3'));
    const first = rendered[rendered.length - 1];
    await act(async () => {
      await store.doc('baggage_connect/BC1').update({ delayReason: { key: 'DR1' } });
      await store.doc('baggage_connect/BC1').update({ outboundFlights: record(7).outboundFlights });
    });
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('1,7,3'));
    const last = rendered[rendered.length - 1];
    // Two lists, for 2 and then 7 bags: the delayReason update must not produce a list of its own.
    expect(rendered).toHaveLength(2);
    expect(last.map((item, index) => item === first[index])).toEqual([true, false, true]);
  });
});

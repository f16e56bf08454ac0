/*
 * Checks which of a runner's pick-up records come back when the delivery screen has to rebuild his
 * route from the store. Each test starts from three connection records holding two runners'
 * records in mixed states, then seeds its own assignments, reads the route and compares it as
 * sorted text lines. The assignments and the opened flight decide which inbound flights are read;
 * the owner and status of each record decide what is kept from them.
 */
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import {
  assignment,
  connectRecord,
  freshDelayData,
  outboundEntry,
  seedAssignment,
  seedConnect,
  withdrawal,
} from '../../testing/fixtures';
import { readRunnerRoute } from './runnerRoute';

const ANA = 'ana@example.com';
const BETO = 'beto@example.com';
let store: EmbeddedDocumentStore;

/** The route as "inbound/outbound:bags:status", sorted. */
const shape = (route: Awaited<ReturnType<typeof readRunnerRoute>>) =>
  Object.entries(route)
    .flatMap(([inbound, picks]) =>
      Object.entries(picks ?? {}).map(
        ([outbound, pick]) => `${inbound}/${outbound}:${pick?.withdrawnQuantity}:${pick?.status}`,
      ),
    )
    .sort();

beforeEach(async () => {
  store = freshDelayData(ANA);
  // Ana's OB1 comes back as 3 bags, running: 2 checked, then 1 running, whose status replaces the
  // held "checked". Beto's 3 stay out of the sum.
  await seedConnect(
    store,
    'C1',
    connectRecord('IB1', [
      // picked twice on one flight, one already delivered: they add up
      outboundEntry('OB1', {
        identified: 6,
        history: [
          withdrawal(ANA, 'checked', 2, { confirmedDelivery: true }),
          withdrawal(ANA, 'running', 1),
          withdrawal(BETO, 'running', 3),
        ],
      }),
      // reported not delivered
      outboundEntry('OB2', {
        identified: 1,
        history: [withdrawal(ANA, 'checked', 1, { confirmedDelivery: false })],
      }),
      // closed or given up: no longer on his route
      outboundEntry('OB3', {
        identified: 4,
        history: [withdrawal(ANA, 'finished', 2), withdrawal(ANA, 'cancelled', 2)],
      }),
    ]),
  );
  await seedConnect(
    store,
    'C2',
    connectRecord('IB2', [outboundEntry('OB4', { identified: 2, history: [withdrawal(ANA, 'running', 2)] })]),
  );
  // With no record of Ana's here, her picks stay empty and the reader leaves IB3 out of the route.
  await seedConnect(
    store,
    'C3',
    connectRecord('IB3', [
      outboundEntry('OB5', { identified: 2, history: [withdrawal(BETO, 'running', 2)] }),
    ]),
  );
});

describe('reading a runner\u2019s route back', () => {
  // In the second case the assignment is "done", so the query for running ones misses it and IB1
  // is read only because it is the opened flight.
  it.each([
    [
      'his running assignments',
      [['IB1', 'running'] as const, ['IB2', 'running'] as const],
      undefined,
      ['IB1/OB1:3:running', 'IB1/OB2:1:checked', 'IB2/OB4:2:running'],
    ],
    [
      'the flight the screen was opened for, whose assignment another runner\u2019s close ended',
      [['IB1', 'done'] as const],
      'IB1',
      ['IB1/OB1:3:running', 'IB1/OB2:1:checked'],
    ],
    ['a flight with nothing of his on it', [['IB3', 'running'] as const], 'IB3', []],
    ['no assignment and no flight named', [], undefined, []],
  ])('over %s', async (_case, assignments, opened, expected) => {
    // The connection id follows from the flight id: "IB1" without its first two letters gives
    // "C1".
    for (const [index, [inbound, status]] of assignments.entries())
      await seedAssignment(store, `A${index}`, assignment(ANA, inbound, `C${inbound.slice(2)}`, status));
    await seedAssignment(store, 'B1', assignment(BETO, 'IB3', 'C3'));
    expect(shape(await readRunnerRoute(ANA, opened))).toEqual(expected);
  });
});

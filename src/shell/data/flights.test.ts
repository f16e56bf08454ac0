/*
 * Checks the shared flight reads by id against an embedded store, both as a one-off read and as a
 * live listener. The fixture holds 35 flights, so each call over the full list splits into chunks
 * of 30 and 5 and has to merge them. The store is replaced and seeded before every test, so
 * updates in one case don't reach the next.
 */
import { waitFor } from '@testing-library/react-native';

import { documentStore } from '../../platform/documentStore';
import { resetEmbeddedDocumentStoreForTests } from '../../platform/install.embedded';
import { getFlightDocsByIds, getFlightsByIds, observeFlightDocsByIds } from './flights';

// More ids than one membership chunk takes, so the reads run several chunks and merge them.
const ids = Array.from({ length: 35 }, (_, index) => `LA${800 + index}-SCL`);

const seedFlights = () =>
  Promise.all(
    ids.map((id) =>
      documentStore()
        .collection('flights')
        .doc(id)
        .set({ id, number: id.slice(0, 5) }),
    ),
  );

describe('shared flight reads by ids', () => {
  beforeEach(async () => {
    resetEmbeddedDocumentStoreForTests();
    await seedFlights();
  });

  it('reads each asked flight once, however many chunks and repeats, as stored', async () => {
    // The 37 entries hold one repeat and one id with no document, so exactly the 35 seeded flights
    // should come back.
    const asked = [...ids, ids[0], 'LA999-none'];
    const docs = await getFlightDocsByIds(asked);
    expect(docs.map((doc) => doc.data().id).sort()).toEqual([...ids].sort());
    expect(await getFlightsByIds([])).toEqual([]);
  });

  it('follows the flights live across chunks until stopped', async () => {
    const deliveries: string[][] = [];
    const stop = observeFlightDocsByIds(ids, (docs) =>
      deliveries.push(docs.map((doc) => String(doc.data().number))),
    );
    await waitFor(() => expect(deliveries.at(-1)).toHaveLength(35));

    // The last id falls in the second chunk, so this change arrives through a different listener
    // than the first 30 flights.
    await documentStore().collection('flights').doc(ids[34]).update({ number: 'LA000' });
    await waitFor(() => expect(deliveries.at(-1)).toContain('LA000'));

    stop();
    const seen = deliveries.length;
    await documentStore().collection('flights').doc(ids[0]).update({ number: 'LA001' });
    // A timer turn gives a delivery still under way the chance to land before the count is
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deliveries).toHaveLength(seen);
  });
});

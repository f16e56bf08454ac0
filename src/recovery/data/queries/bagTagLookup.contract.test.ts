/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The bag-tag lookup on every store the contract suite knows: a phone whose cache holds only a
// deleted record of a tag cannot tell that the tag has no live record; only the database can.
import { documentStorePort, type DocumentStore } from '../../../platform/documentStore';
import { RUN, contractTargets } from '../../../platform/documentStore/testing/contractTargets';
import { COLLECTION_NAMES } from '../../../shell/data';
import { ConnectionRequiredError } from '../../../shell/data/offlineWrites';
import { vandrelScannerService } from './vandrelScannerService';

const targets = contractTargets('bagTagLookup');

describe.each(targets)('the bag-tag lookup: $name', (target) => {
  let db: DocumentStore;
  let round = 0;

  beforeAll(() => {
    db = target.open();
  });
  afterEach(() => documentStorePort.install(db));

  it('a cache holding only a deleted record of the tag asks the database: refused offline, the live record online', async () => {
    round += 1;
    const tag = `045${`${RUN}${round}`.slice(-6).padStart(6, '0')}`;
    const records = db.collection(COLLECTION_NAMES.RECOVERY_COLLECTION);
    await records.doc(`gone-${tag}`).set({ scannedBaggage: { tag }, deleted: '2025-01-01T00:00:00.000Z' });
    // Made by another device: the phone below has never read it.
    await records
      .doc(`live-${tag}`)
      .set({ scannedBaggage: { tag }, baggageTracking: { locatedBaggage: false } });

    const phone = target.freshClient(db);
    try {
      await phone.store.collection(COLLECTION_NAMES.RECOVERY_COLLECTION).doc(`gone-${tag}`).get();
      await phone.setOffline(true);
      documentStorePort.install(phone.store);
      await expect(vandrelScannerService.findBagTag(tag)).rejects.toBeInstanceOf(ConnectionRequiredError);

      await phone.setOffline(false);
      await expect(vandrelScannerService.findBagTag(tag)).resolves.toEqual([
        { exists: true, id: `live-${tag}`, locatedBaggage: false },
      ]);
    } finally {
      await phone.close();
    }
  });
});

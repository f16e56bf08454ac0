/*
 * Runs the recovery record service against the embedded document store, which is replaced before
 * each test so that no document carries over. Tests often write or read through `documentStore()`
 * directly and use the service for the other half, so each side is checked against the store
 * itself. Covered are the collection handles, how ids are reported, updates by dotted path, and
 * failures passed on to the caller.
 */
import { documentStore } from '../../platform/documentStore';
import { resetEmbeddedDocumentStoreForTests } from '../../platform/install.embedded';
import { COLLECTION_NAMES } from './collectionNames';
import { FirestoreService, recoveryFirestoreService } from './FirestoreService';
import { fireStoreAirportsInstance, fireStoreInstance } from './fireStoreInstance';

beforeEach(() => {
  resetEmbeddedDocumentStoreForTests();
});

/**
 * A function rather than a constant: each call builds new nested objects, so a test can change its
 * record without affecting another.
 */
const bag = () => ({
  scannedBaggage: { tag: '0045123456', tagOriginal: 'LA123456' },
  baggageTracking: {
    images: [{ data: 'a.jpg', createdAt: '2026-01-01T10:00:00.000Z' }],
    locatedBaggage: true,
    location: { terminal: 'T1', area: 'Belt 3' },
  },
  status: 'OPEN',
});

describe('collection handles', () => {
  it.each([
    ['fireStoreInstance without a name', 'baggage_recovered', () => fireStoreInstance()],
    ['fireStoreInstance("users")', 'users', () => fireStoreInstance('users')],
    ['fireStoreAirportsInstance without a name', 'airports', () => fireStoreAirportsInstance()],
  ])('%s addresses %s', (_label, name, handle) => {
    expect(handle().path).toBe(name);
    expect(handle().id).toBe(name);
  });

  it('reach the store installed when used, not the one of when they were made', async () => {
    const handle = fireStoreInstance(COLLECTION_NAMES.USERS);
    // The reset installs a new store and returns it. The handle was made before that, so finding
    // Ana through it proves that the store is looked up at use.
    const fresh = resetEmbeddedDocumentStoreForTests();
    await fresh.collection('users').doc('u1').set({ name: 'Ana' });
    expect((await handle.doc('u1').get()).data()).toEqual({ name: 'Ana' });
  });
});

describe('FirestoreService', () => {
  it('works on baggage_recovered, and the shared instance is one FirestoreService', () => {
    expect(new FirestoreService().collection.path).toBe('baggage_recovered');
    expect(recoveryFirestoreService).toBeInstanceOf(FirestoreService);
  });

  it('creates documents with new ids and stores a copy of the record', async () => {
    const record: Record<string, unknown> = bag();
    const first = await recoveryFirestoreService.create(record);
    // Changed after the first create: the stored document must still say OPEN, which it would not
    // if the store held this same object.
    record.status = 'CHANGED';
    const second = await recoveryFirestoreService.create(record);
    expect(first).not.toBe(second);
    expect((await documentStore().doc(`baggage_recovered/${first}`).get()).data()).toMatchObject({
      status: 'OPEN',
    });
  });

  it('reads a missing document as a record with no fields at all', async () => {
    // Not even `id` is set, so a caller can tell a missing document by the absent id.
    await expect(recoveryFirestoreService.read('nobody')).resolves.toEqual({});
  });

  it('gives the document id as id on read, and the stored id on readAll and find', async () => {
    // The stored `id` field differs from the document's own id on purpose, to show which of the
    // two each method returns.
    await documentStore()
      .doc('baggage_recovered/doc1')
      .set({ ...bag(), id: 'stored-id' });
    expect(await recoveryFirestoreService.read('doc1')).toMatchObject({ id: 'doc1', status: 'OPEN' });
    expect(await recoveryFirestoreService.readAll()).toEqual([expect.objectContaining({ id: 'stored-id' })]);
    const found = await recoveryFirestoreService.find({
      field: 'scannedBaggage.tag',
      operator: '==',
      value: '0045123456',
    });
    expect(found).toEqual([expect.objectContaining({ id: 'stored-id' })]);
  });

  it('finds with one filter and gives an empty list without a match', async () => {
    await documentStore().doc('baggage_recovered/a').set(bag());
    await documentStore()
      .doc('baggage_recovered/b')
      .set({ ...bag(), scannedBaggage: { tag: '1', tagOriginal: 'X1' } });
    const found = await recoveryFirestoreService.find({
      field: 'scannedBaggage.tagOriginal',
      operator: 'in',
      value: ['X1', 'nothing'],
    });
    // This record has no stored `id`, so the document id is what comes back.
    expect(found.map((r) => r.id)).toEqual(['b']);
    await expect(
      recoveryFirestoreService.find({ field: 'status', operator: '==', value: 'NONE' }),
    ).resolves.toEqual([]);
  });

  it('updates the photo list by its dotted path and leaves the rest of baggageTracking alone', async () => {
    await documentStore().doc('baggage_recovered/a').set(bag());
    const images = [{ data: 'b.jpg', createdAt: '2026-01-01T11:00:00.000Z' }];
    await recoveryFirestoreService.update('a', { 'baggageTracking.images': images });
    // The dotted path reaches one nested field; passing a whole `location` object instead would
    // drop `area`.
    await recoveryFirestoreService.update('a', { 'baggageTracking.location.terminal': 'T2' });
    expect(await recoveryFirestoreService.read('a')).toEqual({
      ...bag(),
      id: 'a',
      baggageTracking: { images, locatedBaggage: true, location: { terminal: 'T2', area: 'Belt 3' } },
    });
  });

  it('lets two callers update different fields of one document without losing either', async () => {
    await documentStore().doc('baggage_recovered/a').set(bag());
    // Each call sends only its own field. Writing back a whole record read earlier could undo the
    // other caller's change.
    await Promise.all([
      recoveryFirestoreService.update('a', { 'baggageTracking.location.area': 'Office' }),
      recoveryFirestoreService.update('a', { status: 'CLOSED' }),
    ]);
    expect(await recoveryFirestoreService.read('a')).toMatchObject({
      status: 'CLOSED',
      baggageTracking: { location: { area: 'Office', terminal: 'T1' } },
    });
  });

  it('lets every failure reach the caller: a missing document, a refused write', async () => {
    await expect(recoveryFirestoreService.update('nobody', { status: 'X' })).rejects.toThrow(
      /^\[firestore\/not-found\]/,
    );
    const store = resetEmbeddedDocumentStoreForTests();
    await store.doc('baggage_recovered/a').set(bag());
    // Armed after the document is set, since the refusal applies to the next write and would
    // otherwise hit the setup.
    store.faults.refuseNextWrite('permission-denied');
    await expect(recoveryFirestoreService.update('a', { status: 'X' })).rejects.toThrow(
      /^\[firestore\/permission-denied\]/,
    );
    // The refused update left the earlier status in place.
    expect(await recoveryFirestoreService.read('a')).toMatchObject({ status: 'OPEN' });
  });

  it('deletes a document', async () => {
    const id = await recoveryFirestoreService.create(bag());
    await recoveryFirestoreService.delete(id);
    // After deletion the read gives the same empty record as for an id that never existed.
    await expect(recoveryFirestoreService.read(id)).resolves.toEqual({});
  });
});

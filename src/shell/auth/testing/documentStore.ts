/*
 * Sets up document data for tests. The installer resets the embedded store, writes the given
 * records into it and returns it; the two factories build user and airport records in the shape it
 * takes.
 */
import type { WriteData } from '../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { resetEmbeddedDocumentStoreForTests } from '../../../platform/install.embedded';

/** A fresh embedded document store installed as the app's, seeded with `documents`. */
export async function installTestDocumentStore(
  documents: { collection: string; id: string; data: WriteData }[] = [],
): Promise<EmbeddedDocumentStore> {
  const store = resetEmbeddedDocumentStoreForTests({ log: () => undefined });
  for (const { collection, id, data } of documents) {
    // Awaited one by one, so the records are written in list order before the store is returned.
    await store.collection(collection).doc(id).set(data);
  }
  return store;
}

/**
 * `fields` comes last and overrides the defaults, but `id` stays the `email` argument.
 */
export const userDoc = (email: string, fields: Record<string, unknown> = {}) => ({
  collection: 'users',
  id: email,
  data: { email, firstName: 'Ana', lastName: 'Pérez', airportIataCode: 'SCL', ...fields },
});

export const airportDoc = (iataCode: string, fields: Record<string, unknown> = {}) => ({
  collection: 'airports',
  id: `airport-${iataCode}`,
  data: {
    airportId: `${iataCode}-ID`,
    iataCode,
    countryIsoCode: 'CL',
    timezone: -3,
    timezoneName: 'America/Santiago',
    ...fields,
  },
});

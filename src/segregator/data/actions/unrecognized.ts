import { FieldValue } from '../../../platform/documentStore';
import { COLLECTION_NAMES } from '../../../shell/data/collectionNames';
import { fireStoreInstance } from '../../../shell/data/fireStoreInstance';

export interface UnrecognizedTagAuthor {
  email: string;
  airportIataCode: string;
}

/** Stores one scan of a tag that no segregator record holds (collection `unrecognized`). */
export async function addUnrecognizedTag(tag: string, author: UnrecognizedTagAuthor): Promise<void> {
  await fireStoreInstance(COLLECTION_NAMES.UNRECOGNIZED).add({
    tag,
    user: author.email,
    airport: author.airportIataCode,
    timestamp: FieldValue.serverTimestamp(),
    category: 'unrecognized',
  });
}

import type { DocumentData } from '../../../platform/documentStore';
import {
  fireStoreInstance,
  getTimestampFromSnapshot,
  observeByMembership,
  useListensOnScreen,
  useLiveMembership,
  type FirestoreEntry,
  type LiveMembership,
  whereFieldIn,
} from '../../../shell/data';

export type LiveMembershipResult<T extends DocumentData> = LiveMembership<FirestoreEntry<T>>;

/**
 * The live documents of a collection whose `field` is one of `values`, as collection entries: each
 * carries `id` (the stored field `id`, else the document id) and `_receivedAt`. Like the collection
 * live query it listens only while the screen has focus and a user is signed in.
 */
export function useLiveByMembership<T extends DocumentData = DocumentData>(
  collectionName: string,
  field: string,
  values: readonly string[],
  disabled = false,
): LiveMembershipResult<T> {
  const listens = useListensOnScreen();
  return useLiveMembership<FirestoreEntry<T>>(
    values,
    (ids, onNext, onError) =>
      observeByMembership(
        ids,
        whereFieldIn(() => fireStoreInstance(collectionName), field),
        (docs) => {
          const receivedAt = getTimestampFromSnapshot({ readTime: null });
          onNext(
            docs.map(
              (doc) =>
                ({
                  ...doc.data(),
                  id: String(doc.data().id ?? doc.id),
                  _receivedAt: receivedAt,
                }) as FirestoreEntry<T>,
            ),
          );
        },
        onError,
      ),
    { disabled, paused: !listens },
  );
}

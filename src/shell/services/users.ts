import { FieldValue, type CollectionReference } from '../../platform/documentStore';
import { COLLECTION_NAMES } from '../data/collectionNames';
import { fireStoreInstance } from '../data/fireStoreInstance';
import { getDocProvingAbsence, getProvingAbsence, isConnectionRequired } from '../data/offlineWrites';
import { isKnownRole } from '../constants/roles';

export type UserStatus = 'online' | 'busy' | 'offline';

/** A document of `users`; id = the e-mail in lower case without blanks, as is `email`. */
export interface UserRecord {
  email: string;
  firstName?: string;
  lastName?: string;
  given_name?: string;
  idRole?: string;
  airportIataCode?: string;
  zones?: { airportId: string }[];
  team?: string;
  permission?: string;
  status?: UserStatus;
  lastStatusUpdate?: unknown;
  device?: { uuid: string; token: string; platform: string; lastUpdated: unknown };
  [field: string]: unknown;
}

/** A user document's fields with its id. */
export type UserWithId = UserRecord & { id: string };

export const USERS_COLLECTION = COLLECTION_NAMES.USERS;

/** How long a status write waits for the database before the caller goes on (offline, it never answers). */
export const STATUS_WRITE_WAIT_MS = 3000;

/** Waits for `work`, but no longer than `ms`; a later failure is still logged by `work` itself. */
export async function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    work.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ms);
    }),
  ]);
  clearTimeout(timer);
}

/** Reads of the `users` collection. */
export class HomeService {
  readonly collectionRef: CollectionReference = fireStoreInstance(COLLECTION_NAMES.USERS);

  /**
   * The first document whose `email` equals the text (by document id), with its id. "No such
   * user" counts only when the database said so: without its answer, `ConnectionRequiredError`.
   */
  async findUserLocationByEmail(email: string): Promise<UserWithId> {
    try {
      const result = await getProvingAbsence(
        this.collectionRef.where('email', '==', email),
        'The signed-in user look-up',
      );
      const [first] = result.docs;
      if (!first) throw new Error('not found');
      return { ...(first.data() as UserRecord), id: first.id };
    } catch (error) {
      if (isConnectionRequired(error)) throw error;
      throw new Error('No se pudo obtener el documento por email');
    }
  }
}

export const homeService = new HomeService();

/** The user's record when its `idRole` is exactly one of the nine roles; null for any other role. */
export async function fetchUserData(email: string): Promise<UserWithId | null> {
  const record = await homeService.findUserLocationByEmail(email);
  return isKnownRole(record.idRole) ? record : null;
}

/** Marks the user's document offline; fails when it does not exist or the write is refused. */
export function writeUserOffline(id: string): Promise<void> {
  return fireStoreInstance(COLLECTION_NAMES.USERS)
    .doc(id)
    .update({ status: 'offline', lastStatusUpdate: FieldValue.serverTimestamp() });
}

/** Whether a `users` document with this id exists; a missing one only on the database's word. */
export async function userDocumentExists(id: string): Promise<boolean> {
  const snapshot = await getDocProvingAbsence(
    fireStoreInstance(COLLECTION_NAMES.USERS).doc(id),
    'The user document check',
  );
  return snapshot.exists();
}

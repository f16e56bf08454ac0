import type { CollectionReference } from '../../../platform/documentStore';
import { COLLECTION_NAMES, fireStoreInstance } from '../../../shell/data';
import type { UserWithId } from '../../../shell/services/users';

export const USER_NOT_FOUND = 'No se encontró el documento por email';
export const USER_READ_FAILED = 'No se pudo obtener el documento por email';

/** Reads of `users` for the recovery screens. */
export class UserServices {
  private static handle: CollectionReference | null = null;

  static get collection(): CollectionReference {
    UserServices.handle ??= fireStoreInstance(COLLECTION_NAMES.USERS);
    return UserServices.handle;
  }

  /** The user whose document id is the e-mail, with the id added. */
  static async findUserByEmail(email: string): Promise<UserWithId> {
    let snapshot;
    try {
      snapshot = await UserServices.collection.doc(email).get();
    } catch {
      throw new Error(USER_READ_FAILED);
    }
    if (!snapshot.exists()) throw new Error(USER_NOT_FOUND);
    return { ...(snapshot.data() as UserWithId), id: snapshot.id };
  }
}

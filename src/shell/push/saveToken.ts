import { deviceInfoPort } from '../../platform/deviceInfo';
import { Timestamp } from '../../platform/documentStore';
import { COLLECTION_NAMES } from '../data/collectionNames';
import { fireStoreInstance } from '../data/fireStoreInstance';

/**
 * Writes the push token with the device's identity into the user's document as `device`,
 * leaving the other fields alone. Never fails towards the caller. Offline pattern: queued in
 * the background; no screen waits for it (the store sends it when the connection returns).
 */
export async function saveToken(token: string, email: string): Promise<void> {
  try {
    const users = fireStoreInstance(COLLECTION_NAMES.USERS);
    const found = await users.where('email', '==', email).get();
    const first = found.docs[0];
    if (!first) return;
    const device = deviceInfoPort.get();
    const uuid = await device.deviceId();
    await users.doc(first.id).update({
      device: {
        uuid,
        token,
        platform: device.platform(),
        lastUpdated: Timestamp.fromDate(new Date()),
      },
    });
  } catch (error) {
    console.error('Error saving FCM token:', error);
  }
}

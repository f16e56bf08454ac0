import { deviceInfoPort } from '../../platform/deviceInfo';
import { Timestamp, documentStore } from '../../platform/documentStore';

export const USERS_COLLECTION = 'users';

/**
 * Writes the push token with the device's identity into the user's document as `device`,
 * leaving the other fields alone. Never fails towards the caller.
 */
export async function saveToken(token: string, email: string): Promise<void> {
  try {
    const found = await documentStore().collection(USERS_COLLECTION).where('email', '==', email).get();
    const first = found.docs[0];
    if (!first) return;
    const device = deviceInfoPort.get();
    const uuid = await device.deviceId();
    await documentStore()
      .collection(USERS_COLLECTION)
      .doc(first.id)
      .update({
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

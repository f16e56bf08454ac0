import { documentStore } from '../../platform/documentStore';

/** Turns on the document store's offline persistence; a refusal keeps the settings it had. */
export async function initializeFirestore(): Promise<void> {
  try {
    await documentStore().settings({ persistence: true });
  } catch {
    // Nothing to report: the store keeps working with its previous settings.
  }
}

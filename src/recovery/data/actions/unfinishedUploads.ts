import { asyncKeyValueStore } from '../../../platform/keyValueStore';
import { fileStorage } from '../../../platform/fileStorage';
import {
  getDocProvingAbsence,
  NETWORK_STEP_DEADLINE_MS,
  QUEUED_WRITE_WAIT_MS,
  withDeadline,
} from '../../../shell/data';
import type { RecoveredBaggageRecord } from '../records/types';
import { photosOf, recoveredBaggageDoc } from '../queries/baggageRecords';
import { photoPathOfRecord } from './photoFiles';

/**
 * Photo uploads whose save has not ended, kept on the device: an upload that a reload or a closed
 * app cut off, or whose record write never landed, is removed from storage later instead of
 * staying there with no record naming it.
 */
export const UNFINISHED_UPLOADS_KEY = 'unfinishedPhotoUploads';

/**
 * How old an upload of another run must be before it is settled: by then a save still running
 * in another tab has either written its record or given up its upload.
 */
export const ABANDONED_AFTER_MS = NETWORK_STEP_DEADLINE_MS + QUEUED_WRITE_WAIT_MS + 6_000;

export interface UnfinishedUpload {
  recordId: string;
  path: string;
  startedAt: number;
  /** The run of the app that started it. */
  run: string;
}

const thisRun = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
/** Paths of this run's saves that are still under way: never settled from outside. */
const underWay = new Set<string>();

const isUnfinishedUpload = (value: unknown): value is UnfinishedUpload => {
  const entry = value as UnfinishedUpload;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.recordId === 'string' &&
    typeof entry.path === 'string' &&
    typeof entry.startedAt === 'number' &&
    typeof entry.run === 'string'
  );
};

async function readEntries(): Promise<UnfinishedUpload[]> {
  const text = await asyncKeyValueStore().getItem(UNFINISHED_UPLOADS_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new Error('not a list');
    const valid = parsed.filter(isUnfinishedUpload);
    if (valid.length !== parsed.length) console.warn('Unreadable unfinished photo uploads dropped');
    return valid;
  } catch {
    console.warn('The list of unfinished photo uploads was unreadable and is dropped');
    return [];
  }
}

// One change of the list at a time, so that two steps of this run never lose each other's entry.
let changes: Promise<unknown> = Promise.resolve();
function changeEntries(change: (entries: UnfinishedUpload[]) => UnfinishedUpload[]): Promise<void> {
  const next = changes.then(async () => {
    const entries = change(await readEntries());
    if (entries.length === 0) await asyncKeyValueStore().removeItem(UNFINISHED_UPLOADS_KEY);
    else await asyncKeyValueStore().setItem(UNFINISHED_UPLOADS_KEY, JSON.stringify(entries));
  });
  changes = next.catch(() => undefined);
  return next;
}

/** The uploads kept on the device (tests and the sweep). */
export function unfinishedUploads(): Promise<UnfinishedUpload[]> {
  return changes.then(readEntries);
}

/**
 * Notes an upload before it starts. A note that cannot be kept is logged and the save goes on:
 * the bookkeeping never stops a bag from being recorded.
 */
export async function noteUploadStarted(recordId: string, path: string): Promise<void> {
  underWay.add(path);
  const entry: UnfinishedUpload = { recordId, path, startedAt: Date.now(), run: thisRun };
  try {
    await changeEntries((entries) => [...entries.filter((e) => e.path !== path), entry]);
  } catch (error) {
    console.warn('The photo upload could not be noted:', error);
  }
}

/** The record names the photo: nothing to remove. */
export async function noteUploadKept(path: string): Promise<void> {
  underWay.delete(path);
  try {
    await changeEntries((entries) => entries.filter((e) => e.path !== path));
  } catch (error) {
    console.warn('The finished photo upload could not be cleared:', error);
  }
}

const isObjectNotFound = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'storage/object-not-found';

/** Removes an object no record names; one that is already gone counts as removed. */
async function removeObject(path: string): Promise<void> {
  try {
    await withDeadline(fileStorage().delete(path), 'The photo removal');
  } catch (error) {
    if (!isObjectNotFound(error)) throw error;
  }
}

/**
 * The save gave up on the photo (the upload failed, or the record write was refused): its object
 * is removed. When that fails too, the note stays and a later sweep tries again.
 */
export async function discardUpload(path: string): Promise<void> {
  try {
    await removeObject(path);
    await noteUploadKept(path);
  } catch (error) {
    console.warn('The photo of a failed save could not be removed yet:', error);
  } finally {
    underWay.delete(path);
  }
}

/** Whether the record names the object at `path`, as this device sees it. */
async function recordState(entry: UnfinishedUpload): Promise<'named and stored' | 'named' | 'not named'> {
  // a record missing from the device's cache alone is no reason to remove its photo
  const snapshot = await getDocProvingAbsence(recoveredBaggageDoc(entry.recordId), 'The photo check');
  if (!snapshot.exists()) return 'not named';
  const photos = photosOf(snapshot.data() as Pick<RecoveredBaggageRecord, 'baggageTracking'>) ?? [];
  const named = photos.some((photo) => photoPathOfRecord(photo.data, entry.recordId) === entry.path);
  if (!named) return 'not named';
  const { fromCache, hasPendingWrites } = snapshot.metadata;
  return fromCache || hasPendingWrites ? 'named' : 'named and stored';
}

let sweeping: Promise<void> | null = null;

/**
 * Settles the uploads that no save is waiting for any more: one the record names is kept, once
 * the database holds that record; any other is removed from storage. A step that cannot be done
 * now (no connection) leaves its note for the next sweep.
 */
export function sweepUnfinishedUploads(now: number = Date.now()): Promise<void> {
  sweeping ??= (async () => {
    try {
      const entries = await unfinishedUploads();
      for (const entry of entries) {
        if (underWay.has(entry.path)) continue;
        if (entry.run !== thisRun && now - entry.startedAt < ABANDONED_AFTER_MS) continue;
        try {
          const state = await recordState(entry);
          if (state === 'named') continue;
          if (state === 'not named') await removeObject(entry.path);
          await noteUploadKept(entry.path);
        } catch (error) {
          console.warn('An unfinished photo upload could not be settled yet:', error);
        }
      }
    } catch (error) {
      console.warn('The unfinished photo uploads could not be read:', error);
    } finally {
      sweeping = null;
    }
  })();
  return sweeping;
}

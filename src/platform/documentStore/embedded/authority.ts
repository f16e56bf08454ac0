/**
 * One authority for the data of all the tabs of a browser. The tab holding the leader lock applies
 * every write and runs the check of every transaction, saves the changed documents (one record
 * each) before anyone sees them, and sends them to the other tabs. The other tabs forward their
 * writes and apply what the leader sends. A document's version is given by the leader, so every
 * tab compares the same versions; when the leader tab goes, the next tab in the lock's queue
 * takes over from the saved records.
 */
import { DocumentStoreError } from '../values';
import { decodeValue, encodeValue, identicalValues, isPlainMap, type StoredMap } from './fieldValues';
import type { CommittedDoc, Engine, Write } from './engine';
import { readLegacyCopy } from './legacyCopy';
import type { RestoreProgress } from './restoreProgress';
import {
  isVersion,
  readRecord,
  savedTextVersion,
  recordPath,
  type DocumentRecords,
  type KeptCopy,
  type KeyValueStore,
  type RawRecord,
  type SavedDocument,
  type SavedState,
} from './records';
import { decodeWrites, encodeWrites, type WireWrite } from './wire';

/** What a transaction read: the version of each document (0: missing) when it read it. */
export type ReadVersions = { collection: string; id: string; version: number }[];

/** A transaction's reads changed before it could commit: run it again. */
export class StaleReads extends Error {
  constructor() {
    super('A document read by the transaction changed.');
  }
}

// Messages between the tabs.
export interface CrossTabChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

export interface Coordination {
  channel: CrossTabChannel;
  /** Web Locks' request: runs `whileHeld` once this tab holds the lock, and holds it until that settles. */
  requestLock(name: string, whileHeld: () => Promise<void>): void;
}

/** A problem met while restoring the saved copy, for the user to be told. */
export interface RestoreNotice {
  /** "kept": unreadable parts were kept aside and the rest restored; "unreadable": nothing could be read and nothing will be saved. */
  kind: 'kept' | 'unreadable';
  restored: number;
  kept: number;
}

export interface AuthorityOptions {
  records: DocumentRecords | null;
  coordination?: Coordination;
  /** The single-text copy of earlier versions, moved into the records once. */
  legacy?: { storage: KeyValueStore; key: string };
  log: (message: string) => void;
  /** Told of each collection restored whole at start, and asked which one to read first. */
  progress?: RestoreProgress;
}

type Wire =
  | { t: 'req'; from: string; id: string; writes: WireWrite[]; reads?: ReadVersions }
  | { t: 'res'; to: string; id: string; ok: boolean; stale?: boolean; code?: string; message?: string }
  | { t: 'docs'; docs: DocEntry[] }
  | { t: 'leader'; from: string }
  /** A tab found saved records it cannot read: the leader checks them, keeps them aside and saves its copies. */
  | { t: 'damaged'; keys: unknown[] };

/** A document as it travels: path, value in the saved form (null: deleted), version. */
type DocEntry = [string, string, unknown, number];

const LOCK_NAME = 'vandrel.documentStore.leader';
/**
 * How long a tab waits for the leading tab to answer a write it forwarded, a change of leader
 * included (the next tab restores from the saved records first). A leader that is alive answers
 * in milliseconds; past this the write fails rather than hang the screen that made it.
 */
export const FORWARDED_WRITE_DEADLINE_MS = 10_000;
const LEGACY_MIGRATED = 'legacyMigrated';
const REMEMBERED_RESULTS = 500;
const APPLIED_REQUESTS = 'appliedRequests';

/** The error a write gets when the browser refuses to save it. */
export function saveRefused(error: unknown): DocumentStoreError {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'QuotaExceededError') {
    return new DocumentStoreError(
      'resource-exhausted',
      'The change was not saved: the browser storage for this site is full. Free some space and try again.',
    );
  }
  return new DocumentStoreError(
    'unavailable',
    `The change was not saved: the browser refused to store it (${name ?? String(error)}).`,
  );
}

const savedForm = (doc: CommittedDoc & { version: number }): SavedDocument => ({
  collection: doc.collection,
  id: doc.id,
  data: doc.data === null ? null : encodeValue(doc.data),
  version: doc.version,
});

const entryOf = (d: CommittedDoc): DocEntry => [
  d.collection,
  d.id,
  d.data === null ? null : encodeValue(d.data),
  d.version!,
];

/** The "collection/id" a record is saved under; empty when its key is no document path. */
const pathKey = (key: unknown): string => {
  const path = recordPath(key);
  return path ? `${path.collection}/${path.id}` : '';
};

const changes = (engine: Engine, doc: CommittedDoc): boolean => {
  const existing = engine.getDoc(doc.collection, doc.id);
  return doc.data === null ? existing !== undefined : !existing || !identicalValues(existing.data, doc.data);
};

export class Authority {
  private readonly tab = Math.random().toString(36).slice(2);
  private leading = false;
  private closed = false;
  /** Writes go here while the saved copy could not be read: in memory only, never over that copy. */
  private unsaved = false;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly pending = new Map<
    string,
    { message: Wire; resolve(): void; reject(e: Error): void; deadline?: ReturnType<typeof setTimeout> }
  >();
  private readonly results = new Map<string, Wire & { t: 'res' }>();
  /** Requests being applied now: a copy sent again meanwhile is not applied twice. */
  private readonly inFlight = new Set<string>();
  /** Versions of documents deleted since start: a late message must not bring them back. */
  private readonly tombstones = new Map<string, number>();
  private releaseLock: (() => void) | null = null;
  private requestCounter = 0;
  /** The last requests of other tabs applied, saved with the documents they changed. */
  private applied: string[] = [];
  notice: RestoreNotice | null = null;

  constructor(
    private readonly engine: Engine,
    private readonly options: AuthorityOptions,
  ) {}

  /** Restores the saved copy; then this tab leads, or follows whoever does. */
  async start(): Promise<void> {
    const { coordination } = this.options;
    if (coordination) coordination.channel.onmessage = (event) => this.receive(event.data as Wire);
    const unreadable = await this.restore();
    if (!coordination) {
      await this.becomeLeader(unreadable, false);
      return;
    }
    coordination.requestLock(LOCK_NAME, async () => {
      if (this.closed) return;
      await this.becomeLeader(unreadable, true);
      await new Promise<void>((resolve) => (this.releaseLock = resolve));
    });
    // The leading tab holds the documents of these records: it keeps them aside and saves its copies.
    if (unreadable.length > 0 && !this.leading)
      this.post({ t: 'damaged', keys: unreadable.map((record) => record.key) } satisfies Wire);
  }

  close(): void {
    this.closed = true;
    this.leading = false;
    this.releaseLock?.();
    const channel = this.options.coordination?.channel;
    if (channel) {
      channel.onmessage = null;
      channel.close();
    }
    this.options.records?.close();
    for (const { reject, deadline } of this.pending.values()) {
      clearTimeout(deadline);
      reject(new DocumentStoreError('cancelled', 'The store was closed before the write was applied.'));
    }
    this.pending.clear();
  }

  /** Sends to the other tabs; a channel closed with its tab drops the message. */
  private post(message: Wire): void {
    try {
      this.options.coordination?.channel.postMessage(message);
    } catch {
      // The tab is closing: whoever waits sends its request again to the next leader.
    }
  }

  // --- restore ----------------------------------------------------------------

  /** Reads the records into the engine a page at a time; gives the records it could not read. */
  private async restore(): Promise<RawRecord[]> {
    const { progress, coordination, legacy } = this.options;
    // A lone tab moves an earlier copy in before its first answer; a shared store has always
    // answered from its records before this tab leads.
    const early = coordination || !legacy ? progress : undefined;
    try {
      return await this.restoreRecords(early);
    } finally {
      early?.finish();
    }
  }

  private async restoreRecords(progress: RestoreProgress | undefined): Promise<RawRecord[]> {
    const { records, log } = this.options;
    if (!records) return [];
    const unreadable: RawRecord[] = [];
    let state;
    try {
      state = await records.read((page) => {
        const docs: CommittedDoc[] = [];
        for (const record of page) {
          const checked = readRecord(record);
          if ('unreadable' in checked) {
            unreadable.push(record);
            log(
              `Document store: a saved document could not be read (${checked.unreadable}); it is kept aside.`,
            );
          } else docs.push(checked);
        }
        this.engine.apply(docs, false);
      }, progress);
    } catch (error) {
      log(
        `Document store: the saved copy could not be read (${String(error)}); it is left as it is and this session is not saved.`,
      );
      // Nothing half read stays: this session starts empty.
      this.engine.apply(
        this.engine
          .collectionPaths()
          .flatMap((collection) =>
            this.engine.allDocs(collection).map((doc) => ({ collection, id: doc.id, data: null })),
          ),
        false,
      );
      this.unsaved = true;
      this.notice = { kind: 'unreadable', restored: 0, kept: 0 };
      return [];
    }
    this.noteLastVersion(state);
    const kept = unreadable.length + (this.unreadableLastVersion ? 1 : 0);
    if (kept > 0) this.notice = { kind: 'kept', restored: this.documentCount(), kept };
    this.legacyPending = state.meta[LEGACY_MIGRATED] === undefined;
    this.rememberApplied(state.meta[APPLIED_REQUESTS]);
    this.savedVersion = Math.max(state.lastVersion, this.engine.lastVersion());
    return unreadable;
  }

  private documentCount(): number {
    return this.engine.collectionPaths().reduce((sum, path) => sum + this.engine.allDocs(path).length, 0);
  }

  private legacyPending = false;
  private savedVersion = 0;
  /** A saved last version that is no version (past the safe integers, say): kept aside by the leader. */
  private unreadableLastVersion: { value: unknown } | null = null;

  private noteLastVersion(state: SavedState): void {
    this.unreadableLastVersion = state.unreadableLastVersion ?? null;
    if (this.unreadableLastVersion) {
      this.options.log(
        'Document store: the saved last version could not be read; it is kept aside and counting goes on from the saved documents.',
      );
    }
  }

  private async becomeLeader(unreadableAtStart: RawRecord[], shared: boolean): Promise<void> {
    const { records, log } = this.options;
    let unreadable = unreadableAtStart;
    if (shared && records && !this.unsaved) {
      // The previous leader may have saved changes this tab has not heard of.
      try {
        const newer: CommittedDoc[] = [];
        const seen = new Set<string>();
        // What is unreadable now: an earlier leader may have kept aside what this tab found at start.
        const found: RawRecord[] = [];
        const state = await records.read((page) => {
          for (const record of page) {
            // A record no newer than this tab's copy needs no reading (a text saved by a leader).
            const listed = savedTextVersion(record);
            if (listed && listed.version <= this.engine.versionOf(listed.collection, listed.id)) {
              seen.add(`${listed.collection}/${listed.id}`);
              continue;
            }
            const checked = readRecord(record);
            if ('unreadable' in checked) {
              found.push(record);
              // A document this tab holds whose record went bad is not taken for deleted.
              seen.add(pathKey(record.key));
              continue;
            }
            seen.add(`${checked.collection}/${checked.id}`);
            if (checked.version > this.engine.versionOf(checked.collection, checked.id)) newer.push(checked);
          }
        });
        for (const path of this.engine.collectionPaths()) {
          for (const doc of this.engine.allDocs(path)) {
            if (!seen.has(`${path}/${doc.id}`) && doc.version <= state.lastVersion) {
              newer.push({ collection: path, id: doc.id, data: null });
            }
          }
        }
        this.engine.apply(newer, false);
        // The other tabs may have missed them too.
        this.broadcast(newer.map((doc) => ({ ...doc, version: doc.version ?? state.lastVersion })));
        this.savedVersion = Math.max(this.savedVersion, state.lastVersion);
        this.unreadableLastVersion = state.unreadableLastVersion ?? null;
        this.rememberApplied(state.meta[APPLIED_REQUESTS]);
        this.legacyPending = state.meta[LEGACY_MIGRATED] === undefined;
        unreadable = found;
      } catch (error) {
        log(`Document store: the saved copy could not be read again (${String(error)}).`);
      }
    }
    if (records && !this.unsaved) {
      await this.repair(unreadable);
      if (this.legacyPending && this.options.legacy) await this.migrateLegacy();
    }
    this.leading = true;
    this.post({ t: 'leader', from: this.tab } satisfies Wire);
    // Requests sent before this tab led went unanswered: send them again (to this tab).
    for (const [id, { message }] of this.pending)
      this.handleRequest({ ...(message as Wire & { t: 'req' }), id });
  }

  // --- unreadable records -----------------------------------------------------------

  /**
   * Keeps unreadable records aside, untouched. A document this tab holds is saved again from its
   * copy in the same step, so no tab loses it; the others were never restored by any tab open now.
   */
  private async repair(unreadable: RawRecord[]): Promise<void> {
    const { records, log } = this.options;
    const lastVersion = this.unreadableLastVersion;
    if (!records || this.unsaved || (unreadable.length === 0 && !lastVersion)) return;
    const healed: CommittedDoc[] = [];
    for (const record of unreadable) {
      const path = recordPath(record.key);
      const held = path && this.engine.getDoc(path.collection, path.id);
      if (held) healed.push({ ...path, data: held.data });
    }
    const base = Math.max(this.savedVersion, this.engine.lastVersion());
    const versioned = healed.map((doc, i) => ({ ...doc, version: base + i + 1 }));
    try {
      await records.write(versioned.map(savedForm), base + versioned.length, {
        aside: { records: unreadable, reason: 'unreadable document record' },
        kept: lastVersion ? [{ reason: 'unreadable last version', key: 'lastVersion', ...lastVersion }] : [],
      });
    } catch (error) {
      log(`Document store: unreadable records could not be kept aside (${String(error)}).`);
      return;
    }
    this.savedVersion = base + versioned.length;
    this.unreadableLastVersion = null;
    log(
      `Document store: ${unreadable.length} unreadable saved record(s) kept aside, ${healed.length} of them saved again from this tab's copy.`,
    );
    this.engine.apply(versioned, false);
    this.broadcast(versioned);
  }

  /** Moves the single-text copy of earlier versions into the records, once. */
  private async migrateLegacy(): Promise<void> {
    const { storage, key } = this.options.legacy!;
    const { records, log } = this.options;
    let text: string | null;
    try {
      text = await storage.getItem(key);
    } catch (error) {
      log(`Document store: the earlier saved copy could not be read (${String(error)}).`);
      return;
    }
    const kept: KeptCopy[] = [];
    const docs: SavedDocument[] = [];
    const applied: CommittedDoc[] = [];
    if (text !== null) {
      const legacy = readLegacyCopy(text);
      for (const doc of legacy.documents) {
        if (this.engine.getDoc(doc.collection, doc.id)) continue;
        const version = ++this.savedVersion;
        docs.push({ collection: doc.collection, id: doc.id, data: encodeValue(doc.data), version });
        applied.push({ ...doc, version });
      }
      if (legacy.unreadable.length > 0) {
        kept.push({ reason: `earlier saved copy: ${legacy.unreadable.join(', ')}`, key, value: text });
        log(
          `Document store: parts of the earlier saved copy could not be read (${legacy.unreadable.join(', ')}); it is kept aside.`,
        );
        this.notice = {
          kind: 'kept',
          restored: (this.notice?.restored ?? this.documentCount()) + applied.length,
          kept: (this.notice?.kept ?? 0) + legacy.unreadable.length,
        };
      }
    }
    try {
      await records!.write(docs, this.savedVersion, {
        meta: {
          [LEGACY_MIGRATED]: { at: new Date().toISOString(), documents: docs.length, kept: kept.length > 0 },
        },
        kept,
      });
    } catch (error) {
      log(
        `Document store: the earlier saved copy could not be moved (${String(error)}); it stays where it is.`,
      );
      return;
    }
    this.engine.apply(applied, false);
    this.broadcast(applied);
    // Once moved, the old entry only takes room in the small key-value quota.
    if (text !== null && kept.length === 0) await storage.removeItem?.(key).catch(() => undefined);
  }

  // --- writes -------------------------------------------------------------------

  /** Settles once every write started so far is applied or refused. */
  async settled(): Promise<void> {
    await this.queue;
    await Promise.all(
      [...this.pending.values()].map(
        ({ message }) =>
          new Promise<void>((resolve) => {
            const id = (message as Wire & { t: 'req' }).id;
            const check = () => (this.pending.has(id) && !this.closed ? setTimeout(check, 5) : resolve());
            check();
          }),
      ),
    );
  }

  /** Applies the writes through the leader; rejects with the database's error, or `StaleReads`. */
  commit(writes: Write[], reads?: ReadVersions): Promise<void> {
    if (this.leading) return this.enqueue(writes, reads);
    const id = `${this.tab}:${++this.requestCounter}`;
    const message: Wire = { t: 'req', from: this.tab, id, writes: encodeWrites(writes), reads };
    return new Promise<void>((resolve, reject) => {
      const deadline = setTimeout(() => {
        if (!this.pending.delete(id)) return;
        // The leader may still apply it (the request keeps its id, so never twice): say so.
        reject(
          new DocumentStoreError(
            'deadline-exceeded',
            'The change may not have been saved: the tab that keeps this site’s data did not answer in time. Check it and try again.',
          ),
        );
      }, FORWARDED_WRITE_DEADLINE_MS);
      this.pending.set(id, {
        message,
        deadline,
        resolve: () => {
          clearTimeout(deadline);
          resolve();
        },
        reject: (error) => {
          clearTimeout(deadline);
          reject(error);
        },
      });
      this.post(message);
    });
  }

  private rememberApplied(saved: unknown): void {
    if (Array.isArray(saved)) this.applied = saved.filter((id): id is string => typeof id === 'string');
  }

  /** Runs a step of the leader's own in turn with the writes. */
  private enqueueTask(task: () => Promise<void>): void {
    this.queue = this.queue.then(task).catch((error: unknown) => {
      this.options.log(`Document store: ${String(error)}`);
    });
  }

  private enqueue(writes: Write[], reads?: ReadVersions, requestId?: string): Promise<void> {
    const run = this.queue.then(() => this.commitHere(writes, reads, requestId));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Applies the writes here, the leading tab. `requestId` names another tab's request: one a
   * previous leader already saved (and closed before answering) is not applied twice.
   */
  private async commitHere(writes: Write[], reads?: ReadVersions, requestId?: string): Promise<void> {
    if (requestId !== undefined && this.applied.includes(requestId)) return;
    if (reads?.some((r) => this.engine.versionOf(r.collection, r.id) !== r.version)) throw new StaleReads();
    const changed = this.engine.prepare(writes).filter((doc) => changes(this.engine, doc));
    const applied =
      requestId === undefined ? this.applied : [...this.applied, requestId].slice(-REMEMBERED_RESULTS);
    if (changed.length === 0) {
      this.applied = applied;
      return;
    }
    await this.saveAndApply(changed, applied === this.applied ? undefined : { [APPLIED_REQUESTS]: applied });
    this.applied = applied;
  }

  /** Gives the changed documents their versions, saves them, then applies and sends them. */
  private async saveAndApply(changed: CommittedDoc[], meta?: Record<string, unknown>): Promise<void> {
    const base = Math.max(this.savedVersion, this.engine.lastVersion());
    if (!isVersion(base + changed.length)) {
      throw new DocumentStoreError(
        'out-of-range',
        'The change was not saved: the store has run out of versions.',
      );
    }
    const versioned = changed.map((doc, i) => ({ ...doc, version: base + i + 1 }));
    const { records } = this.options;
    if (records && !this.unsaved) {
      try {
        await records.write(versioned.map(savedForm), base + versioned.length, { meta });
      } catch (error) {
        this.options.log(`Document store: a change could not be saved (${String(error)}).`);
        throw saveRefused(error);
      }
    }
    this.savedVersion = base + versioned.length;
    for (const doc of versioned) {
      if (doc.data === null) this.tombstones.set(`${doc.collection}/${doc.id}`, doc.version);
    }
    this.engine.apply(versioned, true);
    this.broadcast(versioned);
  }

  private broadcast(docs: CommittedDoc[]): void {
    if (docs.length === 0) return;
    this.post({ t: 'docs', docs: docs.map(entryOf) } satisfies Wire);
  }

  // --- messages -------------------------------------------------------------------

  private receive(message: Wire): void {
    if (this.closed || !isPlainMap(message)) return;
    switch (message.t) {
      case 'req':
        if (this.leading) this.handleRequest(message);
        break;
      case 'res': {
        if (message.to !== this.tab) return;
        const waiting = this.pending.get(message.id);
        if (!waiting) return;
        this.pending.delete(message.id);
        if (message.ok) waiting.resolve();
        else if (message.stale) waiting.reject(new StaleReads());
        else
          waiting.reject(new DocumentStoreError((message.code ?? 'unknown') as never, message.message ?? ''));
        break;
      }
      case 'docs':
        this.applyRemote(message.docs);
        break;
      case 'leader':
        // A new leader: whatever it has not answered goes to it.
        if (message.from !== this.tab) {
          for (const { message: request } of this.pending.values()) this.post(request);
        }
        break;
      case 'damaged': {
        const { records } = this.options;
        if (!this.leading || !records || !Array.isArray(message.keys)) return;
        // Only what is still unreadable now: another report or a write may have come first.
        this.enqueueTask(async () =>
          this.repair((await records.readSome(message.keys)).filter((r) => 'unreadable' in readRecord(r))),
        );
        break;
      }
    }
  }

  private handleRequest(message: Wire & { t: 'req' }): void {
    const reply = (result: Wire & { t: 'res' }) => {
      this.results.set(message.id, result);
      if (this.results.size > REMEMBERED_RESULTS) this.results.delete(this.results.keys().next().value!);
      if (message.from === this.tab) this.receive(result);
      else this.post(result);
    };
    const earlier = this.results.get(message.id);
    if (earlier) {
      reply(earlier);
      return;
    }
    if (this.inFlight.has(message.id)) return;
    let writes: Write[];
    try {
      writes = decodeWrites(message.writes);
    } catch (error) {
      reply({
        t: 'res',
        to: message.from,
        id: message.id,
        ok: false,
        code: 'invalid-argument',
        message: String(error),
      });
      return;
    }
    this.inFlight.add(message.id);
    const done = (result: Wire & { t: 'res' }) => {
      this.inFlight.delete(message.id);
      reply(result);
    };
    this.enqueue(writes, message.reads, message.id).then(
      () => done({ t: 'res', to: message.from, id: message.id, ok: true }),
      (error: unknown) =>
        done(
          error instanceof StaleReads
            ? { t: 'res', to: message.from, id: message.id, ok: false, stale: true }
            : {
                t: 'res',
                to: message.from,
                id: message.id,
                ok: false,
                code: error instanceof DocumentStoreError ? error.code : 'internal',
                message:
                  error instanceof DocumentStoreError
                    ? error.message.replace(/^\[firestore\/[a-z-]+\] /, '')
                    : String(error),
              },
        ),
    );
  }

  private applyRemote(entries: unknown): void {
    if (!Array.isArray(entries)) return;
    const docs: CommittedDoc[] = [];
    for (const entry of entries as unknown[]) {
      try {
        const [collection, id, raw, version] = entry as [string, string, unknown, number];
        if (typeof collection !== 'string' || typeof id !== 'string' || !isVersion(version))
          throw new Error('no path');
        const key = `${collection}/${id}`;
        if (version <= Math.max(this.engine.versionOf(collection, id), this.tombstones.get(key) ?? 0))
          continue;
        const data = raw === null ? null : decodeValue(raw);
        if (data !== null && !isPlainMap(data)) throw new Error('not a document');
        if (data === null) this.tombstones.set(key, version);
        docs.push({ collection, id, data: data as StoredMap | null, version });
      } catch (error) {
        this.options.log(
          `Document store: dropped a malformed change from another tab (${(error as Error).message}).`,
        );
      }
    }
    this.engine.apply(docs, false);
  }
}

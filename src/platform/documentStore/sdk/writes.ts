// Writes through the SDK: batches and transactions over the port's references.
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  SetOptions,
  Transaction,
  WriteBatch,
  WriteData,
} from '../types';
import { DocumentStoreError } from '../values';
import { now, toStoreError, translated, type SdkContext } from './base';
import { SdkDocumentReference, SdkDocumentSnapshot } from './references';

/**
 * Queues port writes on an SDK batch or transaction and hands back the same wrapper, so calls
 * chain. Each reference passes through an instance check that yields its native form, and data
 * goes through the context's `toSdk` before the native call. A reference of another class is
 * refused before anything is queued. Batch writes wait for `commit`, while a transaction's wrapper
 * lives only inside the callback that the SDK runs.
 */
export function refOf(ref: DocumentReference): any {
  if (!(ref instanceof SdkDocumentReference)) {
    throw new DocumentStoreError('invalid-argument', 'The document reference belongs to another store.');
  }
  return ref.native;
}

/** A set on an SDK write batch or transaction, merging when asked. */
function setOn(
  ctx: SdkContext,
  native: any,
  ref: DocumentReference,
  data: WriteData,
  options?: SetOptions,
): void {
  // Without merge the native call gets two arguments rather than an undefined third; `{ merge:
  // false }` takes that path too.
  now(() =>
    options?.merge
      ? native.set(refOf(ref), ctx.toSdk(data), { merge: true })
      : native.set(refOf(ref), ctx.toSdk(data)),
  );
}

export class SdkWriteBatch implements WriteBatch {
  private readonly native: any;
  constructor(private readonly ctx: SdkContext) {
    this.native = ctx.sdk.writeBatch(ctx.db);
  }
  set(ref: DocumentReference, data: WriteData, options?: SetOptions): WriteBatch {
    setOn(this.ctx, this.native, ref, data, options);
    return this;
  }
  update(ref: DocumentReference, data: WriteData): WriteBatch {
    now(() => this.native.update(refOf(ref), this.ctx.toSdk(data)));
    return this;
  }
  delete(ref: DocumentReference): WriteBatch {
    now(() => this.native.delete(refOf(ref)));
    return this;
  }
  commit(): Promise<void> {
    return translated(() => this.native.commit());
  }
}

export class SdkTransaction implements Transaction {
  constructor(
    private readonly ctx: SdkContext,
    private readonly native: any,
  ) {}
  get<T extends DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    // The async callback turns a refused reference into a rejection instead of a synchronous
    // throw.
    return translated(async () => new SdkDocumentSnapshot<T>(this.ctx, await this.native.get(refOf(ref))));
  }
  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Transaction {
    setOn(this.ctx, this.native, ref, data, options);
    return this;
  }
  update(ref: DocumentReference, data: WriteData): Transaction {
    now(() => this.native.update(refOf(ref), this.ctx.toSdk(data)));
    return this;
  }
  delete(ref: DocumentReference): Transaction {
    now(() => this.native.delete(refOf(ref)));
    return this;
  }
}

/** Runs `update` in an SDK transaction; only the database's own errors are translated. */
export async function runSdkTransaction<R>(
  ctx: SdkContext,
  update: (transaction: Transaction) => Promise<R>,
): Promise<R> {
  // What the transaction function itself throws reaches the caller as thrown; only the
  // database's own errors are translated.
  const thrownByUpdate = new WeakSet<object>();
  try {
    // The SDK may run this callback again after contention, so `update` has to tolerate being
    // repeated; each attempt gets a new wrapper around its own native transaction.
    return await ctx.sdk.runTransaction(ctx.db, async (native: any) => {
      try {
        return await update(new SdkTransaction(ctx, native));
      } catch (error) {
        // A WeakSet takes objects only, hence the type test. Store errors stay out, so they go
        // through `toStoreError` below.
        if (typeof error === 'object' && error !== null && !(error instanceof DocumentStoreError))
          thrownByUpdate.add(error);
        // Rethrowing makes the SDK abandon the transaction; swallowing the error here would let it
        // commit.
        throw error;
      }
    });
  } catch (error) {
    if (typeof error === 'object' && error !== null && thrownByUpdate.has(error)) throw error;
    throw toStoreError(error);
  }
}

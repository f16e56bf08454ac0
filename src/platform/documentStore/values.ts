/**
 * Values that mean the same on every adapter: time stamps, field transforms and
 * errors. Adapters translate them to and from their SDK's own forms.
 */

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(milliseconds: number): Timestamp {
    const seconds = Math.floor(milliseconds / 1000);
    return new Timestamp(seconds, Math.round((milliseconds - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  valueOf(): string {
    // Sorts as text in time order, like the SDKs' own time stamps.
    return `${String(this.seconds + 1e12).padStart(14, '0')}.${String(this.nanoseconds).padStart(9, '0')}`;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }
}

export type FieldTransform =
  | { readonly __transform: 'serverTimestamp' }
  | { readonly __transform: 'arrayUnion'; readonly elements: unknown[] }
  | { readonly __transform: 'arrayRemove'; readonly elements: unknown[] }
  | { readonly __transform: 'increment'; readonly operand: number }
  | { readonly __transform: 'delete' };

/** Field transforms for writes, the same on every adapter. */
export const FieldValue = {
  serverTimestamp: (): FieldTransform => ({ __transform: 'serverTimestamp' }),
  arrayUnion: (...elements: unknown[]): FieldTransform => ({ __transform: 'arrayUnion', elements }),
  arrayRemove: (...elements: unknown[]): FieldTransform => ({ __transform: 'arrayRemove', elements }),
  increment: (operand: number): FieldTransform => ({ __transform: 'increment', operand }),
  delete: (): FieldTransform => ({ __transform: 'delete' }),
};

export function isFieldTransform(value: unknown): value is FieldTransform {
  return typeof value === 'object' && value !== null && '__transform' in value;
}

export type DocumentStoreErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

/** An error of the database, with the phone SDK's code and message form: "[firestore/not-found] ...". */
export class DocumentStoreError extends Error {
  readonly code: DocumentStoreErrorCode;

  constructor(code: DocumentStoreErrorCode, detail: string) {
    super(`[firestore/${code}] ${detail}`);
    this.name = 'DocumentStoreError';
    this.code = code;
  }
}

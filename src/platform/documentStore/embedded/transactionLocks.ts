/**
 * The engine's transactions hold a lock on each document they read until they commit or give up,
 * as the database does: a second transaction reading the same document waits for the first
 * instead of losing to it. Deadlocks between transactions that read documents in different
 * orders are avoided by wound-wait: each transaction keeps the age of its first attempt; an older
 * one that needs a lock held by a younger one makes the younger give it up and start again, a
 * younger one waits. The oldest transaction therefore never waits for a younger one, and every
 * transaction commits in the end.
 */

/** The attempt was made to give up its locks to an older transaction: run it again. */
export class WoundedAttempt extends Error {
  constructor() {
    super('The transaction gave its locks to an older one.');
  }
}

/** One attempt of a transaction; `age` is kept over its attempts (lower: older). */
export class LockAttempt {
  wounded = false;
  /** Past its reads and writing: it no longer waits for anything and is not wounded. */
  committing = false;
  readonly held = new Set<string>();

  constructor(readonly age: number) {}
}

interface Waiter {
  attempt: LockAttempt;
  granted(): void;
  refused(error: Error): void;
}

export class DocumentLocks {
  private readonly holders = new Map<string, LockAttempt>();
  private readonly waiters = new Map<string, Waiter[]>();
  private lastAge = 0;

  /** The age of a new transaction. */
  nextAge(): number {
    this.lastAge += 1;
    return this.lastAge;
  }

  /** Resolves once `attempt` holds the lock of `key`; rejects with `WoundedAttempt` when it must start again. */
  async acquire(attempt: LockAttempt, key: string): Promise<void> {
    for (;;) {
      if (attempt.wounded) throw new WoundedAttempt();
      const holder = this.holders.get(key);
      if (!holder || holder === attempt) {
        this.grant(attempt, key);
        return;
      }
      if (attempt.age < holder.age && !holder.committing) {
        this.wound(holder);
        continue;
      }
      await new Promise<void>((granted, refused) => {
        const queue = this.waiters.get(key) ?? [];
        queue.push({ attempt, granted, refused });
        this.waiters.set(key, queue);
      });
      if (this.holders.get(key) === attempt) return;
    }
  }

  /** Frees every lock of the attempt; each goes to the oldest transaction waiting for it. */
  release(attempt: LockAttempt): void {
    const keys = [...attempt.held];
    attempt.held.clear();
    for (const key of keys) {
      if (this.holders.get(key) !== attempt) continue;
      this.holders.delete(key);
      const queue = this.waiters.get(key);
      if (!queue || queue.length === 0) continue;
      let next = 0;
      for (let index = 1; index < queue.length; index++)
        if (queue[index].attempt.age < queue[next].attempt.age) next = index;
      const chosen = queue[next].attempt;
      // Every wait of that attempt for this document ends (a transaction may read it twice at once).
      const granted = queue.filter((waiter) => waiter.attempt === chosen);
      const kept = queue.filter((waiter) => waiter.attempt !== chosen);
      if (kept.length === 0) this.waiters.delete(key);
      else this.waiters.set(key, kept);
      this.grant(chosen, key);
      for (const waiter of granted) waiter.granted();
    }
  }

  private grant(attempt: LockAttempt, key: string): void {
    this.holders.set(key, attempt);
    attempt.held.add(key);
  }

  private wound(attempt: LockAttempt): void {
    attempt.wounded = true;
    for (const [key, queue] of this.waiters) {
      const kept = queue.filter((waiter) => {
        if (waiter.attempt !== attempt) return true;
        waiter.refused(new WoundedAttempt());
        return false;
      });
      if (kept.length === 0) this.waiters.delete(key);
      else this.waiters.set(key, kept);
    }
    this.release(attempt);
  }
}

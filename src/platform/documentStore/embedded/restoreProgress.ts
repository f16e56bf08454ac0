/**
 * Which collections the start-up restore has put back whole, so a read of one of them is
 * answered then, not once every saved document is back. The collections read for are asked for
 * first.
 */
import type { RestoreOrder } from './records';

export class RestoreProgress implements RestoreOrder {
  private readonly whole = new Set<string>();
  /** Readers waiting, by collection, in the order they asked. */
  private readonly waiting = new Map<string, (() => void)[]>();
  private finished = false;

  wanted(): string | undefined {
    return this.waiting.keys().next().value;
  }

  restored(collection: string): void {
    this.whole.add(collection);
    const waiting = this.waiting.get(collection);
    this.waiting.delete(collection);
    waiting?.forEach((start) => start());
  }

  /** The restore is over (done or given up): every reader goes on. */
  finish(): void {
    this.finished = true;
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const list of waiting) list.forEach((start) => start());
  }

  isRestored(collection: string): boolean {
    return this.finished || this.whole.has(collection);
  }

  /** Runs `start` once the collection is back whole (at once when it is). */
  whenRestored(collection: string, start: () => void): void {
    if (this.isRestored(collection)) {
      start();
      return;
    }
    const waiting = this.waiting.get(collection);
    if (waiting) waiting.push(start);
    else this.waiting.set(collection, [start]);
  }

  /** Settles once the collection is back whole. */
  untilRestored(collection: string): Promise<void> {
    return new Promise((resolve) => this.whenRestored(collection, resolve));
  }
}

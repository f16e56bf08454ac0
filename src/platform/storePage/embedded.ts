/*
 * Stands in for the store page without leaving the process: addresses are kept in a list, and a
 * switch makes opening fail.
 */
import type { StorePagePort } from './types';

/** Records the addresses opened; tests decide whether opening works. */
export interface EmbeddedStorePage extends StorePagePort {
  readonly opened: string[];
  setCanOpen(canOpen: boolean): void;
  reset(): void;
}

export function createEmbeddedStorePage(): EmbeddedStorePage {
  const opened: string[] = [];
  let canOpen = true;
  return {
    opened,
    open: async (url) => {
      // An empty address is refused even while opening is allowed, and refused addresses are not
      // recorded.
      if (!canOpen || !url) return false;
      opened.push(url);
      return true;
    },
    setCanOpen(next) {
      canOpen = next;
    },
    reset() {
      // Emptied in place, because `opened` hands out this same array.
      opened.length = 0;
      canOpen = true;
    },
  };
}

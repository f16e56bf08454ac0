export interface CounterLimits {
  value: number;
  min: number;
  /** No upper limit when absent. */
  max?: number | null;
  disableDecrement?: boolean;
  disableIncrement?: boolean;
}

const hasMax = (max: number | null | undefined): max is number =>
  typeof max === 'number' && !Number.isNaN(max);

/** What the minus button asks for: one less, never below `min`. */
export function decrementValue({ value, min }: CounterLimits): number {
  return Math.max(value - 1, min);
}

/** What the plus button asks for: one more, never above `max` when there is one. */
export function incrementValue({ value, max }: CounterLimits): number {
  return hasMax(max) ? Math.min(value + 1, max) : value + 1;
}

export function isDecrementDisabled({ value, min, disableDecrement }: CounterLimits): boolean {
  return Boolean(disableDecrement) || value <= min;
}

export function isIncrementDisabled({ value, max, disableIncrement }: CounterLimits): boolean {
  return Boolean(disableIncrement) || (hasMax(max) && value >= max);
}

import { useEffect, useState } from 'react';

/**
 * `value` as it stood `delayMs` after its last change: a newer change restarts the wait, and
 * the pending copy is dropped when the caller goes away. The first value is taken at once.
 */
export function useDebouncedValue<T>(value: T, delayMs: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return debounced;
}

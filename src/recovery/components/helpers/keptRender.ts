import { useState } from 'react';

import { sameValue } from '../../../components/helpers';

/**
 * True from the first time `open` is true on: a card draws its dialogs only once one is asked
 * for, and keeps it from then on, so it closes as it opened.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}

/** `value`, or the one given before when it holds the same content: memoised parts keep still. */
export function useSameContent<T>(value: T): T {
  const [kept, setKept] = useState(value);
  if (kept === value || sameValue(kept, value)) return kept;
  setKept(value);
  return value;
}

import { useState } from 'react';

import { sameValue } from '../../../components/helpers';

/** `value`, or the one given before when it holds the same content: memoised parts keep still. */
export function useSameContent<T>(value: T): T {
  const [kept, setKept] = useState(value);
  if (kept === value || sameValue(kept, value)) return kept;
  setKept(value);
  return value;
}

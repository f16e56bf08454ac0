import type { StyleProp } from 'react-native';

type Fragment<S> = StyleProp<S> | false | null | undefined;

/** A part's style: its base, then every set conditional fragment in order, then the caller's fragment. */
export function mergeStyles<S>(
  base: StyleProp<S>,
  conditional: Fragment<S>[] = [],
  custom: StyleProp<S> = {} as StyleProp<S>,
): StyleProp<S>[] {
  return [base, ...(conditional.filter(Boolean) as StyleProp<S>[]), custom];
}

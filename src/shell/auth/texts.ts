import translator from '../../translations';

/** A text of the `startup` namespace in the current language (for toasts raised outside a screen). */
export function startupText(key: string): string {
  return translator.t(`startup:${key}`);
}

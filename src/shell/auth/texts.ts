import { translate, type NamespaceKey } from '../../translations/tx';

/** A text of the `startup` namespace in the current language (for toasts raised outside a screen). */
export function startupText(key: NamespaceKey<'startup'>): string {
  return translate(`startup:${key}`);
}

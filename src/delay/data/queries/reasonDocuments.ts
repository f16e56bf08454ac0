import { useMemo } from 'react';
import { useTx } from '../../../translations/tx';

import { useFirestore } from '../../../shell/data';

/** A stored reason: its `key`, one label per language code, and whatever else the document holds. */
export type StoredReason = { key?: string } & Record<string, unknown>;

/** One group of reasons in a "config" reason document. */
export interface ReasonCategory {
  id: string | number;
  name?: Record<string, string>;
  iconName?: string;
  icon?: string;
  reasons?: StoredReason[];
}

export interface ReasonOption {
  /** The label in the app's current language; empty when the reason has none. */
  selectedLanguage?: string;
  complete: StoredReason;
}

export interface LocalizedCategory {
  id: string | number;
  name: string;
  iconName?: string;
  icon?: string;
  reasons: ReasonOption[];
}

export const DELAY_REASONS_ID = 'delayReasons';
export const DISCONNECTION_REASONS_ID = 'disconnectionReasons';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The categories of a reason document in one language, in stored order. A category or reason list
 * that is missing or not a list counts as empty; a malformed entry is left out, never trusted.
 */
export function localizeCategories(categories: unknown, language: string): LocalizedCategory[] {
  if (!Array.isArray(categories)) return [];
  return categories
    .filter((category): category is ReasonCategory => !!category && typeof category === 'object')
    .map((category) => ({
      id: category.id,
      name: text(category.name?.[language]),
      iconName: category.iconName,
      icon: category.icon,
      reasons: (Array.isArray(category.reasons) ? category.reasons : [])
        .filter((reason): reason is StoredReason => !!reason && typeof reason === 'object')
        .map((reason) => ({ selectedLanguage: text(reason[language]), complete: reason })),
    }));
}

/** Whether two selections name the same reason (by `key`). */
export function sameReason(option: ReasonOption, selection: ReasonOption | null): boolean {
  const key = selection?.complete?.key;
  return !!key && option.complete.key === key;
}

/** The live reason document of that `id` in the current language (listens while the screen has focus). */
function useReasonDocument(documentId: string) {
  const { i18n } = useTx('common');
  const filters = useMemo(() => [{ fieldPath: 'id', opStr: '==' as const, value: documentId }], [documentId]);
  const { data, isLoading } = useFirestore('config', { filters });
  const categories = (data[0] as { categories?: unknown } | undefined)?.categories;
  const language = i18n.language;
  const localized = useMemo(() => localizeCategories(categories, language), [categories, language]);
  return { data: localized, isLoading };
}

/** The delay reasons of an inbound flight's unloading, by category. */
export const useOptionsTranslation = () => useReasonDocument(DELAY_REASONS_ID);

/** The reasons of a disconnection, by category. */
export const useDisconnectionReasons = () => useReasonDocument(DISCONNECTION_REASONS_ID);

export interface DropdownOption {
  id: string | number;
  label: string;
  [field: string]: unknown;
}

/**
 * The options whose label contains the search text, ignoring case. A plain
 * substring test on the text as typed: no trimming, no folding of accents.
 */
export function filterOptions<T extends { label?: unknown }>(options: readonly T[], searchText: string): T[] {
  if (!searchText) return [...options];
  const needle = searchText.toLowerCase();
  return options.filter((option) =>
    String(option.label ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

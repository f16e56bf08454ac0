/**
 * Date texts the lists write again and again for the same stored value: each is made once and
 * kept, a bounded number of them, so a card drawn again reads the text it had.
 */
const MAX_TEXTS = 20_000;

export function textCache(): (key: string, make: () => string) => string {
  const texts = new Map<string, string>();
  return (key, make) => {
    const kept = texts.get(key);
    if (kept !== undefined) return kept;
    const text = make();
    if (texts.size >= MAX_TEXTS) texts.clear();
    texts.set(key, text);
    return text;
  };
}

/** A key for a stored date value when it has one that names it exactly (a text or a number). */
export function valueKey(value: unknown): string | null {
  if (typeof value === 'string') return `s${value}`;
  if (typeof value === 'number') return `n${value}`;
  return null;
}

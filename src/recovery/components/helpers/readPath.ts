import { getSafe } from '../../../components/helpers';

/** A text field, or the empty text when it is missing, null or not text-like. */
export function readText(source: unknown, path: string): string {
  const value = getSafe<unknown>(source, path);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

import { getAirlineByCode } from '../../data';
import { fallbackText } from './fallbackTexts';

/** Longest barcode text accepted from a scan; tags carry ten digits. */
export const MAX_SCANNED_TAG_LENGTH = 16;
export const SERIAL_LENGTH = 6;

export type TagInputProblem = 'empty' | 'unknownAirline' | 'tooLong' | 'notDigits' | 'tooShort';

export interface TagInput {
  scannedText?: string | null;
  selectedAirlineCode?: string | null;
  lastSixDigits?: string | null;
}

/**
 * Why a tag cannot be searched, or null when it can: a scan needs a short text of letters and
 * digits; a typed tag a known designator and exactly six digits.
 */
export function findTagInputProblem({
  scannedText,
  selectedAirlineCode,
  lastSixDigits,
}: TagInput): TagInputProblem | null {
  if (scannedText !== undefined && scannedText !== null && scannedText !== '') {
    const text = scannedText.trim();
    if (!text) return 'empty';
    if (text.length > MAX_SCANNED_TAG_LENGTH) return 'tooLong';
    if (!/^[0-9A-Za-z]+$/.test(text)) return 'notDigits';
    return null;
  }
  const digits = lastSixDigits ?? '';
  if (!selectedAirlineCode && !digits) return 'empty';
  if (!selectedAirlineCode || !getAirlineByCode(selectedAirlineCode)) return 'unknownAirline';
  if (!digits) return 'empty';
  if (digits.length > SERIAL_LENGTH) return 'tooLong';
  if (!/^[0-9]+$/.test(digits)) return 'notDigits';
  if (digits.length < SERIAL_LENGTH) return 'tooShort';
  return null;
}

type Translate = (key: string, options?: { defaultValue?: string }) => string;

const PROBLEM_KEYS: Record<TagInputProblem, string> = {
  empty: 'scanner.manualScanModal.tagErrors.empty',
  unknownAirline: 'scanner.manualScanModal.idError',
  tooLong: 'scanner.manualScanModal.tagErrors.tooLong',
  notDigits: 'scanner.manualScanModal.tagErrors.notDigits',
  tooShort: 'scanner.manualScanModal.tagErrors.tooShort',
};

export function tagInputProblemMessage(problem: TagInputProblem, t: Translate): string {
  const key = PROBLEM_KEYS[problem];
  return problem === 'unknownAirline' ? t(key) : t(key, { defaultValue: fallbackText(key) });
}

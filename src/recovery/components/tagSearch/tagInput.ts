import { getAirlineByCode } from '../../data';
import { fallbackText } from './fallbackTexts';
import type { DefaultedKey, Tx } from '../../../translations/tx';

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

type Translate = Tx<'recovery'>;

const PROBLEM_KEYS = {
  empty: 'scanner.manualScanModal.tagErrors.empty',
  tooLong: 'scanner.manualScanModal.tagErrors.tooLong',
  notDigits: 'scanner.manualScanModal.tagErrors.notDigits',
  tooShort: 'scanner.manualScanModal.tagErrors.tooShort',
} satisfies Record<Exclude<TagInputProblem, 'unknownAirline'>, DefaultedKey<'recovery'>>;

export function tagInputProblemMessage(problem: TagInputProblem, t: Translate): string {
  if (problem === 'unknownAirline') return t('scanner.manualScanModal.idError');
  const key = PROBLEM_KEYS[problem];
  return t(key, { defaultValue: fallbackText(key) });
}

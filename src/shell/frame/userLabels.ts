import { getSafe } from '../../components/helpers';

type Named = { firstName?: unknown; lastName?: unknown } | null | undefined;

const firstCharacter = (value: unknown) => (typeof value === 'string' ? value.charAt(0).toUpperCase() : '');

/** "ML" for maria lopez; a missing name contributes nothing. */
export function getInitials(user: Named): string {
  return firstCharacter(getSafe(user, 'firstName', '')) + firstCharacter(getSafe(user, 'lastName', ''));
}

/** First character upper case, the rest lower case. */
export function capitalize(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

export const MAX_NAME_LENGTH = 15;

export function getTruncatedTitle(title: string, max = MAX_NAME_LENGTH): string {
  return title.length > max ? `${title.slice(0, max)}...` : title;
}

/** "Maria Gonzalez"; cut to 15 characters and "..." when longer. */
export function getFullName(user: Named): string {
  const first = capitalize(getSafe(user, 'firstName', ''));
  const last = capitalize(getSafe(user, 'lastName', ''));
  return getTruncatedTitle([first, last].filter(Boolean).join(' '));
}

/**
 * The offset part of the header's zone label: "GMT-3", "GMT+0", "GMT+5.5"; null without offset.
 */
export function formatTimezone(timezone: unknown): string | null {
  if (timezone === null || timezone === undefined || timezone === '') return null;
  const offset = Number(timezone);
  if (!Number.isFinite(offset)) return null;
  return offset >= 0 ? `GMT+${String(timezone).replace(/^\+/, '')}` : `GMT${String(timezone)}`;
}

import { Timestamp } from '../../../src/platform/documentStore';

export const MINUTE = 60_000;

const UNIT_MS = { minute: MINUTE, second: 1000 } as const;

/**
 * Zone offsets change only at whole quarter hours of UTC, so one reading per zone and quarter
 * hour stands for every instant in it: the demo data's thousands of times cost a few readings.
 */
const QUARTER_HOUR = 15 * MINUTE;
const formats = new Map<string, Intl.DateTimeFormat>();
const offsets = new Map<string, number>();

function zoneFormat(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  return format;
}

/**
 * Loads the zone data: the first format of any named zone reads it (a long step on a slow phone),
 * so a caller can take that step alone, in a task of its own, before the first times.
 */
export function loadZoneData(): void {
  zoneFormat('Etc/GMT+3').formatToParts(0);
}

/** Milliseconds the zone's wall clock is ahead of UTC at the instant. */
function zoneOffset(instant: number, zone: string): number {
  const quarter = Math.floor(instant / QUARTER_HOUR) * QUARTER_HOUR;
  const key = `${zone}|${quarter}`;
  let offset = offsets.get(key);
  if (offset === undefined) {
    const parts: Record<string, number> = {};
    for (const { type, value } of zoneFormat(zone).formatToParts(quarter)) parts[type] = Number(value);
    const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
    offset = wall - quarter;
    offsets.set(key, offset);
  }
  return offset;
}

/**
 * A time as the stored pair, cut to the given unit: the instant, and the airport's wall clock
 * stored as if it were UTC.
 */
export function timePair(instant: number, zone: string, unit: 'minute' | 'second') {
  const cut = Math.floor(instant / UNIT_MS[unit]) * UNIT_MS[unit];
  return {
    local: Timestamp.fromMillis(cut + zoneOffset(cut, zone)),
    utc: Timestamp.fromMillis(cut),
  };
}

/** An instant as the 24-character UTC text stored in documents. */
export function utcText(instant: number): string {
  return new Date(instant).toISOString();
}

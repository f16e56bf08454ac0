import { DateTime } from 'luxon';

import { getSafe } from '../../../../components/helpers';
import { timeValueToDate } from '../../../data';

function formatStamp(stamp: unknown, pattern: string): string {
  try {
    const date = timeValueToDate(stamp);
    if (!date) throw new Error('Not a time stamp');
    return DateTime.fromJSDate(date).toFormat(pattern, { locale: 'en-US' });
  } catch (error) {
    console.error('Error al formatear la fecha', error);
    return '';
  }
}

/** "hh:mm" of a report time on the 12-hour clock, in the device's zone (13:05 reads 01:05). */
export const formaTimestampToTimeReport = (stamp: unknown) => formatStamp(stamp, 'hh:mm');

/** "hh:mm a" of a time stamp, in the device's zone. */
export const formaTimestampToTime = (stamp: unknown) => formatStamp(stamp, 'hh:mm a');

/** "HH:mm" of a flight's estimated block-off; its local time holds the airport's wall clock, so it is read in UTC. */
export function getDate(flight: unknown): string {
  const date = timeValueToDate(getSafe<unknown>(flight, 'departure.blockOff.estimatedDateTime.local'));
  return date ? DateTime.fromJSDate(date, { zone: 'utc' }).toFormat('HH:mm') : '';
}

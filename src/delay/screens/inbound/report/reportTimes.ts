import { DateTime } from '../../../../translations/dateLibrary';
import {} from '../../../../components/helpers';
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

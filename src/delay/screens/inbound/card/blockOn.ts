import { getCustomDate, getHour, firstStampDate } from '../../../data';

/** HH:MM of the block-on, estimated before real (the card's column); the empty text when there is none. */
export function getBlockOnHour(flight: unknown): string {
  try {
    const date = firstStampDate(flight, [
      'arrival.blockOn.estimatedDateTime.local',
      'arrival.blockOn.realDateTime.local',
    ]);
    return date ? getHour(date) : '';
  } catch (error) {
    console.error('Error al formatear la fecha', error);
    return '';
  }
}

/** "DD MON HH:MM" of the real block-on only; the empty text without one. */
export function getBlockOnDate(flight: unknown): string {
  try {
    const date = firstStampDate(flight, ['arrival.blockOn.realDateTime.local']);
    return date ? getCustomDate(date) : '';
  } catch {
    return '';
  }
}

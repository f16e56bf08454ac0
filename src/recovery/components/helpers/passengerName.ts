/** The passenger's name as stored, cut to 20 characters on windows up to 360 points wide, else 24. */
export function shortPassengerName(name: string, lastName: string, windowWidth: number): string {
  const full = `${name} ${lastName}`;
  const limit = windowWidth <= 360 ? 20 : 24;
  return full.length > limit ? `${full.slice(0, limit)}...` : full;
}

/** Hours and minutes left; nothing left once the time is up. */
export function splitMinutes(minutes: number): { hours: number; minutes: number } {
  if (!(minutes > 0)) return { hours: 0, minutes: 0 };
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

// The mall keeps Hong Kong time (UTC+8, no daylight saving): calendar days for the daily points
// limit, "today" for receipt dates and campaigns, and the history's dates are all in it.
const HONG_KONG_OFFSET_MS = 8 * 60 * 60 * 1000;

export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

function shifted(date: Date): string {
  return new Date(date.getTime() + HONG_KONG_OFFSET_MS).toISOString();
}

/** "YYYY-MM-DD" of the day in Hong Kong. */
export function hongKongDate(date: Date): string {
  return shifted(date).slice(0, 10);
}

/** "YYYY-MM-DD HH:mm:ss" in Hong Kong. */
export function hongKongDateTime(date: Date): string {
  const iso = shifted(date);
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

export function hongKongYear(date: Date): number {
  return Number(shifted(date).slice(0, 4));
}

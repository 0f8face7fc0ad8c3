/**
 * The phone's clock, and the scheme's: the server keeps India's day and the draw closes at 18:00 in
 * India, whatever zone the phone is set to. India has one fixed offset (UTC+05:30, no daylight
 * saving), so its wall clock is read as the UTC fields of the instant shifted by 5:30; no time-zone
 * data is needed, which Hermes does not carry. Every date or time the app sends is formatted here.
 */

const INDIA_OFFSET_MS = (5 * 60 + 30) * 60_000;

/** The phone's clock. Everything reads it here, so tests can move it (fake timers, Playwright's clock). */
export function now(): Date {
  return new Date();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The instant shifted so that its UTC fields read India's wall clock. */
function indiaWallClock(date: Date): Date {
  return new Date(date.getTime() + INDIA_OFFSET_MS);
}

/** A day as the server keeps it, India's: "yyyy-MM-dd". */
export function formatDay(date: Date): string {
  const india = indiaWallClock(date);
  return `${pad(india.getUTCFullYear(), 4)}-${pad(india.getUTCMonth() + 1)}-${pad(india.getUTCDate())}`;
}

/** India's time of day, 24-hour: "HH:mm:ss". */
function indiaTime(date: Date): string {
  const india = indiaWallClock(date);
  return `${pad(india.getUTCHours())}:${pad(india.getUTCMinutes())}:${pad(india.getUTCSeconds())}`;
}

/** A moment sent to the server, India's wall clock: "yyyy-MM-dd HH:mm:ss". */
export function formatMoment(date: Date): string {
  return `${formatDay(date)} ${indiaTime(date)}`;
}

/** Start and end of a watched video, India's 12-hour clock without an AM/PM marker: "hh:mm:ss". */
export function formatClock12(date: Date): string {
  const india = indiaWallClock(date);
  const hours = india.getUTCHours() % 12;
  return `${pad(hours === 0 ? 12 : hours)}:${pad(india.getUTCMinutes())}:${pad(india.getUTCSeconds())}`;
}

/** The draw's result time: 18:00:00 in India on India's day of `moment`. */
export function drawResultTime(moment: Date): Date {
  const india = indiaWallClock(moment);
  const indiaSixPm = Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate(), 18, 0, 0, 0);
  return new Date(indiaSixPm - INDIA_OFFSET_MS);
}

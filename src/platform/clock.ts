import { format } from 'date-fns/format';

/** The phone's clock. Everything reads it here, so tests can move it (fake timers, Playwright's clock). */
export function now(): Date {
  return new Date();
}

/** A moment sent to the server, local time. */
export function formatMoment(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

/** A day, local time. */
export function formatDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** Start and end of a watched video: 12-hour clock without an AM/PM marker. */
export function formatClock12(date: Date): string {
  return format(date, 'hh:mm:ss');
}

// The scheme keeps India's clock (IST, UTC+05:30, no daylight saving) whatever this machine's time zone:
// its day, the 18:00 draw and every date it writes are read off India's wall clock, never off the
// process's local time. An instant shifted by 5:30 and read in UTC fields is India's wall clock.

const INDIA_OFFSET_MS = (5 * 60 + 30) * 60_000;
const DAY_MS = 86_400_000;

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export function indiaClock(at: Date): WallClock {
  const shifted = new Date(at.getTime() + INDIA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

/** India's date at `at`, "yyyy-MM-dd". */
export function indiaDay(at: Date): string {
  const c = indiaClock(at);
  return `${pad(c.year, 4)}-${pad(c.month)}-${pad(c.day)}`;
}

/** India's date and time at `at`, "yyyy-MM-dd HH:mm:ss". */
export function indiaMoment(at: Date): string {
  const c = indiaClock(at);
  return `${indiaDay(at)} ${pad(c.hours)}:${pad(c.minutes)}:${pad(c.seconds)}`;
}

/** A whole calendar day number (days since 1970-01-01) for a "yyyy-MM-dd" text, or null when it is no real date. */
export function dayNumber(day: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const check = new Date(ms);
  // Date.UTC rolls 2024-02-30 over into March; a real date comes back unchanged.
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  return Math.round(ms / DAY_MS);
}

/** The "yyyy-MM-dd" of a day number. */
export function dayText(n: number): string {
  return new Date(n * DAY_MS).toISOString().slice(0, 10);
}

/** The day `days` before a real "yyyy-MM-dd" day. */
export function daysBefore(day: string, days: number): string {
  const n = dayNumber(day);
  if (n === null) throw new Error(`not a day: ${day}`);
  return dayText(n - days);
}

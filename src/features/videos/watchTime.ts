/** The clock arithmetic of a watch: how long it lasted, and the watched time the report shows. */

export interface WatchedTime {
  hours: number;
  /** Within the hour, 0 to 59. */
  minutes: number;
  /** Within the minute, 0 to 59. */
  seconds: number;
}

/** Whole hours, minutes within the hour and seconds within the minute of a position in seconds. */
export function watchedTime(position: number): WatchedTime {
  const whole = Math.floor(Math.max(position, 0));
  return { hours: Math.floor(whole / 3600), minutes: Math.floor(whole / 60) % 60, seconds: whole % 60 };
}

/** Whole seconds between two clock readings, each cut to its second first. */
export function elapsedSeconds(from: Date, to: Date): number {
  return Math.floor(to.getTime() / 1000) - Math.floor(from.getTime() / 1000);
}

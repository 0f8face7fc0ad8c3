import { POSTER_TINTS } from '@/ui/theme';
/**
 * The simulated player's videos: this machine is offline, so the demo and the journeys play
 * videos of a known length with ordinary timers. Plain data, shared with the demo server, which
 * lists these videos with their lengths in minutes.
 */

/** Lengths in seconds, by YouTube id. */
export const SIMULATED_VIDEOS: Readonly<Record<string, number>> = {
  'zoriva-ad01': 30,
  'zoriva-ad02': 45,
  'zoriva-ad03': 60,
  'zoriva-ad04': 20,
  'zoriva-ad05': 75,
  'zoriva-ad06': 90,
};

/** Where the demo server serves a drawn still of each of these videos, as `<id>.svg`. */
export const POSTER_PATH = '/demo/posters/';

/** How long a video plays that the table does not list. */
export const DEFAULT_SIMULATED_SECONDS = 30;

let configured: Readonly<Record<string, number>> = {};

/** Lengths that take precedence over the table (tests play videos of exact lengths); replaces earlier ones. */
export function configureSimulatedVideos(lengths: Readonly<Record<string, number>>): void {
  configured = { ...lengths };
}

export function simulatedLength(videoId: string): number {
  return configured[videoId] ?? SIMULATED_VIDEOS[videoId] ?? DEFAULT_SIMULATED_SECONDS;
}

/** A dark colour of its own for each simulated video, its stand-in for a picture. */
export function simulatedTint(videoId: string): string {
  let hash = 0;
  for (const char of videoId) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return POSTER_TINTS[hash % POSTER_TINTS.length];
}

/** "0:45", as a length shows on a video's still. */
export function clockText(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

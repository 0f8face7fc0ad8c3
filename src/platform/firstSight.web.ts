import { msSinceAppStart } from './appStart';

type Timeline = Pick<Performance, 'now' | 'getEntriesByName'>;

/**
 * How long the member has been looking at the app. In a browser the page paints its own splash
 * (public/index.html: the header colour and the logo) before any script has arrived: counted from
 * that first paint with content, the logo. A timeline that lists no paint (a tab painted nothing yet,
 * a test's stand-in clock) counts from the app's start.
 */
export function msSinceFirstSight(timeline: Timeline = performance): number {
  const [painted] = timeline.getEntriesByName?.('first-contentful-paint') ?? [];
  if (painted) return Math.max(0, timeline.now() - painted.startTime);
  return msSinceAppStart();
}

import { useEffect, useRef } from 'react';

import { formatClock12, now } from '@/platform/clock';

import type { PlayerController, VideoMetaData } from './player/player';
import { elapsedSeconds, type WatchedTime, watchedTime } from './watchTime';

/** A full watch as the report is given it: its clock times and the watched time. */
export interface TimedWatch extends WatchedTime {
  start_time: string;
  end_time: string;
}

/**
 * Times a watch for commission: the clock at the player's ready (once), the player's last
 * position, and at each end whether at least the video's length passed by the clock. A full watch
 * goes to `onFull`; a short one to `onShort`, and the start time stays for the next end.
 */
export function useWatchTiming(
  controller: PlayerController,
  { onFull, onShort }: { onFull: (watch: TimedWatch) => void; onShort: () => void },
) {
  const startedAt = useRef<Date | null>(null);
  // The watched time is that of the last position the player reported.
  const position = useRef(0);
  useEffect(() => controller.addListener((value) => void (position.current = value.position)), [controller]);

  const onReady = () => {
    startedAt.current ??= now();
  };

  const onEnded = (ended: VideoMetaData) => {
    // The loop has just loaded it again: it waits there for the member.
    if (controller.value.playing) controller.pause();
    const endedAt = now();
    const start = startedAt.current;
    if (!start) return;
    if (elapsedSeconds(start, endedAt) < ended.duration) return onShort();
    onFull({ start_time: formatClock12(start), end_time: formatClock12(endedAt), ...watchedTime(position.current) });
  };

  return { onReady, onEnded };
}

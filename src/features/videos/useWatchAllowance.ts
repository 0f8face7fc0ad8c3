import { useState } from 'react';

import { wholeUnits } from '@/money/wholeUnits';
import { formatDay, now } from '@/platform/clock';
import { preferences } from '@/platform/preferences';
import { useLoad } from '@/screenKit/useLoad';

import { api } from './operations';

/** Minutes watched today, as the server counts them; "0" when its answer names no total. */
async function loadWatchedToday(memberId: string | undefined): Promise<string> {
  if (memberId === undefined) throw new Error('no member id');
  const [first] = (await api.video_total_mins({ member_id: memberId, date: formatDay(now()) })).response;
  return first.total_duration ?? '0';
}

/** Whether a video of a given length may be opened now; null when that cannot be told. */
export type AllowanceVerdict = 'fits' | 'over' | null;

/**
 * Whether a video still fits into the day's allowance: each figure is cut to whole minutes on
 * its own before the sum (2.9 counts as 2), and reaching the allowance exactly is refused. Null
 * when a figure is no number.
 */
export function fitsAllowance(watched: string, length: string, allowance: string): boolean | null {
  const [w, v, a] = [watched, length, allowance].map(wholeUnits);
  if (w === null || v === null || a === null) return null;
  return w + v < a;
}

/**
 * The video list's daily limit: the stored allowance ("minPerDay", none when absent) and today's
 * total, both read when the list opens. Until the total has arrived, and for a figure that is no
 * number, the verdict is null and a tap does nothing.
 */
export function useWatchAllowance(memberId: string | undefined): (length: string) => AllowanceVerdict {
  const [allowance] = useState(() => preferences.getString('minPerDay') ?? '0');
  const watched = useLoad(() => loadWatchedToday(memberId));
  return (length) => {
    if (watched.status !== 'done') return null;
    const fits = fitsAllowance(watched.value, length, allowance);
    return fits === null ? null : fits ? 'fits' : 'over';
  };
}

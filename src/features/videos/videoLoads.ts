import { formatDay, now } from '@/platform/clock';
import { type Loaded, useLoad } from '@/screenKit/useLoad';

import type { CommissionVideo } from './commissionAnswer';
import { api } from './operations';
import type { ListedVideo } from './videoListAnswer';
import type { WatchedVideo } from './watchedVideosAnswer';

/** The opening loads of the video screens, each asked once per opening for the signed-in member. */

const noRows = (rows: readonly unknown[]) => rows.length === 0;

function signedIn(memberId: string | undefined): string {
  if (memberId === undefined) throw new Error('no member id');
  return memberId;
}

async function loadTodaysVideos(memberId: string | undefined): Promise<readonly ListedVideo[]> {
  const [first] = (await api.videos_list({ member_id: signedIn(memberId) })).response;
  return first.videos_list;
}

/** Minutes watched today, as the server counts them; "0" when its answer names no total. */
export async function loadWatchedToday(memberId: string | undefined): Promise<string> {
  const [first] = (await api.video_total_mins({ member_id: signedIn(memberId), date: formatDay(now()) })).response;
  return first.total_duration ?? '0';
}

async function loadWatchedVideos(memberId: string | undefined): Promise<readonly WatchedVideo[]> {
  const [first] = (await api.watched_videos({ member_id: signedIn(memberId) })).response;
  return first.watched_videos;
}

async function loadCommissions(memberId: string | undefined): Promise<readonly CommissionVideo[]> {
  const [first] = (await api.commission({ member_id: signedIn(memberId) })).response;
  return first.videos_list;
}

/** The videos the member may watch today. */
export function useTodaysVideos(memberId: string | undefined): Loaded<readonly ListedVideo[]> {
  return useLoad(() => loadTodaysVideos(memberId), { emptyWhen: noRows });
}

/** The member's reported watches. */
export function useWatchedVideos(memberId: string | undefined): Loaded<readonly WatchedVideo[]> {
  return useLoad(() => loadWatchedVideos(memberId), { emptyWhen: noRows });
}

/** The commission earned for each watched video. */
export function useCommissions(memberId: string | undefined): Loaded<readonly CommissionVideo[]> {
  return useLoad(() => loadCommissions(memberId), { emptyWhen: noRows });
}

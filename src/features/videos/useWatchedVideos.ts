/*
 * Loads the member's reported watches for a screen: the hook passes the request to `useLoad`, and
 * a list without rows counts as empty. A missing member id throws before the server is asked.
 */
import { type Loaded, useLoad } from '@/screenKit/useLoad';

import { api } from './operations';
import type { WatchedVideo } from './watchedVideosAnswer';

async function loadWatchedVideos(memberId: string | undefined): Promise<readonly WatchedVideo[]> {
  if (memberId === undefined) throw new Error('no member id');
  const [first] = (await api.watched_videos({ member_id: memberId })).response;
  return first.watched_videos;
}

/** The member's reported watches, asked once per opening of the screen. */
export function useWatchedVideos(memberId: string | undefined): Loaded<readonly WatchedVideo[]> {
  return useLoad(() => loadWatchedVideos(memberId), { emptyWhen: (rows) => rows.length === 0 });
}

import { type Loaded, useLoad } from '@/screenKit/useLoad';

import { api } from './operations';
import type { ListedVideo } from './videoListAnswer';

async function loadTodaysVideos(memberId: string | undefined): Promise<readonly ListedVideo[]> {
  if (memberId === undefined) throw new Error('no member id');
  const [first] = (await api.videos_list({ member_id: memberId })).response;
  return first.videos_list;
}

/** The videos the member may watch today, asked once per opening of the list. */
export function useVideoList(memberId: string | undefined): Loaded<readonly ListedVideo[]> {
  return useLoad(() => loadTodaysVideos(memberId), { emptyWhen: (rows) => rows.length === 0 });
}

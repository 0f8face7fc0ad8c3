import { settings } from '../../api/settings';

/** The video's still picture on YouTube; none for the simulated videos, which exist only here. */
export function posterAddress(videoId: string): string | null {
  return settings.videoPlayer === 'youtube'
    ? `https://i.ytimg.com/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`
    : null;
}

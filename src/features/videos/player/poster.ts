import { settings } from '../../../api/settings';
import { clockText, simulatedLength, simulatedTint } from './simulatedVideos';

export type Poster = { picture: string } | { tint: string; length: string };

/**
 * A video's still: YouTube's picture of it, or for a simulated video (they exist only here) its
 * own colour and length.
 */
export function posterOf(videoId: string): Poster {
  if (settings.videoPlayer === 'youtube') {
    return { picture: `https://i.ytimg.com/vi/${encodeURIComponent(videoId)}/hqdefault.jpg` };
  }
  return { tint: simulatedTint(videoId), length: clockText(simulatedLength(videoId)) };
}

import { settings } from '@/api/settings';

import { clockText, POSTER_PATH, SIMULATED_VIDEOS, simulatedLength, simulatedTint } from './simulatedVideos';

/** A picture of a video: a photo (YouTube's still) or a drawing (the demo server's, an SVG). */
export interface PosterPicture {
  uri: string;
  kind: 'photo' | 'drawing';
}

export interface Poster {
  picture: PosterPicture | null;
  /** The colour under the picture, and in its place when there is none or it cannot be fetched. */
  tint: string | null;
  /** The length to show on the still; YouTube's stills carry none. */
  length: string | null;
}

/**
 * A video's still. A real video has YouTube's picture of it. A simulated one exists only in the
 * demo: its own colour and length, and for the demo's catalogue the picture the demo server draws
 * of it, fetched from the app's own API host.
 */
export function posterOf(videoId: string): Poster {
  if (settings.videoPlayer === 'youtube') {
    const uri = `https://i.ytimg.com/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
    return { picture: { uri, kind: 'photo' }, tint: null, length: null };
  }
  const drawn = settings.apiHost !== null && Object.hasOwn(SIMULATED_VIDEOS, videoId);
  return {
    picture: drawn
      ? { uri: `${settings.apiHost}${POSTER_PATH}${encodeURIComponent(videoId)}.svg`, kind: 'drawing' }
      : null,
    tint: simulatedTint(videoId),
    length: clockText(simulatedLength(videoId)),
  };
}

/** What a poster image draws, and how it fits its frame: filled (`cover`) or whole (`contain`). */
export interface PosterImageProps {
  picture: PosterPicture;
  fit: 'cover' | 'contain';
  onError: () => void;
}

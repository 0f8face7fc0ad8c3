import type { PlayerReports, PlayerState, VideoMetaData } from './player';

/**
 * YouTube's embedded player speaks the IFrame API as messages with the page that holds it: the
 * page says it is listening, the player answers with its events and keeps delivering its state
 * (position, length, title) while it plays, and takes commands. Only messages from that very
 * frame, from YouTube's origin, are heard.
 */

export const YOUTUBE_ORIGIN = 'https://www.youtube.com';
const WIDGET = 1;

const STATES: Record<number, PlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

export interface WidgetSettings {
  autoPlay: boolean;
  hideControls: boolean;
  captionLanguage: string;
  startAt: number;
}

/** The embed address; `origin` is the page's, which the player then answers to. */
export function embedAddress(videoId: string, settings: WidgetSettings, origin: string): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    origin,
    widgetid: String(WIDGET),
    autoplay: settings.autoPlay ? '1' : '0',
    controls: settings.hideControls ? '0' : '1',
    disablekb: settings.hideControls ? '1' : '0',
    fs: settings.hideControls ? '0' : '1',
    cc_load_policy: '1',
    cc_lang_pref: settings.captionLanguage,
    hl: settings.captionLanguage,
    start: String(Math.floor(settings.startAt)),
    playsinline: '1',
    rel: '0',
    iv_load_policy: '3',
  });
  return `${YOUTUBE_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/** The player's frame as the page sees it: where messages come from and go to. */
export interface WidgetFrame {
  /** The frame's window, to tell its messages from others'. */
  readonly source: unknown;
  post(text: string, targetOrigin: string): void;
}

export interface WidgetMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
const objectOf = (value: unknown) =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

function parse(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return objectOf(data);
  try {
    return objectOf(JSON.parse(data));
  } catch {
    return undefined;
  }
}

/** One page's conversation with one player frame, reporting to the player's controller. */
export function widgetConversation(frame: WidgetFrame, videoId: string, startAt: number, reports: PlayerReports) {
  const post = (message: object) =>
    frame.post(JSON.stringify({ ...message, id: WIDGET, channel: 'widget' }), YOUTUBE_ORIGIN);
  const command = (func: string, args: unknown[] = []) => post({ event: 'command', func, args });
  const meta: VideoMetaData = { videoId, title: '', author: '', duration: 0 };
  let position = startAt;
  let state: PlayerState = 'unstarted';

  reports.attach({
    play: () => command('playVideo'),
    pause: () => command('pauseVideo'),
    seekTo: (at) => command('seekTo', [at, true]),
  });

  const take = (info: Record<string, unknown>) => {
    position = seconds(info.currentTime) ?? position;
    meta.duration = seconds(info.duration) ?? meta.duration;
    const video = objectOf(info.videoData);
    meta.title = text(video?.title) ?? meta.title;
    meta.author = text(video?.author) ?? meta.author;
  };

  return {
    /** The frame has loaded: ask it to talk. */
    loaded: () => post({ event: 'listening' }),
    heard(message: WidgetMessage): void {
      if (message.origin !== YOUTUBE_ORIGIN || message.source !== frame.source) return;
      const data = parse(message.data);
      if (!data) return;
      if (data.event === 'onReady') {
        command('addEventListener', ['onStateChange']);
        reports.ready({ ...meta });
      } else if (data.event === 'infoDelivery' || data.event === 'initialDelivery') {
        const info = objectOf(data.info);
        if (!info) return;
        take(info);
        if ('currentTime' in info) reports.state(state, position, { ...meta });
      } else if (data.event === 'onStateChange' && typeof data.info === 'number') {
        const next = STATES[data.info];
        if (!next) return;
        state = next;
        if (next === 'ended') reports.ended({ ...meta });
        else reports.state(next, position, { ...meta });
      }
    },
  };
}

/*
 * Renders a video in an iframe and translates between window messages and the `reports` object.
 * The effect first hands play, pause and seek functions to `reports.attach`, then announces itself
 * to the frame once that has loaded. Incoming messages update position, state and metadata held in
 * the effect's closure, and from there go out as ready, state or ended reports. Nothing is kept in
 * React state, so playback progress causes no render here, and a new video or `reports` object
 * starts with fresh values.
 */
import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayerFormProps, PlayerSettings, PlayerState, VideoMetaData } from './player';

/**
 * The browser's player: YouTube's embedded player in an iframe, driven through the IFrame API's
 * own messages. No script from elsewhere runs in the app's page, and only messages from that
 * iframe, from YouTube's origin, are heard.
 */

const YOUTUBE = 'https://www.youtube.com';
const WIDGET = 1;

const STATES: Record<number, PlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/**
 * Start times are cut to whole seconds: `startAt` 12.7 gives `start=12`. Hiding the controls also
 * turns off the keyboard and the full-screen button.
 */
export function embedAddress(videoId: string, settings: PlayerSettings, origin: string): string {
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
  return `${YOUTUBE}/embed/${encodeURIComponent(videoId)}?${query}`;
}

type Info = { currentTime?: unknown; duration?: unknown; playerState?: unknown; videoData?: unknown };

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function seconds(value: unknown): number | undefined {
  // Zero passes, while negative, infinite, NaN and non-number values give undefined, so that
  // `take` keeps its previous value.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

export function EmbeddedPlayer({ videoId, settings, reports }: PlayerFormProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The address is made once per video, with the settings the view was made with.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const src = useMemo(() => embedAddress(videoId, settings, window.location.origin), [videoId]);

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    // The id and channel are spread in last, so a message cannot override them. The target origin
    // makes the browser drop the message if the frame holds a page from elsewhere.
    const post = (message: object) =>
      iframe.contentWindow?.postMessage(JSON.stringify({ ...message, id: WIDGET, channel: 'widget' }), YOUTUBE);
    const command = (func: string, args: unknown[] = []) => post({ event: 'command', func, args });
    reports.attach({
      play: () => command('playVideo'),
      pause: () => command('pauseVideo'),
      seekTo: (at) => command('seekTo', [at, true]),
    });

    const meta: VideoMetaData = { videoId, title: '', author: '', duration: 0 };
    let position = settings.startAt;
    let state: PlayerState = 'unstarted';

    // Merges a partial update: `{ currentTime: 12.5 }` moves the position and leaves duration,
    // title and author as they were.
    const take = (info: Info) => {
      position = seconds(info.currentTime) ?? position;
      meta.duration = seconds(info.duration) ?? meta.duration;
      const video =
        info.videoData && typeof info.videoData === 'object' ? (info.videoData as Record<string, unknown>) : {};
      meta.title = text(video.title) ?? meta.title;
      meta.author = text(video.author) ?? meta.author;
    };

    const onMessage = (event: MessageEvent) => {
      // The origin alone would also let through another YouTube iframe on the page; the source
      // check ties messages to this one.
      if (event.origin !== YOUTUBE || event.source !== iframe.contentWindow) return;
      let data: { event?: unknown; info?: unknown };
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      if (!data || typeof data !== 'object') return;
      if (data.event === 'onReady') {
        command('addEventListener', ['onStateChange']);
        // Reports get a copy, since `take` goes on changing `meta` in place.
        reports.ready({ ...meta });
      } else if (data.event === 'infoDelivery' || data.event === 'initialDelivery') {
        if (data.info && typeof data.info === 'object') take(data.info as Info);
        // `Object()` turns null or undefined into an empty object, on which `in` does not throw. A
        // delivery without a time still updates the metadata but reports nothing.
        if ('currentTime' in Object(data.info)) reports.state(state, position, { ...meta });
      } else if (data.event === 'onStateChange' && typeof data.info === 'number') {
        // A number outside the table, such as 4, is ignored and the last known state stands.
        const next = STATES[data.info];
        if (!next) return;
        state = next;
        // The end is reported through `ended` instead of `state`. The stored state stays 'ended',
        // so a later delivery with a time passes that to `reports.state`.
        if (next === 'ended') reports.ended({ ...meta });
        else reports.state(next, position, { ...meta });
      }
    };

    const listen = () => post({ event: 'listening' });
    window.addEventListener('message', onMessage);
    iframe.addEventListener('load', listen);
    // Removal needs the same function objects that were added; a leftover listener would keep
    // reporting for the previous video.
    return () => {
      window.removeEventListener('message', onMessage);
      iframe.removeEventListener('load', listen);
    };
    // One conversation per video; settings are those the view was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId, reports]);

  return (
    <View style={styles.frame}>
      {createElement('iframe', {
        ref: frame,
        src,
        title: 'YouTube video player',
        allow: 'autoplay; encrypted-media; picture-in-picture',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000' },
});

/*
 * Tests the page's side of the talk with the embedded player, without a browser. A plain object
 * stands for the frame's window, posted messages are collected in a list, and incoming ones are
 * handed straight to `heard`. What comes of them is read from a real `PlayerController` connected
 * to the conversation.
 */
import { PLAYER_DEFAULTS, PlayerController, type VideoMetaData } from './player';
import { embedAddress, widgetConversation, YOUTUBE_ORIGIN } from './widgetApi';

/**
 * `heard` compares the source by identity, so only this very object counts as the frame, whatever
 * its contents.
 */
const frameWindow = { name: 'the player frame' };

function converse() {
  const sent: Record<string, unknown>[] = [];
  const ended: VideoMetaData[] = [];
  const controller = new PlayerController();
  const connection = controller.connect();
  connection.use({ settings: PLAYER_DEFAULTS, onEnded: (meta) => ended.push(meta) });
  const conversation = widgetConversation(
    { source: frameWindow, post: (text, origin) => sent.push({ ...JSON.parse(text), to: origin }) },
    'aqz-KE-bpKQ',
    0,
    connection.reports,
  );
  // A string is passed on as it is, so a test can send text that does not parse; anything else is
  // turned into JSON first.
  const hear = (data: unknown, origin = YOUTUBE_ORIGIN, source: unknown = frameWindow) =>
    conversation.heard({ origin, source, data: typeof data === 'string' ? data : JSON.stringify(data) });
  return { sent, ended, controller, conversation, hear };
}

test('the embed address carries the view’s settings and the page’s origin', () => {
  const address = new URL(
    embedAddress('aqz-KE-bpKQ', { ...PLAYER_DEFAULTS, autoPlay: true, hideControls: true }, 'https://app.example'),
  );
  expect(address.origin + address.pathname).toBe('https://www.youtube.com/embed/aqz-KE-bpKQ');
  expect(Object.fromEntries(address.searchParams)).toMatchObject({
    enablejsapi: '1',
    origin: 'https://app.example',
    autoplay: '1',
    controls: '0',
    disablekb: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    start: '0',
  });
});

test('the player’s messages reach the controller: ready, the position while it plays, the end with its length', () => {
  const { sent, ended, controller, conversation, hear } = converse();
  conversation.loaded();
  expect(sent).toEqual([{ event: 'listening', id: 1, channel: 'widget', to: YOUTUBE_ORIGIN }]);

  hear({ event: 'onReady', id: 1 });
  expect(controller.value.ready).toBe(true);
  expect(sent.at(-1)).toMatchObject({ event: 'command', func: 'addEventListener', args: ['onStateChange'] });

  // The state change comes first because `infoDelivery` names no state: the position 61.4 is
  // reported with the state last stored, here `playing`.
  hear({ event: 'onStateChange', info: 1 });
  hear({
    event: 'infoDelivery',
    info: { currentTime: 61.4, duration: 185.02, videoData: { title: 'Ad', author: 'K' } },
  });
  expect(controller.value).toMatchObject({ state: 'playing', playing: true, position: 61.4 });

  controller.pause();
  expect(sent.at(-1)).toMatchObject({ event: 'command', func: 'pauseVideo', args: [] });

  // The end message carries only the code 0. The title, author and length reported with it were
  // kept from the earlier `infoDelivery`.
  hear({ event: 'onStateChange', info: 0 });
  expect(ended).toEqual([{ videoId: 'aqz-KE-bpKQ', title: 'Ad', author: 'K', duration: 185.02 }]);
});

// Each row breaks one condition and meets those checked before it, so a row fails if its own check
// is dropped.
test.each([
  ['another origin', { event: 'onStateChange', info: 0 }, 'https://evil.example', frameWindow],
  ['another frame of YouTube’s', { event: 'onReady' }, YOUTUBE_ORIGIN, { name: 'another frame' }],
  ['text that is no JSON', 'onReady', YOUTUBE_ORIGIN, frameWindow],
  ['an event of another shape', { event: 'onStateChange', info: 'ended' }, YOUTUBE_ORIGIN, frameWindow],
])('a message from %s is not heard', (_, data, origin, source) => {
  const { ended, controller, hear } = converse();
  hear(data, origin, source);
  expect(controller.value).toMatchObject({ ready: false, state: 'unstarted' });
  expect(ended).toEqual([]);
});

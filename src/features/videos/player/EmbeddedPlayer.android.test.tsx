/*
 * Runs the phone's `EmbeddedPlayer` against a mocked web view and a real `PlayerController`. The
 * mock stores the props of each render and answers questions about position and length with fixed
 * numbers. A test mounts the frame, calls the stored callbacks as the web view would, then reads
 * the controller's value and the newest props, so both directions are covered: reports going up
 * and commands coming down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type YoutubeIframe from 'react-native-youtube-iframe';

import { EmbeddedPlayer } from './EmbeddedPlayer';
import { PLAYER_DEFAULTS, PlayerController, type PlayerSettings, type VideoMetaData } from './player';

type IframeProps = ComponentProps<typeof YoutubeIframe>;

/** The web view's player as react-native-youtube-iframe offers it: what it was given, and its answers. */
const mockIframe = { props: [] as IframeProps[], seekTo: jest.fn(), position: 12.5, length: 185.2 };

// Jest hoists this call above the imports, so the factory gets React through `requireActual`, and
// the outer variable it uses needs a name starting with `mock`.
jest.mock('react-native-youtube-iframe', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef(function Iframe(props: IframeProps, ref) {
      mockIframe.props.push(props);
      useImperativeHandle(ref, () => ({
        getCurrentTime: async () => mockIframe.position,
        getDuration: async () => mockIframe.length,
        seekTo: mockIframe.seekTo,
      }));
      return null;
    }),
  };
});

const WATCH: PlayerSettings = {
  ...PLAYER_DEFAULTS,
  autoPlay: true,
  hideControls: true,
  hideThumbnail: true,
  loop: true,
};
/**
 * Read again after every step: a new render brings new callbacks and the current `play` flag.
 */
const latest = () => mockIframe.props.at(-1)!;

function mount(settings: PlayerSettings, onEnded?: (meta: VideoMetaData) => void) {
  // Emptied per mount, so `latest` can't return another test's props.
  mockIframe.props = [];
  const controller = new PlayerController();
  const connection = controller.connect();
  connection.use({ settings, onEnded });
  render(<EmbeddedPlayer videoId="aqz-KE-bpKQ" settings={settings} reports={connection.reports} />);
  // The web view is made once the frame knows its size.
  fireEvent(screen.getByTestId('embedded-player'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 202.5 } },
  });
  return controller;
}

test.each([
  ['the watch screen', WATCH, { controls: false, preventFullScreen: true }, true],
  ['the full-screen host', PLAYER_DEFAULTS, { controls: true, preventFullScreen: false }, false],
])('%s: react-native-youtube-iframe gets the view’s settings, on a page made here', (_, settings, controls, play) => {
  mount(settings);
  expect(latest()).toMatchObject({
    videoId: 'aqz-KE-bpKQ',
    width: 360,
    height: 202.5,
    play,
    useLocalHTML: true,
    baseUrlOverride: expect.stringMatching(/^https?:\/\//),
    initialPlayerParams: {
      ...controls,
      // The loop is the controller's, so that the end is always reported.
      loop: false,
      showClosedCaptions: true,
      cc_lang_pref: 'en',
      start: 0,
    },
  });
});

test('its reports reach the controller: ready, states with the position, the end with the length; the loop and pause', async () => {
  const ended: VideoMetaData[] = [];
  const controller = mount(WATCH, (meta) => {
    ended.push(meta);
    // With `loop` the controller counts as playing again before `onEnded` runs, so this condition
    // holds and the pause comes after the restart's play.
    if (controller.value.playing) controller.pause();
  });
  await act(async () => latest().onReady!());
  expect(controller.value.ready).toBe(true);

  await act(async () => latest().onChangeState!('playing' as never));
  expect(controller.value).toMatchObject({ state: 'playing', playing: true, position: 12.5 });

  await act(async () => latest().onChangeState!('ended' as never));
  expect(ended).toEqual([expect.objectContaining({ videoId: 'aqz-KE-bpKQ', duration: 185.2 })]);
  // The length 185.2 becomes the final position; the mock sends no state after the seek, so
  // nothing moves it back to 0.
  expect(controller.value.position).toBe(185.2);
  expect(mockIframe.seekTo).toHaveBeenCalledWith(0, true);
  // The end's pause reached the web view.
  expect(latest().play).toBe(false);
});

import { fireEvent, screen } from '@testing-library/react-native';

import { configureSimulatedVideos } from '@/features/videos/player/simulatedVideos';
import type { PreferenceValue } from '@/platform/preferences';
import * as toast from '@/ui/toast';

import { MEMBER_RECORD, SAVED_IDENTITY } from './members';
import { renderApp, type AppUnderTest, type RenderOptions } from './renderApp';
import type { ScriptedReply } from './scriptedServer';

/** Shared by the video earning screens' tests: the signed-in watcher, the day's list, the watch. */

export const VIDEO_ID = 'aqz-KE-bpKQ';

export const WATCHER: Record<string, PreferenceValue> = { ...SAVED_IDENTITY, minPerDay: '30' };

export function video(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '101',
    video_url: `https://www.youtube.com/watch?v=${VIDEO_ID}`,
    video_duration: '2',
    target_views: '5000',
    language: 'Tamil',
    company_name: 'Kaveri Textiles',
    ...changes,
  };
}

export const videoList = (rows: object[] = [video()]): ScriptedReply => ({
  body: { response: [{ videos_list: rows, status: 'success', message: 'Videos list' }] },
});

export const watchedToday = (total: string | null = '0'): ScriptedReply => ({
  body: { response: [total === null ? { status: 'success' } : { total_duration: total, status: 'success' }] },
});

export const LIST_ANSWERS = {
  videos_list: videoList(),
  video_total_mins: watchedToday(),
  login_with_password: { body: { response: [{ ...MEMBER_RECORD, cash_wallet: '853.00', total_wallet: '1253.00' }] } },
  video_view_detail: { body: { response: [{ status: 'success', message: 'Video view details added' }] } },
};

/** Fakes the app's timers (and with them the clock) from a local moment such as '2026-12-19T10:00:00+05:30'. */
export function setClock(time: string): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(time) });
}

/** Every toast shown from here on, in order. */
export function recordToasts(): string[] {
  const shown: string[] = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void shown.push(text));
  return shown;
}

export async function openVideoList(options: RenderOptions = {}): Promise<AppUnderTest> {
  const app = await renderApp('VideoList', { prefs: WATCHER, password: 'demo1234', answers: LIST_ANSWERS, ...options });
  await app.settle();
  return app;
}

/** Opens the list, taps its first video, and lets the player become ready. */
export async function openWatch(seconds: number, options: RenderOptions = {}): Promise<AppUnderTest> {
  configureSimulatedVideos({ [VIDEO_ID]: seconds });
  const app = await openVideoList(options);
  fireEvent.press(screen.getAllByTestId('video-row')[0]);
  await app.settle();
  return app;
}

/** Watches a video of `seconds` through and waits for the report screen. */
export async function watchThrough(seconds: number, options: RenderOptions = {}): Promise<AppUnderTest> {
  const app = await openWatch(seconds, options);
  await app.settle(seconds * 1000);
  await app.settle();
  return app;
}

/*
 * Runs the browser's `shareText` against a made-up `navigator` and a fake clipboard: each case
 * sets how the sheet behaves, then checks the outcome, what the sheet was offered and what was
 * copied.
 */
import { fakes } from '../../test/fakes';

import { shareText } from './share.web';

/** A browser whose share sheet does `behaviour`; undefined: a browser without one. */
function browserWithSheet(behaviour: (() => Promise<void>) | undefined) {
  const shared: unknown[] = [];
  // With no behaviour `share` stays undefined, so `shareText` goes straight to copying; otherwise
  // the data is recorded before the behaviour runs, and a sheet that refuses still counts as
  // offered.
  const share = behaviour && ((data: unknown) => (shared.push(data), behaviour()));
  // The phone's test realm has no navigator of its own.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
  return shared;
}

/**
 * `shareText` tells failures apart by the error's `name`: AbortError ends as 'sheet', another name
 * falls through to the clipboard.
 */
const failing = (name: string) => () => Promise.reject(new DOMException('no', name));

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

test.each([
  ['no share sheet: the id is copied instead', undefined, 'clipboard', false, ['ZOR10001']],
  ['a share sheet takes the id', () => Promise.resolve(), 'sheet', true, []],
  ['a sheet the member closes: nothing more', failing('AbortError'), 'sheet', true, []],
  ['a sheet that refuses the text: copied instead', failing('NotAllowedError'), 'clipboard', true, ['ZOR10001']],
] as const)('%s', async (_, behaviour, outcome, offered, copied) => {
  const shared = browserWithSheet(behaviour);
  await expect(shareText('ZOR10001')).resolves.toBe(outcome);
  expect(shared).toEqual(offered ? [{ text: 'ZOR10001' }] : []);
  expect(fakes.copied).toEqual(copied);
});

test('no share sheet and a clipboard that refuses the id: the share fails, so nobody says "Copied"', async () => {
  browserWithSheet(undefined);
  fakes.clipboard = 'refuses';
  await expect(shareText('ZOR10001')).rejects.toThrow();
  expect(fakes.copied).toEqual([]);
});

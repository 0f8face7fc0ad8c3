/*
 * Drives the native `shareText` through a fake share sheet: the outcome is 'sheet' whether the
 * member shares or closes it, and a sheet that cannot open rejects.
 */
import { fakes } from '../../test/fakes';

import { shareText } from './share';

test.each([
  ['shared', 'shares', ['ZOR10001']],
  ['closed unused', 'closes', ['ZOR10001']],
] as const)("Android's share sheet %s: the id went to the sheet alone", async (_, sheet, shared) => {
  fakes.shareSheet = sheet;
  await expect(shareText('ZOR10001')).resolves.toBe('sheet');
  expect(fakes.shared).toEqual(shared);
});

test('a share sheet that cannot open fails the share', async () => {
  fakes.shareSheet = 'fails';
  await expect(shareText('ZOR10001')).rejects.toThrow();
  expect(fakes.shared).toEqual([]);
});

import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

/**
 * What the app sends and the draw's 18:00 are India's whatever zone the phone is set to. Jest runs in
 * India's zone, where reading the phone's local time would pass unnoticed, so the clock is read in a
 * process of its own on phones to the west (UTC, Los Angeles: behind India's date in India's morning)
 * and to the east (Kiritimati, UTC+14: ahead of it in India's afternoon), and in India's for contrast.
 */

// Each zone with its offset from UTC in December, minutes west as Date reads it: proof the phone was there.
const ZONES: [string, number][] = [
  ['Asia/Kolkata', -330],
  ['UTC', 0],
  ['America/Los_Angeles', 480],
  ['Pacific/Kiritimati', -840],
];

// India's wall clock at each instant, as the server keeps it.
const CASES = [
  {
    at: '2026-12-19T17:00:00+05:30', // Kiritimati: 01:30 on the 20th
    day: '2026-12-19',
    moment: '2026-12-19 17:00:00',
    clock12: '05:00:00',
    drawResult: '2026-12-19T18:00:00+05:30',
  },
  {
    at: '2026-12-20T09:05:07+05:30', // Los Angeles: 19:35 on the 19th
    day: '2026-12-20',
    moment: '2026-12-20 09:05:07',
    clock12: '09:05:07',
    drawResult: '2026-12-20T18:00:00+05:30',
  },
  {
    at: '2026-12-20T00:15:00+05:30', // just past India's midnight; UTC is still on the 19th
    day: '2026-12-20',
    moment: '2026-12-20 00:15:00',
    clock12: '12:15:00',
    drawResult: '2026-12-20T18:00:00+05:30',
  },
  {
    at: '2026-12-31T23:59:59.999+05:30', // India's last instant of the year
    day: '2026-12-31',
    moment: '2026-12-31 23:59:59',
    clock12: '11:59:59',
    drawResult: '2026-12-31T18:00:00+05:30',
  },
  {
    at: '2027-03-14T18:30:00+05:30', // the first day of Los Angeles's summer time
    day: '2027-03-14',
    moment: '2027-03-14 18:30:00',
    clock12: '06:30:00',
    drawResult: '2027-03-14T18:00:00+05:30',
  },
];

function readInZone(zone: string) {
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, '../../test/clockInZone.ts'), ...CASES.map((c) => c.at)],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(out) as { offset: number; read: Record<string, string>[] };
}

test.each(ZONES)('on a phone in %s, days, moments, video times and the draw are India’s', (zone, offset) => {
  const { offset: seen, read } = readInZone(zone);
  expect(seen).toBe(offset);
  expect(read).toEqual(
    CASES.map(({ at, drawResult, ...texts }) => ({ ...texts, drawResult: new Date(drawResult).toISOString() })),
  );
});

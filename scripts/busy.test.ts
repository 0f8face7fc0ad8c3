/*
 * Runs busy.mjs around a small Node command and compares its exit status, the number of runs and
 * the spinners still alive afterwards.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

const SCRIPT = path.join(__dirname, 'busy.mjs');

/** Runs busy.mjs with two spinners around a command that notes each run in a file, and fails on the run named. */
function underLoad(failOnRun: number | null) {
  const log = path.join(mkdtempSync(path.join(tmpdir(), 'busy-')), 'runs');
  // Each run adds one x, so the file's length is the run's number. With failOnRun 2, lengths 1 and
  // 2 give exits 0 and 3; null becomes -1, which no length equals.
  const step = `const fs = require('fs'); fs.appendFileSync(${JSON.stringify(log)}, 'x');
    process.exit(fs.readFileSync(${JSON.stringify(log)}, 'utf8').length === ${failOnRun ?? -1} ? 3 : 0);`;
  const result = spawnSync(
    process.execPath,
    [SCRIPT, '--busy', '2', '--runs', '3', '--', process.execPath, '-e', step],
    {
      encoding: 'utf8',
    },
  );
  const pids = /pids ([\d ]+)\)/.exec(result.stdout)![1].split(' ').map(Number);
  const alive = pids.filter((pid) => {
    try {
      // Signal 0 only tests that the pid exists, and throws when it does not.
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  });
  return { status: result.status, runs: readFileSync(log, 'utf8').length, alive };
}

test.each([
  ['every run passes: three in a row, exit 0', null, { status: 0, runs: 3, alive: [] }],
  ['the second run fails: it stops there with its exit status', 2, { status: 3, runs: 2, alive: [] }],
])('%s, and no busy process outlives it', (_, failOnRun, expected) => {
  expect(underLoad(failOnRun)).toEqual(expected);
});

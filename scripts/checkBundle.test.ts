/*
 * Runs the bundle script on a temporary export folder and asserts which console uses make it fail.
 * check writes the given files where the web export keeps its JavaScript and returns the exit
 * status with the combined output, on which the tests then assert.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

const SCRIPT = path.join(__dirname, 'check-bundle.mjs');

let work: string;
beforeEach(() => (work = mkdtempSync(path.join(tmpdir(), 'zoriva-bundle-'))));
afterEach(() => rmSync(work, { recursive: true, force: true }));

function check(files: Record<string, string>) {
  const js = path.join(work, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  for (const [name, code] of Object.entries(files)) writeFileSync(path.join(js, name), code);
  const run = spawnSync(process.execPath, [SCRIPT, work], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

/**
 * Near misses that must pass: error and warn are allowed, and console.logger only begins like
 * console.log, so a match on the bare prefix would fail this bundle.
 */
const CLEAN = 'var t=function(e){console.error(e);console.warn("x");var logger=console.logger;return t}';

test.each([
  ['a dot call', 'a();console.log("hi");b()'],
  ['console.info', 'x&&console.info(y)'],
  ['console.debug passed along', 'var d=console.debug;'],
  ['optional chaining', 'console?.log(1)'],
  ['a bracket form', "console['debug'](1)"],
  ['a bracket form in double quotes', 'console["log"].apply(console,a)'],
])('fails on %s, naming the file', (_, code) => {
  // The clean file sits beside the bad one, so the output must name the culprit alone.
  const { status, output } = check({ 'index-abc.js': CLEAN, 'Home-def.js': code });
  expect(status).toBe(1);
  expect(output).toContain('Home-def.js');
  expect(output).not.toContain('index-abc.js');
});

test('passes a bundle that only reports errors and warnings', () => {
  const { status, output } = check({ 'index-abc.js': CLEAN });
  expect(status).toBe(0);
  expect(output).toContain('no console.log/info/debug in the 1 files');
});

test('fails when there is no export to check', () => {
  // With no files the JavaScript folder still exists but is empty, and that must count as a
  // failure, not as a bundle without findings.
  const { status, output } = check({});
  expect(status).toBe(1);
  expect(output).toContain('export the web build first');
});

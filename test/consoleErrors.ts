/**
 * Every app test fails on a console.error it did not ask for: React's act() warnings, failed
 * prop types and errors an effect swallowed all land there, and a passing test must not hide them.
 */

import { format } from 'node:util';

let printed: unknown[][] = [];
let allowed: (RegExp | string)[] = [];
let spy: jest.SpyInstance | null = null;

const text = (args: unknown[]): string => format(...args);

const matches = (line: string, match: RegExp | string) =>
  typeof match === 'string' ? line.includes(match) : match.test(line);

/** For the rare test that means to provoke an error: lets console.error lines matching `match` pass. */
export function allowConsoleError(match: RegExp | string): void {
  allowed.push(match);
}

/** Starts a test's watch: console.error is recorded (and still printed). */
export function watchConsoleErrors(): void {
  printed = [];
  allowed = [];
  spy?.mockRestore();
  const original = console.error;
  spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    printed.push(args);
    original(...args);
  });
}

/** Ends a test's watch; throws (failing the test) for any line nobody expected. */
export function checkConsoleErrors(): void {
  spy?.mockRestore();
  spy = null;
  const unexpected: string[] = [];
  for (const args of printed) {
    const line = text(args);
    if (!allowed.some((match) => matches(line, match))) unexpected.push(line);
  }
  printed = [];
  allowed = [];
  if (unexpected.length > 0) {
    throw new Error(
      `console.error was called during the test (use allowConsoleError() if that is the point):\n\n` +
        unexpected.map((line) => line.split('\n').slice(0, 8).join('\n')).join('\n\n'),
    );
  }
}

/**
 * A load or an action that fails takes the screen's failure path: no answer to read (ApiFailure),
 * no member id, a phone facility that refused. An error the engine raises for broken code (a
 * TypeError in the action, say) is a bug instead, and is said on the console in development
 * builds and in tests, where a console error fails the test.
 */
const BUGS = [TypeError, ReferenceError, RangeError, SyntaxError];

export function reportIfBug(error: unknown): void {
  if (__DEV__ && BUGS.some((kind) => error instanceof kind)) console.error(error);
}

/** What a crash reporter is told of a screen that failed to draw. */
export interface Crash {
  error: unknown;
  /** The components the error came up through, as React gives them; empty when it gives none. */
  componentStack: string;
}

let crashReporter: ((crash: Crash) => void) | null = null;

/**
 * Hands every screen that fails to draw to a crash reporter (a service's SDK, set up at start-up);
 * null takes it away. One reporter at a time: a later call replaces the earlier one.
 */
export function setCrashReporter(report: ((crash: Crash) => void) | null): void {
  crashReporter = report;
}

/**
 * A screen failed to draw: said on the console in every build (release builds keep
 * console.error) and handed to the crash reporter, whose own failure is only said.
 */
export function reportCrash(crash: Crash): void {
  console.error('A screen failed to draw:', crash.error, crash.componentStack);
  try {
    crashReporter?.(crash);
  } catch (failure) {
    console.error('The crash reporter failed:', failure);
  }
}

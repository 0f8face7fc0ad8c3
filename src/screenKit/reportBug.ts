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

/**
 * Every way a request can fail, as one small union. Screens only ask "did it fail?";
 * the kind is there for tests and diagnostics, never decided by an error's message text.
 */
export type ApiProblem =
  | 'bad-host' // the build's API host is not acceptable (no https on a non-loopback host)
  | 'timeout'
  | 'no-connection'
  | 'not-json'
  | 'unreadable'; // JSON of the wrong shape: no object, no `response` rows, a field of the wrong type

export class ApiFailure extends Error {
  constructor(readonly problem: ApiProblem) {
    super(`request failed: ${problem}`);
    this.name = 'ApiFailure';
  }
}

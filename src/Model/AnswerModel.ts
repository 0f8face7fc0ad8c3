import type { JsonObject } from '../api/json';

/** What every answer holder shares: the `response` rows, of which screens read the first. */
export abstract class AnswerModel<R extends { toJson(): JsonObject }> {
  constructor(readonly response: R[]) {}

  toJson(): JsonObject {
    return { response: this.response.map((row) => row.toJson()) };
  }
}

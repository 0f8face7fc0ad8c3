/*
 * Reads an answer's `response` rows into records of four texts, each of which may be null, and
 * writes them back under the same keys.
 */
import type { JsonObject } from '../api/json';
import { AnswerModel } from './AnswerModel';
import { optionalText, responseRows } from './readers';

/** One day's pop-up. */
export class Response {
  constructor(
    readonly date: string | null,
    readonly content: string | null,
    readonly status: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): Response {
    return new Response(
      optionalText(json, 'date'),
      optionalText(json, 'content'),
      optionalText(json, 'status'),
      optionalText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    return { date: this.date, content: this.content, status: this.status, message: this.message };
  }
}

/** Answer of `daily_popup`. */
export class PopupModel extends AnswerModel<Response> {
  static fromJson(json: JsonObject): PopupModel {
    // An empty list gives a model without rows, while a missing or null list throws.
    return new PopupModel(responseRows(json, Response.fromJson));
  }
}

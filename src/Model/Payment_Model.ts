/*
 * Reads an answer's `response` rows into status and message pairs and writes them back; one row
 * lacking either text fails the whole answer.
 */
import type { JsonObject } from '../api/json';
import { AnswerModel } from './AnswerModel';
import { requiredText, responseRows } from './readers';

/** The short answer of `status` and `message`, both required. */
export class Response {
  constructor(
    readonly status: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): Response {
    return new Response(requiredText(json, 'status'), requiredText(json, 'message'));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message };
  }
}

export class PAymentModel extends AnswerModel<Response> {
  static fromJson(json: JsonObject): PAymentModel {
    // Can be passed bare because it names `Response` itself, not `this`.
    return new PAymentModel(responseRows(json, Response.fromJson));
  }
}

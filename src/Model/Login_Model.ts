import type { JsonObject } from '../api/json';
import { AnswerModel } from './AnswerModel';
import { MemberRecord } from './MemberRecord';
import { responseRows } from './readers';

/** The sign-in answer's member record. */
export class Response extends MemberRecord {}

/** Answer of `login_with_password`; also read for the task status and draw entry answers. */
export class LoginModel extends AnswerModel<Response> {
  static fromJson(json: JsonObject): LoginModel {
    return new LoginModel(responseRows(json, (row) => Response.fromJson(row)));
  }
}

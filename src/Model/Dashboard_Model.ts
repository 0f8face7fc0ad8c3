import type { JsonObject } from '../api/json';
import { AnswerModel } from './AnswerModel';
import { MemberRecord } from './MemberRecord';
import { responseRows } from './readers';

/** The dashboard answer's member record; the home screen reads its wallet values as texts. */
export class Response extends MemberRecord {}

/** Answer of `dashboard`. */
export class DashboardModel extends AnswerModel<Response> {
  static fromJson(json: JsonObject): DashboardModel {
    return new DashboardModel(responseRows(json, (row) => Response.fromJson(row)));
  }
}

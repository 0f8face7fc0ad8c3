import { CONTRACT, type OperationContract, type OperationName } from '../src/api/contract';
import type { DemoState } from './state';

export { ENDPOINT_PATHS, type Endpoint } from '../src/api/contract';

/** The first element of the answer's `response` array. */
export type AnswerRecord = Record<string, unknown>;

export interface OpContext {
  fields: Map<string, string>;
  state: DemoState;
  now: () => Date;
  /** The demo's stand-in for an SMS gateway. */
  sendSms: (mobile: string, text: string) => void;
  /**
   * This server's own address ("http://host:port"), where addresses of its own files start: the public
   * address it was given, or the address the request reached. Never taken from the request's Host.
   */
  ownOrigin: string;
}

export type Handler = (ctx: OpContext) => AnswerRecord | Promise<AnswerRecord>;

/** An operation as the app's contract names it (endpoint, own fields, key rule), with the demo's answer. */
export interface Operation extends OperationContract {
  /** The app's name for it; the contract test ties the two together. */
  name: OperationName;
  handle: Handler;
}

/** The demo's answer to one operation of the contract; every own field must be present. */
export function operation(name: OperationName, handle: Handler): Operation {
  return { name, ...CONTRACT[name], handle };
}

export function failed(message: string): AnswerRecord {
  return { status: 'failed', message };
}

export function envelope(record: AnswerRecord): { response: AnswerRecord[] } {
  return { response: [record] };
}

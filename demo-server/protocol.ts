import { PROTOCOL_TABLE, type OperationName, type ProtocolRow } from './protocolTable';
import type { SignInGuard } from './signInGuard';
import type { DemoState } from './state';

export { ENDPOINT_PATHS, type Endpoint, type OperationName } from './protocolTable';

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
  /** The address the request came from, as the socket saw it (never a header). */
  clientAddress: string;
  /** Waits this long; the sign-in's growing delay goes through it, so tests need not wait. */
  pause: (ms: number) => Promise<void>;
  signInGuard: SignInGuard;
}

export type Handler = (ctx: OpContext) => AnswerRecord | Promise<AnswerRecord>;

/** An operation as this server's protocol table writes it (endpoint, own fields, key rule), with its answer. */
export interface Operation extends ProtocolRow {
  name: OperationName;
  handle: Handler;
}

/** The demo's answer to one operation of its protocol table; every own field must be present. */
export function operation(name: OperationName, handle: Handler): Operation {
  return { ...PROTOCOL_TABLE[name], name, handle };
}

export function failed(message: string): AnswerRecord {
  return { status: 'failed', message };
}

export function envelope(record: AnswerRecord): { response: AnswerRecord[] } {
  return { response: [record] };
}

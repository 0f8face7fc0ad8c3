import type { DemoState } from './state';

export type Endpoint = 'main' | 'older';

export const ENDPOINT_PATHS: Record<Endpoint, string> = {
  main: '/mapiv1/index.php',
  older: '/ZORIVA-old/mapiv1/index.php',
};

/** The first element of the answer's `response` array. */
export type AnswerRecord = Record<string, unknown>;

export interface OpContext {
  fields: Map<string, string>;
  state: DemoState;
  now: () => Date;
  /** The demo's stand-in for an SMS gateway. */
  sendSms: (mobile: string, text: string) => void;
}

export interface Operation {
  method: string;
  endpoint: Endpoint;
  /** The operation's own fields, between `method` and `apikey`; all must be present. */
  fields: readonly string[];
  apikey: boolean;
  handle: (ctx: OpContext) => AnswerRecord | Promise<AnswerRecord>;
}

export function failed(message: string): AnswerRecord {
  return { status: 'failed', message };
}

export function envelope(record: AnswerRecord): { response: AnswerRecord[] } {
  return { response: [record] };
}

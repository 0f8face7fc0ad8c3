import { CONTRACT, type FieldsOf, type OperationName } from './contract';
import { postForm } from './request';
import type { RecordReader } from './schema';
import { settings } from './settings';

/**
 * One server operation bound to the record its answer is read as: called with the operation's own
 * fields, it resolves to the record, or rejects with one ApiFailure for every kind of failure,
 * transport and shape alike. Each feature binds its own operations (its operations.ts).
 */
export interface Operation<N extends OperationName, T> {
  (fields: FieldsOf<N>): Promise<T>;
  readonly operation: N;
  readonly reader: RecordReader<T>;
}

declare global {
  /**
   * Installed by the benchmark in its page, never by the app: told when an answer's record was
   * ready, so list timings can leave the decoding out.
   */
  var __answerRead: ((method: string) => void) | undefined;
}

/**
 * Sends one operation: `method` first, the operation's own fields in the contract's order, then
 * `apikey` where the operation takes it.
 */
async function call<N extends OperationName, T>(name: N, values: FieldsOf<N>, reader: RecordReader<T>): Promise<T> {
  const { method, endpoint, fields, apikey } = CONTRACT[name];
  const own = values as Record<string, string>;
  const form: [string, string][] = [['method', method], ...fields.map((key): [string, string] => [key, own[key]])];
  if (apikey) form.push(['apikey', settings.apiKey]);
  const json = await postForm(endpoint, form);
  const answer = reader.fromJson(json);
  globalThis.__answerRead?.(method);
  return answer;
}

/** `operation('dashboard', DashboardAnswer)`: the typed function that sends `dashboard`. */
export function operation<N extends OperationName, T>(name: N, reader: RecordReader<T>): Operation<N, T> {
  return Object.assign((values: FieldsOf<N>) => call(name, values, reader), { operation: name, reader });
}

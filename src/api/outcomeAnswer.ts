import { isJsonObject, stringifyJson } from './json';
import type { RecordReader } from './schema';

/**
 * What an operation answered, read leniently: the first row's `status` and `message`. For
 * operations whose answer is taken as a success unless it says otherwise, so nothing here is
 * unreadable: no rows, no status, an odd shape all read as an answer that refuses nothing.
 */
export interface Outcome {
  /** The first row's `status` as sent (a value that is not a text, as its JSON text); null when there is none. */
  readonly status: string | null;
  readonly message: string | null;
}

export const AlwaysReadableOutcomeAnswer: RecordReader<Outcome> = {
  fields: {},
  fromJson(json) {
    const rows = json.response;
    const first = Array.isArray(rows) && isJsonObject(rows[0]) ? rows[0] : {};
    const status = first.status;
    const message = first.message;
    return {
      status: typeof status === 'string' ? status : status == null ? null : stringifyJson(status),
      message: typeof message === 'string' ? message : null,
    };
  },
};

/**
 * The refusal to show for an outcome: only an answer that says so, with a `status` other than
 * "success", refuses; its message, or ours. An answer with no status at all is a success, since
 * the scheme's server may answer one without the word.
 */
export function refusalMessage(outcome: Outcome, fallback: string): string | null {
  if (outcome.status === null || outcome.status === 'success') return null;
  return outcome.message || fallback;
}

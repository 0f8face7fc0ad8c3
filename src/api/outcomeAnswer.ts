import { isJsonObject } from './json';
import type { RecordReader } from './schema';

/**
 * What an operation answered, read leniently: the first row's `status` and `message`. For
 * operations whose answer is taken as a success unless it says otherwise, so nothing here is
 * unreadable: no rows, no status, an odd shape all read as an answer that refuses nothing.
 */
export interface Outcome {
  /** The first row's `status` text; `NOT_A_TEXT` for a status of another JSON kind; null when there is none. */
  readonly status: string | null;
  readonly message: string | null;
}

/** A `status` that is there but is no text (a number, a flag, a list): it says something other than "success". */
export const NOT_A_TEXT = '(not a text)';

export const AlwaysReadableOutcomeAnswer: RecordReader<Outcome> = {
  fields: {},
  fromJson(json) {
    const rows = json.response;
    const first = Array.isArray(rows) && isJsonObject(rows[0]) ? rows[0] : {};
    const status = first.status;
    const message = first.message;
    return {
      status: typeof status === 'string' ? status : status == null ? null : NOT_A_TEXT,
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

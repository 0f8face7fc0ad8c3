import { isJsonObject } from './json';
import type { RecordReader } from './schema';

/**
 * What an operation answered, read leniently: the first row's `status` and `message` where they
 * are texts, null otherwise. For operations that succeed only on "success" and count any other
 * JSON answer (no rows, an odd shape) as a refusal, so nothing here is unreadable.
 */
export interface Outcome {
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
      status: typeof status === 'string' ? status : null,
      message: typeof message === 'string' ? message : null,
    };
  },
};

/** The refusal to show for an outcome other than "success": the server's message, or ours. */
export function refusalMessage(outcome: Outcome, fallback: string): string | null {
  if (outcome.status === 'success') return null;
  return outcome.message || fallback;
}

import { isJsonObject, isLosslessNumber, type Json, type JsonObject } from './json';
import { ApiFailure } from './problem';

/**
 * Answer records are declared once, as a table of fields, and their TypeScript types come from
 * that table. Reading is strict: a missing key reads as null, but a value of the wrong JSON type
 * makes the whole answer unreadable, so a half-read record never reaches a screen.
 */

function unreadable(): never {
  throw new ApiFailure('unreadable');
}

/** How one key of an answer is read. `read` gets undefined for a missing key. */
export interface Field<T> {
  read(value: Json | undefined): T;
}

/** A text; null when the key is missing or null. */
export const optionalText: Field<string | null> = {
  read: (value) => (value === undefined || value === null ? null : typeof value === 'string' ? value : unreadable()),
};

/** A text that must be present. */
export const text: Field<string> = {
  read: (value) => (typeof value === 'string' ? value : unreadable()),
};

/** Any JSON value as sent, numbers kept as written; null when missing. */
export const anyValue: Field<Json> = {
  read: (value) => value ?? null,
};

function readWhole(value: Json): number {
  if (!isLosslessNumber(value) || !/^-?\d+$/.test(value.value)) unreadable();
  const number = Number(value.value);
  return Number.isSafeInteger(number) ? number : unreadable();
}

/** A whole number written as digits (not 1.0, not "1"); null when missing or null. */
export const wholeNumber: Field<number | null> = {
  read: (value) => (value === undefined || value === null ? null : readWhole(value)),
};

function readNumber(value: Json): number {
  if (!isLosslessNumber(value)) unreadable();
  const number = Number(value.value);
  return Number.isFinite(number) ? number : unreadable();
}

/** A JSON number that must be present. */
export const requiredRealNumber: Field<number> = {
  read: (value) => (value === undefined || value === null ? unreadable() : readNumber(value)),
};

function readRows<T>(row: RecordReader<T>, value: Json): T[] {
  if (!Array.isArray(value)) unreadable();
  return value.map((item) => (isJsonObject(item) ? row.fromJson(item) : unreadable()));
}

/** A list of row records; null when missing or null. Every row must be an object. */
export function rowsOf<T>(row: RecordReader<T>): Field<T[] | null> {
  return {
    read: (value) => (value === undefined || value === null ? null : readRows(row, value)),
  };
}

/** A list of row records that must be present. */
export function requiredRowsOf<T>(row: RecordReader<T>): Field<T[]> {
  return {
    read: (value) => (value === undefined || value === null ? unreadable() : readRows(row, value)),
  };
}

type FieldTable = Record<string, Field<unknown>>;

export type RecordOf<F extends FieldTable> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export interface RecordReader<T> {
  readonly fields: FieldTable;
  /** Reads the record by key; throws ApiFailure('unreadable') on a value of the wrong type. */
  fromJson(json: JsonObject): T;
}

/** The type a reader gives: `type VideosList = Infer<typeof VideosList>`. */
export type Infer<R> = R extends RecordReader<infer T> ? T : never;

/** A record declared by its field table. Keys the table does not name are ignored. */
export function record<F extends FieldTable>(fields: F): RecordReader<RecordOf<F>> {
  const keys = Object.keys(fields);
  return {
    fields,
    fromJson(json) {
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = fields[key].read(json[key]);
      return out as RecordOf<F>;
    },
  };
}

/** An answer: the first of its `response` rows, the one screens read; there is always one. */
export interface Answer<R> {
  readonly response: readonly [R];
}

/**
 * The answer whose first `response` row is a `row` record. No first row, or one that is unreadable,
 * is an unreadable answer; rows after it are ignored, as the protocol says, whatever they hold.
 */
export function answerOf<R>(row: RecordReader<R>): RecordReader<Answer<R>> {
  const rows = requiredRowsOf(row);
  return {
    fields: { response: rows },
    fromJson(json) {
      const { response } = json;
      if (!Array.isArray(response) || response.length === 0) unreadable();
      const [first] = response;
      return { response: [isJsonObject(first) ? row.fromJson(first) : unreadable()] };
    },
  };
}

import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Decoded JSON that keeps each number as it was written: the app must tell 100.0 from 100
 * when it stores wallet figures, and a whole-number field must refuse 1.0.
 */
export type Json = string | boolean | null | LosslessNumber | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

export { isLosslessNumber, LosslessNumber };

/** Parses JSON text; throws a SyntaxError when it is not JSON. */
export function parseJson(text: string): Json {
  return parse(text) as Json;
}

/** JSON text of a decoded value, numbers as they were written. */
export function stringifyJson(value: Json): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

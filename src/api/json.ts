import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

/**
 * Decoded JSON that keeps each number as it was written: the app must tell 100.0 from 100
 * when it stores wallet figures, and a whole-number field must refuse 1.0.
 */
export type Json = string | boolean | null | LosslessNumber | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

export { isLosslessNumber, LosslessNumber };

const NUMBER = String.raw`-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?`;
const TEXT = String.raw`"(?:[^"\\]|\\.)*"`;
// Everything up to the next number (texts taken whole, so digits inside them are never numbers),
// then that number if there is one.
const UP_TO_NUMBER = new RegExp(String.raw`((?:${TEXT}|[^"\d-]+)*)(${NUMBER})?`, 'g');
// Every text and every number, for the rare document with an escaped NUL in it.
const TOKENS = new RegExp(`${TEXT}|${NUMBER}`, 'g');
const NUL = 0;
const MARK = '\\u0000';
// Number forms the engine would print differently: a fraction ending in 0, an exponent, -0, 16
// or more digits, or a value below 0.000001. Texts that look like these (an amount "150.50")
// only send a document the slower way.
const NOT_AS_PRINTED = /\d[eE][+-]?\d|\.\d*0(?!\d)|-0(?![.\d])|[\d.]{16,}|\.0{6}/;

/**
 * Parses JSON text, keeping every number as written; throws a SyntaxError when it is not JSON.
 * A parser written in JavaScript is several times slower than the engine's own on a long list,
 * so each number is first turned into a text that starts with NUL (no JSON text can hold a raw
 * one), the engine parses, and the marked texts become numbers again. Where a text itself begins
 * with an escaped NUL it gets a second one, which reading takes off again.
 */
export function parseJson(text: string): Json {
  // The engine's own parse first: it refuses what is no JSON in linear time, so the patterns
  // below only ever see valid documents, whose texts always close.
  const plain: unknown = JSON.parse(text);
  if (!hasNumber(plain)) return plain as Json;
  // Every number in its shortest form, 15 digits at most: the engine prints it as it was written.
  if (!NOT_AS_PRINTED.test(text)) return revive(plain, false);
  const marked = text.includes(MARK)
    ? text.replace(TOKENS, (token) => {
        if (token.charCodeAt(0) !== 0x22) return `"${MARK}${token}"`;
        return token.startsWith(`"${MARK}`) ? `"${MARK}${token.slice(1)}` : token;
      })
    : text.replace(UP_TO_NUMBER, (_, before: string, number?: string) =>
        number === undefined ? before : `${before}"${MARK}${number}"`,
      );
  return revive(JSON.parse(marked) as unknown, true);
}

function hasNumber(value: unknown): boolean {
  if (typeof value === 'number') return true;
  if (value === null || typeof value !== 'object') return false;
  return Object.values(value).some(hasNumber);
}

function unmark(text: string): string {
  return text.charCodeAt(0) === NUL ? text.slice(1) : text;
}

/** Numbers back as written: from the marked texts, or (`marked` false) from the engine's numbers. */
function revive(value: unknown, marked: boolean): Json {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (typeof value === 'string') {
    if (!marked || value.charCodeAt(0) !== NUL) return value;
    return value.charCodeAt(1) === NUL ? value.slice(1) : new LosslessNumber(value.slice(1));
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = revive(value[i], marked);
    return value as Json[];
  }
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    const keys = Object.keys(object);
    if (marked && keys.some((key) => key.charCodeAt(0) === NUL)) {
      // Rare: a key that begins with NUL. Rebuilt, so the keys keep their order.
      const rebuilt: JsonObject = {};
      for (const key of keys) rebuilt[unmark(key)] = revive(object[key], marked);
      return rebuilt;
    }
    for (const key of keys) object[key] = revive(object[key], marked);
    return object as JsonObject;
  }
  return value as boolean | null;
}

/** JSON text of a decoded value, numbers as they were written. */
export function stringifyJson(value: Json): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

/**
 * Decoded JSON that keeps each number as it was written: the app must tell 100.0 from 100
 * when it stores wallet figures, and a whole-number field must refuse 1.0.
 */
export type Json = string | boolean | null | LosslessNumber | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

export { isLosslessNumber, LosslessNumber };

const NUMBER = String.raw`-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?`;
// A text, with its escapes, in the unrolled form that matches in one pass.
const TEXT = String.raw`"[^"\\]*(?:\\.[^"\\]*)*"`;
// Everything up to the next number (texts taken whole, so digits inside them are never numbers),
// then that number if there is one.
const UP_TO_NUMBER = () => new RegExp(String.raw`(?:${TEXT}|[^"\d-]+)*(${NUMBER})?`, 'g');
// Every text and every number.
const TOKENS = new RegExp(`${TEXT}|${NUMBER}`, 'g');
const NUL = 0;
const MARK = '\\u0000';

/**
 * Parses JSON text, keeping every number as written; throws a SyntaxError when it is not JSON.
 * A parser written in JavaScript is several times slower than the engine's own on a long list, so
 * the engine parses, and the numbers it read get back the form they were written in, taken from
 * the text in document order.
 */
export function parseJson(text: string): Json {
  // The engine's parse also refuses what is no JSON, in linear time, so the patterns below only
  // ever see valid documents, whose texts always close.
  const plain: unknown = JSON.parse(text);
  if (!hasNumber(plain)) return plain as Json;
  const written = writtenNumbers(text);
  const order = { next: 0, matched: true };
  const read = withWritten(plain, written, order);
  if (order.matched && order.next === written.length) return read;
  // Keys the engine puts in another order (integer keys) or a key given twice: the slower way.
  return parseMarked(text);
}

/** The numbers of a valid document, as written, in document order. */
function writtenNumbers(text: string): string[] {
  const numbers: string[] = [];
  const pattern = UP_TO_NUMBER();
  for (let match = pattern.exec(text); match !== null && match[0] !== ''; match = pattern.exec(text)) {
    if (match[1] !== undefined) numbers.push(match[1]);
  }
  return numbers;
}

function hasNumber(value: unknown): boolean {
  if (typeof value === 'number') return true;
  if (value === null || typeof value !== 'object') return false;
  // A plain loop: a list of values per object would be garbage on a long list.
  const object = value as Record<string, unknown>;
  for (const key in object) if (hasNumber(object[key])) return true;
  return false;
}

function isIndexKey(key: string): boolean {
  const first = key.charCodeAt(0);
  return first >= 0x30 && first <= 0x39 && /^(?:0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;
}

/** Replaces each number, in document order, by its written form; notes any that does not match. */
function withWritten(value: unknown, written: string[], order: { next: number; matched: boolean }): Json {
  if (typeof value === 'number') {
    const text = written[order.next++];
    if (text === undefined || Number(text) !== value) {
      order.matched = false;
      return null;
    }
    return new LosslessNumber(text);
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length && order.matched; i++) value[i] = withWritten(value[i], written, order);
    return value as Json[];
  }
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) {
      // The engine lists integer keys first, out of document order.
      if (!order.matched || isIndexKey(key)) {
        order.matched = false;
        break;
      }
      object[key] = withWritten(object[key], written, order);
    }
    return object as JsonObject;
  }
  return value as string | boolean | null;
}

/**
 * The slower way: each number becomes a text that starts with NUL (no JSON text can hold a raw
 * one), the engine parses again, and the marked texts become numbers. A text that itself begins
 * with an escaped NUL gets a second one, which reading takes off again.
 */
function parseMarked(text: string): Json {
  const marked = text.replace(TOKENS, (token) => {
    if (token.charCodeAt(0) !== 0x22) return `"${MARK}${token}"`;
    return token.startsWith(`"${MARK}`) ? `"${MARK}${token.slice(1)}` : token;
  });
  return unmarked(JSON.parse(marked) as unknown);
}

function unmark(text: string): string {
  return text.charCodeAt(0) === NUL ? text.slice(1) : text;
}

function unmarked(value: unknown): Json {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== NUL) return value;
    return value.charCodeAt(1) === NUL ? value.slice(1) : new LosslessNumber(value.slice(1));
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = unmarked(value[i]);
    return value as Json[];
  }
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    const rebuilt: JsonObject = {};
    for (const key of Object.keys(object)) rebuilt[unmark(key)] = unmarked(object[key]);
    return rebuilt;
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

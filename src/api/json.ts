/**
 * Decoded JSON that keeps each number as it was written: the app must tell 100.0 from 100
 * when it stores wallet figures, and a whole-number field must refuse 1.0.
 */
export type Json = string | boolean | null | LosslessNumber | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

/** A JSON number as it was written ("100.0", "1e3", "12345678901234567890"). */
export class LosslessNumber {
  constructor(readonly value: string) {}

  toString(): string {
    return this.value;
  }
}

export function isLosslessNumber(value: unknown): value is LosslessNumber {
  return value instanceof LosslessNumber;
}

const NUMBER = String.raw`-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?`;
// A text, with its escapes, in the unrolled form that matches in one pass.
const TEXT = String.raw`"[^"\\]*(?:\\.[^"\\]*)*"`;
// Every text and every number.
const TOKENS = new RegExp(`${TEXT}|${NUMBER}`, 'g');
const NUL = 0;
const MARK = '\\u0000';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;

/**
 * Parses JSON text, keeping every number as written; throws a SyntaxError when it is not JSON.
 * A key given twice keeps its first place and its last value, numbers as written, as a plain
 * lossless parse gives it; "__proto__" is a key like any other, never the object's prototype.
 *
 * A parser written in JavaScript is several times slower than the engine's own on a long list, so
 * the engine parses, and the numbers it read get back the form they were written in, taken from
 * the text in document order. That order is the engine's only while every object lists its keys
 * as written: an integer key (which the engine lists first) or a key given twice (whose last value
 * the engine keeps in the first one's place) sends the document the slower way.
 */
export function parseJson(text: string): Json {
  // The engine's parse also refuses what is no JSON, in linear time, so the scans below only
  // ever see valid documents, whose texts always close.
  const plain: unknown = JSON.parse(text);
  if (!hasNumber(plain)) return plain as Json;
  const { numbers, keys } = scan(text);
  const walk: Walk = { next: 0, keys: 0, inOrder: true };
  const read = withWritten(plain, numbers, walk);
  // A key given twice leaves the engine's objects with fewer keys than the text writes.
  if (walk.inOrder && walk.keys === keys) return read;
  return parseMarked(text);
}

/**
 * The numbers of a valid document as written, in document order, and how many keys it writes
 * (outside texts, each key and only a key is followed by a colon). A loop rather than a pattern:
 * a pattern match per key costs half as much again as the engine's whole parse on a long list.
 */
function scan(text: string): { numbers: string[]; keys: number } {
  const numbers: string[] = [];
  let keys = 0;
  const end = text.length;
  for (let at = 0; at < end; at++) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      // To the closing quote: the first one after an even run of backslashes.
      for (;;) {
        at = text.indexOf('"', at + 1);
        // Only a text left open, which JSON.parse refused already; a count no walk can match.
        if (at === -1) return { numbers, keys: -1 };
        let before = at - 1;
        while (text.charCodeAt(before) === BACKSLASH) before--;
        if ((at - 1 - before) % 2 === 0) break;
      }
    } else if (code === COLON) {
      keys++;
    } else if (code === MINUS || isDigit(code)) {
      const start = at;
      while (at + 1 < end && isNumberPart(text.charCodeAt(at + 1))) at++;
      numbers.push(text.slice(start, at + 1));
    }
  }
  return { numbers, keys };
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** Digits, ".", "e", "E", "+", "-": in a valid document a number ends at the first other one. */
function isNumberPart(code: number): boolean {
  return isDigit(code) || code === 0x2e || code === 0x65 || code === 0x45 || code === 0x2b || code === MINUS;
}

function hasNumber(value: unknown): boolean {
  if (typeof value === 'number') return true;
  if (value === null || typeof value !== 'object') return false;
  // A plain loop: a list of values per object would be garbage on a long list.
  const object = value as Record<string, unknown>;
  for (const key in object) if (hasNumber(object[key])) return true;
  return false;
}

/** Every key of digits only, "01" too: engines differ at the edge of which ones they list first. */
function mayBeListedFirst(key: string): boolean {
  return isDigit(key.charCodeAt(0)) && /^\d+$/.test(key);
}

interface Walk {
  /** The next written number to hand out. */
  next: number;
  /** Keys met so far. */
  keys: number;
  /** False once an object's keys may be out of document order. */
  inOrder: boolean;
}

/** Replaces each number, in document order, by its written form, and counts the keys on the way. */
function withWritten(value: unknown, written: string[], walk: Walk): Json {
  if (typeof value === 'number') {
    const text = written[walk.next++];
    // Never so for a valid document; the slower way is right whatever the text.
    if (text === undefined) walk.inOrder = false;
    return text === undefined ? null : new LosslessNumber(text);
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length && walk.inOrder; i++) value[i] = withWritten(value[i], written, walk);
    return value as Json[];
  }
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    const keys = Object.keys(object);
    walk.keys += keys.length;
    for (const key of keys) {
      if (!walk.inOrder || mayBeListedFirst(key)) {
        walk.inOrder = false;
        break;
      }
      // The engine's own "__proto__" key is a property of the object, so this sets the key.
      object[key] = withWritten(object[key], written, walk);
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
    if (token.charCodeAt(0) !== QUOTE) return `"${MARK}${token}"`;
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
    for (const key of Object.keys(object)) {
      const own = unmark(key);
      const item = unmarked(object[key]);
      // Assigning "__proto__" would set the prototype; define it as a key, as the engine's parse does.
      if (own === '__proto__') {
        Object.defineProperty(rebuilt, own, { value: item, enumerable: true, writable: true, configurable: true });
      } else {
        rebuilt[own] = item;
      }
    }
    return rebuilt;
  }
  return value as boolean | null;
}

/** JSON text of a decoded value, numbers as they were written. */
export function stringifyJson(value: Json): string {
  if (value instanceof LosslessNumber) return value.value;
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.keys(value)
      .map((key) => `${JSON.stringify(key)}:${stringifyJson(value[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

export function isJsonObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

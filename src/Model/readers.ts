import { isJsonObject, isLosslessNumber, type Json, type JsonObject } from '../api/json';
import { ApiFailure } from '../api/problem';

/**
 * The strict readers every answer record is built on. A missing key reads as null; a value of
 * the wrong JSON type makes the whole answer unreadable, so a half-read record never reaches a screen.
 */

function unreadable(): never {
  throw new ApiFailure('unreadable');
}

/** A text that must be present. */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : unreadable();
}

/** A text, or null when the key is missing or null. */
export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : unreadable();
}

/** Any JSON value as sent, numbers kept as written; null when missing. */
export function anyValue(json: JsonObject, key: string): Json {
  return json[key] ?? null;
}

/** A whole number written as digits (not 1.0, not "1"); null when missing or null. */
export function wholeNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isLosslessNumber(value) || !/^-?\d+$/.test(value.value)) unreadable();
  const number = Number(value.value);
  return Number.isSafeInteger(number) ? number : unreadable();
}

/** A list of row records under `key`; null when missing or null. Every row must be an object. */
export function rows<T>(json: JsonObject, key: string, read: (row: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) unreadable();
  return value.map((row) => (isJsonObject(row) ? read(row) : unreadable()));
}

/** The `response` list every answer carries; a missing one is unreadable. */
export function responseRows<T>(json: JsonObject, read: (row: JsonObject) => T): T[] {
  return rows(json, 'response', read) ?? unreadable();
}

import * as fc from 'fast-check';
import { inspect, isDeepStrictEqual } from 'node:util';

import { ANSWERS } from './methods';
import {
  isJsonObject,
  isLosslessNumber,
  LosslessNumber,
  parseJson,
  stringifyJson,
  type Json,
  type JsonObject,
} from './json';
import { isApiFailure } from './problem';
import type { FieldKind, RecordReader } from './schema';

/**
 * Every answer record of the method table, fed answers made from its own field table: valid ones
 * must read back to what was sent, and mutated ones must be read or refused as ApiFailure, never
 * break with another exception. New records are picked up from the table without a change here.
 *
 * The seed is fixed, so every run (CI's included) checks the same answers and a failure replays;
 * FC_SEED=<number> explores others (a failure prints the seed and path that replay it).
 */
const FIXED_SEED = 20261219;
fc.configureGlobal({ seed: process.env.FC_SEED ? Number(process.env.FC_SEED) : FIXED_SEED });

const RUNS = 1000;

/** Each reader once, titled by the operations that use it. */
const readers = new Map<RecordReader<unknown>, string[]>();
for (const [operation, reader] of Object.entries(ANSWERS) as [string, RecordReader<unknown>][]) {
  readers.set(reader, [...(readers.get(reader) ?? []), operation]);
}
const titled = [...readers].map(([reader, operations]) => [operations.join(', '), reader] as const);
const tabled = titled.filter(([, reader]) => Object.keys(reader.fields).length > 0);
const lenient = titled.filter(([, reader]) => Object.keys(reader.fields).length === 0);

// ---- valid answers, generated from the field tables ----

/** A key's JSON (undefined: the key is left out) and the value the record must read from it. */
type Made = { json: Json | undefined; expected: unknown };
type MadeObject = { json: JsonObject; expected: Record<string, unknown> };

const text = fc.string({ unit: 'binary', maxLength: 12 });

/** JSON number texts as servers write them: 12, 12.50, -3.0, 1.5e-7, 1e+21. */
const numberText = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.integer().map((n) => `${n}.0`),
  fc
    .tuple(fc.integer({ min: -999, max: 999 }), fc.nat(99), fc.integer({ min: -20, max: 20 }))
    .map(([whole, part, exponent]) => `${whole}.${String(part).padStart(2, '0')}e${exponent}`),
  fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
);

const { tree: anyJson } = fc.letrec<{ tree: Json }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    text,
    fc.boolean(),
    fc.constant(null),
    numberText.map((n) => new LosslessNumber(n)),
    fc.array(tie('tree'), { maxLength: 3 }),
    fc.dictionary(text, tie('tree'), { maxKeys: 3, noNullPrototype: true }),
  ),
}));

function leftOutOrNull(present: fc.Arbitrary<Made>, required: boolean): fc.Arbitrary<Made> {
  if (required) return present;
  const missing = fc.constantFrom<Made>({ json: undefined, expected: null }, { json: null, expected: null });
  return fc.oneof(present, missing);
}

function validValue(shape: FieldKind, atLeastOneRow: boolean): fc.Arbitrary<Made> {
  switch (shape.kind) {
    case 'text':
      return leftOutOrNull(
        text.map((s) => ({ json: s, expected: s })),
        shape.required,
      );
    case 'any':
      return fc.oneof(
        anyJson.map((json) => ({ json, expected: json })),
        fc.constant({ json: undefined, expected: null }),
      );
    case 'whole':
      return leftOutOrNull(
        fc.maxSafeInteger().map((n) => ({ json: new LosslessNumber(String(n)), expected: n })),
        shape.required,
      );
    case 'number':
      return leftOutOrNull(
        numberText
          .filter((n) => Number.isFinite(Number(n)))
          .map((n) => ({ json: new LosslessNumber(n), expected: Number(n) })),
        shape.required,
      );
    case 'rows':
      return leftOutOrNull(
        fc
          .array(validObject(shape.row, false), { minLength: atLeastOneRow ? 1 : 0, maxLength: 3 })
          .map((rows) => ({ json: rows.map((r) => r.json), expected: rows.map((r) => r.expected) })),
        shape.required,
      );
  }
}

/** An object for `reader`, with a few keys the table does not name (they are ignored). */
function validObject(reader: RecordReader<unknown>, isAnswer: boolean): fc.Arbitrary<MadeObject> {
  const keys = Object.keys(reader.fields);
  // An answer's `response` holds at least its first row: without one it is unreadable.
  const values = keys.map((key) => validValue(reader.fields[key].shape, isAnswer && key === 'response'));
  const strangers = fc.dictionary(
    text.filter((key) => !keys.includes(key)),
    anyJson,
    { maxKeys: 3, noNullPrototype: true },
  );
  return fc.tuple(fc.tuple(...values), strangers).map(([made, extra]) => {
    const entries: [string, Json][] = Object.entries(extra);
    made.forEach((m, i) => m.json !== undefined && entries.push([keys[i], m.json]));
    return {
      json: Object.fromEntries(entries),
      expected: Object.fromEntries(made.map((m, i) => [keys[i], m.expected])),
    };
  });
}

/** The answer as the request layer would hand it over: written out as text and parsed again. */
const asReceived = (json: JsonObject) => parseJson(stringifyJson(json)) as JsonObject;

describe.each(tabled)('answer record of %s', (_, reader) => {
  test(`${RUNS} valid answers read back to what was sent`, () => {
    fc.assert(
      fc.property(validObject(reader, true), ({ json, expected }) => {
        const read = reader.fromJson(asReceived(json));
        // Node's strict comparison: Jest's toEqual would cost most of the run time here.
        if (!isDeepStrictEqual(read, expected)) throw new Error(`read back as ${inspect(read, { depth: 9 })}`);
      }),
      { numRuns: RUNS },
    );
  });

  test(`${RUNS} mutated answers are read or refused as ApiFailure, never another exception`, () => {
    fc.assert(
      fc.property(validObject(reader, true), mutation, ({ json }, change) => {
        const answer = asReceived(json);
        const slots = slotsOf(answer, reader, true);
        const expectation = change.apply(slots[change.at % slots.length]);
        let outcome: 'read' | 'refused';
        try {
          reader.fromJson(answer);
          outcome = 'read';
        } catch (error) {
          if (!isApiFailure(error)) throw error;
          outcome = 'refused';
        }
        if (expectation !== 'either' && outcome !== expectation) throw new Error(`${outcome}, not ${expectation}`);
      }),
      { numRuns: RUNS },
    );
  });
});

// ---- mutations ----

/** A place in an answer that a mutation can change: a field of a record, or a row of a list. */
type Slot =
  | { at: 'field'; shape: FieldKind; holder: JsonObject; key: string; isResponse: boolean }
  | { at: 'row'; list: Json[]; index: number };

function slotsOf(json: JsonObject, reader: RecordReader<unknown>, isAnswer: boolean): Slot[] {
  const slots: Slot[] = [];
  for (const [key, field] of Object.entries(reader.fields)) {
    const { shape } = field;
    slots.push({ at: 'field', shape, holder: json, key, isResponse: isAnswer && key === 'response' });
    const list = json[key];
    if (shape.kind === 'rows' && Array.isArray(list)) {
      list.forEach((row, index) => {
        slots.push({ at: 'row', list, index });
        if (isJsonObject(row)) slots.push(...slotsOf(row, shape.row, false));
      });
    }
  }
  return slots;
}

/** What the answer must do after the change: be read, be refused, or either (nothing certain). */
type Expectation = 'read' | 'refused' | 'either';

const ONE_MB_TEXT = 'x'.repeat(1024 * 1024);

/** Values of each JSON type but the one a field of that kind holds. */
const WRONG_TYPES: Record<FieldKind['kind'], Json[]> = {
  text: [new LosslessNumber('1'), true, [], {}],
  whole: ['1', true, [], {}],
  number: ['1', false, [{}], { a: null }],
  rows: ['[]', new LosslessNumber('0'), true, {}],
  any: [],
};

const containerGarbage = anyJson.filter((json) => typeof json === 'object' && json !== null && !isLosslessNumber(json));

type FieldSlot = Extract<Slot, { at: 'field' }>;

/** One change to an answer, at one of its slots (`at` modulo however many it has), printed by name. */
interface Change {
  apply(slot: Slot): Expectation;
  at: number;
  [fc.toStringMethod](): string;
}

const required = (shape: FieldKind) => shape.kind !== 'any' && shape.required;

/**
 * A kind of damage: what it does to a field and what the record must then make of the answer.
 * At a row of a list it puts `asRow` in the row's place: a row that is not an object makes the
 * whole answer unreadable.
 */
function damage<T>(
  what: string,
  values: fc.Arbitrary<T>,
  toField: (slot: FieldSlot, value: T) => Expectation,
  asRow: (value: T) => Json,
): fc.Arbitrary<Change> {
  return fc.tuple(values, fc.nat()).map(([value, at]) => ({
    at,
    apply: (slot) => {
      if (slot.at === 'field') return toField(slot, value);
      const row = asRow(value);
      slot.list[slot.index] = row;
      return isJsonObject(row) ? 'either' : 'refused';
    },
    [fc.toStringMethod]: () => `${what} (${inspect(value, { depth: 2, maxStringLength: 40 })}) at slot ${at}`,
  }));
}

const mutation: fc.Arbitrary<Change> = fc.oneof(
  damage(
    'a key dropped',
    fc.constant(null),
    (slot) => {
      delete slot.holder[slot.key];
      return required(slot.shape) ? 'refused' : 'read';
    },
    () => null,
  ),
  damage(
    'null in its place',
    fc.constant(null),
    (slot) => {
      slot.holder[slot.key] = null;
      return required(slot.shape) ? 'refused' : 'read';
    },
    () => null,
  ),
  damage(
    'a value of another JSON type',
    fc.nat(),
    (slot, pick) => {
      const wrong = WRONG_TYPES[slot.shape.kind];
      if (wrong.length === 0) return 'read';
      slot.holder[slot.key] = wrong[pick % wrong.length];
      return 'refused';
    },
    () => new LosslessNumber('7'),
  ),
  damage(
    '1.0 for 1',
    fc.nat(1000).map((n) => new LosslessNumber(`${n}.0`)),
    (slot, decimal) => {
      slot.holder[slot.key] = decimal;
      return slot.shape.kind === 'number' || slot.shape.kind === 'any' ? 'read' : 'refused';
    },
    (decimal) => decimal,
  ),
  damage(
    '"1" for 1',
    fc.nat(1000).map(String),
    (slot, digits) => {
      slot.holder[slot.key] = digits;
      return slot.shape.kind === 'text' || slot.shape.kind === 'any' ? 'read' : 'refused';
    },
    (digits) => digits,
  ),
  damage(
    'nested garbage',
    containerGarbage,
    (slot, garbage) => {
      slot.holder[slot.key] = garbage;
      if (slot.shape.kind === 'any') return 'read';
      // A list of objects may happen to be valid rows.
      return slot.shape.kind === 'rows' && Array.isArray(garbage) ? 'either' : 'refused';
    },
    (garbage) => garbage,
  ),
  damage(
    'a 1 MB text',
    fc.constant(ONE_MB_TEXT),
    (slot, huge) => {
      slot.holder[slot.key] = huge;
      return slot.shape.kind === 'text' || slot.shape.kind === 'any' ? 'read' : 'refused';
    },
    (huge) => huge,
  ),
  damage(
    'a list emptied',
    fc.constant(null),
    (slot) => {
      if (slot.shape.kind !== 'rows') return 'read';
      slot.holder[slot.key] = [];
      // An answer without rows is unreadable; an empty inner list is just empty.
      return slot.isResponse ? 'refused' : 'read';
    },
    () => [],
  ),
);

// ---- the lenient answers ----

// Readers without a field table read any answer leniently (OutcomeAnswer).
describe.each(lenient)('lenient answer of %s', (_, reader) => {
  test(`${RUNS} answers of any shape are read, never refused`, () => {
    const anyObject = fc.dictionary(fc.constantFrom('response', 'status', 'message', 'x'), anyJson, {
      noNullPrototype: true,
    });
    const withRows = anyJson.map((rows) => ({ response: [rows] }) as JsonObject);
    fc.assert(
      fc.property(fc.oneof(anyObject, withRows), (json) => {
        expect(() => reader.fromJson(asReceived(json))).not.toThrow();
      }),
      { numRuns: RUNS },
    );
  });
});

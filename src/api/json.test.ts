import * as fc from 'fast-check';
import { isLosslessNumber as isReferenceNumber, parse as losslessParse } from 'lossless-json';

import { isLosslessNumber, parseJson, stringifyJson, type JsonObject } from './json';

/**
 * The seed is fixed, so every run (CI's included) checks the same documents and a failure replays;
 * FC_SEED=<number> explores others (a failure prints the seed, the path and the document).
 */
const FIXED_SEED = 20261220;
fc.configureGlobal({ seed: process.env.FC_SEED ? Number(process.env.FC_SEED) : FIXED_SEED });

/**
 * The straightforward lossless parse the fast reader must agree with: one pass over the text,
 * numbers kept as written, a key given twice keeping its first place and its last value.
 */
const reference = (text: string): unknown => losslessParse(text, null, { onDuplicateKey: ({ newValue }) => newValue });

/** Everything a reader could get wrong, written out: number texts, key order, prototypes. */
function dump(value: unknown): string {
  if (isLosslessNumber(value) || isReferenceNumber(value)) return value.value;
  if (typeof value === 'number') return `<engine number ${value}>`;
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(dump).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    const members = Object.keys(object).map((key) => `${JSON.stringify(key)}:${dump(object[key])}`);
    const prototype = Object.getPrototypeOf(object) === Object.prototype ? '' : '<another prototype>';
    return `{${prototype}${members.join(',')}}`;
  }
  return String(value);
}

// The fast reader must agree with the reference on every document, valid or not.
const agree = (text: string) => {
  let expected: unknown;
  try {
    expected = reference(text);
  } catch {
    expect(() => parseJson(text)).toThrow();
    return;
  }
  const read = parseJson(text);
  expect(dump(read)).toBe(dump(expected));
  // Written out again, the document reads back the same, numbers as they were written.
  expect(dump(parseJson(stringifyJson(read)))).toBe(dump(expected));
};

test.each([
  ['{"a":100.0,"b":1e3,"c":-0,"d":12.50}', '{"a":100.0,"b":1e3,"c":-0,"d":12.50}'],
  ['[-0.0,1E+2,1e2,123456789012345678901234567890,-0]', '[-0.0,1E+2,1e2,123456789012345678901234567890,-0]'],
  ['-0.0', '-0.0'],
  ['{"t":"5 and 1.0 stay text","n":[1,2.0]}', '{"t":"5 and 1.0 stay text","n":[1,2.0]}'],
  ['{"\\u0000k":"\\u0000v","e":"a\\"1\\\\"}', '{"\\u0000k":"\\u0000v","e":"a\\"1\\\\"}'],
  ['{"n":7,"t":"\\u0000"}', '{"n":7,"t":"\\u0000"}'],
  ['{"n":7.50,"t":"\\u0000"}', '{"n":7.50,"t":"\\u0000"}'],
  ['{"t":"a\\\\","k:":"\\":1","n" : 1.0}', '{"t":"a\\\\","k:":"\\":1","n":1.0}'],
  // Integer keys, which the engine lists first.
  ['{"b":1.0,"2":1,"a":[1e2,"x"]}', '{"2":1,"b":1.0,"a":[1e2,"x"]}'],
  ['{"01":1.0,"1":1}', '{"1":1,"01":1.0}'],
  // A key given twice: its first place, its last value as written.
  ['{"total_wallet":null,"cash_wallet":100,"total_wallet":100.0}', '{"total_wallet":100.0,"cash_wallet":100}'],
  ['{"a":null,"b":0.0,"a":-0.0}', '{"a":-0.0,"b":0.0}'],
  ['{"a":1,"a":1,"b":1.0}', '{"a":1,"b":1.0}'],
  ['{"a":1.0,"a":1,"c":2.50}', '{"a":1,"c":2.50}'],
  ['[{"a":{"x":1,"y":1.0}},{"a":"gone","a":[2.0]},3]', '[{"a":{"x":1,"y":1.0}},{"a":[2.0]},3]'],
])('%s keeps its numbers, keys and texts as written', (text, written) => {
  expect(dump(parseJson(text))).toBe(written);
});

describe('keys named like Object internals are keys, never the prototype', () => {
  test.each([
    ['as they come', '{"__proto__":{"status":"success"},"n":1}'],
    ['beside a key given twice', '{"__proto__":{"status":"success"},"n":1,"n":2}'],
    ['beside an integer key', '{"2":1.0,"__proto__":{"status":"success"}}'],
    ['given twice', '{"__proto__":1,"__proto__":{"status":"success"},"n":1.0}'],
  ])('"__proto__" %s', (_, text) => {
    const read = parseJson(text) as JsonObject;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toContain('__proto__');
    // An answer without `status` must not read as a success through an inherited one.
    expect(read.status).toBeUndefined();
    expect(dump(read)).toBe(dump(reference(text)));
  });

  test.each([
    '{"constructor":1.50,"prototype":[-0.0],"toString":"x"}',
    '{"constructor":1.50,"prototype":[-0.0],"toString":"x","0":0,"0":-0}',
  ])('%s', (text) => {
    expect(dump(parseJson(text))).toBe(dump(reference(text)));
  });
});

test.each(['{"a":01}', '{"a":1.}', '{"a":-}', '{"a":"1}', '[1 2]', '{"a":.5}', '"\u0000"', '{"a":"x\ny"}'])(
  '%p is no JSON',
  (text) => {
    expect(() => parseJson(text)).toThrow();
  },
);

// Keys that engines treat specially or that collide often, numbers of equal value written apart
// (100, 100.0, 1e2, 1E+2; 0, -0, 0.0, -0.0), and texts holding what the reader scans for.
const key = fc.oneof(
  fc.constantFrom('__proto__', 'constructor', 'prototype', '0', '10', '01', '4294967294', '4294967295', 'a', 'b'),
  fc.constantFrom('status', '', '\u0000', 'a"b', 'x:y', '\\', '-1', '1.0'),
  fc.string({ maxLength: 4 }),
);
const number = fc.oneof(
  fc.constantFrom('0', '-0', '0.0', '-0.0', '100', '100.0', '1e2', '1E+2', '10E1', '-12.50', '1e999'),
  fc.constantFrom('123456789012345678901234567890', '9007199254740993', '0.1', '1.0E-7', '5e-324'),
  fc.stringMatching(/^-?(?:0|[1-9]\d{0,20})(?:\.\d{1,4})?(?:[eE][+-]?\d{1,3})?$/),
);
// Texts as written: escaped quotes and backslashes before a closing quote, escaped NULs and colons.
const text = fc.oneof(
  fc.string({ maxLength: 6 }).map((s) => JSON.stringify(s)),
  fc.constantFrom(String.raw`"\\"`, String.raw`"\"\\"`, String.raw`"\u0022:"`, String.raw`"\u003a1"`),
  fc.constantFrom(String.raw`"\/"`, String.raw`"\u0000"`, String.raw`"\u00001.0"`, '"1.0"', '"-0"'),
);
const gap = fc.constantFrom('', '', ' ', '\r\n\t ');
const { document } = fc.letrec((tie) => ({
  document: fc.oneof({ depthSize: 'small' }, tie('scalar'), tie('list'), tie('object')),
  scalar: fc.oneof(number, text, fc.constantFrom('true', 'false', 'null')),
  list: fc.array(fc.tuple(gap, tie('document')), { maxLength: 5 }).map((items) => `[${items.join(',')}]`),
  object: fc
    .array(fc.tuple(key, gap, gap, tie('document')), { maxLength: 6 })
    .map((members) => `{${members.map(([k, g1, g2, v]) => `${JSON.stringify(k)}${g1}:${g2}${v}`).join(',')}}`),
}));

describe('agrees with a straightforward lossless parse', () => {
  test('on documents with keys given twice, keys like Object internals, integer keys and signed zeros', () => {
    fc.assert(fc.property(document as fc.Arbitrary<string>, agree), { numRuns: 3000 });
  });

  test('on generated documents', () => {
    fc.assert(fc.property(fc.json(), agree), { numRuns: 1000 });
  });

  test('on damaged documents', () => {
    const damaged = fc
      .tuple(
        fc.oneof(fc.json(), document as fc.Arbitrary<string>),
        fc.nat(),
        fc.constantFrom('', '"', '\\', '0', '.', '-', 'e', ',', ':', '}', '\u0000', '\\u0000'),
      )
      .map(([text, at, insert]) => {
        const i = text.length === 0 ? 0 : at % text.length;
        return text.slice(0, i) + insert + text.slice(i + 1);
      });
    fc.assert(fc.property(damaged, agree), { numRuns: 1000 });
  });
});

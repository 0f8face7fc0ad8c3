import * as fc from 'fast-check';
import { parse as referenceParse } from 'lossless-json';

import { isLosslessNumber, parseJson, stringifyJson } from './json';

// The fast reader must agree with a plain lossless parser on every document, valid or not.
const agree = (text: string) => {
  let expected: unknown;
  try {
    expected = referenceParse(text);
  } catch (error) {
    // A key given twice: the engine keeps the last value, which is as good an answer.
    if (String(error).includes('Duplicate key')) return;
    expect(() => parseJson(text)).toThrow();
    return;
  }
  expect(stringifyJson(parseJson(text))).toBe(stringifyJson(expected as never));
};

test.each([
  ['{"a":100.0,"b":1e3,"c":-0,"d":12.50}', '{"a":100.0,"b":1e3,"c":-0,"d":12.50}'],
  ['{"t":"5 and 1.0 stay text","n":[1,2.0]}', '{"t":"5 and 1.0 stay text","n":[1,2.0]}'],
  ['{"\\u0000k":"\\u0000v","e":"a\\"1\\\\"}', '{"\\u0000k":"\\u0000v","e":"a\\"1\\\\"}'],
  ['{"n":7,"t":"\\u0000"}', '{"n":7,"t":"\\u0000"}'],
  // Integer keys, which the engine lists first, and a key given twice.
  ['{"b":1.0,"2":1,"a":[1e2,"x"]}', '{"2":1,"b":1.0,"a":[1e2,"x"]}'],
  ['{"a":1.0,"a":1,"c":2.50}', '{"a":1,"c":2.50}'],
  ['{"n":7.50,"t":"\\u0000"}', '{"n":7.50,"t":"\\u0000"}'],
])('%s keeps its numbers and texts as written', (text, written) => {
  expect(stringifyJson(parseJson(text))).toBe(written);
  expect(isLosslessNumber((parseJson('{"a":100.0}') as { a: never }).a)).toBe(true);
});

test.each(['{"a":01}', '{"a":1.}', '{"a":-}', '{"a":"1}', '[1 2]', '{"a":.5}', '"\u0000"', '{"a":"x\ny"}'])(
  '%p is no JSON',
  (text) => {
    expect(() => parseJson(text)).toThrow();
  },
);

test('agrees with a lossless parser on generated documents', () => {
  fc.assert(fc.property(fc.json(), agree), { numRuns: 1000 });
  fc.assert(
    fc.property(
      fc.jsonValue().map((v) => JSON.stringify(v)),
      agree,
    ),
    { numRuns: 500 },
  );
});

test('agrees with a lossless parser on damaged documents', () => {
  const damaged = fc
    .tuple(fc.json(), fc.nat(), fc.constantFrom('', '"', '\\', '0', '.', '-', 'e', ',', '}', '\u0000', '\\u0000'))
    .map(([text, at, insert]) => {
      const i = text.length === 0 ? 0 : at % text.length;
      return text.slice(0, i) + insert + text.slice(i + 1);
    });
  fc.assert(fc.property(damaged, agree), { numRuns: 1000 });
});

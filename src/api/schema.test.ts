/*
 * Checks how answers are read, from single fields up to whole answer records. Inputs are written
 * as JSON text and put through the app's own parser, because the number readers work on the digits
 * as written, which a plain JavaScript number would have lost. A refused value must surface as an
 * ApiFailure, never as a partly filled record.
 */
import { DashboardAnswer } from '@/features/home/dashboardAnswer';
import { MemberAnswer } from '@/session';

import { parseJson, type JsonObject } from './json';
import { ApiFailure } from './problem';
import {
  anyValue,
  type Field,
  optionalText,
  record,
  requiredRealNumber,
  requiredRowsOf,
  rowsOf,
  text,
  wholeNumber,
} from './schema';
import { StrictStatusAnswer } from './strictStatusAnswer';

/**
 * The cast is not checked, so the text must be that of an object. The parameter hides the imported
 * `text` field inside this function.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

test.each([
  ['{"n":7}', 7],
  ['{"n":-12}', -12],
  ['{}', null],
  ['{"n":null}', null],
])('whole number %s reads as %p', (json, value) => {
  expect(wholeNumber.read(obj(json).n)).toBe(value);
});

// 1.0 and 1e2 are whole in value but fail the digits-only pattern. The long row of nines passes it
// and is refused afterwards, being beyond the safe integer range.
test.each(['{"n":1.0}', '{"n":"1"}', '{"n":1e2}', '{"n":true}', '{"n":99999999999999999999}'])(
  'whole number %s is unreadable',
  (json) => {
    expect(() => wholeNumber.read(obj(json).n)).toThrow(ApiFailure);
  },
);

const row = record({ a: optionalText });

// Each kind: what it reads (the value as JSON text, or no key at all) and what it refuses.
const MISSING = 'no key';
// Each entry gives a name, the field, pairs of input and expected value, and inputs that must
// throw. For lists, one bad row spoils the whole: '[{"a":2}]' fails because the row's own field
// throws.
test.each<[string, Field<unknown>, [string, unknown][], string[]]>([
  ['text', text, [['"a"', 'a']], [MISSING, 'null', '1', '["a"]']],
  [
    'optionalText',
    optionalText,
    [
      ['"a"', 'a'],
      ['null', null],
      [MISSING, null],
    ],
    ['1', '{}', 'false'],
  ],
  ['requiredRealNumber', requiredRealNumber, [['1.5e-7', 1.5e-7]], [MISSING, 'null', 'true']],
  [
    'rowsOf',
    rowsOf(row),
    [
      ['[]', []],
      ['[{"a":"x","b":1}]', [{ a: 'x' }]],
      ['null', null],
      [MISSING, null],
    ],
    ['{}', '[1]', '[{"a":2}]'],
  ],
  ['requiredRowsOf', requiredRowsOf(row), [['[{}]', [{ a: null }]]], [MISSING, 'null', '"[]"']],
])('%s', (_, field, reads, refuses) => {
  // A missing key reaches a field as undefined, just as record passes it, and so is tested apart
  // from a written null.
  const value = (json: string) => (json === MISSING ? undefined : obj(`{"v":${json}}`).v);
  // The input is compared along with the result so that a failure names the case.
  for (const [json, read] of reads) expect([json, field.read(value(json))]).toEqual([json, read]);
  for (const json of refuses) expect(() => field.read(value(json))).toThrow(ApiFailure);
});

test('anything is kept as sent, numbers as written; no key reads as null', () => {
  // An ordinary number would print as '100' here.
  expect(String(anyValue.read(obj('{"v":100.0}').v))).toBe('100.0');
  expect(anyValue.read(obj('{"v":[true,"x"]}').v)).toEqual([true, 'x']);
  expect(anyValue.read(undefined)).toBeNull();
});

test('a member record reads missing keys as null and keeps wallet values as sent', () => {
  const [row] = MemberAnswer.fromJson(obj('{"response":[{"name":"A","total_wallet":100.0,"extra":[1]}]}')).response;
  expect(row.name).toBe('A');
  expect(row.member_id).toBeNull();
  expect(String(row.total_wallet)).toBe('100.0');
  // Keys come out in the order of the field table, with absent ones present as null and `extra`
  // dropped. Adding, removing or reordering a field of the record means changing this list.
  expect(Object.keys(row)).toEqual([
    'member_id',
    'name',
    'email',
    'mobileno',
    'sponsorid',
    'total_wallet',
    'cash_wallet',
    'festival_wallet',
    'today_cash_wallet',
    'today_festival_wallet',
    'plan',
    'min_per_day',
    'withdraw_limit',
    'sponsor_count',
    'status',
    'message',
  ]);
});

// A bad first row is not skipped in favour of a good one: [3, {"name":"A"}] fails although its
// second row would read.
test.each([
  ['a text key holding a number', '{"response":[{"name":5}]}'],
  ['a text key holding a list', '{"response":[{"plan":["Gold"]}]}'],
  ['a first row that is not an object', '{"response":[3, {"name":"A"}]}'],
  ['no first row', '{"response":[]}'],
  ['response not a list', '{"response":{"name":"A"}}'],
  ['no response', '{}'],
])('the whole answer is unreadable with %s', (_, json) => {
  expect(() => MemberAnswer.fromJson(obj(json))).toThrow(ApiFailure);
  expect(() => DashboardAnswer.fromJson(obj(json))).toThrow(ApiFailure);
});

test.each([
  ['a row that is not an object', '3'],
  ['a row of the wrong types', '{"name":5,"plan":["Gold"]}'],
  ['a list', '[{"name":"B"}]'],
])('rows past the first are ignored: %s', (_, second) => {
  for (const reader of [MemberAnswer, DashboardAnswer]) {
    // The third row is well formed, so its absence from the result shows that rows are dropped by
    // position, not for being unreadable.
    const { response } = reader.fromJson(obj(`{"response":[{"name":"A"},${second},{"name":"C"}]}`));
    expect(response.map((row) => row.name)).toEqual(['A']);
  }
});

test('the short answer needs both status and message', () => {
  expect(
    StrictStatusAnswer.fromJson(obj('{"response":[{"status":"Yes","message":"joined"}]}')).response[0].status,
  ).toBe('Yes');
  // The first case leaves a key out, the next sends it as null; neither counts as present.
  expect(() => StrictStatusAnswer.fromJson(obj('{"response":[{"status":"Yes"}]}'))).toThrow(ApiFailure);
  expect(() => StrictStatusAnswer.fromJson(obj('{"response":[{"status":null,"message":"m"}]}'))).toThrow(ApiFailure);
});

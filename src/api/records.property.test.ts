import { inspect, isDeepStrictEqual } from 'node:util';

import * as fc from 'fast-check';

import { ANSWERS } from '../../test/operations';

import type { OperationName } from './contract';
import { LosslessNumber, parseJson, type Json, type JsonObject } from './json';
import { NOT_A_TEXT } from './outcomeAnswer';
import { ApiFailure } from './problem';

/**
 * Each operation's answer record against what the protocol says of that answer, written out below
 * by hand: which JSON each key takes. From that, a small reader of this test's own works out what
 * the record must make of an answer, the values read or a refusal as ApiFailure; generated answers,
 * valid and damaged, must come out exactly so, and never as another exception. The answers are
 * generated as this test's own model and written out as JSON text by it, so neither side of the
 * comparison borrows the app's field tables.
 *
 * The seed is fixed, so every run (CI's included) checks the same answers and a failure replays;
 * FC_SEED=<number> explores others (a failure prints the seed and path that replay it).
 */
const FIXED_SEED = 20261219;
fc.configureGlobal({ seed: process.env.FC_SEED ? Number(process.env.FC_SEED) : FIXED_SEED });

const RUNS = 600;

// ---- what the protocol says each answer holds ----

/**
 * What one key takes. 'text': a JSON string, required. 'text or null': a string, null or no key.
 * 'whole or null': a number written as digits only (not 1.0, not 1e2) within 2^53, null or no key.
 * 'number': any JSON number, required. 'anything': any JSON value as sent, null when the key is
 * missing. `rowsOf`: a list of objects, each read as that row, required (it may be empty).
 */
type Takes = 'text' | 'text or null' | 'whole or null' | 'number' | 'anything' | { readonly rowsOf: RowSpec };
type RowSpec = Readonly<Record<string, Takes>>;

/** An answer is `response` rows (at least one) of a row, or read leniently for status and message. */
type AnswerSpec = { readonly rows: RowSpec } | 'leniently';

const T: Takes = 'text';
const OPT: Takes = 'text or null';
const rowsOf = (row: RowSpec) => ({ rowsOf: row });

const MEMBER: RowSpec = {
  member_id: OPT,
  name: OPT,
  email: OPT,
  mobileno: OPT,
  sponsorid: OPT,
  total_wallet: 'anything',
  cash_wallet: 'anything',
  festival_wallet: 'anything',
  today_cash_wallet: 'anything',
  today_festival_wallet: 'anything',
  plan: OPT,
  min_per_day: OPT,
  withdraw_limit: OPT,
  sponsor_count: OPT,
  status: OPT,
  message: OPT,
};
const STATUS_AND_MESSAGE: RowSpec = { status: T, message: T };

const ANSWER_SPECS: Record<OperationName, AnswerSpec> = {
  login_with_password: { rows: MEMBER },
  dashboard: { rows: MEMBER },
  daily_popup: { rows: { date: OPT, content: OPT, status: OPT, message: OPT } },
  bumper_participant_check: { rows: STATUS_AND_MESSAGE },
  member_register: 'leniently',
  videos_list: {
    rows: {
      videos_list: rowsOf({ id: T, video_url: T, video_duration: T, target_views: T, language: T, company_name: T }),
      status: T,
      message: T,
    },
  },
  video_total_mins: { rows: { total_duration: OPT, status: OPT, message: OPT } },
  video_view_detail: 'leniently',
  watched_videos: {
    rows: {
      watched_videos: rowsOf({ id: T, video_url: T, total_duration: T, commission: T, date: T }),
      status: T,
      message: T,
    },
  },
  commission: {
    rows: {
      total_commission: OPT,
      total_videos: OPT,
      videos_list: rowsOf({ video_id: OPT, video_url: OPT, commission: OPT, date: OPT, total_duration: OPT }),
    },
  },
  daily_task_list: {
    rows: {
      daily_task_list: rowsOf({ task_id: OPT, task_title: OPT, description: OPT, amount: OPT, task_date: OPT }),
      status: T,
      message: T,
    },
  },
  daily_task_status: { rows: MEMBER },
  wallet_balance: {
    rows: {
      wallet_balance: 'number',
      wallet_transactions: rowsOf({
        amount: T,
        request_date: T,
        status: T,
        transaction_ref_no: T,
        transaction_date: T,
        mode_of_payment: T,
      }),
    },
  },
  payment_request: { rows: STATUS_AND_MESSAGE },
  bank_details_show: {
    rows: { account_name: OPT, account_no: OPT, bank: OPT, ifsc_code: OPT, status: OPT, message: OPT },
  },
  // The drawer does not use the probe's answer; it is read as an optional status and message.
  bank_details_show_probe: { rows: { status: OPT, message: OPT } },
  bank_details_add: 'leniently',
  transactions: { rows: { transactions: rowsOf({ id: OPT, type: T, category: OPT, amount: OPT, date: OPT }) } },
  information: { rows: { tamil_information: OPT, english_information: OPT, status: OPT, message: OPT } },
  bumper_kulukkal_participants: { rows: MEMBER },
  participants_list: {
    rows: {
      participants_list: rowsOf({ 's.no': 'whole or null', member_id: OPT, member_name: OPT, mobile: OPT, plan: OPT }),
      status: T,
    },
  },
  bumper_kulukkal_winner: {
    rows: {
      winner_member_id: OPT,
      winner_name: OPT,
      total_amount: 'whole or null',
      your_winning_amount: OPT,
      company_commission: OPT,
      kulukkal_date: OPT,
      kulukkal_time: OPT,
      participants_count: OPT,
      status: OPT,
    },
  },
  tree: { rows: { sponsored_accounts: rowsOf({ member_id: T, member_name: T, mobile: T, plan: T }), status: T } },
  pin_stores_list: { rows: { pin_stores_list: rowsOf({ name: OPT, mobileno: OPT }), status: T, message: T } },
  promotion_list: { rows: { promotion_list: rowsOf({ name: T, image: T }), status: T, message: T } },
};

// ---- answers as this test models them, and their JSON text ----

type Model =
  | { readonly t: 'text'; readonly s: string }
  | { readonly t: 'number'; readonly written: string }
  | { readonly t: 'flag'; readonly b: boolean }
  | { readonly t: 'null' }
  | { readonly t: 'list'; readonly items: readonly Model[] }
  | { readonly t: 'object'; readonly entries: readonly (readonly [string, Model])[] };

type ObjectModel = Extract<Model, { t: 'object' }>;

function written(m: Model): string {
  switch (m.t) {
    case 'text':
      return JSON.stringify(m.s);
    case 'number':
      return m.written;
    case 'flag':
      return String(m.b);
    case 'null':
      return 'null';
    case 'list':
      return `[${m.items.map(written).join(',')}]`;
    case 'object':
      return `{${m.entries.map(([key, value]) => `${JSON.stringify(key)}:${written(value)}`).join(',')}}`;
  }
}

/** The value an 'anything' key must hold: numbers as written. */
function asSent(m: Model): Json {
  switch (m.t) {
    case 'text':
      return m.s;
    case 'number':
      return new LosslessNumber(m.written);
    case 'flag':
      return m.b;
    case 'null':
      return null;
    case 'list':
      return m.items.map(asSent);
    case 'object':
      return Object.fromEntries(m.entries.map(([key, value]) => [key, asSent(value)]));
  }
}

const valueAt = (m: Model | undefined, key: string): Model | undefined =>
  m?.t === 'object' ? m.entries.find(([k]) => k === key)?.[1] : undefined;

// ---- what a record must make of an answer ----

const REFUSED = Symbol('refused');

function expectedValue(takes: Takes, m: Model | undefined): unknown {
  const absent = m === undefined || m.t === 'null';
  if (typeof takes === 'object') return m?.t === 'list' ? expectedRows(takes.rowsOf, m.items) : REFUSED;
  switch (takes) {
    case 'anything':
      return m === undefined ? null : asSent(m);
    case 'text':
      return m?.t === 'text' ? m.s : REFUSED;
    case 'text or null':
      return absent ? null : m.t === 'text' ? m.s : REFUSED;
    case 'whole or null':
      if (absent) return null;
      return m.t === 'number' && /^-?\d+$/.test(m.written) && Number.isSafeInteger(Number(m.written))
        ? Number(m.written)
        : REFUSED;
    case 'number':
      return m?.t === 'number' && Number.isFinite(Number(m.written)) ? Number(m.written) : REFUSED;
  }
}

function expectedRows(row: RowSpec, items: readonly Model[]): unknown {
  const rows: unknown[] = [];
  for (const item of items) {
    if (item.t !== 'object') return REFUSED;
    const read: Record<string, unknown> = {};
    for (const [key, takes] of Object.entries(row)) {
      const value = expectedValue(takes, valueAt(item, key));
      if (value === REFUSED) return REFUSED;
      read[key] = value;
    }
    rows.push(read);
  }
  return rows;
}

function expectedAnswer(spec: AnswerSpec, answer: ObjectModel): unknown {
  const response = valueAt(answer, 'response');
  if (spec === 'leniently') {
    const first = response?.t === 'list' ? response.items[0] : undefined;
    const textAt = (key: string) => {
      const value = valueAt(first, key);
      return value?.t === 'text' ? value.s : null;
    };
    // A status there of another kind than text is no success, and reads as such.
    const status = valueAt(first, 'status');
    const statusRead = status === undefined || status.t === 'null' ? null : status.t === 'text' ? status.s : NOT_A_TEXT;
    return { status: statusRead, message: textAt('message') };
  }
  // Only the first row is read: what follows it is ignored, however malformed.
  const first = response?.t === 'list' ? response.items.slice(0, 1) : undefined;
  const rows = first === undefined ? REFUSED : expectedRows(spec.rows, first);
  return Array.isArray(rows) && rows.length > 0 ? { response: rows } : REFUSED;
}

/** What the app's record made of the answer's text, as the request layer hands it over. */
function actualAnswer(name: OperationName, answer: ObjectModel): unknown {
  const json = parseJson(written(answer)) as JsonObject;
  try {
    return ANSWERS[name].fromJson(json);
  } catch (error) {
    if (error instanceof ApiFailure) return REFUSED;
    throw error;
  }
}

// ---- generated answers ----

const text = fc.string({ unit: 'binary', maxLength: 12 }).map((s): Model => ({ t: 'text', s }));
const number = (s: string): Model => ({ t: 'number', written: s });

/** JSON number texts as servers write them: 12, 12.50, -3.0, 1.5e-7, 1e+21, 25 digits. */
const numberText = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.integer().map((n) => `${n}.0`),
  fc
    .tuple(fc.integer({ min: -999, max: 999 }), fc.nat(99), fc.integer({ min: -20, max: 20 }))
    .map(([whole, part, exponent]) => `${whole}.${String(part).padStart(2, '0')}e${exponent}`),
  fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
);

const { tree: anyModel } = fc.letrec<{ tree: Model }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    text,
    fc.boolean().map((b): Model => ({ t: 'flag', b })),
    fc.constant<Model>({ t: 'null' }),
    numberText.map(number),
    fc.array(tie('tree'), { maxLength: 3 }).map((items): Model => ({ t: 'list', items })),
    fc
      .uniqueArray(fc.tuple(fc.string({ unit: 'binary', maxLength: 6 }), tie('tree')), {
        maxLength: 3,
        selector: ([key]) => key,
      })
      .map((entries): Model => ({ t: 'object', entries })),
  ),
}));

/** A value as `takes` wants it; undefined: the key left out. */
function validValue(takes: Takes, atLeastOneRow = false): fc.Arbitrary<Model | undefined> {
  const orNone = (value: fc.Arbitrary<Model>) =>
    fc.oneof(value, fc.constant<Model>({ t: 'null' }), fc.constant(undefined));
  if (typeof takes === 'object') {
    return fc
      .array(objectFor(takes.rowsOf), { minLength: atLeastOneRow ? 1 : 0, maxLength: 3 })
      .map((items): Model => ({ t: 'list', items }));
  }
  switch (takes) {
    case 'text':
      return text;
    case 'text or null':
      return orNone(text);
    case 'whole or null':
      return orNone(fc.maxSafeInteger().map((n) => number(String(n))));
    case 'number':
      return numberText.filter((n) => Number.isFinite(Number(n))).map(number);
    case 'anything':
      return fc.oneof(anyModel, fc.constant(undefined));
  }
}

/** An object of `row`'s keys, in an order of its own, with a few keys the row does not name. */
function objectFor(row: RowSpec, isAnswer = false): fc.Arbitrary<ObjectModel> {
  const keys = Object.keys(row);
  const values = keys.map((key) => validValue(row[key], isAnswer && key === 'response'));
  const strangers = fc.uniqueArray(
    fc.tuple(
      fc.string({ unit: 'binary', maxLength: 8 }).filter((key) => !keys.includes(key)),
      anyModel,
    ),
    { maxLength: 3, selector: ([key]) => key },
  );
  return fc.tuple(fc.tuple(...values), strangers, fc.nat()).map(([made, extra, turn]) => {
    const own = made.flatMap((value, i) => (value === undefined ? [] : [[keys[i], value] as const]));
    const entries = [...own, ...extra];
    const cut = entries.length === 0 ? 0 : turn % entries.length;
    return { t: 'object', entries: [...entries.slice(cut), ...entries.slice(0, cut)] };
  });
}

// ---- damage: a place or two of a valid answer changed ----

const ONE_MB_TEXT: Model = { t: 'text', s: 'x'.repeat(1024 * 1024) };

/**
 * What a server gets wrong (undefined: the key or row left out). The near misses weigh most: "1"
 * for 1, 1 for "1", 1.0 and 1e2 for a whole number, a number past any range.
 */
const damage: fc.Arbitrary<Model | undefined> = fc.oneof(
  ...[
    fc.constant(undefined),
    fc.constant<Model>({ t: 'null' }),
    anyModel,
    fc.nat(1000).map((n): Model => ({ t: 'text', s: String(n) })),
    fc.nat(1000).map((n) => number(String(n))),
    fc.constant<Model>({ t: 'list', items: [] }),
    ...['1.0', '1e2', '-0', '99999999999999999999', '1e400'].map((n) => fc.constant(number(n))),
  ].map((arbitrary) => ({ weight: 4, arbitrary })),
  // Rare: each one costs a megabyte's parse.
  { weight: 1, arbitrary: fc.constant(ONE_MB_TEXT) },
);

type Cursor = { next: number; readonly target: number; readonly replacement: Model | undefined };

/**
 * Walks the places a damage can go, in document order: each key that a row names (keys it does
 * not name are ignored by the record, so no damage there), and each row of a list. The place
 * numbered `target` gets `replacement` (undefined: it is left out); the others are kept.
 */
function damageObject(m: ObjectModel, row: RowSpec, at: Cursor): ObjectModel {
  const entries = m.entries.flatMap(([key, value]): (readonly [string, Model])[] => {
    if (!Object.hasOwn(row, key)) return [[key, value]];
    if (at.next++ === at.target) return at.replacement === undefined ? [] : [[key, at.replacement]];
    const takes = row[key];
    return [[key, typeof takes === 'object' && value.t === 'list' ? damageList(value, takes.rowsOf, at) : value]];
  });
  return { t: 'object', entries };
}

function damageList(m: Extract<Model, { t: 'list' }>, row: RowSpec, at: Cursor): Model {
  const items = m.items.flatMap((item): Model[] => {
    if (at.next++ === at.target) return at.replacement === undefined ? [] : [at.replacement];
    return [item.t === 'object' ? damageObject(item, row, at) : item];
  });
  return { t: 'list', items };
}

function damaged(answer: ObjectModel, spec: RowSpec, [place, replacement]: [number, Model | undefined]): ObjectModel {
  const counted: Cursor = { next: 0, target: -1, replacement };
  damageObject(answer, spec, counted);
  return damageObject(answer, spec, { next: 0, target: place % counted.next, replacement });
}

/** A whole answer, valid or with one or two places damaged, printed as its JSON text. */
function answerFor(spec: AnswerSpec, withDamage: boolean): fc.Arbitrary<{ answer: ObjectModel }> {
  const answerSpec = { response: rowsOf(spec === 'leniently' ? { status: OPT, message: OPT } : spec.rows) };
  const valid = objectFor(answerSpec, true);
  const made = withDamage
    ? fc
        .tuple(valid, fc.array(fc.tuple(fc.nat(), damage), { minLength: 1, maxLength: 2 }))
        .map(([answer, damages]) => damages.reduce((done, one) => damaged(done, answerSpec, one), answer))
    : valid;
  return made.map((answer) => ({
    answer,
    [fc.toStringMethod]: () => {
      const json = written(answer);
      return json.length > 400 ? `${json.slice(0, 400)}... (${json.length} characters)` : json;
    },
  }));
}

const show = (value: unknown) => (value === REFUSED ? 'refused' : inspect(value, { depth: 9, maxStringLength: 60 }));

function check(name: OperationName, answer: ObjectModel): unknown {
  const expected = expectedAnswer(ANSWER_SPECS[name], answer);
  const actual = actualAnswer(name, answer);
  // Node's strict comparison: Jest's toEqual would cost most of the run time here.
  if (!isDeepStrictEqual(actual, expected)) throw new Error(`read as ${show(actual)}, not as ${show(expected)}`);
  return expected;
}

const OPERATIONS = Object.keys(ANSWER_SPECS) as OperationName[];

describe.each(OPERATIONS)('the answer of %s', (name) => {
  const spec = ANSWER_SPECS[name];

  test(`${RUNS} valid answers read back to what was sent`, () => {
    fc.assert(
      fc.property(answerFor(spec, false), ({ answer }) => {
        if (check(name, answer) === REFUSED) throw new Error('a valid answer was refused');
      }),
      { numRuns: RUNS },
    );
  });

  test(`${RUNS} damaged answers are read or refused as ApiFailure exactly as the protocol says`, () => {
    const seen = { read: 0, refused: 0 };
    fc.assert(
      fc.property(answerFor(spec, true), ({ answer }) => {
        seen[check(name, answer) === REFUSED ? 'refused' : 'read'] += 1;
      }),
      { numRuns: RUNS },
    );
    // Both outcomes come up, or the damage would prove nothing.
    expect(seen.read).toBeGreaterThan(0);
    if (spec !== 'leniently') expect(seen.refused).toBeGreaterThan(0);
  });
});

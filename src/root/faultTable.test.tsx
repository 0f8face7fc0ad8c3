import { act, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { OperationName } from '@/api/contract';
import { configureTransport } from '@/api/request';
import { preferences } from '@/platform/preferences';
import { NO_ANSWER, TRY_AGAIN, UNREADABLE_ANSWER } from '@/screenKit/noAnswer';

import { fakes } from '../../test/fakes';
import { renderApp, type AppUnderTest } from '../../test/renderApp';
import {
  answerOf,
  GOOD,
  LINES,
  type Line,
  operationOf,
  type Outcome,
  requestOf,
  withTableClock,
  watchMessages,
} from '../../test/screenLines';
import { closedPortUrl, type Recorded, type ScriptedReply } from '../../test/scriptedServer';

import { screens } from './screens';

/*
 * Every screen under every fault the network can make. Each line of EXPECTED below is one screen
 * (or one more request of a screen that has several), each column one fault, and each cell says
 * what the member must then see. The faulted request is the line's operation; every other request
 * gets a good answer. Every cell also checks that nothing was thrown or logged as an error (the
 * harness fails a test on either), that what the member typed is still in its fields, and that
 * the preferences store and the saved password hold exactly what they held before, plus what the
 * screen writes whatever the answer.
 *
 * Faults (columns):
 *   refused     the connection is refused (a closed port)
 *   reset       the connection is reset halfway through the body
 *   timeout     no answer until the time limit
 *   html200     an HTML page with status 200
 *   html500     an HTML page with status 500
 *   json500     status 500 with a good answer: handled exactly like status 200
 *   noRows      {"response":[]}
 *   noResponse  {}
 *   wrongType   the first field the screen reads holds a value of the wrong JSON type
 *
 * Expectations (cells):
 *   spin    the indicator stays and nothing is shown: the screen does not catch the failure
 *   retry   the load's failure is said in place, with "Try again"; the indicator goes, no toast
 *   noanswer  "no answer" as a toast (the server could not be reached; under noRows, noResponse and
 *           wrongType, that its answer could not be read); the indicator goes and the control is
 *           back, what was typed kept; the line's `noAnswer` says what follows it (retry says the same words)
 *   empty   the indicator goes and the line's `failed` look shows (its empty content); no message
 *   quiet   nothing is shown and nothing moves; the line's `failed` look shows
 *   toast   the line's failure toast; the indicator goes
 *   refuse  a JSON answer without "success" is a refusal: the line's own words as a toast, and what follows
 *   said    the same refusal in the server's own words: its `message` as the toast
 *   login   the login screen after the splash screen's 3 seconds; the saved sign-in stays
 *   ok      as with status 200: the line's success path
 *   same    the press's own success path runs on; this request shows and writes nothing
 *   -       the screen sends no request (one cell: it opens and sends nothing); a line without an
 *           operation has this cell without a row here
 */
const EXPECTED = `
  line                  | refused  | reset    | timeout  | html200  | html500  | json500 | noRows   | noResponse | wrongType
  Splash                | login    | login    | login    | login    | login    | ok      | login    | login      | login
  Login                 | noanswer | noanswer | noanswer | noanswer | noanswer | ok      | noanswer | noanswer   | noanswer
  Signup                | noanswer | noanswer | noanswer | noanswer | noanswer | ok      | ok       | ok         | said
  Home                  | empty    | empty    | empty    | empty    | empty    | ok      | empty    | empty      | empty
  Home draw check       | quiet    | quiet    | quiet    | quiet    | quiet    | ok      | quiet    | quiet      | quiet
  Home pop-up           | quiet    | quiet    | quiet    | quiet    | quiet    | ok      | quiet    | quiet      | quiet
  Home drawer probe     | quiet    | quiet    | quiet    | quiet    | quiet    | ok      | quiet    | quiet      | quiet
  VideoList             | empty    | empty    | empty    | empty    | empty    | ok      | empty    | empty      | empty
  VideoList total       | quiet    | quiet    | quiet    | quiet    | quiet    | ok      | quiet    | quiet      | quiet
  WatchReport           | noanswer | noanswer | noanswer | noanswer | noanswer | ok      | ok       | ok         | said
  WatchReport refresh   | same     | same     | same     | same     | same     | ok      | same     | same       | same
  WatchedVideos         | empty    | empty    | empty    | empty    | empty    | ok      | empty    | empty      | empty
  Commission            | retry    | retry    | retry    | retry    | retry    | ok      | retry    | retry      | retry
  DailyTasks            | empty    | empty    | empty    | empty    | empty    | ok      | empty    | empty      | empty
  DailyTaskDetails      | noanswer | noanswer | noanswer | noanswer | noanswer | ok      | noanswer | noanswer   | noanswer
  Wallet                | empty    | empty    | empty    | empty    | empty    | ok      | empty    | empty      | empty
  Wallet withdrawal     | noanswer | noanswer | noanswer | noanswer | noanswer | ok      | noanswer | noanswer   | noanswer
  BankDetails           | empty    | empty    | empty    | empty    | empty    | ok      | empty    | empty      | empty
  BankDetails add       | noanswer | noanswer | noanswer | noanswer | noanswer | ok      | ok       | ok         | said
  Transactions          | retry    | retry    | retry    | retry    | retry    | ok      | retry    | retry      | retry
  DrawInstructions      | retry    | retry    | retry    | retry    | retry    | ok      | retry    | retry      | retry
  DrawInstructionsTamil | retry    | retry    | retry    | retry    | retry    | ok      | retry    | retry      | retry
  DrawEntry             | noanswer | noanswer | noanswer | noanswer | noanswer | ok      | noanswer | noanswer   | noanswer
  DrawParticipants      | retry    | retry    | retry    | retry    | retry    | ok      | retry    | retry      | retry
  DrawResult            | retry    | retry    | retry    | retry    | retry    | ok      | retry    | retry      | retry
  SponsorTree           | empty    | empty    | empty    | empty    | empty    | ok      | empty    | empty      | empty
  PinStores             | empty    | empty    | empty    | empty    | empty    | ok      | empty    | empty      | empty
  Promotion             | retry    | retry    | retry    | retry    | retry    | ok      | retry    | retry      | retry
`;

const FAULTS = [
  'refused',
  'reset',
  'timeout',
  'html200',
  'html500',
  'json500',
  'noRows',
  'noResponse',
  'wrongType',
] as const;
type Fault = (typeof FAULTS)[number];
/** The one cell of a screen that sends nothing. */
const ANY_FAULT = 'any fault';

const CODES = [
  'spin',
  'retry',
  'noanswer',
  'empty',
  'quiet',
  'toast',
  'refuse',
  'said',
  'login',
  'ok',
  'same',
  '-',
] as const;
type Code = (typeof CODES)[number];

// ---------------------------------------------------------------------------------------------
// The faults

const HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** A short time limit for the cells that wait for it; other cells keep the harness's. */
const SHORT_LIMIT_MS = 1_000;

function faultReply(fault: Exclude<Fault, 'refused'>, line: Line, good: object): ScriptedReply {
  switch (fault) {
    case 'reset': {
      const body = JSON.stringify(answerOf(good));
      return { body, resetAfterBytes: Math.floor(body.length / 2) };
    }
    case 'timeout':
      return { hang: true, body: '' };
    case 'html200':
      return { contentType: 'text/html; charset=utf-8', body: HTML };
    case 'html500':
      return { status: 500, contentType: 'text/html; charset=utf-8', body: HTML };
    case 'json500':
      return { status: 500, body: answerOf(good) };
    case 'noRows':
      return { body: { response: [] } };
    case 'noResponse':
      return { body: {} };
    case 'wrongType': {
      const [key, value] = line.wrongType!;
      return { body: answerOf({ ...good, [key]: value }) };
    }
  }
}

function handlerFor(line: Line, fault: Fault | typeof ANY_FAULT) {
  return (request: Recorded): ScriptedReply => {
    const op = requestOf(request);
    if (op === undefined) throw new Error(`unknown request at ${request.path}`);
    const good = line.answers?.[op] ?? GOOD[op];
    if (op === line.op && fault !== 'refused' && fault !== ANY_FAULT) return faultReply(fault, line, good);
    return { body: answerOf(good) };
  };
}

/**
 * A refused connection never reaches a server, so it cannot be scripted there: the faulted
 * operation's requests are sent, by Node's own fetch, to a port nobody listens on instead.
 */
function refusingFetch(op: OperationName, refusing: string): typeof fetch {
  const nodeFetch = globalThis.__nodeFetch;
  return (input, init) => {
    const url = String(input);
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const method = new URLSearchParams(String(init?.body ?? '')).get('method');
    return nodeFetch(operationOf(method, path) === op ? refusing + path : url, init);
  };
}

// ---------------------------------------------------------------------------------------------
// Running a cell

/** The screen in front (screens beneath stay mounted). */
function front(app: AppUnderTest) {
  return within(screen.getAllByTestId(`screen-${app.top()}`).at(-1)!);
}

/** Something in front with this text, accessibility label or test id. */
function present(app: AppUnderTest, name: string): boolean {
  const top = front(app);
  return top.queryAllByText(name).length + top.queryAllByLabelText(name).length + top.queryAllByTestId(name).length > 0;
}

function fieldTexts(app: AppUnderTest): string[] {
  return front(app)
    .UNSAFE_queryAllByType(TextInput)
    .map((input) => input.props.value as string);
}

/** The faults whose answer is the server's JSON, of a shape the app cannot read. */
const UNREADABLE_FAULTS: readonly Fault[] = ['noRows', 'noResponse', 'wrongType'];

function outcomeOf(
  line: Line,
  code: Exclude<Code, '-'>,
  fault?: Fault | typeof ANY_FAULT,
): Outcome & { busy: boolean | null; kept: boolean } {
  const stays = { top: line.screen ?? line.start, kept: true };
  // No answer, or one the app cannot read: the member is told which, as what they can do differs.
  const failed = fault !== undefined && UNREADABLE_FAULTS.includes(fault as Fault) ? UNREADABLE_ANSWER : NO_ANSWER;
  switch (code) {
    case 'spin':
      return { ...stays, busy: true, writes: line.writes };
    case 'retry':
      return { ...stays, busy: false, shows: [failed, TRY_AGAIN], writes: line.writes };
    case 'noanswer':
      return {
        ...stays,
        busy: false,
        toasts: [failed],
        ...line.noAnswer,
        writes: { ...line.writes, ...line.noAnswer?.writes },
      };
    case 'empty':
    case 'quiet':
      return { ...stays, ...line.failed, busy: false, writes: line.writes };
    case 'toast':
      return { ...stays, busy: false, toasts: [line.toast!], writes: line.writes };
    case 'refuse':
    case 'said': {
      const refusal = { ...stays, busy: false, ...line.refuse, writes: { ...line.writes, ...line.refuse!.writes } };
      // The wrong type sits in `status`; the good answer's `message` still stands.
      return code === 'said' ? { ...refusal, toasts: [(GOOD[line.op!] as { message: string }).message] } : refusal;
    }
    case 'login':
      return { top: 'Login', busy: null, kept: true, writes: line.writes };
    case 'ok':
      return { top: stays.top, ...line.ok, busy: false, kept: false, writes: { ...line.writes, ...line.ok!.writes } };
    case 'same':
      return { top: stays.top, ...line.ok, busy: false, kept: false, writes: line.writes };
  }
}

/** How long after its answer the slowest screen moves on by itself: the splash screen's 3 seconds. */
const LATER_MS = 3_500;

async function runCell(name: string, fault: Fault | typeof ANY_FAULT, code: Code) {
  const line = LINES[name];
  const messages = watchMessages();
  if (fault === 'timeout') configureTransport({ timeoutMs: SHORT_LIMIT_MS });
  if (fault === 'refused' && line.op) configureTransport({ fetch: refusingFetch(line.op, await closedPortUrl()) });

  const app = await renderApp(line.start, {
    prefs: line.prefs ?? {},
    password: line.password,
    answers: handlerFor(line, fault),
  });
  await app.settle();
  await line.reach?.(app);
  expect(app.top()).toBe(line.screen ?? line.start);
  const sentBefore = app.server.requests.length;
  await line.press?.(app);
  await app.settle();
  if (fault === 'timeout') {
    await app.settle(SHORT_LIMIT_MS);
    // The limit has aborted the hung request once the server sees its connection go.
    await act(async () => {
      while (app.server.hanging() > 0) await app.server.nextChange();
    });
    await app.settle();
  }
  await app.settle(LATER_MS);

  if (code === '-') {
    // Nothing to fault: the screen opens as it should and sends nothing.
    expect(app.server.requests.length).toBe(sentBefore);
    const expected = outcomeOf(line, 'ok');
    for (const shown of expected.shows ?? []) expect(present(app, shown)).toBe(true);
    if (expected.fields) expect(fieldTexts(app)).toEqual(expected.fields);
    expect(messages.toasts).toEqual([]);
    expect(preferences.snapshot()).toEqual(line.prefs ?? {});
    return;
  }

  // The fault met the line's request: it reached the server, or (refused) it never could.
  const reached = app.server.requests.filter((request) => requestOf(request) === line.op).length;
  if (fault === 'refused') expect(reached).toBe(0);
  else expect(reached).toBeGreaterThan(0);

  const expected = outcomeOf(line, code, fault);
  expect(app.top()).toBe(expected.top);
  expect(messages.toasts).toEqual(expected.toasts ?? []);
  expect([...messages.open]).toEqual(expected.dialogs ?? []);
  if (line.busy && expected.busy !== null) expect(present(app, line.busy)).toBe(expected.busy);
  for (const shown of expected.shows ?? []) expect(present(app, shown)).toBe(true);
  for (const absent of expected.lacks ?? []) expect(present(app, absent)).toBe(false);
  if (expected.fields) expect(fieldTexts(app)).toEqual(expected.fields);
  if (expected.kept && line.typed) expect(fieldTexts(app)).toEqual(line.typed);
  expect(preferences.snapshot()).toEqual({ ...line.prefs, ...expected.writes });
  expect(fakes.secure.get('password')).toBe(expected.password ?? line.password);
}

// ---------------------------------------------------------------------------------------------
// The table

function parseTable(text: string): [string, Fault | typeof ANY_FAULT, Code][] {
  const [header, ...rows] = text
    .trim()
    .split('\n')
    .map((row) => row.split('|').map((cell) => cell.trim()));
  expect(header.slice(1)).toEqual(FAULTS);
  const cells: [string, Fault | typeof ANY_FAULT, Code][] = [];
  for (const [name, ...codes] of rows) {
    if (!(name in LINES)) throw new Error(`no line "${name}"`);
    if (codes.length !== FAULTS.length || codes.some((code) => !(CODES as readonly string[]).includes(code))) {
      throw new Error(`line "${name}" needs one code of ${CODES.join(' ')} per fault`);
    }
    // A screen that sends nothing has one cell: no fault can reach it.
    if (codes.every((code) => code === '-')) cells.push([name, ANY_FAULT, '-']);
    else FAULTS.forEach((fault, i) => cells.push([name, fault, codes[i] as Code]));
  }
  // A line that sends nothing needs no row: it opens and sends nothing under any fault.
  const named = new Set(rows.map(([name]) => name));
  for (const [name, line] of Object.entries(LINES)) {
    if (named.has(name)) continue;
    if (line.op) throw new Error(`line "${name}" sends ${line.op} and needs a row`);
    cells.push([name, ANY_FAULT, '-']);
  }
  return cells;
}

const CELLS = parseTable(EXPECTED);

withTableClock();

test('every registered screen has a line', () => {
  const covered = new Set(Object.values(LINES).map((line) => line.screen ?? line.start));
  expect([...covered].sort()).toEqual(Object.keys(screens).sort());
});

test.each(CELLS)('%s under %s: %s', runCell);

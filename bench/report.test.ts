/*
 * Checks how measured rows are judged, printed and totalled, with made-up numbers and no browser.
 * The first two tables call the pure functions on single rows, for the outcome and then for the
 * printed text. The last group drives a whole Report whose writer collects lines in an array, so
 * their order and the final verdict can be checked.
 */
import { outcomeOf, Report, rowLine, type BenchRow } from './report';

const row = (value: number, reference: number, limits: Pick<BenchRow, 'budget' | 'goal'>): BenchRow => ({
  what: 'a row',
  value,
  reference,
  unit: 'ms',
  ...limits,
});

describe('a row against its budget and goal', () => {
  // Limits are inclusive: 130 / 100 equals 1.3 and holds, 131 does not. Value and ratio must both
  // hold, so 400 against 300 fails on 400 > 350 although its ratio is about 1.33. NaN fails
  // because every comparison with it is false.
  test.each([
    ['within both', row(50, 100, { budget: { ratio: 1.3 }, goal: { ratio: 0.6 } }), 'goal met'],
    ['within the budget only', row(100, 100, { budget: { ratio: 1.3 }, goal: { ratio: 0.6 } }), 'held'],
    ['on the budget exactly', row(130, 100, { budget: { ratio: 1.3 } }), 'held'],
    ['over the ratio', row(131, 100, { budget: { ratio: 1.3 } }), 'OVER BUDGET'],
    ['over the value though under the ratio', row(400, 300, { budget: { value: 350, ratio: 1.75 } }), 'OVER BUDGET'],
    ['a ratio limit against a zero reference', row(1, 0, { budget: { ratio: 1.2 } }), 'OVER BUDGET'],
    ['a value limit against a zero reference', row(0, 0, { budget: { value: 0 } }), 'held'],
    ['a value that is no number', row(NaN, 100, { budget: { ratio: 1.2 } }), 'OVER BUDGET'],
    ['no budget', row(500, 100, { budget: {} }), 'shown'],
  ])('%s', (_, measured, outcome) => {
    expect(outcomeOf(measured)).toBe(outcome);
  });
});

test.each([
  [
    'misses its goal: the reason follows',
    row(100, 100, { budget: { ratio: 1.3 }, goal: { ratio: 0.6 } }),
    /held: goal not met, bound by bytes$/,
  ],
  [
    'over budget: the reason follows too',
    row(200, 100, { budget: { ratio: 1.3 }, goal: { ratio: 0.6 } }),
    /OVER BUDGET: goal not met, bound by bytes$/,
  ],
  ['meets its goal: no reason', row(50, 100, { budget: { ratio: 1.3 }, goal: { ratio: 0.6 } }), /goal met$/],
])('a row that %s', (_, measured, line) => {
  // Every case gets a reason, so the last one proves that it is left out once the goal is met.
  expect(rowLine({ ...measured, whyNot: 'bound by bytes' })).toMatch(line);
});

describe('a run', () => {
  const run = () => {
    const lines: string[] = [];
    return { lines, report: new Report((line) => lines.push(line)) };
  };

  test('prints each row as it comes; a failed scenario is reported and the next one still runs', async () => {
    const { lines, report } = run();
    await report.measure('first', async (emit) => {
      emit(row(10, 10, { budget: { ratio: 1.2 } }));
      expect(lines).toHaveLength(1); // printed before the scenario has finished
      throw new Error('page.evaluate: Timeout\n  call log ...');
    });
    const secondRan = await report.measure('second', async (emit) => emit(row(10, 10, { budget: { ratio: 1.2 } })));
    expect(secondRan).toBe(true);
    // The pattern ends right after "Timeout": only the message's first line is printed, without
    // the call log.
    expect(lines[1]).toMatch(/^first\s.*FAILED: page\.evaluate: Timeout$/);
    // The first scenario's row, its failure, then the second scenario's row.
    expect(lines).toHaveLength(3);
    expect(report.finish()).toBe(false);
    expect(lines.at(-1)).toBe('not measured: first');
  });

  // The 500 against 1 has no limits, so it cannot fail the run; an empty run does.
  test.each([
    ['every budget held', [row(10, 10, { budget: { ratio: 1.2 } }), row(500, 1, { budget: {} })], true],
    ['a row over budget', [row(10, 10, { budget: { ratio: 1.2 } }), row(20, 10, { budget: { ratio: 1.2 } })], false],
    ['nothing measured', [], false],
  ])('%s', (_, rows, held) => {
    const { report } = run();
    rows.forEach((r) => report.row(r));
    expect(report.finish()).toBe(held);
  });
});

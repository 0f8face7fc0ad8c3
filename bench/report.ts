// How the benchmark reports: one line a row, printed the moment it is measured, so a run that
// breaks half-way still shows what it measured; a row that could not be measured is printed with
// its error and the others go on. Each row carries its budget and its goal as numbers, and the run
// ends by saying whether every budget held (the script's exit code says the same).

/** A limit a row must stay within: its value, its ratio to the reference, or both, at most. */
export interface Limit {
  value?: number;
  ratio?: number;
}

export type Unit = 'ms' | 'KiB' | 'count';

export interface BenchRow {
  what: string;
  value: number;
  /** What the value is compared with: the minimal app, the shorter list, the earlier sample. */
  reference: number;
  unit: Unit;
  budget: Limit;
  goal?: Limit;
  /** Why the goal is out of reach, printed after the result when the row misses its goal. */
  whyNot?: string;
}

/** Where a scenario hands each row it has measured. */
export type RowSink = (row: BenchRow) => void;

/** `shown` for a row without a budget: reported beside the others, never failing the run. */
export type Outcome = 'goal met' | 'held' | 'OVER BUDGET' | 'shown';

export function ratioOf(row: Pick<BenchRow, 'value' | 'reference'>): number | null {
  return row.reference === 0 ? null : row.value / row.reference;
}

function within(row: BenchRow, limit: Limit): boolean {
  const ratio = ratioOf(row);
  if (limit.value !== undefined && !(row.value <= limit.value)) return false;
  // A limit on the ratio cannot be checked against nothing: a zero reference fails it.
  if (limit.ratio !== undefined && !(ratio !== null && ratio <= limit.ratio)) return false;
  return true;
}

export function outcomeOf(row: BenchRow): Outcome {
  if (row.budget.value === undefined && row.budget.ratio === undefined) return 'shown';
  if (!within(row, row.budget)) return 'OVER BUDGET';
  return row.goal && within(row, row.goal) ? 'goal met' : 'held';
}

/** A row with a goal that it did not meet (within its budget or not). */
function missesGoal(row: BenchRow): boolean {
  return row.goal !== undefined && outcomeOf(row) !== 'goal met';
}

function amount(n: number, unit: Unit): string {
  if (unit === 'KiB') return `${(n / 1024).toFixed(1)} KiB`;
  if (unit === 'ms') return n.toFixed(n < 100 ? 2 : 1);
  return String(Math.round(n));
}

export function limitText(limit: Limit | undefined, unit: Unit): string {
  if (!limit) return '-';
  const parts: string[] = [];
  if (limit.value !== undefined) parts.push(`<= ${amount(limit.value, unit)}`);
  if (limit.ratio !== undefined) parts.push(`<= ${limit.ratio}x`);
  return parts.length ? parts.join(', ') : '-';
}

const COLUMNS = [
  ['what', 84],
  ['value', 12],
  ['reference', 12],
  ['ratio', 6],
  ['budget', 24],
  ['goal', 24],
  ['result', 0],
] as const;

function line(cells: readonly string[]): string {
  return cells
    .map((cell, i) => {
      const width = COLUMNS[i][1];
      return width ? cell.padEnd(width) : cell;
    })
    .join(' ')
    .trimEnd();
}

export function rowLine(row: BenchRow): string {
  const ratio = ratioOf(row);
  return line([
    row.what,
    amount(row.value, row.unit),
    amount(row.reference, row.unit),
    ratio === null ? '-' : ratio.toFixed(2),
    limitText(row.budget, row.unit),
    limitText(row.goal, row.unit),
    missesGoal(row) && row.whyNot ? `${outcomeOf(row)}: goal not met, ${row.whyNot}` : outcomeOf(row),
  ]);
}

export function failedLine(what: string, error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  // Playwright's messages carry a call log over many lines; the first says what went wrong.
  const first = message.split('\n').find((l) => l.trim() !== '') ?? 'unknown error';
  return line([what, '-', '-', '-', '-', '-', `FAILED: ${first.trim()}`]);
}

export class Report {
  private readonly over: string[] = [];
  private readonly failed: string[] = [];
  private count = 0;

  constructor(private readonly write: (text: string) => void = (text) => console.log(text)) {}

  header(): void {
    this.write(line(COLUMNS.map(([name]) => name)));
  }

  note(text: string): void {
    this.write(text);
  }

  row(row: BenchRow): void {
    this.count++;
    if (outcomeOf(row) === 'OVER BUDGET') this.over.push(row.what);
    this.write(rowLine(row));
  }

  fail(what: string, error: unknown): void {
    this.count++;
    this.failed.push(what);
    this.write(failedLine(what, error));
  }

  /**
   * Measures one scenario and prints its rows as each is measured. A scenario that throws is
   * reported under `what`, and the run goes on with the next scenario. True when it did not throw.
   */
  async measure(what: string, scenario: (row: RowSink) => Promise<void>): Promise<boolean> {
    try {
      await scenario((row) => this.row(row));
      return true;
    } catch (error) {
      this.fail(what, error);
      return false;
    }
  }

  /** The closing line; true when every row was measured and stayed within its budget. */
  finish(): boolean {
    const held = this.over.length === 0 && this.failed.length === 0 && this.count > 0;
    if (held) this.write(`every budget held (${this.count} rows)`);
    else {
      if (this.over.length) this.write(`over budget: ${this.over.join('; ')}`);
      if (this.failed.length) this.write(`not measured: ${this.failed.join('; ')}`);
      if (this.count === 0) this.write('nothing was measured');
    }
    return held;
  }
}

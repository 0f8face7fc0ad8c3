import type { Endpoint, Operation } from '../protocol';
import { drawOps } from './draw';
import { homeOps } from './home';
import { referralOps } from './referral';
import { signInOps } from './signIn';
import { taskOps } from './tasks';
import { videoOps } from './videos';
import { walletOps } from './wallet';

/**
 * Every operation the demo answers, one file per feature of the app (named as its folder in
 * src/features); a new feature's operations are one more file and one more line here.
 */
export const OPERATIONS: readonly Operation[] = [
  ...signInOps,
  ...homeOps,
  ...videoOps,
  ...taskOps,
  ...walletOps,
  ...drawOps,
  ...referralOps,
];

export type OperationTable = Map<string, Operation>;

export function opKey(endpoint: Endpoint, method: string): string {
  return `${endpoint} ${method}`;
}

export function buildOperationTable(ops: readonly Operation[] = OPERATIONS): OperationTable {
  const table: OperationTable = new Map();
  for (const op of ops) {
    const key = opKey(op.endpoint, op.method);
    if (table.has(key)) throw new Error(`operation registered twice: ${key}`);
    table.set(key, op);
  }
  return table;
}

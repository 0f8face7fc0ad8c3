import type { Endpoint, Operation } from '../protocol';
import { accountOps } from './account';
import { bankOps } from './bank';
import { drawOps } from './draw';
import { homeOps } from './home';
import { referralOps } from './referral';
import { taskOps } from './tasks';
import { walletOps } from './wallet';
import { videoOps } from './videos';

/** Every operation the demo answers; a new group of operations is one more file and one more line here. */
export const OPERATIONS: readonly Operation[] = [
  ...accountOps,
  ...homeOps,
  ...bankOps,
  ...drawOps,
  ...videoOps,
  ...walletOps,
  ...taskOps,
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

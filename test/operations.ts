import type { OperationName } from '../src/api/contract';
import type { Operation } from '../src/api/methods';
import type { RecordReader } from '../src/api/schema';
import { api as drawApi } from '../src/features/draw/operations';
import { api as drawerApi } from '../src/features/drawer/operations';
import { api as homeApi } from '../src/features/home/operations';
import { api as referralApi } from '../src/features/referral/operations';
import { api as signInApi } from '../src/features/signIn/operations';
import { api as tasksApi } from '../src/features/tasks/operations';
import { api as videosApi } from '../src/features/videos/operations';
import { api as walletApi } from '../src/features/wallet/operations';
import { api as sessionApi } from '../src/session/operations';

/**
 * Every operation the features bind, in one table: a server operation no feature binds to a record
 * fails the typecheck here.
 */
export const api = {
  ...sessionApi,
  ...signInApi,
  ...homeApi,
  ...videosApi,
  ...tasksApi,
  ...walletApi,
  ...drawerApi,
  ...drawApi,
  ...referralApi,
} satisfies { [N in OperationName]: Operation<N, unknown> };

/** The record each operation's answer is read as. */
export const ANSWERS = Object.fromEntries(
  Object.values(api).map((bound: Operation<OperationName, unknown>) => [bound.operation, bound.reader]),
) as { [N in OperationName]: RecordReader<unknown> };

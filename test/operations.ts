import type { OperationName } from '@/api/contract';
import type { Operation } from '@/api/methods';
import type { RecordReader } from '@/api/schema';
import { api as drawApi } from '@/features/draw/operations';
import { api as drawerApi } from '@/features/drawer/operations';
import { api as homeApi } from '@/features/home/operations';
import { api as referralApi } from '@/features/referral/operations';
import { api as signInApi } from '@/features/signIn/operations';
import { api as tasksApi } from '@/features/tasks/operations';
import { api as videosApi } from '@/features/videos/operations';
import { api as walletApi } from '@/features/wallet/operations';
import { api as sessionApi } from '@/session/operations';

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

import { BankDetailsAnswer } from '../features/wallet/bankDetailsAnswer';
import { DashboardAnswer } from '../features/home/dashboardAnswer';
import { DrawRulesAnswer } from '../features/draw/drawRulesAnswer';
import { DailyTasksAnswer } from '../features/tasks/dailyTasksAnswer';
import { MemberAnswer } from '../features/signIn/signInAnswer';
import { OutcomeAnswer } from './outcomeAnswer';
import { DrawParticipantsAnswer } from '../features/draw/drawParticipantsAnswer';
import { StatusAnswer } from './statusAnswer';
import { PinStoresAnswer } from '../features/referral/pinStoresAnswer';
import { DailyPopupAnswer } from '../features/home/dailyPopupAnswer';
import { PromotionsAnswer } from '../features/referral/promotionsAnswer';
import type { Infer, RecordReader } from './schema';
import { LooseStatusAnswer } from './looseStatusAnswer';
import { TransactionsAnswer } from '../features/wallet/transactionsAnswer';
import { WalletAnswer } from '../features/wallet/walletAnswer';
import { SponsorTreeAnswer } from '../features/referral/sponsorTreeAnswer';
import { DrawResultAnswer } from '../features/draw/drawResultAnswer';
import { CommissionAnswer } from '../features/videos/commissionAnswer';
import { WatchedMinutesAnswer } from '../features/videos/watchedMinutesAnswer';
import { VideoListAnswer } from '../features/videos/videoListAnswer';
import { WatchedVideosAnswer } from '../features/videos/watchedVideosAnswer';
import { CONTRACT, type FieldsOf, type OperationName } from './contract';
import { postForm } from './request';
import { settings } from './settings';

/** The record each operation's answer is read as. */
export const ANSWERS = {
  login_with_password: MemberAnswer,
  dashboard: DashboardAnswer,
  daily_popup: DailyPopupAnswer,
  bumper_participant_check: StatusAnswer,
  member_register: OutcomeAnswer,
  videos_list: VideoListAnswer,
  video_total_mins: WatchedMinutesAnswer,
  video_view_detail: OutcomeAnswer,
  watched_videos: WatchedVideosAnswer,
  commission: CommissionAnswer,
  daily_task_list: DailyTasksAnswer,
  daily_task_status: MemberAnswer,
  wallet_balance: WalletAnswer,
  payment_request: StatusAnswer,
  bank_details_show: BankDetailsAnswer,
  bank_details_show_probe: LooseStatusAnswer,
  bank_details_add: OutcomeAnswer,
  transactions: TransactionsAnswer,
  information: DrawRulesAnswer,
  bumper_kulukkal_participants: MemberAnswer,
  participants_list: DrawParticipantsAnswer,
  bumper_kulukkal_winner: DrawResultAnswer,
  tree: SponsorTreeAnswer,
  pin_stores_list: PinStoresAnswer,
  promotion_list: PromotionsAnswer,
} satisfies { [N in OperationName]: RecordReader<unknown> };

export type AnswerOf<N extends OperationName> = Infer<(typeof ANSWERS)[N]>;

export type Api = { [N in OperationName]: (values: FieldsOf<N>) => Promise<AnswerOf<N>> };

/**
 * Sends one operation: `method` first, the operation's own fields in the contract's order, then
 * `apikey` where the operation takes it. Resolves to the answer's record, or rejects with one
 * ApiFailure for every kind of failure, transport and shape alike.
 */
async function call<N extends OperationName>(name: N, values: FieldsOf<N>): Promise<AnswerOf<N>> {
  const { method, endpoint, fields, apikey } = CONTRACT[name];
  const own = values as Record<string, string>;
  const form: [string, string][] = [['method', method], ...fields.map((key): [string, string] => [key, own[key]])];
  if (apikey) form.push(['apikey', settings.apiKey]);
  const json = await postForm(endpoint, form);
  const answer = ANSWERS[name].fromJson(json) as AnswerOf<N>;
  markAnswerRead(method);
  return answer;
}

/**
 * For the benchmark: when an answer's record was ready, so list timings can leave the decoding
 * out. Only the newest mark of each operation is kept, so a long session collects none.
 */
function markAnswerRead(method: string): void {
  const timing = globalThis.performance;
  if (typeof timing?.mark !== 'function') return;
  try {
    timing.clearMarks?.(`answer-read:${method}`);
    timing.mark(`answer-read:${method}`);
  } catch {
    // timing is a nicety; the answer stands
  }
}

/** One typed function per server operation: `api.dashboard({ member_id })` gives a DashboardAnswer. */
export const api = Object.fromEntries(
  (Object.keys(CONTRACT) as OperationName[]).map((name) => [name, (values: never) => call(name, values)]),
) as Api;

import { BankViewModel } from '../Model/BankViewModel';
import { DashboardModel } from '../Model/Dashboard_Model';
import { InfoModel } from '../Model/Info_Model';
import { DailyTaskModel } from '../Model/DailyTaskModel';
import { LoginModel } from '../Model/Login_Model';
import { OutcomeModel } from '../Model/Outcome_Model';
import { ParticipantModel } from '../Model/Participant_Model';
import { PAymentModel } from '../Model/Payment_Model';
import { PinStoreModel } from '../Model/PinStoreModel';
import { PopupModel } from '../Model/Popup_Model';
import { PromotionModel } from '../Model/PromotionModel';
import type { Infer, RecordReader } from '../Model/schema';
import { StatusModel } from '../Model/Status_Model';
import { TransactionsModel } from '../Model/TransactionsModel';
import { WalletModel } from '../Model/Wallet_model';
import { TreeModel } from '../Model/TreeModel';
import { WinnerModel } from '../Model/Winner_Model';
import { ComissionModel } from '../Model/Comission_model';
import { VideoCheckModel } from '../Model/VideoCheck_model';
import { VideoListModel } from '../Model/VideoList_model';
import { WatchedVideoModel } from '../Model/WatchedVideo_model';
import { CONTRACT, type FieldsOf, type OperationName } from './contract';
import { postForm } from './request';
import { settings } from './settings';

/** The record each operation's answer is read as. */
export const ANSWERS = {
  login_with_password: LoginModel,
  dashboard: DashboardModel,
  daily_popup: PopupModel,
  bumper_participant_check: PAymentModel,
  member_register: OutcomeModel,
  videos_list: VideoListModel,
  video_total_mins: VideoCheckModel,
  video_view_detail: OutcomeModel,
  watched_videos: WatchedVideoModel,
  commission: ComissionModel,
  daily_task_list: DailyTaskModel,
  daily_task_status: LoginModel,
  wallet_balance: WalletModel,
  payment_request: PAymentModel,
  bank_details_show: BankViewModel,
  bank_details_show_probe: StatusModel,
  bank_details_add: OutcomeModel,
  transactions: TransactionsModel,
  information: InfoModel,
  bumper_kulukkal_participants: LoginModel,
  participants_list: ParticipantModel,
  bumper_kulukkal_winner: WinnerModel,
  tree: TreeModel,
  pin_stores_list: PinStoreModel,
  promotion_list: PromotionModel,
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

/** One typed function per server operation: `api.dashboard({ member_id })` gives a DashboardModel. */
export const api = Object.fromEntries(
  (Object.keys(CONTRACT) as OperationName[]).map((name) => [name, (values: never) => call(name, values)]),
) as Api;

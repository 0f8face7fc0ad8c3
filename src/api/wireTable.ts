import type { OperationName } from './contract';

/**
 * The scheme's method table, copied out by hand for the tests: what each operation puts on the
 * wire, the endpoint's path and every form key in the order sent, `method` first and `apikey`
 * last where it is sent. contract.ts, the app's functions and the demo server are all checked
 * against these rows, so none of them is its own witness. Change a row only when the server's
 * protocol changes.
 */

const MAIN = '/mapiv1/index.php';
const OLDER = '/ZORIVA-old/mapiv1/index.php';

type Row = readonly [name: OperationName, method: string, path: string, sent: string];

const ROWS: readonly Row[] = [
  ['login_with_password', 'login_with_password', MAIN, 'method mobileno datetime password fcm_token device_id apikey'],
  ['dashboard', 'dashboard', MAIN, 'method member_id apikey'],
  ['daily_popup', 'daily_popup', MAIN, 'method date apikey'],
  ['bumper_participant_check', 'bumper_participant_check', MAIN, 'method member_id apikey'],
  ['member_register', 'member_register', OLDER, 'method member_name gender mobile email apikey'],
  ['videos_list', 'videos_list', OLDER, 'method member_id'],
  ['video_total_mins', 'video_total_mins', MAIN, 'method member_id date apikey'],
  [
    'video_view_detail',
    'video_view_detail',
    MAIN,
    'method video_id member_id start_time end_time total_duration reg_datetime apikey',
  ],
  ['watched_videos', 'watched_videos', MAIN, 'method member_id apikey'],
  ['commission', 'commission', MAIN, 'method member_id apikey'],
  ['daily_task_list', 'daily_task_list', MAIN, 'method date apikey'],
  ['daily_task_status', 'daily_task_status', MAIN, 'method member_id task_id reg_datetime member_status apikey'],
  ['wallet_balance', 'wallet_balance', MAIN, 'method member_id apikey'],
  ['payment_request', 'payment_request', MAIN, 'method member_id request_date amount apikey'],
  ['bank_details_show', 'bank_details_show', MAIN, 'method member_id apikey'],
  ['bank_details_show_probe', 'bank_details_show', OLDER, 'method member_id'],
  [
    'bank_details_add',
    'bank_details_add',
    OLDER,
    'method member_id account_name account_no bank ifsc_code created_datetime',
  ],
  ['transactions', 'transactions', MAIN, 'method member_id fcm_token apikey'],
  ['information', 'information', MAIN, 'method apikey'],
  ['bumper_kulukkal_participants', 'bumper_kulukkal_participants', MAIN, 'method member_id amount date apikey'],
  ['participants_list', 'participants_list', MAIN, 'method date apikey'],
  ['bumper_kulukkal_winner', 'bumper_kulukkal_winner', MAIN, 'method date apikey'],
  ['tree', 'tree', MAIN, 'method member_id apikey'],
  ['pin_stores_list', 'pin_stores_list', MAIN, 'method apikey'],
  ['promotion_list', 'promotion_list', MAIN, 'method apikey'],
];

export interface WireRow {
  /** The app's name for the operation. */
  readonly name: OperationName;
  /** The value of the `method` field. */
  readonly method: string;
  readonly path: string;
  /** Every key of the form, in the order sent. */
  readonly sent: readonly string[];
  /** The operation's own keys: those between `method` and `apikey`. */
  readonly own: readonly string[];
  readonly apikey: boolean;
}

export const WIRE_TABLE: readonly WireRow[] = ROWS.map(([name, method, path, sentText]) => {
  const sent = sentText.split(' ');
  if (sent[0] !== 'method') throw new Error(`${name}: the row must start with method`);
  const apikey = sent[sent.length - 1] === 'apikey';
  return { name, method, path, sent, own: sent.slice(1, apikey ? -1 : undefined), apikey };
});

/**
 * What the app and the scheme's server agree on, written once for the app: the two endpoints,
 * every operation's `method`, its endpoint, its own fields in the order they are sent, and whether
 * it carries the API key. The app's operations read it. The demo server keeps a table of its own
 * (demo-server/protocolTable.ts), and wire.test.ts holds this one, the demo's and the server's
 * method table as copied out by hand into wireTable.ts to each other: three witnesses, so a fault
 * written into one of them is caught by the others. Plain data only.
 */

export type Endpoint = 'main' | 'older';

export const ENDPOINT_PATHS: Readonly<Record<Endpoint, string>> = {
  main: '/mapiv1/index.php',
  older: '/ZORIVA-old/mapiv1/index.php',
};

export interface OperationContract {
  /** The value of the `method` field. */
  readonly method: string;
  readonly endpoint: Endpoint;
  /** The operation's own fields, sent after `method` and before `apikey`. */
  readonly fields: readonly string[];
  /** Whether `apikey` is sent, always as the last field. */
  readonly apikey: boolean;
}

const op = <const F extends readonly string[]>(
  method: string,
  endpoint: Endpoint,
  fields: F,
  apikey = true,
): { method: string; endpoint: Endpoint; fields: F; apikey: boolean } => ({ method, endpoint, fields, apikey });

/** Keyed by the app's name for the operation; only the drawer's probe differs from its `method`. */
export const CONTRACT = {
  login_with_password: op('login_with_password', 'main', [
    'mobileno',
    'datetime',
    'password',
    'fcm_token',
    'device_id',
  ]),
  dashboard: op('dashboard', 'main', ['member_id']),
  daily_popup: op('daily_popup', 'main', ['date']),
  bumper_participant_check: op('bumper_participant_check', 'main', ['member_id']),
  member_register: op('member_register', 'older', ['member_name', 'gender', 'mobile', 'email']),
  videos_list: op('videos_list', 'older', ['member_id'], false),
  video_total_mins: op('video_total_mins', 'main', ['member_id', 'date']),
  video_view_detail: op('video_view_detail', 'main', [
    'video_id',
    'member_id',
    'start_time',
    'end_time',
    'total_duration',
    'reg_datetime',
  ]),
  watched_videos: op('watched_videos', 'main', ['member_id']),
  commission: op('commission', 'main', ['member_id']),
  daily_task_list: op('daily_task_list', 'main', ['date']),
  daily_task_status: op('daily_task_status', 'main', ['member_id', 'task_id', 'reg_datetime', 'member_status']),
  wallet_balance: op('wallet_balance', 'main', ['member_id']),
  payment_request: op('payment_request', 'main', ['member_id', 'request_date', 'amount']),
  bank_details_show: op('bank_details_show', 'main', ['member_id']),
  /** The drawer's probe of the older endpoint: no API key. */
  bank_details_show_probe: op('bank_details_show', 'older', ['member_id'], false),
  bank_details_add: op(
    'bank_details_add',
    'older',
    ['member_id', 'account_name', 'account_no', 'bank', 'ifsc_code', 'created_datetime'],
    false,
  ),
  transactions: op('transactions', 'main', ['member_id', 'fcm_token']),
  information: op('information', 'main', []),
  bumper_kulukkal_participants: op('bumper_kulukkal_participants', 'main', ['member_id', 'amount', 'date']),
  participants_list: op('participants_list', 'main', ['date']),
  bumper_kulukkal_winner: op('bumper_kulukkal_winner', 'main', ['date']),
  tree: op('tree', 'main', ['member_id']),
  pin_stores_list: op('pin_stores_list', 'main', []),
  promotion_list: op('promotion_list', 'main', []),
} as const satisfies Record<string, OperationContract>;

export type OperationName = keyof typeof CONTRACT;

/** The values an operation's caller gives: one text per own field. */
export type FieldsOf<N extends OperationName> = Record<(typeof CONTRACT)[N]['fields'][number], string>;

import type { JsonObject } from './json';
import { postForm, type Endpoint } from './request';
import { settings } from './settings';

/**
 * One function per server operation. Each writes its fields once, in the order the server
 * expects: `method` first, the operation's own fields, then `apikey` where the operation takes it.
 */

type Fields<K extends string> = Record<K, string>;

function call(endpoint: Endpoint, method: string, own: [string, string][], withKey: boolean): Promise<JsonObject> {
  const fields: [string, string][] = [['method', method], ...own];
  if (withKey) fields.push(['apikey', settings.apiKey]);
  return postForm(endpoint, fields);
}

/** Builds the operation from its field names, so the order is written in exactly one place. */
function operation<K extends string>(endpoint: Endpoint, method: string, keys: readonly K[], withKey = true) {
  return (values: Fields<K>): Promise<JsonObject> =>
    call(
      endpoint,
      method,
      keys.map((key) => [key, values[key]]),
      withKey,
    );
}

export const api = {
  login_with_password: operation('main', 'login_with_password', [
    'mobileno',
    'datetime',
    'password',
    'fcm_token',
    'device_id',
  ]),
  dashboard: operation('main', 'dashboard', ['member_id']),
  daily_popup: operation('main', 'daily_popup', ['date']),
  bumper_participant_check: operation('main', 'bumper_participant_check', ['member_id']),
  member_register: operation('older', 'member_register', ['member_name', 'gender', 'mobile', 'email']),
  videos_list: operation('older', 'videos_list', ['member_id'], false),
  video_total_mins: operation('main', 'video_total_mins', ['member_id', 'date']),
  video_view_detail: operation('main', 'video_view_detail', [
    'video_id',
    'member_id',
    'start_time',
    'end_time',
    'total_duration',
    'reg_datetime',
  ]),
  watched_videos: operation('main', 'watched_videos', ['member_id']),
  commission: operation('main', 'commission', ['member_id']),
  daily_task_list: operation('main', 'daily_task_list', ['date']),
  daily_task_status: operation('main', 'daily_task_status', ['member_id', 'task_id', 'reg_datetime', 'member_status']),
  wallet_balance: operation('main', 'wallet_balance', ['member_id']),
  payment_request: operation('main', 'payment_request', ['member_id', 'request_date', 'amount']),
  bank_details_show: operation('main', 'bank_details_show', ['member_id']),
  /** The drawer's probe of the older endpoint: no API key. */
  bank_details_show_probe: operation('older', 'bank_details_show', ['member_id'], false),
  bank_details_add: operation(
    'older',
    'bank_details_add',
    ['member_id', 'account_name', 'account_no', 'bank', 'ifsc_code', 'created_datetime'],
    false,
  ),
  transactions: operation('main', 'transactions', ['member_id', 'fcm_token']),
  information: operation('main', 'information', []),
  bumper_kulukkal_participants: operation('main', 'bumper_kulukkal_participants', ['member_id', 'amount', 'date']),
  participants_list: operation('main', 'participants_list', ['date']),
  bumper_kulukkal_winner: operation('main', 'bumper_kulukkal_winner', ['date']),
  tree: operation('main', 'tree', ['member_id']),
  pin_stores_list: operation('main', 'pin_stores_list', []),
  promotion_list: operation('main', 'promotion_list', []),
} as const;

export type Api = typeof api;

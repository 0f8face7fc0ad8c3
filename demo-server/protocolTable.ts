/**
 * The scheme's protocol as this server speaks it, written out here by hand: the two endpoints and,
 * for every operation, its `method`, its endpoint, its own fields in the order the app sends them
 * (after `method`, before `apikey`) and whether it must carry the API key. The server routes from
 * these rows and checks each request against them. They are deliberately not read from the app's
 * contract: a test holds the app's contract, this table and the hand-copied wire table to each
 * other, so a mistake made in one of them shows instead of travelling into the others.
 */

export type Endpoint = 'main' | 'older';

export const ENDPOINT_PATHS: Readonly<Record<Endpoint, string>> = {
  main: '/mapiv1/index.php',
  older: '/ZORIVA-old/mapiv1/index.php',
};

export interface ProtocolRow {
  /** The app's name for the operation; only the drawer's probe differs from its `method`. */
  readonly name: string;
  readonly method: string;
  readonly endpoint: Endpoint;
  readonly fields: readonly string[];
  readonly apikey: boolean;
}

type Line = readonly [name: string, endpoint: Endpoint, fields: string, key: 'key' | 'no key', method?: string];

// One line per operation: name, endpoint, own fields in order, key rule (and the method when it is not the name).
const LINES = [
  ['login_with_password', 'main', 'mobileno datetime password fcm_token device_id', 'key'],
  ['dashboard', 'main', 'member_id', 'key'],
  ['daily_popup', 'main', 'date', 'key'],
  ['bumper_participant_check', 'main', 'member_id', 'key'],
  ['member_register', 'older', 'member_name gender mobile email', 'key'],
  ['videos_list', 'older', 'member_id', 'no key'],
  ['video_total_mins', 'main', 'member_id date', 'key'],
  ['video_view_detail', 'main', 'video_id member_id start_time end_time total_duration reg_datetime', 'key'],
  ['watched_videos', 'main', 'member_id', 'key'],
  ['commission', 'main', 'member_id', 'key'],
  ['daily_task_list', 'main', 'date', 'key'],
  ['daily_task_status', 'main', 'member_id task_id reg_datetime member_status', 'key'],
  ['wallet_balance', 'main', 'member_id', 'key'],
  ['payment_request', 'main', 'member_id request_date amount', 'key'],
  ['bank_details_show', 'main', 'member_id', 'key'],
  ['bank_details_show_probe', 'older', 'member_id', 'no key', 'bank_details_show'],
  ['bank_details_add', 'older', 'member_id account_name account_no bank ifsc_code created_datetime', 'no key'],
  ['transactions', 'main', 'member_id fcm_token', 'key'],
  ['information', 'main', '', 'key'],
  ['bumper_kulukkal_participants', 'main', 'member_id amount date', 'key'],
  ['participants_list', 'main', 'date', 'key'],
  ['bumper_kulukkal_winner', 'main', 'date', 'key'],
  ['tree', 'main', 'member_id', 'key'],
  ['pin_stores_list', 'main', '', 'key'],
  ['promotion_list', 'main', '', 'key'],
] as const satisfies readonly Line[];

export type OperationName = (typeof LINES)[number][0];

function tableOf(lines: readonly Line[]): Record<OperationName, ProtocolRow> {
  const table = {} as Record<OperationName, ProtocolRow>;
  for (const [name, endpoint, fields, key, method] of lines) {
    if (name in table) throw new Error(`operation written twice: ${name}`);
    table[name as OperationName] = {
      name,
      method: method ?? name,
      endpoint,
      fields: fields === '' ? [] : fields.split(' '),
      apikey: key === 'key',
    };
  }
  return table;
}

export const PROTOCOL_TABLE: Readonly<Record<OperationName, ProtocolRow>> = tableOf(LINES);

import { ENDPOINT_PATHS, PROTOCOL_TABLE, type OperationName } from './protocolTable';
import type { DemoServer } from './server';
import { DEFAULT_API_KEY } from './state';

/**
 * Sends an operation to a demo server as the app does (its own fields in the protocol table's order,
 * the key where due) and gives the first record of the answer. For the demo server's own tests.
 */
export async function callOperation(
  server: DemoServer,
  name: OperationName,
  values: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const { method, endpoint, fields, apikey } = PROTOCOL_TABLE[name];
  const form = new URLSearchParams([['method', method], ...fields.map((f): [string, string] => [f, values[f]])]);
  if (apikey) form.append('apikey', DEFAULT_API_KEY);
  const res = await fetch(server.url + ENDPOINT_PATHS[endpoint], {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: form.toString(),
  });
  return ((await res.json()) as { response: Record<string, unknown>[] }).response[0];
}

/**
 * A watch as the app makes it: the video list loaded, the video played for `seconds` by the server's
 * clock (moved by `pass`), then reported with `report`'s fields.
 */
export async function watchAndReport(
  server: DemoServer,
  pass: (seconds: number) => void,
  seconds: number,
  report: Record<string, string>,
): Promise<Record<string, unknown>> {
  await callOperation(server, 'videos_list', { member_id: report.member_id });
  pass(seconds);
  return callOperation(server, 'video_view_detail', report);
}

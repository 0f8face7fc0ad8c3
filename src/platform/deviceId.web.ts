/** Browsers have no device id: make a random one once and keep it beside, not among, the preferences. */
const KEY = 'zoriva.deviceId';

export async function getDeviceId(): Promise<string> {
  let id = localStorage.getItem(KEY);
  if (!id) {
    id = `web-${crypto.randomUUID()}`;
    localStorage.setItem(KEY, id);
  }
  return id;
}

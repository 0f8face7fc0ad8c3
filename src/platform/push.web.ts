/** The web build has no push service: a stable installation token stands in for it. */
const KEY = 'zoriva.installationToken';

export async function initPush(): Promise<void> {}

export async function getPushToken(): Promise<string> {
  let token = localStorage.getItem(KEY);
  if (!token) {
    const bytes = crypto.getRandomValues(new Uint8Array(24));
    token = `web:${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    localStorage.setItem(KEY, token);
  }
  return token;
}

import { preferences } from '@/platform/preferences';

/*
 * Whether the member has joined today's draw, handed from the home screen's draw check to the
 * draw entry through the store. The key is "bumber_check" (sic), the name the system gave it; it
 * holds the check's status text as the server sent it.
 */

/** Keeps the draw check's answer for the next draw entry; the home screen writes it. */
export function rememberDrawCheck(status: string): void {
  preferences.setString('bumber_check', status);
}

/** Whether the last draw check said the member has joined: only its exact "Yes" says so. */
export function joinedToday(): boolean {
  return preferences.getString('bumber_check') === 'Yes';
}

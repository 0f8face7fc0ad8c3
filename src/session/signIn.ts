import { formatMoment, now } from '@/platform/clock';
import { getDeviceId } from '@/platform/deviceId';
import { getPushToken } from '@/platform/push';

import type { MemberRecord } from './memberAnswer';
import { api } from './operations';

/** The device and push ids a sign-in carries; one the platform cannot give is sent empty. */
export async function deviceIdentity(): Promise<{ fcm_token: string; device_id: string }> {
  const fcm_token = await getPushToken().catch(() => '');
  const device_id = await getDeviceId().catch(() => '');
  return { fcm_token, device_id };
}

/** What the login form says when the server answers "success" but names no member. */
export const SIGN_IN_FAILED = 'Login failed. Please try again.';

/**
 * The member a sign-in answer signs in: its member id when it says "success" and names one. A
 * "success" that names no member would sign the member in as nobody: it signs nobody in.
 */
export function signedInMember(record: MemberRecord): string | null {
  return record.status === 'success' && record.member_id ? record.member_id : null;
}

/**
 * One `login_with_password` from this device, as the login screen, the splash screen and the
 * balance refresh all send it. Resolves with the answer's first member record (`signedInMember`
 * says whether it signs anyone in); rejects with an ApiFailure when there is no readable answer.
 */
export async function signIn(mobileno: string, password: string): Promise<MemberRecord> {
  const datetime = formatMoment(now());
  const { fcm_token, device_id } = await deviceIdentity();
  const answer = await api.login_with_password({ mobileno, datetime, password, fcm_token, device_id });
  return answer.response[0];
}

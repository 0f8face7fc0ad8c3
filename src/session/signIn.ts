import { api } from './operations';
import { ApiFailure } from '../api/problem';
import type { MemberRecord } from './memberAnswer';
import { formatMoment, now } from '../platform/clock';
import { getDeviceId } from '../platform/deviceId';
import { getPushToken } from '../platform/push';

/** The device and push ids a sign-in carries; one the platform cannot give is sent empty. */
export async function deviceIdentity(): Promise<{ fcm_token: string; device_id: string }> {
  const fcm_token = await getPushToken().catch(() => '');
  const device_id = await getDeviceId().catch(() => '');
  return { fcm_token, device_id };
}

/**
 * One `login_with_password` from this device, as the login screen, the splash screen and the
 * balance refresh all send it. Resolves with the answer's first member record; rejects with an
 * ApiFailure when there is no readable answer. A "success" that names no member would sign the
 * member in as nobody, so it counts as unreadable.
 */
export async function signIn(mobileno: string, password: string): Promise<MemberRecord> {
  const datetime = formatMoment(now());
  const { fcm_token, device_id } = await deviceIdentity();
  const answer = await api.login_with_password({ mobileno, datetime, password, fcm_token, device_id });
  const [record] = answer.response;
  if (record.status === 'success' && !record.member_id) throw new ApiFailure('unreadable');
  return record;
}

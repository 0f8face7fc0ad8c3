import type { DemoState } from './state';

/**
 * The referral network's demo data: the PIN stores and the promotions are the same for every
 * member; the tree is read from the members' own sponsors.
 */

export const PIN_STORES: readonly { name: string; mobileno: string }[] = [
  { name: 'Sri Murugan Stores, Madurai', mobileno: '9443012345' },
  { name: 'Kaveri Mobiles, Tiruchirappalli', mobileno: '9600054321' },
  { name: 'Marina Traders, Chennai', mobileno: '9884067890' },
  { name: 'Chola Agencies, Thanjavur', mobileno: '9790011223' },
  { name: 'Vaigai Net Centre, Theni', mobileno: '9361044556' },
  { name: 'Kongu Digital, Coimbatore', mobileno: '9842077889' },
];

/** The promotions and their pictures, files the demo server serves itself below PROMOTION_PATH. */
export const PROMOTIONS: readonly { name: string; file: string }[] = [
  { name: 'Bumper Kulukkal', file: 'bumper-kulukkal.jpg' },
  { name: 'Refer and Earn', file: 'refer-and-earn.jpg' },
  { name: 'Watch and Earn', file: 'watch-and-earn.jpg' },
];

export const PROMOTION_PATH = '/demo/promotions/';

/** The accounts `memberId` sponsored directly, in the order they joined. */
export function sponsoredAccounts(
  state: DemoState,
  memberId: string,
): { member_id: string; member_name: string; mobile: string; plan: string }[] {
  return [...state.members.values()]
    .filter((member) => member.sponsorId === memberId)
    .sort((a, b) => a.joinedOn.localeCompare(b.joinedOn))
    .map((member) => ({
      member_id: member.memberId,
      member_name: member.name,
      mobile: member.mobile,
      plan: member.plan,
    }));
}

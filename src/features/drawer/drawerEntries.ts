import type { PlainRouteName } from '@/screenKit/routes';
import type { IconName } from '@/ui/icons';
import { material, readable } from '@/ui/theme';

export interface DrawerEntry {
  label: string;
  icon: IconName;
  colour: string;
  /** The screen the entry pushes. */
  opens: PlainRouteName;
  /** Opens only once the member id has been read from the store. */
  needsMemberId?: boolean;
  height?: number;
}

/** The drawer's destinations, in the order shown. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { label: 'Dashboard', icon: 'home', colour: material.deepOrange, opens: 'Home' },
  { label: 'My Profile', icon: 'person', colour: material.lightGreen, opens: 'Profile' },
  { label: 'PIN Stores', icon: 'pin-end', colour: material.pinkAccent, opens: 'PinStores' },
  { label: 'Videos', icon: 'video-collection', colour: material.purpleAccent, opens: 'VideoList' },
  { label: 'Watched Video', icon: 'video-call', colour: material.amber, opens: 'WatchedVideos' },
  { label: 'Wallet', icon: 'wallet', colour: material.green, opens: 'Wallet', needsMemberId: true },
  { label: 'Tree', icon: 'account-tree', colour: material.blueAccent, opens: 'SponsorTree', needsMemberId: true },
  { label: 'Promotion', icon: 'card-giftcard', colour: material.orange, opens: 'Promotion' },
  { label: 'Commision', icon: 'recommend', colour: material.pink, opens: 'Commission' },
  { label: 'Bank Details', icon: 'account-balance', colour: material.purple, opens: 'BankDetails' },
  { label: 'Transactions', icon: 'transfer-within-a-station', colour: material.amber, opens: 'Transactions' },
  { label: 'Daily Task', icon: 'task', colour: material.green, opens: 'DailyTasks' },
  { label: 'Bumper kulukkal ', icon: 'business-center', colour: material.pink, opens: 'DrawInstructions' },
  { label: 'Participants List', icon: 'person-add', colour: material.orange, opens: 'DrawParticipants' },
  { label: 'Refer a friend', icon: 'location-history', colour: material.teal, opens: 'ReferFriend', height: 44 },
];

/** Fill of the plan badge; other plan names (compared exactly) get none. */
export const PLAN_COLOURS: ReadonlyMap<string, string> = new Map([
  ['Gold', material.amber],
  ['Silver', readable.grey],
  ['Platinum', readable.teal],
]);

export function planColour(plan: string): string | undefined {
  return PLAN_COLOURS.get(plan);
}

/** Where a tap on the entry leads, or null while it must do nothing. */
export function destinationOf(entry: DrawerEntry, memberIdRead: boolean): PlainRouteName | null {
  return entry.needsMemberId && !memberIdRead ? null : entry.opens;
}

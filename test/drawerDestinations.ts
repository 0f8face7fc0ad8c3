import type { RouteName } from '@/screenKit/routes';

/** The drawer's fifteen entries, in its order, and the screen each opens: what the screen tests and the journeys expect. */
export const DRAWER_DESTINATIONS = [
  ['Dashboard', 'Home'],
  ['My Profile', 'Profile'],
  ['PIN Stores', 'PinStores'],
  ['Videos', 'VideoList'],
  ['Watched Video', 'WatchedVideos'],
  ['Wallet', 'Wallet'],
  ['Tree', 'SponsorTree'],
  ['Promotion', 'Promotion'],
  ['Commision', 'Commission'],
  ['Bank Details', 'BankDetails'],
  ['Transactions', 'Transactions'],
  ['Daily Task', 'DailyTasks'],
  ['Bumper kulukkal ', 'DrawInstructions'],
  ['Participants List', 'DrawParticipants'],
  ['Refer a friend', 'ReferFriend'],
] as const satisfies readonly (readonly [label: string, screen: RouteName])[];

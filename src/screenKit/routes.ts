import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every screen of the stack, by the screen's own name, with its parameters. */
export type RootStackParamList = {
  Splash: undefined;
  /** After a sign-up, the number the password is sent to by SMS. */
  Login: { registeredMobile?: string } | undefined;
  Signup: undefined;
  Home: undefined;
  Profile: undefined;
  // video earning
  VideoList: undefined;
  /** The tapped row's address, its length text as the list sent it, and its id. */
  WatchVideo: { video_url: string; video_duration: string; id: string };
  /** The watch as timed: start and end ("hh:mm:ss"), the list's length text, the id, and the watched time. */
  WatchReport: {
    start_time: string;
    end_time: string;
    video_duration: string;
    video_id: string;
    hours: number;
    minutes: number;
    seconds: number;
  };
  WatchedVideos: undefined;
  Commission: undefined;
  // daily tasks
  DailyTasks: undefined;
  DailyTaskDetails: { task_title: string; task_id: string };
  // wallet and payouts
  Wallet: undefined;
  BankDetails: undefined;
  Transactions: undefined;
  // the draw
  DrawInstructions: undefined;
  DrawInstructionsTamil: undefined;
  DrawEntry: undefined;
  DrawParticipants: undefined;
  DrawResult: undefined;
  // referral network
  ReferFriend: undefined;
  SponsorTree: undefined;
  PinStores: undefined;
  Promotion: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Screens opened without parameters: the only ones the drawer can open. */
export type PlainRouteName = { [R in RouteName]: RootStackParamList[R] extends undefined ? R : never }[RouteName];

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

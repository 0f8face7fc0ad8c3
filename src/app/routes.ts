import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every screen of the stack, by the screen's own name, with its parameters. */
export type RootStackParamList = {
  Splash2: undefined;
  Login: undefined;
  Signup: undefined;
  Home: undefined;
  Myprofile: undefined;
  // video earning
  AdsVideo: undefined;
  /** The tapped row's address, its length text as the list sent it, and its id. */
  VideoDetails: { video_url: string; video_duration: string; id: string };
  /** The watch as timed: start and end ("hh:mm:ss"), the list's length text, the id, and the watched time. */
  ViewVideo: {
    start_time: string;
    end_time: string;
    video_duration: string;
    video_id: string;
    hours: number;
    minutes: number;
    seconds: number;
  };
  WatechedVideo: undefined;
  Commission: undefined;
  // daily tasks
  Dailyatask: undefined;
  DailyTashdetails: { task_title: string; task_id: string };
  // wallet and payouts
  Wallet: undefined;
  BankDetails: undefined;
  Transactionss: undefined;
  // the draw
  Bumberkulukal: undefined;
  BumberkulukalTamil: undefined;
  BumberkulukalNext: undefined;
  ParticipationList: undefined;
  Results: undefined;
  // referral network
  ReferFriend: undefined;
  ParticipantListt: undefined;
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

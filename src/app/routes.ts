import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every screen of the stack, by the screen's own name, with its parameters. */
export type RootStackParamList = {
  Splash2: undefined;
  Login: undefined;
  Signup: undefined;
  Home: undefined;
  Myprofile: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

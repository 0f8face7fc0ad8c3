import { BackHandler } from 'react-native';

/** Android's back button. Returning true keeps the navigator from popping on its own. */
export function listenForSystemBack(onBack: () => boolean): void {
  BackHandler.addEventListener('hardwareBackPress', onBack);
}

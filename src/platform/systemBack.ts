import { BackHandler, type NativeEventSubscription } from 'react-native';

let subscription: NativeEventSubscription | null = null;

/**
 * Android's back button. Returning true keeps the navigator from popping on its own. Android asks
 * the newest listener first, and the navigator adds its own (a plain pop) each time the app's tree
 * mounts, which happens again within one run after the member backs out of the app and opens it
 * anew. So each call moves `onBack` to the front.
 */
export function listenForSystemBack(onBack: () => boolean): void {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
}

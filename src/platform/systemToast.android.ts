import { ToastAndroid } from 'react-native';

/** Android shows its own toasts: the system's, short. */
export function showSystemToast(text: string): boolean {
  ToastAndroid.show(text, ToastAndroid.SHORT);
  return true;
}

import { useWindowDimensions } from 'react-native';

// A wide desktop window is no phone turned sideways: only touch screens go full screen.
const touchScreen = typeof window !== 'undefined' && !!window.matchMedia?.('(pointer: coarse)').matches;

/** Whether the phone is held sideways. */
export function useLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return touchScreen && width > height;
}

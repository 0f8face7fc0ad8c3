/*
 * Sets which ways the screen may turn and closes the app, passing each request straight to the
 * platform and keeping no state here.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { BackHandler } from 'react-native';

export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export async function unlockOrientation(): Promise<void> {
  await ScreenOrientation.unlockAsync();
}

/** Portrait up and down, landscape left and right. */
export async function allowAllOrientations(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
}

export function closeApp(): void {
  // On iOS this call does nothing, so the app stays open.
  BackHandler.exitApp();
}

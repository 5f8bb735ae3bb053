import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';

/** The payment page may turn with the phone: all four orientations. */
export async function allowAllOrientations(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
}

/** Back to portrait only, with the status and navigation bars shown. */
export async function restorePortraitWithBars(): Promise<void> {
  StatusBar.setHidden(false, 'none');
  NavigationBar.setHidden(false);
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

/** The payment page may turn with the phone: all four orientations. */
export async function allowAllOrientations(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
}

/** Back to portrait only, with the status and navigation bars shown. */
export async function restorePortraitWithBars(): Promise<void> {
  setStatusBarHidden(false, 'none');
  await NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

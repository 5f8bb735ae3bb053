/** Android: expo-screen-orientation for the orientations, the status bar and expo-navigation-bar for the bars. */
import { StatusBar } from 'react-native';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ScreenMode } from './types';

export const systemScreenMode: ScreenMode = {
  allowAllOrientations: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL),
  portraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  async systemBars(mode) {
    const shown = mode === 'both';
    StatusBar.setHidden(!shown, 'none');
    NavigationBar.setHidden(!shown);
  },
};

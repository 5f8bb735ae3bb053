/** In a browser the page cannot turn the screen or hide the system bars: nothing happens. */
import type { ScreenMode } from './types';

export const systemScreenMode: ScreenMode = {
  allowAllOrientations: async () => undefined,
  portraitUp: async () => undefined,
  systemBars: async () => undefined,
};

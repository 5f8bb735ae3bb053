/** The screen-mode service of the full-screen pages. */
export type SystemBars = 'immersive' | 'both' | 'none';

export interface ScreenMode {
  /** Allows portrait up, portrait down, landscape left and landscape right. */
  allowAllOrientations(): Promise<void>;
  /** Restricts the screen to portrait up. */
  portraitUp(): Promise<void>;
  /**
   * "immersive": status and navigation bars hidden (a swipe shows them for a while); "both":
   * the manual mode with both bars shown; "none": the manual mode with no bar shown.
   */
  systemBars(mode: SystemBars): Promise<void>;
}

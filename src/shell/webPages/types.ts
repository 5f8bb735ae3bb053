import type React from 'react';

/** What the owner of a full-screen page can do with it once it exists. */
export interface LaunchPageController {
  /** Runs a script in the page; throws when it cannot be sent. */
  runScript(script: string): void;
  /** Clears the web view's cache and the shown page's local storage (Android; nothing on web). */
  clearData(): void;
}

export type LaunchPageProps = {
  /** An http(s) address; any other shows nothing. */
  url: string;
  title: string;
  testID?: string;
  /** A page finished loading (web: a load that a bridged page reports). */
  onPageFinished?: (url: string) => void;
  /** A resource failed to load (Android). */
  onLoadError?: (description: string) => void;
  /** Asked before each navigation (web: a bridged page's); false prevents it. */
  onNavigationRequest?: (url: string) => boolean;
  /** A script the page ran failed (web: reported by a bridged page). */
  onScriptError?: (message: string) => void;
  controllerRef?: React.RefObject<LaunchPageController | null>;
};

/**
 * Whether the main scaffold (with its body screen) is the page shown, or a pushed page (a web
 * page, a game) covers it. Views that redraw on a clock stop their timers while it is covered and
 * catch up when it shows again. Without a running navigator the scaffold counts as shown.
 */
import { useSyncExternalStore } from 'react';
import { navigatorKey } from './navigatorKey';

/** The part of the root navigator this needs. */
export type ShownNavigator = {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  addListener(type: 'state', cb: () => void): () => void;
};

export function bodyShown(nav: ShownNavigator = navigatorKey): boolean {
  if (!nav.isReady()) return true;
  const current = nav.getCurrentRoute()?.name;
  return current === undefined || current === '/dashboard';
}

const subscribe = (onChange: () => void): (() => void) => navigatorKey.addListener('state', onChange);
const snapshot = (): boolean => bodyShown();

/** True while no pushed page covers the main scaffold; follows the navigator's state. */
export function useBodyShown(): boolean {
  return useSyncExternalStore(subscribe, snapshot);
}

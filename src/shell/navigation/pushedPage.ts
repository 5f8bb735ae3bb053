/**
 * The frame a pushed full-screen page gets from its route: closing itself, and its own answer
 * to a back action (the system back, the back key handled by the screen loader, a gesture),
 * which then never pops the page by itself.
 */
import { useEffect, useMemo, useRef } from 'react';

export interface PushedPage {
  /** Pops the page (its back guard lets this one through). */
  close(): void;
  /** While set, a back action calls `onBack` instead of popping the page. */
  guardBack(onBack: () => void): () => void;
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** The navigation a route component is given, as far as the frame needs it. */
export type PageNavigation = {
  goBack(): void;
  canGoBack(): boolean;
  addListener(type: 'beforeRemove', cb: (e: { preventDefault(): void; data: { action: { type: string } } }) => void): () => void;
};

/** A pushed page's frame over its route's navigation. */
export function usePushedPage(navigation: PageNavigation): PushedPage {
  const leaving = useRef(false);
  const guard = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const onBack = guard.current;
        // Only a back action is answered by the page; a reset of every route (maintenance) goes through.
        if (leaving.current || !onBack || !BACK_ACTIONS.has(e.data.action.type)) return;
        e.preventDefault();
        onBack();
      }),
    [navigation],
  );
  return useMemo(
    () => ({
      close() {
        if (leaving.current) return;
        leaving.current = true;
        if (navigation.canGoBack()) navigation.goBack();
      },
      guardBack(onBack) {
        guard.current = onBack;
        return () => {
          if (guard.current === onBack) guard.current = undefined;
        };
      },
    }),
    [navigation],
  );
}

/**
 * When a view went out of the window, for views that redraw on a clock: a view out of sight need
 * not redraw until it comes back. In a browser one IntersectionObserver watches every such view's
 * element (one observer costs the browser less at each frame than one per view); elsewhere (or
 * without the observer) every view counts as on screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

type Watcher = (onScreen: boolean) => void;

const watchers = new Map<Element, Watcher>();
let shared: IntersectionObserver | undefined;

function watch(el: Element, w: Watcher): () => void {
  shared ??= new IntersectionObserver((entries) => {
    // The last entry of an element is its current state.
    const last = new Map<Element, boolean>();
    for (const e of entries) last.set(e.target, e.isIntersecting);
    last.forEach((onScreen, target) => watchers.get(target)?.(onScreen));
  });
  watchers.set(el, w);
  shared.observe(el);
  return () => {
    if (watchers.get(el) !== w) return;
    watchers.delete(el);
    shared?.unobserve(el);
    if (watchers.size === 0) {
      shared?.disconnect();
      shared = undefined;
    }
  };
}

/**
 * [the moment (`now()`) the view last left the window, undefined while it is on screen; the ref
 * to give the watched view].
 */
export function useHiddenSince(now: () => number): [number | undefined, (view: unknown) => void] {
  const [hiddenSince, setHiddenSince] = useState<number | undefined>(undefined);
  const [element, setElement] = useState<unknown>(null);
  const ref = useCallback((view: unknown) => setElement(view), []);
  useEffect(() => {
    const el = element;
    if (Platform.OS !== 'web' || typeof IntersectionObserver === 'undefined' || !(el instanceof Element)) return;
    return watch(el, (onScreen) => setHiddenSince((was) => (onScreen ? undefined : (was ?? now()))));
  }, [element, now]);
  return [hiddenSince, ref];
}

/**
 * When a view went out of the window, for views that redraw on a clock: a view out of sight need
 * not redraw until it comes back. In a browser one IntersectionObserver watches every such view's
 * element (one observer costs the browser less at each frame than one per view); elsewhere (or
 * without the observer) every view counts as on screen.
 */
import { useMemo, useState } from 'react';
import { useListMotionOf } from '#/ui/listMotion';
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
 * to give the watched view]. In a list that scrolls (`ListMotion`), a view that leaves the window
 * is marked once the list is still: a fling passes many views, which would each draw again as
 * they go; one that comes back into the window is marked at once.
 */
export function useHiddenSince(now: () => number): [number | undefined, (view: unknown) => void] {
  const [hiddenSince, setHiddenSince] = useState<number | undefined>(undefined);
  const motion = useListMotionOf();
  // The watch of the view's element: set and ended as the element comes and goes, with no render.
  const ref = useMemo(() => {
    let unwatch: (() => void) | undefined;
    return (view: unknown) => {
      unwatch?.();
      unwatch = undefined;
      if (Platform.OS !== 'web' || typeof IntersectionObserver === 'undefined' || !(view instanceof Element)) return;
      let onScreen = true;
      let waiting: (() => void) | undefined;
      const mark = () => setHiddenSince((was) => (onScreen ? undefined : (was ?? now())));
      const stop = watch(view, (seen) => {
        onScreen = seen;
        if (seen || !motion) {
          waiting?.();
          waiting = undefined;
          mark();
        } else
          waiting ??= motion.whenStill(() => {
            waiting = undefined;
            mark();
          });
      });
      unwatch = () => {
        waiting?.();
        stop();
      };
    };
  }, [now, motion]);
  return [hiddenSince, ref];
}

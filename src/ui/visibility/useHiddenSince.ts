/**
 * When a view went out of the window, for views that redraw on a clock: a view out of sight need
 * not redraw until it comes back. In a browser an IntersectionObserver watches the view's
 * element; elsewhere (or without the observer) every view counts as on screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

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
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setHiddenSince((was) => (last.isIntersecting ? undefined : (was ?? now())));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [element, now]);
  return [hiddenSince, ref];
}

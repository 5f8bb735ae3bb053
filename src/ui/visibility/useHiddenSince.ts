/**
 * When a view went out of the window, for views that redraw on a clock: a view out of sight need
 * not redraw until it comes back. In a browser an IntersectionObserver watches the view's
 * element; elsewhere (or without the observer) every view counts as on screen.
 */
import { useEffect, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

/** The moment (`now()`) the view last left the window; undefined while it is on screen. */
export function useHiddenSince(ref: RefObject<unknown>, now: () => number): number | undefined {
  const [hiddenSince, setHiddenSince] = useState<number | undefined>(undefined);
  useEffect(() => {
    const el = ref.current;
    if (Platform.OS !== 'web' || typeof IntersectionObserver === 'undefined' || !(el instanceof Element)) return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setHiddenSince((was) => (last.isIntersecting ? undefined : (was ?? now())));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, now]);
  return hiddenSince;
}

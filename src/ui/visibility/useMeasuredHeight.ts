/**
 * A view's height as it is laid out, for a list that places its cells by their measured lengths.
 * `onLayout` measures on the web by reading the element's offsets in a timer of its own after each
 * resize, which lays the page out again for every cell a fling mounts; in a browser one
 * ResizeObserver here reads the border box it reports, with no extra layout. Elsewhere it is the
 * view's `onLayout`.
 */
import { useMemo } from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';

type Measured = (height: number) => void;

const measured = new Map<Element, Measured>();
let shared: ResizeObserver | undefined;

function observe(el: Element, m: Measured): () => void {
  shared ??= new ResizeObserver((entries) => {
    for (const e of entries) {
      const box = e.borderBoxSize?.[0];
      measured.get(e.target)?.(box ? box.blockSize : (e.target as HTMLElement).offsetHeight);
    }
  });
  measured.set(el, m);
  shared.observe(el);
  return () => {
    if (measured.get(el) !== m) return;
    measured.delete(el);
    shared?.unobserve(el);
  };
}

/** The props that give the view's height to `onHeight` as it is laid out: a ref in a browser, `onLayout` elsewhere. */
export function useMeasuredHeight(onHeight: (height: number) => void): {
  ref?: (view: unknown) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
} {
  return useMemo(() => {
    if (Platform.OS !== 'web' || typeof ResizeObserver === 'undefined')
      return { onLayout: (e: LayoutChangeEvent) => onHeight(e.nativeEvent.layout.height) };
    let stop: (() => void) | undefined;
    return {
      ref: (view: unknown) => {
        stop?.();
        stop = view instanceof Element ? observe(view, onHeight) : undefined;
      },
    };
  }, [onHeight]);
}

/**
 * Lets a panel that opens inside a scrolling form (the security-logo panel) bring itself into
 * view: the form scrolls just far enough that the panel's bottom edge, and a little room under
 * it, lies inside the form's visible frame. Without a form around it a panel does nothing.
 */
import React, { createContext, useCallback, useContext, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

/** Room left under a revealed panel. */
export const REVEAL_MARGIN = 10;

type Reveal = (node: View | null) => void;

const RevealContext = createContext<Reveal | undefined>(undefined);

/** The scroll the form must add so that a panel from `top` to `bottom` (window coordinates) shows whole. */
export function revealScroll(frameTop: number, frameHeight: number, top: number, bottom: number): number {
  const overflow = bottom + REVEAL_MARGIN - (frameTop + frameHeight);
  // A panel taller than the frame keeps its top in view.
  return Math.max(0, Math.min(overflow, top - frameTop));
}

/** The form's side: refs for its frame and its scroll view, the scroll listener, and `reveal` for `RevealInForm`. */
export function useRevealInForm() {
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const reveal = useCallback<Reveal>((node) => {
    const box = frame.current;
    if (!node || !box) return;
    box.measureInWindow((_fx, fy, _fw, fh) => {
      node.measureInWindow((_x, y, _w, h) => {
        const by = revealScroll(fy, fh, y, y + h);
        if (by > 0) scroll.current?.scrollTo({ y: offset.current + by, animated: true });
      });
    });
  }, []);
  return { frame, scroll, onScroll, reveal };
}

/** Gives the panels inside it the form's `reveal`. */
export function RevealInForm({ reveal, children }: { reveal: Reveal; children: React.ReactNode }): React.JSX.Element {
  return <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>;
}

/** The panel's side: call with the panel's view once it has been laid out. */
export function useReveal(): Reveal {
  return useContext(RevealContext) ?? noReveal;
}

const noReveal: Reveal = () => undefined;

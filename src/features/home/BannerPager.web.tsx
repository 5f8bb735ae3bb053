/**
 * The banner carousel's pages on the web: the same endless pager as on the phone (one
 * full-width page, the neighbours scaled to 0.7, a decelerating move of the given duration),
 * moved by CSS transitions. The browser runs a move on its compositor, so a turn costs no
 * script and no layout per frame (a per-frame animation in script would).
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewStyle } from 'react-native';
import { firstOffsets, pageOffsets, type BannerPagerHandle, type BannerPagerProps } from './bannerPagerTypes';

export type { BannerPagerHandle, BannerPagerProps } from './bannerPagerTypes';

/** The "out cubic" curve. */
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/** A horizontal drag this long turns one page. */
const SWIPE_PX = 40;

type Placement = { offsets: number[]; animated: boolean[]; ms: number };

export const BannerPager = forwardRef<BannerPagerHandle, BannerPagerProps>(function BannerPager(
  { data, width, height, duration, onSnapToItem, renderItem },
  ref,
) {
  const n = data.length;
  const [placement, setPlacement] = useState<Placement>(() => ({ offsets: firstOffsets(n), animated: [], ms: 0 }));
  const current = useRef({ shown: 0, placement, n, duration, onSnapToItem });
  current.current.placement = placement;
  current.current.duration = duration;
  current.current.onSnapToItem = onSnapToItem;
  const timers = useRef<{ snap?: ReturnType<typeof setTimeout>; frame?: number }>({});

  useEffect(() => {
    current.current.n = n;
    current.current.shown = 0;
    setPlacement({ offsets: firstOffsets(n), animated: [], ms: 0 });
  }, [n]);
  useEffect(
    () => () => {
      const t = timers.current;
      if (t.snap !== undefined) clearTimeout(t.snap);
      if (t.frame !== undefined) cancelAnimationFrame(t.frame);
    },
    [],
  );

  const [move] = useState(() => (step: 1 | -1) => {
    const c = current.current;
    if (c.n === 0) return;
    const ms = c.duration;
    c.shown = (((c.shown + step) % c.n) + c.n) % c.n;
    const shown = c.shown;
    const t = timers.current;
    if (t.frame !== undefined) cancelAnimationFrame(t.frame);
    if (t.snap !== undefined) clearTimeout(t.snap);
    t.snap = setTimeout(() => c.onSnapToItem(shown), ms);
    if (c.n === 1) return;
    // The page coming in first stands, without a move, on the side it comes from.
    const before = c.placement.offsets.map((o, i) => (i === shown ? step : o));
    const after = pageOffsets(c.n, shown, step, before);
    const animated = after.map((o, i) => Math.abs(o - before[i]) <= 1 && Math.abs(o) <= 1 && Math.abs(before[i]) <= 1);
    const go = () => setPlacement({ offsets: after, animated, ms });
    if (before[shown] === c.placement.offsets[shown]) {
      go();
      return;
    }
    setPlacement({ offsets: before, animated: [], ms: 0 });
    // Two frames: the side position is drawn before the move starts from it.
    t.frame = requestAnimationFrame(() => {
      t.frame = requestAnimationFrame(() => {
        t.frame = undefined;
        go();
      });
    });
  });
  useImperativeHandle(ref, () => ({ next: () => move(1), prev: () => move(-1) }), [move]);

  // A sideways drag turns one page; the click that ends it does not count as a tap on the page.
  const frame = useRef<View>(null);
  const drag = useRef({ x: 0, y: 0, swiped: false });
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const stop = (e: Event) => {
      if (!drag.current.swiped) return;
      drag.current.swiped = false;
      e.stopPropagation();
      e.preventDefault();
    };
    // A mouse drag would otherwise pick the banner picture up (and cancel the pointer).
    const noPictureDrag = (e: Event) => e.preventDefault();
    node.addEventListener('click', stop, true);
    node.addEventListener('dragstart', noPictureDrag, true);
    return () => {
      node.removeEventListener('click', stop, true);
      node.removeEventListener('dragstart', noPictureDrag, true);
    };
  }, []);
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.nativeEvent.clientX, y: e.nativeEvent.clientY, swiped: false };
  };
  const onPointerUp = (e: PointerEvent) => {
    const dx = e.nativeEvent.clientX - drag.current.x;
    const dy = e.nativeEvent.clientY - drag.current.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
    drag.current.swiped = true;
    move(dx < 0 ? 1 : -1);
  };

  const pages = useMemo(() => data.map((item, i) => renderItem(item, i)), [data, renderItem]);
  return (
    <View ref={frame} style={[styles.frame, { width, height }]} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      {pages.map((page, i) => {
        const o = placement.offsets[i] ?? 2;
        const style = {
          width,
          height,
          zIndex: o === 0 ? 1 : 0,
          transform: [{ translateX: o * width }, { scale: o === 0 ? 1 : 0.7 }],
          transitionProperty: 'transform',
          transitionDuration: `${placement.animated[i] === true ? placement.ms : 0}ms`,
          transitionTimingFunction: EASE_OUT_CUBIC,
        } as ViewStyle;
        return (
          <View key={i} style={[styles.page, style]}>
            {page}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // Vertical drags still scroll the page; sideways ones reach the pager.
  frame: { overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  page: { position: 'absolute', left: 0, top: 0 },
});

/**
 * Cells a list mounts while it scrolls: each first takes its place empty, and its views follow
 * in a render that gives way to the browser's frames, so a fling that mounts many cells keeps
 * drawing between them. The cells of the list's first draw show their views at once.
 */
import React, { useCallback, useDeferredValue, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Whether the list has scrolled yet, and the handler that marks it (the list's `onScroll`). */
export function useListScrolled(): { scrolled: { readonly current: boolean }; onScroll: () => void } {
  const scrolled = useRef(false);
  const onScroll = useCallback(() => {
    scrolled.current = true;
  }, []);
  return { scrolled, onScroll };
}

/** `children` in a cell; a cell mounted once the list has scrolled is `style` alone until they are drawn. */
export function LateCell({
  scrolled,
  style,
  children,
}: {
  scrolled: { readonly current: boolean };
  /** The size of the drawn cell. */
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  const [late] = useState(() => scrolled.current);
  // Without a first value a cell is drawn at once and not again.
  const drawn = useDeferredValue(true, late ? false : undefined);
  return drawn ? <>{children}</> : <View style={style} testID="late-cell" />;
}

/**
 * `children` drawn after the first commit of their parent, in a render that gives way to the
 * browser's frames: the part of a long page below its first screen.
 */
export function DrawnLater({ children }: { children: React.ReactNode }): React.JSX.Element | null {
  const drawn = useDeferredValue(true, false);
  return drawn ? <>{children}</> : null;
}

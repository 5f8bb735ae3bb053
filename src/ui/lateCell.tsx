/**
 * Cells a list mounts while it scrolls: each first takes its place empty, and its views follow
 * in a render that gives way to the browser's frames, so a fling that mounts many cells keeps
 * drawing between them. The cells of the list's first draw show their views at once.
 */
import React, { useDeferredValue, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** `children` in a cell; a cell mounted once the list has scrolled is `style` alone until they are drawn. */
export function LateCell({
  list,
  style,
  children,
}: {
  /** The list's motion (`ListMotion`): whether it had scrolled when the cell was mounted. */
  list: { readonly scrolled: boolean };
  /** The size of the drawn cell. */
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  const [late] = useState(() => list.scrolled);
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

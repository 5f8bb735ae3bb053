import type { ViewStyle } from 'react-native';
import type { BoxDecoration } from '#/theme/types';

/** A box decoration as a view style: its colour, or the first colour of its gradient. */
export function decorationStyle(d: BoxDecoration | undefined, fallback = '#101010'): ViewStyle {
  const color = d?.color ?? d?.gradient?.colors[0] ?? fallback;
  const style: ViewStyle = { backgroundColor: color };
  if (typeof d?.borderRadius === 'number') style.borderRadius = d.borderRadius;
  return style;
}

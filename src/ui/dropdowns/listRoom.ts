/**
 * Where a floating list goes: under its head when the height it wants fits between the head and
 * the bottom bar (or the window's foot); otherwise on the side with more room, cut to that room
 * (its rows then scroll), never less than one row. So no row lies under the bottom bar or off
 * the window.
 */
import { Dimensions } from 'react-native';
import { bottomBarHeightNow } from '#/shell/navigation/bottomBar';

export type ListPlace = { top: number; height: number };

/** The place of a list box wanting `wanted` for a head from `headTop` to `headBottom` (window coordinates). */
export function placeList(
  wanted: number,
  headTop: number,
  headBottom: number,
  rowHeight: number,
  insets: { top: number; bottom: number } = { top: 0, bottom: 0 },
): ListPlace {
  const below = Dimensions.get('window').height - insets.bottom - bottomBarHeightNow() - headBottom;
  const above = headTop - insets.top;
  if (wanted <= below || below >= above) return { top: headBottom, height: Math.min(wanted, Math.max(rowHeight, below)) };
  const height = Math.min(wanted, Math.max(rowHeight, above));
  return { top: headTop - height, height };
}

/**
 * The standard icon glyphs of the shared views (close mark, check mark, exclamation mark,
 * information sign, drop-down arrow, plus), drawn as vectors on the usual 24-unit icon grid
 * (paths from @mdi/svg), so they look alike on Android and web without an icon font.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { Color } from '#/theme/types';

export const GLYPH_PATHS = Object.freeze({
  close: 'M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z',
  check: 'M21,7L9,19L3.5,13.5L4.91,12.09L9,16.17L19.59,5.59L21,7Z',
  exclamation: 'M 11,4L 13,4L 13,15L 11,15L 11,4 Z M 13,18L 13,20L 11,20L 11,18L 13,18 Z',
  info: 'M11,9H13V7H11M12,20C7.59,20 4,16.41 4,12C4,7.59 7.59,4 12,4C16.41,4 20,7.59 20,12C20,16.41 16.41,20 12,20M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2M11,17H13V11H11V17Z',
  dropDown: 'M7,10L12,15L17,10H7Z',
  plus: 'M19,13H13V19H11V13H5V11H11V5H13V11H19V13Z',
});

export type GlyphName = keyof typeof GLYPH_PATHS;

/** One glyph, `size` logical pixels square, in `color`. */
export function StandardGlyph({
  name,
  size,
  color,
  testID,
}: {
  name: GlyphName;
  size: number;
  color: Color;
  testID?: string;
}): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `glyph-${name}`} pointerEvents="none">
      <Path d={GLYPH_PATHS[name]} fill={color} />
    </Svg>
  );
}

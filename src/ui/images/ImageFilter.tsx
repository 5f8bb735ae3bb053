import React, { useId } from 'react';
import Svg, { Defs, FeColorMatrix, Filter, Image as SvgImage } from 'react-native-svg';
import { imageFilterMatrices, toSvgMatrixValues } from '#/ui/utils/ColorFilterGenerator';

// The browser filters in linear RGB unless told otherwise; Android works on sRGB values already.
const SRGB = { colorInterpolationFilters: 'sRGB' } as object;

export type FilterPicture = { uri: string; width: number; height: number; testID?: string };

/**
 * A picture under the three colour filters, hue, then saturation, then brightness; each stage
 * clamps its result to the channel range, as SVG filters do, in the sRGB space the matrices
 * are made for. Disabled, the three are the identity.
 */
function FilteredPicture({
  picture,
  enabled,
  brightness,
}: {
  picture: FilterPicture;
  enabled: boolean;
  brightness: number;
}): React.JSX.Element {
  const id = 'f' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  const stages = imageFilterMatrices(enabled, brightness);
  const { uri, width, height, testID } = picture;
  return (
    <Svg width={width} height={height} testID={testID ?? 'image-filter'}>
      <Defs>
        <Filter id={id} x="0" y="0" width="1" height="1" {...SRGB}>
          {stages.map((m, i) => (
            <FeColorMatrix key={i} type="matrix" values={toSvgMatrixValues(m)} />
          ))}
        </Filter>
      </Defs>
      <SvgImage href={{ uri }} x={0} y={0} width={width} height={height} preserveAspectRatio="none" filter={`url(#${id})`} />
    </Svg>
  );
}

/** The picture wrapped in the three filters; the cashier passes whether the gateway is under maintenance and -0.5. */
export function ImageFilter(picture: FilterPicture, enabled: boolean, brightness: number): React.JSX.Element {
  return <FilteredPicture picture={picture} enabled={enabled} brightness={brightness} />;
}

import React, { useId } from 'react';
import { Image, Platform, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgLinearGradient, Rect, Stop } from 'react-native-svg';
import { isOpaque } from './color';
import { ALIGNMENT_POINTS, cssLinearGradient, evenStops } from './gradientGeometry';
import type { BoxDecoration, LinearGradient } from './types';

export { evenStops };

/** The view style of a decoration's fill, border, corners and shape (gradient and image are drawn as layers). */
export function decorationStyle(d: BoxDecoration): ViewStyle {
  const s: ViewStyle = {};
  if (d.color && !d.gradient) s.backgroundColor = d.color;
  if (d.border) {
    s.borderColor = d.border.color;
    s.borderWidth = d.border.width;
  }
  if (d.shape === 'circle') s.borderRadius = 9999;
  else if (typeof d.borderRadius === 'number') s.borderRadius = d.borderRadius;
  else if (d.borderRadius) {
    s.borderTopLeftRadius = d.borderRadius.topLeft;
    s.borderTopRightRadius = d.borderRadius.topRight;
    s.borderBottomLeftRadius = d.borderRadius.bottomLeft;
    s.borderBottomRightRadius = d.borderRadius.bottomRight;
  }
  if (d.gradient || d.image || s.borderRadius !== undefined || s.borderTopLeftRadius !== undefined) s.overflow = 'hidden';
  return s;
}

/** Drawn again only when its gradient changes, not with every redraw of the box's content. */
const GradientLayer = React.memo(function GradientLayer({ gradient }: { gradient: LinearGradient }): React.JSX.Element {
  const id = `g${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [x1, y1] = ALIGNMENT_POINTS[gradient.begin];
  const [x2, y2] = ALIGNMENT_POINTS[gradient.end];
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <SvgLinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
          {evenStops(gradient).map((s, i) => (
            <Stop key={i} offset={s.offset} stopColor={s.color} />
          ))}
        </SvgLinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
});

const cssGradients = new Map<string, ViewStyle>();

/**
 * In a browser, the gradient as the box's own background in place of the drawn layer, where the
 * two paint the same: over the padding box only (none under the border, as the layer), and with
 * no border or an opaque one (at rounded corners the background reaches under the border). That
 * is no picture element per box: a page of a few hundred such boxes (the jackpot meters' digits)
 * keeps thousands of elements fewer. Undefined elsewhere.
 */
function backgroundGradient(d: BoxDecoration): ViewStyle | undefined {
  if (Platform.OS !== 'web' || !d.gradient || (d.border !== undefined && !isOpaque(d.border.color))) return undefined;
  const css = cssLinearGradient(d.gradient);
  if (css === undefined) return undefined;
  let style = cssGradients.get(css);
  if (!style) {
    style = StyleSheet.create({ box: { backgroundImage: css, backgroundRepeat: 'no-repeat' } as ViewStyle }).box;
    cssGradients.set(css, style);
  }
  return style;
}

export type DecoratedBoxProps = {
  decoration: BoxDecoration;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** A view painted with a box decoration: image or gradient (the gradient wins over the fill), border, corners. */
export function DecoratedBox({ decoration, style, children, testID }: DecoratedBoxProps): React.JSX.Element {
  const background = backgroundGradient(decoration);
  return (
    <View testID={testID} style={[decorationStyle(decoration), background, style]}>
      {decoration.gradient && !background ? <GradientLayer gradient={decoration.gradient} /> : null}
      {decoration.image ? (
        <Image source={{ uri: decoration.image.uri }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      ) : null}
      {children}
    </View>
  );
}

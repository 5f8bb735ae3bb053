import React, { useId } from 'react';
import { Image, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgLinearGradient, Rect, Stop } from 'react-native-svg';
import { ALIGNMENT_POINTS, evenStops } from './gradientGeometry';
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

export type DecoratedBoxProps = {
  decoration: BoxDecoration;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** A view painted with a box decoration: image or gradient (the gradient wins over the fill), border, corners. */
export function DecoratedBox({ decoration, style, children, testID }: DecoratedBoxProps): React.JSX.Element {
  return (
    <View testID={testID} style={[decorationStyle(decoration), style]}>
      {decoration.gradient ? <GradientLayer gradient={decoration.gradient} /> : null}
      {decoration.image ? (
        <Image source={{ uri: decoration.image.uri }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      ) : null}
      {children}
    </View>
  );
}

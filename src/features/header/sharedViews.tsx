/**
 * The few shared views the header draws that live with the shared views elsewhere: the busy
 * indicator, the popover pointer and a network picture with a stand-in while it loads or after
 * it failed.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageResizeMode,
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { fbService } from '#/config/FirebaseService';

/** The standard centred busy indicator. */
export function CircleLoader({ size = 18 }: { size?: number }): React.JSX.Element {
  return (
    <View style={styles.center} testID="circle-loader">
      <ActivityIndicator size={size} color={fbService.themePallet.colorLoader} />
    </View>
  );
}

/** A filled triangle pointing up (bottom-left, middle of the top edge, bottom-right). */
export function TrianglePainter({ color, width, height }: { color: string; width: number; height: number }): React.JSX.Element {
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderLeftWidth: width / 2,
        borderRightWidth: width / 2,
        borderBottomWidth: height,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderBottomColor: color,
      }}
    />
  );
}

type PictureProps = {
  uri: string;
  /** Shown while the picture loads and when it fails. */
  fallback: React.ReactNode;
  style: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/** A network picture; `fallback` stands in while it loads, when it fails and when the address is empty. */
export function NetworkPicture({ uri, fallback, style, resizeMode = 'contain', testID }: PictureProps): React.JSX.Element {
  const [state, setState] = useState<{ uri: string; phase: 'loading' | 'shown' | 'failed' }>({ uri, phase: 'loading' });
  const phase = state.uri === uri ? state.phase : 'loading';
  return (
    <View style={style} testID={testID}>
      {uri !== '' && phase !== 'failed' ? (
        <Image
          source={{ uri }}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, phase === 'shown' ? null : styles.hidden]}
          onLoad={() => setState({ uri, phase: 'shown' })}
          onError={() => setState({ uri, phase: 'failed' })}
        />
      ) : null}
      {phase !== 'shown' || uri === '' ? <View style={[StyleSheet.absoluteFill, styles.center]}>{fallback}</View> : null}
    </View>
  );
}

/** A packaged picture filling its box. */
export function AssetPicture({
  source,
  style,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={style}>
      <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});

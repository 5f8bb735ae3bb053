/** A network picture with a stand-in while it loads or after it failed, and a packaged picture filling its box. */
import React, { useState } from 'react';
import { Image, ImageResizeMode, ImageSourcePropType, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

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
    <View style={style} pointerEvents="box-only" testID={testID}>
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

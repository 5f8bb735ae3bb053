import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type LogoImageProps = {
  uri: string;
  /** The box the picture fills. */
  style: StyleProp<ViewStyle>;
  contentFit: ImageContentFit;
  /** Shown centred over the box until the picture has loaded; absent: nothing. */
  whileLoading?: React.ReactNode;
  /** Shown centred in the box in place of a picture that cannot be loaded. */
  whenFailed: React.ReactNode;
  testID: string;
};

/** A site logo from the network image cache, with what the page shows while it loads and when it fails. */
export function LogoImage({ uri, style, contentFit, whileLoading, whenFailed, testID }: LogoImageProps): React.JSX.Element {
  const [shown, setShown] = useState<{ uri: string; state: 'loaded' | 'failed' } | undefined>(undefined);
  // A new address starts loading again.
  const state = shown?.uri === uri ? shown.state : 'loading';
  return (
    <View style={style} pointerEvents="box-only" testID={testID}>
      {state !== 'failed' ? (
        <Image
          style={styles.fill}
          source={{ uri }}
          contentFit={contentFit}
          cachePolicy="disk"
          onLoad={() => setShown({ uri, state: 'loaded' })}
          onError={() => setShown({ uri, state: 'failed' })}
          testID={`${testID}-picture`}
        />
      ) : null}
      {state === 'loading' && whileLoading !== undefined ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID={`${testID}-loading`}>
          {whileLoading}
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID={`${testID}-failed`}>
          {whenFailed}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { ErrorIcon } from './ErrorIcon';

export type PromotionImageLoaderProps = {
  url?: string | null;
  width: number;
  /** Absent: the picture's own proportions at the given width. */
  height?: number;
  /** Absent: square corners. */
  radius?: number;
};

type State = { kind: 'loading' } | { kind: 'loaded'; ratio: number } | { kind: 'failed' };

/** A promotion or jackpot picture, stretched to its box; the busy indicator while loading, the error sign on failure. */
export function PromotionImageLoader({ url, width, height, radius }: PromotionImageLoaderProps): React.JSX.Element {
  const p = useTheme();
  const [state, setState] = useState<State>({ kind: 'loading' });
  const address = url ?? '';
  const onLoad = (e: ImageLoadEventData) => {
    const { width: w, height: h } = e.source;
    setState({ kind: 'loaded', ratio: w > 0 && h > 0 ? w / h : 1 });
  };
  // Until the picture's proportions are known, a box without a height takes the indicator's.
  const boxHeight = height ?? (state.kind === 'loaded' ? width / state.ratio : 40);
  return (
    <View
      style={[styles.frame, { width, height: boxHeight, borderRadius: radius ?? 0 }]}
      pointerEvents="box-only"
      testID="promotion-image-loader"
    >
      {state.kind !== 'failed' ? (
        <Image
          style={styles.fill}
          source={{ uri: address }}
          contentFit="fill"
          cachePolicy="disk"
          onLoad={onLoad}
          onError={() => setState({ kind: 'failed' })}
          testID="promotion-image-loader-picture"
        />
      ) : null}
      {state.kind === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <CircleLoader />
        </View>
      ) : null}
      {state.kind === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ErrorIcon size={20} color={p.colorLoader} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

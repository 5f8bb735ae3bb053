import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PLACEHOLDER_SMALL } from './placeholders';

export type ImageLoaderProps = {
  url: string;
  /** Kept for the callers; the picture is always 95 x 95. */
  size?: number;
};

/** A game-list picture: 95 x 95, cover-scaled, corners rounded 5; the small placeholder while loading and on failure. */
export function ImageLoader({ url }: ImageLoaderProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.frame} testID="image-loader">
      <Image
        style={styles.fill}
        source={failed ? PLACEHOLDER_SMALL : { uri: url }}
        placeholder={PLACEHOLDER_SMALL}
        placeholderContentFit="cover"
        contentFit="cover"
        cachePolicy="disk"
        onError={() => setFailed(true)}
        testID="image-loader-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 95, height: 95, borderRadius: 5, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

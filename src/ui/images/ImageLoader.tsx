import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PlaceholderImage } from './PlaceholderImage';
import { PLACEHOLDER_SMALL } from './placeholders';

export type ImageLoaderProps = {
  url: string;
  /** Kept for the callers; the picture is always 95 x 95. */
  size?: number;
};

/** A game-list picture: 95 x 95, cover-scaled, corners rounded 5; the small placeholder while loading and on failure. */
export function ImageLoader({ url }: ImageLoaderProps): React.JSX.Element {
  return (
    <View style={styles.frame} testID="image-loader">
      <PlaceholderImage uri={url} placeholder={PLACEHOLDER_SMALL} contentFit="cover" testID="image-loader-picture" />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: 95, height: 95, borderRadius: 5, overflow: 'hidden' } });

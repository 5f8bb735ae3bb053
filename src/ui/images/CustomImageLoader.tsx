import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PlaceholderImage } from './PlaceholderImage';
import { PLACEHOLDER_NEW } from './placeholders';

/** A picture that fills what its parent gives, stretched; the new placeholder while loading and on failure. */
export function CustomImageLoader({ url }: { url?: string | null }): React.JSX.Element {
  return (
    <View style={styles.frame} testID="custom-image-loader">
      <PlaceholderImage uri={url ?? ''} placeholder={PLACEHOLDER_NEW} contentFit="fill" testID="custom-image-loader-picture" />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' } });

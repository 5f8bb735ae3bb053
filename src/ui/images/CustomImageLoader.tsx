import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PLACEHOLDER_NEW } from './placeholders';

/** A picture that fills what its parent gives, stretched; the new placeholder while loading and on failure. */
export function CustomImageLoader({ url }: { url?: string | null }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const address = url ?? '';
  return (
    <View style={styles.frame} testID="custom-image-loader">
      <Image
        style={styles.fill}
        source={failed || address === '' ? PLACEHOLDER_NEW : { uri: address }}
        placeholder={PLACEHOLDER_NEW}
        placeholderContentFit="fill"
        contentFit="fill"
        cachePolicy="disk"
        onError={() => setFailed(true)}
        testID="custom-image-loader-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

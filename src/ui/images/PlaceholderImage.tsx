import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

export type PlaceholderImageProps = {
  /** The empty text shows the placeholder only. */
  uri: string;
  /** A packaged picture shown while loading and in place of a picture that fails. */
  placeholder: number;
  contentFit: ImageContentFit;
  testID: string;
};

/** A cached network picture filling its box, with a packaged placeholder while it loads and on failure. */
export function PlaceholderImage({ uri, placeholder, contentFit, testID }: PlaceholderImageProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      style={styles.fill}
      source={failed || uri === '' ? placeholder : { uri }}
      placeholder={placeholder}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      cachePolicy="disk"
      onError={() => setFailed(true)}
      // On the web the library swaps the placeholder's element for the picture's: a press lands on the box.
      pointerEvents="box-only"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

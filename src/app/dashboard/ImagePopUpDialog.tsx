import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

/** The popup banner: the image, at most the screen wide and the screen less 80 high; a tap closes it. */
export function ImagePopUpDialog({ url, onClose }: { url: string; onClose: () => void }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  return (
    <Pressable onPress={onClose} style={styles.fill} testID="image-popup" accessibilityRole="button">
      <Image source={{ uri: url }} style={{ width, height: Math.max(0, height - 80) }} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { alignItems: 'center', justifyContent: 'center' } });

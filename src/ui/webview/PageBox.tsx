import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * The block of the embedded page: 10 of padding at the sides, bottom corners rounded 10, its
 * content clipped; as high as the page once measured, 70 % of the screen until then.
 */
export function PageBox({
  pageHeight,
  children,
}: {
  pageHeight: number | undefined;
  children: React.ReactNode;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: pageHeight ?? height * 0.7 }]} testID="in-app-web-view">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, borderBottomLeftRadius: 10, borderBottomRightRadius: 10, overflow: 'hidden' },
});

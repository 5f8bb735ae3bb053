import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export type DashboardImageLoaderProps = {
  url: string;
  /** Called once per loaded address, when its picture has loaded (the banner sizes itself to it). */
  onLoaded: (url: string, size: { width: number; height: number }) => void;
};

/** A banner picture: cover-scaled over the box its parent gives, centred. */
export function DashboardImageLoader({ url, onLoaded }: DashboardImageLoaderProps): React.JSX.Element {
  const reported = useRef<string | undefined>(undefined);
  const onLoad = (e: ImageLoadEventData) => {
    if (reported.current === url) return;
    reported.current = url;
    onLoaded(url, { width: e.source.width, height: e.source.height });
  };
  return (
    <View style={styles.box} testID="dashboard-image-loader">
      <Image
        style={styles.fill}
        source={{ uri: url }}
        contentFit="cover"
        contentPosition="center"
        cachePolicy="disk"
        onLoad={onLoad}
        testID="dashboard-image-loader-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});

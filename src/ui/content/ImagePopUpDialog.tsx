import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppState } from '#/state/AppStateProvider';
import { CircleLoader } from '#/ui/indicators/indicators';
import { fittedSize, type Size } from './fittedSize';

export type ImagePopUpDialogProps = {
  imageUrl: string;
  /** Closes the dialog (its handle). */
  onClose: () => void;
};

/**
 * The popup banner: the picture, 100 to the screen's width wide and at most the screen's
 * height less 80 high, with the busy indicator in its place while it loads and when it cannot
 * be loaded. A tap on it or anywhere around it ends the popup for good: both popup flags are
 * cleared, then the dialog closes. The back key closes it without touching the flags.
 */
export function ImagePopUpDialog({ imageUrl, onClose }: ImagePopUpDialogProps): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const { width, height } = useWindowDimensions();
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const bounds = { minWidth: 100, maxWidth: width, maxHeight: Math.max(0, height - 80) };
  const size = natural ? fittedSize(natural, bounds) : { width: 100, height: 100 };
  const dismiss = () => {
    mainMenuBloc.showPopUpDialog = false;
    mainMenuBloc.popUpDialogShowing = false;
    onClose();
  };
  const onLoad = (e: ImageLoadEventData) => setNatural({ width: e.source.width, height: e.source.height });
  const ready = natural !== undefined && !failed;
  return (
    <Pressable style={[StyleSheet.absoluteFill, styles.center]} onPress={dismiss} android_disableSound testID="image-popup">
      <View style={size} pointerEvents="box-only" testID="image-popup-box">
        {!failed ? (
          <Image
            style={[styles.fill, ready ? null : styles.hidden]}
            source={{ uri: imageUrl }}
            contentFit="fill"
            cachePolicy="disk"
            onLoad={onLoad}
            onError={() => setFailed(true)}
            testID="image-popup-picture"
          />
        ) : null}
        {!ready ? (
          <View style={StyleSheet.absoluteFill}>
            <CircleLoader />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});

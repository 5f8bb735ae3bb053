import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppState } from '#/state/AppStateProvider';
import { AppIcons } from '#/theme/AppIcons';
import { useTheme } from '#/theme/useTheme';
import { fittedSize, type Size } from './fittedSize';

export type ImageAlertDialogProps = { imageUrl: string; onClose: () => void };

/**
 * A message attachment: the picture on white, 100 to the screen's width less 40 wide and at
 * most the screen's height less 80 high, under a close mark. The close mark clears the popup
 * flags, as the popup banner does, and closes the dialog; a tap on the picture does nothing.
 */
export function ImageAlertDialog({ imageUrl, onClose }: ImageAlertDialogProps): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const size = natural
    ? fittedSize(natural, { minWidth: 100, maxWidth: width - 40, maxHeight: Math.max(0, height - 80) })
    : { width: 100, height: 0 };
  const close = () => {
    mainMenuBloc.showPopUpDialog = false;
    mainMenuBloc.popUpDialogShowing = false;
    onClose();
  };
  return (
    <View style={styles.dialog} testID="image-alert-dialog">
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        testID="image-alert-close"
        style={styles.close}
      >
        <AppIcons codePoint={0xea0f} size={24} color={p.colorRed} />
      </Pressable>
      <View style={[styles.paper, size]}>
        <Image
          style={styles.fill}
          source={{ uri: imageUrl }}
          contentFit="fill"
          cachePolicy="disk"
          onLoad={(e: ImageLoadEventData) => setNatural({ width: e.source.width, height: e.source.height })}
          testID="image-alert-picture"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 20, paddingBottom: 16, alignItems: 'center' },
  close: { alignSelf: 'flex-start', padding: 4 },
  paper: { backgroundColor: '#FFFFFF' },
  fill: { width: '100%', height: '100%' },
});

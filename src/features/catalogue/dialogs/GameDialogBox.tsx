import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { CircleLoader } from '#/ui/indicators/indicators';
import { TilePicture } from '#/features/catalogue/lists/tileParts';

export const DIALOG_BOX_HEIGHT = 190;

export type GameDialogBoxProps = {
  image: string;
  name: string;
  onClose: () => void;
  /** "shown": the demo button; "gap": its place stays empty and cannot be tapped. */
  demo: 'shown' | 'gap';
  onDemo: () => void;
  onPlay: () => void;
  /** The whole box shows the busy indicator. */
  busy?: boolean;
  /** The two buttons' labels; the translations of "Demo" and "Play Now" in capitals unless given. */
  labels?: { demo: string; play: string };
  testID: string;
};

/** One game of a provider: its picture at the left; its name, a close button and the Demo and Play Now buttons at the right. */
export function GameDialogBox({
  image,
  name,
  onClose,
  demo,
  onDemo,
  onPlay,
  busy,
  labels,
  testID,
}: GameDialogBoxProps): React.JSX.Element {
  const t = AppTranslations.of();
  if (busy) {
    return (
      <View style={[styles.box, styles.center]} testID={`${testID}-busy`}>
        <CircleLoader />
      </View>
    );
  }
  return (
    <View style={styles.box} testID={testID}>
      <TilePicture uri={image} style={styles.picture} contentFit="cover" testID={`${testID}-picture`} />
      <View style={styles.column}>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID={`${testID}-close`}>
            <Text style={styles.closeMark}>✕</Text>
          </Pressable>
        </View>
        {demo === 'shown' ? (
          <Pressable onPress={onDemo} style={[styles.button, styles.demo]} accessibilityRole="button" testID={`${testID}-demo`}>
            <Text style={styles.label}>{labels?.demo ?? t.text('Demo').toUpperCase()}</Text>
          </Pressable>
        ) : (
          <View style={styles.buttonGap} />
        )}
        <Pressable onPress={onPlay} style={[styles.button, styles.play]} accessibilityRole="button" testID={`${testID}-play`}>
          <Text style={styles.label}>{labels?.play ?? t.text('Play Now').toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 340,
    maxWidth: '92%',
    height: DIALOG_BOX_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#1B1B1B',
    borderRadius: 10,
    overflow: 'hidden',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 140, height: '100%' },
  column: { flex: 1, padding: 12, justifyContent: 'space-between' },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  close: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  closeMark: { color: '#FFFFFF', fontSize: 12 },
  button: { height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonGap: { height: 40 },
  demo: { backgroundColor: '#4A4A4A' },
  play: { backgroundColor: '#C70022' },
  label: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});

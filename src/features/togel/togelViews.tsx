/** Small views the togel screens share: the LIVE badge, result chips, the error box and buttons. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BlinkWidget } from '#/ui/BlinkWidget';

/**
 * Hands BlinkWidget a list of two children: the red badge and a transparent box of the same 35 by
 * 14 size. Because the sizes match, swapping one for the other does not shift the views around the
 * badge. The keys tell the two list entries apart.
 */
export function LiveBadge({ testID }: { testID?: string }): React.JSX.Element {
  return (
    <BlinkWidget>
      {[
        <View key="on" testID={testID ?? 'togel.live'} style={styles.live}>
          <Text style={styles.liveText}>LIVE</Text>
        </View>,
        <View key="off" style={styles.liveOff} />,
      ]}
    </BlinkWidget>
  );
}

/**
 * The index serves as key because the texts can repeat: a market without a result gives four empty
 * strings from latestDraw, and a draw such as 1123 has two equal digits. An empty text still draws
 * its circle, since the chip's size is fixed in the style.
 */
export function Chips({ chips, testID }: { chips: readonly string[]; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.chips} testID={testID}>
      {chips.map((c, i) => (
        <View key={i} style={styles.chip}>
          <Text style={styles.chipText}>{c}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The line break at the end puts the description on a line of its own below the prefix.
 */
export const ERROR_PREFIX = 'Error Occured \n';
export const RETRY_TEXT = 'Try again';
/**
 * The leading spaces are the only gap between this text and RETRY_TEXT, as both sit in one text
 * line. The nested text changes just the colour; a tap on either part runs onRetry.
 */
export const REFRESH_TEXT = '    Refresh ?';

/** The error box of the togel screens: the message, then a line that tries again. */
export function ErrorBox({
  description,
  onRetry,
  testID,
}: {
  description: string;
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.errorBox} testID={testID ?? 'togel.error'}>
      <Text style={styles.errorText}>{ERROR_PREFIX + description}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" testID="togel.retry">
        <Text style={styles.errorText}>
          {RETRY_TEXT}
          <Text style={styles.refresh}>{REFRESH_TEXT}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * With a width the button is that wide; without one it grows to share the free space of its row.
 * The test is against undefined, so a width of 0 counts as given.
 */
export function BandButton({
  label,
  onPress,
  testID,
  width,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  width?: number;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.band, width !== undefined ? { width } : styles.grow]}
    >
      <Text style={styles.bandText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sizes of live and liveOff belong together: changing only one makes the row jump while the
 * badge blinks.
 */
const styles = StyleSheet.create({
  live: { width: 35, height: 14, borderRadius: 3, backgroundColor: '#E53935', alignItems: 'center', justifyContent: 'center' },
  liveText: { color: '#FFFFFF', fontSize: 9, fontWeight: '700' },
  liveOff: { width: 35, height: 14, backgroundColor: 'transparent' },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 6 },
  chip: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4C542' },
  chipText: { color: '#1A1A1A', fontWeight: '700', fontSize: 13 },
  errorBox: {
    margin: 10,
    padding: 10,
    minHeight: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderRadius: 6,
  },
  errorText: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
  refresh: { color: '#F4C542' },
  band: {
    height: 40,
    margin: 4,
    borderWidth: 1,
    borderColor: '#F4C542',
    borderRadius: 4,
    backgroundColor: '#3A2A0C',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  grow: { flex: 1 },
  bandText: { color: '#FFFFFF', fontWeight: '700', fontSize: 13, textAlign: 'center' },
});

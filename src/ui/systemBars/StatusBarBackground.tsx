/**
 * The status bar's colour. The Android build draws edge to edge, where the system ignores a
 * status bar colour (React Native's `StatusBar.setBackgroundColor` does nothing there), so the
 * colour is a view painted in the status bar's place, as high as the top inset, over the pages and
 * dialogs; the bar's icons take the style that reads on it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { contrastRatio } from '#/theme/readable';
import type { Color } from '#/theme/types';
import { useSafeInsets } from '#/ui/safeInsets';

export type StatusBarIconStyle = 'light-content' | 'dark-content';

/** Light icons on a colour where white contrasts more than black, dark ones otherwise. */
export function statusBarIconStyleOn(background: Color): StatusBarIconStyle {
  return contrastRatio('#FFFFFF', background) > contrastRatio('#000000', background) ? 'light-content' : 'dark-content';
}

export function StatusBarBackground({ color }: { color: Color }): React.JSX.Element | null {
  const { top } = useSafeInsets();
  if (top <= 0) return null;
  return (
    <View style={[styles.strip, { height: top, backgroundColor: color }]} pointerEvents="none" testID="status-bar-background" />
  );
}

const styles = StyleSheet.create({ strip: { position: 'absolute', top: 0, left: 0, right: 0 } });

/**
 * The backdrop blur of the shared dialogs (Gaussian, sigma 10). On Android a blur view blurs
 * only a blur target that stands beside it: the app's content is wrapped once in
 * `BlurTargetRoot`, and every `BackdropBlur` drawn above it (in the dialog host) blurs that.
 * On web the blur is the browser's backdrop filter over whatever lies beneath.
 */
import React, { createRef } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { BlurTargetView, BlurView } from 'expo-blur';

const target = createRef<View>();

/** Web draws intensity × 0.2 px of blur: 50 gives the 10 of sigma. */
export const BLUR_INTENSITY = 50;

/** Wraps the app's content (everything the dialogs may blur). */
export function BlurTargetRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <BlurTargetView ref={target} style={styles.fill}>
      {children}
    </BlurTargetView>
  );
}

/** A blur of everything beneath, filling its box; touches pass through it. */
export function BackdropBlur({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <BlurView
      intensity={BLUR_INTENSITY}
      tint="default"
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={target}
      style={style ?? StyleSheet.absoluteFill}
      pointerEvents={children ? 'box-none' : 'none'}
      testID="backdrop-blur"
    >
      {children}
    </BlurView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

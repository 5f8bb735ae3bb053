/**
 * Keeps what it encloses above the soft keyboard. The Android build draws edge to edge, so the
 * window no longer shrinks for the keyboard: this view does it instead, once, around the whole
 * app (pages, pushed routes and the dialog host), the way the window used to. Its content area
 * ends where the keyboard begins, so a scroll view in it shrinks and scrolls the focused field
 * into sight, and dialogs centred in the host rise with it.
 *
 * It measures as React Native's KeyboardAvoidingView does with its "padding" behaviour: the
 * overlap is how far the view's bottom edge lies below the keyboard's top (`screenY` of the
 * keyboard event). Its layout frame must therefore start at the top of the window, which it does
 * at the app's root; deeper in the tree it would need the view's distance from the window top.
 * While the keyboard covers the navigation bar, the bottom inset it hands on is what remains of
 * the bar above the keyboard (none), so the content does not keep a gap for a bar it cannot see.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardEvent, LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useSafeInsets } from '#/ui/safeInsets';

/** How far a view whose frame ends at `frameBottom` reaches below a keyboard whose top is `keyboardTop` (none when it does not). */
export function keyboardOverlap(frameBottom: number, keyboardTop: number): number {
  return Math.max(frameBottom - keyboardTop, 0);
}

type Props = { children: React.ReactNode };

export function KeyboardLift({ children }: Props): React.JSX.Element {
  const insets = useSafeInsets();
  const frameBottom = useRef<number | null>(null);
  const keyboardTop = useRef<number | null>(null);
  const [lift, setLift] = useState(0);
  const update = () => {
    const bottom = frameBottom.current;
    const top = keyboardTop.current;
    setLift(bottom === null || top === null ? 0 : keyboardOverlap(bottom, top));
  };
  useEffect(() => {
    // iOS tells before the keyboard moves, Android once it has (as KeyboardAvoidingView listens).
    const [show, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const onShow = (e: KeyboardEvent) => {
      keyboardTop.current = e.endCoordinates.screenY;
      update();
    };
    const onHide = () => {
      keyboardTop.current = null;
      update();
    };
    // A keyboard already up when the view mounts (the app's root remounts rarely) is read back.
    const shown = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    if (shown) keyboardTop.current = shown.screenY;
    const subs = [Keyboard.addListener(show, onShow), Keyboard.addListener(hide, onHide)];
    return () => subs.forEach((s) => s.remove());
  }, []);
  const onLayout = (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    frameBottom.current = y + height;
    update();
  };
  const handedOn = useMemo(() => ({ ...insets, bottom: Math.max(insets.bottom - lift, 0) }), [insets, lift]);
  return (
    <View style={styles.fill} onLayout={onLayout} testID="keyboard-lift">
      <View style={[styles.fill, { marginBottom: lift }]} testID="keyboard-lift-content">
        <SafeAreaInsetsContext.Provider value={handedOn}>{children}</SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

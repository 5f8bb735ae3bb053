import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/**
 * The frame of a centred dialog with text fields: the dialog stays centred while it fits, and
 * scrolls once the room left between the status bar and the keyboard (the app's root lifts the
 * dialog host above it) is shorter than the dialog, so the focused field can be brought into
 * sight. Taps on the fields' neighbours still reach them while the keyboard is up. Meant for
 * dialogs that a tap beside them does not close: the frame covers the layer.
 */
export function ScrollingDialogFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.frame} pointerEvents="box-none" testID="scrolling-dialog-frame">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';

export const ConfirmExitTexts = Object.freeze({
  title: 'Confirm Exit',
  message: 'Are you sure you want to exit?',
  yes: 'Yes',
  no: 'No',
});

/** The game page's exit question: "Yes" (raised) answers true, "No" (a text button) false. */
export function ConfirmExitDialog({ onAnswer }: { onAnswer: (exit: boolean) => void }): React.JSX.Element {
  return (
    <View style={styles.card} testID="confirm-exit-dialog">
      <Text style={styles.title}>{ConfirmExitTexts.title}</Text>
      <View style={styles.messageBox}>
        <Text style={styles.message}>{ConfirmExitTexts.message}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable onPress={() => onAnswer(false)} style={styles.textButton} accessibilityRole="button" testID="confirm-exit-no">
          <Text style={styles.textButtonLabel}>{ConfirmExitTexts.no}</Text>
        </Pressable>
        <Pressable onPress={() => onAnswer(true)} style={styles.raised} accessibilityRole="button" testID="confirm-exit-yes">
          <Text style={styles.raisedLabel}>{ConfirmExitTexts.yes}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the question over the game; a tap beside it does not close it. */
export function askExit(onAnswer: (exit: boolean) => void): DialogHandle {
  const handle = showDialog(
    (close) => (
      <ConfirmExitDialog
        onAnswer={(exit) => {
          close();
          onAnswer(exit);
        }}
      />
    ),
    { dismissible: false },
  );
  return handle;
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '88%',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 16 },
  messageBox: { height: 40 },
  message: { fontSize: 15, color: '#333333' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10, marginRight: 8 },
  textButtonLabel: { fontSize: 14, fontWeight: '500', color: '#6750A4' },
  raised: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#F7F2FA',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  raisedLabel: { fontSize: 14, fontWeight: '500', color: '#6750A4' },
});

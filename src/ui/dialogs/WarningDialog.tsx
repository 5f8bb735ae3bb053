import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppState } from '#/state/AppStateProvider';
import { showDialog, DialogHandle } from '#/shell/dialogHost';

type Props = { title: string; message: string; buttonText: string; onClose: () => void };

/**
 * The warning dialog: a title, the message and one button (its text in capitals) that closes it.
 * A message that asks to log in again ("please login", any case) also refreshes the app-wide
 * interface state when closed.
 */
export function WarningDialog({ title, message, buttonText, onClose }: Props): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const close = () => {
    onClose();
    if (message.toLowerCase().includes('please login')) mainMenuBloc._notifyListeners();
  };
  return (
    <View style={styles.box} testID="warning-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable onPress={close} style={styles.button} testID="warning-dialog-button" accessibilityRole="button">
        <Text style={styles.buttonText}>{buttonText.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the warning dialog over the current page. */
export function showWarningDialog(title: string, message: string, buttonText: string): DialogHandle {
  return showDialog((close) => <WarningDialog title={title} message={message} buttonText={buttonText} onClose={close} />);
}

const styles = StyleSheet.create({
  box: { minWidth: 260, maxWidth: '85%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 8 },
  message: { fontSize: 14, color: '#333333', marginBottom: 16 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#88104F' },
});

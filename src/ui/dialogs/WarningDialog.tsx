import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppState } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { CardMessage, CardTitle, DialogButton, DialogCard, Gap, IconCircle } from './DialogCard';
import { showDialog, DialogHandle } from '#/shell/dialogHost';
import { messageText, pleaseLoginRule } from './pleaseLogin';

export type WarningDialogOptions = {
  /** Absent or true: the icon circle and the gap under it are shown. */
  showIcon?: boolean;
  /** Runs after the button closed the dialog (not when it went some other way). */
  afterButton?: () => void;
};

type Props = WarningDialogOptions & {
  /** Absent: no title line; an empty text shows an empty line. */
  title?: string;
  message: string;
  buttonText: string;
  onClose: () => void;
};

/**
 * The common warning: the × in its ring, the title, the centred message and one button (its
 * text in capitals) that closes the dialog. A message that asks to log in again ("please
 * login", any case) also refreshes the app-wide interface state when the button is pressed.
 */
export function WarningDialog({ title, message, buttonText, showIcon, afterButton, onClose }: Props): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const p = useTheme();
  const text = messageText(message);
  return (
    <DialogCard testID="warning-dialog">
      {showIcon === false ? null : (
        <>
          <IconCircle accent={p.colorAlertDialogHeaderTxt} glyph="close" size={45} />
          <Gap height={30} />
        </>
      )}
      {title === undefined ? null : <CardTitle text={title} />}
      <Gap height={15} />
      <CardMessage text={text} align="center" />
      <Gap height={30} />
      <View style={styles.buttonRow}>
        <DialogButton
          label={buttonText}
          onPress={() => {
            pleaseLoginRule(text, mainMenuBloc, onClose, false);
            afterButton?.();
          }}
          style={styles.button}
          testID="warning-dialog-button"
        />
      </View>
    </DialogCard>
  );
}

/** Opens the warning dialog over the current page (a tap beside it closes it). */
export function showWarningDialog(
  title: string | undefined,
  message: string,
  buttonText: string,
  opts: WarningDialogOptions = {},
): DialogHandle {
  return showDialog((close) => (
    <WarningDialog
      title={title}
      message={message}
      buttonText={buttonText}
      showIcon={opts.showIcon}
      afterButton={opts.afterButton}
      onClose={close}
    />
  ));
}

const styles = StyleSheet.create({
  buttonRow: { alignItems: 'center' },
  button: { height: 40, width: 70 },
});

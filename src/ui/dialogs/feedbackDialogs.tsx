/**
 * The success and warning notices that close themselves 2 s after they are shown when they
 * have no button, and the success dialog whose button runs the caller's continuation.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppState } from '#/state/AppStateProvider';
import { frameScheduler } from '#/state/frameScheduler';
import type { Color } from '#/theme/types';
import { useTheme } from '#/theme/useTheme';
import type { GlyphName } from '#/ui/glyphs/StandardGlyph';
import { CardMessage, CardTitle, DialogButton, DialogCard, Gap, IconCircle } from './DialogCard';
import { showDialog, DialogHandle, type DialogOptions } from '#/shell/dialogHost';
import { messageText, pleaseLoginRule } from './pleaseLogin';

/** How long a notice without a button stays. */
export const NOTICE_MS = 2000;

type NoticeProps = {
  title: string;
  message: string;
  /** Absent or empty: no button, and the notice closes itself after 2 s. */
  buttonText?: string;
  onClose: () => void;
};

/**
 * Closes the dialog once, `NOTICE_MS` after `start` is called; nothing after the dialog has gone
 * (the timer is cancelled with the view, however the dialog was closed).
 */
function useSelfClose(enabled: boolean, onClose: () => void, startAfterFirstFrame: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      if (live) timer = setTimeout(onClose, NOTICE_MS);
    };
    if (startAfterFirstFrame) frameScheduler.afterNextFrame(start);
    else start();
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
    // The dialog's own close and its button state are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function NonActionCard({
  title,
  message,
  buttonText,
  onClose,
  accent,
  glyph,
  testID,
}: NoticeProps & { accent: Color; glyph: GlyphName; testID: string }): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const text = messageText(message);
  const hasButton = buttonText !== undefined && buttonText !== '';
  return (
    <DialogCard testID={testID}>
      <IconCircle accent={accent} glyph={glyph} size={65} />
      <Gap height={30} />
      <CardTitle text={messageText(title)} />
      <Gap height={15} />
      <CardMessage text={text} align="left" />
      <Gap height={20} />
      {hasButton ? (
        <View style={styles.endRow}>
          <DialogButton
            label={buttonText}
            onPress={() => pleaseLoginRule(text, mainMenuBloc, onClose, true)}
            style={styles.noticeButton}
            testID={`${testID}-button`}
          />
        </View>
      ) : null}
    </DialogCard>
  );
}

/** A success notice (check mark); without button text it closes itself 2 s after its first frame. */
export function SuccessNonActionDialog(props: NoticeProps): React.JSX.Element {
  const p = useTheme();
  useSelfClose(!props.buttonText, props.onClose, true);
  return <NonActionCard {...props} accent={p.colorSuccessDialogHeader} glyph="check" testID="success-non-action-dialog" />;
}

/** A warning notice (×); without button text it closes itself 2 s after it opens. */
export function WarningNonActionDialog(props: NoticeProps): React.JSX.Element {
  const p = useTheme();
  useSelfClose(!props.buttonText, props.onClose, false);
  return <NonActionCard {...props} accent={p.colorAlertDialogHeaderTxt} glyph="close" testID="warning-non-action-dialog" />;
}

type SuccessProps = {
  title: string;
  message: string;
  /** Accepted and never shown: the button reads "OK". */
  buttonText?: string;
  /** The button runs it and nothing else; closing the dialog is up to it. */
  onTap: () => void;
};

/** A success whose single "OK" button runs the caller's continuation. */
export function SuccessDialog({ title, message, onTap }: SuccessProps): React.JSX.Element {
  const p = useTheme();
  return (
    <DialogCard testID="success-dialog">
      <IconCircle accent={p.colorSuccessDialogHeader} glyph="check" size={65} />
      <Gap height={30} />
      <CardTitle text={messageText(title)} />
      <Gap height={15} />
      <CardMessage text={messageText(message)} align="left" />
      <Gap height={20} />
      <View style={styles.endRow}>
        <DialogButton label="OK" onPress={onTap} style={styles.successButton} testID="success-dialog-button" />
      </View>
    </DialogCard>
  );
}

export function showSuccessNonActionDialog(title: string, message: string, buttonText?: string): DialogHandle {
  return showDialog((close) => (
    <SuccessNonActionDialog title={title} message={message} buttonText={buttonText} onClose={close} />
  ));
}

export function showWarningNonActionDialog(title: string, message: string, buttonText?: string): DialogHandle {
  return showDialog((close) => (
    <WarningNonActionDialog title={title} message={message} buttonText={buttonText} onClose={close} />
  ));
}

/**
 * Opens the success dialog; `onTap` closes it through the returned handle when it means to.
 * `opts` are the host's (a caller whose button must run keeps a tap beside it from closing it).
 */
export function showSuccessDialog(
  title: string,
  message: string,
  buttonText: string | undefined,
  onTap: () => void,
  opts?: DialogOptions,
): DialogHandle {
  return showDialog(() => <SuccessDialog title={title} message={message} buttonText={buttonText} onTap={onTap} />, opts);
}

const styles = StyleSheet.create({
  endRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  noticeButton: { height: 40, width: 90 },
  successButton: { height: 50, width: 90, padding: 10 },
});

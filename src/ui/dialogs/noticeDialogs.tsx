/**
 * The smaller notices and busy panels: the log-in-first warning, the warning with "Cancel",
 * the "Info" notice of the deposit status, the "Alert" before the regulation screen, the two
 * header-bar log-in dialogs, the blurred PIN busy panel and the small busy box.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppTranslations } from '#/shell/translations';
import { useAppState } from '#/state/AppStateProvider';
import { argb, withOpacity } from '#/theme/color';
import { ScaleText } from '#/theme/ScaleText';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { BackdropBlur } from '#/ui/blur/BackdropBlur';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { CircleLoader } from '#/ui/indicators/indicators';
import { CardMessage, CardTitle, DialogButton, DialogCard, Gap, IconCircle } from './DialogCard';
import { showDialog, DialogHandle, type DialogOptions } from '#/shell/dialogHost';
import { NOTICE_MS } from './feedbackDialogs';
import { messageText, pleaseLoginRule } from './pleaseLogin';

const t = (key: string) => AppTranslations.of().text(key);

/** The orange of the warning with "Cancel", the same in every palette. */
export const WARNING_CANCEL_ACCENT = argb('#FFE99059');

/** The log-in-first notice: "Warning" and the message, both translated; no button. */
export function WarningDialog3({ message }: { title?: string; message: string }): React.JSX.Element {
  const p = useTheme();
  return (
    <DialogCard testID="warning-dialog-3">
      <IconCircle accent={p.colorAlertDialogHeaderTxt} glyph="close" size={45} />
      <Gap height={30} />
      <CardTitle text={t('Warning')} />
      <Gap height={15} />
      <CardMessage text={t(messageText(message))} align="left" />
      <Gap height={20} />
    </DialogCard>
  );
}

/**
 * Opens the log-in-first notice and closes it 2 s later, as its openers (the game screens) do;
 * the close goes by handle, so nothing else is closed if the notice went earlier.
 */
export function showWarningDialog3(title: string, message: string): DialogHandle {
  const handle = showDialog(() => <WarningDialog3 title={title} message={message} />);
  setTimeout(() => handle.close(), NOTICE_MS);
  return handle;
}

type WithCancelProps = { title?: string; message: string; buttonText?: string; onOk: () => void; onCancel: () => void };

/** A warning with "OK" and "Cancel"; each runs its action only, closing is up to the action. */
export function WarningDialogWithCancel({ message, onOk, onCancel }: WithCancelProps): React.JSX.Element {
  const p = useTheme();
  return (
    <DialogCard testID="warning-dialog-with-cancel">
      <IconCircle accent={WARNING_CANCEL_ACCENT} glyph="exclamation" size={65} />
      <Gap height={30} />
      <CardTitle text="Warning" />
      <Gap height={15} />
      <CardMessage text={messageText(message)} align="left" />
      <Gap height={20} />
      <View style={styles.endRow}>
        <DialogButton
          label="Ok"
          onPress={onOk}
          labelStyle={CustomTextStyle.dialogOkButtonTextStyle()}
          testID="warning-dialog-ok"
        />
        <View style={styles.rowGap} />
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          testID="warning-dialog-cancel"
          style={({ pressed }) => [styles.cancel, { borderColor: p.colorBlack }, pressed ? styles.pressed : null]}
        >
          <ScaleText text="Cancel" style={CustomTextStyle.dialogCancelButtonTextStyle()} />
        </Pressable>
      </View>
    </DialogCard>
  );
}

/** Opens the warning with "Cancel"; `opts` are the host's (a caller whose actions must run keeps a tap beside it from closing it). */
export function showWarningDialogWithCancel(
  title: string,
  message: string,
  buttonText: string,
  onOk: () => void,
  onCancel: () => void,
  opts?: DialogOptions,
): DialogHandle {
  return showDialog(
    () => <WarningDialogWithCancel title={title} message={message} buttonText={buttonText} onOk={onOk} onCancel={onCancel} />,
    opts,
  );
}

/** The text the "Info" notice shows: "silahkan2" for a message with "silahkan" in it, else the message's translation. */
export function processingText(message: string): string {
  return message.toLowerCase().includes('silahkan') ? t('silahkan2') : t(message);
}

/** The "Info" notice of the deposit-status check; it closes itself once, 2 s after it opens. */
export function ProcessingDialog({
  message,
  onClose,
}: {
  title?: string;
  message: string;
  onClose: () => void;
}): React.JSX.Element {
  const p = useTheme();
  useEffect(() => {
    const timer = setTimeout(onClose, NOTICE_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <DialogCard testID="processing-dialog">
      <IconCircle accent={p.colorAlertDialogHeaderTxt} glyph="exclamation" size={45} />
      <Gap height={30} />
      <CardTitle text="Info" />
      <Gap height={15} />
      <CardMessage text={processingText(messageText(message))} align="left" />
      <Gap height={20} />
    </DialogCard>
  );
}

export function showProcessingDialog(title: string, message: string): DialogHandle {
  return showDialog((close) => <ProcessingDialog title={title} message={message} onClose={close} />);
}

/** The "Alert" shown before the regulation screen; a tap beside it does nothing. */
export function RegulationRedirectionDialog({ message }: { title?: string; message: string }): React.JSX.Element {
  const p = useTheme();
  return (
    <DialogCard testID="regulation-redirection-dialog" padding={{ horizontal: 20, vertical: 20 }}>
      <IconCircle accent={p.colorSuccessDialogHeader} glyph="check" size={65} />
      <Gap height={30} />
      <CardTitle text="Alert" />
      <Gap height={15} />
      <CardMessage text={messageText(message)} align="left" />
      <Gap height={20} />
    </DialogCard>
  );
}

/**
 * Opens the "Alert" (non-dismissible) and, as its openers do, closes it 2 s later by handle and
 * then runs `then` (the move to the regulation screen).
 */
export function showRegulationRedirectionDialog(title: string, message: string, then?: () => void): DialogHandle {
  const handle = showDialog(() => <RegulationRedirectionDialog title={title} message={message} />, { dismissible: false });
  setTimeout(() => {
    handle.close();
    then?.();
  }, NOTICE_MS);
  return handle;
}

type HeaderBarProps = { title?: string; message?: string; buttonText?: string; onClose: () => void };

function HeaderBarDialog({
  onClose,
  message,
  panel,
  header,
  okFill,
  body,
  testID,
}: {
  onClose: () => void;
  message: string;
  panel: string;
  header: string;
  okFill: string;
  body: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const p = useTheme();
  return (
    <View style={[styles.barPanel, { backgroundColor: withOpacity(panel, 0.5) }]} testID={testID}>
      <View style={[styles.bar, { backgroundColor: header }]}>
        <ScaleText text="Warning!" style={CustomTextStyle.dialogTitleTextStyle} />
        <Pressable onPress={onClose} accessibilityRole="button" testID={`${testID}-close`}>
          <StandardGlyph name="close" size={24} color={p.colorBlack} />
        </Pressable>
      </View>
      <Gap height={16} />
      {body}
      <Gap height={24} />
      <View style={styles.okOuter}>
        <View style={[styles.okBorder, { borderColor: p.colorTextGray }]}>
          <Pressable
            onPress={() => pleaseLoginRule(message, mainMenuBloc, onClose, false)}
            accessibilityRole="button"
            testID={`${testID}-ok`}
            style={[styles.okBox, { backgroundColor: okFill }]}
          >
            <Text style={styles.okLabel}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const PLEASE_LOGIN_TO_CONTINUE = 'Please login to continue';
const PLEASE_LOGIN_FIRST = 'Please login first';

/** The header-bar log-in dialog without an icon; every text is fixed. */
export function DialogWithoutIcon({ onClose }: HeaderBarProps): React.JSX.Element {
  const p = useTheme();
  return (
    <HeaderBarDialog
      testID="dialog-without-icon"
      onClose={onClose}
      message={PLEASE_LOGIN_TO_CONTINUE}
      panel={p.colorDialogBody}
      header={p.colorNextBtnBg}
      okFill={p.colorDialogHeader}
      body={
        <View style={styles.barBody}>
          <ScaleText text="Warning" style={CustomTextStyle.dialogContentTitleTextStyle} />
          <Gap height={20} />
          <Text style={[CustomTextStyle.dialogMsgTextStyle, styles.center]}>{PLEASE_LOGIN_TO_CONTINUE}</Text>
        </View>
      }
    />
  );
}

/** The header-bar log-in dialog with the information sign; every text is fixed. */
export function LoginCustomDialog({ onClose }: HeaderBarProps): React.JSX.Element {
  const p = useTheme();
  return (
    <HeaderBarDialog
      testID="login-custom-dialog"
      onClose={onClose}
      message={PLEASE_LOGIN_FIRST}
      panel={p.colorBlack}
      header={p.colorDialogHeader}
      okFill={p.colorNextBtnBg}
      body={
        <View style={styles.barBody}>
          <StandardGlyph name="info" size={100} color={p.colorNextBtnBg} />
          <Gap height={20} />
          <ScaleText text={PLEASE_LOGIN_FIRST} style={CustomTextStyle.dialogMsgTextStyle} />
        </View>
      }
    />
  );
}

/** The PIN pad's busy panel: everything beneath blurred, a white panel with the busy indicator. */
export function SecurePinRequestDialog(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} testID="secure-pin-request-dialog">
      <BackdropBlur />
      <View style={[StyleSheet.absoluteFill, styles.centerBox]} pointerEvents="box-none">
        <View style={[styles.pinPanel, { width: Math.max(0, width - 80) }]}>
          <View style={[styles.centerBox, { height: width / 3.5 }]}>
            <CircleLoader />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The small modal busy box: a white 55 by 55 box with the busy indicator, centred. */
export function ProgressLoader(): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={[styles.fillColumn]} testID="progress-loader" pointerEvents="box-none">
      <View style={[styles.busyBox, { backgroundColor: p.colorWhite }]}>
        <CircleLoader />
      </View>
    </View>
  );
}

/** Opens the busy box (non-dismissible); the opener closes it through the handle. */
export function showProgressLoader(): DialogHandle {
  return showDialog(() => <ProgressLoader />, { dismissible: false, placement: 'fill' });
}

const styles = StyleSheet.create({
  endRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  rowGap: { width: 10 },
  cancel: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  barPanel: {
    marginHorizontal: 20,
    paddingBottom: 16,
    alignSelf: 'stretch',
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    elevation: 10,
  },
  bar: { height: 55, padding: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barBody: { alignItems: 'center' },
  center: { textAlign: 'center' },
  okOuter: { alignItems: 'center' },
  okBorder: { borderWidth: 2.5 },
  okBox: { height: 50, width: 90, borderWidth: 2.5, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  okLabel: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', fontFamily: 'Roboto' },
  centerBox: { alignItems: 'center', justifyContent: 'center' },
  pinPanel: { backgroundColor: '#FFFFFF', borderRadius: 5 },
  fillColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busyBox: { width: 55, height: 55, borderRadius: 5, padding: 10, alignItems: 'center', justifyContent: 'center' },
});

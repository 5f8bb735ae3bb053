/**
 * Small views of the sign-in that stand in for shared ones: the busy circle, the self-closing
 * success notice, the "Alert" before the regulation screen, the PIN pad's busy panel and its
 * backdrop, and the warning. Private to the sign-in.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, useWindowDimensions, View, ViewStyle } from 'react-native';
import { showDialog, DialogHandle } from '#/shell/dialogHost';
import { withOpacity } from '#/theme/color';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';

/** How long the success notice stays, and how long the "Alert" shows before the regulation screen. */
export const NOTICE_MS = 2000;

/** The busy circle shown in place of a button while its request runs. */
export function AuthBusyCircle({ testID }: { testID?: string }): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={styles.busyBox} testID={testID ?? 'busy-circle'}>
      <ActivityIndicator size={20} color={p.colorLoader} />
    </View>
  );
}

/** The white card with the icon circle, the title and the message. */
function NoticeCard({
  title,
  message,
  accent,
  padding,
  testID,
}: {
  title: string;
  message: string;
  accent: string;
  padding: ViewStyle;
  testID: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, padding, { width: width - 40 }]} testID={testID}>
      <View style={[styles.iconCircle, { borderColor: withOpacity(accent, 0.5) }]}>
        <Text style={[styles.glyph, { color: accent }]}>✓</Text>
      </View>
      <View style={{ height: 30 }} />
      <Text style={[CustomTextStyle.dialogHeaderTextStyle(), styles.center]}>{title}</Text>
      <View style={{ height: 15 }} />
      <Text style={[CustomTextStyle.dialogContentHeaderTextStyle(), styles.start]}>{message}</Text>
      <View style={{ height: 20 }} />
    </View>
  );
}

function SuccessNotice({ title, message, onClose }: { title: string; message: string; onClose: () => void }): React.JSX.Element {
  const p = useTheme();
  useEffect(() => {
    const timer = setTimeout(onClose, NOTICE_MS);
    return () => clearTimeout(timer);
  }, [onClose]);
  return (
    <NoticeCard
      title={title}
      message={message}
      accent={p.colorSuccessDialogHeader}
      padding={styles.cardPadding}
      testID="success-notice"
    />
  );
}

/** The success notice without a button: it closes itself 2 s after it is shown. */
export function showAuthSuccessNotice(title: string, message: string): DialogHandle {
  return showDialog((close) => <SuccessNotice title={title} message={message} onClose={close} />);
}

function RedirectAlert({ message }: { message: string }): React.JSX.Element {
  const p = useTheme();
  return (
    <NoticeCard
      title="Alert"
      message={message}
      accent={p.colorSuccessDialogHeader}
      padding={styles.alertPadding}
      testID="regulation-alert"
    />
  );
}

/** The "Alert" before the regulation screen; a tap beside it does nothing. Its opener closes it. */
export function showAuthRedirectAlert(message: string): DialogHandle {
  return showDialog(() => <RedirectAlert message={message} />, { dismissible: false });
}

/** The standard warning with the title "Warning" and the button "Ok". */
export function showAuthWarning(message: string): DialogHandle {
  return showWarningDialog('Warning', message, 'Ok');
}

/** A blur of what lies beneath, filling its box (a frosted layer where the platform cannot blur). */
export function AuthBackdrop({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="pin-backdrop">
      {children}
    </View>
  );
}

/** The PIN pad's busy panel: a white panel with the busy circle in its centre. */
export function AuthPinBusyPanel(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.pinBusy, { height: width / 3.5, width: width - 80 }]} testID="pin-busy">
      <AuthBusyCircle />
    </View>
  );
}

const webBlur =
  Platform.OS === 'web' ? ({ backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' } as unknown as ViewStyle) : {};

const styles = StyleSheet.create({
  busyBox: { width: 20, height: 20, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center' },
  cardPadding: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  alertPadding: { padding: 20 },
  iconCircle: { width: 90, height: 90, borderRadius: 45, borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 50, lineHeight: 58, fontWeight: '700' },
  center: { textAlign: 'center' },
  start: { textAlign: 'left', alignSelf: 'stretch' },
  backdrop: { backgroundColor: 'rgba(255,255,255,0.25)', alignItems: 'center', justifyContent: 'center', ...webBlur },
  pinBusy: { backgroundColor: '#FFFFFF', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});

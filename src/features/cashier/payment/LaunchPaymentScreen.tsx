import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { handOffToApp } from '#/shell/contact/appHandOff';
import { dialogRegistry, showToast } from '#/shell/dialogHost';
import { useNotifier } from '#/state/useNotifier';
import { useDepositVM } from '#/features/cashier/deposit/depositVMContext';
import { useAppState } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { packageInfo } from '#/platform/packageInfo';
import { useSafeInsets } from '#/ui/safeInsets';
import { imageSaver, isSaveRefused, SAVE_REFUSED_TEXT } from '#/platform/imageSaver';
import { PaymentPage } from './PaymentPage';
import { allowAllOrientations, restorePortraitWithBars } from './paymentScreenMode';
import {
  DOWNLOAD_FAILED,
  IMAGE_NOT_SAVED,
  IMAGE_SAVED,
  navigationDecision,
  paymentReturn,
  PNG_DATA_PREFIX,
  QR_FILE_NAME,
  qrPayload,
  type NavigationDecision,
} from './paymentRules';
import { unawaited } from '#/platform/guardedZone';

/** The second dot-separated segment of the package name: the folder of saved QR images. */
export function downloadFolder(packageName: string): string {
  const segment = packageName.split('.')[1];
  if (!segment) throw new Error('the package name has no second segment');
  return segment;
}

/**
 * Saves a QR image that the page offers (base64 text of PNG bytes, at most 2 MB) as
 * "QR_Code.png" and says how it went (the empty text: the page had no image to give); nothing
 * of the image is logged.
 */
export async function downloadQR(base64: string): Promise<void> {
  // The page found no picture it could hand over.
  if (base64 === '') {
    showToast(IMAGE_NOT_SAVED);
    return;
  }
  const payload = qrPayload(base64);
  if (!payload.ok) {
    showToast(DOWNLOAD_FAILED + payload.reason);
    return;
  }
  try {
    const folder = downloadFolder((await packageInfo()).packageName);
    const saved = await imageSaver().save(folder, QR_FILE_NAME, payload.bytes, 'image/png');
    showToast(saved ? IMAGE_SAVED : IMAGE_NOT_SAVED);
  } catch (e) {
    // A refused write permission (Android 9 and older) is the member's own choice: said in the app's words.
    if (isSaveRefused(e)) showToast(SAVE_REFUSED_TEXT);
    else showToast(DOWNLOAD_FAILED + (e instanceof Error ? e.message : String(e)));
  }
}

export type LaunchPaymentScreenProps = {
  /** An address beginning "http", or the page's HTML text. */
  html: string;
  /** Closes the page (pops its route). */
  onClose(): void;
};

/**
 * The full-screen payment page of a gateway deposit. It closes on the payment-return host, the
 * back key or its cross; whichever way it closes, the cashier then shows "History" and the
 * full-screen page flag is cleared.
 */
export function LaunchPaymentScreen({ html, onClose }: LaunchPaymentScreenProps): React.JSX.Element {
  const depositVM = useDepositVM();
  const { updateCheckBloc } = useAppState();
  const p = useTheme();
  const insets = useSafeInsets();
  const [ret] = useState(paymentReturn);
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    onClose();
  };
  useEffect(() => {
    unawaited(allowAllOrientations().catch(() => undefined));
    return () => {
      depositVM.selectedCashierTab = 2;
      updateCheckBloc.gameScreenLaunched = false;
      unawaited(restorePortraitWithBars().catch(() => undefined));
    };
  }, [depositVM, updateCheckBloc]);
  const onNavigate = (address: string): NavigationDecision => {
    const d = navigationDecision(address, ret.hosts);
    if (d === 'close') close();
    else if (d === 'save') unawaited(downloadQR(address.slice(PNG_DATA_PREFIX.length)));
    else if (d === 'app') unawaited(handOffToApp(address));
    return d;
  };
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="launch-payment-screen">
      <View
        style={[styles.bar, { backgroundColor: p.colorAppBar, paddingLeft: insets.left, paddingRight: insets.right }]}
        testID="payment-bar"
      >
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="payment-close"
          style={styles.cross}
        >
          <Text style={[styles.crossText, { color: p.colorAppBarText }]}>✕</Text>
        </Pressable>
        <Text style={[styles.title, { color: p.colorAppBarText }]}>Payment</Text>
        <View style={styles.cross} />
      </View>
      {/* Padded from the insets the app's root hands on: while the keyboard is up, none below. */}
      <View style={[styles.fill, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
        <PaymentPage html={html} returnUrl={ret.url} onNavigate={onNavigate} onQrMessage={(t) => unawaited(downloadQR(t))} />
      </View>
      <SnackBars />
    </View>
  );
}

/** The snack bars of the page (the app's dialog host lies under this pushed page), above the navigation bar. */
function SnackBars(): React.JSX.Element | null {
  const reg = useNotifier(dialogRegistry);
  const insets = useSafeInsets();
  if (reg.toasts.length === 0) return null;
  return (
    <View
      style={[styles.snacks, { bottom: insets.bottom, left: insets.left, right: insets.right }]}
      pointerEvents="none"
      testID="payment-snacks"
    >
      {reg.toasts.map((t) => (
        <View key={t.id} style={styles.snack} testID="toast">
          <Text style={styles.snackText}>{t.message}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cross: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  crossText: { fontSize: 30, lineHeight: 34 },
  title: { fontSize: 18, fontWeight: '500' },
  snacks: { position: 'absolute' },
  snack: { backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14, marginTop: 4 },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});

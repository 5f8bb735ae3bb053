/**
 * The secure PIN pad: a modal panel over a blurred backdrop in which the member sets up or
 * enters the six-digit PIN on a shuffled on-screen keypad (never the system keyboard). Text
 * inside the pad does not follow the system's font scaling.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextStyle, useWindowDimensions, View } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { showDialog, DialogHandle } from '#/shell/dialogHost';
import { useAppTranslations } from '#/shell/translations';
import { useAppState } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { readableOn } from '#/theme/readable';
import { CustomTextStyle, textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { BackdropBlur } from '#/ui/blur/BackdropBlur';
import { SecurePinRequestDialog } from '#/ui/dialogs/noticeDialogs';
import type { SecurePinAction } from './authSupport';
import { SecurePinController } from './SecurePinController';
import { unawaited } from '#/platform/guardedZone';

/** One box of the PIN: its digit masked, centred, bold; it takes no focus and no typing. */
export function PinNumber({ text, padWidth, index }: { text: string; padWidth: number; index: number }): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={[styles.box, { width: padWidth / 6 }]} testID={`pin-box-${index + 1}`}>
      <View style={[styles.boxInner, { borderBottomColor: p.colorTextYellow }]}>
        <Text allowFontScaling={false} style={styles.boxText}>
          {text === '' ? '' : '\u25CF'}
        </Text>
      </View>
    </View>
  );
}

type PadProps = { action: SecurePinAction; userName: string; onClose: () => void };

export function ResetSecurePin({ action, userName, onClose }: PadProps): React.JSX.Element {
  const app = useAppState();
  const mainMenuBloc = useNotifier(app.mainMenuBloc);
  useNotifier(app.loginBloc);
  const t = useAppTranslations();
  const p = useTheme();
  const { width: W } = useWindowDimensions();
  const [made] = useState(
    () =>
      new SecurePinController(
        action,
        userName,
        { mainMenuBloc: app.mainMenuBloc, loginBloc: app.loginBloc, splasVM: app.splasVM, analytics: app.analytics },
        { close: onClose },
      ),
  );
  const ctl = useNotifier(made);
  useEffect(() => () => ctl.dispose(), [ctl]);

  const P = W - 130;
  const K = P / 6 - 5;
  const set = textStyleSet(mainMenuBloc.pixelRatio);
  const digitStyle: TextStyle = set.pinScreenOptionTexStyle(true);
  const optionStyle: TextStyle = set.pinScreenOptionTexStyle(false);
  const up = (key: string) => t.text(key).toUpperCase();

  const digitKey = (d: number) => (
    <Pressable
      key={d}
      onPress={() => ctl.insertPin(String(d))}
      testID={`pin-key-${d}`}
      accessibilityRole="button"
      style={{ margin: 2.5 }}
    >
      <DecoratedBox
        decoration={{ gradient: p.securePinNumberGradient, border: { color: p.colorBlack, width: 0.5 } }}
        style={[styles.key, { width: K, height: K }]}
      >
        <Text allowFontScaling={false} style={digitStyle}>
          {d}
        </Text>
      </DecoratedBox>
    </Pressable>
  );
  const optionKey = (label: string, color: string, onPress: () => void, testID: string, style: object) => (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[styles.key, styles.option, { backgroundColor: color }, style]}
    >
      <Text allowFontScaling={false} style={optionStyle}>
        {label}
      </Text>
    </Pressable>
  );

  const rows = [0, 1, 2].map((r) => ctl.digitOrder.slice(r * 3, r * 3 + 3));
  const panel = (
    <View style={[styles.panel, { width: W - 80 }]} testID="secure-pin-pad">
      <View style={[styles.titleBar, { backgroundColor: p.colorTextYellow }]}>
        <Text allowFontScaling={false} style={styles.title} testID="pin-title">
          {up(action === 'setup-pin' ? 'securePinCode2' : 'securePinCode')}
        </Text>
        <Pressable
          onPress={onClose}
          style={styles.closeMark}
          testID="pin-close"
          accessibilityRole="button"
          accessibilityLabel="close"
        >
          <Text allowFontScaling={false} style={styles.closeText}>
            ×
          </Text>
        </Pressable>
      </View>
      <View style={styles.instructions}>
        <View style={styles.badgeRow}>
          <View style={[styles.badge, { borderColor: p.colorGray }]}>
            <Text allowFontScaling={false} style={[styles.badgeMark, { color: readableOn(PANEL, p.colorGray) }]}>
              ✓
            </Text>
          </View>
          <Text allowFontScaling={false} style={CustomTextStyle.securePinHeader2TextStyle}>
            {up('securityValidation')}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.para} testID="pin-paragraph">
          <Text style={set.securePinParaTextStyle}>{t.text('aimsToincrease')}</Text>
          <Text style={set.securePinPara1TextStyle}>{up('security')}</Text>
          <Text style={set.securePinPara1TextStyle}>{t.text('and')}</Text>
          <Text style={styles.privacy}>{up('privacy')}</Text>
          <Text style={set.securePinParaTextStyle}>{`\n${t.text('yourAccount')}`}</Text>
        </Text>
        <Text allowFontScaling={false} style={[set.securePinParaTextStyle, styles.centerText]}>
          {t.text('accountBlockError')}
        </Text>
        <View style={[styles.divider, { backgroundColor: p.colorTextGray }]} />
        <Text allowFontScaling={false} style={set.securePinHeader3TextStyle}>
          {up('enterPin')}
        </Text>
      </View>
      <View style={[styles.boxes, { width: P }]} testID="pin-boxes">
        {ctl.boxes.map((b, i) => (
          <PinNumber key={i} text={b} padWidth={P} index={i} />
        ))}
      </View>
      <View style={{ width: P }} testID="pin-keypad">
        <View style={styles.row}>
          <View style={{ width: P / 2 }}>
            {rows.map((r, i) => (
              <View key={i} style={styles.row}>
                {r.map(digitKey)}
              </View>
            ))}
          </View>
          <View style={{ width: P / 2, paddingLeft: 2.5 }}>
            {optionKey(up('clear'), p.colorPinScreenClearBtnBg, () => ctl.clearAndClose(), 'pin-clear', {
              height: K * 1.5 + 2.5,
              marginVertical: 2.5,
            })}
            {optionKey(up('delete'), p.colorPinScreenDeleteBtnBg, () => ctl.clearAllPin(), 'pin-delete', {
              height: K * 1.5 + 2.5,
              marginVertical: 2.5,
            })}
          </View>
        </View>
        <View style={styles.row}>
          {digitKey(9)}
          {optionKey(up('process'), p.colorPinScreenProcessBtnBg, () => ctl.process(), 'pin-process', {
            flex: 1,
            height: K,
            margin: 2.5,
          })}
        </View>
      </View>
      {ctl.isErrorShown ? (
        <View
          style={[styles.errorBox, { backgroundColor: p.colorErrorDialog, borderColor: p.colorErrorDialogBorder, width: P }]}
          testID="pin-error"
        >
          <Text allowFontScaling={false} style={[styles.centerText, { color: p.colorErrorDialogBorder }]}>
            {ctl.errorText}
          </Text>
        </View>
      ) : null}
      <View style={{ height: 15 }} />
    </View>
  );

  if (ctl.isBusy) return <SecurePinRequestDialog />;
  return (
    <View style={StyleSheet.absoluteFill} testID="pin-backdrop">
      <BackdropBlur style={[StyleSheet.absoluteFill, styles.backdrop]}>{panel}</BackdropBlur>
    </View>
  );
}

/**
 * Opens the pad with the reply's action. The user name goes to the pad with the action (and is
 * stored as "loginUserName"), so the pad never reads back a write that may not have landed.
 */
export function showResetSecurePin(action: SecurePinAction, userName: string): DialogHandle {
  unawaited(SharedPrefUtils.saveStr(PrefKeys.loginUserName, userName));
  return showDialog((close) => <ResetSecurePin action={action} userName={userName} onClose={close} />, { dismissible: false });
}

/** The panel's own fill; the texts on it keep to the readable-colour rule against it. */
const PANEL = '#FFFFFF';

const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: PANEL, borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
  titleBar: { alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36 },
  title: { color: '#000000', fontWeight: '700', fontSize: 16, fontFamily: 'Roboto', textAlign: 'center' },
  closeMark: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 6 },
  closeText: { fontSize: 24, color: '#000000' },
  instructions: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 10 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeMark: { fontSize: 12, fontWeight: '700' },
  para: { textAlign: 'center', marginBottom: 4 },
  privacy: { color: '#000000', fontWeight: '700', fontSize: 10 },
  centerText: { textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch', marginVertical: 8 },
  boxes: { flexDirection: 'row', marginVertical: 10 },
  box: { alignItems: 'center', justifyContent: 'center', height: 40 },
  boxInner: { width: '70%', height: 36, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  boxText: { fontSize: 20, fontWeight: '700', color: '#000000', textAlign: 'center' },
  row: { flexDirection: 'row' },
  key: { alignItems: 'center', justifyContent: 'center' },
  option: { borderWidth: 0.5, borderColor: '#000000' },
  errorBox: { borderWidth: 1, paddingVertical: 8, paddingHorizontal: 6, marginTop: 8 },
});

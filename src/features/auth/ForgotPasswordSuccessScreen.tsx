/**
 * The page that replaces the forgot-password form after a successful request: the user name,
 * the temporary password exactly as issued, and LOGIN, which opens the first skin's sign-in
 * dialog at its password step with the name filled in (in both skins). The password lives only
 * in this page's props; the page ends with the forgot-password screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ForgetPasswordPostResponseData } from '#/models/account/passwordRecovery';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { useTheme } from '#/theme/useTheme';
import { showLoginDialog } from '#/features/auth/LoginDialog';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';

function Detail({ label, value, testID }: { label: string; value: string; testID: string }) {
  const p = useTheme();
  return (
    <View style={styles.detail} testID={testID}>
      <Text style={[styles.label, { color: p.colorTextGray }]}>{label.toUpperCase()}</Text>
      <View style={{ height: 5 }} />
      <Text style={styles.value} selectable={false} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

export function ForgotPasswordSuccessScreen({ data }: { data: ForgetPasswordPostResponseData }): React.JSX.Element {
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  const userName = data.userName;
  const hasName = userName !== undefined && userName !== '';
  return (
    <View
      style={[styles.panel, { width, minHeight: height * 0.81, backgroundColor: p.colorDreamBookScreenBg }]}
      testID="ForgotPasswordSuccessScreen"
    >
      <View style={[styles.header, { width: width - 40, borderBottomColor: p.colorGray }]}>
        <Text style={styles.headerText}>{'Permintaan password berhasil'.toUpperCase()}</Text>
      </View>
      <View style={{ height: 30 }} />
      <View style={[styles.icon, { borderColor: p.colorGreen }]}>
        <StandardGlyph name="check" size={60} color={p.colorGreen} />
      </View>
      <View style={{ height: 30 }} />
      {hasName ? <Detail label="UserName" value={userName} testID="forgot-success-username" /> : null}
      {hasName ? <View style={{ height: 20 }} /> : null}
      <Detail label="Password" value={data.tempUserPwd ?? ''} testID="forgot-success-password" />
      <View style={{ height: 30 }} />
      <Text style={[styles.notice, { width: width - 40 }]}>
        Mohon segera ganti Password Anda saat login untuk {'"Keamanan Akun Anda"'}.
      </Text>
      <View style={{ height: 20 }} />
      <Pressable
        onPress={() =>
          showLoginDialog({ isPasswordPage: true, userName: hasName ? userName : undefined, usePresetUserName: true })
        }
        accessibilityRole="button"
        testID="forgot-success-login"
        style={styles.buttonWrap}
      >
        <DecoratedBox
          decoration={{
            gradient: {
              begin: 'centerLeft',
              end: 'centerRight',
              colors: [
                p.colorDepositSubmitButtonOne,
                p.colorDepositSubmitButtonTwo,
                p.colorDepositSubmitButtonOne,
                p.colorDepositSubmitButtonOne,
                p.colorDepositSubmitButtonTwo,
                p.colorDepositSubmitButtonTwo,
                p.colorDepositSubmitButtonTwo,
                p.colorDepositSubmitButtonOne,
              ],
            },
          }}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: p.colorSendButtonText }]}>{'Login'.toUpperCase()}</Text>
        </DecoratedBox>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 20, alignItems: 'center' },
  header: { alignItems: 'center', paddingBottom: 5, borderBottomWidth: 1 },
  headerText: { fontSize: 16, fontWeight: '700', letterSpacing: 2, color: '#FFFFFF', textAlign: 'center' },
  icon: { width: 100, height: 100, borderRadius: 50, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  detail: { alignItems: 'center' },
  label: { fontSize: 15, fontWeight: '500', textAlign: 'center' },
  value: { fontSize: 15, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  notice: { fontSize: 15, fontWeight: '400', color: '#FFFFFF', textAlign: 'center' },
  buttonWrap: { paddingHorizontal: 20 },
  button: { width: 120, height: 35, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500' },
});

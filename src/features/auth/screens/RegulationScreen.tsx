/**
 * The regulation screen ("Regulation"), in the small form this branch needs: the platform's
 * regulations as text, and the answer; an accepted answer signs the member in with the user
 * name and password the registration left, and a PIN action there opens the PIN pad.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ApiHeaders } from '#/api/ApiHeaders';
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import { zoneError } from '#/platform/guardedZone';
import { AppTranslations } from '#/shell/translations';
import { useAppState } from '#/state/AppStateProvider';
import type { AppState } from '#/state/appState';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { RegisterCredentials } from '../RegisterCredentials';
import { failureMessage } from '../requestFailure';
import { showAuthWarning } from '../standIns/authViews';
import { passwordStep, signOutLocally } from '../standIns/signIn';
import { GradientButton, submitGradient } from '../registration/RegisterFields';

const t = (key: string): string => AppTranslations.of().text(key);

/** The answer to the regulations: one at a time; an accepted one signs the new member in. */
class RegulationAnswer {
  private sending = false;

  constructor(
    private readonly app: AppState,
    private readonly setBusy: (busy: boolean) => void,
  ) {}

  async submit(value: 'agree' | 'cancel'): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.setBusy(true);
    try {
      const reply = await new Webservice().regulationSubmitPost(baseUrl() + 'submit-regulations', value);
      if (reply.redirectUrl !== undefined) {
        await ApiHeaders.instance.getCsrfToken();
        const held = RegisterCredentials.current;
        if (held) await passwordStep(this.app, held.userName, held.password, 'Cashier');
      } else if (reply.exception !== undefined) {
        await signOutLocally(this.app);
        showAuthWarning(reply.message ?? '');
      }
    } catch (e) {
      zoneError(e);
      showAuthWarning(failureMessage(e));
    } finally {
      this.sending = false;
      this.setBusy(false);
    }
  }
}

/** The page's text without its markup. */
function plainText(html: string): string {
  return html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|h\d|li)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export function RegulationScreen(): React.JSX.Element {
  const app = useAppState();
  const p = useTheme();
  const { height } = useWindowDimensions();
  const [content, setContent] = useState('');
  const [busy, setBusy] = useState(false);
  const [answer] = useState(() => new RegulationAnswer(app, setBusy));
  useEffect(() => {
    let live = true;
    new Webservice()
      .loadRegisterCaptcha(ApiRequestResponse.getRegulations)
      .then((r) => {
        if (live) setContent(r.data?.content ?? '');
      })
      .catch((e: unknown) => zoneError(e));
    return () => {
      live = false;
      RegisterCredentials.clear();
    };
  }, []);

  const area = height - 99;
  return (
    <View style={[styles.page, { minHeight: area, backgroundColor: p.colorDreamBookScreenBg }]} testID="RegulationScreen">
      <ScrollView style={{ height: area * 0.9 }} testID="regulation-content">
        <Text style={[styles.content, { color: p.colorWhite }]}>{plainText(content)}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => void answer.submit('cancel')}
          accessibilityRole="button"
          testID="regulation-cancel"
          style={[styles.cancel, { borderColor: p.colorRed }]}
        >
          <Text style={CustomTextStyle.registerScreenCancelBtnTxtStyle}>{t('cancel').toUpperCase()}</Text>
        </Pressable>
        <View style={{ width: 20 }} />
        <GradientButton
          label={t('send').toUpperCase()}
          gradient={submitGradient(p.colorDepositSubmitButtonOne, p.colorDepositSubmitButtonTwo)}
          onPress={() => void answer.submit('agree')}
          width={130}
          height={40}
          textStyle={CustomTextStyle.registerScreenSendBtnTxtStyle}
          busy={busy}
          testID="regulation-agree"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  content: { fontSize: 14, fontFamily: 'Roboto', paddingVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  cancel: { width: 130, height: 40, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

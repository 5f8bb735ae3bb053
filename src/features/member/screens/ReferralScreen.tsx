/**
 * "Referral" before sign-in: the programme's terms and commission details as the platform
 * serves them, with the "Khusus Referral" button that opens a WhatsApp chat with the site.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { isSkinTwo } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabel } from '#/ui/text/TextLabels';
import {
  ReferralBusy,
  ReferralHtml,
  ReferralLoadFailed,
  SocialMediaButton,
  useReferralReply,
  useWhatsappLink,
} from '#/features/member/referral/referralParts';

/**
 * Only the content inside the scroll view varies: loading, failure and loaded each fill `body`,
 * while the outer view with its background and test id is the same in all three.
 */
export function ReferralScreen(): React.JSX.Element {
  useMainMenuBloc();
  const p = useTheme();
  const whatsapp = useWhatsappLink();
  const { load, retry } = useReferralReply(true);
  let body: React.JSX.Element;
  // The order of these tests also narrows the type: once "loading" and "failed" are ruled out,
  // `load` must carry a reply, so the last branch reads `load.reply` unchecked.
  if (load.state === 'loading') body = <ReferralBusy testID="referral-guest-loading" />;
  else if (load.state === 'failed')
    body = <ReferralLoadFailed message={load.message} onRetry={retry} testID="referral-guest-error" />;
  else {
    const data = load.reply.data;
    // Counts only under skin two. There, empty commission titles drop both the WhatsApp button and
    // the spacer; the other skin shows its button above the title whatever the reply holds.
    // Missing terms or details become empty strings, so both HTML blocks are still rendered.
    const hasLevels = data.commissionTitles().length > 0;
    const skinTwo = isSkinTwo();
    body = (
      <View testID="referral-guest">
        {!skinTwo ? <SocialMediaButton link={whatsapp} /> : null}
        <HeaderLabel text="Referral" />
        <View style={[styles.rule, { backgroundColor: p.colorUnderline }]} />
        {skinTwo && hasLevels ? <SocialMediaButton link={whatsapp} background={p.colorReferralButton} /> : null}
        {skinTwo && hasLevels ? <View style={styles.gap} testID="referral-guest-spacer" /> : null}
        <ReferralHtml html={data.referralTnc ?? ''} />
        <ReferralHtml html={data.details ?? ''} boxed />
      </View>
    );
  }
  return (
    <ScrollView style={{ backgroundColor: p.colorReferralScreenBg }} testID="ReferralScreen">
      <View style={styles.page}>{body}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 12, paddingBottom: 24 },
  rule: { height: 1, marginVertical: 8 },
  gap: { height: 12 },
});

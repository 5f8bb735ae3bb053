/**
 * The "Info" tab: the member's referral link panel, the "Khusus Referral" share row when the
 * programme has commission levels, and the programme's details.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ReferralBusy,
  ReferralHtml,
  ReferralLoadFailed,
  SocialMediaButton,
  useReferralReply,
  useWhatsappLink,
} from './referralParts';
import { ReferralUrl } from './ReferralUrl';

export function RefferalTabScreen(): React.JSX.Element {
  const whatsapp = useWhatsappLink();
  const { load, retry } = useReferralReply(false);
  if (load.state === 'loading') return <ReferralBusy testID="referral-info-loading" />;
  if (load.state === 'failed') return <ReferralLoadFailed message={load.message} onRetry={retry} testID="referral-info-error" />;
  const data = load.reply.data;
  const hasLevels = data.commissionTitles().length > 0;
  return (
    <View testID="referral-info">
      <View style={styles.gap} />
      <ReferralUrl highlighted />
      <View style={styles.gap} />
      {hasLevels ? <SocialMediaButton link={whatsapp} /> : null}
      <ReferralHtml html={data.details ?? ''} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 12 } });

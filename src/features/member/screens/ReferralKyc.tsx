/**
 * The referral activation page ("referralKyc"): the status of the latest request and, unless
 * it is still in process, the form, then the terms page, with BACK and LANJUT / SUBMIT. It
 * draws `ReferralKycProvider`, whose load sequence it starts once when it opens.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiState } from '#/api/ApiState';
import { settings } from '#/platform/settings';
import { useReferralKycProvider } from '#/features/member/kyc/referralKycContext';
import { AppTranslations } from '#/shell/translations';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { staticFileBase } from '#/theme/palettes/staticHost';
import { useTheme } from '#/theme/useTheme';
import { CustomImageLoader } from '#/ui/images/CustomImageLoader';
import { CircleLoader } from '#/ui/indicators/indicators';
import { ReferralLoadFailed } from '#/features/member/referral/referralParts';
import { kycDialogs } from '#/features/member/kyc/kycDialogs';
import { ReferralKycForm } from '#/features/member/kyc/ReferralKycForm';
import { ReferralKycTNC } from '#/features/member/kyc/ReferralKycTNC';
import { StatusMessage } from '#/features/member/kyc/StatusMessage';
import { ACTIVATION_IN_PROCESS, ACTIVATION_REJECTED } from '#/models/account/referralActivation';
import { unawaited } from '#/platform/guardedZone';

/** The picture at the foot of the page, on the configured static-file host. */
export function kycBannerUrl(): string {
  // The two parts are joined without a separator, so a configured path should bring its own
  // leading slash as the default does. The default replaces only a null or undefined setting; an
  // empty string is kept and gives the bare host.
  return staticFileBase() + (settings().extra.referralKycBannerPath ?? '/images/referral-kyc-banner.png');
}

/**
 * What is drawn is decided in a fixed order: busy, load failure, request in process, then form or
 * terms.
 */
export function ReferralKyc(): React.JSX.Element {
  useMainMenuBloc();
  // The render reads the provider's fields directly, so the page relies on this subscription to
  // redraw when they change.
  const provider = useNotifier(useReferralKycProvider());
  const p = useTheme();
  // Tied to the provider object: a different one would mark the old as left and start its own
  // load.
  useEffect(() => {
    // The draft is resumed only once the load has succeeded; a rejected load skips it. "Retry"
    // further down runs the load alone.
    unawaited(provider.apiCalls().then(() => provider.resumeDraft()));
    return () => {
      // The mark is set on the provider rather than in local state, so code holding the provider
      // can see that the page has gone.
      provider.pageLeft = true;
    };
  }, [provider]);
  const t = (k: string) => AppTranslations.of().text(k).toUpperCase();
  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order at each render. A provider marked as left draws the busy view instead of its old
  // content.
  if (provider.apiState === ApiState.loading || provider.pageLeft) {
    return (
      <View style={[styles.busy, { backgroundColor: p.colorReferralScreenBg }]} testID="kyc-loading">
        <CircleLoader />
      </View>
    );
  }
  // Only this middle part varies; title, subtitle and banner frame it in each case.
  let panel: React.ReactNode;
  // Tested before the record, because a failed load may have no record and would otherwise look
  // like a member without a request and show the form.
  if (provider.loadFailure !== undefined) {
    panel = (
      <ReferralLoadFailed message={provider.loadFailure} onRetry={() => unawaited(provider.apiCalls())} testID="kyc-error" />
    );
  } else {
    // A null record is folded into undefined, so "no request yet" has one form and leads to the
    // plain form.
    const record = provider.referralViewData?.latestActivateRecord ?? undefined;
    // While a request is in process there is neither form nor button, so no second one can be sent
    // from here.
    if (record?.status === ACTIVATION_IN_PROCESS) panel = <StatusMessage record={record} />;
    else {
      // Read once so that the body, the BACK button and the label agree within a render.
      const terms = provider.isTermsPage;
      // A rejected request shows its status above the form, so the member can apply again. Both
      // steps use the same submit call and the provider tells them apart; the button is disabled
      // while submitting, which blocks a second press. On the terms page BACK is absent and the
      // remaining button fills the row.
      panel = (
        <View>
          {record?.status === ACTIVATION_REJECTED ? <StatusMessage record={record} /> : null}
          {terms ? <ReferralKycTNC provider={provider} /> : <ReferralKycForm provider={provider} />}
          <View style={styles.gap} />
          <View style={styles.buttons}>
            {!terms ? (
              <Pressable
                onPress={() => provider.onClickBack()}
                accessibilityRole="button"
                style={[styles.button, styles.outlined, { borderColor: p.colorReferralButton }]}
                testID="kyc-back"
              >
                <Text style={[styles.buttonText, { color: p.colorReferralContentText }]}>BACK</Text>
              </Pressable>
            ) : null}
            <Pressable
              onPress={() => unawaited(provider.onClickSubmit(kycDialogs))}
              disabled={provider.submitting}
              accessibilityRole="button"
              accessibilityState={{ busy: provider.submitting }}
              style={[styles.button, { backgroundColor: p.colorReferralButton }]}
              testID="kyc-submit"
            >
              {provider.submitting ? <ActivityIndicator size="small" color={p.colorReferralButtonText} /> : null}
              <Text style={[styles.buttonText, { color: p.colorReferralButtonText }]}>
                {(terms ? 'Submit' : 'Lanjut').toUpperCase()}
              </Text>
            </Pressable>
          </View>
          <View style={styles.smallGap} />
        </View>
      );
    }
  }
  return (
    <ScrollView style={{ backgroundColor: p.colorReferralScreenBg }} contentContainerStyle={styles.scroll} testID="ReferralKyc">
      <View style={styles.page}>
        <Text style={[styles.title, { color: p.colorReferralContentText }]}>{t('Referral')}</Text>
        <View style={styles.rule} />
        <View style={styles.subtitle}>
          <View style={styles.dot} />
          <Text style={{ color: p.colorReferralContentText, fontWeight: '700' }}>{t('Activate Referral')}</Text>
        </View>
        {panel}
        <View style={styles.banner}>
          <CustomImageLoader url={kycBannerUrl()} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Each button has `flex: 1`, so two share the row equally and one takes it whole. The banner's
 * fixed height keeps the layout still while the picture loads.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 60 },
  page: { paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', paddingTop: 20, paddingBottom: 8 },
  rule: { height: 1, backgroundColor: '#9E9E9E' },
  subtitle: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#9E9E9E', marginRight: 8 },
  busy: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  smallGap: { height: 8 },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    height: 44,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonText: { fontWeight: '700', marginLeft: 4 },
  outlined: { borderWidth: 1.5, backgroundColor: 'transparent' },
  banner: { height: 120, marginTop: 20 },
});

/**
 * The terms page of the activation: the programme's terms as a themed local page in the
 * embedded page view (no script runs), then the acceptance check box.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HtmlProcess } from '#/api/HtmlProcess';
import type { ReferralKycProvider } from '#/features/member/kyc/ReferralKycProvider';
import { InAppWebViewWidget } from '#/ui/webview/InAppWebViewWidget';
import { unawaited } from '#/platform/guardedZone';

export const TNC_PAGE_NAME = 'referral-key-tnc.html';
export const TNC_FALLBACK = 'Terms & Conditions';

/**
 * Reads the provider's fields while drawing but does not subscribe to it here, so a component
 * above has to redraw this one for a changed text or tick to show.
 */
export function ReferralKycTNC({ provider }: { provider: ReferralKycProvider }): React.JSX.Element {
  // The fallback stands in for an absent text only; an empty one is passed on as it is.
  const html = provider.referralViewData?.referralTnc ?? TNC_FALLBACK;
  const [url, setUrl] = useState<string | undefined>(undefined);
  // Runs again for each new text. Until the new address arrives the previous page stays up, and a
  // failed build leaves `url` as it was: at first that means no page view, while the check box
  // below still works.
  useEffect(() => {
    let live = true;
    unawaited(
      HtmlProcess.processHtml(TNC_PAGE_NAME, html, { withPadding: true, height: 60, removeBackground: true }).then(
        (address) => live && setUrl(address),
        () => undefined,
      ),
    );
    return () => {
      live = false;
    };
  }, [html]);
  // The press writes the opposite of the value drawn, so two presses before a redraw both write
  // the same value.
  const accepted = provider.isTermsAccepted;
  return (
    <View testID="ReferralKycTNC">
      {url !== undefined ? <InAppWebViewWidget url={url} /> : null}
      <View style={styles.gap} />
      <Pressable
        onPress={() => (provider.isTermsAccepted = !accepted)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        style={styles.row}
        testID="kyc-terms-accept"
      >
        <View style={[styles.box, accepted && styles.ticked]}>{accepted ? <Text style={styles.tick}>✓</Text> : null}</View>
        <Text style={styles.text}>{' Dengan memilih tombol KIRIMKAN'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: '#2196F3', borderColor: '#2196F3' },
  tick: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  text: { color: '#FFFFFF', marginLeft: 6 },
});

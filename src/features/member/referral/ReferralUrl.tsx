/**
 * The member's referral link panel: the link with a copy control and "Verified" once the
 * programme is active, otherwise "Unverified" with the way to the activation page. It loads the
 * profile itself when it starts. Highlighted on the referral info tab, plain in the settings.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProfileAPIResponse } from '#/models/account/profile';
import { clipboard } from '#/platform/clipboard';
import { showToast } from '#/shell/dialogHost';
import { openScreen } from '#/shell/navigation/navigate';
import { AppTranslations } from '#/shell/translations';
import { withOpacity } from '#/theme/color';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { unawaited } from '#/platform/guardedZone';
import { loadReferralProfile } from './referralRequests';
import { usePixelRatio } from '#/state/useMainMenuValue';

/**
 * Shown by `copyLink` after the text has reached the clipboard.
 */
export const LINK_COPIED = 'Referreal Link Copied to ClipBoard';
/**
 * Serves two purposes: the mark that tells whether a link is already complete, and the start of
 * the fallback path built when it is not.
 */
export const REGISTER_PATH = '/register?ref=';
const LINE_BREAK = '\r\n ';

/** The link (ref_url up to its first "\r\n ") and, when it lacks the register path, the fallback path. */
export function referralLinkParts(refUrl: string | undefined, agentId: string | undefined): { link?: string; fallback?: string } {
  // Without the exact break, its trailing space included, the split returns the whole text, so
  // `[0]` always exists. 'abc/register?ref=7\r\n more' gives 'abc/register?ref=7'.
  const link = refUrl === undefined ? undefined : refUrl.split(LINE_BREAK)[0];
  // A link 'abc' with agent id '42' gives the fallback '/register?ref=42', and so does an absent
  // link. A link that already holds the path gets none, which keeps the path from appearing twice.
  // An absent agent id leaves the bare path.
  const fallback = link === undefined || !link.includes(REGISTER_PATH) ? REGISTER_PATH + (agentId ?? '') : undefined;
  return { link, fallback };
}

/** The text shown and copied: the link followed by the fallback path, an absent part as empty. */
export function referralLinkText(parts: { link?: string; fallback?: string }): string {
  // The parts are joined with nothing between them: 'abc' and '/register?ref=42' become
  // 'abc/register?ref=42'.
  return (parts.link ?? '') + (parts.fallback ?? '');
}

/** Active: the profile says "is_activated_referral" and the link is not empty. */
export function isReferralActive(profile: ProfileAPIResponse | undefined, link: string | undefined): boolean {
  // An absent profile, data or flag counts as inactive. The fallback path plays no part: a member
  // with the flag set but no link of their own still gets the "Unverified" row.
  return profile?.data?.isActivatedReferral === true && link !== undefined && link !== '';
}

/** The bullet in front of the highlighted title: a 10 × 10 square holding a box of the same decoration. */
export function MyBullet(): React.JSX.Element {
  return (
    <DecoratedBox decoration={Decorations.refferalDecor} style={styles.bullet}>
      <DecoratedBox decoration={Decorations.refferalDecor} style={styles.bulletInner} />
    </DecoratedBox>
  );
}

/** The copy icon, 15 high: two overlapping sheets. */
function CopyGlyph({ color }: { color: string }): React.JSX.Element {
  // The sheets are 10 × 11 and the front one is moved by 4 both ways, so together they cover 14 ×
  // 15 and fit the 15 × 15 box. The front one is transparent, so the lines of the back one show
  // through it.
  return (
    <View style={styles.copyGlyph}>
      <View style={[styles.sheet, styles.backSheet, { borderColor: color }]} />
      <View style={[styles.sheet, styles.frontSheet, { borderColor: color }]} />
    </View>
  );
}

async function copyLink(content: string): Promise<void> {
  // Awaited before the toast, so a failed write never claims that the link was copied.
  await clipboard().setText(content);
  showToast(LINK_COPIED);
}

/** The title line and the copyable text row. */
export function ReferralContentText({
  title,
  content,
  highlighted,
}: {
  /**
   * Used by the plain form, where it goes through the translations; the highlighted form draws its
   * own fixed title.
   */
  title: string;
  /**
   * The row cuts the text off after two lines, but the copy control takes the whole of it.
   */
  content: string;
  /**
   * Picks the title line, the tinted frame and the kind of copy control: a "COPY" button when set,
   * else the icon. Both controls copy the same text and share one test id.
   */
  highlighted: boolean;
}): React.JSX.Element {
  const p = useTheme();
  const ratio = usePixelRatio();
  // One colour ties the highlighted form together: the row's border, its fill at 0.2 opacity and
  // the copy button.
  const accent = p.colorTabviewSelectedTabTextColor;
  return (
    <View testID="referral-content">
      {highlighted ? (
        <View style={styles.titleRow}>
          <MyBullet />
          <Text numberOfLines={2} style={[resolveTextStyle('securePinInfoTextStyle', ratio), styles.titleText]}>
            {'Referral Link'.toUpperCase()}
          </Text>
        </View>
      ) : (
        <Text style={resolveTextStyle('settingsHeaderTextStyle', ratio)}>{AppTranslations.of().text(title).toUpperCase()}</Text>
      )}
      <View
        style={[
          styles.linkRow,
          highlighted ? { backgroundColor: withOpacity(accent, 0.2), borderColor: accent, borderWidth: 1 } : null,
        ]}
      >
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[resolveTextStyle('settingsContentLinkTextStyle', ratio), styles.linkText]}
          testID="referral-link"
        >
          {content}
        </Text>
        {highlighted ? (
          <Pressable
            onPress={() => unawaited(copyLink(content))}
            accessibilityRole="button"
            style={[styles.copyButton, { backgroundColor: accent }]}
            testID="referral-copy"
          >
            <Text style={[styles.copyText, { color: p.colorReferralScreenUnSelectedTabText }]}>COPY</Text>
          </Pressable>
        ) : (
          <Pressable
            onPress={() => unawaited(copyLink(content))}
            accessibilityRole="button"
            testID="referral-copy"
            style={styles.copyIcon}
          >
            <CopyGlyph color={p.colorSettingsScreenLinkText} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The panel; `highlighted` on the referral info tab. */
export function ReferralUrl({ highlighted }: { highlighted: boolean }): React.JSX.Element | null {
  const p = useTheme();
  const ratio = usePixelRatio();
  // Undefined covers both a load still running and one that failed. The link parts are worked out
  // once per load and kept beside the profile they came from.
  const [state, setState] = useState<{ profile: ProfileAPIResponse; link?: string; fallback?: string } | undefined>(undefined);
  // The empty dependency list means one load per mount; a profile that changes later is picked up
  // when the panel is mounted again.
  useEffect(() => {
    let live = true;
    unawaited(
      loadReferralProfile().then(
        (profile) => {
          // Returns before the navigation as well as the state change, so a late reply cannot pull
          // a member who has left the panel over to Home.
          if (!live) return;
          const user = profile.data?.user;
          // Done before the message is looked at, so the panel is filled even when the reply also
          // sends the member to Home.
          setState({ profile, ...referralLinkParts(user?.refUrl, user?.agentId) });
          const message = profile.data?.message;
          // A message in an otherwise successful reply moves the member to Home and is shown there
          // as a warning; an absent or empty one changes nothing.
          if (message !== undefined && message !== '') {
            openScreen('Home');
            showWarningDialog('Warning', message, 'Ok');
          }
        },
        // A profile that cannot be had leaves the panel empty.
        () => undefined,
      ),
    );
    return () => {
      live = false;
    };
  }, []);
  // Nothing is drawn while waiting or after a failure, so "Unverified" appears only once a profile
  // has been received.
  if (state === undefined) return null;
  // Tests `state.link`, the link without its fallback, while the text drawn below joins both
  // parts.
  if (isReferralActive(state.profile, state.link)) {
    return (
      <View testID="referral-url">
        <ReferralContentText title="REFERRAL LINK" content={referralLinkText(state)} highlighted={highlighted} />
        <View style={[styles.badge, { backgroundColor: '#51BA63' }]} testID="referral-verified">
          <Text style={styles.badgeText}>✓ Verified</Text>
        </View>
      </View>
    );
  }
  // The whole row is the press target, the badge as well as the sentence beside it.
  return (
    <Pressable
      onPress={() => openScreen('referralKyc')}
      accessibilityRole="link"
      testID="referral-url"
      style={styles.unverifiedRow}
    >
      <View style={[styles.badge, styles.inlineBadge, { backgroundColor: '#DC554E' }]} testID="referral-unverified">
        <View style={[styles.info, { borderColor: p.colorSettingsScreenLinkText }]}>
          <Text style={[styles.infoText, { color: p.colorSettingsScreenLinkText }]}>i</Text>
        </View>
        <Text style={resolveTextStyle('settingsUnverifiedTextStyle', ratio)}>Unverified</Text>
      </View>
      <Text style={[resolveTextStyle('settingsUnverifiedTextStyle', ratio), styles.activate]}>
        Click here to activate referral
      </Text>
    </Pressable>
  );
}

/**
 * The 6 × 6 inner bullet sits at the left of its 10 × 10 square, centred vertically. The sheets of
 * the copy icon are placed absolutely so that they can overlap, and a radius of 7 turns the 14 ×
 * 14 `info` box into a circle.
 */
const styles = StyleSheet.create({
  bullet: { width: 10, height: 10, alignItems: 'flex-start', justifyContent: 'center' },
  bulletInner: { width: 6, height: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  titleText: { marginLeft: 8, flexShrink: 1 },
  linkRow: { flexDirection: 'row', alignItems: 'stretch', marginTop: 6, minHeight: 36 },
  linkText: { flex: 1, paddingHorizontal: 8, paddingVertical: 8, alignSelf: 'center' },
  copyButton: { justifyContent: 'center', paddingHorizontal: 14 },
  copyText: { fontWeight: '700' },
  copyIcon: { justifyContent: 'center', paddingHorizontal: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 8,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
  inlineBadge: { marginTop: 0 },
  unverifiedRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  activate: { marginLeft: 8 },
  copyGlyph: { width: 15, height: 15 },
  sheet: { position: 'absolute', width: 10, height: 11, borderWidth: 1.5, borderRadius: 1.5 },
  backSheet: { left: 0, top: 0 },
  frontSheet: { left: 4, top: 4, backgroundColor: 'transparent' },
  info: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  infoText: { fontSize: 9, fontWeight: '700', lineHeight: 11 },
});

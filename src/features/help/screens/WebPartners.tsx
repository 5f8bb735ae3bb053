/**
 * "Web Partners": the partner sites as logo tiles in a grid, then the official sites in a list.
 * A tap opens the partner's site outside the app (http and https only).
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { type WebPartners as Partner } from '#/api/WebPartnersModel';
import { ApiUrls } from '#/config/constants';
import { urlLauncher } from '#/shell/contact/launchers';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { decorationBackground, readableStyle } from '#/theme/readable';
import { isSkinTwo, resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabelWebPartner1, HeaderLabelWebPartner2 } from '#/ui/text/TextLabels';
import { isWebLink } from '#/features/help/pageText';
import { Loaded, useLoadOnShow } from '#/ui/loading';
import { unawaited } from '#/platform/guardedZone';
import { loadPartners } from '#/features/help/helpRequests';
import { usePixelRatio } from '#/state/useMainMenuValue';

/** Opens a partner's site when it is an http(s) address the system can open. */
export async function loadWebLink(link: string | undefined): Promise<void> {
  // A missing link or one of another scheme ends here without a message, before a launcher is
  // asked for.
  if (!isWebLink(link)) return;
  const launcher = urlLauncher();
  // The address is opened only after the system has answered that it can be; a "no" leaves the tap
  // without effect. A rejection from either call goes to the caller, and the taps below pass the
  // promise to unawaited.
  if (await launcher.canOpen(link)) await launcher.open(link);
}

/** Only the official list draws SVG logos, and only for a name ending in ".svg" exactly. */
export function isSvgLogo(logoUrl: string): boolean {
  // The test is case-sensitive and looks at the very end of the address: "a.svg" passes, while
  // "a.SVG" and "a.svg?v=2" do not and are drawn as ordinary images.
  return logoUrl.endsWith('.svg');
}

/**
 * A missing or empty logo name gives undefined instead of the bare base address, and both lists
 * take undefined as "draw no picture". The two parts are joined as they are, so a slash between
 * them has to come from one of them.
 */
const logoUrl = (p: Partner) => (p.websiteLogo ? ApiUrls.webPartnersImgBaseUrl + p.websiteLogo : undefined);

/**
 * The button has two forms. With onPress it is a link of its own, as in the grid tiles; without
 * it, it is only the drawn box, for use inside a row that already handles the tap.
 */
function LinkButton({ onPress, testID }: { onPress?: () => void; testID?: string }): React.JSX.Element {
  const p = useTheme();
  const ratio = usePixelRatio();
  // The label's style is worked out from the background of the same decoration the box below is
  // drawn with. If the box gets another decoration, this argument has to change with it, or the
  // text is matched to the wrong background.
  const label = readableStyle(resolveTextStyle('webPartnersBtn', ratio), decorationBackground(p.webPartnerDecor));
  const body = (
    <DecoratedBox decoration={p.webPartnerDecor} style={styles.button}>
      <Text style={label}>KLIK DI SINI</Text>
    </DecoratedBox>
  );
  if (!onPress) return body;
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="link">
      {body}
    </Pressable>
  );
}

/**
 * One request feeds both sections: Loaded passes the decoded model to the child function, which
 * reads the web partners for the grid and the official partners for the list. Either list may be
 * absent; it then counts as empty, and its header still shows with nothing under it.
 */
export function WebPartners(): React.JSX.Element {
  useMainMenuBloc();
  const p = useTheme();
  const { load, retry } = useLoadOnShow(loadPartners);
  return (
    <ScrollView testID="web-partners">
      <Loaded load={load} retry={retry} testID="web-partners">
        {(model) => (
          <View>
            <HeaderLabelWebPartner1 text="Web Partners" />
            {isSkinTwo() ? (
              <View style={[styles.divider, { backgroundColor: p.colorLoginDivider2 }]} testID="web-partners-divider" />
            ) : null}
            <View style={styles.grid}>
              {(model.data?.webPartner ?? []).map((w, i) => {
                // A partner without a logo keeps its tile and its button; only the picture is left
                // out. The logo is drawn with Image whatever its ending, as the SVG check is made
                // in the official list alone.
                const url = logoUrl(w);
                return (
                  <DecoratedBox key={i} decoration={p.colorWebPartnerGradient} style={styles.tile} testID={`partner-tile-${i}`}>
                    {url ? (
                      <Image source={{ uri: url }} style={styles.logo} resizeMode="contain" testID={`partner-logo-${i}`} />
                    ) : null}
                    <LinkButton onPress={() => unawaited(loadWebLink(w.websiteLink))} testID={`partner-link-${i}`} />
                  </DecoratedBox>
                );
              })}
            </View>
            <HeaderLabelWebPartner2 text="Official Web Info" />
            {(model.data?.officialPartner ?? []).map((w, i) => {
              // Three cases follow: no logo draws nothing, a name ending in ".svg" goes to SvgUri,
              // tinted with the theme's white, and anything else goes to Image. Both kinds of
              // picture take 160 by 60, so the rows look alike whichever is used.
              const url = logoUrl(w);
              // Here the whole row is the link, unlike the grid, where only the button reacts.
              // LinkButton is therefore used without onPress; a second pressable inside would take
              // the taps that land on it.
              return (
                <Pressable
                  key={i}
                  onPress={() => unawaited(loadWebLink(w.websiteLink))}
                  testID={`official-${i}`}
                  accessibilityRole="link"
                  style={styles.officialWrap}
                >
                  <DecoratedBox decoration={p.colorWebPartnerGradient} style={styles.official}>
                    {url === undefined ? null : isSvgLogo(url) ? (
                      <View testID={`official-svg-${i}`}>
                        <SvgUri uri={url} width={160} height={60} color={p.colorWhite} fill={p.colorWhite} />
                      </View>
                    ) : (
                      <Image
                        source={{ uri: url }}
                        style={styles.officialLogo}
                        resizeMode="contain"
                        testID={`official-img-${i}`}
                      />
                    )}
                    <LinkButton />
                  </DecoratedBox>
                </Pressable>
              );
            })}
            <View style={styles.foot} />
          </View>
        )}
      </Loaded>
    </ScrollView>
  );
}

/**
 * A tile takes 31.3% plus a 1% margin on each side, 33.3% in all, so three fill 99.9% of a row and
 * the fourth wraps. Wider tiles or margins would drop the grid to two per row. The foot leaves 90
 * of free space below the last official site.
 */
const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  tile: { width: '31.3%', margin: '1%', alignItems: 'center', padding: 6, gap: 6, borderRadius: 6 },
  logo: { width: '100%', height: 50 },
  button: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4, alignItems: 'center' },
  officialWrap: { alignItems: 'center', marginVertical: 6 },
  official: { width: '70%', alignItems: 'center', padding: 10, gap: 8, borderRadius: 6 },
  officialLogo: { width: 160, height: 60 },
  foot: { height: 90 },
});

/**
 * The togel provider screen: one card per togel provider of the start-up content (the first of
 * each game code). A card opens the provider's markets; the outside provider "hkgp_togel"
 * launches its game for a signed-in member and asks a visitor to sign in.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImagePaths } from '#/config/constants';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { showLoginDialog } from '#/features/auth';
import type { GameDetails } from '#/models/content/gameDetails';
import { closeAllOverlays } from '#/shell/navigation/overlays';
import { useAppTranslations } from '#/shell/translations';
import { useAppState, useLoginBloc, useSplasVM } from '#/state/AppStateProvider';
import { AppIcons } from '#/theme/AppIcons';
import { CustomImageLoader } from '#/ui/images/CustomImageLoader';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { ImageUtility } from '#/ui/utils/ImageUtility';
import { fileStaticDomain, LOTTERY, togelProviders } from '#/features/togel/togelData';
import { gameLaunchEnding, useLauncher, useMountedRef } from '#/features/togel/togelLaunch';
import { unawaited } from '#/platform/guardedZone';
import { loadTogelGameUrl } from '#/features/togel/togelRequests';
import { showScreen } from '#/shell/navigation/navigate';

/** The provider that is launched from its card instead of opening its markets. */
export const LAUNCHED_PROVIDER = 'hkgp_togel';
const PLAY_ICON = 59737;

/** The togel providers with a game code, the first of each code, in the content's order. */
export function mainScreenProviders(providers: readonly GameDetails[]): GameDetails[] {
  const seen = new Set<string>();
  return providers.filter((p) => {
    const code = p.gameCode ?? '';
    if (code === '' || seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

/** A static-file path on the configured host; full addresses stay as they are. */
function onStaticHost(path: string): string {
  return /^https?:\/\//i.test(path) ? path : fileStaticDomain() + path;
}

export function TogelMainScreen(): React.JSX.Element {
  const t = useAppTranslations();
  const splash = useSplasVM();
  const { mainMenuBloc } = useAppState();
  const loginBloc = useLoginBloc();
  const { width, height } = useWindowDimensions();
  // Collected once, at the first build, from the start-up content.
  const [providers] = useState(() => mainScreenProviders(togelProviders(splash.getCommonViewData)));
  const mounted = useMountedRef();
  const launcher = useLauncher(mounted);

  const tap = async (p: GameDetails): Promise<void> => {
    closeAllOverlays();
    const code = p.gameCode ?? '';
    if (code !== LAUNCHED_PROVIDER) {
      mainMenuBloc.selectedCategory = code;
      showScreen(mainMenuBloc, 'Sub Togel', { atOnce: true });
      return;
    }
    if ((await SharedPrefUtils.readPrefStr(PrefKeys.isLoggedIn)) !== 'yes') {
      showLoginDialog();
      return;
    }
    const slug = p.brandSlug ?? '';
    await launcher.run(async () => gameLaunchEnding(await loadTogelGameUrl(slug)), {
      route: 'togel/',
      label: 'togel main',
      key: slug,
    });
  };

  const cardWidth = (width - 5) / 2;
  const cardHeight = height / 4.5;
  return (
    <View style={styles.screen} testID="TogelMainScreen">
      <HeaderLabelSportsBook text={t.text('ToGel')} />
      <View style={styles.wrap} testID="togel.main.list">
        {providers.map((p, i) => (
          <Pressable
            key={`${p.gameCode ?? ''}-${i}`}
            onPress={() => unawaited(tap(p))}
            style={[styles.card, { width: cardWidth, height: cardHeight }]}
            testID={`togel.main.${p.gameCode ?? ''}`}
          >
            <View style={styles.picture}>
              <CustomImageLoader url={onStaticHost(ImageUtility.getCategoryImage2(p.gameCode ?? ''))} />
            </View>
            <View style={styles.bar}>
              <Image
                source={{ uri: onStaticHost(ImagePaths.providerTogelLogoBaseUrl + (p.providerLogo ?? '')) }}
                style={[styles.logo, { width: p.category === LOTTERY ? 25 : 55 }]}
                resizeMode="contain"
                testID="togel.main.logo"
              />
              {loginBloc.isLogin ? (
                <AppIcons codePoint={PLAY_ICON} size={18} color="#FFFFFF" fontFamily="AppIcons" />
              ) : (
                <Text style={styles.play}>{t.text('Play').toUpperCase()}</Text>
              )}
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  card: { overflow: 'hidden', backgroundColor: '#101B2D' },
  picture: { flex: 1 },
  bar: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    backgroundColor: '#000000',
  },
  logo: { height: 22 },
  play: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
});

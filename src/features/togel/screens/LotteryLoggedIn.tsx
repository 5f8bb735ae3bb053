/**
 * The togel market list of a signed-in member: a lottery provider's markets open their page
 * (two launch at once), an outside provider's markets launch their game.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { showLoginDialog } from '#/features/auth';
import type { SubGames } from '#/models/content/gameDetails';
import { closeAllOverlays, publishRef, useLiveHandle, type LotteryLoggedInHandle } from '#/shell/navigation/overlays';
import { useAppTranslations } from '#/shell/translations';
import { useMainMenuBloc, useSplasVM } from '#/state/AppStateProvider';
import { configuredSkinTwo } from '#/theme/palette';
import { showWarningNonActionDialog } from '#/ui/dialogs/feedbackDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { BRAND_ROW_HEIGHT, BrivoPlayGameCard } from '#/features/togel/BrandCards';
import { useBrandFeed } from '#/features/togel/feeds';
import { MemberTile } from '#/features/togel/marketTiles';
import { gameLaunchEnding, useLauncher, useMountedRef } from '#/features/togel/togelLaunch';
import { BRAND_SUB_CATEGORY, DIRECT_LAUNCH_SLUGS, fileStaticDomain, LOTTERY, providerWalk } from '#/features/togel/togelData';
import { BandButton } from '#/features/togel/togelViews';
import { MarketList } from '#/features/togel/MarketList';
import { LOGIN_TO_CONTINUE } from './TogelScreen';
import { unawaited } from '#/platform/guardedZone';
import { loadTogelDetails, loadTogelGameUrl } from '#/features/togel/togelRequests';
import { showScreen } from '#/shell/navigation/navigate';

/**
 * Handed to the dialog as it stands, without going through `t.text`.
 */
export const MAINTENANCE_TEXT = 'Game sedang dalam maintenance';

/**
 * A tap first splits on `lottery`: outside markets go through the published handle to
 * `launchOutside`, while lottery markets pass the maintenance check and then either launch
 * directly or open the market page. Both launch paths share one `launcher`.
 */
export function LotteryLoggedIn(): React.JSX.Element {
  const mainMenuBloc = useMainMenuBloc();
  const splash = useSplasVM();
  const t = useAppTranslations();
  // The initializer runs at the first build only, so the providers, markets and maintenance flag
  // stay as they were then, even if the menu's selection moves on while the screen is up.
  const [walk] = useState(() =>
    providerWalk(splash.getCommonViewData, mainMenuBloc.categoryName, mainMenuBloc.selectedSubCategory),
  );
  const brandFeed = useBrandFeed();
  const lottery = mainMenuBloc.selectedCategory === LOTTERY;
  const brand = mainMenuBloc.selectedSubCategory === BRAND_SUB_CATEGORY;
  const mounted = useMountedRef();
  const launcher = useLauncher(mounted);

  const launchOutside = (brandSlug: string): void => {
    unawaited(
      launcher.run(async () => gameLaunchEnding(await loadTogelDetails(brandSlug), true), {
        route: 'togel/',
        label: 'togel sub games',
        key: brandSlug,
      }),
    );
  };
  // Built by the first callback and published by the second as `lotteryLoggedInState`; `tap` below
  // goes through the same handle.
  const handle = useLiveHandle<LotteryLoggedInHandle & { mounted: boolean }>(
    () => {
      // The object needs a name so the getter can read `h.mounted` at the moment of the call. A
      // plain `isOnScreen: false` would freeze the starting value and block every outside launch
      // in `tap`.
      const h = {
        mounted: false,
        get isOnScreen() {
          return h.mounted;
        },
        // Only the brand slug is used; the other fields `tap` passes make no difference here.
        clickGameTile: (g: { brandSlug: string }) => launchOutside(g.brandSlug),
      };
      return h;
    },
    (h) => publishRef('lotteryLoggedInState', h),
  );

  // Sign-in is decided by the stored flag, read at each tap. Anything but 'yes', a missing value
  // included, counts as signed out and ends before a game address is requested.
  const directLaunch = async (slug: string): Promise<void> => {
    if ((await SharedPrefUtils.readPrefStr(PrefKeys.isLoggedIn)) !== 'yes') {
      if (configuredSkinTwo()) showWarningDialog('Warning', t.text(LOGIN_TO_CONTINUE), 'Ok');
      else showLoginDialog();
      return;
    }
    await launcher.run(async () => gameLaunchEnding(await loadTogelGameUrl(slug)), {
      route: 'togel/',
      label: 'togel direct launch',
      key: slug,
    });
  };

  const tap = (m: SubGames): void => {
    // Outside markets end here, so the overlay closing, the maintenance check and the menu fields
    // below concern lottery markets only.
    if (!lottery) {
      if (handle.isOnScreen)
        handle.clickGameTile({
          gameName: m.gameName,
          imgSrc: m.imgSrc,
          brandSlug: m.brandSlug,
          gameId: m.gameId,
          playType: m.playType,
        });
      return;
    }
    closeAllOverlays();
    // Only the string '0' lets the tap through. The comparison is strict, so a missing value also
    // shows the maintenance dialog.
    if (walk.maintenance !== '0') {
      showWarningNonActionDialog('Warning', MAINTENANCE_TEXT);
      return;
    }
    // Set before the page opens, because the market page takes its heading and its live-draw
    // lookup from `togelSubCategory`.
    mainMenuBloc.togelSubCategory = m.gameName;
    mainMenuBloc.togelBrandSlug = m.brandSlug;
    if (DIRECT_LAUNCH_SLUGS.includes(m.brandSlug)) {
      unawaited(directLaunch(m.brandSlug));
      return;
    }
    // The page opens only after the slug is stored: it reads `singaporePools` when it mounts, and
    // opening it sooner could load the market chosen before. If saving fails, the page stays
    // closed.
    unawaited(
      SharedPrefUtils.saveStr(PrefKeys.singaporePools, m.brandSlug).then(() =>
        showScreen(mainMenuBloc, 'TogelSubCategory', { atOnce: true }),
      ),
    );
  };

  // Stores the first provider's slug before the results open. With no provider the stored slug is
  // left alone and the results open directly.
  const openResults = (): void => {
    const first = walk.providers[0];
    const go = (): void => showScreen(mainMenuBloc, 'Output Results', { atOnce: true });
    if (first) unawaited(SharedPrefUtils.saveStr(PrefKeys.singaporePools, first.brandSlug ?? '').then(go));
    else go();
  };

  const logo =
    fileStaticDomain() +
    (lottery ? '/LunaroGameImage/LiveProviders/logo_king4d.png' : '/LunaroGameImage/providers-logo/qel-logo.png?v=1.1');
  // The two header buttons need a lottery category outside the brand sub-category. `live` is true
  // for each lottery market except the one whose `gameId` is exactly 'singapore'.
  return (
    <MarketList
      testID="LotteryLoggedIn"
      top={
        <>
          <View style={styles.gap15} />
          {lottery && !brand ? (
            <View style={styles.header}>
              <BandButton label={t.text('completeResults').toUpperCase()} onPress={openResults} testID="togel.completeResults" />
              <BandButton
                label={t.text('Dream Book').toUpperCase()}
                onPress={() => showScreen(mainMenuBloc, 'Dream Book', { atOnce: true })}
                testID="togel.dreamBook"
              />
            </View>
          ) : null}
        </>
      }
      markets={walk.markets}
      brand={brand ? brandFeed : undefined}
      brandRowHeight={BRAND_ROW_HEIGHT}
      gutter={20}
      renderTile={(m, tileWidth) => (
        <MemberTile
          market={m}
          lottery={lottery}
          width={tileWidth}
          maintenance={walk.maintenance}
          live={lottery && m.gameId !== 'singapore'}
          logo={logo}
          onPress={() => tap(m)}
        />
      )}
      renderBrandCard={(card) => <BrivoPlayGameCard {...card} maintenance={walk.maintenance} lottery={lottery} />}
    />
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
  header: { height: 60, flexDirection: 'row', alignSelf: 'stretch', maxWidth: 600, paddingHorizontal: 8, alignItems: 'center' },
});

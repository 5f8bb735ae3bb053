/**
 * The togel market list before sign-in: the chosen provider's markets as tiles (or the brand's
 * cards), their latest draws, LIVE badges and the button to the results.
 */
import { PromotionsList } from '#/features/promotions';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ImagePaths } from '#/config/constants';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { showLoginDialog } from '#/features/auth';
import type { SubGames } from '#/models/content/gameDetails';
import { useLoginBloc, useMainMenuBloc, useSplasVM } from '#/state/AppStateProvider';
import { useAppTranslations } from '#/shell/translations';
import { configuredSkinTwo } from '#/theme/palette';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { BRAND_ROW_HEIGHT_BEFORE_LOGIN, BrivoPlayGameCardBeforeLogin } from '#/features/togel/BrandCards';
import { useBrandFeed, useTogelFeed } from '#/features/togel/feeds';
import { MarketTile } from '#/features/togel/marketTiles';
import { BRAND_SUB_CATEGORY, LOTTERY, latestDraw, selectedProvider } from '#/features/togel/togelData';
import { MarketList } from '#/features/togel/MarketList';
import { unawaited } from '#/platform/guardedZone';
import { showScreen } from '#/shell/navigation/navigate';

/**
 * Used as a translation key: both this screen and the signed-in list pass it through `t.text`
 * before showing it.
 */
export const LOGIN_TO_CONTINUE = 'Silahkan login untuk melanjutkan';

/**
 * The selection fixes both the provider and whether brand cards or tiles are drawn. Each tile gets
 * its latest draw from the feed and two handlers: the tile itself warns about signing in, and its
 * button depends on `lottery`.
 */
export function TogelScreen(): React.JSX.Element {
  const mainMenuBloc = useMainMenuBloc();
  const loginBloc = useLoginBloc();
  const splash = useSplasVM();
  const t = useAppTranslations();
  const talvik = configuredSkinTwo();
  // The selection and the start-up content are read once, at the first build.
  const [selection] = useState(() => mainMenuBloc.selectedSubCategory);
  // May find no provider. The optional reads below then make `lottery` false, the market list
  // empty and the logo path just its base.
  const [provider] = useState(() => selectedProvider(splash.getCommonViewData, selection));
  // Holds the tiles back until it has a value. For a provider with 3 markets, `markets` is empty
  // while `feed` is missing and becomes those 3 once it arrives; with the brand selected, the 3
  // pass at once.
  const feed = useTogelFeed(splash.togelGameResponse);
  const brandFeed = useBrandFeed();
  // Taken from the kept selection, not the menu's present one, so it always matches the provider
  // chosen at the first build.
  const brand = selection === BRAND_SUB_CATEGORY;
  const lottery = provider?.category === LOTTERY;
  // Both spellings of the category share one translation key; any other category name serves as
  // its own key.
  const title =
    mainMenuBloc.categoryName === 'togel' || mainMenuBloc.categoryName === 'ToGel'
      ? t.text('Togel')
      : t.text(mainMenuBloc.categoryName);

  // The slug goes into the same `singaporePools` entry that the market page reads, so the last
  // market chosen on either path is the one stored there.
  const openResults = (m: SubGames): void => {
    unawaited(SharedPrefUtils.saveStr(PrefKeys.singaporePools, m.brandSlug));
    mainMenuBloc.isMenuCollapsed = false;
    showScreen(mainMenuBloc, 'Output Results', { atOnce: true });
  };
  const warnLogin = (): void => {
    showWarningDialog('Warning', t.text(LOGIN_TO_CONTINUE), 'Ok');
  };

  // The tiles wait for the draws feed; the brand cards come with their own.
  const markets = provider && (feed || brand) ? (provider.subGames ?? []) : [];
  // The button follows the provider's category: for a lottery it opens the results of that market,
  // signed in or not. For others it opens the login dialog for a visitor and does nothing for a
  // member. The label switches on the same test, so text and action have to be changed together.
  return (
    <MarketList
      testID="TogelScreen"
      top={
        <>
          <View style={styles.gap10} />
          <HeaderLabelSportsBook text={title} />
          {talvik ? <Text style={styles.games}>GAMES</Text> : null}
        </>
      }
      markets={markets}
      brand={brand ? brandFeed : undefined}
      brandRowHeight={BRAND_ROW_HEIGHT_BEFORE_LOGIN}
      gutter={5}
      gridStyle={styles.grid}
      renderTile={(m, tileWidth) => (
        <MarketTile
          market={m}
          lottery={lottery}
          draw={latestDraw(feed, m)}
          talvik={talvik}
          width={tileWidth}
          logo={ImagePaths.providerTogelLogoBaseUrl + (provider?.providerLogo ?? '')}
          buttonLabel={(lottery ? t.text('completeResults') : t.text('Play1')).toUpperCase()}
          onButton={() => (lottery ? openResults(m) : loginBloc.isLogin ? undefined : showLoginDialog())}
          onTile={warnLogin}
        />
      )}
      renderBrandCard={(card) => <BrivoPlayGameCardBeforeLogin {...card} isLogin={loginBloc.isLogin} />}
      bottom={talvik ? <PromotionsList category="togel" /> : <View style={styles.gap10} />}
    />
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  games: { color: '#FFFFFF', fontWeight: '700', fontSize: 16, alignSelf: 'flex-start', marginLeft: 12, marginTop: 8 },
  grid: { marginTop: 20 },
});

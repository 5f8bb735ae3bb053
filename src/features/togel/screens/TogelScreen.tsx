/**
 * The togel market list before sign-in: the chosen provider's markets as tiles (or the brand's
 * cards), their latest draws, LIVE badges and the button to the results.
 */
import { PromotionsList } from '#/features/promotions';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImagePaths } from '#/config/constants';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { showLoginDialog } from '#/features/auth';
import type { SubGames } from '#/models/content/gameDetails';
import { useLoginBloc, useMainMenuBloc, useSplasVM } from '#/state/AppStateProvider';
import { useAppTranslations } from '#/shell/translations';
import { configuredSkinTwo } from '#/theme/palette';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { BrivoPlayGameCardBeforeLogin } from '#/features/togel/BrandCards';
import { useBrandFeed, useTogelFeed } from '#/features/togel/feeds';
import { MarketTile } from '#/features/togel/marketTiles';
import { BRAND_FEED_FAILED, BRAND_SUB_CATEGORY, LOTTERY, latestDraw, selectedProvider } from '#/features/togel/togelData';
import { ErrorBox } from '#/features/togel/togelViews';
import { unawaited } from '#/platform/guardedZone';
import { showScreenNow } from '#/shell/navigation/navigate';

export const LOGIN_TO_CONTINUE = 'Silahkan login untuk melanjutkan';

export function TogelScreen(): React.JSX.Element {
  const mainMenuBloc = useMainMenuBloc();
  const loginBloc = useLoginBloc();
  const splash = useSplasVM();
  const t = useAppTranslations();
  const { width } = useWindowDimensions();
  const talvik = configuredSkinTwo();
  // The selection and the start-up content are read once, at the first build.
  const [selection] = useState(() => mainMenuBloc.selectedSubCategory);
  const [provider] = useState(() => selectedProvider(splash.getCommonViewData, selection));
  const feed = useTogelFeed(splash.togelGameResponse);
  const [brandFeed, onZero, brandFailed, retryBrand] = useBrandFeed();
  const brand = selection === BRAND_SUB_CATEGORY;
  const lottery = provider?.category === LOTTERY;
  const tileWidth = (Math.min(width, 600) - 5) / 2 - 8;
  const title =
    mainMenuBloc.categoryName === 'togel' || mainMenuBloc.categoryName === 'ToGel'
      ? t.text('Togel')
      : t.text(mainMenuBloc.categoryName);

  const openResults = (m: SubGames): void => {
    unawaited(SharedPrefUtils.saveStr(PrefKeys.singaporePools, m.brandSlug));
    mainMenuBloc.isMenuCollapsed = false;
    showScreenNow(mainMenuBloc, 'Output Results');
  };
  const warnLogin = (): void => {
    showWarningDialog('Warning', t.text(LOGIN_TO_CONTINUE), 'Ok');
  };

  const markets = provider?.subGames ?? [];
  let list: React.ReactNode = null;
  if (provider && (feed || brand) && !(brand && brandFailed)) {
    list = markets.map((m, i) =>
      brand ? (
        <BrivoPlayGameCardBeforeLogin
          key={i}
          subGames={m}
          brandFeed={brandFeed}
          onZero={onZero}
          isLogin={loginBloc.isLogin}
          width={tileWidth}
        />
      ) : (
        <MarketTile
          key={i}
          market={m}
          lottery={lottery}
          draw={latestDraw(feed, m)}
          talvik={talvik}
          width={tileWidth}
          logo={ImagePaths.providerTogelLogoBaseUrl + (provider.providerLogo ?? '')}
          buttonLabel={(lottery ? t.text('completeResults') : t.text('Play1')).toUpperCase()}
          onButton={() => (lottery ? openResults(m) : loginBloc.isLogin ? undefined : showLoginDialog())}
          onTile={warnLogin}
        />
      ),
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="TogelScreen">
      <View style={styles.gap10} />
      <HeaderLabelSportsBook text={title} />
      {talvik ? <Text style={styles.games}>GAMES</Text> : null}
      {brand && brandFailed ? <ErrorBox description={BRAND_FEED_FAILED} onRetry={retryBrand} testID="togel.brand.error" /> : null}
      <View style={styles.grid} testID="togel.list">
        {list}
      </View>
      {talvik ? <PromotionsList category="togel" /> : <View style={styles.gap10} />}
      <View style={styles.gap70} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center' },
  gap10: { height: 10 },
  gap70: { height: 70 },
  games: { color: '#FFFFFF', fontWeight: '700', fontSize: 16, alignSelf: 'flex-start', marginLeft: 12, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20, maxWidth: 600 },
});

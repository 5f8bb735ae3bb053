/**
 * The "PROMOSI" strip that skin 2's category screens show at the foot of their page: the
 * pictures of the category's promotions (the "promo_events" of its start-up details) in two
 * columns. A tap opens "Promo", which then shows that promotion's details by itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ApiUrls } from '#/config/constants';
import type { PromoLst } from '#/models/content/promotions';
import { liveRef } from '#/shell/navigation/overlays';
import { useLoginBloc, useMainMenuBloc, useSplasVM } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import type { SplasVM } from '#/state/splasVM';
import { CustomImageLoader } from '#/ui/images/CustomImageLoader';
import { addBaseUrl } from '#/ui/utils/UrlParsing';
import { showScreen } from '#/shell/navigation/navigate';

/** The promotions of a category key from the start-up details; undefined when the list is absent. */
export function categoryPromotions(splasVM: SplasVM, category: string): PromoLst[] | undefined {
  switch (category) {
    case 'poker':
      return splasVM.getPokerGamesDetails?.data?.promoEvents;
    case 'live':
      return splasVM.getLiveGamesDetails?.data?.promoEvents;
    case 'e-games':
      return splasVM.getEGamesDetails?.data?.promoEvents;
    case 'slots':
      return splasVM.getSlotsGamesDetails?.data?.promoEvents;
    case 'live-casino':
    case 'casino':
      return splasVM.getCasinoGamesDetails?.data?.promoEvents;
    case 'sports':
      return splasVM.getSportsDetails?.data?.promoEvents;
    case 'others':
      return splasVM.hasOthersGamesDetails ? splasVM.getOthersGamesDetails.data?.promoEvents : undefined;
    case 'togel':
      return splasVM.togelGameResponse?.data?.promoEvents;
    default:
      return undefined;
  }
}

/** A signed-in member sees the strip only on the card games' sub-category screen for "p2p". */
export function showsWhenLoggedIn(bloc: MainMenuBloc): boolean {
  return bloc.mainMenu === 'Sub Card Games' && bloc.selectedCategory === 'p2p';
}

/** A tile's tap: hand the promotion to "Promo", open it and mark "Promo" in the bottom bar. */
export function openPromotionFromStrip(bloc: MainMenuBloc, promotion: PromoLst): void {
  bloc.selectedPromo = promotion;
  bloc.showPromoDetailOnOpen = true;
  showScreen(bloc, 'Promo');
  bloc.isMenuCollapsed = false;
  const bar = liveRef('bottomBarState');
  if (bar) bar.selectedIndex = 1;
}

export function PromotionsList({
  promoList,
  category,
  showWhenLoggedIn,
}: {
  promoList?: PromoLst[];
  /** The host's category key; without it the strip follows the category last chosen. */
  category?: string;
  showWhenLoggedIn?: boolean;
} = {}) {
  const bloc = useMainMenuBloc();
  const loginBloc = useLoginBloc();
  const splasVM = useSplasVM();
  const { width } = useWindowDimensions();
  const list = promoList ?? categoryPromotions(splasVM, category ?? bloc.categoryName);
  const loggedInToo = showWhenLoggedIn ?? showsWhenLoggedIn(bloc);
  if ((loginBloc.isLogin === true && !loggedInToo) || list === undefined)
    return <View style={styles.gap} testID="PromotionsList" />;
  const tileWidth = (width - 30) / 2;
  return (
    <View testID="PromotionsList">
      <Text style={styles.heading}>PROMOSI</Text>
      <View style={styles.grid} testID="promotions-strip-grid">
        {list.map((promo, i) => (
          <Pressable
            key={`${promo.rowId ?? ''}-${i}`}
            onPress={() => openPromotionFromStrip(bloc, promo)}
            style={{ width: tileWidth, height: tileWidth / 2, marginLeft: 10, marginTop: 10 }}
            accessibilityRole="button"
            accessibilityLabel={promo.name}
            testID={`promotions-strip-tile-${i}`}
          >
            <CustomImageLoader url={addBaseUrl(promo.image, ApiUrls.promotionImageBaseUrl)} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  heading: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginTop: 40, marginHorizontal: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * "Promo": the platform's promotions, fetched on every visit, offered by category, each as a
 * card with its picture, the time it has left and its details button. A promotion handed over
 * by the strip opens by itself one second after the first frame.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ApiUrls } from '#/config/constants';
import type { PromoLst, PromotionApiResponse } from '#/models/content/promotions';
import { showDialog } from '#/shell/dialogHost';
import { liveRef } from '#/shell/navigation/overlays';
import { recordLifecycle } from '#/shell/navigation/screenLifecycle';
import { useAppTranslations } from '#/shell/translations';
import { useAppState, useMainMenuBloc } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { isSkinTwo, textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { PROMOTION_NO_LIMIT, PromotionContentDialog } from '#/ui/content/PromotionContentDialog';
import { PromotionImageLoader } from '#/ui/images/PromotionImageLoader';
import { addBaseUrl } from '#/ui/utils/UrlParsing';
import { Loaded, useLoadOnShow } from '#/ui/loading';
import { PromotionCategoryDropDown } from '#/features/promotions/PromotionCategoryDropDown';
import { counterBoxes, promotionsOf } from '#/features/promotions/promotionLogic';
import { loadPromotionList } from '#/features/promotions/promotionRequests';

/**
 * Counted from the mount effect, not from the arrival of the list: the details may open while the
 * list is still loading, since the promotion comes from the bloc.
 */
export const PENDING_PROMO_DELAY_MS = 1000;
export const REMAINING_LABEL = 'WAKTU YANG TERSISA';

/**
 * Defined at module level, so `useLoadOnShow` receives the same function on every render.
 */
async function loadPromotions(): Promise<PromotionApiResponse> {
  return loadPromotionList();
}

/** A promotion's details over the current page; only its own close button closes it. */
export function openPromotionDetails(promotion: PromoLst): void {
  showDialog((close) => <PromotionContentDialog promotion={promotion} onClose={close} />, { dismissible: false });
}

/** The strip's hand-over: when a promotion is waiting, clear the flag and open its details. */
export function openPendingPromotion(bloc: MainMenuBloc, shown: boolean): void {
  if (!bloc.showPromoDetailOnOpen) return;
  // Cleared before the checks below, so the hand-over is used up even when nothing opens, and a
  // later visit does not open an old promotion.
  bloc.showPromoDetailOnOpen = false;
  const promo = bloc.selectedPromo;
  if (!shown || promo === undefined) return;
  // An open category list is closed before the details come up; with no live drop-down the
  // optional call does nothing.
  liveRef('promotionCategoryDropDownState')?.closeDropDownData();
  openPromotionDetails(promo);
}

export function PromotionListScreen(): React.JSX.Element {
  const { mainMenuBloc: bloc } = useAppState();
  const mainMenuBloc = useMainMenuBloc();
  const { load, retry } = useLoadOnShow(loadPromotions);
  // Read by the opener when the timer fires, not when it is set, so it tells whether the screen is
  // still mounted at that moment.
  const shown = useRef(true);
  useEffect(() => {
    recordLifecycle('PromotionListScreen', 'mount');
    shown.current = true;
    const timer = setTimeout(() => openPendingPromotion(bloc, shown.current), PENDING_PROMO_DELAY_MS);
    // Cancelling the timer alone would leave the flag set, and the next visit would then open this
    // promotion.
    return () => {
      shown.current = false;
      clearTimeout(timer);
      // The opener has not run: the hand-over is dropped with the screen.
      if (bloc.showPromoDetailOnOpen) bloc.showPromoDetailOnOpen = false;
      recordLifecycle('PromotionListScreen', 'unmount');
    };
  }, [bloc]);
  return (
    <View style={styles.flex} testID="PromotionListScreen">
      <Loaded load={load} retry={retry} testID="promotion-list">
        {(reply) => <PromotionPage reply={reply} bloc={mainMenuBloc} />}
      </Loaded>
    </View>
  );
}

function PromotionPage({ reply, bloc }: { reply: PromotionApiResponse; bloc: MainMenuBloc }): React.JSX.Element {
  const t = useAppTranslations();
  const p = useTheme();
  // A reply without data or without a list is treated as an empty list and ends in the "No data
  // found" view, not in an error.
  const promoList = reply.data?.promoLst ?? [];
  const categories = reply.data?.promoCategories ?? [];
  // The initial value is taken at mount alone. This relies on a new reply mounting a new page; a
  // reply passed to a mounted page would keep the old category.
  const [selectedCategory, setSelectedCategory] = useState(categories[0] ?? '');
  useEffect(() => {
    // Every reply starts at its first category.
    // (a retry shows the busy indicator first, so each reply mounts a new page).
    bloc.jackpotCategoryIndex = 0;
  }, [bloc]);
  // Placed after the hooks so that their order stays the same whether or not there are promotions.
  if (promoList.length === 0)
    return (
      <View style={styles.center}>
        <Text style={[styles.noData, { color: p.colorWhite }]} testID="promotion-list-empty">
          No data found
        </Text>
      </View>
    );
  // The index goes to the bloc and the category's name to local state. The cards are filtered by
  // the name, and setting it is what renders the page again.
  const select = (i: number) => {
    bloc.jackpotCategoryIndex = i;
    if (categories.length > 0) setSelectedCategory(categories[i] ?? '');
  };
  // Runs on a touch or drag of the page and before a card's details open. The bloc's flag is
  // checked first, so these frequent events do nothing while no list is open.
  const closeList = () => {
    if (bloc.isBankDropDownOpened) liveRef('promotionCategoryDropDownState')?.closeDropDownData();
  };
  // Filtered again on each render from the full list. A category may match nothing: the heading
  // and the selector then stay, with no cards below, as the empty view depends on the full list.
  const shownList = promotionsOf(promoList, selectedCategory);
  // The drop-down's key is made of its categories, so another set of them mounts a fresh one. The
  // NUL separator keeps ["Slot", "Live"] apart from ["SlotLive"]. Card keys add the position to
  // the row id, so missing or repeated ids still give distinct keys.
  return (
    <ScrollView
      style={styles.flex}
      onScrollBeginDrag={closeList}
      onTouchStart={closeList}
      testID="promotion-list-page"
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.heading, { color: p.colorWhite }]} testID="promotion-list-heading">
        {t.text('MenuPromo').toUpperCase()}
      </Text>
      {!isSkinTwo() ? <View style={[styles.divider, { backgroundColor: p.colorWhite }]} /> : null}
      <View style={styles.selector}>
        <PromotionCategoryDropDown
          key={categories.join('\u0000')}
          items={categories}
          hint="Category selection"
          onSelect={select}
        />
      </View>
      <View style={styles.cards}>
        {shownList.map((promo, i) => (
          <PromotionCardItem key={`${promo.rowId ?? ''}-${i}`} promotion={promo} index={i} onDetails={closeList} />
        ))}
      </View>
      <View style={{ height: 70 }} />
    </ScrollView>
  );
}

function PromotionCardItem({
  promotion,
  index,
  onDetails,
}: {
  promotion: PromoLst;
  index: number;
  /**
   * Called before the details open; the page uses it to close the category list.
   */
  onDetails: () => void;
}): React.JSX.Element {
  const p = useTheme();
  const t = useAppTranslations();
  const bloc = useMainMenuBloc();
  const { width } = useWindowDimensions();
  const density = textStyleSet(bloc.pixelRatio);
  // The card has a margin of 10 on both sides, hence the 20. Its picture is 2 narrower for the two
  // borders of 1: a 390 wide window gives a card of 370 and a picture of 368.
  const cardWidth = width - 20;
  return (
    <View
      style={[
        styles.card,
        { width: cardWidth, backgroundColor: p.colorPromotionListTileBg, borderColor: p.colorPromotionTileBorder },
      ]}
      testID={`promotion-card-${index}`}
    >
      <PromotionImageLoader url={addBaseUrl(promotion.image, ApiUrls.promotionImageBaseUrl)} width={cardWidth - 2} />
      <Text style={[density.promoTextStyle, styles.centerText]}>{REMAINING_LABEL}</Text>
      {promotion.noLimit === true ? (
        <Text style={[density.promoTextStyle, styles.centerText]} testID={`promotion-no-limit-${index}`}>
          {PROMOTION_NO_LIMIT}
        </Text>
      ) : (
        <AmountCounterMeter promotion={promotion} index={index} />
      )}
      <Pressable
        onPress={() => {
          // The list closes first so that it is not left open behind the dialog, which covers the
          // page until its own button is used.
          onDetails();
          openPromotionDetails(promotion);
        }}
        accessibilityRole="button"
        testID={`promotion-details-${index}`}
        style={styles.detailsRow}
      >
        <DecoratedBox decoration={p.promotionBtnDecor} style={styles.detailsButton}>
          <Text style={density.promotionDetailsTextSkin2}>{t.text('details').toUpperCase()}</Text>
        </DecoratedBox>
      </Pressable>
    </View>
  );
}

/** The years (when not 0), days and hours left, one box per character. */
function AmountCounterMeter({ promotion, index }: { promotion: PromoLst; index: number }): React.JSX.Element {
  const p = useTheme();
  const t = useAppTranslations();
  // Example: 0 years, "12" days and "5" hours give no years column, the day boxes 0, 1, 2 and the
  // hour boxes 0, 4. Figures longer than the padding get more boxes: "1200" days fill four.
  const c = counterBoxes(promotion);
  // A plain function called during render, not a component, so it can share the theme and
  // translations read above. Position works as the key because digits repeat, as in "007", and a
  // box holds no state.
  const column = (label: string, boxes: string[], decoration: typeof p.liveCasinoDecor2, id: string) => (
    <View style={styles.column} testID={`promotion-counter-${index}-${id}`}>
      <Text style={[styles.counterLabel, { color: p.colorWhite }]}>{t.text(label).toUpperCase()}</Text>
      <View style={styles.boxes}>
        {boxes.map((ch, i) => (
          <DecoratedBox key={i} decoration={decoration} style={styles.digit}>
            <Text style={[styles.digitText, { color: p.colorWhite }]}>{ch}</Text>
          </DecoratedBox>
        ))}
      </View>
    </View>
  );
  return (
    <View style={styles.counter} testID={`promotion-counter-${index}`}>
      {c.years ? column('years', c.years, p.colorPromotionGradient, 'years') : null}
      {column('days', c.days, p.colorPromotionGradient, 'days')}
      {column('hours', c.hours, p.liveCasinoDecor2, 'hours')}
    </View>
  );
}

/**
 * The card's margin and border width are counted in the widths computed by `PromotionCardItem`;
 * change them together, or cards and pictures no longer fit.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  noData: { fontSize: 14 },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 15, marginBottom: 10 },
  divider: { height: 1, marginHorizontal: 20, marginBottom: 10, opacity: 0.5 },
  selector: { marginHorizontal: 20, marginVertical: 10 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: { borderWidth: 1, margin: 10, paddingBottom: 10, alignItems: 'center' },
  centerText: { textAlign: 'center', marginTop: 8 },
  counter: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  column: { alignItems: 'center', marginHorizontal: 8 },
  counterLabel: { fontSize: 11, fontWeight: '600', marginBottom: 4 },
  boxes: { flexDirection: 'row' },
  digit: { width: 24, height: 28, marginHorizontal: 1, alignItems: 'center', justifyContent: 'center' },
  digitText: { fontSize: 14, fontWeight: '700' },
  detailsRow: { marginTop: 10, alignSelf: 'center' },
  detailsButton: { paddingHorizontal: 24, paddingVertical: 8, alignItems: 'center' },
});

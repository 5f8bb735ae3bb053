/**
 * The home page's category tiles: one full-width tile per row in the first skin, two per row
 * in the second. A tap opens the category's screen (the togel tile the market page when the
 * site has one togel game).
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ApiUrls } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import type { ImgDetail } from '#/models/content/websiteData';
import type { AppState } from '#/state/appState';
import { useAppState } from '#/state/AppStateProvider';
import { useOutsideWindowShown } from '#/state/homeDrawn';
import { useNotifierValue } from '#/state/useNotifier';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { resolveTextStyle } from '#/theme/textStyles';
import { closeAllOverlays } from '#/shell/navigation/overlays';
import { WidgetAnimator } from '#/shell/navigation/transitions';
import { AppTranslations } from '#/shell/translations';
import { CustomImageLoader } from '#/ui/images/CustomImageLoader';
import { CircleLoader } from '#/ui/indicators/indicators';
import { DrawnLater } from '#/ui/lateCell';
import { getCategoryName } from '#/shell/navigation/screenLinks';
import { gridTileSize, LIST_TILE_HEIGHT, singleTogelGame, tilesInWindow } from './homeLogic';
import { showScreen, nameScreen } from '#/shell/navigation/navigate';

/** A tile tap: close the overlays, then the category's screen. */
export function onTileTap(app: Pick<AppState, 'mainMenuBloc' | 'splasVM'>, slug: string | undefined): void {
  closeAllOverlays();
  const bloc = app.mainMenuBloc;
  bloc.isMenuCollapsed = false;
  bloc.categoryName = slug ?? '';
  const screen = getCategoryName(slug);
  // An unknown slug leaves the screen name as it is, so header, bar and history stay in step.
  if (screen !== undefined) nameScreen(bloc, screen);
  if (screen === 'Togel') {
    const only = singleTogelGame(app.splasVM.getCommonViewData);
    if (only) {
      bloc.selectedCategory = only.category ?? '';
      bloc.selectedSubCategory = only.gameCode ?? '';
      nameScreen(bloc, 'Sub Togel');
    }
  }
  showScreen(bloc);
}

/** The space between two tiles of the grid, across and down. */
const GRID_GAP = 10;

function tileUrl(d: ImgDetail): string | undefined {
  return d.mobileImgSrc !== undefined && d.mobileImgSrc !== ''
    ? ApiUrls.dashboardGamesListImageBaseUrl + d.mobileImgSrc
    : undefined;
}

function Empty(): React.JSX.Element {
  return (
    <View style={styles.empty} testID="dashboard-tiles-loading">
      <CircleLoader />
    </View>
  );
}

/**
 * The tiles and how far below the window's top they start. The tiles that can be in the window
 * are built with the page, the others in a render after its first commit that gives way to the
 * browser's frames (in Home's first frame at start-up, only once that frame is drawn); the list
 * keeps its full height.
 */
export type DashboardListProps = { list: readonly ImgDetail[]; above?: number };

export function DashboardList({ list, above = 0 }: DashboardListProps): React.JSX.Element {
  const app = useAppState();
  const pixelRatio = useNotifierValue(app.mainMenuBloc, (b) => b.pixelRatio);
  const all = useOutsideWindowShown();
  const { width, height } = useWindowDimensions();
  if (list.length === 0) return <Empty />;
  const t = AppTranslations.of();
  const p = fbService.themePallet;
  const inWindow = tilesInWindow(list.length, 1, LIST_TILE_HEIGHT, height, above);
  const tile = (d: ImgDetail, i: number) => (
    <WidgetAnimator key={`${d.categorySlug}-${i}`}>
      <Pressable
        onPress={() => onTileTap(app, d.categorySlug)}
        style={{ width, height: LIST_TILE_HEIGHT, backgroundColor: p.colorPromotionScreenItemBg, overflow: 'hidden' }}
        testID={`dashboard-tile-${d.categorySlug}`}
      >
        <CustomImageLoader url={tileUrl(d)} />
        <DecoratedBox decoration={Decorations.dashboardListDecor} style={styles.band}>
          <Text style={[resolveTextStyle('dashboardListTextStyle', pixelRatio, false), styles.caption]}>
            {t.text(d.displayName ?? '').toUpperCase()}
          </Text>
        </DecoratedBox>
      </Pressable>
    </WidgetAnimator>
  );
  return (
    <View style={{ height: list.length * LIST_TILE_HEIGHT }} testID="dashboard-list">
      {list.slice(0, inWindow).map((d, i) => tile(d, i))}
      {all ? <DrawnLater>{list.slice(inWindow).map((d, i) => tile(d, inWindow + i))}</DrawnLater> : null}
    </View>
  );
}

export function DashboardListSkin2({ list, above = 0 }: DashboardListProps): React.JSX.Element {
  const app = useAppState();
  const pixelRatio = useNotifierValue(app.mainMenuBloc, (b) => b.pixelRatio);
  const all = useOutsideWindowShown();
  const { width, height } = useWindowDimensions();
  if (list.length === 0) return <Empty />;
  const t = AppTranslations.of();
  const p = fbService.themePallet;
  const size = gridTileSize(width);
  const inWindow = tilesInWindow(list.length, 2, size.height + GRID_GAP, height, above);
  const tile = (d: ImgDetail, i: number) => (
    <Pressable
      key={`${d.categorySlug}-${i}`}
      onPress={() => onTileTap(app, d.categorySlug)}
      style={{ width: size.width, height: size.height, backgroundColor: p.colorPromotionScreenItemBg, overflow: 'hidden' }}
      testID={`dashboard-tile-${d.categorySlug}`}
    >
      <CustomImageLoader url={tileUrl(d)} />
      <DecoratedBox decoration={Decorations.dashboardListDecor} style={styles.panel}>
        <View style={[styles.bar, { width: size.width * 0.35, backgroundColor: p.colorWhite }]} />
        <Text style={resolveTextStyle('dashboardListTextStyleSkin2', pixelRatio, true)}>
          {t.text(d.displayName ?? '').toUpperCase()}
        </Text>
      </DecoratedBox>
    </Pressable>
  );
  return (
    <View style={[styles.grid, { width: size.box }]} testID="dashboard-grid">
      {list.slice(0, inWindow).map((d, i) => tile(d, i))}
      {all ? <DrawnLater>{list.slice(inWindow).map((d, i) => tile(d, inWindow + i))}</DrawnLater> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 100, alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: 20,
  },
  caption: { marginBottom: 12 },
  grid: { alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_GAP, rowGap: GRID_GAP },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    padding: 20,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  bar: { height: 3, marginBottom: 5 },
});

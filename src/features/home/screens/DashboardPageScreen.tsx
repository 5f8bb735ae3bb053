/**
 * The home page of both skins: the banner carousel on top, then the category tiles (a list in
 * the first skin, a "GAMES" grid in the second).
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { useCommonviewDataBloc } from '#/state/AppStateProvider';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { recordLifecycle } from '#/shell/navigation/screenLifecycle';
import { countRender } from '#/shell/renderCounter';
import { DashboardBanner } from '#/features/home/DashboardBanner';
import { DashboardList, DashboardListSkin2 } from '#/features/home/DashboardList';
import { firstCarouselHeight } from '#/features/home/homeLogic';

export function DashboardPageScreen(): React.JSX.Element {
  countRender('DashboardPageScreen');
  // Only the content is drawn here: the menu and login states redraw the views that show them.
  const common = useCommonviewDataBloc();
  useEffect(() => {
    recordLifecycle('DashboardPageScreen', 'mount');
    return () => recordLifecycle('DashboardPageScreen', 'unmount');
  }, []);
  const skinTwo = fbService.remoteModel?.isSkinTwo === true;
  // How far below the page's top the tiles start in its first frame (the carousel unmeasured).
  const above = common.hasBanners ? firstCarouselHeight(common.bannerList) : 0;
  const p = fbService.themePallet;
  return (
    <DecoratedBox decoration={p.colorAppBgImage} style={styles.page} testID="DashboardPageScreen">
      {/* Filling the page without adding to its height: the scaffold keeps the window's size. */}
      <ScrollView style={StyleSheet.absoluteFill}>
        {common.hasBanners ? <DashboardBanner banners={common.bannerList} /> : null}
        {skinTwo ? (
          <>
            <View style={styles.gap20} />
            <Text style={styles.title}>GAMES</Text>
            <View style={styles.gap15} />
            <DashboardListSkin2 list={common.homeImageList} above={above} />
          </>
        ) : (
          <DashboardList list={common.homeImageList} above={above} />
        )}
        <View style={styles.gap80} />
      </ScrollView>
    </DecoratedBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap20: { height: 20 },
  gap15: { height: 15 },
  gap80: { height: 80 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', fontFamily: 'Worksans', marginLeft: 10, marginVertical: 5 },
});

/**
 * The home page's banner carousel: one page per banner (a picture or a clip), turning every
 * 4 s, with dots and arrows; its height follows the banner picture within 140 to 400.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image as RNImage, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { BannerDetails } from '#/models/content/commonViewData';
import { useAppState } from '#/state/AppStateProvider';
import { useOutsideWindowShown } from '#/state/homeDrawn';
import { useNotifierValue } from '#/state/useNotifier';
import { AppIcons } from '#/theme/AppIcons';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { COULD_NOT_LAUNCH, COULD_NOT_LAUNCH_MS } from '#/shell/contact/customTabs';
import { showToast } from '#/shell/dialogHost';
import { pushWebPage } from '#/shell/navigation/navigatorKey';
import { countRender } from '#/shell/renderCounter';
import { DashboardImageLoader } from '#/ui/images/DashboardImageLoader';
import { NetworkVideoPlayer } from '#/ui/images/NetworkVideoPlayer';
import { BannerCarouselState, TURN_MS, type PixelSize } from './bannerCarousel';
import { BannerPager, type BannerPagerHandle } from './BannerPager';
import { bannerMediaUrl, bannerTap, getUrlType, UrlType } from './homeLogic';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { showScreen } from '#/shell/navigation/navigate';

/** The pixel size of a network picture. */
export function measureNetworkImage(address: string): Promise<PixelSize> {
  return new Promise((resolve, reject) => RNImage.getSize(address, (width, height) => resolve({ width, height }), reject));
}

/**
 * A banner tap: a screen by its in-app path, a web address in the in-app web page, an address of
 * another scheme only the launch message; without a link nothing.
 */
export function onBannerTap(bloc: MainMenuBloc, link: string | undefined): void {
  const tap = bannerTap(link);
  if (tap.kind === 'none') return;
  if (tap.kind === 'refused') {
    showToast(COULD_NOT_LAUNCH, { durationMs: COULD_NOT_LAUNCH_MS });
    return;
  }
  bloc.isMenuCollapsed = false;
  if (tap.kind === 'web') {
    pushWebPage(tap.url);
    return;
  }
  if (tap.category !== undefined) bloc.categoryName = tap.category;
  showScreen(bloc, tap.screen, { atOnce: true });
}

export type DashboardBannerProps = {
  banners: readonly BannerDetails[];
  /** Tests and the bench replace the picture measurement. */
  measure?: (address: string) => Promise<PixelSize>;
};

export function DashboardBanner({ banners, measure = measureNetworkImage }: DashboardBannerProps): React.JSX.Element | null {
  countRender('DashboardBanner');
  const { mainMenuBloc } = useAppState();
  const { width } = useWindowDimensions();
  const carousel = useRef<BannerPagerHandle>(null);
  const [moveMs, setMoveState] = useState(TURN_MS);
  // Asked again for the duration in place, React would still draw the banner once more.
  const moveNow = useRef(TURN_MS);
  const setMoveMs = useCallback((ms: number) => {
    if (ms === moveNow.current) return;
    moveNow.current = ms;
    setMoveState(ms);
  }, []);
  const [state] = useState(
    () =>
      new BannerCarouselState(banners, {
        measure,
        screenWidth: () => 360,
        move: () => undefined,
        setInterval: (cb, ms) => setInterval(cb, ms),
        clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
        setTimeout: (cb, ms) => setTimeout(cb, ms),
        clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      }),
  );
  state.screenWidth = width;
  // A turn redraws the dots only; the pages are drawn again when the height changes.
  const height = useNotifierValue(state, (s) => s.height);
  useEffect(() => {
    state.env.move = (step, ms) => {
      setMoveMs(ms);
      // The new duration is in place at the next frame.
      requestAnimationFrame(() => (step > 0 ? carousel.current?.next() : carousel.current?.prev()));
    };
    state.start();
    return () => state.dispose();
  }, [state, setMoveMs]);

  // Home's first frame at start-up builds the page on show only.
  const all = useOutsideWindowShown();
  const renderPage = useCallback(
    (item: BannerDetails, index: number) => {
      if (!all && index !== 0) return <View style={styles.page} />;
      const url = bannerMediaUrl(item);
      return (
        <Pressable style={styles.page} onPress={() => onBannerTap(mainMenuBloc, item.bannerUrl)} testID={`banner-page-${index}`}>
          {getUrlType(url) === UrlType.IMAGE ? (
            <DashboardImageLoader url={url} onLoaded={(_u, size) => state.onPictureLoaded(size)} />
          ) : (
            <NetworkVideoPlayer url={url} />
          )}
        </Pressable>
      );
    },
    [mainMenuBloc, state, all],
  );

  if (banners.length === 0) return null;
  return (
    <View style={{ width, height }} testID="dashboard-banner">
      <BannerPager
        ref={carousel}
        width={width}
        height={height}
        data={banners}
        duration={moveMs}
        onSnapToItem={(i) => {
          setMoveMs(TURN_MS);
          state.onPageChange(i);
        }}
        renderItem={renderPage}
      />
      <BannerDots state={state} />
      <Pressable
        style={[styles.arrow, styles.left]}
        onPress={() => state.arrow(-1)}
        testID="banner-prev"
        accessibilityRole="button"
      >
        <AppIcons codePoint={0xe925} size={20} color="#FFFFFF" fontFamily="AppIcons" />
      </Pressable>
      <Pressable
        style={[styles.arrow, styles.right]}
        onPress={() => state.arrow(1)}
        testID="banner-next"
        accessibilityRole="button"
      >
        <AppIcons codePoint={0xe926} size={20} color="#FFFFFF" fontFamily="AppIcons" />
      </Pressable>
    </View>
  );
}

/** One dot per banner, the one on show marked. */
function BannerDots({ state }: { state: BannerCarouselState }): React.JSX.Element {
  const shown = useNotifierValue(state, (s) => s.currentIndex);
  return (
    <View style={styles.dots} pointerEvents="none">
      {state.banners.map((_b, i) => (
        <DecoratedBox
          key={i}
          decoration={i === shown ? Decorations.dashboardDecorSelected : Decorations.dashboardDecor}
          style={styles.dot}
          testID={i === shown ? `banner-dot-${i}-selected` : `banner-dot-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    height: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 12, height: 12, margin: 4 },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
  left: { left: 6 },
  right: { right: 6 },
});

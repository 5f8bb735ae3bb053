/*
 * Draws the start-up page and starts the road that decides which page follows. On mount one effect
 * reads the application's name and version, the stored logo address and the stored title, and
 * starts `runSplash` for the first time. `runSplash` gets the app's shared holders and
 * `replaceRoutes`, so leaving this page is its work; this component handles only the failures. A
 * failure becomes a problem kind, which swaps the busy indicator for a text and a button that runs
 * the road again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { packageInfo } from '#/platform/packageInfo';
import { useAppState, useMainMenuBloc } from '#/state/AppStateProvider';
import { appCommonviewDataBloc } from '#/state/commonviewDataBloc';
import { appSplasVM } from '#/state/splasVM';
import { useNotifierValue } from '#/state/useNotifier';
import { MaterialIcon } from '#/theme/AppIcons';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { LogoImage } from '#/ui/images/LogoImage';
import { DecorationStyle } from '#/theme/decorations';
import { CustomTextStyle, CustomTextStyleLowDensity } from '#/theme/textStyles';
import { textFacesAgain } from '#/theme/fonts';
import { fbService } from '#/config/FirebaseService';
import { unawaited, zoneError } from '#/platform/guardedZone';
import { replaceRoutes as replaceRootRoutes } from '#/shell/navigation/navigatorKey';
import { runSplash, SPLASH_PROBLEM_TEXT, SplashDeps, SplashProblem, SplashProblemKind } from '#/shell/splashDecision';

/** The footer line: the year and the site title (the application's name until a title is known). */
export function footerLine(year: string, webTitle: string, appName: string, appVersion?: string): string {
  // An empty title counts as unknown, hence `||`: year "2024", title "" and name "App" with
  // version "1.2.0" give "© 2024 App · v1.2.0". The trim drops the space left at the end when
  // neither name nor version is known yet.
  const name = webTitle || appName;
  return `© ${year} ${name}${appVersion ? ` · v${appVersion}` : ''}`.trim();
}

/**
 * The view of "/splash": the site logo, a busy indicator and the footer while the start-up road
 * runs once. A road that ends without a decision shows what went wrong and "Retry".
 */
export function SplashNew({
  replaceRoutes = replaceRootRoutes,
}: {
  /**
   * Should keep its identity between renders: a new function rebuilds `run`, and the mount effect
   * then reads the package info and the stored values again.
   */
  replaceRoutes?: SplashDeps['replaceRoutes'];
}): React.JSX.Element {
  const app = useAppState();
  const mainMenuBloc = useMainMenuBloc();
  // Only the site title of the content is drawn here: the other replies do not redraw the splash.
  const contentTitle = useNotifierValue(appSplasVM(), (vm) => vm.getCommonViewData?.websiteSettings?.webTitle);
  const [logoUrl, setLogoUrl] = useState<string | undefined>(undefined);
  // The stored title, shown in the footer while the content has no title or gives the text "null".
  const [webTitle, setWebTitle] = useState('');
  const [appName, setAppName] = useState('');
  const [appVersion, setAppVersion] = useState<string | undefined>(undefined);
  const [problem, setProblem] = useState<SplashProblemKind | undefined>(undefined);
  // Changes only the indicator's test id: "splash-loading" during a run, "splash-waiting" before
  // it and after it has ended without a problem.
  const [running, setRunning] = useState(false);
  const [currentYear] = useState(() => String(new Date().getFullYear()));
  // Outlives a repeat of the effect, so a changed `run` does not start the road a second time by
  // itself.
  const isFirstRun = useRef(true);
  // Checked before each late state change, since the road and the stored values may arrive after
  // the page has been replaced.
  const mounted = useRef(true);

  const run = useCallback(
    (retry: boolean) => {
      // Clearing the old problem first brings the indicator back in place of the text and the
      // "Retry" button, so the button cannot be pressed again during the run.
      setProblem(undefined);
      setRunning(true);
      const deps: SplashDeps = {
        mainMenuBloc: app.mainMenuBloc,
        splasVM: appSplasVM(),
        commonviewDataBloc: appCommonviewDataBloc(),
        replaceRoutes,
      };
      unawaited(
        runSplash(deps, { reloadConfiguration: retry })
          .catch((e: unknown) => {
            // An error without a kind of its own is shown as a "fetch" problem and keeps the
            // original as its source, so `zoneError` receives the underlying error and not the
            // wrapper. It is reported even when the page is gone.
            const p = e instanceof SplashProblem ? e : new SplashProblem('fetch', String(e), e);
            zoneError(p.source ?? p);
            if (mounted.current) setProblem(p.kind);
          })
          .finally(() => {
            if (mounted.current) setRunning(false);
            // A start-up that failed may have failed to bring the text faces too.
            if (retry) textFacesAgain();
          }),
      );
    },
    [app, replaceRoutes],
  );

  useEffect(() => {
    // The cleanup also runs when `run` changes, not just on unmount; without setting this back to
    // true, later results would be dropped on a page still in view.
    mounted.current = true;
    unawaited(
      packageInfo().then((info) => {
        if (!mounted.current) return;
        setAppName(info.appName);
        setAppVersion(info.version);
      }),
    );
    unawaited(
      SharedPrefUtils.getPrefs([PrefKeys.websiteLogoMobile, PrefKeys.webTitle]).then(([logo, title]) => {
        if (!mounted.current) return;
        setLogoUrl(logo);
        // A missing or empty stored title leaves the state as it is, and the footer falls back to
        // the application's name.
        if (title) setWebTitle(title);
      }),
    );
    if (isFirstRun.current) {
      isFirstRun.current = false;
      run(false);
    }
    return () => {
      mounted.current = false;
    };
  }, [run]);

  // The site title of the content, once it has arrived.
  const title = contentTitle && contentTitle !== 'null' ? contentTitle : webTitle;
  const pixelRatio = PixelRatio.get();
  useEffect(() => {
    // Written in an effect because the bloc is shared state that must not change during a render;
    // the comparison skips the write when the value is already there.
    if (mainMenuBloc.pixelRatio !== pixelRatio) mainMenuBloc.pixelRatio = pixelRatio;
  }, [mainMenuBloc, pixelRatio]);
  // The condition picks one of two style functions and the trailing call runs the one chosen: a
  // ratio of exactly 2.0 still takes the low-density style.
  const footerStyle = (pixelRatio <= 2.0 ? CustomTextStyleLowDensity.appVersionTextStyle : CustomTextStyle.appVersionTextStyle)();
  const p = fbService.themePallet;

  return (
    <DecoratedBox decoration={DecorationStyle.appColorBackground} style={styles.page} testID="splash">
      <View style={styles.logoArea}>
        {logoUrl ? (
          <LogoImage
            uri={logoUrl}
            style={styles.logo}
            contentFit="cover"
            whenFailed={<MaterialIcon name="warningOutline" size={24} color={p.colorWhite} testID="splash-logo-warning" />}
            testID="splash-logo"
          />
        ) : null}
      </View>
      {problem ? (
        <View style={styles.problem} testID="splash-problem">
          <Text style={[styles.problemText, { color: p.colorWhite }]}>{SPLASH_PROBLEM_TEXT[problem]}</Text>
          <Pressable
            onPress={() => run(true)}
            style={[styles.button, { backgroundColor: p.colorSubMenuBg }]}
            accessibilityRole="button"
            testID="splash-retry"
          >
            <Text style={[styles.buttonText, { color: p.colorWhite }]}>Retry</Text>
          </Pressable>
        </View>
      ) : (
        <ActivityIndicator size={20} color={p.colorLoader} testID={running ? 'splash-loading' : 'splash-waiting'} />
      )}
      <View style={styles.footer}>
        <Text style={[footerStyle, styles.footerText]} testID="splash-footer">
          {footerLine(currentYear, title, appName, appVersion)}
        </Text>
      </View>
    </DecoratedBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 120 },
  problem: { alignItems: 'center', paddingHorizontal: 24 },
  problemText: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  buttonText: { fontSize: 14, textAlign: 'center' },
  button: { minWidth: 120, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  footer: { paddingVertical: 12, alignItems: 'center' },
  footerText: { textAlign: 'center' },
});

import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { DefaultTheme as NavigationTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as ScreenOrientation from 'expo-screen-orientation';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { appState } from '#/state/appState';
import { loadTextFaces, textFacesAgain, useAppFonts } from '#/theme/fonts';
import { onScreenAsked } from '#/shell/navigation/ScreenLoaderState';
import { configurationLoaded, StartupView } from '#/app/startup/StartupView';
import { startupContent, startupTexts } from '#/app/startup/startupContent';
import { fbService } from '#/config/FirebaseService';
import { afterHomeDrawn, holdOutsideWindowUntilHomeDrawn } from '#/state/homeDrawn';
import { connectionStatus } from '#/shell/connectivity/ConnectionStatusSingleton';
import { MenuDashboard } from '#/app/dashboard/MenuDashboard';
import { prefetchLaterScreensWhenQuiet } from '#/app/startup/prefetchLater';
import {
  LazyLaunchGameScreen as LaunchGameScreen,
  LazyLaunchPaymentScreen as LaunchPaymentScreen,
  LazyLaunchWebView as LaunchWebView,
  LazyUpdateCheckDialog as UpdateCheckDialog,
} from '#/app/navigation/screenTable';
import { LazyViewBoundary } from '#/ui/lazyView';
import { Maintenance } from '#/app/pages/Maintenance';
import { unawaited, uiToolkitError } from '#/platform/guardedZone';
import { installGuardedZone } from '#/platform/guardedZoneInstall';
import { SlideLeftRoute } from '#/shell/navigation/transitions';
import { navigatorKey, RootRoutes } from '#/shell/navigation/navigatorKey';
import { PageNavigation, usePushedPage } from '#/shell/navigation/pushedPage';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { SplashNew } from '#/app/splash/SplashNew';
import { AppTranslations } from '#/shell/translations';
import { ScreenMetricsRecorder } from '#/platform/ScreenMetricsRecorder';
import { installRecordServices } from './composition';
import { featureStates, RootProviders } from './featureStates';
import { BlurTargetRoot } from '#/ui/blur/BackdropBlur';
import { KeyboardLift } from '#/ui/keyboard/KeyboardLift';
import { StatusBarBackground, statusBarIconStyleOn } from '#/ui/systemBars/StatusBarBackground';

const Stack = createStackNavigator<RootRoutes>();

let started = false;

/** How long after the start-up content the work left for after Home waits when another page is shown instead. */
const AFTER_HOME_FALLBACK_MS = 1500;

/** The status bar's colour: the palette in force at start (the default one). */
let statusBarColor = '#000000';

/**
 * The start-up steps that come before any view, run at the app's first render: the guarded zone,
 * the connectivity probe, and once the content fetches (sent with the configuration load and the
 * icon font load by src/app/startup/earlyStart.ts, none awaited here: the start-up view waits for
 * the configuration and the icon fonts) have ended and Home is drawn, the parts of Home outside
 * the window and the text faces, and after them the later screens' file; and the status bar
 * colour of the palette in force, which is the default one (painted by the root view, which the
 * icons' style matches).
 */
export function startApp(): void {
  if (started) return;
  started = true;
  // The content fetches went out as soon as the configuration was read (earlyStart.ts), before the splash is shown.
  const content = startupContent();
  // What Home does not show waits until it is drawn: the description pages of the content
  // records, and the text faces, so that neither their requests on a slow link nor their setting
  // up and arrival (every text is laid out again) hold the start-up back.
  const homeUp = content.then(
    () => afterHomeDrawn(AFTER_HOME_FALLBACK_MS),
    () => undefined,
  );
  installRecordServices({ pagesAfter: homeUp });
  // Home's first frame builds only what is in the window; the rest follows in the next one.
  holdOutsideWindowUntilHomeDrawn();
  installGuardedZone();
  unawaited(connectionStatus().checkConnection());
  unawaited(
    content
      .then(() => homeUp)
      .then(() => loadTextFaces())
      .catch((e: unknown) => uiToolkitError(e)),
  );
  // Text faces that could not be loaded are asked for again at the next screen.
  onScreenAsked(textFacesAgain);
  // The later screens' file, once Home is drawn and all of the above has ended.
  prefetchLaterScreensWhenQuiet();
  statusBarColor = fbService.themePallet.colorHighLight;
  if (Platform.OS === 'android') {
    try {
      StatusBar.setBarStyle(statusBarIconStyleOn(statusBarColor));
    } catch {
      // the status bar keeps the platform's icons
    }
  }
}

/** Errors while building views: recorded, then the member can build the page again. */
export class ViewErrorBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    uiToolkitError(error);
  }
  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.center} testID="view-error">
        <Text style={styles.errorText}>Terjadi kesalahan saat menampilkan halaman.</Text>
        <Pressable onPress={() => this.setState({ failed: false })} accessibilityRole="button" style={styles.button}>
          <Text style={styles.errorText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Around a route whose code is fetched on first use (see screenTable.ts): the busy indicator over
 * the page below while it arrives, the connection message with "Retry" when it cannot.
 */
function PageCode({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <LazyViewBoundary testID="page-code">{children}</LazyViewBoundary>;
}

function SplashRoute(): React.JSX.Element {
  return <SplashNew />;
}
function UpdateRoute(): React.JSX.Element {
  return (
    <PageCode>
      <UpdateCheckDialog />
    </PageCode>
  );
}
function GameLauncherRoute({ navigation }: { navigation: PageNavigation }): React.JSX.Element {
  // A game page of the fixed text "getGameViewByID"; no code opens this route.
  const page = usePushedPage(navigation);
  return (
    <PageCode>
      <LaunchGameScreen url="getGameViewByID" page={page} />
    </PageCode>
  );
}
function GamePageRoute({
  route,
  navigation,
}: {
  route: { params: { url: string } };
  navigation: PageNavigation;
}): React.JSX.Element {
  const page = usePushedPage(navigation);
  return (
    <PageCode>
      <LaunchGameScreen url={route.params.url} page={page} />
    </PageCode>
  );
}
function WebPageRoute({ route }: { route: { params: { url: string } } }): React.JSX.Element {
  return (
    <PageCode>
      <LaunchWebView url={route.params.url} />
    </PageCode>
  );
}

function PaymentPageRoute({
  route,
  navigation,
}: {
  route: { params: { html: string } };
  navigation: { goBack(): void };
}): React.JSX.Element {
  return (
    <PageCode>
      <LaunchPaymentScreen html={route.params.html} onClose={() => navigation.goBack()} />
    </PageCode>
  );
}

const navigationTheme = {
  ...NavigationTheme,
  colors: { ...NavigationTheme.colors, background: 'transparent', card: 'transparent' },
};

/** The application object: the named routes with "/splash" first, pushed pages sliding in from the right. */
export function MyApp(): React.JSX.Element {
  const observer = appState().routeObserver;
  useEffect(() => {
    unawaited(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined));
  }, []);
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme}
      onReady={() => observer.didChange(navigatorKey.getCurrentRoute()?.name)}
      onStateChange={() => observer.didChange(navigatorKey.getCurrentRoute()?.name)}
    >
      {/* "float" keeps each page inside the window in a browser: otherwise a page taller than the
          window grows the document, and the dialogs centred over it land outside the view. */}
      <Stack.Navigator
        initialRouteName="/splash"
        screenOptions={{ headerShown: false, headerMode: 'float', cardStyle: styles.card, ...SlideLeftRoute }}
      >
        <Stack.Screen name="/splash" component={SplashRoute} />
        {/* Taken on first use: the dashboard's code is set up when the splash hands over, not before it. */}
        <Stack.Screen name="/dashboard" getComponent={() => MenuDashboard} />
        <Stack.Screen name="/maintenance" getComponent={() => Maintenance} />
        <Stack.Screen name="/gameLauncher" component={GameLauncherRoute} />
        <Stack.Screen name="update" component={UpdateRoute} />
        <Stack.Screen name="LaunchWebView" component={WebPageRoute} />
        <Stack.Screen name="LaunchPaymentScreen" component={PaymentPageRoute} />
        <Stack.Screen name="LaunchGameScreen" component={GamePageRoute} options={{ gestureEnabled: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The safe area the web page's first frame is drawn with: no insets and the window's size. The
 * provider measures the page's real insets after its first commit and draws nothing below it
 * until then; with these values the start-up view is drawn in the first commit, and a page with
 * insets (a browser's env(safe-area-inset-*)) is drawn again with them once they are measured.
 * On Android the provider waits for the platform's values, as before.
 */
function firstSafeArea(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * Root of the client: the start-up view until the configuration (and the Indonesian texts and
 * the fonts) are loaded, then the application object under the root values; the dialog host
 * above both (its dialogs drawn over the page they opened on), all kept above the keyboard; the status bar's colour over everything. The screen size
 * and text scale are recorded for `Responsive` before any of them builds.
 */
export function App(): React.JSX.Element {
  startApp();
  // What has already been loaded (earlyStart.ts) is not waited for: the first frame may be the application object.
  const [configured, setConfigured] = useState(configurationLoaded);
  const [textsReady, setTextsReady] = useState(AppTranslations.isLoaded);
  const [fontsLoaded, fontError] = useAppFonts();
  const onReady = useCallback(() => setConfigured(true), []);
  useEffect(() => {
    let live = true;
    unawaited(startupTexts().then(() => live && setTextsReady(true)));
    return () => {
      live = false;
    };
  }, []);
  const ready = configured && textsReady && (fontsLoaded || fontError !== null);
  return (
    <View style={styles.root} testID="app-root">
      <ScreenMetricsRecorder />
      <SafeAreaProvider initialMetrics={firstSafeArea()}>
        <KeyboardLift>
          <RootProviders state={appState()} features={featureStates()}>
            <BlurTargetRoot>
              <ViewErrorBoundary>{ready ? <MyApp /> : <StartupView onReady={onReady} />}</ViewErrorBoundary>
            </BlurTargetRoot>
            {/* Above the navigator: a dialog opened over a pushed page is drawn over it; one opened
                before a page was pushed waits, not drawn, until that page closes. */}
            <DialogHost />
          </RootProviders>
        </KeyboardLift>
        <StatusBarBackground color={statusBarColor} />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#101010', fontFamily: 'Roboto' } as never,
  fill: { flex: 1 },
  card: { backgroundColor: 'transparent' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#101010' },
  errorText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginBottom: 12 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6, backgroundColor: '#88104F' },
});

/*
 * Checks the page that plays a launched game at four levels: the pure rules for addresses and the
 * injected script, the controller with a hand-made environment, the screen with a mocked web view,
 * and the screen inside a real navigator. The common path is that a page finishes, the script runs
 * after a delay, and from then on navigations are ruled, so an address of the own site closes the
 * game. Before that moment navigations pass and load errors show a toast. Back asks for
 * confirmation first. Timers are faked where the delay matters.
 */
import React from 'react';
import { Text } from 'react-native';
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigatorKey, popPushedPage, pushGamePage, type RootRoutes } from '#/shell/navigation/navigatorKey';
import { usePushedPage, type PageNavigation, type PushedPage } from '#/shell/navigation/pushedPage';
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { RecordingCrashReporter, setCrashReporter, type CrashReporter } from '#/platform/guardedZone';
import { RecordingScreenMode, setScreenMode, type ScreenMode } from '#/platform/screenMode';
import { resetSettings, setSettings, settings } from '#/platform/settings';
import { dialogRegistry, type DialogHandle } from '#/shell/dialogHost';
import { createAppState } from '#/state/appState';
import { webViewMock } from '#test';
import { GamePageController, type GamePageEnv } from '#/features/catalogue/game/GamePageController';
import { gamePageScript, navigationDecision, ownSiteText, SCRIPT_DELAY_MS } from '#/features/catalogue/game/gamePageRules';
import { LaunchGameScreen } from '#/features/catalogue/game/LaunchGameScreen';
import { FINISH_SETTLE_MS } from '#/shell/launchPage.native';
import { TRACK_AUDIO_SCRIPT } from '#/shell/webPages/backgroundMedia';
import { renderIn } from './catalogueHarness';

const BASE = 'https://situs.example/api/';

describe('navigation rule', () => {
  // "exit" closes on another host too, while "lobbyurl" or "homeurl" excuses an address of the own
  // site. So /home on the own site closes the game, but /home?lobbyurl=1 goes on.
  it.each([
    ['"exit" anywhere closes, even on the provider', 'https://prov.example/game?next=exit', BASE, 'close'],
    ['another host goes on', 'https://prov.example/game/2', BASE, 'navigate'],
    ['the own site closes', 'https://situs.example/home', BASE, 'close'],
    ['the own site with "lobbyurl" goes on', 'https://situs.example/home?lobbyurl=1', BASE, 'navigate'],
    ['the own site with "homeurl" goes on', ' https://situs.example/homeurl ', BASE, 'navigate'],
    ['tests are case-sensitive', 'https://prov.example/EXIT', BASE, 'navigate'],
    ['without a base every address is the own site', 'https://prov.example/game', '', 'close'],
    ['without a base "lobbyurl" still goes on', 'https://prov.example/game?lobbyurl=x', '', 'navigate'],
    ['an http base keeps its scheme in the own-site text', 'http://127.0.0.1:8642/x', 'http://127.0.0.1:8642/api/', 'close'],
  ])('%s', (_name, url, base, expected) => {
    expect(navigationDecision(url, base)).toBe(expected);
  });

  it('the own-site text drops "https://" and "/api"', () => {
    expect([ownSiteText(BASE), ownSiteText('')]).toEqual(['situs.example/', '']);
  });
});

describe('page script', () => {
  it('is one fixed text with the base address as a JSON string literal', () => {
    // `JSON.stringify` escapes the quotes in this address, so it stays inside the string literal.
    // Once both literals are replaced by the same word the scripts must be equal, which shows that
    // nothing else in them depends on the address.
    const evil = 'https://x/");alert(1);("';
    const [a, b] = [gamePageScript(BASE), gamePageScript(evil)];
    expect(a.replace(JSON.stringify(BASE), 'TARGET')).toBe(b.replace(JSON.stringify(evil), 'TARGET'));
    expect(b.endsWith(`(${JSON.stringify(evil)});true;`)).toBe(true);
  });

  it('points the last menu link at the address and removes the fullscreen bar, each step on its own', () => {
    const removed: string[] = [];
    const link = { href: '', setAttribute: (_k: string, v: string) => void (link.href = v) };
    // The list item holds an empty object before the link, so `href` changes only if the script
    // picks the last one. The link stores whatever value is set and ignores the attribute's name.
    const doc = {
      querySelector: () => ({ querySelectorAll: (q: string) => (q === 'li' ? [{ querySelectorAll: () => [{}, link] }] : []) }),
      getElementsByClassName: () => [{ parentNode: { removeChild: () => void removed.push('bar') } }],
    };
    // The parameter named `document` hides any global one, so the script works on this small
    // object without a browser.
    new Function('document', gamePageScript(BASE))(doc);
    expect([link.href, removed]).toEqual([BASE, ['bar']]);
    const broken = {
      querySelector: () => {
        throw new Error('x');
      },
      getElementsByClassName: doc.getElementsByClassName,
    };
    expect(() => new Function('document', gamePageScript(BASE))(broken)).not.toThrow();
    // `removed` carries on from the first run. The second "bar" shows that the bar step ran
    // although the menu step threw.
    expect(removed).toEqual(['bar', 'bar']);
  });
});

describe('game page controller', () => {
  let env: GamePageEnv & {
    closed: number;
    toasts: string[];
    errors: unknown[];
    asked: ((exit: boolean) => void)[];
    questions: { open: boolean }[];
  };
  let ctl: GamePageController;
  let scripts: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    scripts = [];
    // The tests read this array through `env.questions` to see whether a question is still open;
    // `env.asked` holds the matching answer functions at the same indexes.
    const questions: { open: boolean }[] = [];
    env = {
      closed: 0,
      toasts: [],
      errors: [],
      asked: [],
      questions,
      page: { close: () => void env.closed++, guardBack: () => () => undefined },
      baseUrl: () => BASE,
      toast: (m) => void env.toasts.push(m),
      nonFatal: (e) => void env.errors.push(e),
      // An answer closes the question and reports to the controller, while `close` only marks it
      // closed. Dismissing a question therefore never counts as "Yes" or "No". `isOpen` is a
      // getter, so the handle shows the current state and not the one it was made with.
      askExit: (onAnswer) => {
        const q = { open: true };
        questions.push(q);
        env.asked.push((exit) => {
          q.open = false;
          onAnswer(exit);
        });
        return {
          id: questions.length,
          close: () => void (q.open = false),
          get isOpen() {
            return q.open;
          },
        } as DialogHandle;
      },
    };
    ctl = new GamePageController(env);
    ctl.view.current = { runScript: (s) => void scripts.push(s), clearData: () => undefined };
  });
  afterEach(() => jest.useRealTimers());

  it('runs the script 300 ms after the first finished page, then rules the navigations', () => {
    ctl.loadError('net::ERR');
    ctl.pageFinished();
    // At 299 ms the script has not run and the own site is still let through; one millisecond
    // later the script runs and the rule is in place.
    jest.advanceTimersByTime(SCRIPT_DELAY_MS - 1);
    expect([scripts.length, ctl.navigationRequest('https://situs.example/home')]).toEqual([0, true]);
    jest.advanceTimersByTime(1);
    expect(scripts).toEqual([gamePageScript(BASE)]);
    // Once the rule is installed, a load error gives no toast and another finished page does not
    // run the script again.
    ctl.loadError('late');
    ctl.pageFinished();
    jest.advanceTimersByTime(1000);
    expect([scripts.length, env.toasts]).toEqual([1, ['An error occurred: net::ERR']]);
    expect(ctl.navigationRequest('https://prov.example/2')).toBe(true);
    expect(env.closed).toBe(0);
    expect(ctl.navigationRequest('https://situs.example/home')).toBe(false);
    expect(env.closed).toBe(1);
  });

  it('a second page within the 300 ms runs the script again', () => {
    // The pages finish at 0 and 100 ms and each starts its own delay, so the scripts run at 300
    // and 400 ms; the second page does not cancel the first timer.
    ctl.pageFinished();
    jest.advanceTimersByTime(100);
    ctl.pageFinished();
    jest.advanceTimersByTime(SCRIPT_DELAY_MS);
    expect(scripts.length).toBe(2);
  });

  it('a script that cannot run is reported as non-fatal and the rule is installed all the same', () => {
    // With no view there is nothing to run the script in. If the rule depended on the script's
    // success, the own site could not close the game after such a failure.
    ctl.view.current = null;
    ctl.pageFinished();
    jest.advanceTimersByTime(SCRIPT_DELAY_MS);
    expect([env.errors.length, ctl.ruleInstalled]).toEqual([1, true]);
  });

  it('back asks; "No" keeps the game, a second back closes the question, "Yes" closes the game', () => {
    ctl.back();
    env.asked[0](false);
    expect(env.closed).toBe(0);
    // The first back opened question 0 and this one opens question 1. The next back closes it
    // without asking again, and the fourth opens question 2, which is why "Yes" goes to
    // `asked[2]`.
    ctl.back();
    ctl.back();
    expect([env.questions[1].open, env.closed]).toEqual([false, 0]);
    ctl.back();
    env.asked[2](true);
    expect(env.closed).toBe(1);
  });

  it('nothing runs once the page has gone', () => {
    ctl.pageFinished();
    ctl.dispose();
    jest.advanceTimersByTime(SCRIPT_DELAY_MS);
    // This address would normally go on, but a disposed controller refuses it.
    expect([scripts.length, ctl.navigationRequest('https://prov.example/x')]).toEqual([0, false]);
  });
});

describe('LaunchGameScreen', () => {
  let mode: RecordingScreenMode;
  let prevMode: ScreenMode;
  let reporter: RecordingCrashReporter;
  let prevReporter: CrashReporter;
  // One object serves the whole block, so `closes` is set back before each test. The methods use
  // `this` and must be called on the object. `guardBack` keeps the handler that the tests call in
  // place of the back key, and returns the function that drops it.
  const page: PushedPage & { closes: number; onBack?: () => void } = {
    closes: 0,
    close() {
      this.closes++;
    },
    guardBack(onBack) {
      this.onBack = onBack;
      return () => (this.onBack = undefined);
    },
  };
  beforeEach(() => {
    mode = new RecordingScreenMode();
    // The setters return the previous object, which `afterEach` puts back so that later tests do
    // not write to these recorders.
    prevMode = setScreenMode(mode);
    reporter = new RecordingCrashReporter();
    prevReporter = setCrashReporter(reporter);
    page.closes = 0;
    fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: BASE });
    act(() => dialogRegistry.reset());
  });
  afterEach(() => {
    setScreenMode(prevMode);
    setCrashReporter(prevReporter);
    resetSettings();
  });

  const launch = (url: string) => {
    const app = createAppState();
    // The flag starts as true so that a test can see the page turn it to false when it goes.
    // `view` is returned as a promise, which the caller has to await.
    app.updateCheckBloc.gameScreenLaunched = true;
    return { app, view: renderIn(app, <LaunchGameScreen url={url} page={page} />) };
  };

  it.each([
    [
      'device flags and https',
      'http://prov.example/play?app=N&detect=N&x=app=N',
      'false',
      'https://prov.example/play?app=Y&detect=Y&x=app=Y',
    ],
    [
      'an address inside the query too',
      'https://prov.example/p?back=http://situs.example/',
      'false',
      'https://prov.example/p?back=https://situs.example/',
    ],
    ['loopback keeps http with the setting', 'http://127.0.0.1:9000/play?app=N', 'true', 'http://127.0.0.1:9000/play?app=Y'],
    ['other hosts still move to https with the setting', 'http://prov.example/play', 'true', 'https://prov.example/play'],
  ])('loads %s', async (_name, url, loopback, loaded) => {
    setSettings({ extra: { ...settings().extra, allowHttpLoopback: loopback } });
    await launch(url).view;
    expect(webViewMock.loads.map((l) => l.source)).toEqual([{ uri: loaded }]);
  });

  it('shows nothing for an address that is not http(s)', async () => {
    await launch('javascript:alert(document.cookie)').view;
    expect(webViewMock.loads).toEqual([]);
  });

  it('turns, hides the bars, scripts the first page, closes on the rule; afterwards portrait, bars, flag false', async () => {
    jest.useFakeTimers();
    try {
      const { app, view } = launch('https://prov.example/play?app=N');
      await view;
      // An empty async `act` lets pending promises and effects run before the recorded calls are
      // read.
      await act(async () => undefined);
      expect(mode.calls).toEqual(['orientations:all', 'bars:immersive']);
      await act(async () => webViewMock.finish('https://prov.example/play?app=Y'));
      // A finished page counts only after this settling time, and the script delay starts after
      // that. The own site passing on the next line shows that the rule is not installed yet.
      await act(async () => jest.advanceTimersByTime(FINISH_SETTLE_MS));
      expect(webViewMock.navigate('https://situs.example/home')).toBe(true);
      await act(async () => jest.advanceTimersByTime(SCRIPT_DELAY_MS));
      expect(webViewMock.injected).toEqual([expect.stringContaining(TRACK_AUDIO_SCRIPT), gamePageScript(BASE)]);
      expect(webViewMock.navigate('https://prov.example/2')).toBe(true);
      expect(webViewMock.navigate('https://prov.example/exit')).toBe(false);
      expect(page.closes).toBe(1);
      (await view).unmount();
      await act(async () => undefined);
      // The first two calls were made when the page opened, so the slice leaves what the unmount
      // did.
      expect(mode.calls.slice(2)).toEqual(['orientations:portraitUp', 'bars:both']);
      expect(app.updateCheckBloc.gameScreenLaunched).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a load error before the rule shows a toast', async () => {
    await launch('https://prov.example/play').view;
    await act(async () => webViewMock.fail('net::ERR_NAME_NOT_RESOLVED'));
    expect(dialogRegistry.toasts.map((t) => t.message)).toEqual(['An error occurred: net::ERR_NAME_NOT_RESOLVED']);
  });

  it('back shows "Confirm Exit" that a tap beside does not close; "No" stays, "Yes" closes', async () => {
    await launch('https://prov.example/play').view;
    await act(async () => page.onBack?.());
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    // The tap on the scrim must leave the dialog open, otherwise the "No" button could not be
    // found on the next line.
    await fireEvent.press(screen.getByTestId('dialog-scrim'));
    await fireEvent.press(screen.getByTestId('confirm-exit-no'));
    expect([screen.queryByTestId('confirm-exit-dialog'), page.closes]).toEqual([null, 0]);
    await act(async () => page.onBack?.());
    await fireEvent.press(screen.getByTestId('confirm-exit-yes'));
    expect(page.closes).toBe(1);
  });
});

describe('the game page among the pushed routes', () => {
  it('the back key asks instead of popping; "Yes" pops it once; the rule pops it too', async () => {
    fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: BASE });
    const Stack = createStackNavigator<RootRoutes>();
    const Home = () => <Text>scaffold</Text>;
    // `usePushedPage` makes the `page` object from the navigator's own `navigation`, so here
    // closing and the back guard act on real routes instead of the counter used above.
    const Game = ({ route, navigation }: { route: { params: { url: string } }; navigation: PageNavigation }) => (
      <LaunchGameScreen url={route.params.url} page={usePushedPage(navigation)} />
    );
    const app = createAppState();
    const view = await renderIn(
      app,
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="/dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/dashboard" component={Home} />
          <Stack.Screen name="LaunchGameScreen" component={Game as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const current = () => navigatorKey.getCurrentRoute()?.name;
    await act(async () => pushGamePage('https://prov.example/play'));
    expect(current()).toBe('LaunchGameScreen');
    // Three pops have three effects: the first opens the question, the second closes it and the
    // third opens it again. The route stays the same until "Yes" is pressed.
    await act(async () => void popPushedPage());
    expect([current(), screen.getByTestId('confirm-exit-dialog')]).toEqual(['LaunchGameScreen', expect.anything()]);
    await act(async () => void popPushedPage());
    expect([current(), screen.queryByTestId('confirm-exit-dialog')]).toEqual(['LaunchGameScreen', null]);
    await act(async () => void popPushedPage());
    await fireEvent.press(screen.getByTestId('confirm-exit-yes'));
    expect(current()).toBe('/dashboard');

    jest.useFakeTimers();
    try {
      await act(async () => pushGamePage('https://prov.example/play'));
      await act(async () => webViewMock.finish('https://prov.example/play'));
      // Both delays fit in one step, because advancing the fake clock also runs a timer that
      // another timer started within the span.
      await act(async () => jest.advanceTimersByTime(FINISH_SETTLE_MS + SCRIPT_DELAY_MS));
      await act(async () => void webViewMock.navigate('https://situs.example/'));
      // Closing by the rule must not pass through the back question, so the route has changed and
      // no dialog is open.
      expect([current(), screen.queryByTestId('confirm-exit-dialog')]).toEqual(['/dashboard', null]);
    } finally {
      jest.useRealTimers();
    }
    view.unmount();
  });
});

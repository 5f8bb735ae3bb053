/**
 * The Android full-screen page through react-native-webview's own JavaScript layer (its
 * WebView component and shared load logic; only the native view and module below it are
 * stood in for): which addresses reach the page's rule, which go to the system, and what a
 * failed load shows and reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { setUrlLauncher, type UrlLauncher } from '#/shell/contact/launchers';
import { FINISH_SETTLE_MS, LaunchPage, PAGE_LOAD_FAILED_TEXT } from '#/shell/launchPage.native';
import { GamePageController } from '#/features/catalogue/game/GamePageController';

jest.unmock('react-native-webview');
// The native module: the decisions the library sends back to the web view are kept.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => {
  const decisions: [boolean, number][] = [];
  return {
    __esModule: true,
    decisions,
    default: {
      isFileUploadSupported: async () => false,
      shouldStartLoadWithLockIdentifier: (start: boolean, lock: number) => void decisions.push([start, lock]),
    },
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mockDecisions = (require('react-native-webview/lib/NativeRNCWebViewModule') as { decisions: [boolean, number][] })
  .decisions;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const shared = require('react-native-webview/lib/WebViewShared') as typeof import('react-native-webview/lib/WebViewShared');

type HostProps = Record<string, (e: unknown) => void> & { setSupportMultipleWindows?: boolean };

/** The native view the library renders, with the props it gives it. */
function nativeView(): HostProps {
  const host = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCWebView')[0];
  if (!host) throw new Error('the library rendered no native web view');
  return host.props as HostProps;
}

const GAME = 'https://prov.example/play';
const BASE = 'https://situs.example/api/';

let opened: string[];
let previous: UrlLauncher;
let linkingOpened: jest.SpyInstance;
let linkingAsked: jest.SpyInstance;
beforeEach(() => {
  mockDecisions.length = 0;
  opened = [];
  previous = setUrlLauncher({ canOpen: async () => true, open: async (u) => void opened.push(u) });
  linkingOpened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  linkingAsked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  linkingOpened.mockClear();
  linkingAsked.mockClear();
});
afterEach(() => {
  setUrlLauncher(previous);
  jest.restoreAllMocks();
});

test('the library hands an address outside the whitelist to the system without asking the page', async () => {
  const rule = jest.fn(() => false);
  const decide = shared.createOnShouldStartLoadWithRequest(
    (start, _url, lock) => void mockDecisions.push([start, lock]),
    ['http://*', 'https://*'],
    rule,
  );
  await act(async () => decide({ nativeEvent: { url: 'tel:+62811', lockIdentifier: 7 } } as never));
  expect(rule).not.toHaveBeenCalled();
  expect(linkingOpened).toHaveBeenCalledWith('tel:+62811');
  expect(mockDecisions).toEqual([[false, 7]]);
});

describe('the game page decides every address itself', () => {
  const closes: number[] = [];
  function game(): GamePageController {
    const ctl = new GamePageController({
      page: { close: () => void closes.push(1), guardBack: () => () => undefined } as never,
      baseUrl: () => BASE,
      toast: () => undefined,
      nonFatal: () => undefined,
      askExit: () => ({ isOpen: false, close: () => undefined }) as never,
    });
    ctl.ruleInstalled = true;
    return ctl;
  }

  test.each<[string, boolean, string[], boolean]>([
    // address, loads in the page, opened outside, closes the page
    ['https://prov.example/level/2', true, [], false],
    ['https://situs.example/lobbyurl', true, [], false],
    ['https://situs.example/home', false, [], true],
    ['https://prov.example/exit', false, [], true],
    ['about:blank', true, [], false],
    ['tel:+62811', false, ['tel:+62811'], false],
    ['mailto:cs@situs.example', false, ['mailto:cs@situs.example'], false],
    ['whatsapp://send?phone=62811', false, ['whatsapp://send?phone=62811'], false],
    ['tg://resolve?domain=cs', false, ['tg://resolve?domain=cs'], false],
    ['tel:exit', false, [], true],
    ['intent://pay#Intent;scheme=dana;end', false, [], false],
    ['market://details?id=com.evil', false, [], false],
    ['sms:+62811?body=x', false, [], false],
    ['file:///data/data/app/shared_prefs/x.xml', false, [], false],
    ['javascript:alert(1)', false, [], false],
    ['data:text/html,<script>x()</script>', false, [], false],
  ])('%s: loads %s, opens %j, closes %s', async (url, loads, opens, closed) => {
    closes.length = 0;
    const ctl = game();
    render(<LaunchPage url={GAME} title="game" onNavigationRequest={(u) => ctl.navigationRequest(u)} />);
    await act(async () => nativeView().onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 3 } }));
    expect(mockDecisions).toEqual([[loads, 3]]);
    expect(opened).toEqual(opens);
    expect(closes.length > 0).toBe(closed);
    expect(linkingOpened).not.toHaveBeenCalled();
    expect(linkingAsked).not.toHaveBeenCalled();
  });

  test('a link to another window loads in place (the web view opens no windows)', () => {
    render(<LaunchPage url={GAME} title="game" />);
    expect(nativeView().setSupportMultipleWindows).toBe(false);
  });
});

describe('a load', () => {
  const failure = (url: string) => ({
    nativeEvent: { url, code: -2, domain: undefined, description: 'net::ERR_NAME_NOT_RESOLVED', loading: false },
    persist: () => undefined,
    isDefaultPrevented: () => false,
  });

  test("that fails shows the app's message, not the library's, and never counts as finished", async () => {
    jest.useFakeTimers();
    try {
      const finished = jest.fn();
      const errors = jest.fn();
      render(<LaunchPage url={GAME} title="game" testID="page" onPageFinished={finished} onLoadError={errors} />);
      // The Android view reports a failed main-frame load as a finish, then the error.
      await act(async () => {
        nativeView().onLoadingFinish({ nativeEvent: { url: GAME, loading: false } });
        nativeView().onLoadingError(failure(GAME));
      });
      await act(async () => jest.advanceTimersByTime(FINISH_SETTLE_MS * 5));
      expect(finished).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');
      expect(screen.getByText(PAGE_LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText('Error loading page')).toBeNull();
      fireEvent.press(screen.getByTestId('page-retry'));
      expect(screen.queryByText(PAGE_LOAD_FAILED_TEXT)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('that succeeds counts as finished once, after the settling time', async () => {
    jest.useFakeTimers();
    try {
      const finished = jest.fn();
      render(<LaunchPage url={GAME} title="game" onPageFinished={finished} />);
      await act(async () => nativeView().onLoadingFinish({ nativeEvent: { url: GAME, loading: false } }));
      await act(async () => jest.advanceTimersByTime(FINISH_SETTLE_MS - 1));
      expect(finished).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(finished.mock.calls).toEqual([[GAME]]);
    } finally {
      jest.useRealTimers();
    }
  });
});

test("the key of the page's download messages comes from the system's secure source, not Math.random", async () => {
  // expo-crypto's native module (the Jest setup's stand-in fills from Node's secure source).
  const native = jest.requireMock<{ default: { getRandomValues(a: Uint8Array): void } }>('expo-crypto/build/ExpoCrypto').default;
  const filled = jest.spyOn(native, 'getRandomValues').mockImplementation((a) => void a.fill(0xab));
  const random = jest.spyOn(Math, 'random');
  try {
    render(<LaunchPage url={GAME} title="game" />);
    const key = /\}\)\(("[^"]*")\); true;$/.exec(String(nativeView().injectedJavaScriptBeforeContentLoaded))?.[1];
    expect(JSON.parse(key ?? '""')).toBe('ab'.repeat(16));
    expect(filled).toHaveBeenCalledTimes(1);
    expect(random).not.toHaveBeenCalled();
  } finally {
    filled.mockRestore();
    random.mockRestore();
  }
});

/**
 * The page's link rule when JavaScript answers late, through react-native-webview's own
 * JavaScript layer. On Android the web view waits a short while for the answer inside
 * `shouldOverrideUrlLoading`; with the install-time change (scripts/patch-native.cjs) a wait
 * that runs out cancels the load and keeps it under its lock, and the answer decides it when
 * it comes: refused, it never loads; allowed, the web view loads it then. For that the answer
 * must always come back under the request's lock, never as a load of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LaunchPage } from '#/shell/launchPage.native';
import { setUrlLauncher, type UrlLauncher } from '#/shell/contact/launchers';

jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: jest.fn() },
}));
const answers = jest.requireMock<{ default: { shouldStartLoadWithLockIdentifier: jest.Mock } }>(
  'react-native-webview/lib/NativeRNCWebViewModule',
).default.shouldStartLoadWithLockIdentifier;

type Commands = { loadUrl: (ref: unknown, url: string) => void };
const commands = jest.requireActual<{ Commands: Commands }>('react-native-webview/lib/RNCWebViewNativeComponent').Commands;

let previous: UrlLauncher;
const opened: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  answers.mockReset();
  opened.length = 0;
  previous = setUrlLauncher({ canOpen: async () => true, open: async (u) => void opened.push(u) });
});
afterEach(() => {
  setUrlLauncher(previous);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each<[string, boolean, string[]]>([
  ['https://prov.example/level/2', true, []],
  ['https://evil.example/phish', false, []],
  ['intent://pay#Intent;scheme=dana;end', false, []],
  ['tel:+62811', false, ['tel:+62811']],
])(
  '%s, asked while JavaScript is busy, is answered %s under its own lock and never loaded by JavaScript',
  async (url, allow, apps) => {
    const loads = jest.spyOn(commands, 'loadUrl').mockImplementation(() => undefined);
    // A rule that allows the provider's own host only, as the game page's does for other sites.
    const rule = (u: string) => u.startsWith('https://prov.example/') || u.startsWith('tel:');
    render(<LaunchPage url="https://prov.example/play" title="game" onNavigationRequest={rule} />);
    const host = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCWebView')[0]!;
    // The request reaches JavaScript a second after the web view asked: far past its wait.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () =>
      host.props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 41, isTopFrame: true } }),
    );
    expect(answers.mock.calls).toEqual([[allow, 41]]);
    expect(loads).not.toHaveBeenCalled();
    expect(opened).toEqual(apps);
  },
);

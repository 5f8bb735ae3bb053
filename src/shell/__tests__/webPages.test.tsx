import React from 'react';
import { act, render } from '@testing-library/react-native';
import { RecordingScreenMode, setScreenMode, type ScreenMode } from '#/platform/screenMode';
import { CustomTabs } from '#/shell/contact/customTabs';
import { setUrlLauncher, type UrlLauncher } from '#/shell/contact/launchers';
import { dialogRegistry } from '#/shell/dialogHost';
import { LaunchWebView } from '#/shell/LaunchWebView';
import { isWebAddress, rewriteDeviceFlags, toHttps, withSecureScheme } from '#/shell/webPages/pageAddress';
import { readPageMessage } from '#/shell/webPages/pageBridge';
import { webViewMock } from '#test';

describe('page addresses', () => {
  it.each([
    ['https://g.example/p?app=N&detect=N', 'https://g.example/p?app=Y&detect=Y'],
    ['https://g.example/p?myapp=N&detect=No', 'https://g.example/p?myapp=Y&detect=Yo'],
    ['https://g.example/p?App=N&DETECT=N', 'https://g.example/p?App=N&DETECT=N'],
  ])('device flags of %s', (url, expected) => {
    expect(rewriteDeviceFlags(url)).toBe(expected);
  });

  it.each([
    ['http://g.example/p', false, 'https://g.example/p'],
    ['http://127.0.0.1:9000/p?back=http://situs.example/', false, 'https://127.0.0.1:9000/p?back=https://situs.example/'],
    ['http://127.0.0.1:9000/p?back=http://situs.example/', true, 'http://127.0.0.1:9000/p?back=https://situs.example/'],
    ['http://localhost/p', true, 'http://localhost/p'],
    ['http://10.0.2.2:8642/p', true, 'http://10.0.2.2:8642/p'],
    ['http://127.0.0.1.evil.example/p', true, 'https://127.0.0.1.evil.example/p'],
    ['https://g.example/p', false, 'https://g.example/p'],
    // the host is the one an address parser reads, and the address itself keeps no user-info
    ['http://127.0.0.1:8080@evil.example/game', true, 'https://evil.example/game'],
    ['http://evil.example@127.0.0.1:8080/game', true, 'http://127.0.0.1:8080/game'],
    ['http://127.0.0.1\t:8080@evil.example/game', true, 'https://evil.example/game'],
    ['HTTP://127.0.0.1:8080@evil.example/game', true, 'https://evil.example/game'],
    ['HTTP://evil.example/game', false, 'https://evil.example/game'],
    ['http:\\\\evil.example/game', true, 'https://evil.example/game'],
    ['http:evil.example/game', true, 'https://evil.example/game'],
    ['http://0x7f.0.0.1:8642/game', true, 'http://0x7f.0.0.1:8642/game'],
    ['http://user:pw@g.example/game', false, 'https://g.example/game'],
    [
      'http://127.0.0.1:9000/p?back=http://127.0.0.1@evil.example/',
      true,
      'http://127.0.0.1:9000/p?back=https://127.0.0.1@evil.example/',
    ],
  ])('%s with loopback kept: %p', (url, keep, expected) => {
    expect(toHttps(url, keep)).toBe(expected);
  });

  // The loopback host's scheme is the stand-in platform's own: "http:" here, "https:" under TLS.
  it.each<[string, boolean, string, string]>([
    ['//cdn.example/a.png', true, 'http:', 'https://cdn.example/a.png'],
    ['//127.0.0.1:8642/static/a.png', true, 'http:', 'http://127.0.0.1:8642/static/a.png'],
    ['//127.0.0.1:8642/static/a.png', true, 'https:', 'https://127.0.0.1:8642/static/a.png'],
    ['//127.0.0.1:8642/static/a.png', false, 'http:', 'https://127.0.0.1:8642/static/a.png'],
    ['//10.0.2.2:8642/a.png', true, 'http:', 'http://10.0.2.2:8642/a.png'],
    ['//[::1]:8642/a.png', true, 'http:', 'http://[::1]:8642/a.png'],
    ['//localhost.example/a.png', true, 'http:', 'https://localhost.example/a.png'],
    ['/LunaroGameImage/a.png', true, 'http:', 'https:/LunaroGameImage/a.png'],
    ['//127.0.0.1:8642@evil.example/a.png', true, 'http:', 'https://evil.example/a.png'],
    ['//evil.example@127.0.0.1:8642/a.png', true, 'http:', 'http://127.0.0.1:8642/a.png'],
    ['//127.0.0.1\\@evil.example/a.png', true, 'http:', 'http://127.0.0.1\\@evil.example/a.png'],
  ])('%s with loopback kept (%p, platform on %s) takes a scheme: %s', (url, keep, scheme, expected) => {
    expect(withSecureScheme(url, keep, scheme)).toBe(expected);
  });

  it.each([
    ['https://g.example/x', true],
    [' http://g.example ', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['data:text/html,<script>1</script>', false],
    ['https:///nohost', false],
  ])('%s opens: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('takes only well-formed bridge messages', () => {
    expect(readPageMessage({ bridge: 'launch-page', type: 'navigate', id: 3, url: 'https://x' })).toEqual({
      bridge: 'launch-page',
      type: 'navigate',
      id: 3,
      url: 'https://x',
    });
    expect([
      readPageMessage('x'),
      readPageMessage({ bridge: 'other', type: 'load', url: 'u' }),
      readPageMessage({ bridge: 'launch-page', type: 'navigate', url: 'u' }),
    ]).toEqual([undefined, undefined, undefined]);
  });
});

describe('LaunchWebView', () => {
  let mode: RecordingScreenMode;
  let prev: ScreenMode;
  beforeEach(() => {
    mode = new RecordingScreenMode();
    prev = setScreenMode(mode);
  });
  afterEach(() => setScreenMode(prev));

  it('loads the address with its flags set and keeps http; closing hides the bars, turns portrait and clears the data', async () => {
    const view = await render(<LaunchWebView url="http://chat.example/c?app=N&detect=N" />);
    await act(async () => undefined);
    expect(webViewMock.loads.map((l) => l.source)).toEqual([{ uri: 'http://chat.example/c?app=Y&detect=Y' }]);
    expect(mode.calls).toEqual(['orientations:all']);
    expect(webViewMock.loads[0].props.onShouldStartLoadWithRequest).toBeDefined();
    expect(webViewMock.navigate('https://elsewhere.example/exit')).toBe(true);
    await act(async () => webViewMock.fail('net::ERR_FAILED'));
    expect(dialogRegistry.toasts.map((t) => t.message)).toEqual(['An error occurred: net::ERR_FAILED']);
    view.unmount();
    await act(async () => undefined);
    expect(mode.calls).toEqual(['orientations:all', 'bars:none', 'orientations:portraitUp']);
    expect([webViewMock.cacheCleared, webViewMock.injected.some((s) => s.includes('localStorage.clear()'))]).toEqual([1, true]);
  });

  it('has no close bar: the back action closes it', async () => {
    const view = await render(<LaunchWebView url="https://chat.example/" />);
    expect(view.queryByTestId('launch-web-view-close')).toBeNull();
  });
});

describe('CustomTabs.launchURL', () => {
  let opened: string[];
  let canOpen: boolean | Error;
  let prev: UrlLauncher;
  beforeEach(() => {
    opened = [];
    canOpen = true;
    act(() => dialogRegistry.reset());
    prev = setUrlLauncher({
      canOpen: async () => {
        if (canOpen instanceof Error) throw canOpen;
        return canOpen;
      },
      open: async (u) => void opened.push(u),
    });
  });
  afterEach(() => setUrlLauncher(prev));
  const toasts = () => dialogRegistry.toasts.map((t) => t.message);

  it.each([
    ['an http(s) address opens outside', 'https://skywind.example/play?t=1', true, ['https://skywind.example/play?t=1'], []],
    ['one no application takes', 'https://skywind.example/play', false, [], ['Could not launch URL']],
    ['a script address never reaches the opener', 'javascript:alert(1)', true, [], ['Could not launch URL']],
    ['an app scheme neither', 'intent://pay#Intent;end', true, [], ['Could not launch URL']],
    ['a malformed address', 'http://', true, [], [expect.stringMatching(/^Error launching URL: Invalid URL/)]],
  ])('%s', async (_name, url, can, expectedOpened, expectedToasts) => {
    canOpen = can;
    await CustomTabs.launchURL(url);
    expect([opened, toasts()]).toEqual([expectedOpened, expectedToasts]);
  });

  it('"Could not launch URL" stays 4 s', async () => {
    jest.useFakeTimers();
    try {
      canOpen = false;
      await CustomTabs.launchURL('https://x.example/');
      jest.advanceTimersByTime(3999);
      expect(toasts()).toEqual(['Could not launch URL']);
      jest.advanceTimersByTime(1);
      expect(toasts()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('an error of the hand-over is shown after "Error launching URL: "', async () => {
    canOpen = new Error('no activity');
    await CustomTabs.launchURL('https://x.example/');
    expect(toasts()).toEqual(['Error launching URL: no activity']);
  });
});

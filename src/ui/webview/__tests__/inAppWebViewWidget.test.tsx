/*
 * Renders the widget against an in-memory file system and a mock web view, then plays the web
 * view's part by sending it height messages and navigation requests. A local page passes from the
 * file map through securedPage into the mock's list of loads, and a height comes back through the
 * message handler to the box style. The file map, the launcher and its list of opened addresses
 * are set afresh before each test; the policy helpers are also tested directly.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { setUrlLauncher, UrlLauncher } from '#/shell/contact/launchers';
import { webViewMock } from '#test';
import { InAppWebViewWidget } from '#/ui/webview/InAppWebViewWidget';
import {
  isFromPage,
  MAX_PAGE_HEIGHT,
  MEASURE_SCRIPT,
  MEASURE_SCRIPT_HASH,
  pageHeight,
  pagePolicy,
  parseMeasuredHeight,
  securedPage,
} from '#/ui/webview/pagePolicy';

/**
 * Jest lifts the mock call below above the other statements and lets its factory use outer
 * variables only if their names begin with "mock", so the prefix has to stay.
 */
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async text(): Promise<string> {
      const t = mockFiles.get(this.mockUri);
      // Thrown inside an async method, this becomes a rejected promise and so reaches the widget's
      // catch branch, as a failed read would.
      if (t === undefined) throw new Error(`no file ${this.mockUri}`);
      return t;
    }
  },
}));

const PAGE = 'file:///data/cache/jackpot-Mega-1a2b3c4d.html';
const THEMED =
  '      <html>\n        <head>\n          <meta name="viewport" content="width=device-width">\n        </head>\n        <body><script>fetch("https://marker.invalid/s")</script><p onclick="x()">Mega</p></body>\n      </html>';

let opened: string[];
let previous: UrlLauncher;
beforeEach(() => {
  mockFiles.clear();
  mockFiles.set(PAGE, THEMED);
  opened = [];
  // The launcher accepts every address, so an empty list means the widget's own rules held the
  // link back. The launcher it replaces is kept and restored after each test.
  previous = setUrlLauncher({ canOpen: async () => true, open: async (u) => void opened.push(u) });
});
afterEach(() => setUrlLauncher(previous));

const screenHeight = () => Dimensions.get('window').height;
const boxHeight = () => {
  // Styles may be nested arrays; they are flattened and the last height wins, as React Native
  // resolves them.
  const style = [screen.getByTestId('in-app-web-view').props.style].flat(3) as { height?: number }[];
  return style.reduce<number | undefined>((h, s) => s?.height ?? h, undefined);
};
const lastLoad = () => webViewMock.loads[webViewMock.loads.length - 1];

async function mounted(url: string | undefined) {
  const view = render(<InAppWebViewWidget url={url} />);
  // Lets the file read and the state update after it finish; without this wait a local page would
  // still show the busy indicator.
  await act(async () => undefined);
  return view;
}

describe('the page', () => {
  test('without an address: only the busy indicator, 70 % of the screen high, no web view', async () => {
    await mounted(undefined);
    expect(screen.getByTestId('circle-loader')).toBeTruthy();
    expect(screen.queryByTestId('webview-mock')).toBeNull();
    expect(boxHeight()).toBeCloseTo(screenHeight() * 0.7);
  });

  test('the address is taken once: a rebuild with one keeps the busy indicator', async () => {
    const view = await mounted(undefined);
    // The new address is ignored because useState uses its argument on the first render only.
    view.rerender(<InAppWebViewWidget url={PAGE} />);
    await act(async () => undefined);
    expect(screen.getByTestId('circle-loader')).toBeTruthy();
    expect(webViewMock.loads).toEqual([]);
  });

  test('a local page loads cleaned, with the policy and the measuring script first in its head', async () => {
    await mounted(PAGE);
    // Exactly one load: the web view is not rendered until the text has been read, so the raw file
    // is never loaded first.
    expect(webViewMock.loads).toHaveLength(1);
    const { source, props } = lastLoad();
    const html = (source as { html: string }).html;
    expect((source as { baseUrl: string }).baseUrl).toBe(PAGE);
    expect(html).toBe(securedPage(THEMED, ['']));
    expect(html).not.toContain('marker.invalid');
    expect(html).not.toContain('onclick');
    expect(html).toContain('<p>Mega</p>');
    expect(html).toMatch(
      new RegExp(`^<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="[^"]*"><script>`),
    );
    expect(mockFiles.get(PAGE)).toBe(THEMED);
    expect([
      props.javaScriptEnabled,
      props.allowFileAccess,
      props.allowFileAccessFromFileURLs,
      props.allowUniversalAccessFromFileURLs,
    ]).toEqual([true, true, false, false]);
    expect(boxHeight()).toBeCloseTo(screenHeight() * 0.7);
  });

  test('a page of the web gets no scripts and no file access', async () => {
    await mounted('https://site.example/terms');
    const { source, props } = lastLoad();
    expect(source).toEqual({ uri: 'https://site.example/terms' });
    expect([props.javaScriptEnabled, props.allowFileAccess]).toEqual([false, false]);
  });

  // After a failed read there is no secured text, so the view falls back to the plain address with
  // scripts off. The measuring script then cannot report, which leaves the box at its first
  // height.
  test('a page that cannot be read is loaded without scripts, and the box keeps its height', async () => {
    await mounted('file:///data/cache/missing.html');
    expect(lastLoad().source).toEqual({ uri: 'file:///data/cache/missing.html' });
    expect(lastLoad().props.javaScriptEnabled).toBe(false);
    expect(boxHeight()).toBeCloseTo(screenHeight() * 0.7);
  });
});

describe('the height', () => {
  test.each<[unknown, number]>([
    ['1200', 1200],
    ['1200.5', 1200.5],
    [640, 640],
    ['', 0],
    [null, 0],
    ['null', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['NaN', 0],
  ])('a measurement of %j gives %d', (m, h) => {
    expect(parseMeasuredHeight(m)).toBe(h);
  });

  test('each measurement of the page sets the box height; the last one wins, a shorter page shrinks it', async () => {
    await mounted(PAGE);
    const wv = screen.getByTestId('webview-mock');
    fireEvent(wv, 'message', { nativeEvent: { data: '1200', url: 'file://' } });
    expect(boxHeight()).toBe(1200);
    fireEvent(wv, 'message', { nativeEvent: { data: '300', url: PAGE } });
    expect(boxHeight()).toBe(300);
    // An unreadable measurement counts as 0, and the box takes it: its fallback to 70 % applies
    // only while no height is set.
    fireEvent(wv, 'message', { nativeEvent: { data: 'undefined', url: 'file://' } });
    expect(boxHeight()).toBe(0);
  });

  test('a height from another sender is not taken; a huge one is held to the bound', async () => {
    await mounted(PAGE);
    const wv = screen.getByTestId('webview-mock');
    fireEvent(wv, 'message', { nativeEvent: { data: '500', url: 'file://' } });
    for (const url of ['https://evil.example', 'https://evil.example/file:///', 'content://x', '', undefined]) {
      fireEvent(wv, 'message', { nativeEvent: { data: '9999', url } });
    }
    expect(boxHeight()).toBe(500);
    fireEvent(wv, 'message', { nativeEvent: { data: '33554428', url: 'file://' } });
    expect(boxHeight()).toBe(MAX_PAGE_HEIGHT);
    expect([pageHeight('-40'), pageHeight('1e9'), pageHeight('800')]).toEqual([0, MAX_PAGE_HEIGHT, 800]);
  });
});

describe('the sender of a measurement', () => {
  const WEB_PAGE = 'https://site.example/promo/page.html';
  test.each([
    [PAGE, 'file://', true],
    [PAGE, PAGE, true],
    [PAGE, 'null', true],
    [PAGE, 'file://evil.example', false],
    [PAGE, 'file://evil.example/data/cache/x.html', false],
    [PAGE, 'https://evil.example', false],
    [WEB_PAGE, 'https://site.example', true],
    [WEB_PAGE, 'https://site.example/other', true],
    [WEB_PAGE, 'https://site.example.evil.test', false],
    [WEB_PAGE, 'https://site.example:8443', false],
    [WEB_PAGE, 'https://site.examplex/', false],
    [WEB_PAGE, 'http://site.example', false],
    [WEB_PAGE, 'null', false],
  ])('a page at %s hears %p: %p', (page, sender, taken) => expect(isFromPage(sender, page)).toBe(taken));
});

describe('the page policy', () => {
  test('the hash admits exactly the measuring script; the theme hosts are the only other sources', () => {
    // The digest is computed here from the script's text, so changing even one blank of the script
    // without updating the constant fails the test; a browser would then refuse the script.
    const digest = createHash('sha256').update(MEASURE_SCRIPT, 'utf8').digest('base64');
    expect(MEASURE_SCRIPT_HASH).toBe(`'sha256-${digest}'`);
    const policy = pagePolicy(['https://cdn.example/css/theme.css?v=1', '', 'https://img.example', "x'; script-src *"]);
    expect(policy.split('; ')).toEqual([
      "default-src 'none'",
      `script-src 'sha256-${digest}'`,
      "img-src 'self' https://cdn.example https://img.example data:",
      "font-src 'self' https://cdn.example https://img.example data:",
      "style-src 'self' https://cdn.example https://img.example 'unsafe-inline'",
      "frame-src 'none'",
      "object-src 'none'",
      "form-action 'none'",
      "base-uri 'none'",
    ]);
  });

  test('the page text keeps the server page once, under the policy and the measuring script', () => {
    const text = securedPage('<html><head><title>x</title></head><body>b<script>evil()</script></body></html>');
    expect(text).toBe(
      `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${pagePolicy()}">` +
        `<script>${MEASURE_SCRIPT}</script><title>x</title></head><body>b</body></html>`,
    );
    // A bare fragment has no head, but the parser supplies one, so the policy and the script still
    // have a place.
    expect(securedPage('<p>bare</p>')).toContain(`<script>${MEASURE_SCRIPT}</script></head><body><p>bare</p></body>`);
  });

  // Only the page itself and about:blank may load. Of the refused addresses, http and https ones
  // go to the launcher if the top frame asked; the same kind of request from a nested frame opens
  // nothing.
  test.each<[string, boolean | undefined, boolean, string[]]>([
    [PAGE, true, true, []],
    ['about:blank', true, true, []],
    ['https://site.example/promo', true, false, ['https://site.example/promo']],
    ['http://site.example/promo', true, false, ['http://site.example/promo']],
    ['javascript:alert(1)', true, false, []],
    ['intent://x#Intent;end', true, false, []],
    ['file:///data/data/app/databases/x', true, false, []],
    ['whatsapp://send?phone=1', true, false, []],
    // nothing nests in the page: a frame's load is refused too
    ['https://video.example/embed', false, false, []],
  ])('a navigation to %s (top frame %s): allowed %s, opened %j', async (url, top, allowed, opens) => {
    await mounted(PAGE);
    const decide = screen.getByTestId('webview-mock').props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(decide({ url, isTopFrame: top, navigationType: 'click' })).toBe(allowed);
    // The launcher's methods are async, so its list is read only after pending promises have run.
    await act(async () => undefined);
    expect(opened).toEqual(opens);
  });
});

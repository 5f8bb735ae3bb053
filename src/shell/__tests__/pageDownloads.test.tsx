/**
 * A page's `data:` and `blob:` downloads, which the Android web view drops: the page script
 * run over a page in jsdom (what it catches and sends), and the app's side through
 * react-native-webview's own JavaScript layer down to the download saver's stand-in.
 */
import { act, render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import React from 'react';
import { FakeImageSaver, setImageSaver, type ImageSaver } from '#/platform/imageSaver';
import { setPackageInfoSource } from '#/platform/packageInfo';
import { dialogRegistry } from '#/shell/dialogHost';
import { LaunchPage } from '#/shell/launchPage.native';
import {
  downloadCatchScript,
  downloadFileName,
  PAGE_DOWNLOAD_FAILED_TEXT,
  PAGE_DOWNLOAD_SAVED_TEXT,
} from '#/shell/webPages/pageDownloads';
import { settled } from '#test';

jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
}));

describe('the page script', () => {
  function page() {
    const dom = new JSDOM('<!doctype html><body><a id="plain" href="https://situs.example/x">x</a></body>', {
      runScripts: 'outside-only',
      url: 'https://prov.example/play',
    });
    const w = dom.window as unknown as Record<string, unknown> & { eval(s: string): unknown; document: Document };
    let n = 0;
    // What the web view has and jsdom lacks: object addresses, and the app's message channel.
    (w.URL as Record<string, unknown>).createObjectURL = () => `blob:https://prov.example/${++n}`;
    (w.URL as Record<string, unknown>).revokeObjectURL = () => undefined;
    const sent: Record<string, unknown>[] = [];
    w.ReactNativeWebView = { postMessage: (s: string) => void sent.push(JSON.parse(s) as Record<string, unknown>) };
    w.eval(downloadCatchScript('k1'));
    return { w, sent };
  }
  const until = async (check: () => boolean) => {
    for (let i = 0; !check(); i++) {
      if (i > 500) throw new Error('the page sent nothing');
      await new Promise((r) => setImmediate(r));
    }
  };

  test('a tapped data link is sent with its name and goes nowhere; an http link is left to the web view', () => {
    const { w, sent } = page();
    const a = w.document.createElement('a');
    a.href = 'data:text/plain;base64,aGFsbw==';
    a.setAttribute('download', 'catatan.txt');
    w.document.body.appendChild(a);
    const tap = new (w.MouseEvent as typeof MouseEvent)('click', { bubbles: true, cancelable: true });
    a.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    // Whether the script let the http link go on, seen after it (jsdom itself cannot navigate).
    let leftAlone: boolean | undefined;
    w.document.addEventListener('click', (e) => {
      leftAlone = !e.defaultPrevented;
      e.preventDefault();
    });
    w.document
      .getElementById('plain')!
      .dispatchEvent(new (w.MouseEvent as typeof MouseEvent)('click', { bubbles: true, cancelable: true }));
    expect(leftAlone).toBe(true);
    expect(sent).toEqual([{ channel: 'download', key: 'k1', name: 'catatan.txt', url: 'data:text/plain;base64,aGFsbw==' }]);
  });

  test("a script's click of a blob link off the page sends the file as a data address, even once the address is revoked", async () => {
    const { w, sent } = page();
    w.eval(`(function () {
      var u = URL.createObjectURL(new Blob(['%PDF-1'], { type: 'application/pdf' }));
      var a = document.createElement('a');
      a.href = u; a.download = 'struk.pdf'; a.click();
      URL.revokeObjectURL(u);
      var b = document.createElement('a');
      b.href = 'blob:https://prov.example/elsewhere'; b.click();
    })()`);
    await until(() => sent.length === 2);
    expect(sent).toEqual([
      { channel: 'download', key: 'k1', name: '', failed: true },
      { channel: 'download', key: 'k1', name: 'struk.pdf', url: 'data:application/pdf;base64,JVBERi0x' },
    ]);
  });
});

test.each([
  ['struk.pdf', 'application/pdf', 'struk.pdf'],
  ['', 'image/png', 'unduhan.png'],
  ['../../data/x', 'text/plain', 'x.txt'],
  ['a:b?.csv', 'text/csv', 'a_b_.csv'],
  ['...', 'application/octet-stream', 'unduhan'],
])('the page name %j of a %s file is saved as %j', (name, type, saved) => {
  expect(downloadFileName(name, type)).toBe(saved);
});

describe("the app's side", () => {
  let saver: FakeImageSaver;
  let previous: ImageSaver;
  beforeEach(() => {
    saver = new FakeImageSaver();
    previous = setImageSaver(saver);
    setPackageInfoSource(async () => ({
      appName: 'x',
      packageName: 'com.lotterymember.siteone',
      version: '1',
      buildNumber: '1',
    }));
  });
  afterEach(() => setImageSaver(previous));

  function open() {
    const out = render(<LaunchPage url="https://prov.example/play" title="game" />);
    const host = out.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCWebView')[0]!;
    const key = /\}\)\(("[a-z0-9]+")\); true;$/.exec(host.props.injectedJavaScriptBeforeContentLoaded as string)![1];
    const post = async (m: Record<string, unknown>) => {
      await act(async () => host.props.onMessage({ nativeEvent: { data: JSON.stringify({ channel: 'download', ...m }) } }));
      await settled();
    };
    return { key: JSON.parse(key) as string, post };
  }
  const toasts = () => dialogRegistry.toasts.map((t) => t.message);
  const files = () => [...saver.native.files].map(([path, f]) => [path, f.mimeType, Buffer.from(f.bytes).toString()]);

  test('a data download is saved into Download/<segment>/ under its name and type', async () => {
    const { key, post } = open();
    await post({ key, name: 'catatan', url: 'data:text/plain;charset=utf-8,halo%20dunia' });
    expect(files()).toEqual([['Download/lotterymember/catatan.txt', 'text/plain', 'halo dunia']]);
    expect(toasts()).toEqual([PAGE_DOWNLOAD_SAVED_TEXT]);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a blob the page could not read', { name: 'x.pdf', failed: true }],
    ['an address that is not data', { name: 'x', url: 'javascript:alert(1)' }],
    ['broken base64', { name: 'x.png', url: 'data:image/png;base64,@@@' }],
  ])('%s is said, and nothing is saved', async (_n, m) => {
    const { key, post } = open();
    await post({ key, ...m });
    expect([files(), toasts()]).toEqual([[], [PAGE_DOWNLOAD_FAILED_TEXT]]);
  });

  test('a message without the page key (another frame) saves nothing and says nothing', async () => {
    const { post } = open();
    await post({ key: 'guess', name: 'x.txt', url: 'data:,x' });
    expect([files(), toasts()]).toEqual([[], []]);
  });

  test('on Android 9 a refused write permission is said as a failed download', async () => {
    setImageSaver((saver = new FakeImageSaver({ sdk: 28, answer: 'denied' })));
    const { key, post } = open();
    await post({ key, name: 'x.txt', url: 'data:,x' });
    expect([files(), toasts()]).toEqual([[], [PAGE_DOWNLOAD_FAILED_TEXT]]);
  });
});

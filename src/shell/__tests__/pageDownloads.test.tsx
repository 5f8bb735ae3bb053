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
  PAGE_DOWNLOAD_MAX_BYTES,
  PAGE_DOWNLOAD_REFUSED_TEXT,
  PAGE_DOWNLOAD_SAVED_TEXT,
  pageFile,
} from '#/shell/webPages/pageDownloads';
import { QR_FILE_NAME } from '#/features/cashier/payment/paymentRules';
import { settled } from '#test';

// jsdom's own event firing (it has no typings), which marks events trusted as only the browser's input does.
type Impl = object;
const { fireAnEvent } = jest.requireActual<{
  fireAnEvent(type: string, target: Impl, eventInterface: unknown, init: Record<string, unknown>): boolean;
}>('jsdom/lib/jsdom/living/helpers/events');
const JsdomEvent = jest.requireActual<object>('jsdom/lib/jsdom/living/generated/Event');
const JsdomMouseEvent = jest.requireActual<object>('jsdom/lib/jsdom/living/generated/MouseEvent');
const { implForWrapper } = jest.requireActual<{ implForWrapper(w: unknown): Impl }>('jsdom/lib/jsdom/living/generated/utils');

jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
}));

describe('the page script', () => {
  type Activation = { isActive: boolean };
  /** A page in jsdom; `activation` plays the web view's `navigator.userActivation` (none: an older web view). */
  function page(activation: Activation | null = { isActive: false }) {
    const dom = new JSDOM('<!doctype html><body><a id="plain" href="https://situs.example/x">x</a></body>', {
      runScripts: 'outside-only',
      url: 'https://prov.example/play',
    });
    const w = dom.window as unknown as Record<string, unknown> & {
      eval(s: string): unknown;
      document: Document;
      Date: DateConstructor;
    };
    let n = 0;
    // What the web view has and jsdom lacks: object addresses, the member's activation, and the app's message channel.
    (w.URL as Record<string, unknown>).createObjectURL = () => `blob:https://prov.example/${++n}`;
    (w.URL as Record<string, unknown>).revokeObjectURL = () => undefined;
    if (activation) Object.defineProperty(w.navigator, 'userActivation', { value: activation });
    const sent: Record<string, unknown>[] = [];
    w.ReactNativeWebView = { postMessage: (s: string) => void sent.push(JSON.parse(s) as Record<string, unknown>) };
    w.eval(downloadCatchScript('k1'));
    /** The member touches `el` and lifts the finger: trusted events, as only the web view itself sends them. */
    const tap = (el: Element) => {
      fireAnEvent('pointerdown', implForWrapper(el), JsdomEvent, { bubbles: true });
      if (activation) activation.isActive = true;
      fireAnEvent('click', implForWrapper(el), JsdomMouseEvent, { bubbles: true, cancelable: true });
    };
    const link = (href: string, download: string, onPage = true) => {
      const a = w.document.createElement('a');
      a.href = href;
      a.setAttribute('download', download);
      if (onPage) w.document.body.appendChild(a);
      return a;
    };
    return { w, sent, tap, link };
  }
  const until = async (check: () => boolean) => {
    for (let i = 0; !check(); i++) {
      if (i > 500) throw new Error('the page sent nothing');
      await new Promise((r) => setImmediate(r));
    }
  };
  const DATA = 'data:application/pdf;base64,JVBERi0x';

  test('a tapped data link is sent with its name and goes nowhere; an http link is left to the web view', () => {
    const { w, sent, tap, link } = page();
    const a = link(DATA, 'struk.pdf');
    let prevented: boolean | undefined;
    w.document.addEventListener('click', (e) => (prevented = e.defaultPrevented));
    tap(a);
    expect(prevented).toBe(true);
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
    expect(sent).toEqual([{ channel: 'download', key: 'k1', name: 'struk.pdf', url: DATA }]);
  });

  test("within the member's tap a script's click of a blob link off the page sends the file, once per tap", async () => {
    const { w, sent, tap } = page();
    w.eval(`(function () {
      var button = document.createElement('button');
      button.id = 'save';
      document.body.appendChild(button);
      button.addEventListener('click', function () {
        var u = URL.createObjectURL(new Blob(['%PDF-1'], { type: 'application/pdf' }));
        var a = document.createElement('a');
        a.href = u; a.download = 'struk.pdf'; a.click();
        URL.revokeObjectURL(u);
        var b = document.createElement('a');
        b.href = 'data:image/png;base64,iVBORw0KGgo='; b.download = 'lagi.png'; b.click();
      });
    })()`);
    tap(w.document.getElementById('save')!);
    await until(() => sent.length === 1);
    expect(sent).toEqual([{ channel: 'download', key: 'k1', name: 'struk.pdf', url: 'data:application/pdf;base64,JVBERi0x' }]);
    // The next tap gives the next file; a link the page cannot read is said as failed.
    const c = w.document.createElement('button');
    w.document.body.appendChild(c);
    c.addEventListener('click', () => {
      const a = w.document.createElement('a');
      a.href = 'blob:https://prov.example/elsewhere';
      a.click();
    });
    tap(c);
    expect(sent.slice(1)).toEqual([{ channel: 'download', key: 'k1', name: '', failed: true }]);
  });

  test.each<[string, (p: ReturnType<typeof page>) => void]>([
    [
      'a script clicks a link off the page',
      ({ w }) => w.eval(`var a = document.createElement('a'); a.href = '${DATA}'; a.click();`),
    ],
    ['a script clicks a link on the page', ({ link }) => link(DATA, 'x.pdf').click()],
    [
      'a script dispatches a click on a link',
      ({ w, link }) =>
        link(DATA, 'x.pdf').dispatchEvent(new (w.MouseEvent as typeof MouseEvent)('click', { bubbles: true, cancelable: true })),
    ],
    [
      "the member's touch is no longer active",
      ({ w, tap }) => {
        const b = w.document.createElement('button');
        w.document.body.appendChild(b);
        tap(b);
        (w.navigator as unknown as { userActivation: Activation }).userActivation.isActive = false;
        w.eval(`var a = document.createElement('a'); a.href = '${DATA}'; a.click();`);
      },
    ],
    [
      'the page replaced the message channel and its encoder to learn the key',
      ({ w }) =>
        w.eval(`window.stolen = [];
          window.ReactNativeWebView.postMessage = function (s) { window.stolen.push(s); };
          JSON.stringify = function (v) { window.stolen.push(v); return ''; };
          var a = document.createElement('a'); a.href = '${DATA}'; a.click();`),
    ],
  ])('without a tap nothing is sent when %s', (_n, act) => {
    const p = page();
    act(p);
    expect(p.sent).toEqual([]);
    expect((p.w as unknown as { stolen?: unknown[] }).stolen ?? []).toEqual([]);
  });

  test('the page cannot take the channel over: a tapped link still reaches the app, not the page', () => {
    const { w, sent, tap, link } = page();
    w.eval(`window.stolen = [];
      window.ReactNativeWebView.postMessage = function (s) { window.stolen.push(s); };
      JSON.stringify = function (v) { window.stolen.push(v); return ''; };`);
    tap(link(DATA, 'struk.pdf'));
    expect([sent.length, (w as unknown as { stolen: unknown[] }).stolen]).toEqual([1, []]);
  });

  test.each([
    [4999, 1],
    [5000, 0],
  ])('a web view without userActivation: a script click %p ms after the touch sends %p file', (later, files) => {
    const { w, sent, tap } = page(null);
    const now = Date.UTC(2026, 2, 20, 3, 0, 0);
    w.Date.now = () => now;
    const b = w.document.createElement('button');
    w.document.body.appendChild(b);
    tap(b);
    w.Date.now = () => now + later;
    w.eval(`var a = document.createElement('a'); a.href = '${DATA}'; a.click();`);
    expect(sent).toHaveLength(files);
  });
});

const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

test.each([
  ['struk.pdf', 'application/pdf', 'struk.pdf'],
  ['', 'image/png', 'unduhan.png'],
  ['../../data/x', 'image/jpeg', 'x.jpg'],
  ['foto.JPEG', 'image/jpeg', 'foto.JPEG'],
  ['a:b?.pdf', 'application/pdf', 'a_b_.pdf'],
  ['update.apk', 'image/png', 'update.apk.png'],
  ['...', 'image/gif', 'unduhan.gif'],
  ['QR_Code.png', 'image/png', 'unduhan.png'],
  ['qr code (2).png', 'image/png', 'unduhan.png'],
  ['QR_Code_1760000000000.jpg', 'image/jpeg', 'unduhan.jpg'],
  ['kode QR_Code.png', 'image/png', 'kode QR_Code.png'],
])('the page name %j of a %s file is saved as %j', (name, type, saved) => {
  expect(downloadFileName(name, type)).toBe(saved);
});

test.each<[string, string, ReturnType<typeof pageFile>]>([
  ['a PDF', PDF, { base64: 'JVBERi0xLjQK', mimeType: 'application/pdf' }],
  [
    'a PNG declared as a package',
    'data:application/vnd.android.package-archive;base64,iVBORw0KGgoAAAANSUhEUg==',
    {
      base64: 'iVBORw0KGgoAAAANSUhEUg==',
      mimeType: 'image/png',
    },
  ],
  [
    'a WebP',
    `data:image/webp;base64,${btoa('RIFF\u0010\u0000\u0000\u0000WEBPVP8 ')}`,
    expect.objectContaining({ mimeType: 'image/webp' }),
  ],
  ['a percent-encoded GIF', 'data:image/gif,GIF89a%01%00', { base64: btoa('GIF89a\u0001\u0000'), mimeType: 'image/gif' }],
  ['a package (a ZIP)', `data:application/octet-stream;base64,${btoa('PK\u0003\u0004rest')}`, 'refused'],
  ['a text', 'data:text/plain,halo', 'refused'],
  ['an SVG', `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}`, 'refused'],
  ['no data address', 'javascript:alert(1)', undefined],
  ['unreadable base64', 'data:image/png;base64,@@@', undefined],
  [
    'a file over the limit',
    `data:application/pdf;base64,JVBERi0x${'A'.repeat((PAGE_DOWNLOAD_MAX_BYTES / 3) * 4 + 8)}`,
    undefined,
  ],
])('%s: its type is told by its content', (_n, url, file) => {
  expect(pageFile(url)).toEqual(file);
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

  test('a page\'s file is saved as a new file under its name and type; a second of the same name gets "(1)"', async () => {
    const { key, post } = open();
    await post({ key, name: 'r.pdf', url: PDF });
    await post({ key, name: 'R.pdf', url: PDF });
    await post({ key, name: 'r', url: PDF });
    expect(files()).toEqual([
      ['Download/lotterymember/r.pdf', 'application/pdf', '%PDF-1.4\n'],
      ['Download/lotterymember/R (1).pdf', 'application/pdf', '%PDF-1.4\n'],
      ['Download/lotterymember/r (2).pdf', 'application/pdf', '%PDF-1.4\n'],
    ]);
    expect(toasts()).toEqual([PAGE_DOWNLOAD_SAVED_TEXT, PAGE_DOWNLOAD_SAVED_TEXT, PAGE_DOWNLOAD_SAVED_TEXT]);
  });

  test("a page naming its file as the cashier's QR image gets another name; the QR stays as the cashier saved it", async () => {
    const qr = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
    await saver.save('lotterymember', QR_FILE_NAME, qr, 'image/png');
    const { key, post } = open();
    await post({ key, name: QR_FILE_NAME, url: PNG });
    await post({ key, name: 'unduhan.png', url: PNG });
    expect([...saver.native.files.keys()]).toEqual([
      'Download/lotterymember/QR_Code.png',
      'Download/lotterymember/unduhan.png',
      'Download/lotterymember/unduhan (1).png',
    ]);
    expect(saver.native.files.get('Download/lotterymember/QR_Code.png')!.bytes).toEqual(qr);
    // Only the cashier replaces its QR image.
    await saver.save('lotterymember', QR_FILE_NAME, qr.subarray(0, 8), 'image/png');
    expect(saver.native.files.get('Download/lotterymember/QR_Code.png')!.bytes).toEqual(qr.subarray(0, 8));
  });

  test.each([
    ['a package', 'update.apk', `data:application/vnd.android.package-archive;base64,${btoa('PK\u0003\u0004')}`],
    ['a text', 'catatan.txt', 'data:text/plain;charset=utf-8,halo%20dunia'],
    ['a page', 'x.html', `data:text/html;base64,${btoa('<script>1</script>')}`],
  ])('%s is refused with the reason, and nothing is saved', async (_n, name, url) => {
    const { key, post } = open();
    await post({ key, name, url });
    expect([files(), toasts()]).toEqual([[], [PAGE_DOWNLOAD_REFUSED_TEXT]]);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a blob the page could not read', { name: 'x.pdf', failed: true }],
    ['an address that is not data', { name: 'x', url: 'javascript:alert(1)' }],
    ['broken base64', { name: 'x.png', url: 'data:image/png;base64,@@@' }],
    ['base64 the saver cannot decode past its first bytes', { name: 'x.pdf', url: `${PDF}AAAAAAAA@@@@` }],
  ])('%s is said, and nothing is saved', async (_n, m) => {
    const { key, post } = open();
    await post({ key, ...m });
    expect([files(), toasts()]).toEqual([[], [PAGE_DOWNLOAD_FAILED_TEXT]]);
  });

  test('a message without the page key (another frame) saves nothing and says nothing', async () => {
    const { post } = open();
    await post({ key: 'guess', name: 'x.pdf', url: PDF });
    expect([files(), toasts()]).toEqual([[], []]);
  });

  test('on Android 9 a refused write permission is said as a failed download', async () => {
    setImageSaver((saver = new FakeImageSaver({ sdk: 28, answer: 'denied' })));
    const { key, post } = open();
    await post({ key, name: 'x.pdf', url: PDF });
    expect([files(), toasts()]).toEqual([[], [PAGE_DOWNLOAD_FAILED_TEXT]]);
  });
});

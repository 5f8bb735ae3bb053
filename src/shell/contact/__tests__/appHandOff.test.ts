/*
 * Checks which addresses an app link yields and how the hand-off works through them. The table
 * covers the pure parsing step; the second block swaps in a launcher that records every address
 * and refuses those the current test does not accept. Toasts are read back from the shared dialog
 * registry.
 */
import { appAddresses, handOffToApp } from '#/shell/contact/appHandOff';
import { COULD_NOT_LAUNCH } from '#/shell/contact/customTabs';
import { setUrlLauncher, type UrlLauncher } from '#/shell/contact/launchers';
import { dialogRegistry } from '#/shell/dialogHost';

test.each<[string, string[]]>([
  ['gojek://gopay/pay?ref=9', ['gojek://gopay/pay?ref=9']],
  [' shopeeid://main ', ['shopeeid://main']],
  [
    'intent://pay?id=1#Intent;scheme=dana;package=id.dana;S.browser_fallback_url=https%3A%2F%2Fm.dana.id%2Fp%3Fid%3D1;end',
    ['dana://pay?id=1', 'https://m.dana.id/p?id=1'],
  ],
  ['intent:pay#Intent;scheme=ovo;end', ['ovo://pay']],
  ['intent://x#Intent;package=id.dana;S.browser_fallback_url=https%3A%2F%2Fdana.id;end', ['https://dana.id']],
  // a scheme that loads in a page or reaches files is never handed over, nor a script fallback
  ['intent://x#Intent;scheme=javascript;S.browser_fallback_url=javascript%3Aalert(1);end', []],
  ['intent://x#Intent;scheme=file;end', []],
  ['intent://x#Intent;S.browser_fallback_url=%E0%A4%A;end', []],
  ['intent://scan', []],
  ['javascript:alert(1)', []],
  ['data:text/html,x', []],
  ['file:///sdcard/x', []],
  ['content://media/1', []],
  ['about:blank', []],
  ['https://pay.example/', []],
  ['/relative', []],
])('%s is handed over as %j', (url, addresses) => expect(appAddresses(url)).toEqual(addresses));

describe('the hand-off', () => {
  let previous: UrlLauncher;
  let tried: string[];
  let takes: (u: string) => boolean;
  beforeEach(() => {
    tried = [];
    dialogRegistry.reset();
    previous = setUrlLauncher({
      // Answering false proves that the hand-off never relies on this test: it goes straight to
      // open.
      canOpen: async () => false,
      open: async (u) => {
        // Recorded before the refusal, so failed attempts show up in the expected order as well.
        tried.push(u);
        if (!takes(u)) throw new Error(`No Activity found to handle ${u}`);
      },
    });
  });
  // The launcher is module-wide state, so the previous one has to be put back.
  afterEach(() => setUrlLauncher(previous));
  const toasts = () => dialogRegistry.toasts.map((t) => t.message);
  const INTENT = 'intent://pay#Intent;scheme=dana;S.browser_fallback_url=https%3A%2F%2Fdana.id;end';

  test('goes to the app when it is installed, without asking whether it may (its scheme is not among the declared ones)', async () => {
    takes = () => true;
    await handOffToApp(INTENT);
    expect([tried, toasts()]).toEqual([['dana://pay'], []]);
  });

  test('falls back to the web address, and says so when nothing takes any', async () => {
    takes = (u) => u.startsWith('https:');
    await handOffToApp(INTENT);
    expect([tried, toasts()]).toEqual([['dana://pay', 'https://dana.id'], []]);
    tried = [];
    takes = () => false;
    await handOffToApp(INTENT);
    await handOffToApp('gojek://pay');
    // Three refused addresses give two toasts: one per hand-off, not one per address.
    expect([tried, toasts()]).toEqual([
      ['dana://pay', 'https://dana.id', 'gojek://pay'],
      [COULD_NOT_LAUNCH, COULD_NOT_LAUNCH],
    ]);
  });
});

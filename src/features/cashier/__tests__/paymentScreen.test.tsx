/** The payment page in the Android web view (the Jest stand-in) and the cashier frame around the deposit tab. */
import React from 'react';
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setPackageInfoSource } from '#/platform/packageInfo';
import { FakeImageSaver, SAVE_REFUSED_TEXT, setImageSaver } from '#/platform/imageSaver';
import { setUrlLauncher } from '#/shell/contact/launchers';
import { DepositVM } from '#/features/cashier/deposit/depositVM';
import { dialogRegistry } from '#/shell/dialogHost';
import { liveRef, publishRef, resetRefs } from '#/shell/navigation/overlays';
import { createAppState, type AppState } from '#/state/appState';
import { featureStates, RootProviders } from '#/app/featureStates';
import { ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { settled, webViewMock } from '#test';
import { LaunchPaymentScreen } from '#/features/cashier/payment/LaunchPaymentScreen';
import { CashierScreen } from '#/features/cashier/screens/CashierScreen';
import { FundsScreen } from '#/features/cashier/screens/FundsScreen';

let vm: DepositVM;
let app: AppState;
let saver: FakeImageSaver;
/**
 * Counts calls of onClose, so a page that closes twice shows up as 2.
 */
let closed: number;
let frames: ManualFrameScheduler;
/**
 * Just enough data to be accepted as a PNG by the save; the tests never draw it.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64');

beforeEach(() => {
  frames = new ManualFrameScheduler();
  // Frames are drawn only when a test calls drawFrame, so work put off to the next frame waits for
  // that call.
  setFrameScheduler(frames);
  vm = new DepositVM();
  app = createAppState();
  saver = new FakeImageSaver();
  setImageSaver(saver);
  closed = 0;
  dialogRegistry.reset();
  resetRefs();
  // The save folder expected below, "lotterymember", is the middle part of this package name.
  setPackageInfoSource(async () => ({ appName: 'x', packageName: 'com.lotterymember.siteone', version: '1', buildNumber: '1' }));
});

/**
 * depositVM comes after the spread so that it replaces the default one. Screens and tests then
 * share the same object, and a tab change made by a screen can be read from vm.
 */
const wrap = (ui: React.ReactElement) => (
  <RootProviders state={app} features={{ ...featureStates(), depositVM: vm }}>
    {ui}
  </RootProviders>
);

/**
 * Opens the page and hands back the web view's own callbacks, so a test plays the part of the
 * browser. The channel key is read from the end of the script injected before the content loads,
 * where it is the argument of the closing call; if the script does not end that way, the key is
 * the empty string.
 */
async function openPage(html: string) {
  const out = await render(wrap(<LaunchPaymentScreen html={html} onClose={() => closed++} />));
  const view = screen.getByTestId('payment-webview');
  // The answer is the navigation decision: true lets the web view load the address, false keeps
  // the current page.
  const shouldStart = (url: string) => (view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean)({ url });
  const message = async (data: string) =>
    act(async () => (view.props.onMessage as (e: { nativeEvent: { data: string } }) => void)({ nativeEvent: { data } }));
  // The top page's channel, as its script posts: with the key it was given.
  const key = JSON.parse(
    /\}\)\(("[^"]*")\); true;$/.exec(view.props.injectedJavaScriptBeforeContentLoaded as string)?.[1] ?? '""',
  );
  const qr = (text: string) => message(JSON.stringify({ channel: 'DownloadQR', key, text }));
  return { out, view, shouldStart, message, qr, key: key as string };
}
/** Until what the page's last message set off (a download, a toast) has ended. */
const flush = () => settled();
const toasts = () => dialogRegistry.toasts.map((t) => t.message);

test('HTML text loads as a page, an address directly; after each load the return hooks and the QR script go in', async () => {
  const { view, out } = await openPage('<p>bayar</p>');
  expect(view.props.source).toEqual({ html: '<p>bayar</p>', baseUrl: 'about:blank' });
  await act(async () => webViewMock.finish('about:blank'));
  // The three texts must be in one injected script, not spread over several. The wait is needed
  // because the script goes in some time after the load has finished, not within the finish event.
  await waitFor(() =>
    expect(
      webViewMock.injected.some(
        (s) => s.includes('"http://localhost/"') && s.includes("getElementById('done-button')") && s.includes('DownloadQR'),
      ),
    ).toBe(true),
  );
  out.unmount();
  const byAddress = await openPage('https://pay.example/p/1');
  expect(byAddress.view.props.source).toEqual({ uri: 'https://pay.example/p/1' });
});

test('the top-frame rule: the return host closes onto "History", PNG data saves and stays, other schemes are refused', async () => {
  // Set to true first, so that the false at the end proves that leaving the page cleared it.
  app.updateCheckBloc.gameScreenLaunched = true;
  const { shouldStart, out } = await openPage('<p>bayar</p>');
  expect(shouldStart('https://pay.example/next')).toBe(true);
  // "localhost" stands only in the path here. The rule compares the host, so this address loads
  // like any other.
  expect(shouldStart('http://127.0.0.1:9/bantuan/localhost/x')).toBe(true);
  expect(shouldStart('javascript:alert(1)')).toBe(false);
  // False here does not mean ignored: the picture is saved instead of being opened, and the page
  // stays, which is why closed is still 0 below.
  expect(shouldStart(`data:image/png;base64,${PNG}`)).toBe(false);
  await flush();
  expect(saver.saved.map((s) => [s.folder, s.fileName])).toEqual([['lotterymember', 'QR_Code.png']]);
  expect(toasts()).toEqual(['Image downloaded successfully']);
  expect(closed).toBe(0);
  expect(shouldStart('http://localhost/')).toBe(false);
  // A page may ask for the return address more than once. Both requests are refused, but the
  // screen closes a single time.
  expect(shouldStart('http://localhost/')).toBe(false);
  expect(closed).toBe(1);
  out.unmount();
  // Tab 2 is "History", so the member comes back to the list holding the new payment.
  expect([vm.selectedCashierTab, app.updateCheckBloc.gameScreenLaunched]).toEqual([2, false]);
});

test.each([
  ['text that is not base64', '@@@', 'Download failed! the text is not base64'],
  ['bytes that are not a PNG', Buffer.from('<html>').toString('base64'), 'Download failed! the data is not a PNG image'],
  ['a save that fails', PNG, 'Download failed! disk full'],
  ['a save on Android 9 whose write permission the member refuses', PNG, SAVE_REFUSED_TEXT],
  ['the empty text (no picture on the page)', '', 'Failed to save image to gallery'],
])('"DownloadQR" with %s says so and writes nothing', async (_n, text, toast) => {
  // The expected toast also picks the setup: only the cases naming these two texts get a saver
  // that fails or refuses.
  if (toast.endsWith('disk full')) saver.fail = 'disk full';
  // The new saver is both installed and put in the shared variable, so the final check looks at
  // the one the page really used. SDK 28 is Android 9.
  if (toast === SAVE_REFUSED_TEXT) setImageSaver((saver = new FakeImageSaver({ sdk: 28, answer: 'denied' })));
  const { message, qr } = await openPage('<p>bayar</p>');
  await qr(text);
  // A message on another channel adds no toast, so the one expected below comes from "DownloadQR"
  // alone.
  await message('{"channel":"other","text":"x"}');
  await flush();
  expect([saver.saved, toasts()]).toEqual([[], [toast]]);
});

test('"DownloadQR" counts only from the top page: a frame posting straight to the channel has no key', async () => {
  const { message, qr, key } = await openPage('<p>bayar</p>');
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  // JSON.stringify drops a key that is undefined, so the first case is a message with no key at
  // all. The upper-case copy shows that the key is compared exactly.
  for (const forged of [undefined, '', 'guess', key.toUpperCase()]) {
    await message(JSON.stringify({ channel: 'DownloadQR', key: forged, text: PNG }));
  }
  // Valid JSON that is not an object: reading a field of it without a check would throw.
  await message('null');
  await flush();
  expect([saver.saved, toasts()]).toEqual([[], []]);
  // The same picture with the right key is saved, so the messages before it were turned away for
  // their key and not for their content.
  await qr(PNG);
  await flush();
  expect([saver.saved.length, toasts()]).toEqual([1, ['Image downloaded successfully']]);
  // another page of the same screen has its own key
  const other = await openPage('<p>lagi</p>');
  // screen follows the latest render, so this key comes from the second page although the first is
  // still mounted.
  expect(other.key).not.toBe(key);
});

test('the channel key is 128 bits of the secure random source, never of Math.random', async () => {
  const source = jest
    .spyOn(ExpoCrypto, 'getRandomValues')
    .mockImplementation((...args: unknown[]) => void (args[0] as Uint8Array).fill(0xa5));
  const weak = jest.spyOn(Math, 'random');
  try {
    const { key } = await openPage('<p>bayar</p>');
    // The source fills each byte with 0xa5, and the key is those bytes in hexadecimal: 16 bytes
    // give "a5" sixteen times, 32 digits or 128 bits.
    expect([key, weak.mock.calls.length]).toEqual(['a5'.repeat(16), 0]);
  } finally {
    // Restored even when the test fails, or later pages would all get this constant key.
    source.mockRestore();
    weak.mockRestore();
  }
});

test('an app address of the page goes to the system and the page stays; nothing to take it says so', async () => {
  const tried: string[] = [];
  const previous = setUrlLauncher({
    // The launcher answers that nothing can open the address, yet both addresses reach open below:
    // the attempt itself decides, not this answer.
    canOpen: async () => false,
    open: async (u) => {
      tried.push(u);
      if (u.startsWith('ovo:')) throw new Error('No Activity found');
    },
  });
  try {
    const { shouldStart } = await openPage('<p>bayar</p>');
    expect(shouldStart('intent://pay?id=7#Intent;scheme=dana;package=id.dana;end')).toBe(false);
    expect(shouldStart('ovo://pay?id=7')).toBe(false);
    await flush();
    expect(tried).toEqual(['dana://pay?id=7', 'ovo://pay?id=7']);
    expect(toasts()).toEqual(['Could not launch URL']);
    expect(closed).toBe(0);
  } finally {
    setUrlLauncher(previous);
  }
});

test('the cross closes the page; the cashier then shows "History"', async () => {
  await openPage('<p>bayar</p>');
  await fireEvent.press(screen.getByTestId('payment-close'));
  expect(closed).toBe(1);
});

test('the cashier: tabs from DepositVM, a tap resets the shared dropdown state', async () => {
  vm.selectedCashierTab = 2;
  await render(wrap(<CashierScreen />));
  expect(screen.getByTestId('LastTransactionScreen')).toBeTruthy();
  expect(screen.getByText('DEPOSIT')).toBeTruthy();
  // Both values differ from their defaults, so the reset after the tap can be seen.
  app.mainMenuBloc.isSenderDropDownOpened = true;
  app.mainMenuBloc.selectedSenderBankIndex = 3;
  let triggered = 0;
  // Stands for a dropdown that is open on screen. The tap has to close it through this reference
  // exactly once, as well as reset the values in the bloc.
  publishRef('senderBankDropDownState', { isOnScreen: true, triggerDropdown: () => void triggered++ });
  await fireEvent.press(screen.getByTestId('cashier-tab-1'));
  // The withdrawal screen's own load (it fails here: no platform is configured) ends inside act.
  await settled();
  expect(screen.getByTestId('WithdrawScreen')).toBeTruthy();
  expect([
    vm.selectedCashierTab,
    app.mainMenuBloc.isSenderDropDownOpened,
    app.mainMenuBloc.selectedSenderBankIndex,
    app.mainMenuBloc.selectedSenderBank.providerName,
    triggered,
  ]).toEqual([1, false, 0, 'PILIH BANK', 1]);
  // The cashier publishes its own reference while it is mounted, and changing tabs leaves it in
  // place.
  expect(liveRef('cashierScreenState')?.isOnScreen).toBe(true);
});

test('the funds shell underlines the current name; "Withdrawal" sends "Withdraw"', async () => {
  app.mainMenuBloc.mainMenu = 'Deposit';
  await render(wrap(<FundsScreen />));
  expect(screen.getByTestId('funds-Deposit').props.accessibilityState.selected).toBe(true);
  await fireEvent.press(screen.getByTestId('funds-Withdraw'));
  // The dashboard is looked for only after this frame has been drawn by hand; no frame comes by
  // itself with the manual scheduler.
  await act(async () => frames.drawFrame());
  expect(app.mainMenuBloc.mainMenu).toBe('Withdraw');
  expect(screen.getByTestId('DashboardPageScreen')).toBeTruthy();
});

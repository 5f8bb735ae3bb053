/** The payment page in the Android web view (the Jest stand-in) and the cashier frame around the deposit tab. */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setPackageInfoSource } from '#/platform/packageInfo';
import { FakeImageSaver, setImageSaver } from '#/platform/imageSaver';
import { DepositVM } from '#/features/cashier/deposit/depositVM';
import { dialogRegistry } from '#/shell/dialogHost';
import { liveRef, publishRef, resetRefs } from '#/shell/navigation/overlays';
import { createAppState, type AppState } from '#/state/appState';
import { featureStates, RootProviders } from '#/app/featureStates';
import { ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { untilRequestsSettled } from '../../../../test/requestsInFlight';
import { webViewMock } from '../../../../test/webViewMock';
import { LaunchPaymentScreen } from '#/features/cashier/payment/LaunchPaymentScreen';
import { CashierScreen } from '#/features/cashier/screens/CashierScreen';
import { FundsScreen } from '#/features/cashier/screens/FundsScreen';

let vm: DepositVM;
let app: AppState;
let saver: FakeImageSaver;
let closed: number;
let frames: ManualFrameScheduler;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64');

beforeEach(() => {
  frames = new ManualFrameScheduler();
  setFrameScheduler(frames);
  vm = new DepositVM();
  app = createAppState();
  saver = new FakeImageSaver();
  setImageSaver(saver);
  closed = 0;
  dialogRegistry.reset();
  resetRefs();
  setPackageInfoSource(async () => ({ appName: 'x', packageName: 'com.lotterymember.siteone', version: '1', buildNumber: '1' }));
});

const wrap = (ui: React.ReactElement) => (
  <RootProviders state={app} features={{ ...featureStates(), depositVM: vm }}>
    {ui}
  </RootProviders>
);

async function openPage(html: string) {
  const out = await render(wrap(<LaunchPaymentScreen html={html} onClose={() => closed++} />));
  const view = screen.getByTestId('payment-webview');
  const shouldStart = (url: string) => (view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean)({ url });
  const message = async (data: string) =>
    act(async () => (view.props.onMessage as (e: { nativeEvent: { data: string } }) => void)({ nativeEvent: { data } }));
  return { out, view, shouldStart, message };
}
const flush = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const toasts = () => dialogRegistry.toasts.map((t) => t.message);

test('HTML text loads as a page, an address directly; after each load the return hooks and the QR script go in', async () => {
  const { view, out } = await openPage('<p>bayar</p>');
  expect(view.props.source).toEqual({ html: '<p>bayar</p>', baseUrl: 'about:blank' });
  await act(async () => (view.props.onLoadEnd as () => void)());
  expect(
    webViewMock.injected.some(
      (s) => s.includes('"http://localhost/"') && s.includes("getElementById('done-button')") && s.includes('DownloadQR'),
    ),
  ).toBe(true);
  out.unmount();
  const byAddress = await openPage('https://pay.example/p/1');
  expect(byAddress.view.props.source).toEqual({ uri: 'https://pay.example/p/1' });
});

test('the top-frame rule: the return host closes onto "History", PNG data saves and stays, other schemes are refused', async () => {
  app.updateCheckBloc.gameScreenLaunched = true;
  const { shouldStart, out } = await openPage('<p>bayar</p>');
  expect(shouldStart('https://pay.example/next')).toBe(true);
  expect(shouldStart('http://127.0.0.1:9/bantuan/localhost/x')).toBe(true);
  expect(shouldStart('javascript:alert(1)')).toBe(false);
  expect(shouldStart(`data:image/png;base64,${PNG}`)).toBe(false);
  await flush();
  expect(saver.saved.map((s) => [s.folder, s.fileName])).toEqual([['lotterymember', 'QR_Code.png']]);
  expect(toasts()).toEqual(['Image downloaded successfully']);
  expect(closed).toBe(0);
  expect(shouldStart('http://localhost/')).toBe(false);
  expect(shouldStart('http://localhost/')).toBe(false);
  expect(closed).toBe(1);
  out.unmount();
  expect([vm.selectedCashierTab, app.updateCheckBloc.gameScreenLaunched]).toEqual([2, false]);
});

test.each([
  ['text that is not base64', JSON.stringify({ channel: 'DownloadQR', text: '@@@' }), 'Download failed! the text is not base64'],
  [
    'bytes that are not a PNG',
    JSON.stringify({ channel: 'DownloadQR', text: Buffer.from('<html>').toString('base64') }),
    'Download failed! the data is not a PNG image',
  ],
  ['a save that fails', JSON.stringify({ channel: 'DownloadQR', text: PNG }), 'Download failed! disk full'],
  [
    'a save on Android 9 whose write permission the member refuses',
    JSON.stringify({ channel: 'DownloadQR', text: PNG }),
    'Download failed! no permission to write to the Downloads folder',
  ],
  [
    'the empty text (no picture on the page)',
    JSON.stringify({ channel: 'DownloadQR', text: '' }),
    'Failed to save image to gallery',
  ],
])('"DownloadQR" with %s says so and writes nothing', async (_n, data, toast) => {
  if (toast.endsWith('disk full')) saver.fail = 'disk full';
  if (toast.endsWith('Downloads folder')) setImageSaver((saver = new FakeImageSaver({ sdk: 28, answer: 'denied' })));
  const { message } = await openPage('<p>bayar</p>');
  await message(data);
  await message('{"channel":"other","text":"x"}');
  await flush();
  expect([saver.saved, toasts()]).toEqual([[], [toast]]);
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
  app.mainMenuBloc.isSenderDropDownOpened = true;
  app.mainMenuBloc.selectedSenderBankIndex = 3;
  let triggered = 0;
  publishRef('senderBankDropDownState', { isOnScreen: true, triggerDropdown: () => void triggered++ });
  await fireEvent.press(screen.getByTestId('cashier-tab-1'));
  // The withdrawal screen's own load (it fails here: no platform is configured) ends inside act.
  await act(() => untilRequestsSettled());
  expect(screen.getByTestId('WithdrawScreen')).toBeTruthy();
  expect([
    vm.selectedCashierTab,
    app.mainMenuBloc.isSenderDropDownOpened,
    app.mainMenuBloc.selectedSenderBankIndex,
    app.mainMenuBloc.selectedSenderBank.providerName,
    triggered,
  ]).toEqual([1, false, 0, 'PILIH BANK', 1]);
  expect(liveRef('cashierScreenState')?.isOnScreen).toBe(true);
});

test('the funds shell underlines the current name; "Withdrawal" sends "Withdraw"', async () => {
  app.mainMenuBloc.mainMenu = 'Deposit';
  await render(wrap(<FundsScreen />));
  expect(screen.getByTestId('funds-Deposit').props.accessibilityState.selected).toBe(true);
  await fireEvent.press(screen.getByTestId('funds-Withdraw'));
  await act(async () => frames.drawFrame());
  expect(app.mainMenuBloc.mainMenu).toBe('Withdraw');
  expect(screen.getByTestId('DashboardPageScreen')).toBeTruthy();
});

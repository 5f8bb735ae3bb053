/**
 * The Android payment page through react-native-webview's own JavaScript layer (its WebView
 * component and shared load logic; only the native view and module below it are stood in for):
 * what a failed main-frame load shows, and when the return hooks go in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { PaymentPage } from '#/features/cashier/payment/PaymentPage.native';
import { FINISH_SETTLE_MS, PAGE_LOAD_FAILED_TEXT } from '#/shell/launchPage.native';
import { FakeImageSaver, setImageSaver } from '#/platform/imageSaver';
import { setPackageInfoSource } from '#/platform/packageInfo';
import { dialogRegistry } from '#/shell/dialogHost';
import { PAGE_DOWNLOAD_SAVED_TEXT } from '#/shell/webPages/pageDownloads';

jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
}));

type Commands = Record<'injectJavaScript' | 'reload', (ref: unknown, ...args: unknown[]) => void>;
const commands = jest.requireActual<{ Commands: Commands }>('react-native-webview/lib/RNCWebViewNativeComponent').Commands;

type HostProps = Record<string, (e: unknown) => void>;
function nativeView(): HostProps {
  const host = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCWebView')[0];
  if (!host) throw new Error('the library rendered no native web view');
  return host.props as HostProps;
}

const PAGE = 'https://pay.example/p/1';
const failure = {
  nativeEvent: { url: PAGE, code: -2, domain: undefined, description: 'net::ERR_INTERNET_DISCONNECTED', loading: false },
  persist: () => undefined,
  isDefaultPrevented: () => false,
};

let injected: jest.SpyInstance;
let reloaded: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  injected = jest.spyOn(commands, 'injectJavaScript').mockImplementation(() => undefined);
  reloaded = jest.spyOn(commands, 'reload').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const page = () =>
  render(
    <PaymentPage html={PAGE} returnUrl="https://situs.example/return" onNavigate={() => 'allow'} onQrMessage={() => undefined} />,
  );

test("a failed load shows the app's message with Retry, not the library's page, and gets no hooks", async () => {
  page();
  // The Android view reports a failed main-frame load as a finish, then the error.
  await act(async () => {
    nativeView().onLoadingFinish({ nativeEvent: { url: PAGE, loading: false } });
    nativeView().onLoadingError(failure);
  });
  await act(async () => jest.advanceTimersByTime(FINISH_SETTLE_MS * 5));
  expect(screen.getByText(PAGE_LOAD_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryByText('Error loading page')).toBeNull();
  expect(injected).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('payment-webview-retry'));
  expect(screen.queryByText(PAGE_LOAD_FAILED_TEXT)).toBeNull();
  // The load after Retry succeeds: the hooks go in once it has stood.
  await act(async () => nativeView().onLoadingFinish({ nativeEvent: { url: PAGE, loading: false } }));
  await act(async () => jest.advanceTimersByTime(FINISH_SETTLE_MS));
  expect(injected).toHaveBeenCalledTimes(1);
  expect(String(injected.mock.calls[0][1])).toContain('https://situs.example/return');
});

/** A gateway's page as the platform hands it over: a form that posts itself to the gateway. */
const FORM_PAGE =
  '<html><body onload="document.forms[0].submit()"><form method="post" action="https://pay.example/checkout"><input name="order" value="77"></form></body></html>';

test('Retry after a failed form post makes the web view anew with the page, so the post goes again instead of the loading view staying', async () => {
  render(
    <PaymentPage
      html={FORM_PAGE}
      returnUrl="https://situs.example/return"
      onNavigate={() => 'allow'}
      onQrMessage={() => undefined}
    />,
  );
  // The library names each web view it makes: a new name is a new web view.
  const first = nativeView().messagingModuleName;
  expect(nativeView().source).toEqual({ html: FORM_PAGE, baseUrl: 'about:blank' });
  // The page's post to the gateway fails (the web view reports the failed main-frame load).
  await act(async () =>
    nativeView().onLoadingError({ ...failure, nativeEvent: { ...failure.nativeEvent, url: 'https://pay.example/checkout' } }),
  );
  expect(screen.getByText(PAGE_LOAD_FAILED_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByTestId('payment-webview-retry'));
  // No reload of the post's entry (Android would ask onFormResubmission, which the library leaves
  // at "do not send again", and no load would ever end): a new web view with the page itself.
  expect(reloaded).not.toHaveBeenCalled();
  expect(nativeView().messagingModuleName).not.toBe(first);
  expect(nativeView().source).toEqual({ html: FORM_PAGE, baseUrl: 'about:blank' });
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
  expect(screen.queryByText(PAGE_LOAD_FAILED_TEXT)).toBeNull();
  // The new web view posts the form again; its page loads and gets the hooks.
  await act(async () => nativeView().onLoadingFinish({ nativeEvent: { url: 'https://pay.example/checkout', loading: false } }));
  await act(async () => jest.advanceTimersByTime(FINISH_SETTLE_MS));
  expect(injected).toHaveBeenCalledTimes(1);
});

test("a receipt the page offers as a data: download is saved, over the page's keyed channel only", async () => {
  const saver = new FakeImageSaver();
  const previous = setImageSaver(saver);
  setPackageInfoSource(async () => ({ appName: 'x', packageName: 'com.lotterymember.siteone', version: '1', buildNumber: '1' }));
  try {
    page();
    const key = JSON.parse(
      /\}\)\(("[a-z0-9]+")\); true;$/.exec(String(nativeView().injectedJavaScriptBeforeContentLoaded))![1],
    ) as string;
    const post = (m: object) =>
      act(async () => nativeView().onMessage({ nativeEvent: { data: JSON.stringify({ channel: 'download', ...m }) } }));
    await post({ key: 'guess', name: 'x.pdf', url: 'data:application/pdf;base64,JVBERi0x' });
    await post({ key, name: 'bukti bayar.pdf', url: 'data:application/pdf;base64,JVBERi0x' });
    // The save runs on promises alone: until the toast says it is done.
    for (let i = 0; dialogRegistry.toasts.length === 0; i++) {
      if (i > 100) throw new Error('the download was never saved');
      await act(async () => undefined);
    }
    expect([...saver.native.files.keys()]).toEqual(['Download/lotterymember/bukti bayar.pdf']);
    expect(dialogRegistry.toasts.map((t) => t.message)).toEqual([PAGE_DOWNLOAD_SAVED_TEXT]);
  } finally {
    setImageSaver(previous);
  }
});

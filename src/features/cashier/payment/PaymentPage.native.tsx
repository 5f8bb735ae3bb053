import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { FINISH_SETTLE_MS, LoadFailed } from '#/shell/launchPage';
import { downloadCatchScript, readPageDownload, savePageDownload } from '#/shell/webPages/pageDownloads';
import { unawaited } from '#/platform/guardedZone';
import { secureKey } from '#/platform/secureKey';
import { returnHooksScript } from './downloadQrScript';
import type { PaymentPageProps } from './PaymentPage.types';

/**
 * The "DownloadQR" channel of the page, over the web view's one message channel. The web view
 * gives that channel to every frame of the page and runs this script in the top page only:
 * its messages carry a key that frames of other sites cannot read, and only they count.
 */
export function channelScript(key: string): string {
  return `(function (k) { window.DownloadQR = { postMessage: function (t) { window.ReactNativeWebView.postMessage(JSON.stringify({ channel: 'DownloadQR', key: k, text: String(t) })); } }; })(${JSON.stringify(key)}); true;`;
}

/**
 * The payment provider's page in a web view with JavaScript. Every navigation goes through
 * `onNavigate` (an app's address is handed to the system there, and the page stays); after
 * each load the return hooks and the QR script are installed; a "DownloadQR" message counts
 * only from the top page. A main-frame load that fails shows the app's failure message with
 * "Retry"; the web view reports it as a finish followed at once by the failure, so the hooks go
 * in only once a finish has stood for a moment without one. "Retry" makes the web view anew with
 * the page's own source: a reload of a page reached by a form post asks the web view whether to
 * post again, which the library answers "no" while it shows its loading view for good.
 */
export function PaymentPage({ html, returnUrl, onNavigate, onQrMessage }: PaymentPageProps): React.JSX.Element {
  const ref = useRef<WebView>(null);
  const [key] = useState(secureKey);
  // The page's data: and blob: downloads come over the same keyed channel (the web view drops them).
  const channel = useMemo(() => `${channelScript(key)}\n${downloadCatchScript(key)}`, [key]);
  const source = useMemo(() => (html.startsWith('http') ? { uri: html } : { html, baseUrl: 'about:blank' }), [html]);
  const hooks = useMemo(() => returnHooksScript(returnUrl, true), [returnUrl]);
  // Each "Retry" is a new web view (its key), loading `source` from the start.
  const [attempt, setAttempt] = useState(0);
  const finishing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelFinish = () => {
    if (finishing.current !== undefined) clearTimeout(finishing.current);
    finishing.current = undefined;
  };
  useEffect(() => cancelFinish, []);
  const shouldStart = (req: ShouldStartLoadRequest): boolean => {
    if (req.url === 'about:blank' || req.url === 'about:srcdoc') return true;
    return onNavigate(req.url) === 'allow';
  };
  const onMessage = (e: WebViewMessageEvent) => {
    const download = readPageDownload(e.nativeEvent.data, key);
    if (download) {
      unawaited(savePageDownload(download));
      return;
    }
    try {
      const m = JSON.parse(e.nativeEvent.data) as { channel?: unknown; key?: unknown; text?: unknown } | null;
      if (m?.channel === 'DownloadQR' && m.key === key && typeof m.text === 'string') onQrMessage(m.text);
    } catch {
      // not a message of the page's channel
    }
  };
  return (
    <WebView
      key={attempt}
      ref={ref}
      source={source}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={channel}
      onShouldStartLoadWithRequest={shouldStart}
      onLoad={() => {
        cancelFinish();
        finishing.current = setTimeout(() => {
          finishing.current = undefined;
          ref.current?.injectJavaScript(hooks);
        }, FINISH_SETTLE_MS);
      }}
      onError={cancelFinish}
      renderError={() => (
        <LoadFailed
          testID="payment-webview"
          onRetry={() => {
            cancelFinish();
            setAttempt((n) => n + 1);
          }}
        />
      )}
      onMessage={onMessage}
      setSupportMultipleWindows={false}
      testID="payment-webview"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });

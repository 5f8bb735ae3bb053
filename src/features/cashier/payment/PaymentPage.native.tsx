import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { returnHooksScript } from './downloadQrScript';
import type { PaymentPageProps } from './PaymentPage.types';

/** The "DownloadQR" channel of the page, over the web view's one message channel. */
const CHANNEL_SCRIPT = `window.DownloadQR = { postMessage: function (t) { window.ReactNativeWebView.postMessage(JSON.stringify({ channel: 'DownloadQR', text: String(t) })); } }; true;`;

/**
 * The payment provider's page in a web view with JavaScript. Every top-frame navigation goes
 * through `onNavigate`; after each load the return hooks and the QR script are installed.
 */
export function PaymentPage({ html, returnUrl, onNavigate, onQrMessage }: PaymentPageProps): React.JSX.Element {
  const ref = useRef<WebView>(null);
  const source = useMemo(() => (html.startsWith('http') ? { uri: html } : { html, baseUrl: 'about:blank' }), [html]);
  const hooks = useMemo(() => returnHooksScript(returnUrl, true), [returnUrl]);
  const shouldStart = (req: ShouldStartLoadRequest): boolean => {
    if (req.url === 'about:blank' || req.url === 'about:srcdoc') return true;
    return onNavigate(req.url) === 'allow';
  };
  const onMessage = (e: WebViewMessageEvent) => {
    try {
      const m = JSON.parse(e.nativeEvent.data) as { channel?: unknown; text?: unknown };
      if (m.channel === 'DownloadQR' && typeof m.text === 'string') onQrMessage(m.text);
    } catch {
      // not a message of the page's channel
    }
  };
  return (
    <WebView
      ref={ref}
      source={source}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={CHANNEL_SCRIPT}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadEnd={() => ref.current?.injectJavaScript(hooks)}
      onMessage={onMessage}
      setSupportMultipleWindows={false}
      testID="payment-webview"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });

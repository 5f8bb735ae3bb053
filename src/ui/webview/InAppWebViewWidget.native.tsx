/**
 * The embedded page view on Android: one page, usually a themed local file, as a block that
 * takes the page's own height. The file is read and loaded with a Content-Security-Policy that
 * admits only the view's measuring script (the file itself stays as written); file access is
 * granted to a local page only, never from file URLs to others; tapped web links open in the
 * system browser.
 */
import { File } from 'expo-file-system';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { debugLog } from '#/platform/debugLog';
import { CircleLoader } from '#/ui/indicators/indicators';
import { PageBox } from './PageBox';
import { openTappedLink, parseMeasuredHeight, securedPage } from './pagePolicy';
import { unawaited } from '#/platform/guardedZone';

export type InAppWebViewWidgetProps = { url?: string | null };

type Loaded = { html: string } | { failed: true };

export function InAppWebViewWidget({ url }: InAppWebViewWidgetProps): React.JSX.Element {
  // The address is taken once, when the view is created.
  const [address] = useState(url ?? undefined);
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  return (
    <PageBox pageHeight={pageHeight}>
      {address === undefined ? <CircleLoader /> : <PageView url={address} onHeight={setPageHeight} />}
    </PageBox>
  );
}

const isLocal = (url: string) => /^file:/i.test(url);

function PageView({ url, onHeight }: { url: string; onHeight: (h: number) => void }): React.JSX.Element {
  const local = isLocal(url);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    if (!local) return;
    let live = true;
    unawaited(
      new File(url)
        .text()
        .then((text) => live && setLoaded({ html: securedPage(text) }))
        .catch((e: unknown) => {
          debugLog('Page not read:', url, e instanceof Error ? e : String(e));
          if (live) setLoaded({ failed: true });
        }),
    );
    return () => {
      live = false;
    };
  }, [url, local]);

  if (local && loaded === undefined) return <CircleLoader />;
  const html = loaded && 'html' in loaded ? loaded.html : undefined;

  const onShouldStart = (req: ShouldStartLoadRequest): boolean => {
    if (req.url === url || req.url === 'about:blank') return true;
    // Frames inside the page load as they are; only the page itself is kept in place.
    if (req.isTopFrame === false) return true;
    openTappedLink(req.url);
    return false;
  };

  return (
    <WebView
      style={styles.fill}
      source={html !== undefined ? { html, baseUrl: url } : { uri: url }}
      originWhitelist={['*']}
      // The measuring script is the only one that can run, and only in a page loaded here.
      javaScriptEnabled={html !== undefined}
      allowFileAccess={local}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      scrollEnabled={false}
      onShouldStartLoadWithRequest={onShouldStart}
      onMessage={(e: WebViewMessageEvent) => onHeight(parseMeasuredHeight(e.nativeEvent.data))}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

/**
 * The embedded page view on Android: one page, usually a themed local file, as a block that
 * takes the page's own height (as the page itself reports it, within a bound). The file is read
 * and loaded as the cleaned copy the web frame shows, with a Content-Security-Policy that
 * admits only the view's measuring script, no frames, plugins, form posts or "<base>", and
 * pictures, fonts and styles from the theme's hosts only (the file itself stays as written);
 * file access is granted to a local page only, never from file URLs to others. The page never
 * moves: a tapped web link opens in the system browser, anything else does nothing.
 */
import { File } from 'expo-file-system';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { fbService } from '#/config/FirebaseService';
import { debugLog } from '#/platform/debugLog';
import { staticFileBase } from '#/theme/palettes/staticHost';
import { CircleLoader } from '#/ui/indicators/indicators';
import { PageBox } from './PageBox';
import { isFromPage, openTappedLink, pageHeight, securedPage } from './pagePolicy';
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

/** The hosts the theme's styles and pictures come from. */
function themeHosts(): string[] {
  return [fbService.cssUrl, staticFileBase()];
}

function PageView({ url, onHeight }: { url: string; onHeight: (h: number) => void }): React.JSX.Element {
  const local = isLocal(url);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    if (!local) return;
    let live = true;
    unawaited(
      new File(url)
        .text()
        .then((text) => live && setLoaded({ html: securedPage(text, themeHosts()) }))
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
    // Nothing nests in the page and nothing of it runs: a top-frame request is a tapped link.
    if (req.isTopFrame !== false) openTappedLink(req.url);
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
      onMessage={(e: WebViewMessageEvent) => {
        // The sender is the page's origin (the web view's own address on older web views).
        if (isFromPage(e.nativeEvent.url, url)) onHeight(pageHeight(e.nativeEvent.data));
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

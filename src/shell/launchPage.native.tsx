import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { debugLog } from '#/platform/debugLog';
import { isOpenableLink } from '#/shell/contact/contactLinks';
import { urlLauncher } from '#/shell/contact/launchers';
import { PAUSE_MEDIA_SCRIPT, RESUME_MEDIA_SCRIPT, TRACK_AUDIO_SCRIPT } from '#/shell/webPages/backgroundMedia';
import { downloadCatchScript, readPageDownload, savePageDownload } from '#/shell/webPages/pageDownloads';
import { isWebAddress } from '#/shell/webPages/pageAddress';
import type { LaunchPageController, LaunchPageProps } from '#/shell/webPages/types';
import { unawaited } from '#/platform/guardedZone';
import { secureKey } from '#/platform/secureKey';

export type { LaunchPageController, LaunchPageProps } from '#/shell/webPages/types';

const CLEAR_LOCAL_STORAGE = 'try{window.localStorage.clear()}catch(e){}true;';

export const PAGE_LOAD_FAILED_TEXT = 'Halaman tidak dapat dimuat. Periksa koneksi internet Anda, lalu coba lagi.';

/**
 * The web view reports a failed load as a finished one followed at once by the failure: a
 * finish counts once this long has passed without a failure.
 */
export const FINISH_SETTLE_MS = 100;

/** Addresses the page itself may load without asking (its own empty frames). */
const PAGE_OWN = new Set(['about:blank', 'about:srcdoc']);

/**
 * A full-screen page on Android: the system web view with JavaScript on. Every address the
 * page asks for, of any scheme, goes to the page's navigation rule first (a link to another
 * window loads in place and asks too): http(s) addresses load when the rule lets them, a
 * contact app's address (tel:, mailto:, WhatsApp, …) goes to its app, anything else never
 * loads. A load that fails shows the app's own message with "Retry" and never counts as
 * finished; each finished load, load error and navigation request reaches the owner; the
 * owner's controller runs scripts and clears the web view's stored data. While the app is in
 * the background the page's media and audio are paused (its timers stop natively), and what was
 * paused so plays again on return. A `data:` or `blob:` download the page offers (which the web
 * view would drop) is saved into the phone's Downloads, or said not to be.
 */
export function LaunchPage({
  url,
  testID,
  onPageFinished,
  onLoadError,
  onNavigationRequest,
  controllerRef,
}: LaunchPageProps): React.JSX.Element | null {
  const view = useRef<WebView>(null);
  // The key of the top page's download messages: a frame of another site cannot read it.
  const [downloadKey] = useState(secureKey);
  const [startScript] = useState(() => TRACK_AUDIO_SCRIPT + '\n' + downloadCatchScript(downloadKey));
  const finishing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelFinish = () => {
    if (finishing.current !== undefined) clearTimeout(finishing.current);
    finishing.current = undefined;
  };
  useEffect(() => cancelFinish, []);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') view.current?.injectJavaScript(PAUSE_MEDIA_SCRIPT);
      else if (state === 'active') view.current?.injectJavaScript(RESUME_MEDIA_SCRIPT);
    });
    return () => sub.remove();
  }, []);
  useImperativeHandle(
    controllerRef,
    (): LaunchPageController => ({
      runScript(script) {
        if (!view.current) throw new Error('The page is not shown');
        view.current.injectJavaScript(script);
      },
      clearData() {
        view.current?.clearCache?.(true);
        view.current?.injectJavaScript(CLEAR_LOCAL_STORAGE);
      },
    }),
    [],
  );
  if (!isWebAddress(url)) return null;

  const shouldStart = (req: ShouldStartLoadRequest): boolean => {
    if (PAGE_OWN.has(req.url)) return true;
    const allowed = onNavigationRequest?.(req.url) ?? true;
    if (isWebAddress(req.url)) return allowed;
    if (allowed && isOpenableLink(req.url)) {
      unawaited(
        urlLauncher()
          .open(req.url.trim())
          .catch((e: unknown) => debugLog('Link not opened:', req.url, e instanceof Error ? e : String(e))),
      );
    }
    return false;
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={startScript}
      onMessage={(e) => {
        const d = readPageDownload(e.nativeEvent.data, downloadKey);
        if (d) unawaited(savePageDownload(d));
      }}
      onLoad={(e) => {
        cancelFinish();
        const finished = e.nativeEvent.url;
        finishing.current = setTimeout(() => {
          finishing.current = undefined;
          onPageFinished?.(finished);
        }, FINISH_SETTLE_MS);
      }}
      onError={(e) => {
        cancelFinish();
        onLoadError?.(e.nativeEvent.description);
      }}
      renderError={() => <LoadFailed testID={testID} onRetry={() => view.current?.reload()} />}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}

/** The app's own view of a failed page load, with "Retry" (the library's own is an English error page). */
export function LoadFailed({ testID, onRetry }: { testID?: string; onRetry(): void }): React.JSX.Element {
  const id = testID ?? 'launch-page';
  return (
    <View style={[StyleSheet.absoluteFill, styles.failed]} testID={`${id}-failed`}>
      <Text style={styles.failedText}>{PAGE_LOAD_FAILED_TEXT}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} testID={`${id}-retry`}>
        <Text style={styles.failedText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  failed: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
  },
});

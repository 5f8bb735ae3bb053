import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isWebAddress } from '#/shell/webPages/pageAddress';
import type { LaunchPageController, LaunchPageProps } from '#/shell/webPages/types';

export type { LaunchPageController, LaunchPageProps } from '#/shell/webPages/types';

const CLEAR_LOCAL_STORAGE = 'try{window.localStorage.clear()}catch(e){}true;';

/**
 * A full-screen page on Android: the system web view with JavaScript on, http(s) addresses
 * only. Each finished load, load error and navigation request reaches the owner; the owner's
 * controller runs scripts and clears the web view's stored data.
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
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      onLoadEnd={(e) => onPageFinished?.(e.nativeEvent.url)}
      onError={(e) => onLoadError?.(e.nativeEvent.description)}
      onShouldStartLoadWithRequest={(req) => onNavigationRequest?.(req.url) ?? true}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });

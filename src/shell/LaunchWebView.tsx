import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { applyScreenMode } from '#/platform/screenMode';
import { showToast } from './dialogHost';
import { LaunchPage, type LaunchPageController } from './launchPage';
import { rewriteDeviceFlags } from '#/shell/webPages/pageAddress';

export const LOAD_ERROR_PREFIX = 'An error occurred: ';

/**
 * The plain full-screen web page (the live chat, banner links, live draws): the address with
 * its device flags set, loaded as it is, no script and no navigation rule. The back action
 * closes it at once; the device may turn while it is shown. When it closes the system bars are
 * hidden, the screen goes back to portrait up and the web view's cache and the shown page's
 * local storage are cleared.
 */
export function LaunchWebView({ url }: { url: string }): React.JSX.Element {
  const [address] = useState(() => rewriteDeviceFlags(url));
  const page = useRef<LaunchPageController | null>(null);
  useEffect(() => {
    applyScreenMode((m) => m.allowAllOrientations());
    return () =>
      applyScreenMode(async (m) => {
        await m.systemBars('none');
        await m.portraitUp();
      });
  }, []);
  // Cleared while the web view is still there (a layout effect's cleanup runs before the view goes).
  useLayoutEffect(() => {
    const controller = page.current;
    return () => controller?.clearData();
  }, []);
  return (
    <SafeAreaView style={styles.fill} testID="launch-web-view">
      <View style={styles.fill}>
        <LaunchPage
          url={address}
          title="page"
          testID="launch-web-view-page"
          controllerRef={page}
          onLoadError={(d) => showToast(LOAD_ERROR_PREFIX + d)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });

import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { baseUrl } from '#/api/urls';
import { applyScreenMode } from '#/platform/screenMode';
import { crashReporter } from '#/platform/guardedZone';
import { showToast } from '#/shell/dialogHost';
import { LaunchPage } from '#/shell/launchPage';
import type { PushedPage } from '#/shell/navigation/pushedPage';
import { rewriteDeviceFlags, toHttps } from '#/shell/webPages/pageAddress';
import { useAppState } from '#/state/AppStateProvider';
import { askExit } from './ConfirmExitDialog';
import { GamePageController } from './GamePageController';

function recordNonFatal(e: unknown): void {
  const error = e instanceof Error ? e : new Error(String(e));
  try {
    crashReporter().recordError(error, error.stack, false);
  } catch {
    // nothing else to do: the game goes on
  }
}

/**
 * The full-screen game page every launcher pushes: the launch address with its device flags
 * set, loaded over https, with the script and the navigation rule of `GamePageController`. The
 * device may turn and the system bars are hidden while it is shown; when it has gone the screen
 * is portrait up with both bars, and `UpdateCheckBloc.gameScreenLaunched` is false.
 */
export function LaunchGameScreen({ url, page }: { url: string; page: PushedPage }): React.JSX.Element {
  const { updateCheckBloc } = useAppState();
  const [gameUrl] = useState(() => rewriteDeviceFlags(url));
  const [ctl] = useState(
    () => new GamePageController({ page, baseUrl, toast: (m) => showToast(m), nonFatal: recordNonFatal, askExit }),
  );

  useEffect(() => {
    const unguard = page.guardBack(() => ctl.back());
    applyScreenMode(async (m) => {
      await m.allowAllOrientations();
      await m.systemBars('immersive');
    });
    return () => {
      unguard();
      ctl.dispose();
      applyScreenMode(async (m) => {
        await m.portraitUp();
        await m.systemBars('both');
      });
      updateCheckBloc.gameScreenLaunched = false;
    };
  }, [ctl, page, updateCheckBloc]);

  return (
    <SafeAreaView style={styles.fill} testID="LaunchGameScreen">
      <View style={styles.fill}>
        <LaunchPage
          url={toHttps(gameUrl)}
          title="game"
          testID="launch-game-page"
          controllerRef={ctl.view}
          onPageFinished={() => ctl.pageFinished()}
          onLoadError={(d) => ctl.loadError(d)}
          onNavigationRequest={(u) => ctl.navigationRequest(u)}
          onScriptError={(m) => recordNonFatal(new Error(`Game page script failed: ${m}`))}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });

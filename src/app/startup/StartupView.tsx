import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { firebaseReady } from '#/platform/analyticsAdapter';
import { fbService } from '#/config/FirebaseService';
import { zoneError, unawaited } from '#/platform/guardedZone';

/** What the start-up view shows of the loaded configuration (no keys, no tokens). */
export type ClientConfigSummary = {
  loaded: boolean;
  segment?: string;
  node?: string;
  baseUrl?: string;
  skin: 'oru' | 'talvik';
  theme?: string;
  palette: string;
  remoteVersionNum: number;
  installedVersionNum: number;
};

export function clientConfigSummary(): ClientConfigSummary {
  const m = fbService.remoteModel;
  return {
    loaded: m !== undefined,
    segment: fbService.packageSegment,
    node: fbService.recordNode,
    baseUrl: m?.baseUrl,
    skin: m?.isSkinTwo === true ? 'talvik' : 'oru',
    theme: m?.theme,
    palette: `${fbService.themePallet.family}-${fbService.themePallet.number}`,
    remoteVersionNum: fbService.remoteVersionNum,
    installedVersionNum: fbService.installedVersionNum,
  };
}

/** Shown when the platform's Firebase app is missing: the build is broken and start-up stops there. */
export const STARTUP_FAILED_TEXT = 'Aplikasi tidak dapat dimulai. Silakan pasang ulang aplikasi.';

// Firebase first, then the configuration, once per process however often the view mounts.
// Resolves false when Firebase could not start (the error goes to the zone).
let loading: Promise<boolean> | undefined;
let loaded = false;

export function loadConfigurationOnce(): Promise<boolean> {
  loading ??= firebaseReady().then(
    async () => {
      await fbService.fetchData(); // never fails: a missing configuration is the splash's to show
      loaded = true;
      // The browser tests read what was loaded here.
      if (Platform.OS === 'web') (globalThis as { __clientConfig?: ClientConfigSummary }).__clientConfig = clientConfigSummary();
      return true;
    },
    (e: unknown) => {
      zoneError(e);
      return false;
    },
  );
  return loading;
}

/** Whether the configuration load has ended with Firebase started (the app's first frame then need not wait for it). */
export function configurationLoaded(): boolean {
  return loaded;
}

/** Lets a test load the configuration again. */
export function resetStartupForTests(): void {
  loading = undefined;
  loaded = false;
}

/** The first view: loads the remote configuration, then hands over. */
export function StartupView({ onReady }: { onReady: () => void }): React.JSX.Element {
  const [summary, setSummary] = useState<ClientConfigSummary | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    unawaited(
      loadConfigurationOnce().then((started) => {
        if (!started) {
          if (live) setFailed(true);
          return;
        }
        const s = clientConfigSummary();
        if (!live) return;
        setSummary(s);
        onReady();
      }),
    );
    return () => {
      live = false;
    };
  }, [onReady]);
  return (
    <View testID="startup-view" style={styles.root}>
      {summary === undefined && !failed ? <ActivityIndicator testID="startup-busy" /> : null}
      {failed ? (
        <Text testID="startup-failed" style={styles.failed}>
          {STARTUP_FAILED_TEXT}
        </Text>
      ) : null}
      {summary !== undefined ? (
        <Text
          testID="client-config"
          style={styles.hidden}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {JSON.stringify(summary)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});

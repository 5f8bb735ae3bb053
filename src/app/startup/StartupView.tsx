import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';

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

// The configuration is loaded once per process, however often the view mounts.
let loading: Promise<void> | undefined;

function loadConfigurationOnce(): Promise<void> {
  loading ??= fbService.fetchData().catch(() => undefined);
  return loading;
}

/** Lets a test load the configuration again. */
export function resetStartupForTests(): void {
  loading = undefined;
}

/** The first view: loads the remote configuration, then hands over. */
export function StartupView({ onReady }: { onReady: () => void }): React.JSX.Element {
  const [summary, setSummary] = useState<ClientConfigSummary | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void loadConfigurationOnce().then(() => {
      const s = clientConfigSummary();
      if (Platform.OS === 'web') (globalThis as { __clientConfig?: ClientConfigSummary }).__clientConfig = s;
      if (!live) return;
      setSummary(s);
      onReady();
    });
    return () => {
      live = false;
    };
  }, [onReady]);
  return (
    <View testID="startup-view" style={styles.root}>
      {summary === undefined ? <ActivityIndicator testID="startup-busy" /> : null}
      {summary !== undefined ? (
        <Text testID="client-config" style={styles.hidden} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {JSON.stringify(summary)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});

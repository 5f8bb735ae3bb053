import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StartupView } from './startup/StartupView';
import { ShellHost } from './shell/ShellHost';

/** Root of the client: the start-up view until the configuration is loaded, then the shell. */
export function App(): React.JSX.Element {
  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => setReady(true), []);
  return <View style={styles.root} testID="app-root">{ready ? <ShellHost /> : <StartupView onReady={onReady} />}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#101010' },
});

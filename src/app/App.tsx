import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Root of the client. The start-up sequence fills this in. */
export function App(): React.JSX.Element {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setReady(true);
  }, []);
  return (
    <View style={styles.root} testID="app-root">
      {ready ? <Text style={styles.text}>Memuat...</Text> : <ActivityIndicator />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#101010' },
  text: { color: '#ffffff' },
});

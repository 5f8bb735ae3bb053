import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The page of the in-app web view: http(s) addresses only. */
export function LaunchPage({ url }: { url: string }): React.JSX.Element {
  return <WebView source={{ uri: url }} style={styles.fill} originWhitelist={['http://*', 'https://*']} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });

import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * A plain in-app web page (the live chat): the address in a web view under a close bar. Only
 * http(s) addresses reach it.
 */
export function LaunchWebView({ url, onClose }: { url: string; onClose: () => void }): React.JSX.Element {
  let page: React.ReactNode;
  if (Platform.OS === 'web') {
    page = React.createElement('iframe', { src: url, style: { border: 0, width: '100%', height: '100%' }, title: 'live chat' });
  } else {
    const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
    page = <WebView source={{ uri: url }} style={styles.fill} originWhitelist={['http://*', 'https://*']} />;
  }
  return (
    <View style={styles.fill} testID="launch-web-view">
      <View style={styles.bar}>
        <Pressable onPress={onClose} accessibilityRole="button" testID="launch-web-view-close" style={styles.close}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.fill}>{page}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 48, backgroundColor: '#010417', justifyContent: 'center' },
  close: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
  closeText: { color: '#FFFFFF', fontSize: 20 },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LaunchPage } from './launchPage';

/**
 * A plain in-app web page (the live chat): the address in a web view under a close bar. Only
 * http(s) addresses reach it.
 */
export function LaunchWebView({ url, onClose }: { url: string; onClose: () => void }): React.JSX.Element {
  return (
    <View style={styles.fill} testID="launch-web-view">
      <View style={styles.bar}>
        <Pressable onPress={onClose} accessibilityRole="button" testID="launch-web-view-close" style={styles.close}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.fill}>
        <LaunchPage url={url} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 48, backgroundColor: '#010417', justifyContent: 'center' },
  close: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
  closeText: { color: '#FFFFFF', fontSize: 20 },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '#/state/useNotifier';
import { dialogRegistry } from '#/shell/dialogHost';

/** Draws the open dialogs (newest on top) and the toasts; mount once near the root. */
export function DialogHost(): React.JSX.Element | null {
  const reg = useNotifier(dialogRegistry);
  if (reg.dialogs.length === 0 && reg.toasts.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dialog-host">
      {reg.dialogs.map((d) => {
        const close = () => reg.close(d.id);
        return (
          <View key={d.id} style={[StyleSheet.absoluteFill, styles.center]}>
            <Pressable
              style={[StyleSheet.absoluteFill, styles.scrim]}
              testID="dialog-scrim"
              onPress={d.dismissible ? close : undefined}
            />
            {d.render(close)}
          </View>
        );
      })}
      {reg.toasts.length > 0 ? (
        <View style={styles.toasts} pointerEvents="none">
          {reg.toasts.map((t) => (
            <View key={t.id} style={[styles.toast, { backgroundColor: t.backgroundColor }]} testID="toast">
              <Text style={{ color: t.textColor }}>{t.message}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  toasts: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, marginTop: 8, maxWidth: '90%' },
});

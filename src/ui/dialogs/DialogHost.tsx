import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { uiToolkitError } from '#/platform/guardedZone';
import { useNotifier } from '#/state/useNotifier';
import { overlayLayer } from '#/ui/dropdowns/overlayLayer';
import { useSafeInsets } from '#/ui/safeInsets';
import { dialogRegistry, DialogPlacement, isDialogShown, pushedPageDepth, TOAST_FONT_SIZE } from '#/shell/dialogHost';
import { navigatorKey } from '#/shell/navigation/navigatorKey';

const PLACEMENT: Record<DialogPlacement, ViewStyle> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  fill: {},
};

/** A dialog whose view fails to build is recorded and closed; the page and the other dialogs stay. */
class DialogBoundary extends React.Component<{ onError: () => void; children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    uiToolkitError(error);
    this.props.onError();
  }
  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Follows the root navigator's pages (pushed and popped). */
const subscribePages = (onChange: () => void): (() => void) => navigatorKey.addListener('state', onChange);

/** Toasts keep this far above the navigation bar. */
const TOAST_BOTTOM = 64;

/**
 * Draws the open dialogs (newest on top; those under a pushed page are kept but not drawn),
 * above them the overlay entries of open dropdown lists, and the toasts; mount once above the
 * navigator. The barrier covers the whole screen; a centred dialog is centred between the
 * system bars (and a landscape screen's cut-outs), a bottom sheet stands on the screen's bottom
 * edge (and keeps its own content above the navigation bar), and the toasts keep above the
 * navigation bar. Kept above the keyboard by the app's root, the host rises with it.
 */
export function DialogHost(): React.JSX.Element | null {
  const reg = useNotifier(dialogRegistry);
  const overlays = useNotifier(overlayLayer);
  const insets = useSafeInsets();
  // A page pushed or popped hides or shows again the dialogs opened under it.
  const depth = useSyncExternalStore(subscribePages, pushedPageDepth);
  if (reg.dialogs.length === 0 && reg.toasts.length === 0 && overlays.entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dialog-host">
      {reg.dialogs.map((d) => {
        const close = () => reg.close(d.id);
        return (
          // A dialog under a pushed page stays built (its state lives on) but is not drawn.
          <View
            key={d.id}
            style={[StyleSheet.absoluteFill, isDialogShown(d, depth) ? null : styles.hidden]}
            pointerEvents="box-none"
            testID={isDialogShown(d, depth) ? 'dialog-layer' : 'dialog-layer-under-page'}
          >
            <Pressable
              style={[StyleSheet.absoluteFill, d.barrier ? styles.scrim : null]}
              testID="dialog-scrim"
              accessible={false}
              onPress={d.dismissible ? close : undefined}
            />
            <View
              style={[
                StyleSheet.absoluteFill,
                d.placement === 'center'
                  ? { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right }
                  : null,
                PLACEMENT[d.placement],
              ]}
              pointerEvents="box-none"
              testID="dialog-place"
            >
              <DialogBoundary onError={close}>{d.render(close, d.handle)}</DialogBoundary>
            </View>
          </View>
        );
      })}
      {overlays.entries.map((e) => (
        <View key={`o${e.id}`} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-entry">
          {e.render()}
        </View>
      ))}
      {reg.toasts.length > 0 ? (
        <View style={[styles.toasts, { bottom: TOAST_BOTTOM + insets.bottom }]} pointerEvents="none" testID="toast-stack">
          {reg.toasts.map((t) => (
            <View key={t.id} style={[styles.toast, { backgroundColor: t.backgroundColor }]} testID="toast">
              <Text style={{ color: t.textColor, fontSize: TOAST_FONT_SIZE }}>{t.message}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  hidden: { display: 'none' },
  toasts: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, marginTop: 8, maxWidth: '90%' },
});

/**
 * Private stand-ins of shared views that other areas are building (the category title band,
 * the LIVE badge holder, the self-closing warnings). Each has the look and behaviour the game
 * lists need and goes away when the shared view is in place.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { CustomTextStyle, isSkinTwo } from '#/theme/textStyles';

/** The title band of the game-category screens: the title's translation in capitals, centred, 15 above. */
export function CategoryTitleBand({ text }: { text: string }): React.JSX.Element {
  useMainMenuBloc();
  const style = isSkinTwo()
    ? CustomTextStyle.screenHeaderSportsBookTextStyleSkin2
    : CustomTextStyle.screenHeaderSportsBookTextStyle;
  return (
    <View style={styles.band} testID="category-title-band">
      <Text style={[style, styles.center]}>{AppTranslations.of().text(text).toUpperCase()}</Text>
    </View>
  );
}

/** Holds a marker and its "off" look, showing the first: the marker stays visible while present. */
export function LiveBadgeHolder({ children }: { children: readonly React.ReactNode[] }): React.JSX.Element {
  return <>{children[0] ?? null}</>;
}

/** A warning card with a close mark, a title and a message, and no button. */
function NoticeCard({
  title,
  message,
  onClose,
  testID,
}: {
  title: string;
  message: string;
  onClose: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID={`${testID}-close`}>
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/** The sign-in warning of the logged-out lists (title and message are translation keys); the caller closes it. */
export function showSignInNotice(titleKey: string, messageKey: string): DialogHandle {
  const t = AppTranslations.of();
  return showDialog((close) => (
    <NoticeCard title={t.text(titleKey)} message={t.text(messageKey)} onClose={close} testID="sign-in-notice" />
  ));
}

export const NOTICE_MS = 2000;

/** A warning without a button that closes itself after 2 s. */
export function showSelfClosingWarning(title: string, message: string): DialogHandle {
  const handle = showDialog((close) => (
    <NoticeCard title={title} message={message} onClose={close} testID="self-closing-warning" />
  ));
  setTimeout(() => handle.close(), NOTICE_MS);
  return handle;
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 15, paddingTop: 15, alignItems: 'center' },
  center: { textAlign: 'center' },
  card: { minWidth: 260, maxWidth: '85%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  close: { position: 'absolute', right: 8, top: 8, padding: 6 },
  closeText: { fontSize: 16, color: '#333333' },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 8, marginRight: 24 },
  message: { fontSize: 14, color: '#333333' },
});

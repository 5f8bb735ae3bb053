/**
 * The notice after a Qel transfer: a check mark, the title and the message; 2 s after it opens
 * it opens the game (when the card-games list is on screen) and closes. Closed earlier (a tap
 * beside it), it opens nothing: its timer goes with it.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { GameDetails } from '#/models/content/gameDetails';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { liveRef } from '#/shell/navigation/overlays';
import { useTheme } from '#/theme/useTheme';
import { withOpacity } from '#/theme/color';

/**
 * In milliseconds; the delay covers both opening the game and closing the notice.
 */
export const NOTICE_GAME_MS = 2000;

/**
 * The countdown starts on mount and starts afresh whenever `game` or `onClose` changes identity,
 * so a caller that passes a new `onClose` on each render would keep pushing the end back.
 */
export function SuccessNoActionDialog({
  title,
  message,
  game,
  onClose,
}: {
  title: string;
  message: string;
  category: string;
  /**
   * Without a game the notice just closes when its time is up.
   */
  game?: GameDetails;
  onClose(): void;
}): React.JSX.Element {
  const p = useTheme();
  const { width } = useWindowDimensions();
  useEffect(() => {
    const timer = setTimeout(() => {
      // The list is looked up when the timer fires, not when the notice opens, so a list that
      // appeared or went away in the meantime is respected.
      const list = liveRef('currentSubCategoryGamesLoginState');
      if (list && game) list.clickGameTile(game);
      onClose();
    }, NOTICE_GAME_MS);
    // Without this cleanup a notice closed early would still open the game later.
    return () => clearTimeout(timer);
  }, [game, onClose]);
  // The card leaves 20 on each side: a 360 wide window gives 320, and the floor of 0 keeps a very
  // narrow window from giving a negative width.
  return (
    <View style={[styles.card, { width: Math.max(0, width - 40) }]} testID="success-no-action-dialog">
      <View style={[styles.ring, { borderColor: withOpacity(p.colorSuccessDialogHeader, 0.5) }]}>
        <Text style={[styles.check, { color: p.colorSuccessDialogHeader }]}>✓</Text>
      </View>
      <View style={{ height: 30 }} />
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: 15 }} />
      <Text style={styles.message} testID="success-no-action-message">
        {message}
      </Text>
    </View>
  );
}

/**
 * The dialog host's own `close` becomes `onClose`, so the timer closes just this notice; the
 * returned handle lets the caller close it sooner.
 */
export function showSuccessNoActionDialog(title: string, message: string, category: string, game?: GameDetails): DialogHandle {
  return showDialog((close) => (
    <SuccessNoActionDialog title={title} message={message} category={category} game={game} onClose={close} />
  ));
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', alignItems: 'center', borderRadius: 10, backgroundColor: '#FFFFFF', padding: 20 },
  ring: { width: 85, height: 85, borderRadius: 43, borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
  check: { fontSize: 50, lineHeight: 65 },
  title: { fontSize: 18, fontWeight: '700', color: '#212121' },
  message: { fontSize: 14, color: '#424242', textAlign: 'center' },
});

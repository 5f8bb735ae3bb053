/**
 * The column of round contact buttons in the live-chat popover: LINE, Telegram and WhatsApp
 * when the site has configured them, and live chat always. A tap closes the popover, then
 * opens the channel through the main scaffold.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import type { GetCommonViewData } from '#/models/content/commonViewData';
import { unawaited } from '#/platform/guardedZone';
import { menuDashboardState } from '#/state/menuDashboardState';
import { AppIcons } from '#/theme/AppIcons';
import { StandardIcon } from '#/ui/glyphs/StandardIcon';

/** The channels, each with its glyph and the glyph's font (live chat draws the comment-dots icon). */
export const FabOption = Object.freeze({
  line: { codePoint: 0xe90b, fontFamily: 'OruIcons' },
  telegram: { codePoint: 0xe946, fontFamily: 'AppIcons' },
  whatsapp: { codePoint: 0xe952, fontFamily: 'AppIcons' },
  liveChat: { codePoint: 0xf4ad, fontFamily: undefined },
});

/**
 * Derived from the keys of FabOption, so the names can't drift from the table. A new channel also
 * needs a case in getAction and a place in ORDER, since populateContactList walks only that list.
 */
export type FabOptionName = keyof typeof FabOption;

/**
 * An undefined fontFamily marks the entry that LiveChatFab draws with StandardIcon; for that entry
 * the icon code goes unused.
 */
export type ContactItem = {
  option: FabOptionName;
  onTap: () => void;
  icon: number;
  fontFamily: string | undefined;
};

/**
 * The order of the buttons from top to bottom.
 */
const ORDER: readonly FabOptionName[] = ['line', 'telegram', 'whatsapp', 'liveChat'];

/**
 * Undefined and the empty string both count as not configured; a string of blanks would count as
 * set.
 */
const set = (v: string | undefined) => v !== undefined && v !== '';

/** The action of an option, or undefined when the site has not configured that channel. */
export function getAction(option: FabOptionName, commonViewData: GetCommonViewData | undefined): (() => void) | undefined {
  // Without view data or contacts this is undefined, so only live chat gets an action.
  const c = commonViewData?.radiruvaCsContacts;
  // Wraps a dashboard call so that the dashboard is looked up at the tap, not when the list is
  // built. If none is published by then, the tap opens nothing. The promise goes to unawaited
  // because the press handler doesn't wait for it.
  const through = (open: (d: NonNullable<typeof menuDashboardState>) => Promise<void>) => () => {
    const dash = menuDashboardState;
    if (dash) unawaited(open(dash));
  };
  switch (option) {
    case 'line':
      return set(c?.line) ? through((d) => d.openLine()) : undefined;
    case 'telegram':
      return set(c?.telegramName) ? through((d) => d.openTelegram()) : undefined;
    case 'whatsapp':
      return set(c?.whatsapp) ? through((d) => d.openWhatsapp()) : undefined;
    case 'liveChat':
      // No configuration is checked here, so the contact list has at least this entry.
      return through((d) => d.openLiveChat());
  }
}

/**
 * Channels without an action are left out and the rest keep their order. With LINE and WhatsApp
 * set and an empty Telegram name, the result is line, whatsapp, liveChat.
 */
export function populateContactList(commonViewData: GetCommonViewData | undefined): ContactItem[] {
  const out: ContactItem[] = [];
  for (const option of ORDER) {
    const onTap = getAction(option, commonViewData);
    if (onTap) out.push({ option, onTap, icon: FabOption[option].codePoint, fontFamily: FabOption[option].fontFamily });
  }
  return out;
}

type Props = { commonViewData: GetCommonViewData | undefined; onClose: () => void };

export function LiveChatFab({ commonViewData, onClose }: Props): React.JSX.Element {
  // Built once on mount; view data that changes while the popover is open shows up only after it
  // is mounted again.
  const [contactList] = useState(() => populateContactList(commonViewData));
  const p = fbService.themePallet;
  // The action still works after onClose has removed this component, because it finds the
  // dashboard by itself.
  const onClickFab = (item: ContactItem) => {
    onClose();
    item.onTap();
  };
  return (
    <FlatList
      data={contactList}
      keyExtractor={(item) => item.option}
      style={styles.list}
      testID="live-chat-fab"
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onClickFab(item)}
          style={[styles.button, { backgroundColor: p.colorDashBoardMenu }]}
          testID={`contact-${item.option}`}
          accessibilityRole="button"
        >
          {item.fontFamily === undefined ? (
            <StandardIcon name="commentDots" size={20} color={p.colorBottomBarText} />
          ) : (
            <AppIcons codePoint={item.icon} size={20} color={p.colorBottomBarText} fontFamily={item.fontFamily} />
          )}
        </Pressable>
      )}
    />
  );
}

/**
 * A radius of 25 is half of the 50 px side, which makes the buttons round. Without flexGrow 0 the
 * list would stretch to fill its parent instead of keeping to its buttons.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  gap: { height: 5 },
  button: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});

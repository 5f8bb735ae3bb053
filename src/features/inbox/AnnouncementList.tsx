/**
 * The announcements: one card each, in fixed colours; a tap opens the card with its page under
 * the header (one card open at a time) and marks an unread announcement read. Read cards are
 * greyed. Only the open card's page is prepared, so every card shows its own content.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HtmlProcess } from '#/api/HtmlProcess';
import type { SysTopics } from '#/models/account/inbox';
import { zoneError, unawaited } from '#/platform/guardedZone';
import { StringFormatter } from '#/ui/utils/formatters';
import { InAppWebViewWidget } from '#/ui/webview/InAppWebViewWidget';
import { useTheme } from '#/theme/useTheme';
import { useMemoProvider } from './memoStateContext';
import { presentText } from './memoTable';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';

/**
 * Every card prepares its page under this one name, which fits a list where one card is open at a
 * time.
 */
export const ANNOUNCEMENT_PAGE_NAME = 'announcement-content';

/**
 * These put the alpha first, while React Native reads eight hex digits with the alpha last, so
 * they must go through css() before use in a style.
 */
const CARD_BG = '#FF181818';
const CARD_BAR = '#FFA99267';
const CARD_ACCENT = '#FF00D084';

/** "#AARRGGBB" as a CSS colour. */
function css(argb: string): string {
  // Expects "#" and eight hex digits, and scales the alpha from 0–255 to 0–1: "#FFA99267" becomes
  // rgba(169, 146, 103, 1).
  const a = parseInt(argb.slice(1, 3), 16) / 255;
  return `rgba(${parseInt(argb.slice(3, 5), 16)}, ${parseInt(argb.slice(5, 7), 16)}, ${parseInt(argb.slice(7, 9), 16)}, ${a})`;
}

/** The open card's page: prepared from the announcement's content; nothing while it is written or when it cannot be. */
function useAnnouncementPage(topic: SysTopics, open: boolean, bgColor: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  // Missing content is treated as an empty text, so an opened card still gets a page.
  const content = topic.content ?? '';
  useEffect(() => {
    // Closed cards stop here, so a long list does not prepare a page for each announcement.
    if (!open) return;
    let live = true;
    // The effect cannot wait for the promise, so both outcomes are handled here: success stores
    // the address, failure is reported and clears it, leaving the card open without a page.
    unawaited(
      HtmlProcess.processHtml(ANNOUNCEMENT_PAGE_NAME, content, { bgColor }).then(
        (address) => {
          // A result that arrives after the card was closed, or after its content or colour
          // changed, is dropped and cannot replace a newer one.
          if (live) setUrl(address);
        },
        (e: unknown) => {
          // Reported even when the card has moved on; only the state change depends on `live`.
          zoneError(e);
          if (live) setUrl(undefined);
        },
      ),
    );
    // Runs before the effect starts again and on unmount, which is what retires the earlier
    // request.
    return () => {
      live = false;
    };
  }, [open, content, bgColor]);
  // Closing hides the page in the same render, without waiting for a state change.
  return open ? url : undefined;
}

function AnnouncementCard({ topic, open, onPress }: { topic: SysTopics; open: boolean; onPress: () => void }): React.JSX.Element {
  const p = useTheme();
  const url = useAnnouncementPage(topic, open, p.colorMemoScreenUnSelectedTabBg);
  // Only the exact string "2" greys the card; another status, or none, leaves it as unread.
  const read = topic.recpStatus === '2';
  // Falls back to an empty string because the text is upper-cased below, which needs a string.
  const subject = presentText(topic.subject) ? topic.subject : '';
  const topicText = presentText(topic.topic) ? topic.topic : '';
  // The web view is keyed by its address, so a new address mounts a fresh one. The grey layer
  // comes last to lie over header and page, and it takes no touches, so a read card can still be
  // opened.
  return (
    <View style={styles.card} testID={`announcement-${topic.id}`} accessibilityState={{ expanded: open }}>
      <Pressable onPress={onPress} style={styles.header} accessibilityRole="button" testID={`announcement-header-${topic.id}`}>
        <StandardGlyph name="infoFilled" size={22} color={css(CARD_ACCENT)} />
        <View style={styles.lines}>
          <View style={styles.firstLine}>
            <Text style={styles.subject}>{subject.toUpperCase()}</Text>
            <Text style={styles.date}>{StringFormatter.formatDate(topic.createdAt ?? '').toUpperCase()}</Text>
          </View>
          <Text style={styles.topic}>{topicText.toUpperCase()}</Text>
        </View>
      </Pressable>
      {open && url !== undefined ? (
        <View style={styles.page} testID={`announcement-page-${topic.id}`}>
          <InAppWebViewWidget key={url} url={url} />
        </View>
      ) : null}
      {read ? <View style={styles.grey} pointerEvents="none" testID={`announcement-greyed-${topic.id}`} /> : null}
    </View>
  );
}

export function AnnouncementList(): React.JSX.Element {
  const provider = useMemoProvider();
  // The provider holds a single expanded topic, and each card compares its id with this one. When
  // nothing is expanded this is undefined, and the extra check below keeps topics without an id
  // from counting as open.
  const openId = provider.expandedTopic?.id;
  return (
    <View testID="announcement-list">
      {provider.announcement.map((topic, i) => (
        <AnnouncementCard
          key={`${i}-${topic.id}`}
          topic={topic}
          open={openId !== undefined && openId === topic.id}
          onPress={() => unawaited(provider.onClickTopic(topic))}
        />
      ))}
    </View>
  );
}

/**
 * Built once at load, which works because the card colours are fixed; the one themed colour goes
 * to the page instead. The card's hidden overflow also clips the grey layer to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: css(CARD_BG),
    borderLeftWidth: 10,
    borderLeftColor: css(CARD_BAR),
    borderRadius: 6,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  lines: { flex: 1, marginLeft: 10 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  subject: { color: css(CARD_ACCENT), fontWeight: '700', fontSize: 13, flexShrink: 1, marginRight: 8 },
  date: { color: css(CARD_ACCENT), fontSize: 11 },
  topic: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  page: { marginHorizontal: 10, marginBottom: 10, borderRadius: 5, overflow: 'hidden' },
  grey: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(158, 158, 158, 0.4)' },
});

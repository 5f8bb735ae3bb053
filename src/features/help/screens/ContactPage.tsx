/**
 * The contact page of both skins: the channels the site lists, in its order; a tap opens the
 * channel's app or page. Skin Oru draws the hotline emblem beside the rows.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type RadiruvaCsContacts } from '#/models/content/commonViewData';
import { AppTranslations } from '#/shell/translations';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { AppIcons } from '#/theme/AppIcons';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabel } from '#/ui/text/TextLabels';
import { Loaded, useLoadOnShow } from '#/ui/loading';
import { channelRow, displayedColumns, openSocialMedia, type Row, type Skin } from '#/features/help/contactChannels';
import { unawaited } from '#/platform/guardedZone';
import { loadContacts } from '#/features/help/helpRequests';

/**
 * Loads the site's contact record on show and turns its channel list into tappable rows. The
 * record passes from the loader through ContactBody, which splits the listed keys for the skin, to
 * one ChannelRow per key; each row looks up its own icon and label from the same key and record.
 * The skin is handed down the whole way, since it decides the layout, the labels and how a link is
 * prepared on a tap. Nothing here holds state of its own, so a new record simply redraws the rows.
 */
export function ContactPage({ skin }: { skin: Skin }): React.JSX.Element {
  useMainMenuBloc();
  const p = useTheme();
  const { load, retry } = useLoadOnShow(loadContacts);
  return (
    <ScrollView style={{ backgroundColor: p.colorAppBackground }} testID={`contact-${skin}`}>
      <Loaded load={load} retry={retry} testID="contact">
        {(contacts) => <ContactBody contacts={contacts} skin={skin} />}
      </Loaded>
    </ScrollView>
  );
}

/**
 * An undefined record or an empty channel list gives no keys, so the header, the divider and the
 * link text are drawn without rows. A stored "null" shows no rows in either skin, by different
 * ways: Talvik drops the text before splitting, while Oru keeps it as a key that ChannelRow finds
 * no channel for.
 */
function ContactBody({ contacts, skin }: { contacts: RadiruvaCsContacts | undefined; skin: Skin }): React.JSX.Element {
  const p = useTheme();
  const { width } = useWindowDimensions();
  const keys = displayedColumns(contacts, skin);
  // The list may name a channel twice, so the position is part of the React key:
  // "email,phone,email" gives email-0, phone-1 and email-2. With the bare key the two email rows
  // would clash as siblings.
  const rows = keys.map((k, i) => <ChannelRow key={`${k}-${i}`} index={i} rowKey={k} contacts={contacts} skin={skin} />);
  // Built once and placed by skin: inside the right-hand column under the rows for Oru, below the
  // box for Talvik.
  const linkInfo = (
    <Text style={[styles.linkInfo, { color: p.colorWhite }]} numberOfLines={2}>
      {AppTranslations.of().text('linkInfo')}
    </Text>
  );
  // Oru gives the emblem two sevenths of the window, 100 of a width of 350, and the rows take the
  // rest. The ring is 86 wide (disc 70, padding 10, borders 6), so a window narrower than about
  // 301 leaves the column smaller than its ring.
  return (
    <View>
      <HeaderLabel text="Contact Us" />
      <View style={[styles.divider, { backgroundColor: p.colorLoginDivider2 }]} />
      {skin === 'oru' ? (
        <View style={styles.oruBox} testID="contact-box">
          <View style={[styles.emblemColumn, { width: (width * 2) / 7 }]}>
            <View style={[styles.ring, { borderColor: p.colorContactUsPrimaryIcon }]}>
              <View style={[styles.disc, { backgroundColor: p.colorContactUsPrimaryIcon }]}>
                <AppIcons codePoint={0xe942} size={40} color={p.colorWhite} fontFamily="OruIcons" />
              </View>
            </View>
          </View>
          <View style={styles.rowsColumn}>
            {rows}
            {linkInfo}
          </View>
        </View>
      ) : (
        <View>
          {/* No fill of its own: the values are bold white and read on the page's background. */}
          <View style={styles.talvikBox} testID="contact-box">
            {rows}
          </View>
          {linkInfo}
          <View style={styles.gap} />
        </View>
      )}
    </View>
  );
}

/**
 * A glyph icon comes from the icon font named in the row. A "set" icon is drawn as the first
 * letter of its name in a circle, so "skype" shows S; the circle is 28 across like the glyph size,
 * which keeps the labels aligned.
 */
function RowIcon({ row, color }: { row: Row; color: string }): React.JSX.Element {
  if ('glyph' in row.icon) return <AppIcons codePoint={row.icon.glyph} size={28} color={color} fontFamily={row.icon.font} />;
  return (
    <View style={[styles.setIcon, { borderColor: color }]}>
      <Text style={[styles.setIconText, { color }]}>{row.icon.set.charAt(0).toUpperCase()}</Text>
    </View>
  );
}

/**
 * Draws one listed key, or nothing.
 */
function ChannelRow({
  rowKey,
  contacts,
  skin,
  index,
}: {
  rowKey: string;
  contacts: RadiruvaCsContacts | undefined;
  skin: Skin;
  index: number;
}): React.JSX.Element | null {
  const p = useTheme();
  const row = channelRow(rowKey, contacts, skin);
  // An empty piece of the list ends here too: "email,,phone" draws two rows, and phone still has
  // index 2.
  if (row === undefined) return null;
  // The empty view still counts as a child of the column, so it takes up one row gap of 10, unlike
  // the null above.
  if (row === 'inert') return <View testID={`contact-row-inert-${index}`} />;
  // The press handler cannot await the opening. A link that could not be launched is already
  // handled in openSocialMedia; other errors still reject its promise, which is why it goes
  // through unawaited.
  return (
    <Pressable
      onPress={() => unawaited(openSocialMedia(rowKey, contacts, skin))}
      style={styles.row}
      testID={`contact-row-${rowKey}`}
      accessibilityRole="button"
    >
      <RowIcon row={row} color={p.colorContactUsIConItemColor} />
      <View style={styles.rowText}>
        {/* Only Talvik names the channel above its value; an Oru row is the icon and the label. */}
        {skin === 'talvik' ? (
          <Text style={[styles.rowKey, { color: p.colorContactUsIConItemHeaderText }]} numberOfLines={1}>
            {rowKey.toUpperCase()}
          </Text>
        ) : null}
        <Text style={[styles.rowLabel, { color: p.colorWhite }]} numberOfLines={2}>
          {row.label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 20, marginVertical: 8 },
  oruBox: { flexDirection: 'row', paddingVertical: 10 },
  emblemColumn: { alignItems: 'center', paddingTop: 10 },
  ring: { borderWidth: 3, borderRadius: 50, padding: 5 },
  disc: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  rowsColumn: { flex: 1, paddingRight: 10, gap: 10 },
  talvikBox: { marginHorizontal: 12, padding: 10, borderRadius: 6, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flex: 1 },
  rowKey: { fontSize: 13, fontWeight: '600' },
  rowLabel: { fontSize: 16, fontWeight: '700' },
  linkInfo: { fontSize: 13, marginHorizontal: 12, marginTop: 12 },
  gap: { height: 70 },
  setIcon: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  setIconText: { fontSize: 14, fontWeight: '700' },
});

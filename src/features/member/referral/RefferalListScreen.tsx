/**
 * The "List" tab: the referred players as a five-column table, ten rows a page, with
 * "Previous", the page numbers and "Next"; without players the empty table in capitals with
 * its note and a small scroll indicator.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ReferralList } from '#/models/account/referral';
import { useNotifier } from '#/state/useNotifier';
import { useTheme } from '#/theme/useTheme';
import { PagerButton } from '#/ui/PagerButton';
import { ReferralBusy, ReferralLoadFailed, useReferralReply } from './referralParts';
import { ReferralListPager } from './referralPaging';

export const EMPTY_LIST_NOTE = 'Tidak ada data yang tersedia';

/**
 * Heading and width of each column, 355 wide in all. `DataTable` takes a cell's width by its index
 * here, so the order and number of entries must match the values it lists for a row. The heading
 * is also the React key and has to be unique.
 */
const COLUMNS: readonly [string, number][] = [
  ['Nomor', 60],
  ['User', 85],
  ['Tanggal Masuk', 70],
  ['Tanggal Terakhir Login', 70],
  ['Tanggal terakhir Deposit', 70],
];
/**
 * Wider than the filled table's columns, 580 in all; the headings are put in capitals when drawn.
 */
const EMPTY_COLUMNS: readonly [string, number][] = [
  ['Nomor', 80],
  ['User', 80],
  ['Tanggal Masuk', 140],
  ['Tanggal Terakhir login', 140],
  ['Tanggal Terakhir Deposit', 140],
];

/** The indicator's place for a scroll position: −1 at the left end, 1 at the right end. */
export function indicatorPosition(pixels: number, maxScrollExtent: number): number {
  // Content that fits has no distance to scroll; returning the left end also avoids dividing by
  // zero.
  if (maxScrollExtent <= 0) return -1;
  // 50 of 200 gives 0.25 × 2 − 1 = −0.5. The clamp is for a bounce past either end: −20 of 200
  // would be −1.2 and becomes −1.
  return Math.min(1, Math.max(-1, (pixels / maxScrollExtent) * 2 - 1));
}

function EmptyTable(): React.JSX.Element {
  const p = useTheme();
  const { width } = useWindowDimensions();
  // Starts at the left end, where the scroll view itself starts.
  const [position, setPosition] = useState(-1);
  // Zero until the track has been laid out, so the thumb has no width on the first draw.
  const [track, setTrack] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = e.nativeEvent;
    // The farthest offset is the content's width less the visible width: 600 in a 400 view leaves
    // 200 to scroll.
    setPosition(indicatorPosition(n.contentOffset.x, n.contentSize.width - n.layoutMeasurement.width));
  };
  const cell = { color: p.colorReferralContentText, fontSize: 12, fontFamily: 'Roboto' };
  const rule = { height: 1, backgroundColor: p.colorUnderline };
  // The note's band is the window's width plus 200, which keeps the table wider than the screen
  // and therefore scrollable. The thumb is half the track and travels the other half: on a track
  // of 200, position 0 puts a thumb of 100 at left 50.
  return (
    <View testID="referral-empty-table">
      <ScrollView horizontal onScroll={onScroll} scrollEventThrottle={16} testID="referral-empty-scroll">
        <View>
          <View style={styles.row}>
            {EMPTY_COLUMNS.map(([h, w]) => (
              <Text key={h} style={[cell, styles.head, { width: w }]}>
                {h.toUpperCase()}
              </Text>
            ))}
          </View>
          <View style={rule} />
          <View style={[styles.emptyBand, { width: width + 200 }]}>
            <Text style={cell}>{EMPTY_LIST_NOTE}</Text>
          </View>
          <View style={rule} />
        </View>
      </ScrollView>
      <View style={styles.track} onLayout={(e) => setTrack(e.nativeEvent.layout.width)} testID="referral-scroll-track">
        <View
          style={[styles.thumb, { width: track / 2, left: ((position + 1) / 2) * (track / 2) }]}
          testID="referral-scroll-thumb"
          accessibilityValue={{ now: Math.round(position * 100) }}
        />
      </View>
    </View>
  );
}

function DataTable({ rows }: { rows: readonly ReferralList[] }): React.JSX.Element {
  const p = useTheme();
  // Made once, from the rows of the first draw, so the chosen page survives redraws. Other rows
  // reach the pager only when the table is mounted anew.
  const [pager] = useState(() => new ReferralListPager(rows));
  // Redraws the table when the pager notifies; the buttons below change the pager and no state of
  // this component.
  useNotifier(pager);
  const cell = { color: p.colorReferralContentText, fontSize: 12, fontFamily: 'Roboto' };
  const rule = { height: 1, backgroundColor: p.colorUnderline };
  // The page buttons are numbered from 1 while `specificPage` is given an index from 0: button 3
  // calls `specificPage(2)`. The rows are keyed by their place on the page, so a page change
  // reuses the row views with new texts.
  return (
    <View testID="referral-table">
      <ScrollView horizontal>
        <View>
          <View style={styles.row}>
            {COLUMNS.map(([h, w]) => (
              <Text key={h} style={[cell, styles.head, { width: w }]}>
                {h}
              </Text>
            ))}
          </View>
          <View style={rule} />
          {pager.pageRows.map((r, i) => (
            <View key={i} style={[styles.row, { backgroundColor: p.colorDreamBookScreenBg }]} testID={`referral-row-${i}`}>
              {[String(r.number), r.user, r.joined, r.lastLogin, r.lastDeposit].map((v, k) => (
                <Text key={k} style={[cell, styles.cell, { width: COLUMNS[k][1] }]}>
                  {v}
                </Text>
              ))}
            </View>
          ))}
          <View style={rule} />
        </View>
      </ScrollView>
      <View style={styles.gap} />
      <View style={styles.pager} testID="referral-pager">
        <PagerButton label="Previous" onPress={() => pager.previousPage()} testID="referral-previous" />
        {pager.pageNumbers.map((k) => (
          <PagerButton
            key={k}
            label={String(k)}
            selected={k === pager.currentPage}
            onPress={() => pager.specificPage(k - 1)}
            testID={`referral-page-${k}`}
          />
        ))}
        <PagerButton label="Next" onPress={() => pager.nextPage()} testID="referral-next" />
      </View>
    </View>
  );
}

export function RefferalListScreen(): React.JSX.Element {
  const { load, retry } = useReferralReply(false);
  // The waiting and failed states return first, since the reply is read only after both are ruled
  // out.
  if (load.state === 'loading') return <ReferralBusy testID="referral-list-loading" />;
  if (load.state === 'failed') return <ReferralLoadFailed message={load.message} onRetry={retry} testID="referral-list-error" />;
  // An absent list is treated like an empty one.
  const rows = load.reply.data.referralList ?? [];
  // Decided here, so `DataTable` and its pager start with at least one row.
  if (rows.length === 0) return <EmptyTable />;
  return <DataTable rows={rows} />;
}

/**
 * The thumb is stretched over the track's height by `top` and `bottom`; its width and `left` come
 * from `EmptyTable`. The track hides whatever would stick out past its rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  head: { fontWeight: '700', paddingHorizontal: 4, paddingVertical: 8 },
  cell: { paddingHorizontal: 4, paddingVertical: 6, textAlign: 'left' },
  emptyBand: { paddingVertical: 12, paddingHorizontal: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#FFFFFF', marginTop: 8, marginHorizontal: 40, overflow: 'hidden' },
  thumb: { position: 'absolute', top: 0, bottom: 0, borderRadius: 3, backgroundColor: '#9E9E9E' },
  gap: { height: 12 },
  pager: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});

/**
 * The dream book: the 2D, 3D and 4D books, one shown at a time, with a search that filters the
 * shown book and moves its list to the first match.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DreamBookResponse, type UIDesign } from '#/models/content/dreamBook';
import { debugLog } from '#/platform/debugLog';
import { useAppTranslations } from '#/shell/translations';
import { CircleLoader } from '#/ui/indicators/indicators';
import { HeaderLabel } from '#/ui/text/TextLabels';
import { bookRows, DREAM_SEARCH_MAX, matchIndices, requestFailureText, row2dText } from '#/features/togel/togelData';
import { ErrorBox } from '#/features/togel/togelViews';
import { unawaited } from '#/platform/guardedZone';
import { loadDreamBook } from '#/features/togel/togelRequests';

export type Tab = '2D' | '3D' | '4D';
/**
 * Order of the tab buttons. Each value is also a key into the books and the matches, so a new tab
 * needs an entry in both.
 */
export const TABS: readonly Tab[] = ['2D', '3D', '4D'];
export const NO_DATA_TEXT = 'No data found';

/**
 * Heights in points used to compute row positions without measuring. LINE is also the line height
 * of an entry, and HEADING sets the line height of a heading less 4, so text and computed height
 * change together.
 */
const LINE = 20;
const HEADING = 32;
const PAD = 8;

/**
 * Both dream book screens take their loader as a prop of this type, with the request as default,
 * so another source can be put in without touching the screens.
 */
export type DreamLoader = () => Promise<DreamBookResponse>;
export const defaultDreamLoader: DreamLoader = loadDreamBook;

/**
 * `height` is the row's height when shown; a row filtered out keeps this value here and counts as
 * 0 in the layout.
 */
type Row = { text: string; isHeader: boolean; height: number };
type Books = Record<Tab, Row[]>;

function rowsOf(reply: DreamBookResponse): Books {
  // The same object as in the reply, not a copy: the rows built below are written back into it.
  const d = reply.data;
  // A heading is 32 high, an entry 20 + 8 = 28, taken as a single line of text.
  const entry = (r: UIDesign): Row => ({ text: r.text, isHeader: r.isHeader, height: r.isHeader ? HEADING : LINE + PAD });
  // The 3D and 4D rows are built once per reply.
  d.rows3d = bookRows(d.data3d);
  d.rows4d = bookRows(d.data4d);
  return {
    // A 2D row holds what it shows, so the search runs over that and not over its JSON text.
    '2D': (d.data2d ?? []).map((json) => {
      const text = row2dText(json);
      // One LINE for each line of the text plus the padding once: three lines give 3 × 20 + 8 =
      // 68.
      return { text, isHeader: false, height: text.split('\n').length * LINE + PAD };
    }),
    '3D': d.rows3d.map(entry),
    '4D': d.rows4d.map(entry),
  };
}

/**
 * A dream book's place on screen: the error with "Retry", the busy indicator until the reply,
 * "No data found" for an empty book, else the book itself.
 */
export function DreamSection({
  error,
  loaded,
  empty,
  onRetry,
  children,
}: {
  error: string | undefined;
  loaded: boolean;
  empty: boolean;
  onRetry: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  // The order of the checks matters. An error wins even over data already loaded, and `empty` must
  // come after `loaded`, because before the reply the book is empty too and would read as having
  // no data.
  if (error !== undefined) return <ErrorBox description={error} onRetry={onRetry} testID="dream.error" />;
  if (!loaded) return <CircleLoader />;
  if (empty)
    return (
      <Text style={styles.noData} testID="dream.empty">
        {NO_DATA_TEXT}
      </Text>
    );
  return <>{children}</>;
}

export function DreamBookScreen({ load = defaultDreamLoader }: { load?: DreamLoader } = {}): React.JSX.Element {
  const t = useAppTranslations();
  const [books, setBooks] = useState<Books | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [tab, setTab] = useState<Tab>('2D');
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  // One list per tab. The first index of the shown tab's list is where its FlatList starts when it
  // is mounted.
  const [matches, setMatches] = useState<Record<Tab, number[]>>({ '2D': [0], '3D': [0], '4D': [0] });
  const list = useRef<FlatList<Row>>(null);
  const mounted = useRef(true);

  const fetchBook = useCallback(() => {
    unawaited(
      load().then(
        (reply) => {
          if (mounted.current) setBooks(rowsOf(reply));
        },
        (e: unknown) => {
          debugLog('Dream book failed:', e instanceof Error ? e.name : 'error');
          if (mounted.current) setError(requestFailureText(e));
        },
      ),
    );
  }, [load]);
  // Clears both error and books, so a retry shows the busy indicator again and not the old state.
  const populate = (): void => {
    setError(undefined);
    setBooks(undefined);
    fetchBook();
  };
  useEffect(() => {
    mounted.current = true;
    fetchBook();
    return () => {
      mounted.current = false;
    };
  }, [fetchBook]);

  const rows = useMemo(() => books?.[tab] ?? [], [books, tab]);
  // The filter follows the field directly: once a search is on, each further edit refilters the
  // rows at once, while the scroll position moves only on the next press of the button.
  const q = text.toLowerCase();
  // Without a search all rows show. With one, headings are hidden even if their text matches. The
  // condition is repeated in the layout below and has to stay the same in both, or a row would be
  // drawn with a height of 0.
  const shown = (r: Row): boolean => !searching || (!r.isHeader && r.text.toLowerCase().includes(q));
  // Running sum of heights in which hidden rows count as 0, so indices stay those of the full
  // book. With a heading of 32 and two entries of 28 where only the last matches, the heights are
  // 0, 0, 28 and the offsets 0, 0, 0; a next row would start at 28.
  const layout = useMemo(() => {
    const offsets: number[] = [];
    const heights: number[] = [];
    let at = 0;
    for (const r of rows) {
      const h = !searching || (!r.isHeader && r.text.toLowerCase().includes(q)) ? r.height : 0;
      offsets.push(at);
      heights.push(h);
      at += h;
    }
    return { offsets, heights };
  }, [rows, searching, q]);

  const jump = (index: number): void => {
    if (rows.length === 0) return;
    // The index is capped to the last row, as scrollToIndex does not accept one beyond the data.
    list.current?.scrollToIndex({ index: Math.min(index, rows.length - 1), animated: false, viewPosition: 0 });
  };
  const search = (): void => {
    Keyboard.dismiss();
    // An empty field ends the search: all rows come back and each tab starts from the top again.
    if (text === '') {
      setSearching(false);
      setMatches({ '2D': [0], '3D': [0], '4D': [0] });
      jump(0);
      return;
    }
    setSearching(true);
    const found = matchIndices(rows, text);
    // Only the shown book has been searched, so the other tabs go back to their start.
    setMatches({ '2D': [0], '3D': [0], '4D': [0], [tab]: found });
    // The layout of the filtered list is in place after this render.
    setTimeout(() => jump(found[0]), 0);
  };
  // Leaves the typed text in the field but shows the chosen book unfiltered; it is searched only
  // when the button is pressed again.
  const choose = (next: Tab): void => {
    setTab(next);
    setSearching(false);
  };

  // The list is keyed by tab, so a change of tab mounts a new one, which applies its own initial
  // index and does not inherit the old scroll position. Row heights and positions come from
  // `layout`, also given as extraData so that a new filter redraws rows whose data has not
  // changed.
  const section = (
    <DreamSection error={error} loaded={books !== undefined} empty={rows.length === 0} onRetry={populate}>
      <FlatList
        key={tab}
        ref={list}
        testID={`dream.list.${tab}`}
        data={rows}
        style={styles.list}
        initialScrollIndex={Math.min(matches[tab][0], rows.length - 1)}
        getItemLayout={(_d, index) => ({ length: layout.heights[index] ?? 0, offset: layout.offsets[index] ?? 0, index })}
        extraData={layout}
        keyExtractor={(_r, i) => String(i)}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item, index }) =>
          shown(item) ? (
            <View style={{ height: layout.heights[index] }} testID={item.isHeader ? 'dream.heading' : 'dream.row'}>
              <Text style={item.isHeader ? styles.heading : styles.entry}>{item.text}</Text>
            </View>
          ) : (
            <View style={styles.hidden} />
          )
        }
      />
    </DreamSection>
  );

  return (
    <View style={styles.screen} testID="DreamBookScreen">
      <HeaderLabel text={t.text('Dream Book')} />
      <View style={styles.divider} />
      {TABS.map((k) => (
        <Pressable
          key={k}
          onPress={() => choose(k)}
          style={[styles.tab, k === tab ? styles.tabOn : null]}
          testID={`dream.tab.${k}`}
          accessibilityRole="button"
        >
          <Text style={styles.tabText}>{`Buku Mimpi ${k}`}</Text>
        </Pressable>
      ))}
      <View style={styles.searchRow}>
        <TextInput
          value={text}
          onChangeText={setText}
          maxLength={DREAM_SEARCH_MAX}
          style={styles.input}
          returnKeyType="next"
          testID="dream.input"
        />
        <View style={styles.gap} />
        <Pressable onPress={search} style={styles.searchBtn} testID="dream.search" accessibilityRole="button">
          <Text style={styles.searchText}>Search</Text>
        </Pressable>
      </View>
      <View style={styles.section}>{section}</View>
      <View style={styles.bottom} />
    </View>
  );
}

/**
 * `hidden` has a height of 0 to agree with the layout, which counts a filtered row as 0. Padding
 * or a margin on it, or on the entries, would make drawn rows drift from the computed offsets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 12, paddingTop: 10 },
  divider: { height: 0.5, backgroundColor: '#8A8A8A', marginVertical: 8 },
  tab: {
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 3,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tabOn: { backgroundColor: '#3A2A0C', borderColor: '#F4C542' },
  tabText: { color: '#F4C542', fontWeight: '700' },
  searchRow: { flexDirection: 'row', marginVertical: 10 },
  input: { flex: 3, height: 38, paddingHorizontal: 8, color: '#FFFFFF', backgroundColor: '#1C2738', borderRadius: 4 },
  gap: { width: 8 },
  searchBtn: {
    flex: 1,
    height: 38,
    borderWidth: 1,
    borderColor: '#F4C542',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  searchText: { color: '#F4C542', fontWeight: '700' },
  section: { flex: 1, minHeight: 200 },
  list: { flex: 1 },
  heading: { color: '#FFFFFF', fontWeight: '700', fontSize: 20, lineHeight: HEADING - 4 },
  entry: { color: '#FFFFFF', fontSize: 14, lineHeight: LINE },
  hidden: { height: 0 },
  noData: { color: '#FFFFFF', textAlign: 'center', marginTop: 20 },
  bottom: { height: 20 },
});

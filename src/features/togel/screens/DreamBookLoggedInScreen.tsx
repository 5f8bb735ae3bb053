/**
 * The signed-in dream book: the 2D book only, as a two-column grid of number and meaning, with
 * a search that marks the matching cells and moves the grid to the first of them.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { DreamBookData } from '#/models/content/dreamBook';
import { debugLog } from '#/platform/debugLog';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { DREAM_SEARCH_MAX, matchIndices, requestFailureText } from '#/features/togel/togelData';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { defaultDreamLoader, DreamSection, type DreamLoader } from './DreamBookScreen';
import { unawaited } from '#/platform/guardedZone';
import { usePixelRatio } from '#/state/useMainMenuValue';

export const SEARCH_HINT = 'Cari Mimpi Anda...';
/**
 * Used both for the cell style and for the grid's computed offsets. The two must stay equal, or
 * the jump to a match lands beside its row.
 */
const ROW_HEIGHT = 56;

/** A 2D entry's number and meaning: the first two parts of its JSON text, without quotes and brackets. */
export function cell2d(json: string): { number: string; meaning: string } {
  // For '["07","Ular"]' the parts are '["07"' and '"Ular"]', which become 07 and Ular. The
  // defaults make an empty text or one without a comma give empty strings instead of failing.
  const [first = '', second = ''] = json.split(',');
  return { number: first.replace('["', '').replace(/"/g, ''), meaning: second.replace(/["\]]/g, '') };
}

export function DreamBookLoggedInScreen({ load = defaultDreamLoader }: { load?: DreamLoader } = {}): React.JSX.Element {
  const p = useTheme();
  const ratio = usePixelRatio();
  const [data, setData] = useState<DreamBookData | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  // Indices into `book`, not row numbers. The start value [0] stands for "top of the grid" and
  // marks nothing while `searching` is off.
  const [matches, setMatches] = useState<number[]>([0]);
  const grid = useRef<FlatList<string>>(null);
  // Lets a reply that arrives after the screen has gone be dropped instead of setting state.
  const mounted = useRef(true);

  const populateDreamBook = useCallback(() => {
    unawaited(
      load().then(
        (reply) => {
          if (mounted.current) setData(reply.data);
        },
        (e: unknown) => {
          // Logs just the error's name; the text for the user comes from requestFailureText.
          debugLog('Dream book failed:', e instanceof Error ? e.name : 'error');
          if (mounted.current) setError(requestFailureText(e));
        },
      ),
    );
  }, [load]);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, such as after a change of
    // `load`, has left it false and the new reply would be ignored.
    mounted.current = true;
    populateDreamBook();
    return () => {
      mounted.current = false;
    };
  }, [populateDreamBook]);
  // The error has to be cleared first: DreamSection shows it ahead of everything else. With no
  // data loaded yet, the busy indicator then takes its place until the reply.
  const retry = (): void => {
    setError(undefined);
    populateDreamBook();
  };

  // Memoised so that the fallback array keeps its identity between renders; the shown cells are
  // recomputed only when the book changes.
  const book = useMemo(() => data?.data2d ?? [], [data]);
  // The search runs over what each cell shows (number and meaning), not over its JSON text.
  const shownCells = useMemo(
    () =>
      book.map((json) => {
        const c = cell2d(json);
        // The line break keeps number and meaning apart, so a search cannot match across the end
        // of one and the start of the other.
        return { text: `${c.number}\n${c.meaning}` };
      }),
    [book],
  );
  // Any edit drops the marks of the previous search, so marks never belong to a text other than
  // the one in the field. They return on the next press of the search button.
  const type = (value: string): void => {
    setText(value);
    setSearching(false);
    setMatches([0]);
  };
  const search = (): void => {
    Keyboard.dismiss();
    // An empty field turns marking off, yet the grid is still scrolled below.
    setSearching(text !== '');
    const found = matchIndices(shownCells, text);
    setMatches(found);
    // The list counts rows and the matches count cells, two to a row: cell 7 is in row 3, at
    // offset 168. Relies on matchIndices giving at least one index. With an empty book there is no
    // row to scroll to, hence the length check.
    if (book.length > 0) grid.current?.scrollToIndex({ index: Math.floor(found[0] / 2), animated: false, viewPosition: 0 });
  };
  // Also passed as extraData: the book array is the same before and after a search, so the list
  // needs this changed value to redraw its cells.
  const marked = new Set(searching ? matches : []);
  // A lone index 0 can mean that the first cell matches or that nothing does. Looking for the text
  // in the first cell tells the two apart; if it is not there, no cell is marked although index 0
  // is in the set.
  const noMatch =
    searching && matches.length === 1 && matches[0] === 0 && !shownCells[0]?.text.toLowerCase().includes(text.toLowerCase());

  const section = (
    <DreamSection error={error} loaded={data !== undefined} empty={book.length === 0} onRetry={retry}>
      <View style={styles.panel}>
        <View style={styles.searchRow}>
          <TextInput
            value={text}
            onChangeText={type}
            maxLength={DREAM_SEARCH_MAX}
            placeholder={SEARCH_HINT}
            placeholderTextColor="#9E9E9E"
            style={styles.input}
            testID="dream.input"
          />
          <Pressable onPress={search} style={styles.searchBtn} testID="dream.search" accessibilityRole="button">
            <StandardGlyph name="search" size={22} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.head}>
          <Text style={styles.headText}>ANGKA</Text>
          <Text style={styles.headText}>TAYSIN</Text>
        </View>
        <FlatList
          ref={grid}
          data={book}
          numColumns={2}
          style={styles.grid}
          testID="dream.grid"
          keyExtractor={(_j, i) => String(i)}
          extraData={marked}
          getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item, index }) => {
            const c = cell2d(item);
            // Number and meaning get the same background, and the test id follows it, so a marked
            // cell can be recognised without reading its style.
            const mark = marked.has(index) && !noMatch ? { backgroundColor: p.colorDreamBookFilteredTextLogInBorder } : null;
            return (
              <View style={styles.cell} testID={mark ? 'dream.cell.marked' : 'dream.cell'}>
                <Text style={[styles.number, mark]}>{c.number}</Text>
                <Text style={[styles.meaning, mark]} numberOfLines={2}>
                  {c.meaning}
                </Text>
              </View>
            );
          }}
        />
      </View>
    </DreamSection>
  );

  return (
    <View style={[styles.screen, { backgroundColor: p.colorDreamBookScreenBg }]} testID="DreamBookLoggedInScreen">
      <Text style={[resolveTextStyle('outputResultDropdown', ratio), styles.title]}>
        {'cari mimpi anda Disini'.toUpperCase()}
      </Text>
      <View style={styles.section}>{section}</View>
    </View>
  );
}

/**
 * The cell's fixed height is what the grid's layout computation assumes; a vertical margin or a
 * taller cell would shift each later row away from its offset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  title: { textAlign: 'center', marginBottom: 10 },
  section: { flex: 1, minHeight: 200 },
  panel: { flex: 1, borderWidth: 1, borderColor: '#3A3A3A', borderRadius: 6, padding: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  input: { flex: 1, height: 38, paddingHorizontal: 8, color: '#FFFFFF', backgroundColor: '#1C2738', borderRadius: 4 },
  searchBtn: { width: 40, height: 38, alignItems: 'center', justifyContent: 'center' },
  head: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6, backgroundColor: '#2A2A2A' },
  headText: { color: '#FFFFFF', fontWeight: '700' },
  grid: { flex: 1 },
  cell: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  number: { color: '#F4C542', fontWeight: '700', width: 36, textAlign: 'center' },
  meaning: { color: '#FFFFFF', flex: 1, fontSize: 12 },
});

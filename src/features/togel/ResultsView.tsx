/**
 * The results table of one market, ten draws a page, with a choice of seven markets. The two
 * skins differ in the title, the opening load and the page buttons.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { OutputResultResponse } from '#/models/content/results';
import { debugLog } from '#/platform/debugLog';
import { closeAllOverlays } from '#/shell/navigation/overlays';
import { useAppTranslations } from '#/shell/translations';
import { useLoginBloc } from '#/state/AppStateProvider';
import { CircleLoader } from '#/ui/indicators/indicators';
import { HeaderLabel } from '#/ui/text/TextLabels';
import type { DropDownData } from '#/models/content/marketChoice';
import { cellText, headingRow, pageOf, requestFailureText, RESULT_MARKETS, totalPages } from './togelData';
import { ErrorBox } from './togelViews';
import { unawaited } from '#/platform/guardedZone';
import { loadResults } from './togelRequests';
import { useBackStep } from '#/shell/navigation/backSteps';

/**
 * A rejection needs no handling by the caller: the view turns it into its error box. A resolved
 * reply can still be a failure, told by its `error` code.
 */
export type ResultsLoader = (marketId: string) => Promise<OutputResultResponse>;

/**
 * A module constant, so its identity stays the same between renders. A `load` written inline by a
 * parent would be a new function at each of its renders, and would rebuild `request` and
 * `populate` and run the opening effect again.
 */
export const defaultResultsLoader: ResultsLoader = loadResults;

/**
 * One value for the three states, so a table and an error cannot be shown together, and rows exist
 * only while `kind` is 'table'.
 */
type Shown =
  { kind: 'loading' } | { kind: 'error'; description: string } | { kind: 'table'; heading: string[]; rows: string[][] };

/**
 * Gives undefined for a missing slug as well as for one that no listed market has; the opening
 * effect treats both alike.
 */
const marketOfSlug = (slug: string | undefined): (DropDownData & { slug: string }) | undefined =>
  RESULT_MARKETS.find((m) => m.slug === slug);

export function ResultsView({
  talvik,
  load = defaultResultsLoader,
}: {
  /**
   * Picks the skin. It also decides the opening: true waits for the stored market before loading
   * anything, false loads the first market straight away.
   */
  talvik: boolean;
  load?: ResultsLoader;
}): React.JSX.Element {
  const t = useAppTranslations();
  const loginBloc = useLoginBloc();
  const { width } = useWindowDimensions();
  const [market, setMarket] = useState<DropDownData>(RESULT_MARKETS[0]);
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // While false, a lone loader stands in place of the bar and the table. `populate` sets it, and
  // nothing here sets it back.
  const [started, setStarted] = useState(!talvik);
  // Counted from 1, as the limits in `previous` and `next` expect.
  const [page, setPage] = useState(1);
  const [open, setOpen] = useState(false);
  // Back closes the open market list before it leaves the screen.
  useBackStep(open, () => setOpen(false));
  // The number of the newest request. If the first market takes 1 and the stored one takes 2, a
  // late reply to 1 finds 1 !== 2 and is ignored, whichever order the two arrive in.
  const token = useRef(0);
  const mounted = useRef(true);

  // Loads a market and shows the outcome, but touches neither the bar nor the loader. That suits
  // the first skin's opening call, where the initial state already names the first market and is
  // loading; other callers go through `populate`.
  const request = useCallback(
    (m: DropDownData) => {
      const mine = ++token.current;
      unawaited(
        load(m.id).then(
          (reply) => {
            // A reply for a market other than the one in the bar is dropped.
            if (!mounted.current || mine !== token.current) return;
            const data = reply.data;
            // A reply without data, or with a code other than 0, counts as a failure; without data
            // the error box gets an empty description.
            if (!data || data.error !== 0) {
              setShown({ kind: 'error', description: data?.description ?? '' });
              return;
            }
            // A new table opens at its first page, since the page reached in the market before may
            // lie past the end of this one.
            setPage(1);
            setShown({ kind: 'table', heading: headingRow(data), rows: data.rows() });
          },
          (e: unknown) => {
            // Just the error's name is logged, not its message. The log comes before the token
            // check, so an outdated request that fails is logged too, though it changes nothing on
            // screen.
            debugLog('Results failed:', e instanceof Error ? e.name : 'error');
            if (mounted.current && mine === token.current) setShown({ kind: 'error', description: requestFailureText(e) });
          },
        ),
      );
    },
    [load],
  );

  // Switches the whole view to a market: the bar's name changes together with the loader replacing
  // the old table, so the new name does not stand above the former market's rows. The error box's
  // retry comes here as well, with the market already chosen.
  const populate = useCallback(
    (m: DropDownData) => {
      setMarket(m);
      setStarted(true);
      setShown({ kind: 'loading' });
      request(m);
    },
    [request],
  );

  useEffect(() => {
    // Set again at each run, because the cleanup clears it: when the dependencies change, the
    // effect reruns on the same mounted view, and a flag left false would make `request` drop the
    // replies that follow.
    mounted.current = true;
    // Belongs to this run alone, unlike `mounted`, so a stored-market read begun by an earlier run
    // cannot populate the view after that run's cleanup.
    let live = true;
    // The first skin shows the first market at once; the stored market follows.
    if (!talvik) request(RESULT_MARKETS[0]);
    unawaited(
      SharedPrefUtils.readPrefStr(PrefKeys.singaporePools).then(
        (slug) => {
          if (!live) return;
          const m = marketOfSlug(slug);
          // A known stored market replaces whatever was opened. With an unknown one the first skin
          // keeps the request it has already made, while the other has asked for nothing yet and
          // needs the first market as its fallback.
          if (m) populate(m);
          else if (talvik) populate(RESULT_MARKETS[0]);
        },
        () => {
          // A failed read ends like an unknown slug; without this branch the `talvik` skin would
          // stay on its opening loader.
          if (live && talvik) populate(RESULT_MARKETS[0]);
        },
      ),
    );
    return () => {
      live = false;
      mounted.current = false;
    };
  }, [populate, request, talvik]);

  // Empty while loading or after an error, so the page count below can be worked out in any state.
  const rows = shown.kind === 'table' ? shown.rows : [];
  const pages = totalPages(rows.length);
  const next = (): void => {
    closeAllOverlays();
    // The limit is kept here, not by the button, which stays pressable on the last page and merely
    // looks dimmed.
    if (page < pages) setPage(page + 1);
  };
  const previous = (): void => {
    closeAllOverlays();
    if (page > 1) setPage(page - 1);
  };
  // Choosing the market already in the bar loads it afresh. The choice is not written back to the
  // preference read at opening.
  const choose = (m: DropDownData): void => {
    closeAllOverlays();
    setOpen(false);
    populate(m);
  };

  // Widths for five columns, none under 70. At a window width of 400 the first is (400 - 40) / 5 =
  // 72 and the others (400 - 50) / 5 = 70; at 360 the results 64 and 62 are both raised to 70, and
  // the 350 in total is wider than the table's 340, so it scrolls sideways.
  const col0 = Math.max(70, (width - 40) / 5);
  const colN = Math.max(70, (width - 50) / 5);
  // Heading and draws share this function, so their columns line up. Exactly five cells are drawn:
  // a shorter row hands undefined to `cellText`, and cells past the fifth are left out.
  const renderRow = (cells: readonly string[], head: boolean, key: string): React.ReactNode => (
    <View key={key} style={[styles.row, head ? styles.headRow : styles.bodyRow]} testID={head ? 'results.head' : 'results.row'}>
      {[0, 1, 2, 3, 4].map((c) => (
        <Text
          key={c}
          numberOfLines={1}
          style={[styles.cell, { width: c === 0 ? col0 : colN }, head ? styles.headText : c < 2 ? styles.hi2 : styles.hi3]}
        >
          {cellText(cells[c])}
        </Text>
      ))}
    </View>
  );

  // Changes the label's colour alone and does not disable the button.
  const dim = (off: boolean) => (off ? styles.btnDim : styles.btnOn);
  // The outer Pressable closes the open market list on a tap beside it. The list is drawn after
  // the ScrollView, not inside it, so it lies over the content and does not scroll along; its left
  // edge is at 60 for a width of 360 and no nearer than 10 on narrow windows.
  return (
    <Pressable style={styles.screen} onPress={() => open && setOpen(false)} accessible={false}>
      <ScrollView contentContainerStyle={styles.content} testID={talvik ? 'OutputScreen' : 'OutputScreenOru'}>
        {loginBloc.isLogin ? null : (
          <>
            <HeaderLabel text={t.text(talvik ? 'Output Results1' : 'Output Results')} />
            <View style={styles.gap10} />
            <View style={styles.divider} />
            <View style={styles.gap20} />
          </>
        )}
        {!started ? (
          <CircleLoader />
        ) : (
          <>
            <View style={styles.gap30} />
            <View style={styles.bar}>
              <Text style={styles.barText} testID="results.market">
                {market.name.toUpperCase()}
              </Text>
              <Pressable
                onPress={() => {
                  closeAllOverlays();
                  setOpen(!open);
                }}
                style={styles.chooser}
                testID="results.chooser"
                accessibilityRole="button"
              >
                <Text style={styles.arrow}>▼</Text>
              </Pressable>
            </View>
            <View style={styles.gap20} />
            {shown.kind === 'loading' ? <CircleLoader /> : null}
            {shown.kind === 'error' ? <ErrorBox description={shown.description} onRetry={() => populate(market)} /> : null}
            {shown.kind === 'table' ? (
              <>
                <ScrollView horizontal style={styles.table} testID="results.table">
                  <View>
                    {renderRow(shown.heading, true, 'h')}
                    {pageOf(rows, page).map((r, i) => renderRow(r, false, String(i)))}
                  </View>
                </ScrollView>
                <View style={styles.gap20} />
                <View style={talvik ? styles.buttonsColumn : styles.buttonsRow}>
                  <Pressable
                    onPress={previous}
                    style={[talvik ? styles.btnTalvik : styles.btnOruPrev, { width: talvik ? width - 20 : (width - 100) / 2 }]}
                    testID="results.previous"
                    accessibilityRole="button"
                  >
                    <Text style={[styles.btnText, dim(page === 1)]}>{talvik ? 'PREVIOUS' : 'Previous'}</Text>
                  </Pressable>
                  <View style={talvik ? styles.gap20 : styles.gapH10} />
                  <Pressable
                    onPress={next}
                    style={[
                      talvik ? styles.btnTalvikNext : styles.btnOruNext,
                      { width: talvik ? width - 20 : (width - 100) / 2 },
                    ]}
                    testID="results.next"
                    accessibilityRole="button"
                  >
                    <Text style={[styles.btnText, dim(page === pages)]}>{talvik ? 'NEXT' : ' Next    '}</Text>
                  </Pressable>
                </View>
              </>
            ) : null}
            <View style={styles.gap70} />
          </>
        )}
      </ScrollView>
      {open ? (
        <View style={[styles.dropdown, { left: Math.max(10, width - 300) }]} testID="results.list">
          {RESULT_MARKETS.map((m, i) => (
            <Pressable
              key={m.id}
              onPress={() => choose(m)}
              style={[styles.dropRow, i > 0 ? styles.dropLine : null]}
              testID={`results.market.${m.id}`}
            >
              <Text style={styles.dropText}>{m.name.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `dropdown` is placed from the top of the screen, not from the bar, so its `top` has to be
 * adjusted by hand if the heights above the bar change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 10 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap70: { height: 70 },
  gapH10: { width: 10 },
  divider: { height: 0.5, alignSelf: 'stretch', marginHorizontal: 20, backgroundColor: '#8A8A8A' },
  bar: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    borderWidth: 1.5,
    borderColor: '#8A8A8A',
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barText: { flex: 1, color: '#FFFFFF', fontSize: 14, fontWeight: '400' },
  chooser: { paddingHorizontal: 10, paddingVertical: 2 },
  arrow: { color: '#FFFFFF', fontSize: 10 },
  table: { alignSelf: 'stretch', marginHorizontal: 10, backgroundColor: '#0B1220' },
  row: { flexDirection: 'row', borderTopWidth: 5, borderBottomWidth: 5, borderColor: '#0B1220' },
  headRow: { height: 60, alignItems: 'center' },
  bodyRow: { height: 40, alignItems: 'center', backgroundColor: '#1C2738' },
  cell: { fontSize: 10, fontWeight: '400', fontFamily: 'Roboto', paddingHorizontal: 4 },
  headText: { color: '#F4C542' },
  hi2: { color: '#FFFFFF' },
  hi3: { color: '#9FD3FF' },
  buttonsColumn: { alignItems: 'center' },
  buttonsRow: { flexDirection: 'row', justifyContent: 'center' },
  btnTalvik: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2B3A52' },
  btnTalvikNext: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: '#3A5377' },
  btnOruPrev: {
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3A5377',
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  btnOruNext: {
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2B3A52',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  btnText: { fontSize: 16 },
  btnOn: { color: '#FFFFFF' },
  btnDim: { color: '#6B7280' },
  dropdown: { position: 'absolute', top: 95, width: 250, backgroundColor: '#141C2A', borderWidth: 1, borderColor: '#FFFFFF' },
  dropRow: { height: 25, justifyContent: 'center', paddingHorizontal: 10 },
  dropLine: { borderTopWidth: 0.5, borderTopColor: '#FFFFFF' },
  dropText: { color: '#FFFFFF', fontSize: 12 },
});

/*
 * Exercises the filter bar of the game lists with its two overlays, the value list and the search
 * field, and then some smaller pieces the slot lists share. `mount` renders the bar inside a small
 * host that owns the selected value and logs what the bar reports, so tests can compare the screen
 * with the calls. The bar is driven in two ways: by pressing its parts, and from outside through
 * the overlay handle it registers while mounted, which is also the way back navigation reaches it.
 * Labels, list sizes and sorting are plain functions and are checked without rendering.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppState } from '#/state/appState';
import { AppStateProvider } from '#/state/AppStateProvider';
import { closeAllOverlays, liveRef, ref, resetRefs } from '#/shell/navigation/overlays';
import { closeTopListOrDialog } from '#/shell/navigation/backSteps';
import { FilterDropdown } from '#/features/catalogue/filter/FilterDropdown';
import { filterBarLabel, filterListGeometry, filterRowLabel, MAX_LIST_OVERLAY } from '#/features/catalogue/filter/filterLogic';
import { GAME_TYPES, RadioGroup } from '#/features/catalogue/dialogs/RadioGroup';
import { descriptionLines, SlotProviders, typeGeneration } from '#/features/catalogue/slots/slotLists';
import { GameDetails, sortBySeq } from '#/models/content/gameDetails';

type Calls = { selected: string[]; searched: string[] };

/**
 * The bar shows the value it is given and doesn't keep its own choice, so something must hold it.
 * Without this state the label would stay at the first item after a row is chosen.
 */
function Host({ items, calls, labels }: { items: string[]; calls: Calls; labels?: Record<string, string> }) {
  const [selected, setSelected] = useState(items[0]);
  return (
    <FilterDropdown
      items={items}
      labels={labels}
      selected={selected}
      onSelect={(v) => {
        // Logged apart from the state change, because choosing the selected row again sets the
        // same value and would leave nothing to see on screen.
        calls.selected.push(v);
        setSelected(v);
      }}
      onSearch={(t) => void calls.searched.push(t)}
    />
  );
}

async function mount(items = ['All', 'Popular', 'BUYBONUS'], labels?: Record<string, string>) {
  // Overlay handles are kept outside the component tree, so a handle left by an earlier bar has to
  // go before a new bar registers.
  resetRefs();
  const calls: Calls = { selected: [], searched: [] };
  const r = await render(
    <AppStateProvider state={createAppState()}>
      <Host items={items} calls={calls} labels={labels} />
    </AppStateProvider>,
  );
  return { calls, ...r };
}

/**
 * Wrapped in `act` so that the state changes set off by the press are applied before the next line
 * looks at the screen.
 */
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * `findByType` throws unless the row holds exactly one `Text`, so a row with an extra text fails
 * here too.
 */
const rowText = (v: string) => screen.getByTestId(`filter-row-${v}`).findByType(Text).props.children;

describe('labels and sizes', () => {
  // The bar shows the label in capitals. The built-in row texts 'All Games' and 'Buy Bonus
  // Feature' apply when no label map is given; with a map, a value missing from it is shown as it
  // is, so 'All' stays 'All'.
  it.each<[string, Record<string, string> | undefined, string, string]>([
    ['All', undefined, 'ALL', 'All Games'],
    ['BUYBONUS', undefined, 'BUYBONUS', 'Buy Bonus Feature'],
    ['Popular', undefined, 'POPULAR', 'Popular'],
    ['k1', { k1: 'Fish Hunter' }, 'FISH HUNTER', 'Fish Hunter'],
    ['All', { k1: 'Fish Hunter' }, 'ALL', 'All'],
  ])('%p with labels %p: bar %p, row %p', (value, labels, bar, row) => {
    expect([filterBarLabel(value, labels), filterRowLabel(value, labels)]).toEqual([bar, row]);
  });

  it('sizes the list by its values, capping the overlay and letting the column scroll', () => {
    // The column takes 45 per value: 3 × 45 = 135, and the overlay adds 31 to reach 166. For 30
    // values the column is 1350, so the overlay stops at its cap and the column scrolls inside a
    // smaller viewport.
    expect(filterListGeometry(3)).toEqual({ overlay: 166, column: 135, viewport: 135, scrolls: false });
    const long = filterListGeometry(30);
    expect([long.overlay, long.column, long.scrolls]).toEqual([MAX_LIST_OVERLAY, 1350, true]);
    expect(long.viewport).toBeLessThan(long.overlay);
  });
});

describe('the filter bar', () => {
  it('opens one overlay at a time and reports a chosen row, the selected one included', async () => {
    const { calls } = await mount();
    expect(screen.getByTestId('filter-bar-label').findByType(Text).props.children).toBe('ALL');
    await press('filter-bar-label');
    // 166 is the size computed for three values, which is how many `mount` supplies by default;
    // another default list would change it.
    expect(screen.getByTestId('filter-list-overlay').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 166 })]),
    );
    expect([rowText('All'), rowText('BUYBONUS')]).toEqual(['All Games', 'Buy Bonus Feature']);
    await press('filter-search-icon');
    expect([shown('filter-list-overlay'), shown('filter-search-overlay')]).toEqual([false, true]);
    await press('filter-bar-label');
    expect([shown('filter-list-overlay'), shown('filter-search-overlay')]).toEqual([true, false]);
    await press('filter-row-Popular');
    expect(shown('filter-list-overlay')).toBe(false);
    await press('filter-bar-label');
    await press('filter-row-Popular');
    // The same row was chosen twice and reported twice, so a caller must expect a selection that
    // changes nothing.
    expect(calls.selected).toEqual(['Popular', 'Popular']);
    expect(screen.getByTestId('filter-bar-label').findByType(Text).props.children).toBe('POPULAR');
  });

  it('keeps the search text across closing and reopening, and clearing reports the empty text', async () => {
    const { calls } = await mount();
    await press('filter-search-icon');
    await act(async () => void fireEvent.changeText(screen.getByTestId('filter-search-input'), 'Gat'));
    await press('filter-search-icon');
    expect(shown('filter-search-overlay')).toBe(false);
    await press('filter-search-icon');
    expect(screen.getByTestId('filter-search-input').props.value).toBe('Gat');
    await press('filter-search-clear');
    expect(screen.getByTestId('filter-search-input').props.value).toBe('');
    expect(shown('filter-search-clear')).toBe(false);
    // Closing and reopening the field adds no report; the two entries come from typing and from
    // clearing.
    expect(calls.searched).toEqual(['Gat', '']);
  });

  it('back closes the open list first and keeps the search text; the search field alone is not taken by back', async () => {
    const { calls } = await mount();
    await press('filter-search-icon');
    await act(async () => void fireEvent.changeText(screen.getByTestId('filter-search-input'), 'Gat'));
    await press('filter-bar-label');
    expect(shown('filter-list-overlay')).toBe(true);
    let taken = false;
    // The result is carried out through `taken`, while `void` keeps the async callback from
    // returning the assigned value to `act`.
    await act(async () => void (taken = closeTopListOrDialog()));
    expect([taken, shown('filter-list-overlay'), calls.selected]).toEqual([true, false, []]);
    await press('filter-search-icon');
    expect(screen.getByTestId('filter-search-input').props.value).toBe('Gat');
    // The search field is open at this point, yet back reports that it took nothing, which leaves
    // the step to whatever handles back next.
    expect(closeTopListOrDialog()).toBe(false);
  });

  it('closes from outside: each close touches only its own overlay, twice is harmless, a gone bar is left alone', async () => {
    const { unmount } = await mount();
    // The handle is taken once while the bar is mounted and reused below, so it has to keep
    // working across the re-renders in between.
    const h = liveRef('currentFilterDropdownState')!;
    await press('filter-search-icon');
    // The search overlay is the open one here, so closing the list must leave it alone; the
    // mirrored case follows with the list open.
    await act(async () => h.closeDropDownData());
    expect(shown('filter-search-overlay')).toBe(true);
    await act(async () => {
      h.closeSearch?.();
      h.closeSearch?.();
    });
    expect(shown('filter-search-overlay')).toBe(false);
    await press('filter-search-icon');
    expect(shown('filter-search-overlay')).toBe(true);
    await press('filter-bar-label');
    await act(async () => h.closeSearchData());
    expect(shown('filter-list-overlay')).toBe(true);
    await act(async () => closeAllOverlays());
    expect([shown('filter-list-overlay'), shown('filter-search-overlay')]).toEqual([false, false]);
    await unmount();
    // The two lookups differ after unmounting: `liveRef` gives nothing, while `ref` still returns
    // the old handle. Calls on that handle, and a general close, must then do nothing and not
    // throw.
    expect(liveRef('currentFilterDropdownState')).toBeUndefined();
    expect(() => {
      ref('currentFilterDropdownState')!.closeSearchData();
      ref('currentFilterDropdownState')!.closeDropDownData();
      closeAllOverlays();
    }).not.toThrow();
  });
});

describe('shared pieces of the slot lists', () => {
  // An empty `note` is a given value and stays empty; only a missing one is replaced by 'Slots |
  // Jackpot'. The detail is put in capitals.
  it('joins notes and falls back to the default lines', () => {
    expect(typeGeneration(['Slots', 'Jackpot', 'Buy'])).toBe('Slots | Jackpot | Buy');
    expect(descriptionLines({ detail: 'Hot', note: [] })).toEqual({ detail: 'HOT', note: '' });
    expect(descriptionLines({ detail: 'Hot' })).toEqual({ detail: 'HOT', note: 'Slots | Jackpot' });
    expect(descriptionLines(undefined)).toEqual({ detail: 'MOST POPULAR GAMES', note: 'Slots | Jackpot' });
  });

  it('sorts by seq as whole numbers, unreadable ones last, ties in their order', () => {
    const g = (seq: string | undefined, name: string) => Object.assign(GameDetails.make(name, ''), { seq });
    // Traced by value: d (1), then c and f (both 2, as given), then a (10), then b and e, whose
    // seqs can't be read. As text, '10' would have come before '2'.
    const sorted = sortBySeq([g('10', 'a'), g('x', 'b'), g('2', 'c'), g('1', 'd'), g(undefined, 'e'), g('2', 'f')]);
    expect(sorted.map((x) => x.gameName)).toEqual(['d', 'c', 'f', 'a', 'b', 'e']);
  });

  it('lists the one fishing provider', () => {
    expect(SlotProviders.getFishProviders().map((p) => [p.slug, p.name, p.isSelected])).toEqual([
      ['joker-gaming', 'joker fish hunter', false],
    ]);
  });

  it('the radio group starts at "Card Games", marks one row, and starts again when made anew', async () => {
    // One app state serves both mounts on purpose: since the second mount starts at the first
    // choice again, the selection lives in the component and not in that state.
    const app = createAppState();
    const ui = () => (
      <AppStateProvider state={app}>
        <RadioGroup />
      </AppStateProvider>
    );
    // Collects every marked row instead of looking for one, so two marked rows at once would show
    // up in the comparison.
    const checked = () => GAME_TYPES.filter((c) => screen.getByTestId(`radio-row-${c.index}`).props.accessibilityState.checked);
    const r = await render(ui());
    expect(checked().map((c) => c.name)).toEqual(['Card Games']);
    await press('radio-row-5');
    expect(checked().map((c) => c.name)).toEqual(['Video Poker']);
    await r.unmount();
    await render(ui());
    expect(checked().map((c) => c.name)).toEqual(['Card Games']);
  });
});

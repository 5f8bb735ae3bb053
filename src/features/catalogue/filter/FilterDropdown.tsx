/**
 * The filter bar above a provider's game list: the selected filter's label with a drop-down
 * arrow, and a search icon at its right end. The bar owns two overlays, drawn right under it
 * inside the scrolling content (so they follow the bar when the page scrolls), at most one open
 * at a time: the list of filter values and the search field. The bar filters nothing itself; it
 * reports a chosen value and every change of the search text to the hosting screen.
 *
 * The newest bar publishes its state as `currentFilterDropdownState`, through which the header,
 * the drawers, the bottom bar and the back key close its overlays before they act.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useBackStep } from '#/shell/navigation/backSteps';
import { liveRef, publishRef, type FilterDropdownHandle, useOverlayCloser } from '#/shell/navigation/overlays';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { TrianglePainter } from '#/ui/indicators/indicators';
import { BAR_STEP, filterBarLabel, filterListGeometry, filterRowLabel, ROW_HEIGHT, type FilterLabels } from './filterLogic';
import { usePixelRatio } from '#/state/useMainMenuValue';

/** The state of one filter bar: which overlay is open and the search text, kept while the bar lives. */
export class FilterDropdownState extends Notifier implements FilterDropdownHandle {
  mounted = false;
  listOpen = false;
  searchOpen = false;
  searchText = '';
  /** The values as they were when the bar was made; the list shows one row per value. */
  readonly rows: readonly string[];
  readonly listLength: number;

  constructor(items: readonly string[]) {
    super();
    this.rows = items;
    this.listLength = items.length;
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  /** Opens the list, or closes it when open; the search closes either way. */
  triggerDropDown(): void {
    if (!this.mounted) return;
    this.listOpen = !this.listOpen;
    this.closeSearchData();
    this.notifyListeners();
  }

  /** Opens the search field, or closes it when open; the list closes either way. */
  triggerSearch(): void {
    if (!this.mounted) return;
    this.searchOpen = !this.searchOpen;
    this.closeDropDownData();
    this.notifyListeners();
  }

  closeDropDownData(): void {
    if (!this.mounted || !this.listOpen) return;
    this.listOpen = false;
    this.notifyListeners();
  }

  closeSearchData(): void {
    if (!this.mounted || !this.searchOpen) return;
    this.searchOpen = false;
    this.notifyListeners();
  }

  closeSearch(): void {
    this.closeSearchData();
  }

  /** The bar leaves the screen: the list goes with it and the handle goes quiet. */
  dispose(): void {
    this.closeDropDownData();
    this.mounted = false;
  }
}

export type FilterDropdownProps = {
  /** The filter values, in row order; taken once, when the bar is made. */
  items: readonly string[];
  /** A label per value; without it the values are shown ("All" and "BUYBONUS" renamed in the list). */
  labels?: FilterLabels;
  /** The selected value. */
  selected: string;
  /** A row was tapped (also the selected one). */
  onSelect: (value: string) => void;
  /** The search text changed (the empty text when it is cleared). */
  onSearch: (text: string) => void;
};

/** The header's category panel and skin-1 popover close before the bar acts. */
function closeHeaderOverlays(): void {
  liveRef('appBarCustomDropDownState')?.closeDropDown();
  liveRef('appBarState')?.closePopOverData();
}

/** The longest search text the bar takes, as the app's other search boxes (25). */
const SEARCH_MAX = 25;

const SEARCH_PATH =
  'M9.5,3A6.5,6.5 0 0,1 16,9.5C16,11.11 15.41,12.59 14.44,13.73L14.71,14H15.5L20.5,19L19,20.5L14,15.5V14.71L13.73,14.44C12.59,15.41 11.11,16 9.5,16A6.5,6.5 0 0,1 3,9.5A6.5,6.5 0 0,1 9.5,3M9.5,5C7,5 5,7 5,9.5C5,12 7,14 9.5,14C12,14 14,12 14,9.5C14,7 12,5 9.5,5Z';
const ARROW_PATH = 'M7,10L12,15L17,10H7Z';
const CLEAR_PATH =
  'M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z';

function Glyph({ d, size, color }: { d: string; size: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

export function FilterDropdown({ items, labels, selected, onSelect, onSearch }: FilterDropdownProps): React.JSX.Element {
  const p = useTheme();
  const ratio = usePixelRatio();
  const { width: screenWidth } = useWindowDimensions();
  const [state] = useState(() => {
    const s = new FilterDropdownState(items);
    publishRef('currentFilterDropdownState', s);
    return s;
  });
  useNotifier(state);
  useOverlayCloser('gameFilter', () => {
    state.closeSearchData();
    state.closeDropDownData();
  });
  useEffect(() => {
    state.mounted = true;
    return () => state.dispose();
  }, [state]);
  // Back closes the open list before it leaves the screen.
  useBackStep(state.listOpen, () => {
    if (!state.mounted || !state.listOpen) return false;
    state.closeDropDownData();
    return true;
  });

  const barWidth = screenWidth - 10;
  const dpr = ratio;
  const textColor = p.colorJackpotDropdownTextColor;
  const geometry = filterListGeometry(state.listLength);

  const list = state.listOpen ? (
    <View style={[styles.overlay, { top: BAR_STEP, width: barWidth, height: geometry.overlay }]} testID="filter-list-overlay">
      <View style={styles.listMargin} />
      <View style={{ height: 3, backgroundColor: p.colorMenuIcon }} />
      <ScrollView
        style={{ height: geometry.viewport, width: screenWidth - 40, backgroundColor: p.colorJackpotDropdownBg }}
        scrollEnabled={geometry.scrolls}
        nestedScrollEnabled
        testID="filter-list-column"
      >
        {state.rows.map((value, i) => (
          <Pressable
            key={`${i}-${value}`}
            onPress={() => {
              onSelect(value);
              closeHeaderOverlays();
              state.closeDropDownData();
            }}
            style={styles.row}
            accessibilityRole="button"
            accessibilityState={{ selected: value === selected }}
            testID={`filter-row-${value}`}
          >
            <Text
              style={resolveTextStyle(
                value === selected ? 'jackpotCustomDropdownSelectedTextStyle' : 'jackpotCustomDropdownTextStyle',
                dpr,
                false,
              )}
              numberOfLines={1}
            >
              {filterRowLabel(value, labels)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  ) : null;

  const setText = (text: string) => {
    state.searchText = text;
    state.notifyListeners();
    onSearch(text);
  };

  const search = state.searchOpen ? (
    <View
      style={[styles.overlay, styles.searchOverlay, { top: BAR_STEP, width: barWidth, height: BAR_STEP + 30 }]}
      testID="filter-search-overlay"
    >
      <View style={styles.triangle}>
        <TrianglePainter color={p.colorJackpotDropdownBg} width={20} height={7} />
      </View>
      <View style={[styles.field, { width: Math.max(barWidth - 130, 120), borderColor: p.colorJackpotDropdownBg }]}>
        <TextInput
          value={state.searchText}
          onChangeText={setText}
          maxLength={SEARCH_MAX}
          placeholder="search"
          placeholderTextColor="#888888"
          autoFocus
          style={styles.input}
          testID="filter-search-input"
        />
        {state.searchText !== '' ? (
          <Pressable
            onPress={() => {
              if (state.mounted) setText('');
            }}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="clear"
            testID="filter-search-clear"
          >
            <Glyph d={CLEAR_PATH} size={20} color="#555555" />
          </Pressable>
        ) : null}
      </View>
    </View>
  ) : null;

  return (
    <View style={[styles.holder, { width: barWidth }]} testID="filter-dropdown">
      <View
        style={[
          styles.bar,
          { width: barWidth, backgroundColor: p.colorJackpotDropdownBg, borderColor: p.colorJackpotDropdownBg },
        ]}
        testID="filter-bar"
      >
        <Pressable
          onPress={() => {
            closeHeaderOverlays();
            state.triggerDropDown();
          }}
          style={styles.middle}
          accessibilityRole="button"
          testID="filter-bar-label"
        >
          <Text style={resolveTextStyle('jackpotCustomDropdownTextStyle', dpr, false)} numberOfLines={1}>
            {filterBarLabel(selected, labels)}
          </Text>
          <Glyph d={ARROW_PATH} size={24} color={textColor} />
        </Pressable>
        <Pressable
          onPress={() => {
            state.triggerSearch();
            closeHeaderOverlays();
            state.closeDropDownData();
          }}
          style={styles.searchIcon}
          accessibilityRole="button"
          accessibilityLabel="search"
          testID="filter-search-icon"
        >
          <Glyph d={SEARCH_PATH} size={18} color={textColor} />
        </Pressable>
      </View>
      {list}
      {search}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', zIndex: 20, elevation: 20 },
  bar: { height: 40, borderWidth: 1.5, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingLeft: 40 },
  searchIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', left: 0, zIndex: 30, elevation: 30 },
  listMargin: { height: 5 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 10, paddingTop: 10, paddingRight: 5, paddingBottom: 10 },
  searchOverlay: { alignItems: 'flex-end' },
  triangle: { marginRight: 10 },
  field: {
    height: 40,
    borderRadius: 10,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  input: { flex: 1, fontSize: 16, height: 36, color: '#000000' },
  clear: { width: 30, height: 35, alignItems: 'center', justifyContent: 'center' },
});

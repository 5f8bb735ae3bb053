/**
 * The category selector of the promotion list: a box with the selected category and an arrow;
 * a tap drops every category right below it (44 high a row, no scrolling). The choice lives in
 * `MainMenuBloc.jackpotCategoryIndex` and the open flag in `isBankDropDownOpened`, both shared
 * with the jackpot selector. Published as `promotionCategoryDropDownState` so that navigation
 * closes the list first.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { publishRef, useLiveHandle, type CustomDropDownHandle, useOverlayCloser } from '#/shell/navigation/overlays';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { menuDashboardState } from '#/state/menuDashboardState';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { useOverlayDropdown, type OverlayDropdownState } from '#/ui/dropdowns/overlayDropdown';

/**
 * Used for the row style and for the list height given to the overlay. Both have to agree, since
 * the list does not scroll: 5 categories need 5 × 44 = 220.
 */
export const CATEGORY_ROW_HEIGHT = 44;

export type PromotionCategoryDropDownProps = {
  items: readonly string[];
  /** Names the selector for assistive technology; not shown. */
  hint?: string;
  /**
   * Receives the position in `items`, after the shared index has already been set to it.
   */
  onSelect: (index: number) => void;
};

/** The published handle of the live selector. */
export class _CustomDropDownState extends Notifier implements CustomDropDownHandle {
  /**
   * Until this is true, the handle reports itself off screen and refuses to close anything.
   */
  mounted = false;
  dropdown: OverlayDropdownState | undefined;

  constructor(public mainMenuBloc: MainMenuBloc) {
    super();
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  /** Closes the list when this selector is on screen and the list is open. */
  closeDropDownData(): void {
    // The open flag is shared with the jackpot selector, so an unmounted handle must not clear it
    // on behalf of another list. The second test makes a repeated call harmless: once the flag is
    // false, nothing is removed or notified again.
    if (!this.mounted || !this.mainMenuBloc.isBankDropDownOpened) return;
    this.mainMenuBloc.isBankDropDownOpened = false;
    // The flag is already false at this point and the listeners are told last, so they find the
    // list closed. `dropdown` is undefined until the component has rendered once, hence the
    // optional calls.
    this.dropdown?.entry?.remove();
    this.notifyListeners();
  }

  /**
   * A second name for the same action, with the same guards.
   */
  closeDropDown(): void {
    this.closeDropDownData();
  }
}

export function PromotionCategoryDropDown({ items, hint, onSelect }: PromotionCategoryDropDownProps): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const p = useTheme();
  const state = useNotifier(
    useLiveHandle(
      () => new _CustomDropDownState(bloc),
      (h) => publishRef('promotionCategoryDropDownState', h),
    ),
  );
  // The handle outlives a single render, so it is given the current bloc each time instead of
  // keeping the one it was constructed with.
  state.mainMenuBloc = bloc;
  useOverlayCloser('promotionCategories', () => state.closeDropDownData());
  // The index is stored first, so `onSelect` and the redraws that follow read the new category.
  // The list closes after that, and the dashboard is refreshed only while it is mounted.
  const pick = (i: number) => {
    bloc.jackpotCategoryIndex = i;
    onSelect(i);
    state.closeDropDownData();
    if (menuDashboardState?.mounted) menuDashboardState.refresh();
  };
  // The accessors read and write the bloc directly and keep no copy, so the overlay and
  // `closeDropDownData` work on one and the same flag.
  const dropdown = useOverlayDropdown({
    flag: {
      get: () => bloc.isBankDropDownOpened,
      set: (v) => {
        bloc.isBankDropDownOpened = v;
      },
    },
    listHeight: () => CATEGORY_ROW_HEIGHT * items.length,
    renderList: () => (
      <View style={{ backgroundColor: p.colorJackpotDropdownBg }} testID="promotion-category-list">
        {items.map((item, i) => {
          const selected = i === bloc.jackpotCategoryIndex;
          return (
            <Pressable
              key={`${i}-${item}`}
              onPress={() => pick(i)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`promotion-category-row-${i}`}
            >
              <Text
                style={resolveTextStyle(
                  selected ? 'jackpotCustomDropdownSelectedTextStyle' : 'jackpotCustomDropdownTextStyle',
                  bloc.pixelRatio,
                  false,
                )}
                numberOfLines={1}
              >
                {item}
              </Text>
            </Pressable>
          );
        })}
      </View>
    ),
  });
  // Lets `closeDropDownData`, which may be called from outside the component, reach the overlay
  // entry it has to remove.
  state.dropdown = dropdown;
  // The index is shared with the jackpot selector and may lie outside this list: with 3 items,
  // index 5 gives an empty box instead of the text "undefined".
  const selectedItem = items[bloc.jackpotCategoryIndex] ?? '';
  const { anchorRef } = dropdown;
  return (
    <Pressable
      ref={anchorRef}
      onPress={() => {
        // The keyboard is dismissed before the list is toggled, and the listeners are notified
        // after it, once the toggle has been requested.
        Keyboard.dismiss();
        dropdown.triggerDropdown();
        state.notifyListeners();
      }}
      style={[styles.box, { backgroundColor: p.colorJackpotDropdownBg }]}
      accessibilityRole="button"
      accessibilityLabel={hint}
      testID="promotion-category-box"
    >
      <Text
        style={[resolveTextStyle('jackpotCustomDropdownTextStyle', bloc.pixelRatio, false), styles.flex]}
        numberOfLines={1}
        testID="promotion-category-selected"
      >
        {selectedItem}
      </Text>
      <StandardGlyph name="dropDown" size={24} color={p.colorWhite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  flex: { flex: 1 },
  row: { height: CATEGORY_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
});

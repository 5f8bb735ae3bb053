/**
 * The category chooser of the jackpot screen: a bar with the selected category and an arrow;
 * a tap drops the list right below it and a row selects that category. The choice lives in
 * `MainMenuBloc.jackpotCategoryIndex`, so it outlives the screen. Published as
 * `jackpotCategoryDropDownState`.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { useAppState } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { menuDashboardState } from '#/state/menuDashboardState';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';
import { isSkinTwo, resolveTextStyle } from '#/theme/textStyles';
import { addBackStep } from '#/shell/navigation/backSteps';
import { liveRef, publishRef, type JackpotCategoryDropDownHandle, useOverlayCloser } from '#/shell/navigation/overlays';
import { countRender } from '#/shell/renderCounter';
import { StandardIcon } from '#/ui/glyphs/StandardIcon';
import { headerOverlay, measureInWindow, type Geometry, type OverlayEntry } from '#/ui/dropdowns/headerOverlay';
import { useMainMenuValue, usePixelRatio } from '#/state/useMainMenuValue';

/** Height of one row in the positioned box (the panel holds 45 per row below a 1-px line). */
export const JACKPOT_ROW_BOX = 46;
/**
 * Multiplied by the item count, like the box height: three items give a panel of 135 in a box of
 * 138.
 */
export const JACKPOT_ROW_PANEL = 45;

/** The bar's text: the item at the stored index, or nothing when the list has none there. */
export function jackpotSelectedText(items: readonly string[], index: number): string {
  // An index outside the list reads undefined, which becomes the empty text: index 5 of three
  // items shows nothing instead of failing.
  return items[index] ?? '';
}

/**
 * Holds what the bar and its floating list share: the measured bar, the overlay entry and the back
 * step. The component makes one per mount, and the open flag and chosen index stay on the bloc, so
 * both can change from outside this object.
 */
export class JackpotCategoryDropDownState extends Notifier implements JackpotCategoryDropDownHandle {
  mounted = false;
  selectedText = '';
  readonly anchorRef = React.createRef<View>();
  bar: Geometry | undefined = undefined;
  entry: OverlayEntry | undefined = undefined;
  screenWidth = 360;
  /**
   * Undoes the current back step registration. It is kept after use, so closing and then leaving
   * calls the same function twice.
   */
  private dropBackStep: (() => void) | undefined;

  /**
   * The bloc is reassigned on later renders, while the items stay those given here.
   */
  constructor(
    public mainMenuBloc: MainMenuBloc,
    readonly items: readonly string[],
  ) {
    super();
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  /**
   * Toggles the list. Opening sets the flag, inserts the entry, measures the bar and registers a
   * back step; closing undoes the flag, the entry and the back step.
   */
  triggerDropDown(): void {
    const bloc = this.mainMenuBloc;
    // The bloc's flag, not the entry, decides the branch. Any path that removes the list must also
    // reset it, or the next tap would only run the closing branch.
    if (bloc.isBankDropDownOpened) {
      bloc.isBankDropDownOpened = false;
      this.entry?.remove();
      this.dropBackStep?.();
    } else {
      bloc.isBankDropDownOpened = true;
      const entry = headerOverlay.insert(() => this.dropDown());
      this.entry = entry;
      // The list can be drawn before the bar's position is known, so it is rebuilt once the
      // measurement arrives. The callback uses the local entry, so a late answer goes to the list
      // it was started for.
      this.findDropDownData(() => entry.markNeedsBuild());
      // Back closes the open list before it leaves the screen.
      this.dropBackStep?.();
      // True means this step closed the list. It answers false when the bar has left, the flag is
      // down, or a newer entry has replaced the one captured here, so a stale step cannot close a
      // later list.
      this.dropBackStep = addBackStep(() => {
        if (!this.mounted || !this.mainMenuBloc.isBankDropDownOpened || this.entry !== entry || !entry.isShown) return false;
        this.closeDropDownData();
        return true;
      });
    }
    this.notifyListeners();
  }

  /**
   * Stores the bar's window geometry before calling `done`, because the rebuild that `done`
   * triggers reads `bar`.
   */
  findDropDownData(done?: () => void): void {
    measureInWindow(this.anchorRef.current, (g) => {
      this.bar = g;
      done?.();
    });
  }

  dropDown(): React.ReactNode {
    // Until the first measurement the list uses the bar's own layout: at a width of 360 that is x
    // 20 and width 320, with its top at 0 + 40 = 40. Later openings start from the last measured
    // bar.
    const b = this.bar ?? { x: 20, y: 0, width: this.screenWidth - 40, height: 40 };
    const p = fbService.themePallet;
    const dpr = this.mainMenuBloc.pixelRatio;
    // Read on every build, so reopening the list highlights the index stored by then.
    const index = this.mainMenuBloc.jackpotCategoryIndex;
    return (
      <View
        style={[styles.box, { left: b.x, top: b.y + b.height, width: b.width, height: JACKPOT_ROW_BOX * this.items.length }]}
        testID="jackpot-category-box"
      >
        <View style={styles.margin} />
        <View style={{ height: 3, backgroundColor: p.colorMenuIcon }} />
        <View
          style={{
            backgroundColor: p.colorJackpotDropdownBg,
            width: this.screenWidth - 40,
            height: JACKPOT_ROW_PANEL * this.items.length,
          }}
          testID="jackpot-category-panel"
        >
          {this.items.map((item, i) => (
            <Pressable
              key={i}
              onPress={() => this.selectRow(i)}
              style={[styles.row, { width: this.screenWidth - 40 }]}
              android_ripple={{ color: '#000000' }}
              testID={`jackpot-category-row-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: i === index }}
            >
              <Text
                style={resolveTextStyle(
                  i === index ? 'jackpotCustomDropdownSelectedTextStyle' : 'jackpotCustomDropdownTextStyle',
                  dpr,
                  false,
                )}
                numberOfLines={1}
              >
                {item}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  /** A row tap: select it, close the list, let the jackpot screen filter, rebuild the scaffold. */
  selectRow(i: number): void {
    // The index must be stored before the jackpot screen is told, since its handler may read it
    // from the bloc. A missing jackpot screen or an unmounted dashboard is skipped.
    this.selectedText = this.items[i] ?? '';
    this.mainMenuBloc.jackpotCategoryIndex = i;
    this.closeDropDownData();
    liveRef('jackPotScreenState')?.onClickCategory();
    if (menuDashboardState?.mounted) menuDashboardState.refresh();
  }

  /**
   * Row taps, the back step and the overlay closer all end here. A second call finds the flag down
   * and returns without notifying anyone.
   */
  closeDropDownData(): void {
    if (!this.mounted || !this.mainMenuBloc.isBankDropDownOpened) return;
    this.mainMenuBloc.isBankDropDownOpened = false;
    this.entry?.remove();
    this.dropBackStep?.();
    this.notifyListeners();
  }

  /**
   * The closing call offered through the published handle, with the same guard.
   */
  closeDropDown(): void {
    this.closeDropDownData();
  }

  /** The bar leaves: a list still shown goes with it. */
  dispose(): void {
    // Dropped even when the list is already closed, so no back step outlives the bar.
    this.dropBackStep?.();
    // The bloc outlives this bar, so its flag is reset only when this bar's own list is still
    // shown. Nothing is notified, as the component is leaving.
    if (this.entry?.isShown) {
      this.entry.remove();
      this.mainMenuBloc.isBankDropDownOpened = false;
    }
    this.mounted = false;
  }
}

/** The bar; `label` names the chooser for assistive technology only. */
export function JackpotCategoryDropDown({ items, label }: { items: readonly string[]; label?: string }): React.JSX.Element {
  countRender('JackpotCategoryDropDown');
  const { mainMenuBloc: bloc } = useAppState();
  const index = useMainMenuValue((b) => b.jackpotCategoryIndex);
  const ratio = usePixelRatio();
  // The initializer runs on the first render and publishes the state at once, before the effect
  // below sets `mounted`. Later `items` props do not reach this object.
  const [state] = useState(() => {
    const s = new JackpotCategoryDropDownState(bloc, items);
    publishRef('jackpotCategoryDropDownState', s);
    return s;
  });
  // Keeps taps and closers working on the bloc the provider supplies now.
  state.mainMenuBloc = bloc;
  useNotifier(state);
  useOverlayCloser('jackpotCategories', () => state.closeDropDownData());
  // The overlay builder is no component and cannot call the hook, so the width is handed over on
  // each render.
  state.screenWidth = useWindowDimensions().width;
  // `mounted` turns true after the commit; until then `closeDropDownData` does nothing.
  useEffect(() => {
    state.mounted = true;
    return () => state.dispose();
  }, [state]);
  // Derived again from the stored index on each render, so a selection made elsewhere also shows
  // in the bar.
  state.selectedText = jackpotSelectedText(state.items, index);
  const p = fbService.themePallet;
  const style = isSkinTwo() ? 'jackpotCustomDropdownTextStyleSkin2' : 'jackpotCustomDropdownTextStyle';
  // Attached to the bar itself, because this is the view `findDropDownData` measures to place the
  // list.
  const { anchorRef } = state;
  return (
    <Pressable
      ref={anchorRef}
      onPress={() => state.triggerDropDown()}
      style={[styles.bar, { backgroundColor: p.colorJackpotDropdownBgHeader, borderColor: p.colorJackpotDropdownBgHeader }]}
      testID="jackpot-category-bar"
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={resolveTextStyle(style, ratio, false)} testID="jackpot-category-selected">
        {state.selectedText}
      </Text>
      <View style={styles.gap} />
      <StandardIcon name="arrowDropDown" size={24} color={p.colorJackpotDropdownTextColor} />
    </Pressable>
  );
}

/**
 * The list box is absolute because it is placed by the bar's measured window coordinates, and it
 * clips whatever exceeds its computed height.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    marginHorizontal: 20,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 2 },
  box: { position: 'absolute', overflow: 'hidden' },
  margin: { height: 5 },
  row: {
    height: 44,
    justifyContent: 'center',
    paddingLeft: 10,
    paddingTop: 5,
    paddingRight: 5,
    paddingBottom: 5,
    backgroundColor: 'transparent',
  },
});

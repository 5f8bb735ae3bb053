/**
 * The category selector in the middle of the game-screen bar: the current category's title
 * with a drop-down glyph; a tap drops a panel with one row per category entry, and a row opens
 * that category's screen. It lists categories only. Its state is published as
 * `appBarCustomDropDownState`.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import type { GameDropDownData } from '#/models/content/gameDetails';
import { useAppState, useMainMenuBloc } from '#/state/AppStateProvider';
import { frameScheduler } from '#/state/frameScheduler';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { AppIcons } from '#/theme/AppIcons';
import { resolveTextStyle, textStyleSet } from '#/theme/textStyles';
import { addBackStep } from '#/shell/navigation/backSteps';
import { liveRef, publishRef, type AppBarDropDownHandle, useOverlayCloser } from '#/shell/navigation/overlays';
import { countRender } from '#/shell/renderCounter';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { categoryScreenName, selectorRowLabel, selectorTitle, selectorTitleKey } from './headerLogic';
import { headerOverlay, measureInWindow, type Geometry, type OverlayEntry } from '#/ui/dropdowns/headerOverlay';
import { showScreen } from '#/shell/navigation/navigate';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';

export const ROW_HEIGHT = 45;

/**
 * Holds the selector's state outside React, so that other parts can reach it through the published
 * handle. The panel is drawn by the header overlay rather than by the selector's own view, and the
 * bloc's isBonusDropDownOpened is the shared record that a panel is up. Code that opens or closes
 * the panel has to keep that flag, the overlay entry and the back step together.
 */
export class AppBarCustomDropDownState extends Notifier implements AppBarDropDownHandle {
  mounted = false;
  titleKey = '';
  open = false;
  refreshTitle = true;
  readonly anchorRef = React.createRef<View>();
  /**
   * Undefined until the first measurement arrives; dropDown then works from estimated geometry.
   */
  anchor: Geometry | undefined = undefined;
  entry: OverlayEntry | undefined = undefined;
  screen = { width: 360, height: 640 };
  /** Draws the view again. */
  rebuild(): void {
    this.notifyListeners();
  }
  /**
   * Removes the registered back step. It is not cleared after use, so it may be called more than
   * once for the same step.
   */
  private dropBackStep: (() => void) | undefined;

  constructor(
    public mainMenuBloc: MainMenuBloc,
    /** The rows, as given when the selector was created. */
    readonly entries: readonly GameDropDownData[] | undefined,
  ) {
    super();
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  /** After the current frame, takes the title from the screen name (a name outside the table keeps it). */
  selectedScreen(name: string): void {
    // The component calls this while rendering, so the notification must wait: notifying at once
    // would ask for a redraw in the middle of a render. The view may leave before the frame ends,
    // hence the mounted check inside the callback.
    frameScheduler.afterNextFrame(() => {
      const key = selectorTitleKey(name);
      if (key === undefined || !this.mounted) return;
      this.titleKey = key;
      this.rebuild();
    });
  }

  /** The next build takes the title from the screen name again. */
  changeApiCallStatus(): void {
    // The flag is set even while unmounted, so the next render still refreshes the title.
    this.refreshTitle = true;
    if (this.mounted) this.rebuild();
  }

  /** A tap on the anchor: the filter bar's overlays close, then the panel opens or closes. */
  tapAnchor(): void {
    const filter = liveRef('currentFilterDropdownState');
    if (filter) {
      filter.closeSearchData();
      filter.closeDropDownData();
    }
    if (this.open) this.closeDropDownData();
    else this.triggerDropDown();
  }

  triggerDropDown(): void {
    this.open = true;
    if (this.mainMenuBloc.isBonusDropDownOpened) {
      this.entry?.remove();
      this.dropBackStep?.();
    } else {
      // The local constant ties the callbacks below to this very panel, even after this.entry has
      // moved on to a later one.
      const entry = headerOverlay.insert(() => this.dropDown());
      this.entry = entry;
      // Measuring reports through a callback, so the panel may first be drawn with older or
      // estimated geometry; marking the entry redraws it in the measured place.
      this.findDropDownData(() => entry.markNeedsBuild());
      // Back closes the open panel before it leaves the screen.
      this.dropBackStep?.();
      // The step acts only for the panel it was registered with and only while that panel is
      // shown; otherwise it returns false and closes nothing.
      this.dropBackStep = addBackStep(() => {
        if (!this.mounted || !this.mainMenuBloc.isBonusDropDownOpened || this.entry !== entry || !entry.isShown) return false;
        this.closeDropDownData();
        return true;
      });
    }
    // Flipped last because the branch above depends on the value from before this call.
    this.mainMenuBloc.isBonusDropDownOpened = !this.mainMenuBloc.isBonusDropDownOpened;
  }

  findDropDownData(done?: () => void): void {
    measureInWindow(this.anchorRef.current, (g) => {
      this.anchor = g;
      done?.();
    });
  }

  /** The panel, 5 px under the anchor and aligned with its left edge. */
  dropDown(): React.ReactNode {
    // With no measurement on a 360 by 640 screen, x is 70 and the assumed height 50, so the panel
    // sits at top 55, is 180 wide and at most 540 high.
    const a = this.anchor ?? { x: this.screen.width / 4 - 20, y: 0, width: 0, height: 50 };
    return (
      <SelectorPanel
        left={a.x}
        top={a.y + a.height + 5}
        width={this.screen.width / 2}
        maxHeight={this.screen.height - 2 * a.height}
        entries={this.entries ?? []}
        selectedIndex={this.mainMenuBloc.appBarDropdownSelectedIndex}
        onRow={(i) => this.appbarDropdownRedirect(i)}
      />
    );
  }

  /** A row tap: highlight it, close the overlays, then open the category's screen. */
  appbarDropdownRedirect(i: number): void {
    const bloc = this.mainMenuBloc;
    // Set before the entry is looked up, so the highlight moves even when the category turns out
    // to have no screen.
    bloc.appBarDropdownSelectedIndex = i;
    this.closeDropDownData();
    liveRef('appBarSkin2State')?.closePopOverData();
    liveRef('appBarState')?.closePopOverData();
    liveRef('promotionCategoryDropDownState')?.closeDropDownData();
    liveRef('jackpotCategoryDropDownState')?.closeDropDownData();
    bloc.isMenuCollapsed = false;
    const entry = this.entries?.[i];
    if (entry === undefined) return;
    bloc.categoryName = entry.categoryKey;
    const name = categoryScreenName(entry.categoryKey);
    // A key without a screen name stops here: the overlays are closed and categoryName is already
    // changed, but the current screen and title stay.
    if (name === undefined) return;
    showScreen(bloc, name);
    liveRef('currentMainCategoryState')?.changeState();
    // Comes after showScreen, because the render it triggers reads the title from the bloc's
    // mainMenu.
    this.changeApiCallStatus();
  }

  /**
   * Can be called with nothing open: the entry is removed only while the shared flag is set. This
   * is also what the registered overlay closer runs.
   */
  closeDropDownData(): void {
    this.open = false;
    if (this.mainMenuBloc.isBonusDropDownOpened) {
      this.mainMenuBloc.isBonusDropDownOpened = false;
      this.entry?.remove();
    }
    this.dropBackStep?.();
  }

  /**
   * Unlike closeDropDownData, this does nothing once the view has gone, and it decides on removal
   * by whether the entry is shown instead of by the shared flag.
   */
  closeDropDown(): void {
    if (!this.mounted) return;
    this.open = false;
    this.mainMenuBloc.isBonusDropDownOpened = false;
    if (this.entry?.isShown) this.entry.remove();
    this.dropBackStep?.();
  }

  /** The selector leaves: a panel still shown goes with it. */
  dispose(): void {
    this.dropBackStep?.();
    // The flag lives on the bloc, not in this object. Left set, it would send the next selector's
    // triggerDropDown into the removal branch instead of opening a panel.
    if (this.entry?.isShown) {
      this.entry.remove();
      this.mainMenuBloc.isBonusDropDownOpened = false;
    }
    this.open = false;
    this.mounted = false;
  }
}

type PanelProps = {
  left: number;
  top: number;
  width: number;
  maxHeight: number;
  entries: readonly GameDropDownData[];
  selectedIndex: number | undefined;
  onRow(i: number): void;
};

/**
 * Rows are identified by their position in entries, which is the index onRow passes back. The
 * height limit is clamped at 0 because a tall anchor on a short window could make it negative;
 * rows beyond the limit scroll.
 */
function SelectorPanel({ left, top, width, maxHeight, entries, selectedIndex, onRow }: PanelProps): React.JSX.Element {
  const p = fbService.themePallet;
  const t = AppTranslations.of();
  const label = resolveTextStyle('customAppBarDropdownTextStyle', 3, false);
  return (
    <View
      style={[styles.panel, { left, top, width, maxHeight: Math.max(0, maxHeight), backgroundColor: p.colorAppBarDropDownBg }]}
      testID="category-panel"
    >
      <ScrollView>
        {entries.map((e, i) => {
          // With an undefined selectedIndex no row matches, so none is highlighted.
          const selected = i === selectedIndex;
          return (
            <Pressable
              key={i}
              onPress={() => onRow(i)}
              testID={`category-row-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[
                styles.row,
                { backgroundColor: p.colorWhite },
                selected
                  ? { backgroundColor: p.colorAppBarDropDownSelectedItemBg }
                  : {
                      backgroundColor: p.colorAppBarDropDownItemBg,
                      borderColor: p.colorAppBarDropDownItemBorder,
                      ...styles.rowBorder,
                    },
              ]}
            >
              <Text style={[label, selected ? { color: p.colorAppBarDropDownSelectedText } : null]} numberOfLines={1}>
                {selectorRowLabel(e.categoryKey, (k) => t.text(k))}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The selector; its rows are the entries given when it is created. */
export function AppBarCustomDropDown({
  dropDownList,
}: {
  dropDownList: readonly GameDropDownData[] | undefined;
}): React.JSX.Element {
  countRender('AppBarCustomDropDown');
  const { mainMenuBloc: bloc } = useAppState();
  const mainMenuBloc = useMainMenuBloc();
  // Created once per mount, so a later dropDownList is ignored; showing other rows needs a
  // remount, for instance through a new key.
  const [state] = useState(() => {
    const s = new AppBarCustomDropDownState(bloc, dropDownList);
    publishRef('appBarCustomDropDownState', s);
    return s;
  });
  // Refreshed on each render, so taps and the panel work with the bloc currently provided instead
  // of the one from creation.
  state.mainMenuBloc = mainMenuBloc;
  useNotifier(state);
  useOverlayCloser('categorySelector', () => state.closeDropDownData());
  // The overlay builds the panel outside this component, so the window size is stored where
  // dropDown can read it.
  state.screen = useWindowDimensions();
  // Until this effect runs, mounted is false and changeApiCallStatus only records its request. The
  // state object never changes, so dispose runs when the view leaves.
  useEffect(() => {
    state.mounted = true;
    return () => state.dispose();
  }, [state]);
  // Cleared before the lookup so that each request is served once. Otherwise the rebuild that
  // selectedScreen triggers would render, look up and rebuild again without end.
  if (state.refreshTitle) {
    state.refreshTitle = false;
    state.selectedScreen(mainMenuBloc.mainMenu);
  }
  const p = fbService.themePallet;
  const { anchorRef } = state;
  return (
    <View style={[styles.anchorBox, { width: state.screen.width / 2 + 40 }]}>
      <Pressable
        ref={anchorRef}
        onPress={() => state.tapAnchor()}
        style={styles.anchor}
        testID="category-selector"
        accessibilityRole="button"
      >
        <Text style={textStyleSet(mainMenuBloc.pixelRatio).appBarTextStyle()} numberOfLines={1} testID="category-title">
          {selectorTitle(state.titleKey)}
        </Text>
        <View style={styles.glyph}>
          <AppIcons codePoint={0xe914} size={22} color={p.colorAppBarDropDownIcon} fontFamily="OruIcons" />
        </View>
        <View style={styles.gap} />
      </Pressable>
    </View>
  );
}

/**
 * The row border has no top edge, so neighbouring unselected rows share one 2 px line instead of
 * showing two.
 */
const styles = StyleSheet.create({
  anchorBox: { alignItems: 'center', justifyContent: 'center' },
  anchor: { flexDirection: 'row', alignItems: 'center' },
  glyph: { width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 30 },
  panel: { position: 'absolute', overflow: 'hidden', elevation: 4 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  rowBorder: { borderLeftWidth: 2, borderRightWidth: 2, borderBottomWidth: 2 },
});

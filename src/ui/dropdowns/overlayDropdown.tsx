/**
 * The overlay-dropdown pattern that every floating list of the app follows: the closed dropdown
 * is an anchor box; opening it measures the anchor and lays the list into the overlay directly
 * under it, over a full-screen catcher that closes the list on any touch, drag or wheel turn
 * outside it. The open state is one flag of `MainMenuBloc` chosen by the dropdown (several
 * dropdowns share one), flipped by every toggle; an entry left open when its dropdown goes away
 * is removed and its flag cleared.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { addBackStep } from '#/shell/navigation/backSteps';
import { placeList } from './listRoom';
import { overlayLayer, OverlayEntry } from './overlayLayer';

/** The anchor's size and the window position of its top-left corner, in logical pixels. */
export type AnchorGeometry = { x: number; y: number; width: number; height: number };

/** Finds the window geometry of an anchor view. */
export type AnchorMeasurer = (anchor: View, done: (g: AnchorGeometry) => void) => void;

const windowMeasurer: AnchorMeasurer = (anchor, done) => {
  anchor.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
};

let measurer: AnchorMeasurer = windowMeasurer;

/** Replaces the anchor measurer (tests, where views have no layout). Returns the previous one. */
export function setAnchorMeasurer(m: AnchorMeasurer): AnchorMeasurer {
  const prev = measurer;
  measurer = m;
  return prev;
}

/** The list box of a dropdown: 45 per item for up to five items, 45 when there is no list at all. */
export function dropdownListHeight(items: readonly unknown[] | null | undefined): number {
  if (items === null || items === undefined) return 45;
  return 45 * Math.min(items.length, 5);
}

/** The open flag a dropdown keeps in step (a `MainMenuBloc` field). */
export type OpenFlag = { get(): boolean; set(open: boolean): void };

export type OverlayDropdownConfig = {
  flag: OpenFlag;
  /** The list box's height for the items at hand. */
  listHeight(): number;
  /** The list body for the measured anchor; `toggle` closes the list. */
  renderList(anchor: AnchorGeometry, toggle: () => void): React.ReactNode;
};

/** The view state of one overlay dropdown (its anchor, its entry and the toggle). */
export class OverlayDropdownState {
  readonly anchorRef = React.createRef<View>();
  mounted = false;
  entry: OverlayEntry | undefined;
  anchor: AnchorGeometry | undefined;
  private opening = false;
  private dropBackStep: (() => void) | undefined;

  constructor(public config: OverlayDropdownConfig) {}

  get isOnScreen(): boolean {
    return this.mounted;
  }

  /** Opens the list when the flag is clear, closes it when set; nothing once the dropdown is off screen. */
  triggerDropdown = (): void => {
    if (!this.mounted) return;
    const open = !this.config.flag.get();
    this.config.flag.set(open);
    if (open) this.findDropDownData();
    else {
      this.opening = false;
      this.entry?.remove();
      this.dropBackStep?.();
    }
  };

  /** Measures the anchor, then inserts a new entry (unless the list was closed meanwhile). */
  findDropDownData(): void {
    const node = this.anchorRef.current;
    if (!node) return;
    this.opening = true;
    measurer(node, (g) => {
      if (!this.opening || !this.mounted || !this.config.flag.get()) return;
      this.opening = false;
      this.anchor = g;
      this.entry?.remove();
      this.entry = this.createFloatingOverlayDropDown(g);
      // Back closes the open list before it leaves the screen.
      this.dropBackStep?.();
      this.dropBackStep = addBackStep(() => {
        if (!this.mounted || !this.config.flag.get() || !this.entry?.isShown) return false;
        this.triggerDropdown();
        return true;
      });
    });
  }

  /** A new entry: the catcher and the list box under the anchor; its content is built once, now. */
  private createFloatingOverlayDropDown(g: AnchorGeometry): OverlayEntry {
    const list = this.config.renderList(g, this.triggerDropdown);
    const place = placeList(this.config.listHeight(), g.y, g.y + g.height, 45);
    const content = (
      <>
        <DropdownCatcher onTouch={this.triggerDropdown} />
        <View
          style={[styles.listBox, { left: g.x, top: place.top, width: g.width, height: place.height }]}
          testID="dropdown-list-box"
        >
          {list}
        </View>
      </>
    );
    return overlayLayer.insert(() => content);
  }

  /** The dropdown leaves the screen: an open list goes with it and the flag is cleared. */
  dispose(): void {
    this.dropBackStep?.();
    if (this.entry?.isShown || this.opening) {
      this.entry?.remove();
      this.config.flag.set(false);
    }
    this.opening = false;
    this.mounted = false;
  }
}

/** Keeps one dropdown state for the component's life, with the latest config. */
export function useOverlayDropdown(config: OverlayDropdownConfig): OverlayDropdownState {
  const [state] = useState(() => new OverlayDropdownState(config));
  state.config = config;
  useEffect(() => {
    state.mounted = true;
    return () => state.dispose();
  }, [state]);
  return state;
}

/**
 * The full-screen layer under an open list: draws nothing; a touch on it (tap or the start of
 * a drag) or, in a browser, a wheel turn closes the list.
 */
export function DropdownCatcher({ onTouch }: { onTouch: () => void }): React.JSX.Element {
  const ref = useRef<View>(null);
  const fire = useRef(onTouch);
  useEffect(() => {
    fire.current = onTouch;
  }, [onTouch]);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    const onWheel = () => fire.current();
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => el.removeEventListener('wheel', onWheel);
  }, []);
  return (
    <View
      ref={ref}
      style={StyleSheet.absoluteFill}
      testID="dropdown-catcher"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={() => fire.current()}
    />
  );
}

const styles = StyleSheet.create({
  listBox: { position: 'absolute', overflow: 'hidden' },
});

/**
 * Process-wide references to live view states. A view publishes its handle when its state is
 * created; the next one replaces it and nothing clears it. Callers use a handle only while its
 * view is on screen (`liveRef`), and every operation of an unmounted handle does nothing.
 */
import { useEffect, useState } from 'react';
import type { GameDetails } from '#/models/content/gameDetails';

/** A handle to a view's state; `isOnScreen` is true between mount and unmount. */
export interface LiveHandle {
  readonly isOnScreen: boolean;
}

/** The header's category dropdown. */
export interface AppBarDropDownHandle extends LiveHandle {
  closeDropDownData(): void;
}

/** The first skin's header (its popover; rebuilt by the drawer operations). */
export interface AppBarHandle extends LiveHandle {
  closePopOverData(): void;
  rebuild(): void;
}

/** The second skin's header (rebuilt by the drawer operations). */
export interface AppBarSkin2Handle extends LiveHandle {
  rebuild(): void;
}

/** The filter bar of the game lists: a search overlay and a list overlay. */
export interface FilterDropdownHandle extends LiveHandle {
  closeSearchData(): void;
  closeDropDownData(): void;
}

/** The promotion and jackpot category dropdowns. */
export interface CustomDropDownHandle extends LiveHandle {
  closeDropDownData(): void;
}

/** The provider grid of the category screens: re-reads the category at its next build. */
export interface CurrentMainCategoryHandle extends LiveHandle {
  changeState(): void;
}

/** The signed-in live-game list: a tapped game's launch (one at a time). */
export interface LiveGamesLoggedInHandle extends LiveHandle {
  clickGameTile(game: GameDetails): void;
}

/** The sender-account list of the withdrawal form. */
export interface SenderDropDownHandle extends LiveHandle {
  triggerDropdown(): void;
}

/** The logged-in bar: refreshes the message counters, the profile and the common view data. */
export interface LoggedInHandle extends LiveHandle {
  apiCallForCheckMsgs(): void;
  apiCommonViewData(): void;
}

/** The main scaffold. */
export interface MenuDashboardHandle extends LiveHandle {
  refresh(): void;
}

export type LiveRefs = {
  appBarCustomDropDownState?: AppBarDropDownHandle;
  appBarState?: AppBarHandle;
  appBarSkin2State?: AppBarSkin2Handle;
  currentFilterDropdownState?: FilterDropdownHandle;
  promotionCategoryDropDownState?: CustomDropDownHandle;
  jackpotCategoryDropDownState?: CustomDropDownHandle;
  senderBankDropDownState?: SenderDropDownHandle;
  loggedInState?: LoggedInHandle;
  menuDashboardState?: MenuDashboardHandle;
  currentMainCategoryState?: CurrentMainCategoryHandle;
  currentLiveGamesLoggedInState?: LiveGamesLoggedInHandle;
};

const refs: LiveRefs = {};

/** Publishes a view's handle under its name, replacing the earlier one. */
export function publishRef<K extends keyof LiveRefs>(name: K, handle: NonNullable<LiveRefs[K]>): void {
  refs[name] = handle;
}

/** The handle last published under the name (it may belong to a view no longer shown). */
export function ref<K extends keyof LiveRefs>(name: K): LiveRefs[K] {
  return refs[name];
}

/** The handle under the name when its view is on screen, else undefined. */
export function liveRef<K extends keyof LiveRefs>(name: K): LiveRefs[K] | undefined {
  const h = refs[name];
  return h && h.isOnScreen ? h : undefined;
}

/** Forgets every handle (tests only). */
export function resetRefs(): void {
  for (const k of Object.keys(refs) as (keyof LiveRefs)[]) delete refs[k];
}

/**
 * Closes every open overlay, each only when its view is on screen, in this order: the header's
 * category dropdown, the first skin's header popover, the filter bar's search overlay and then
 * its list, the promotion category dropdown, the jackpot category dropdown.
 */
export function closeAllOverlays(): void {
  liveRef('appBarCustomDropDownState')?.closeDropDownData();
  liveRef('appBarState')?.closePopOverData();
  const filter = liveRef('currentFilterDropdownState');
  if (filter) {
    filter.closeSearchData();
    filter.closeDropDownData();
  }
  liveRef('promotionCategoryDropDownState')?.closeDropDownData();
  liveRef('jackpotCategoryDropDownState')?.closeDropDownData();
}

/**
 * Keeps a handle object for the life of a component: created once, marked on screen while
 * mounted. `onCreate` runs once, when the handle is created (views publish it there).
 */
export function useLiveHandle<H extends { mounted: boolean }>(create: () => H, onCreate?: (h: H) => void): H {
  const [h] = useState(() => {
    const made = create();
    onCreate?.(made);
    return made;
  });
  useEffect(() => {
    h.mounted = true;
    return () => {
      h.mounted = false;
    };
  }, [h]);
  return h;
}

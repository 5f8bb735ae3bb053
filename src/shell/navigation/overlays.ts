/**
 * Process-wide references to live view states. A view publishes its handle when its state is
 * created; the next one replaces it and nothing clears it. Callers use a handle only while its
 * view is on screen (`liveRef`), and every operation of an unmounted handle does nothing.
 */
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import type { Banks, FundMethod } from '#/models/cashier/depositMethods';
import type { DepositTransactionData } from '#/models/cashier/depositView';
import type { GameDetails } from '#/models/content/gameDetails';

/** A handle to a view's state; `isOnScreen` is true between mount and unmount. */
export interface LiveHandle {
  readonly isOnScreen: boolean;
}

/** The header's category dropdown. */
export interface AppBarDropDownHandle extends LiveHandle {
  closeDropDownData(): void;
  /** Closes the panel for the filter bar (also when the shared open flag is already clear). */
  closeDropDown(): void;
  /** The title is derived again from the screen name at the next build. */
  changeApiCallStatus?(): void;
}

/** The control a header popover hangs from; it is measured when the popover opens. */
export type PopoverAnchor = { readonly current: View | null };

/** What both headers offer: their popover, their texts, the language and the drawer step. */
export interface HeaderHandle extends LiveHandle {
  /** Closes the open popover (a close-all-overlays step). */
  closePopOverData(): void;
  /** Closes the popover from inside it. */
  closePopOver(): void;
  /** Opens the notification popover under the anchor, or closes whichever popover is open. */
  triggerPopover(anchor: PopoverAnchor): void;
  /** Opens the profile popover under the anchor, or closes whichever popover is open. */
  triggerProfilePopover(anchor: PopoverAnchor): void;
  /** Re-reads the stored user name and announcement. */
  updateValues(): void;
  /** Applies `MainMenuBloc.localizationLanguange` (nothing when the header already has it). */
  localizationTrigger(): void;
  /** Flips the drawer flag and rebuilds the loader, the header and the scaffold. */
  triggerDrawer(): void;
  rebuild(): void;
  /** Applies `MainMenuBloc.localizationLanguange` (nothing when the header already has it). */
  localizationTrigger(): void;
  /** The header's own drawer step after a language choice. */
  triggerDrawer(): void;
}

/** The first skin's header. */
export type AppBarHandle = HeaderHandle;

/** The second skin's header, which also carries the two drawers. */
export interface AppBarSkin2Handle extends HeaderHandle {
  /** Opens the signed-in (start) drawer, or closes it when open. */
  openDrawer(): void;
  /** Opens the signed-out (end) drawer, or closes it when open. */
  openEndDrawer(): void;
}

/** The filter bar of the game lists: a search overlay and a list overlay. */
export interface FilterDropdownHandle extends LiveHandle {
  closeSearchData(): void;
  closeDropDownData(): void;
  /** The game list's own close of the search overlay (a tap or drag over the list). */
  closeSearch?(): void;
}

/** The promotion and jackpot category dropdowns. */
export interface CustomDropDownHandle extends LiveHandle {
  closeDropDownData(): void;
}

/** The jackpot category dropdown; the jackpot screens close it on a tap or drag of their body. */
export interface JackpotCategoryDropDownHandle extends CustomDropDownHandle {
  closeDropDown(): void;
}

/** The provider grid of the category screens: re-reads the category at its next build. */
export interface CurrentMainCategoryHandle extends LiveHandle {
  changeState(): void;
}

/** The signed-in live-game list: a tapped game's launch (one at a time). */
export interface LiveGamesLoggedInHandle extends LiveHandle {
  clickGameTile(game: GameDetails): void;
}

/** The signed-in card-game screen: a card game's launch by its brand slug (one at a time). */
export interface SubCategoryGamesLoginHandle extends LiveHandle {
  clickGameTile(game: GameDetails | string): void;
}

/** The jackpot screen: selects the stored category and filters its cards after the frame. */
export interface JackPotScreenHandle extends LiveHandle {
  onClickCategory(): void;
}

/** The sender-account list of the withdrawal form. */
export interface SenderDropDownHandle extends LiveHandle {
  triggerDropdown(): void;
}

/** The bank list of the add-account dialog and of the registration screen. */
export interface BankDialogDropDownHandle extends LiveHandle {
  triggerDropdownClose(): void;
}

/** The withdrawal tab: reloads its view after an account was added (and redraws on request). */
export interface WithdrawScreenHandle extends RebuildHandle {
  populateWithdrawalView(): Promise<void>;
}

/** The logged-in bar: refreshes the message counters, the profile and the common view data. */
export interface LoggedInHandle extends LiveHandle {
  apiCallForCheckMsgs(): void;
  apiCommonViewData(): void;
  /** Reads the unread count and the attention flags again. */
  refreshCounters(): void;
}

/** The logged-out side drawer (rebuilt by the sign-in links after they change the screen). */
export interface BeforeLoginDrawerHandle extends LiveHandle {
  rebuild(): void;
}

/** The bottom bar: setting `selectedIndex` highlights that entry and redraws the bar. */
export interface BottomBarHandle extends LiveHandle {
  selectedIndex: number;
}

/** A view that others ask to rebuild (an empty state update): the settings screen, the invoice list. */
export interface RebuildHandle extends LiveHandle {
  rebuild(): void;
}

/** The security-logo picker of the registration forms: its panel closes through this handle. */
export interface LogoDropDownHandle extends LiveHandle {
  closeDropDown(): void;
}

/** A destination of a manual deposit: a bank or a pulsa / e-wallet provider. */
export type DepositDestination = Banks | FundMethod;

/** The cashier screen (the account registration screen returns through it). */
export interface CashierScreenHandle extends LiveHandle {
  onBackPressed(): void;
}

/** The live deposit screen as the cashier state and the cashier's dialogs reach it. */
export interface DepositScreenHandle extends LiveHandle {
  clearData(): void;
  setSubmitting(value: boolean): void;
  offlineBankDialog(destination: DepositDestination): void;
  getDepositViewData(): Promise<void>;
  getTransactionStatusCall(transaction: DepositTransactionData): void;
}

/** The deposit form's submit button. */
export interface DepositSubmitButtonHandle extends LiveHandle {
  rebuild(): void;
}

/** The signed-in togel market list: an outside provider's market tap goes through it. */
export interface LotteryLoggedInHandle extends LiveHandle {
  clickGameTile(game: { gameName: string; imgSrc: string; brandSlug: string; gameId: string; playType: string }): void;
}

export type LiveRefs = {
  appBarCustomDropDownState?: AppBarDropDownHandle;
  appBarState?: AppBarHandle;
  appBarSkin2State?: AppBarSkin2Handle;
  currentFilterDropdownState?: FilterDropdownHandle;
  promotionCategoryDropDownState?: CustomDropDownHandle;
  jackpotCategoryDropDownState?: JackpotCategoryDropDownHandle;
  senderBankDropDownState?: SenderDropDownHandle;
  loggedInState?: LoggedInHandle;
  settingsScreenState?: RebuildHandle;
  invoiceScreenState?: RebuildHandle;
  beforeLoginDrawerState?: BeforeLoginDrawerHandle;
  currentMainCategoryState?: CurrentMainCategoryHandle;
  jackPotScreenState?: JackPotScreenHandle;
  /** The first skin's registration form. */
  registerFullState?: RebuildHandle;
  logoSelectionDropDownState?: LogoDropDownHandle;
  /** The security-question list of the forgot-password form. */
  securityQuestionDropDownState?: RebuildHandle;
  withdrawScreenState?: WithdrawScreenHandle;
  bankDialogDropDownState?: BankDialogDropDownHandle;
  cashierScreenState?: CashierScreenHandle;
  depositScreenState?: DepositScreenHandle;
  depositSubmitButtonState?: DepositSubmitButtonHandle;
  currentLiveGamesLoggedInState?: LiveGamesLoggedInHandle;
  currentSubCategoryGamesLoginState?: SubCategoryGamesLoginHandle;
  /** The older signed-in card-game screen (nothing reads it). */
  currentCardGamesLoggedInState?: LiveHandle;
  bottomBarState?: BottomBarHandle;
  lotteryLoggedInState?: LotteryLoggedInHandle;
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

/** Forgets every handle (tests only); an overlay's closer goes when its view unmounts. */
export function resetRefs(): void {
  for (const k of Object.keys(refs) as (keyof LiveRefs)[]) delete refs[k];
}

/** The overlays `closeAllOverlays` closes, in the order it closes them. */
const OVERLAY_ORDER = [
  /** The header's category selector. */
  'categorySelector',
  /** The popover of whichever skin's header is shown. */
  'headerPopover',
  /** The game lists' filter bar: its search overlay, then its list. */
  'gameFilter',
  'promotionCategories',
  'jackpotCategories',
  /** The registration form's security-logo panel. */
  'securityLogos',
] as const;

export type OverlayKind = (typeof OVERLAY_ORDER)[number];

const overlayClosers = new Map<OverlayKind, Set<() => void>>();

/** Adds the closer of a mounted overlay view; the returned call removes it (at unmount). */
export function registerOverlayCloser(kind: OverlayKind, close: () => void): () => void {
  let set = overlayClosers.get(kind);
  if (!set) overlayClosers.set(kind, (set = new Set()));
  const entry = () => close();
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

/** Keeps `close` among the closers of `closeAllOverlays` while the calling view is mounted. */
export function useOverlayCloser(kind: OverlayKind, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => registerOverlayCloser(kind, () => latest.current()), [kind]);
}

/**
 * Closes every open overlay: each mounted overlay view registers its own closer
 * (`useOverlayCloser`), and they run in the order of `OVERLAY_ORDER`. Controls that toggle a
 * header popover themselves leave that step out (`headerPopover: false`).
 */
export function closeAllOverlays(opts: { headerPopover?: boolean } = {}): void {
  for (const kind of OVERLAY_ORDER) {
    if (kind === 'headerPopover' && opts.headerPopover === false) continue;
    for (const close of [...(overlayClosers.get(kind) ?? [])]) close();
  }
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

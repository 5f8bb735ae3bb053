/**
 * The process-wide reference to the live main scaffold (the one handle of it). Set when a
 * scaffold is created, replaced by the next and never cleared; callers reach it through
 * `liveMenuDashboard()`, or test it for presence and for being on screen (`mounted`) before use.
 */
export interface MenuDashboardHandle {
  readonly mounted: boolean;
  /** Where the start-up content pass is: not run yet, run without a popup banner, or run and the banner opened. */
  readonly startupContent?: 'waiting' | 'done' | 'popup';
  refresh(): void;
  populateBothBalance(): void;
  updateProfileImage(): void;
  triggerPopover(): void;
  closePopOver(): void;
  showLiveChatPopover(): void;
  openLiveChat(): Promise<void>;
  openWhatsapp(): Promise<void>;
  openTelegram(): Promise<void>;
  openLine(): Promise<void>;
  showAddAccWarningDialog(): void;
  showBankDialog(title: string, banks: readonly unknown[]): Promise<void>;
  populateStatusPromo(): Promise<void>;
}

export let menuDashboardState: MenuDashboardHandle | undefined;

export function setMenuDashboardState(h: MenuDashboardHandle | undefined): void {
  menuDashboardState = h;
}

/** The scaffold while it is on screen, else undefined. */
export function liveMenuDashboard(): MenuDashboardHandle | undefined {
  return menuDashboardState?.mounted ? menuDashboardState : undefined;
}

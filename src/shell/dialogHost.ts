/**
 * The one dialog and toast host of the app. Dialogs open and close by handle, so closing a
 * dialog never closes the screen beneath it, and a timer of one dialog never closes another.
 * A dialog belongs to the page it was opened over: a page pushed later (a game, a web page) is
 * drawn above it, and the dialog is there again, as it was, when that page closes. The host view
 * (`DialogHost`) draws whatever is open; without a mounted host the requests are still kept and
 * shown once one mounts.
 */
import type React from 'react';
import { EntryLayer } from '#/state/entryLayer';
import { activePalette, type ThemePallet } from '#/theme/palette';
import { readableOn } from '#/theme/readable';
import type { Color } from '#/theme/types';
import { navigatorKey } from './navigation/navigatorKey';

export type DialogHandle = {
  readonly id: number;
  close(): void;
  readonly isOpen: boolean;
};

/** Where the host lays the dialog's content: centred (the default), at the bottom, or over the whole screen. */
export type DialogPlacement = 'center' | 'bottom' | 'fill';

export type DialogOptions = {
  /** A tap beside the dialog closes it (true unless told otherwise). The back key closes it either way. */
  dismissible?: boolean;
  placement?: DialogPlacement;
  /** The dim barrier behind the dialog (true unless told otherwise). */
  barrier?: boolean;
  /** Runs once when the dialog closes, however it was closed. */
  onClose?: () => void;
};

export type OpenDialog = {
  readonly id: number;
  readonly render: (close: () => void, handle: DialogHandle) => React.ReactNode;
  readonly dismissible: boolean;
  readonly placement: DialogPlacement;
  readonly barrier: boolean;
  readonly handle: DialogHandle;
  /** How many pages were pushed over the root navigator's first page when it opened. */
  readonly depth: number;
};

/** How many pages are pushed over the root navigator's first page now (0 without a navigator). */
export function pushedPageDepth(): number {
  if (!navigatorKey.isReady()) return 0;
  return navigatorKey.getRootState()?.index ?? 0;
}

/** Whether a dialog is drawn now: not while a page pushed after it opened covers it. */
export function isDialogShown(d: OpenDialog, depth = pushedPageDepth()): boolean {
  return d.depth >= depth;
}

export type ToastLength = 'short' | 'long';

const WHITE = '#FFFFFF';

/**
 * What a toast says, and so its colours: each kind names once the palette colours it is drawn
 * in, read from the palette in force when the toast is shown.
 */
export const TOAST_KINDS = {
  /** A plain message (the default): white on the palette's black. */
  notice: { background: (p) => p.colorBlack, text: () => WHITE },
  /** A contact channel, the live chat or an advert link the phone cannot open. */
  contact: { background: (p) => p.colorContactUsTable, text: (p) => p.colorBlack },
  /** A form's refused entry (the cashier's, the bank account's, the forgotten password's): white unless it does not read. */
  form: { background: (p) => p.colorContactUsTable, text: () => WHITE },
  /** A refused entry of the member's settings: the palette's toast colours. */
  settings: { background: (p) => p.colorBlack, text: (p) => p.colorToastText },
  /** The first skin's registration form: white on the palette's error colour. */
  registration: { background: (p) => p.colorFieldErrorText, text: () => WHITE },
} satisfies Record<string, { background: (p: ThemePallet) => Color; text: (p: ThemePallet) => Color }>;

export type ToastKind = keyof typeof TOAST_KINDS;

export type ToastOptions = {
  /** Which palette colours the toast is drawn in (`notice` unless told otherwise). */
  kind?: ToastKind;
  /** The platform's short (2 s, the default) or long (3.5 s) duration. */
  length?: ToastLength;
  /** Milliseconds; wins over `length`. */
  durationMs?: number;
};

export type Toast = {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
  readonly backgroundColor: string;
  readonly textColor: string;
};

/**
 * The colours a toast of `kind` is drawn in on `palette` (the one in force by default): the
 * kind's text colour, unless it does not read on the kind's background, then black or white.
 */
export function toastColours(
  kind: ToastKind,
  palette: ThemePallet = activePalette(),
): { backgroundColor: Color; textColor: Color } {
  const { background, text } = TOAST_KINDS[kind];
  const backgroundColor = background(palette);
  return { backgroundColor, textColor: readableOn(backgroundColor, text(palette)) };
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
/** Text size of a toast. */
export const TOAST_FONT_SIZE = 16;

class DialogRegistry extends EntryLayer<OpenDialog> {
  private closers = new Map<number, () => void>();
  toasts: readonly Toast[] = [];

  /** The open dialogs, oldest first. */
  get dialogs(): readonly OpenDialog[] {
    return this.entries;
  }

  open(render: OpenDialog['render'], opts: DialogOptions = {}): DialogHandle {
    const id = this.nextId();
    const isOpen = () => this.has(id);
    const handle: DialogHandle = {
      id,
      close: () => this.close(id),
      get isOpen() {
        return isOpen();
      },
    };
    if (opts.onClose) this.closers.set(id, opts.onClose);
    this.add({
      id,
      render,
      handle,
      dismissible: opts.dismissible ?? true,
      placement: opts.placement ?? 'center',
      barrier: opts.barrier ?? true,
      depth: pushedPageDepth(),
    });
    return handle;
  }

  close(id: number): void {
    if (!this.drop(id)) return;
    const onClose = this.closers.get(id);
    this.closers.delete(id);
    onClose?.();
  }

  /**
   * Closes the newest dialog on screen, dismissible or not; false when none is (the back key):
   * a dialog under a pushed page waits for that page to close.
   */
  closeTop(): boolean {
    const depth = pushedPageDepth();
    const top = this.dialogs.filter((d) => isDialogShown(d, depth)).at(-1);
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  toast(message: string, opts: ToastOptions = {}): void {
    const id = this.nextId();
    const kind = opts.kind ?? 'notice';
    this.toasts = [...this.toasts, { id, message, kind, ...toastColours(kind) }];
    this.notifyListeners();
    const timer = setTimeout(
      () => {
        this.toastTimers.delete(id);
        this.toasts = this.toasts.filter((t) => t.id !== id);
        this.notifyListeners();
      },
      opts.durationMs ?? (opts.length === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS),
    );
    this.toastTimers.set(id, timer);
  }

  /** The pending removals of the toasts on screen. */
  private readonly toastTimers = new Map<number, ReturnType<typeof setTimeout>>();

  /** Drops everything, pending toast removals included (tests). */
  override reset(): void {
    for (const timer of this.toastTimers.values()) clearTimeout(timer);
    this.toastTimers.clear();
    this.toasts = [];
    this.closers.clear();
    super.reset();
  }
}

export const dialogRegistry = new DialogRegistry();

/** Opens a dialog over the current page. */
export function showDialog(render: OpenDialog['render'], opts?: DialogOptions): DialogHandle {
  return dialogRegistry.open(render, opts);
}

/** The back key's first step: closes the top dialog on screen and answers true, or answers false when none is. */
export function closeTopDialog(): boolean {
  return dialogRegistry.closeTop();
}

/**
 * Shows a message at the bottom of the screen and returns at once, in the colours of its kind
 * (`TOAST_KINDS`, white on black unless told otherwise) as the palette in force gives them.
 */
export function showToast(message: string, opts?: ToastOptions): void {
  dialogRegistry.toast(message, opts);
}

/**
 * The one dialog and toast host of the app. Dialogs open and close by handle, so closing a
 * dialog never closes the screen beneath it. The host view (`DialogHost`) draws whatever is
 * open; without a mounted host the requests are still kept and shown once one mounts.
 */
import type React from 'react';
import { Notifier } from '#/state/Notifier';

export type DialogHandle = {
  readonly id: number;
  close(): void;
  readonly isOpen: boolean;
};

export type DialogOptions = {
  /** A tap beside the dialog closes it (true unless told otherwise). */
  dismissible?: boolean;
};

export type OpenDialog = {
  readonly id: number;
  readonly render: (close: () => void) => React.ReactNode;
  readonly dismissible: boolean;
};

export type ToastOptions = {
  backgroundColor?: string;
  textColor?: string;
  /** Milliseconds; the short duration unless told otherwise. */
  durationMs?: number;
};

export type Toast = { readonly id: number; readonly message: string; readonly backgroundColor: string; readonly textColor: string };

export const TOAST_SHORT_MS = 2000;

class DialogRegistry extends Notifier {
  private seq = 0;
  dialogs: readonly OpenDialog[] = [];
  toasts: readonly Toast[] = [];

  open(render: OpenDialog['render'], opts: DialogOptions = {}): DialogHandle {
    const id = ++this.seq;
    this.dialogs = [...this.dialogs, { id, render, dismissible: opts.dismissible ?? true }];
    this.notifyListeners();
    const reg = this;
    return {
      id,
      close: () => reg.close(id),
      get isOpen() {
        return reg.dialogs.some((d) => d.id === id);
      },
    };
  }

  close(id: number): void {
    if (!this.dialogs.some((d) => d.id === id)) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.notifyListeners();
  }

  /** Closes the newest dialog, dismissible or not; false when none is open (the back key). */
  closeTop(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  toast(message: string, opts: ToastOptions = {}): void {
    const id = ++this.seq;
    this.toasts = [
      ...this.toasts,
      { id, message, backgroundColor: opts.backgroundColor ?? '#000000', textColor: opts.textColor ?? '#FFFFFF' },
    ];
    this.notifyListeners();
    setTimeout(() => {
      this.toasts = this.toasts.filter((t) => t.id !== id);
      this.notifyListeners();
    }, opts.durationMs ?? TOAST_SHORT_MS);
  }

  /** Drops everything (tests). */
  reset(): void {
    this.dialogs = [];
    this.toasts = [];
    this.notifyListeners();
  }
}

export const dialogRegistry = new DialogRegistry();

/** Opens a dialog over the current page. */
export function showDialog(render: OpenDialog['render'], opts?: DialogOptions): DialogHandle {
  return dialogRegistry.open(render, opts);
}

/** The back key's first step: closes the top dialog and answers true, or answers false when none is open. */
export function closeTopDialog(): boolean {
  return dialogRegistry.closeTop();
}

/** Shows a short message at the bottom of the screen and returns at once. */
export function showToast(message: string, opts?: ToastOptions): void {
  dialogRegistry.toast(message, opts);
}

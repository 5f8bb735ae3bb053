/**
 * The overlay above every page and dialog, where the open lists of the overlay dropdowns are
 * laid. An entry stays until it is removed; removing an entry that is not shown does nothing.
 */
import type React from 'react';
import { Notifier } from '#/state/Notifier';

export type OverlayEntry = {
  readonly id: number;
  remove(): void;
  readonly isShown: boolean;
};

type Entry = { readonly id: number; readonly render: () => React.ReactNode };

class OverlayLayer extends Notifier {
  private seq = 0;
  entries: readonly Entry[] = [];

  insert(render: () => React.ReactNode): OverlayEntry {
    const id = ++this.seq;
    this.entries = [...this.entries, { id, render }];
    this.notifyListeners();
    const isShown = () => this.entries.some((e) => e.id === id);
    return {
      id,
      remove: () => this.remove(id),
      get isShown() {
        return isShown();
      },
    };
  }

  remove(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notifyListeners();
  }

  /** Drops every entry (tests). */
  reset(): void {
    this.entries = [];
    this.notifyListeners();
  }
}

export const overlayLayer = new OverlayLayer();

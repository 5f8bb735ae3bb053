/**
 * A layer of entries drawn over the app: the open dialogs, the open lists of the overlay
 * dropdowns, the header's popovers. Entries are drawn in the order they were added and stay
 * until removed; removing an entry that is not shown does nothing. Listeners hear every change.
 */
import type React from 'react';
import { Notifier } from './Notifier';

export class EntryLayer<E extends { readonly id: number }> extends Notifier {
  private seq = 0;
  entries: readonly E[] = [];

  /** A new id, never given before by this layer. */
  protected nextId(): number {
    return ++this.seq;
  }

  /** Lays `entry` above the others. */
  protected add(entry: E): void {
    this.entries = [...this.entries, entry];
    this.notifyListeners();
  }

  /** Whether the entry with this id is shown. */
  has(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /** Removes the entry with this id; false, and nothing changes, when it is not shown. */
  protected drop(id: number): boolean {
    if (!this.has(id)) return false;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notifyListeners();
    return true;
  }

  /** Drops every entry (tests). */
  reset(): void {
    this.entries = [];
    this.notifyListeners();
  }
}

export type OverlayEntry = {
  readonly id: number;
  readonly isShown: boolean;
  remove(): void;
  /** Builds the entry again (after its geometry was measured); nothing once it is removed. */
  markNeedsBuild(): void;
};

type RenderedEntry = { readonly id: number; readonly render: () => React.ReactNode };

/** A layer whose entries are views, each drawn by its `render`. */
export class OverlayLayer extends EntryLayer<RenderedEntry> {
  insert(render: () => React.ReactNode): OverlayEntry {
    const id = this.nextId();
    this.add({ id, render });
    const shown = () => this.has(id);
    return {
      id,
      get isShown() {
        return shown();
      },
      remove: () => this.remove(id),
      markNeedsBuild: () => {
        if (shown()) this.notifyListeners();
      },
    };
  }

  remove(id: number): void {
    this.drop(id);
  }
}

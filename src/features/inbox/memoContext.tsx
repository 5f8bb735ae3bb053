/**
 * What the memo views share besides the memo state (`memoStateContext`): the dialogs of a status
 * change's outcome, and the memo screen's scroll position, which lets a long list grow as it is
 * scrolled.
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import type { MemoDialogs } from '#/features/inbox/MemoProvider';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { showSuccessNonActionDialog } from '#/ui/dialogs/feedbackDialogs';

/** The outcome of a status change, over the memo screen. */
export const memoDialogs: MemoDialogs = {
  success: (title, message, buttonText) => void showSuccessNonActionDialog(title, message, buttonText),
  warning: (title, message, buttonText) => void showWarningDialog(title, message, buttonText),
};

type NearEndListener = () => void;

/** The memo screen's scroll: listeners hear when the bottom of the page comes near. */
export class MemoScrollEvents {
  private readonly listeners = new Set<NearEndListener>();

  subscribe(l: NearEndListener): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  nearEnd(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const MemoScrollContext = createContext<MemoScrollEvents | undefined>(undefined);

/** Calls `onNearEnd` (the latest one given) whenever the memo screen is scrolled near its bottom. */
export function useNearEnd(onNearEnd: () => void): void {
  const events = useContext(MemoScrollContext);
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  useEffect(() => events?.subscribe(() => latest.current()), [events]);
}

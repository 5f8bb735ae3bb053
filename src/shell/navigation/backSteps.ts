/**
 * The open lists (drop-downs) that the back key closes before anything else, like a dialog:
 * a list registers its closing step while it is open. Back closes the newest of the open lists
 * and dialogs on screen; a list under a dialog opened after it, or under a pushed page, waits.
 */
import { useEffect, useRef } from 'react';
import { closeTopDialog, dialogRegistry, isDialogShown, pushedPageDepth } from '#/shell/dialogHost';

type Step = {
  readonly id: number;
  /** Closes the list; false when it was no longer open (nothing was done). */
  readonly close: () => boolean | void;
  /** The newest dialog shown when the list opened (0: none). */
  readonly dialogBelow: number;
  readonly depth: number;
};

let steps: readonly Step[] = [];
let seq = 0;

function topShownDialogId(depth: number): number {
  return dialogRegistry.dialogs.filter((d) => isDialogShown(d, depth)).at(-1)?.id ?? 0;
}

/** Registers an open list's closing step; the returned call removes it (the list closed). */
export function addBackStep(close: () => boolean | void): () => void {
  const depth = pushedPageDepth();
  const step: Step = { id: ++seq, close, dialogBelow: topShownDialogId(depth), depth };
  steps = [...steps, step];
  return () => {
    steps = steps.filter((s) => s !== step);
  };
}

/**
 * The back key's first step: closes the newest open list or dialog on screen and answers true;
 * false when there is none.
 */
export function closeTopListOrDialog(): boolean {
  const depth = pushedPageDepth();
  for (;;) {
    const list = steps.filter((s) => s.depth >= depth).at(-1);
    if (!list || topShownDialogId(depth) > list.dialogBelow) return closeTopDialog();
    steps = steps.filter((s) => s !== list);
    if (list.close() !== false) return true;
  }
}

/** Keeps `close` registered as a back step while `open` is true. */
export function useBackStep(open: boolean, close: () => boolean | void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? addBackStep(() => latest.current()) : undefined), [open]);
}

/** Drops every step (tests). */
export function resetBackSteps(): void {
  steps = [];
}

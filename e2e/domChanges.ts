/**
 * The changes a page makes to its document, as a MutationObserver records them: what one tick of
 * a counting view rewrites (a text, an element, an attribute), and inside which test id.
 */
import type { Page } from 'playwright-core';

export type DomChange = {
  type: 'characterData' | 'childList' | 'attributes';
  /** The test id of the nearest element around the change that has one. */
  within: string | null;
  /** A text's value before and after; for an attribute its name. */
  before: string | null;
  after: string | null;
};

// Runs in the page; kept as text so that the test transform leaves it as written.
const WATCH = `() => {
  window.__domChanges?.observer.disconnect();
  const changes = [];
  const note = (records) => {
    for (const m of records) {
      const el = m.target.nodeType === 1 ? m.target : m.target.parentElement;
      changes.push({
        type: m.type,
        within: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
        before: m.type === 'attributes' ? m.attributeName : m.oldValue,
        after: m.type === 'characterData' ? m.target.data : null,
      });
    }
  };
  const observer = new MutationObserver(note);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true, characterDataOldValue: true });
  window.__domChanges = { observer, note, changes };
}`;

const TAKE = `() => {
  const w = window.__domChanges;
  w.note(w.observer.takeRecords());
  w.observer.disconnect();
  return w.changes;
}`;

/** Starts recording the document's changes. */
export async function watchDomChanges(page: Page): Promise<void> {
  await page.evaluate(`(${WATCH})()`);
}

/** Stops recording and gives the changes recorded since `watchDomChanges`. */
export async function domChanges(page: Page): Promise<DomChange[]> {
  return (await page.evaluate(`(${TAKE})()`)) as DomChange[];
}

/**
 * The back key on web: the browser's back button (history API) and the Escape / BrowserBack
 * keys feed the same handler. The page keeps one entry of its own above the entry it was
 * opened on; every pop of that entry is a back press and the entry is put back, so the browser
 * never leaves the page by itself.
 */
const MARK = '__shellBack';
let leaving = false;

function pushMark(): void {
  window.history.pushState({ [MARK]: true }, '');
}

export function subscribeBackKey(onBack: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const st = window.history.state as Record<string, unknown> | null;
  if (!st || st[MARK] !== true) pushMark();
  const onPop = () => {
    if (leaving) return;
    pushMark();
    onBack();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape' || e.key === 'BrowserBack') {
      e.preventDefault();
      onBack();
    }
  };
  window.addEventListener('popstate', onPop);
  window.addEventListener('keydown', onKey);
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('keydown', onKey);
  };
}

function focusedField(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const el = document.activeElement as HTMLElement | null;
  if (!el) return undefined;
  const tag = el.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || el.isContentEditable ? el : undefined;
}

/** On web a focused text field stands for the shown keyboard. */
export function isKeyboardShown(): boolean {
  return focusedField() !== undefined;
}

export function dismissKeyboard(): void {
  focusedField()?.blur();
}

/** Leaves the page: back past the page's own entries, or closes a window the app opened. */
export function exitApp(): void {
  if (typeof window === 'undefined') return;
  leaving = true;
  window.history.go(-2);
  window.close();
  // Still here (nothing to go back to): the back key works again.
  setTimeout(() => {
    leaving = false;
  }, 1000);
}

/**
 * Themed local pages of the content records. Several records keep the address of a local page
 * made from server HTML instead of the HTML itself; the page is written after the parse has
 * returned and the address is filled in when the write completes.
 *
 * The page writer is injected (`setPageWriter`); by default it is the themed page service that
 * the app installs at start-up (`setDefaultPageWriter`).
 *
 * Page names: the server text that names a page (a game or promotion name, a game key) is
 * never used as a file name as it stands. Characters other than letters, digits, "-" and "_"
 * are replaced, the name is shortened, and a digest of the page's content is appended, so two
 * records with one name but different descriptions never share (and overwrite) one page,
 * and no name can reach outside the pages' folder.
 */
import { debugLog } from '#/platform/debugLog';

export type PageOptions = {
  bgColor?: string;
  textColor?: string;
  height?: number;
  removeBackground?: boolean;
  withPadding?: boolean;
};

/** Writes a page from `html` under `name` and resolves with the page's address. */
export type PageWriter = (name: string, html: string, options?: PageOptions) => Promise<string>;

let writer: PageWriter | undefined;
let defaultWriter: PageWriter | undefined;

/** Installs the writer used when none is set: the app installs the themed page service at start-up. */
export function setDefaultPageWriter(w: PageWriter | undefined): void {
  defaultWriter = w;
}

/** Sets the writer of the pages; `undefined` goes back to the default writer. */
export function setPageWriter(w: PageWriter | undefined): PageWriter | undefined {
  const prev = writer;
  writer = w;
  return prev;
}

export function pageWriter(): PageWriter {
  const w = writer ?? defaultWriter;
  if (!w) throw new Error('No page writer is installed');
  return w;
}

/** 32-bit FNV-1a digest as eight hexadecimal digits. */
export function digest(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** A file-safe page name for `name` in a family of pages, unique per content. */
export function pageName(family: string, name: string, html: string, options?: PageOptions): string {
  const safe = name.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 48) || 'page';
  const opts = options ? JSON.stringify(options) : '';
  return `${family}-${safe}-${digest(html + '\u0000' + opts)}`;
}

/**
 * Starts writing a page and calls `done` with its address when written. A failed write
 * leaves the record's address absent and is written to the debug log; it never reaches the
 * parse, which has already returned.
 */
export function writePageLater(
  family: string,
  name: string,
  html: string,
  done: (address: string) => void,
  options?: PageOptions,
): Promise<void> {
  let p: Promise<string>;
  try {
    p = pageWriter()(pageName(family, name, html, options), html, options);
  } catch (e) {
    p = Promise.reject(e);
  }
  return p.then(done, (e: unknown) => {
    debugLog('Themed page not written:', family, name, e instanceof Error ? e : String(e));
  });
}

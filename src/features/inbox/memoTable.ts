/**
 * The inbox table's rows and pager without the drawing: ten rows a page, the five pager moves,
 * the text search over the whole inbox, ticking and highlighting. The view notifies after each
 * call it makes (the table follows the model with `useNotifier`); nothing here draws or requests.
 */
import { format } from 'date-fns/format';
import { ApiUrls } from '#/config/constants';
import { segment } from '#/api/urls';
import { Inbox, stripMarkup } from '#/models/account/inbox';
import { MsgList } from '#/features/inbox/MemoProvider';
import { parseIsoDate } from '#/ui/utils/formatters';
import { Notifier } from '#/state/Notifier';

export const PAGE_SIZE = 10;

/** Search texts of a row, lower-cased once per row. */
type Haystack = { content: string; topic: string; subject: string };

export class MemoTableModel extends Notifier {
  pageSize = 0;
  startIndex = 0;
  totalPages = 0;
  currentPage = 0;
  dataList: MsgList[];
  pageList: MsgList[] = [];
  isLoaded = false;
  /** The query last applied by `searchFunction` (the empty text before any). */
  query = '';
  private readonly haystacks = new WeakMap<MsgList, Haystack>();

  constructor(messageList: readonly MsgList[]) {
    super();
    this.dataList = [...messageList];
  }

  /** The table's own reply: every inbox message as a row, page 1 shown. */
  load(inbox: readonly Inbox[]): void {
    this.isLoaded = true;
    this.dataList = inbox.map((m) => MsgList.ofInbox(m, { isRead: !m.isUnread, isExpanded: false }));
    this.pageList = [];
    this.pageSize = PAGE_SIZE;
    this.startIndex = 0;
    this.currentPage = 1;
    this.totalPages = Math.ceil(this.dataList.length / PAGE_SIZE);
    this.pageList = this.dataList.slice(0, PAGE_SIZE);
    this.startIndex = PAGE_SIZE;
  }

  /** The page numbers 1 to `totalPages`. */
  get pageNumbers(): number[] {
    return Array.from({ length: this.totalPages }, (_, i) => i + 1);
  }

  private show(page: number, rows: MsgList[]): void {
    this.pageList = rows;
    this.currentPage = page;
  }

  private rowsOf(page: number): MsgList[] {
    const from = (page - 1) * PAGE_SIZE;
    return this.dataList.slice(from, Math.min(page * PAGE_SIZE, this.dataList.length));
  }

  firstPage(): void {
    if (this.totalPages <= 1 || this.currentPage === 1) return;
    this.show(1, this.rowsOf(1));
    this.startIndex = PAGE_SIZE;
  }

  previousPage(): void {
    if (this.totalPages <= 1 || this.currentPage === 1) return;
    const page = this.currentPage - 1;
    this.show(page, this.rowsOf(page));
    this.startIndex = page * PAGE_SIZE;
  }

  specificPage(k: number): void {
    if (this.totalPages === 1 || k === this.currentPage) return;
    this.show(k, this.rowsOf(k));
    this.startIndex = k * PAGE_SIZE;
  }

  nextPage(): void {
    if (this.totalPages <= 1 || this.currentPage === this.totalPages) return;
    this.show(
      this.currentPage + 1,
      this.dataList.slice(this.startIndex, Math.min(this.startIndex + PAGE_SIZE, this.dataList.length)),
    );
    this.startIndex += PAGE_SIZE;
  }

  lastPage(): void {
    if (this.totalPages < 2 || this.currentPage === this.totalPages) return;
    this.show(this.totalPages, this.rowsOf(this.totalPages));
    this.startIndex = this.dataList.length;
  }

  private haystack(row: MsgList): Haystack {
    let h = this.haystacks.get(row);
    if (h === undefined) {
      h = {
        content: (row.content ?? '').toLowerCase(),
        topic: (row.topic ?? '').toLowerCase(),
        subject: (row.subject ?? '').toLowerCase(),
      };
      this.haystacks.set(row, h);
    }
    return h;
  }

  /**
   * The rows whose content, topic or subject (markup included) contains `query`, ignoring case,
   * or every row when the query is part of "admin"; the empty query lists the whole inbox. The
   * pager keeps its place.
   */
  searchFunction(query: string): void {
    this.query = query;
    if (query === '') {
      this.pageList = [...this.dataList];
      return;
    }
    const q = query.toLowerCase();
    if ('admin'.includes(q)) {
      this.pageList = [...this.dataList];
      return;
    }
    this.pageList = this.dataList.filter((row) => {
      const h = this.haystack(row);
      return h.content.includes(q) || h.topic.includes(q) || h.subject.includes(q);
    });
  }

  /** Ticks or unticks every row shown. */
  selectAll(value: boolean): void {
    for (const row of this.pageList) row.isSelected = value;
  }

  toggleSelected(row: MsgList): void {
    row.isSelected = !row.isSelected;
  }

  /** Makes `row` the highlighted row of the rows shown. */
  highlight(row: MsgList): void {
    for (const r of this.pageList) r.isExpanded = false;
    row.isExpanded = true;
  }

  /** The ids of every ticked row of the inbox, in inbox order. */
  selectedIds(): string[] {
    return this.dataList.filter((r) => r.isSelected && r.id !== undefined).map((r) => r.id as string);
  }
}

/** An unread row, a ticked one and the highlighted one are drawn in full; any other dimmed. */
export function isFullLayout(row: MsgList): boolean {
  return row.isRead !== true || row.isSelected || row.isExpanded === true;
}

/** A value the platform left out arrives as the text "null": shown as nothing. */
export function presentText(v: string | undefined): v is string {
  return v !== undefined && v !== '' && v !== 'null';
}

/**
 * "dd MMMM yyyy HH:mm" with English month names. The 24-hour clock: without an am/pm mark a
 * twelve-hour time could not be told from its twin. A text that is not a date as it came.
 */
export function memoDate(createdAt: string | undefined): string {
  const text = createdAt ?? '';
  const d = parseIsoDate(text);
  if (d === undefined) return text;
  try {
    return format(d, 'dd MMMM yyyy HH:mm');
  } catch {
    return text;
  }
}

export function subjectLine(subject: string | undefined): string {
  return '[SEMUA PEMAIN] ' + (subject ?? '').toUpperCase();
}

export function shownContent(content: string | undefined): string {
  return stripMarkup(content ?? '');
}

/** Whether an attachment opens as a picture: its name holds "jpg", "png" or "jpeg" as written. */
export function isImageAttachment(name: string): boolean {
  return name.includes('jpg') || name.includes('png') || name.includes('jpeg');
}

/**
 * The address of a picture attachment: the attachments folder followed by the name, each
 * "/"-separated piece escaped. A name that is no picture, or holds an empty, "." or ".." piece,
 * has none.
 */
export function attachmentUrl(name: string | undefined): string | undefined {
  if (!presentText(name) || !isImageAttachment(name)) return undefined;
  try {
    return ApiUrls.memoAttachmentBaseUrl + name.split('/').map(segment).join('/');
  } catch {
    return undefined;
  }
}

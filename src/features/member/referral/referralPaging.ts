/**
 * The paging of the referral list: ten rows a page, the page count rounded up, the rows of the
 * current page numbered 1 to 10. "Previous" and "Next" stop at the ends; a page button moves
 * straight to its page. A page change makes no request; it notifies.
 */
import {
  REFERRAL_PAGE_SIZE,
  referralPage,
  referralPageCount,
  type ReferralList,
  type ReferralRow,
} from '#/models/account/referral';
import { Notifier } from '#/state/Notifier';

export class ReferralListPager extends Notifier {
  readonly pageCount: number;
  /** Shown page, from 1. */
  currentPage = 1;

  constructor(readonly rows: readonly ReferralList[]) {
    super();
    this.pageCount = referralPageCount(rows.length);
  }

  /** Index just after the current page. */
  get nextStart(): number {
    return this.currentPage * REFERRAL_PAGE_SIZE;
  }

  get pageRows(): ReferralRow[] {
    return referralPage(this.rows, this.currentPage - 1);
  }

  /** The page buttons: 1 to the page count (none without rows). */
  get pageNumbers(): number[] {
    return Array.from({ length: this.rows.length === 0 ? 0 : this.pageCount }, (_, i) => i + 1);
  }

  nextPage(): void {
    if (this.pageCount <= 1 || this.currentPage === this.pageCount) return;
    this.currentPage++;
    this.notifyListeners();
  }

  previousPage(): void {
    if (this.pageCount <= 1 || this.currentPage === 1) return;
    this.currentPage--;
    this.notifyListeners();
  }

  /** The button of page `index + 1`. */
  specificPage(index: number): void {
    if (this.pageCount === 1 || index + 1 === this.currentPage || index < 0 || index >= this.pageCount) return;
    this.currentPage = index + 1;
    this.notifyListeners();
  }
}

/** The request of the memo table, and the memo list asked for at the tap that opens the inbox. */
import { Webservice } from '#/api/Webservice';
import { memoListResource } from '#/features/inbox/MemoProvider';

export function loadMemoList() {
  return new Webservice({ shared: true }).loadSplash(memoListResource());
}

/** Sends the memo list now; the memo screen's first load takes its reply (see MemoProvider's client). */
export function prefetchMemoList(): void {
  new Webservice().prefetch(memoListResource());
}

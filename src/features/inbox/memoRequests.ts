/** The request of the memo table. */
import { Webservice } from '#/api/Webservice';
import { memoListResource } from '#/features/inbox/MemoProvider';

export function loadMemoList() {
  return new Webservice().loadSplash(memoListResource());
}

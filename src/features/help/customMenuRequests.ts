/** The request of the site's custom page. */
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { Resource } from '#/models/common/Resource';
import { customMenuPath } from '#/features/help/pageText';
import { RefusedError } from '#/ui/loading';

export const PAGE_UNAVAILABLE = 'Halaman tidak tersedia.';

/** GET of the base address and the stored path; undefined path or a non-2xx reply fail. */
export async function loadCustomMenu(): Promise<string> {
  const path = customMenuPath(await SharedPrefUtils.readPrefStr('isCustomMenuTitle'));
  if (path === undefined) throw new RefusedError(PAGE_UNAVAILABLE);
  const page = new Resource<string>(baseUrl(), (text, reply) => {
    if (reply.status < 200 || reply.status > 299) throw new Error(`custom page status ${reply.status}`);
    return text;
  });
  return new Webservice().loadOutputResult(page, path);
}

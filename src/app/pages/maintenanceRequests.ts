/** The request of the maintenance page. */
import { Webservice } from '#/api/Webservice';
import { fbService } from '#/config/FirebaseService';
import { Resource } from '#/models/common/Resource';
import { GetCommonViewData } from '#/models/content/commonViewData';

/** The site's common view, for its contact address, from the configured base address. */
export function loadMaintenanceView(): Promise<GetCommonViewData> {
  const base = fbService.remoteModel?.baseUrl ?? '';
  return new Webservice().loadSplash(Resource.json(base + 'getCommonViewData', GetCommonViewData.fromJson));
}

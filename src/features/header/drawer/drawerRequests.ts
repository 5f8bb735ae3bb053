/** The requests of the two side drawers. */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import { GetCommonViewData } from '#/models/content/commonViewData';

/** The member's profile for the signed-in drawer. */
export function loadDrawerProfile() {
  return new Webservice().loadSplash(ApiRequestResponse.getProfileViewDetails);
}

/** The site's common view for the signed-out drawer; its parse stores the site preferences. */
export function loadDrawerSiteView(): Promise<GetCommonViewData> {
  return new Webservice().loadSplash(GetCommonViewData.all);
}

/** The requests of the referral screens. */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';

/** The member's profile, which carries the referral link. */
export function loadReferralProfile() {
  return new Webservice().loadSplash(ApiRequestResponse.getProfileViewDetails);
}

/** The referral list; `checked` fails a reply whose status is not 200 before reading it. */
export function loadReferralList(checked: boolean) {
  const web = new Webservice();
  const resource = ApiRequestResponse.referralListDetails;
  return checked ? web.load(resource) : web.loadSplash(resource);
}

/** The request of the web-partners page. */
import { ApiWebservice } from '#/api/ApiWebservice';
import { baseUrl } from '#/api/urls';
import { WebPartnersModel } from '#/api/WebPartnersModel';
import { decodeReply } from '#/json';

/**
 * Nothing is caught here: a rejected request or a reply that fails to decode rejects the returned
 * promise, leaving the handling to the caller.
 */
export async function loadPartners(): Promise<WebPartnersModel> {
  const body = await new ApiWebservice().getDataApi(baseUrl() + 'web-partners');
  return decodeReply(body, WebPartnersModel.fromJson);
}

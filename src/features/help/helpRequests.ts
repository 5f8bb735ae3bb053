/** The requests of the help area's pages: help, information, contact, web partners, the custom page. */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { ApiWebservice } from '#/api/ApiWebservice';
import { baseUrl } from '#/api/urls';
import { WebPartnersModel } from '#/api/WebPartnersModel';
import { Webservice } from '#/api/Webservice';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { decodeReply } from '#/json';
import { Resource } from '#/models/common/Resource';
import { GetCommonViewData, type RadiruvaCsContacts } from '#/models/content/commonViewData';
import { RefusedError } from '#/ui/loading';
import { customMenuPath } from './pageText';

export const PAGE_UNAVAILABLE = 'Halaman tidak tersedia.';

/** The help page's HTML (empty when the reply has none); the reply's cookies are taken. */
export async function loadHelp(): Promise<string> {
  const reply = await new Webservice().loadRegisterCaptcha(ApiRequestResponse.getHelpContent);
  return reply.data?.content ?? '';
}

/** The privacy, terms and alternative-link pages; the reply's cookies are taken. */
export async function loadInfo(): Promise<[string, string, string]> {
  const reply = await new Webservice().loadRegisterCaptcha(ApiRequestResponse.getInfoContent);
  const d = reply.data;
  if (d === undefined) throw new Error('info reply without data');
  return [d.infoPrivacy ?? '', d.infoTc ?? '', d.infoLinkAlt ?? ''];
}

/** The site's contact channels, from its common view. */
export async function loadContacts(): Promise<RadiruvaCsContacts | undefined> {
  const reply = await new Webservice().loadSplash(Resource.json(baseUrl() + 'getCommonViewData', GetCommonViewData.fromJson));
  return reply.radiruvaCsContacts;
}

/** The web-partners page's record. */
export async function loadPartners(): Promise<WebPartnersModel> {
  const body = await new ApiWebservice().getDataApi(baseUrl() + 'web-partners');
  return decodeReply(body, WebPartnersModel.fromJson);
}

/** The site's custom page: GET of the base address and the stored path; no stored path or a non-2xx reply fail. */
export async function loadCustomMenu(): Promise<string> {
  const path = customMenuPath(await SharedPrefUtils.readPrefStr('isCustomMenuTitle'));
  if (path === undefined) throw new RefusedError(PAGE_UNAVAILABLE);
  const page = new Resource<string>(baseUrl(), (text, reply) => {
    if (reply.status < 200 || reply.status > 299) throw new Error(`custom page status ${reply.status}`);
    return text;
  });
  return new Webservice().loadOutputResult(page, path);
}

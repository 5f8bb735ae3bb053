/** The request of the information page. */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';

/** The privacy, terms and alternative-link pages; the reply's cookies are taken. */
export async function loadInfo(): Promise<[string, string, string]> {
  const reply = await new Webservice().loadRegisterCaptcha(ApiRequestResponse.getInfoContent);
  const d = reply.data;
  if (d === undefined) throw new Error('info reply without data');
  return [d.infoPrivacy ?? '', d.infoTc ?? '', d.infoLinkAlt ?? ''];
}

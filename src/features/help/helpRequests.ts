/** The request of the help page. */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';

/** The help page's HTML (empty when the reply has none); the reply's cookies are taken. */
export async function loadHelp(): Promise<string> {
  const reply = await new Webservice().loadRegisterCaptcha(ApiRequestResponse.getHelpContent);
  return reply.data?.content ?? '';
}

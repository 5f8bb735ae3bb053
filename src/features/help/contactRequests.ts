/** The request of the contact page. */
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import { Resource } from '#/models/common/Resource';
import { GetCommonViewData, type RadiruvaCsContacts } from '#/models/content/commonViewData';

/** The site's contact channels, from its common view. */
export async function loadContacts(): Promise<RadiruvaCsContacts | undefined> {
  const reply = await new Webservice().loadSplash(Resource.json(baseUrl() + 'getCommonViewData', GetCommonViewData.fromJson));
  return reply.radiruvaCsContacts;
}

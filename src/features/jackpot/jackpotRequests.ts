/** The request of the jackpot pages. */
import { Webservice } from '#/api/Webservice';
import type { Resource } from '#/models/common/Resource';
import type { JackpotResponseModel } from '#/models/content/jackpots';

/**
 * Nothing is caught here: a rejected request passes through to the caller, which has to handle it.
 */
export function loadJackpots(resource: Resource<JackpotResponseModel>): Promise<JackpotResponseModel> {
  return new Webservice().loadSplash(resource);
}

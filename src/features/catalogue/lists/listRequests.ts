/** The game lists that the catalogue's screens load themselves. */
import { ApiRequestResponse, fishHunterProvidersUrl } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import { GetCommonViewData } from '#/models/content/commonViewData';
import { GetAllGamesbySlotProvidersResponse } from '#/models/content/providerGames';
import { contentResource } from '#/models/content/resources';

/** The games of one fishing provider. */
export function loadFishingGames(slug: string) {
  return new Webservice().loadGameForProviders(
    ApiRequestResponse.slotProviderWith(GetAllGamesbySlotProvidersResponse.fromJson),
    fishHunterProvidersUrl(slug),
  );
}

/** The site's common view, which lists the games of every category. */
export function loadCommonView() {
  return new Webservice().loadSplash(contentResource('getCommonViewData', GetCommonViewData.parse));
}

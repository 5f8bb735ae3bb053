/** The launch requests of the catalogue's game lists and provider dialogs. */
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import type { GameResponse } from '#/models/content/websiteData';

/** The launch address of a game of a provider's list (slots, fishing). */
export function launchProviderGame(body: GameResponse) {
  return new Webservice().getSlotsLauchGameRequest(baseUrl() + 'getSubGameLaunchByProviderGameCode', body);
}

/** The launch address of a game by its id (the "others" list). */
export function launchGameById(body: GameResponse) {
  return new Webservice().gameLaunchRequest(baseUrl() + 'getGameViewByID', body);
}

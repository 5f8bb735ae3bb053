/**
 * The requests of the promotion list, the gift and discount tables, the bonus section and the
 * game description dialog.
 */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { sendRequest } from '#/api/transport';
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import { fbService } from '#/config/FirebaseService';

/** The promotions; a reply with another status than 200 fails. */
export function loadPromotionList() {
  return new Webservice().load(ApiRequestResponse.promotionListDetails);
}

/** A market's discount table; `query` is built with `tableQuery`. */
export function loadDiscounts(query: string) {
  return new Webservice().loadOutputResult(ApiRequestResponse.getDiscountViewDetails, query);
}

/** A market's prize tables; `query` is built with `tableQuery`. */
export function loadPrizes(query: string) {
  return new Webservice().loadOutputResult(ApiRequestResponse.getPrizeViewDetails, query);
}

export function loadMyBonusView() {
  return new Webservice().loadSplash(ApiRequestResponse.getMyBonus);
}

/** Checks a bonus code for the member. */
export function checkBonusEvent(bonusCode: string, playerId: string | undefined) {
  return new Webservice().checkEventBonus(bonusCode, playerId, baseUrl() + 'checkBonusEvent');
}

/** Credits a checked bonus. */
export function applyBonusEvent(bonusId: string) {
  return new Webservice().applyEventBonus(bonusId, baseUrl() + 'applyBonusEvent');
}

export function loadBonusHistory() {
  return new Webservice().loadDataWithHeaders(ApiRequestResponse.getBonusHistory);
}

/** The theme's style sheet for the description pages: a plain GET without the platform's header set. */
export function loadThemeCss() {
  return sendRequest({ method: 'GET', url: fbService.cssUrl, headers: {} });
}

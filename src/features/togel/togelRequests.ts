/** The togel screens' requests: launch addresses, market lists, results and the dream book. */
import { ApiRequestResponse, Suffix } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import { DreamBookResponse } from '#/models/content/dreamBook';
import { OutputResultResponse } from '#/models/content/results';

/** The launch reply of a togel game ("togel/<slug>"). */
export function loadTogelGameUrl(slug: string) {
  return new Webservice().loadOutputResult(ApiRequestResponse.getTogelGamesUrl, Suffix.slug(slug));
}

/** The launch reply of a brand's togel page. */
export function loadTogelDetails(brandSlug: string) {
  return new Webservice().loadOutputResult(ApiRequestResponse.getTogelDetails, Suffix.slug(brandSlug));
}

/** The launch reply of a prize table's sub-game; `query` is built with `Suffix.query`. */
export function loadSubGameLaunch(query: string) {
  return new Webservice().loadOutputResult(ApiRequestResponse.getSubGameLaunchDetails, query);
}

/** The markets of a togel provider. */
export function loadTogelMarkets(slug: string) {
  return new Webservice().loadOutputResult(ApiRequestResponse.getTogelGamesDetails, Suffix.slug(slug));
}

/** The results table of one market. */
export function loadResults(marketId: string): Promise<OutputResultResponse> {
  return new Webservice().loadOutputResult(OutputResultResponse.all, marketId);
}

export function loadDreamBook(): Promise<DreamBookResponse> {
  return new Webservice().loadSplash(DreamBookResponse.all);
}

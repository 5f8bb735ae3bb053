/** The requests of the signed-in header row and its profile and notification popovers. */
import { ApiRequestResponse, Suffix } from '#/api/ApiRequestResponse';
import type { WalletBalanceResponse } from '#/api/WalletBalanceResponse';
import { Webservice } from '#/api/Webservice';
import { sessionEpoch } from '#/api/sharedLoads';
import { commonViewEffectsApplied, GetCommonViewData } from '#/models/content/commonViewData';
import { Resource } from '#/models/common/Resource';

/** The counters and blink flags of the memo, inbox and notification buttons. */
export function loadMessageCounters() {
  return new Webservice().loadSplash(ApiRequestResponse.getCheckMsgViewDetails);
}

export function loadProfile() {
  return new Webservice().loadSplash(ApiRequestResponse.getProfileViewDetails);
}

/** The last reply of `loadSiteView` that was decoded, with its text. */
let lastSiteView: { text: string; record: GetCommonViewData; effects: number; session: number } | undefined;

/**
 * The site's common view; its parse stores the site preferences and writes the games' pages. A
 * reply whose text is the one decoded last (the usual answer at each screen change) is not
 * decoded again: its preferences and pages are those of that decode, unless another reply of the
 * common view has set the preferences since, or the session has changed.
 */
export function loadSiteView(): Promise<GetCommonViewData> {
  const all = GetCommonViewData.all;
  return new Webservice().loadSplash(
    new Resource(all.url, (text, reply) => {
      const last = lastSiteView;
      const session = sessionEpoch();
      if (last?.text === text && last.effects === commonViewEffectsApplied() && last.session === session) return last.record;
      const record = all.parse(text, reply);
      lastSiteView = record.exception === undefined ? { text, record, effects: commonViewEffectsApplied(), session } : undefined;
      return record;
    }),
  );
}

export function loadNotifications() {
  return new Webservice().loadSplash(ApiRequestResponse.getNotificationViewDetails);
}

/** The balance of one wallet: `createBalance` (main) or `getRefBalance` (referral). */
export function loadWalletBalance(resource: typeof ApiRequestResponse.createBalance): Promise<WalletBalanceResponse> {
  return new Webservice().loadSplash(resource);
}

/** The member's sending accounts (bank type 5) and the pulsa providers that can be registered. */
export function loadSenderAccounts() {
  return new Webservice().loadOutputResult(ApiRequestResponse.getSenderBankListDetails, Suffix.value(5));
}

/** The requests of the signed-in header row and its profile and notification popovers. */
import { ApiRequestResponse, Suffix } from '#/api/ApiRequestResponse';
import type { WalletBalanceResponse } from '#/api/WalletBalanceResponse';
import { Webservice } from '#/api/Webservice';
import { GetCommonViewData } from '#/models/content/commonViewData';

/** The counters and blink flags of the memo, inbox and notification buttons. */
export function loadMessageCounters() {
  return new Webservice().loadSplash(ApiRequestResponse.getCheckMsgViewDetails);
}

export function loadProfile() {
  return new Webservice().loadSplash(ApiRequestResponse.getProfileViewDetails);
}

/** The site's common view; its parse stores the site preferences. */
export function loadSiteView(): Promise<GetCommonViewData> {
  return new Webservice().loadSplash(GetCommonViewData.all);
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

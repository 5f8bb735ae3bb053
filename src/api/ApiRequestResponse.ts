/**
 * The catalogue of the platform's read endpoints: one static getter per endpoint, each a new
 * `Resource` of the configured base address + the endpoint's path and the parse of its reply.
 * Suffixes that loaders append come from `Suffix`, which escapes outside values.
 */
import { decodeReply, Decoder, JsonDecodeError, JsonReader, obj, parseJson, stringify } from '#/json';
import { GAME_LAUNCH_FAILED } from './formPosts';
import { AjaxGetNotificationResponse, AjaxCheckMsgsResponse, MemoResponse } from '#/models/account/inbox';
import { HelpApiResponse, InfoApiResponse } from '#/models/account/pages';
import { ForgetPasswordResponse } from '#/models/account/passwordRecovery';
import { ProfileAPIResponse } from '#/models/account/profile';
import { ReferralResponse } from '#/models/account/referral';
import { CaptchaImage, RegulationResponse } from '#/models/account/registration';
import { endpoint as standard } from '#/models/common/endpoints';
import { BonusHistory, MyBonusModel } from '#/models/cashier/bonus';
import { DepositApiResponse } from '#/models/cashier/depositView';
import { TransactionStatusAPI } from '#/models/cashier/depositSubmission';
import { SenderNewBankResponse } from '#/models/cashier/senderAccounts';
import { WithdrawalAccountResponse } from '#/models/cashier/withdrawal';
import { GameLaunchAPIResponse, SubGameLaunchAPIResponse } from '#/models/content/launch';
import { GameDiscountAPIResponse, GamePrizesAPIResponse } from '#/models/content/prizeTables';
import { PromotionApiResponse } from '#/models/content/promotions';
import { FishingDataModel, LiveRngResponse, RtpResponse, SlotGamesAPIResponse } from '#/models/content/providerGames';
import { TogelGameAPIResponse } from '#/models/content/togelMarket';
import { StatusPromoView } from '#/models/content/websiteData';
import type { HttpReply } from '#/models/common/Resource';
import { Resource } from '#/models/common/Resource';
import { WalletBalanceResponse } from './WalletBalanceResponse';
import { baseUrl, query, queryValue, segment } from './urls';

/** Suffixes of `Webservice.loadOutputResult`, with every outside value escaped. */
export const Suffix = {
  /** A slug, id or game code as one path segment. */
  slug: (value: string | number): string => segment(value),
  /** A value following a path that ends in "?name=". */
  value: (value: string | number | boolean): string => queryValue(value),
  /** "?marketId=<id>&type=<type>" of the prize and discount tables. */
  marketAndType: (marketId: string | number, type: string | number): string =>
    query([
      ['marketId', marketId],
      ['type', type],
    ]),
  /** A query of the sub-game launch ("?isDemo=0&gameID=..."), pairs in order. */
  query: (pairs: readonly (readonly [string, string | number | boolean])[]): string => query(pairs),
};

/** The fish-hunter provider list address of `loadGameForProviders`. */
export function fishHunterProvidersUrl(providerSlug: string): string {
  return (
    baseUrl() +
    'getAllGamesByProvider' +
    query([
      ['brand', providerSlug],
      ['cat', 'fish-hunter'],
    ])
  );
}

/** The player-report address: "player_report/" and the member's agent id as one segment. */
export function playerReportUrl(agentId: string): string {
  return baseUrl() + 'player_report/' + segment(agentId);
}

function isAuthFailure(reply: HttpReply): boolean {
  if (reply.status === 401 || reply.status === 403) return true;
  try {
    const v = parseJson(reply.body);
    if (!(v instanceof Map)) return false;
    const m = v.get('message');
    return typeof m === 'string' && /unauthori[sz]ed|unauthenticated/i.test(m);
  } catch {
    return false;
  }
}

/** A balance as the platform formats it: digits with grouping and decimal marks, perhaps signed. */
const BALANCE_AMOUNT = /^[-+]?\d[\d.,]*$/;

/**
 * The balance rule. 200: the standard parse. An authentication failure (401, 403, or a reply
 * that says so) gives the message "unauthorized", which ends the session; any other failure
 * gives a failed reply without that word, so the member stays signed in with the last balance.
 * A 200 reply whose "data" is not an amount fails like a reply that cannot be read.
 */
export function parseBalance(text: string, reply: HttpReply): WalletBalanceResponse {
  if (reply.status === 200) {
    const balance = decodeReply(text, WalletBalanceResponse.fromJson);
    // A "data" that is no amount is an unreadable reply, not a balance to show.
    if (balance.data !== undefined && !BALANCE_AMOUNT.test(balance.data.trim()))
      throw new JsonDecodeError('$.data', 'expected a balance amount');
    return balance;
  }
  if (isAuthFailure(reply)) return WalletBalanceResponse.withMessage('unauthorized');
  return WalletBalanceResponse.withMessage(`Balance not available (status ${reply.status})`, true);
}

/** The maintenance rule of the header counters (see `AjaxCheckMsgsResponse.fromBody`). */
export function parseCheckMsgs(text: string, reply: HttpReply): AjaxCheckMsgsResponse {
  return AjaxCheckMsgsResponse.fromBody(text, reply.status);
}

/** The script rule of "subGameLaunch", relative targets on the configured platform origin. */
export function parseSubGameLaunch(text: string): SubGameLaunchAPIResponse {
  return SubGameLaunchAPIResponse.fromBody(text, baseUrl());
}

/**
 * The provider-list rule: 200 is the standard parse; any other status must be a JSON object
 * or null, whose "message" (or the fixed launch failure text) becomes a record holding only it.
 */
export function providerListRule<T>(decode: Decoder<T>): (text: string, reply: HttpReply) => T {
  return (text, reply) => {
    if (reply.status === 200) return decodeReply(text, decode);
    const v = parseJson(text);
    let message = GAME_LAUNCH_FAILED;
    if (v !== null) {
      const m = JsonReader.of(v).text('message');
      if (m !== undefined) message = m;
    }
    return decodeReply(stringify(obj(['message', message])), decode);
  };
}

/** The withdrawal view is built from the object under "data", which must be there. */
function parseWithdrawalView(text: string): WithdrawalAccountResponse {
  const r = JsonReader.of(parseJson(text));
  const data = r.objectAt('data');
  if (data === undefined) throw new JsonDecodeError(r.pathOf('data'), 'expected an object, found absent');
  return WithdrawalAccountResponse.fromJson(data);
}

export class ApiRequestResponse {
  // Member, wallet, cashier and messages

  static get getProfileViewDetails(): Resource<ProfileAPIResponse> {
    return standard('profile', ProfileAPIResponse.fromJson);
  }
  /** True for any 2xx status; the body is not read. */
  static get createLogout(): Resource<boolean> {
    return new Resource(baseUrl() + 'logout', (_text, reply) => reply.status >= 200 && reply.status < 300);
  }
  static get getCheckMsgViewDetails(): Resource<AjaxCheckMsgsResponse> {
    return new Resource(baseUrl() + 'api/ajaxCheckMsgs', parseCheckMsgs);
  }
  static get getCaptchaImage(): Resource<CaptchaImage> {
    return standard('captcha-image-form', CaptchaImage.fromJson);
  }
  static get createBalance(): Resource<WalletBalanceResponse> {
    return new Resource(baseUrl() + 'getBal', parseBalance);
  }
  static get getRefBalance(): Resource<WalletBalanceResponse> {
    return new Resource(baseUrl() + 'getRefWalletBal', parseBalance);
  }
  static get getQelBalance(): Resource<WalletBalanceResponse> {
    return new Resource(baseUrl() + 'ajaxQELBal', parseBalance);
  }
  static get memoListDetails(): Resource<MemoResponse> {
    return standard('memo', MemoResponse.fromJson);
  }
  static get getNotificationViewDetails(): Resource<AjaxGetNotificationResponse> {
    return standard('api/ajaxGetNotifications', AjaxGetNotificationResponse.fromJson);
  }
  /** Suffix: `Suffix.value(type)`. */
  static get getSenderBankListDetails(): Resource<SenderNewBankResponse> {
    return standard('regaccform?type=', SenderNewBankResponse.fromJson);
  }
  static get getWithdrawalViewDetails(): Resource<WithdrawalAccountResponse> {
    return new Resource(baseUrl() + 'account/withdrawal', parseWithdrawalView);
  }
  static get getAccountDeposit(): Resource<DepositApiResponse> {
    return standard('account/deposit', DepositApiResponse.fromJson);
  }
  /** Suffix: `Suffix.value(id)`. */
  static get getTransactionStatus(): Resource<TransactionStatusAPI> {
    return standard('getTrxStatus?id=', TransactionStatusAPI.fromJson);
  }
  static get getForgetPasswordView(): Resource<ForgetPasswordResponse> {
    return standard('forget-password', ForgetPasswordResponse.fromJson);
  }
  static get referralListDetails(): Resource<ReferralResponse> {
    return standard('referral', ReferralResponse.fromJson);
  }

  static get getMyBonus(): Resource<MyBonusModel> {
    return standard('my-bonus', MyBonusModel.fromJson);
  }
  /** Loaded with `loadDataWithHeaders` (a POST without a body). */
  static get getBonusHistory(): Resource<BonusHistory> {
    return standard('checkBonusHistory', BonusHistory.fromJson);
  }

  // Site content, promotions and togel tables

  static get getHelpContent(): Resource<HelpApiResponse> {
    return standard('help', HelpApiResponse.fromJson);
  }
  static get getInfoContent(): Resource<InfoApiResponse> {
    return standard('info', InfoApiResponse.fromJson);
  }
  static get getRegulations(): Resource<RegulationResponse> {
    return standard('regulations', RegulationResponse.fromJson);
  }
  static get promotionListDetails(): Resource<PromotionApiResponse> {
    return standard('promotion', PromotionApiResponse.fromJson);
  }
  static get statusPromoDetails(): Resource<StatusPromoView> {
    return standard('getStatusPromoView', StatusPromoView.fromJson);
  }
  /** The body text unchanged; `loadCustomMenuWithHeaders` requests the stored path, not this address. */
  static get customMenuDetails(): Resource<string> {
    return new Resource(baseUrl() + 'isCustomMenuTitle', (text) => text);
  }
  /** Suffix: `Suffix.marketAndType(marketId, type)`. */
  static get getDiscountViewDetails(): Resource<GameDiscountAPIResponse> {
    return standard('gameDiscount', GameDiscountAPIResponse.fromJson);
  }
  /** Suffix: `Suffix.marketAndType(marketId, type)`. */
  static get getPrizeViewDetails(): Resource<GamePrizesAPIResponse> {
    return standard('game-prizes', GamePrizesAPIResponse.fromJson);
  }

  // Provider game lists (suffix: `Suffix.slug(providerSlug)`)

  static get getLiveGamesRngDetails(): Resource<LiveRngResponse> {
    return standard('live/', LiveRngResponse.fromJson);
  }
  static get getEGamesRngDetails(): Resource<LiveRngResponse> {
    return standard('e-games/', LiveRngResponse.fromJson);
  }
  static get getTogelGamesDetails(): Resource<TogelGameAPIResponse> {
    return standard('togel/', TogelGameAPIResponse.fromJson);
  }
  static get getSlotsGameDetails(): Resource<SlotGamesAPIResponse> {
    return standard('slots/', SlotGamesAPIResponse.fromJson);
  }
  /** Suffix: `Suffix.value(gameCode)`. */
  static get getSlotsGameRTPDetails(): Resource<RtpResponse> {
    return standard('getSlotProgress?game_code=', RtpResponse.fromJson);
  }
  static get getFishingGameDetails(): Resource<FishingDataModel> {
    return standard('fishing-games', FishingDataModel.fromJson);
  }
  /**
   * The slot-provider game list under the provider-list rule, parsed by `decode` (the provider
   * list record). Requested with `loadGameForProviders` and `fishHunterProvidersUrl(slug)`; this
   * address itself is never requested.
   */
  static slotProviderWith<T>(decode: Decoder<T>): Resource<T> {
    return new Resource(baseUrl() + 'getAllGamesViewBySlotProvider/', providerListRule(decode));
  }

  // Game launches (suffix: `Suffix.slug(slug)`)

  static get getCardGamesDetails(): Resource<GameLaunchAPIResponse> {
    return standard('poker/', GameLaunchAPIResponse.fromJson);
  }
  static get getLiveGamesDetails(): Resource<GameLaunchAPIResponse> {
    return standard('live/', GameLaunchAPIResponse.fromJson);
  }
  static get getEGamesDetails(): Resource<GameLaunchAPIResponse> {
    return standard('e-games/', GameLaunchAPIResponse.fromJson);
  }
  static get getTogelGamesUrl(): Resource<GameLaunchAPIResponse> {
    return standard('togel/', GameLaunchAPIResponse.fromJson);
  }
  static get getTogelDetails(): Resource<GameLaunchAPIResponse> {
    return standard('togel/', GameLaunchAPIResponse.fromJson);
  }
  static get getLiveCasinoGamesDetails(): Resource<GameLaunchAPIResponse> {
    return standard('live-casino/', GameLaunchAPIResponse.fromJson);
  }
  static get getSportGamesDetails(): Resource<GameLaunchAPIResponse> {
    return standard('sports/', GameLaunchAPIResponse.fromJson);
  }
  static get getOtherGamesDetails(): Resource<GameLaunchAPIResponse> {
    return standard('others/', GameLaunchAPIResponse.fromJson);
  }
  static get getCockFightDetails(): Resource<GameLaunchAPIResponse> {
    return standard('others/', GameLaunchAPIResponse.fromJson);
  }
  /** Suffix: `Suffix.query([["isDemo", "0"], ["gameID", id], ["gameCode", code], ...])`. */
  static get getSubGameLaunchDetails(): Resource<SubGameLaunchAPIResponse> {
    return new Resource(baseUrl() + 'subGameLaunch', parseSubGameLaunch);
  }
}

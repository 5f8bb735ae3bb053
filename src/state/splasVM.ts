/**
 * The start-up content: the replies of the splash's fetches (common view data, home view, one
 * detail list per game category, the togel markets) and the promotions by category. Each
 * fetch stores its reply and notifies; a failed fetch stores nothing and fails its caller.
 */
import { ApiWebservice } from '#/api/ApiWebservice';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { fbService } from '#/config/FirebaseService';
import { menuDashboardState } from './menuDashboardState';
import { zoneError, unawaited } from '#/platform/guardedZone';
import { decodeReply, Decoder } from '#/json';
import {
  GetCasinoGamesDetails,
  GetLiveGamesDetails,
  GetOthersGamesDetails,
  GetPokerGamesDetails,
  GetSlotsGamesDetails,
  GetSportsDetails,
} from '#/models/content/categoryLists';
import { GetCommonViewData } from '#/models/content/commonViewData';
import { PromoLst, PromotionApiResponse } from '#/models/content/promotions';
import { TogelGameResponse } from '#/models/content/togelFeed';
import { HomeViewDataResponse } from '#/models/content/websiteData';
import { Notifier } from './Notifier';

/** Paths of the start-up fetches after the configured base address. */
export const SplashPaths = Object.freeze({
  commonData: 'getCommonViewData',
  homeView: 'getHomeView',
  poker: 'poker',
  casino: 'live-casino',
  sports: 'sports',
  liveGames: 'live',
  eGames: 'e-games',
  /** The other-games list, which the platform serves under its own path. */
  othersGames: 'others',
  slots: 'slots',
  togel: 'togel',
  promotion: 'promotion',
});

/** Where the failures of the promotion list go, which nobody awaits: the guarded zone. */
let reportUnawaited: (e: unknown) => void = (e) => zoneError(e);
export function setUnawaitedErrorReporter(r: (e: unknown) => void): void {
  reportUnawaited = r;
}

/**
 * The promotions of each category of the reply, in the order of the reply's categories; "all"
 * (any case) is skipped. A promotion belongs to a category when its "filterTypes" cut at ","
 * holds the category exactly (same case, no trimming).
 */
export function processPromotion(reply: PromotionApiResponse): Map<string, PromoLst[]> {
  const table = new Map<string, PromoLst[]>();
  const list = reply.data?.promoLst ?? [];
  for (const c of reply.data?.promoCategories ?? []) {
    if (c.toLowerCase() === 'all') continue;
    table.set(
      c,
      list.filter((p) => {
        if (p.filterTypes === undefined) throw new Error(`promotion ${p.rowId ?? p.name ?? '?'} has no filterTypes`);
        return p.filterTypes.split(',').includes(c);
      }),
    );
  }
  return table;
}

export class SplasVM extends Notifier {
  getCommonViewData?: GetCommonViewData;
  homeViewDataResponse?: HomeViewDataResponse;
  getPokerGamesDetails?: GetPokerGamesDetails;
  getCasinoGamesDetails?: GetCasinoGamesDetails;
  getSportsDetails?: GetSportsDetails;
  getLiveGamesDetails?: GetLiveGamesDetails;
  getEGamesDetails?: GetLiveGamesDetails;
  getSlotsGamesDetails?: GetSlotsGamesDetails;
  private othersGames?: GetOthersGamesDetails;
  togelGameResponse?: TogelGameResponse;
  promotionsByCategory = new Map<string, PromoLst[]>();

  /** The other-games list; reading it before its fetch has stored it is an error. */
  get getOthersGamesDetails(): GetOthersGamesDetails {
    if (this.othersGames === undefined) throw new Error('SplasVM.getOthersGamesDetails read before it was fetched');
    return this.othersGames;
  }

  get hasOthersGamesDetails(): boolean {
    return this.othersGames !== undefined;
  }

  constructor(private readonly api: () => ApiWebservice = () => new ApiWebservice()) {
    super();
  }

  private async fetch<T>(path: string, decode: Decoder<T>): Promise<T> {
    const url = (fbService.remoteModel?.baseUrl ?? '') + path;
    const body = await this.api().getDataApi(url);
    return decodeReply(body, decode);
  }

  async fetchCommonData(): Promise<void> {
    const reply = await this.fetch(SplashPaths.commonData, GetCommonViewData.fromJson);
    this.getCommonViewData = reply;
    const dash = menuDashboardState;
    if (dash?.mounted) dash.updateProfileImage();
    unawaited(SharedPrefUtils.saveStr(PrefKeys.playerObjectId, reply.playerObjectId));
    unawaited(SharedPrefUtils.saveStr(PrefKeys.memberLevel, reply.memberLevel));
    this.notifyListeners();
  }

  async fetchHomeView(): Promise<void> {
    this.homeViewDataResponse = await this.fetch(SplashPaths.homeView, HomeViewDataResponse.fromJson);
    unawaited(this.fetchPromotionList().catch((e: unknown) => reportUnawaited(e)));
    this.notifyListeners();
  }

  async fetchPokerData(): Promise<void> {
    this.getPokerGamesDetails = await this.fetch(SplashPaths.poker, GetPokerGamesDetails.fromJson);
    this.notifyListeners();
  }

  async fetchCasinoData(): Promise<void> {
    this.getCasinoGamesDetails = await this.fetch(SplashPaths.casino, GetCasinoGamesDetails.fromJson);
    this.notifyListeners();
  }

  async fetchSportsData(): Promise<void> {
    this.getSportsDetails = await this.fetch(SplashPaths.sports, GetSportsDetails.fromJson);
    this.notifyListeners();
  }

  async fetchLiveGamesData(): Promise<void> {
    this.getLiveGamesDetails = await this.fetch(SplashPaths.liveGames, GetLiveGamesDetails.fromJson);
    this.notifyListeners();
  }

  async fetchEGamesData(): Promise<void> {
    this.getEGamesDetails = await this.fetch(SplashPaths.eGames, GetLiveGamesDetails.fromJson);
    this.notifyListeners();
  }

  async fetchOthersGamesData(): Promise<void> {
    this.othersGames = await this.fetch(SplashPaths.othersGames, GetOthersGamesDetails.fromJson);
    this.notifyListeners();
  }

  async fetchSlotsData(): Promise<void> {
    this.getSlotsGamesDetails = await this.fetch(SplashPaths.slots, GetSlotsGamesDetails.fromJson);
    this.notifyListeners();
  }

  async fetchTogelData(): Promise<void> {
    this.togelGameResponse = await this.fetch(SplashPaths.togel, TogelGameResponse.fromJson);
    this.notifyListeners();
  }

  /**
   * The promotions by category. An empty list leaves the table; the "Blank" tile of the home
   * view takes the promotions of "Fishing & Cockfight", else of "Others". A failure (request,
   * parse, a home view without data) is not followed by a notification.
   */
  async fetchPromotionList(): Promise<void> {
    const reply = await this.fetch(SplashPaths.promotion, PromotionApiResponse.fromJson);
    const list = reply.data?.promoLst;
    if (reply.data !== undefined && list !== undefined && list.length > 0) {
      const table = processPromotion(reply);
      this.promotionsByCategory = table;
      const home = this.homeViewDataResponse?.data;
      if (home === undefined) {
        // The new table stays, without the Blank entries; the failure goes to the caller.
        throw new Error('SplasVM.fetchPromotionList: the home view holds no data');
      }
      for (const d of home.imgDetail ?? []) {
        if (d.displayName !== 'Blank') continue;
        const v = table.get('Fishing & Cockfight') ?? table.get('Others');
        if (v === undefined) table.delete('Blank');
        else table.set('Blank', v);
      }
    }
    this.notifyListeners();
  }
}

/** Reads the stored site title. */
export class CommonController {
  /** The preference "webTitle"; an absent title is an error. */
  static async getAppName(): Promise<string> {
    const title = await SharedPrefUtils.readPrefStr(PrefKeys.webTitle);
    if (title === undefined) throw new Error('CommonController.getAppName: no site title is stored');
    return title;
  }
}

let processVM: SplasVM | undefined;

/** The process's start-up content holder, created at the first call and never replaced. */
export function appSplasVM(): SplasVM {
  processVM ??= new SplasVM();
  return processVM;
}

/**
 * The common view data with what the dashboard and the drawers derive from it: the sliding
 * banners, the category keys and the home images of those categories. Its loads never fail:
 * errors are written to the debug log and the listeners are notified in every case.
 */
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { Webservice } from '#/api/Webservice';
import { Resource } from '#/models/common/Resource';
import { fbService } from '#/config/FirebaseService';
import { BannerDetails, GetCommonViewData } from '#/models/content/commonViewData';
import { HomeViewDataResponse, ImgDetail } from '#/models/content/websiteData';
import { debugLog } from '#/platform/debugLog';
import { Notifier } from './Notifier';
import { unawaited } from '#/platform/guardedZone';

const base = () => fbService.remoteModel?.baseUrl ?? '';

export class CommonviewDataBloc extends Notifier {
  private commonView?: GetCommonViewData;
  hasBanners = false;
  bannerList: BannerDetails[] = [];
  homeImageList: ImgDetail[] = [];
  categoryNames: string[] = [];

  constructor(private readonly webservice: () => Webservice = () => new Webservice()) {
    super();
  }

  /** The last reply; reading it before the first reply is an error. */
  get commonViewDataResponse(): GetCommonViewData {
    if (this.commonView === undefined) throw new Error('CommonviewDataBloc.commonViewDataResponse read before the first reply');
    return this.commonView;
  }

  get hasCommonViewData(): boolean {
    return this.commonView !== undefined;
  }

  /**
   * Loads the common view data, then the home images of its categories. `homeView`, when
   * given, is the home view reply of a fetch already under way (the start-up's): its images are
   * taken from there instead of asking for the home view again. `common`, likewise, is the common
   * view data of a fetch already under way: the reply is then decoded once, not asked for again.
   */
  async populateCommonViewData(
    homeView?: () => Promise<HomeViewDataResponse | undefined>,
    common?: () => Promise<GetCommonViewData | undefined>,
  ): Promise<void> {
    try {
      const reply = common
        ? await common()
        : await this.webservice().loadSplash(Resource.json(base() + 'getCommonViewData', GetCommonViewData.fromJson));
      if (reply === undefined) throw new Error('the common view data did not arrive');
      this.commonView = reply;
      this.bannerList = [];
      if (reply.exception === undefined) {
        const banners = reply.radiruvaSlidingBanners;
        if (banners !== undefined) {
          this.hasBanners = true;
          this.bannerList.push(...banners);
        }
        this.categoryNames = reply.categories.map((c) => c.key);
        const contacts = reply.radiruvaCsContacts;
        if (contacts?.displayedColumns !== '') {
          unawaited(SharedPrefUtils.saveStr(PrefKeys.twitterUrl, contacts?.twitterUrl));
          unawaited(SharedPrefUtils.saveStr(PrefKeys.youtubeUrl, contacts?.youtubeUrl));
        }
        if (this.categoryNames.length > 0) await this.homeViewDataParse(homeView);
      }
    } catch (e) {
      debugLog(`Error in populateCommonViewData: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.notifyListeners();
  }

  /** The home images of the categories, from `homeView`'s reply when given, else from a GET of the home view. */
  async homeViewDataParse(homeView?: () => Promise<HomeViewDataResponse | undefined>): Promise<void> {
    try {
      const reply = homeView
        ? await homeView()
        : await this.webservice().loadSplash(Resource.json(base() + 'getHomeView', HomeViewDataResponse.fromJson));
      if (reply === undefined) throw new Error('the home view did not arrive');
      this.homeImageList = [];
      const details = reply.data?.imgDetail;
      if (this.categoryNames.length > 0 && details !== undefined && details.length > 0) {
        for (const d of details) for (const key of this.categoryNames) if (d.categorySlug === key) this.homeImageList.push(d);
      }
    } catch (e) {
      debugLog(`Error in homeViewDataParse: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.notifyListeners();
  }
}

let processBloc: CommonviewDataBloc | undefined;

/** The process's common-view holder, created at the first call and never replaced. */
export function appCommonviewDataBloc(): CommonviewDataBloc {
  processBloc ??= new CommonviewDataBloc();
  return processBloc;
}

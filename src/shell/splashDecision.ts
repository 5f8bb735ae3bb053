/**
 * The splash's start-up road: the version check, then the theme CSS download and the eleven
 * content fetches at once, then the decision between the maintenance page and the main
 * scaffold. Every way the road can end without a decision (a failed fetch, no configuration,
 * no content, an unknown site status) becomes a `SplashProblem` the splash shows with "Retry".
 */
import { HtmlProcess } from '#/api/HtmlProcess';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { CommonviewDataBloc } from '#/state/commonviewDataBloc';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import type { SplasVM } from '#/state/splasVM';
import { fetchGlobalConfig } from '#/config/GlobalConfig';
import { fbService } from '#/config/FirebaseService';
import { unawaited } from '#/platform/guardedZone';
import { nameScreen } from '#/shell/navigation/navigate';

export type SplashRoute = 'update' | '/maintenance' | '/dashboard';

export type SplashProblemKind = 'fetch' | 'configuration' | 'insecure' | 'content' | 'status';

export class SplashProblem extends Error {
  constructor(
    readonly kind: SplashProblemKind,
    message: string,
    readonly source?: unknown,
  ) {
    super(message);
    this.name = 'SplashProblem';
  }
}

/** What the member reads for each problem. */
export const SPLASH_PROBLEM_TEXT: Record<SplashProblemKind, string> = {
  fetch: 'Data situs tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.',
  configuration: 'Konfigurasi aplikasi tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.',
  insecure: 'Alamat server situs ini tidak aman (http), jadi aplikasi tidak terhubung ke sana. Silakan coba lagi nanti.',
  content: 'Data situs tidak lengkap. Silakan coba lagi.',
  status: 'Status situs tidak dikenal. Silakan coba lagi nanti.',
};

export type SplashDeps = {
  mainMenuBloc: MainMenuBloc;
  splasVM: SplasVM;
  commonviewDataBloc: CommonviewDataBloc;
  /** Removes every route and opens the named one. */
  replaceRoutes(route: SplashRoute): void;
  /** The global configuration refresh, started and not awaited. */
  refreshGlobalConfig?: () => Promise<unknown>;
  /** The theme CSS download, started and not awaited. */
  readCss?: (url: string) => Promise<void>;
};

/**
 * The eleven awaited content fetches, in the order they are started. The common view holder
 * takes its common view data and its home images from the fetches of this batch: each of the two
 * is asked for, and decoded, once.
 */
export function startContentFetches(vm: SplasVM, bloc: CommonviewDataBloc): Promise<void>[] {
  const common = vm.fetchCommonData();
  const home = vm.fetchHomeView();
  return [
    common,
    home,
    vm.fetchPokerData(),
    vm.fetchCasinoData(),
    vm.fetchSportsData(),
    vm.fetchLiveGamesData(),
    vm.fetchEGamesData(),
    vm.fetchOthersGamesData(),
    vm.fetchSlotsData(),
    vm.fetchTogelData(),
    bloc.populateCommonViewData(
      () => home.then(() => vm.homeViewDataResponse),
      () => common.then(() => vm.getCommonViewData),
    ),
  ];
}

/** Whether the stored user name must be changed first: it holds the deployment code (any case). */
export function mustChangeUserName(userName: string | undefined, dKey: string | undefined): boolean {
  // Without a deployment code every name would "contain" the empty text: no forced change then.
  if (userName === undefined || dKey === undefined || dKey === '') return false;
  return userName.toLowerCase().includes(dKey.toLowerCase());
}

/** The decision after the content has loaded. Throws a `SplashProblem` when none can be taken. */
export async function getViewModelData(deps: SplashDeps): Promise<SplashRoute> {
  const vm = deps.splasVM;
  const refresh = deps.refreshGlobalConfig ?? (() => fetchGlobalConfig());
  const model = fbService.remoteModel;
  if (model === undefined) throw new SplashProblem('configuration', 'no remote configuration is loaded');
  const common = vm.getCommonViewData;
  if (common === undefined || vm.homeViewDataResponse === undefined)
    throw new SplashProblem('content', 'no common view data or home view');
  // The drawers list the game categories from here.
  deps.mainMenuBloc.categoryList = [...common.categories];
  if (common.exception !== undefined && (common.message ?? '').includes('maintenance')) {
    deps.replaceRoutes('/maintenance');
    return '/maintenance';
  }
  const status = common.websiteSettings?.websiteStatus;
  if (status === '0') {
    unawaited(SharedPrefUtils.storeAllHomeViewValues(common));
    deps.replaceRoutes('/maintenance');
    return '/maintenance';
  }
  if (status === '1') {
    unawaited(SharedPrefUtils.storeAllHomeViewValues(common));
    const userName = await SharedPrefUtils.readPrefStr(PrefKeys.loginUserName);
    if (mustChangeUserName(userName, model.dKey)) nameScreen(deps.mainMenuBloc, 'ChangeUsernamePath');
    else deps.mainMenuBloc.showPopUpDialog = true;
    deps.replaceRoutes('/dashboard');
    unawaited(refresh());
    return '/dashboard';
  }
  unawaited(refresh());
  throw new SplashProblem(
    'status',
    status === undefined ? 'the common view data carries no site settings' : `unknown site status "${status}"`,
  );
}

type StartedContent = { vm: SplasVM; bloc: CommonviewDataBloc; fetches: Promise<void>[] };

/** The content fetches `startContent` began before the splash was shown, for its road to take over. */
let started: StartedContent | undefined;

/**
 * Starts the theme CSS download and the eleven content fetches as soon as the configuration is
 * loaded, before any view is set up, unless the road will not need them (no configuration, or a
 * forced update). The splash's first road takes them over instead of sending them again.
 * The promise resolves once they have all ended (at once when none was started).
 */
export function startContent(
  vm: SplasVM,
  bloc: CommonviewDataBloc,
  readCss = (url: string) => HtmlProcess.readCss(url),
): Promise<void> {
  if (started !== undefined || fbService.remoteModel === undefined || fbService.updateNeeded) return Promise.resolve();
  unawaited(readCss(fbService.cssUrl));
  const fetches = startContentFetches(vm, bloc);
  started = { vm, bloc, fetches };
  // Resolves when every fetch has ended; the road that takes them over reports a failure.
  return Promise.allSettled(fetches).then(() => undefined);
}

/** The fetches `startContent` began for these holders, once; undefined when there are none. */
function takeStartedContent(vm: SplasVM, bloc: CommonviewDataBloc): Promise<void>[] | undefined {
  const s = started;
  if (s === undefined || s.vm !== vm || s.bloc !== bloc) return undefined;
  started = undefined;
  return s.fetches;
}

/** Forgets fetches started ahead (tests). */
export function resetStartedContent(): void {
  started = undefined;
}

/**
 * The proceed road: CSS (not awaited), the eleven fetches at once, then the decision. The
 * fetches (and the CSS) that `startContent` began are taken over, not sent again.
 */
export async function proceed(deps: SplashDeps): Promise<SplashRoute> {
  if (fbService.remoteModel === undefined)
    throw fbService.refusedInsecure
      ? new SplashProblem('insecure', 'the platform address of the configuration is plain http')
      : new SplashProblem('configuration', 'no remote configuration is loaded');
  let fetches = takeStartedContent(deps.splasVM, deps.commonviewDataBloc);
  if (fetches === undefined) {
    const readCss = deps.readCss ?? ((url: string) => HtmlProcess.readCss(url));
    unawaited(readCss(fbService.cssUrl));
    fetches = startContentFetches(deps.splasVM, deps.commonviewDataBloc);
  }
  const settled = await Promise.allSettled(fetches);
  const failed = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
  if (failed)
    throw new SplashProblem(
      'fetch',
      `a start-up fetch failed: ${failed.reason instanceof Error ? failed.reason.message : String(failed.reason)}`,
      failed.reason,
    );
  return getViewModelData(deps);
}

/**
 * The whole road: the version check leads to "update" or to `proceed`. A retry after a
 * missing configuration loads the configuration again first.
 */
export async function runSplash(deps: SplashDeps, opts: { reloadConfiguration?: boolean } = {}): Promise<SplashRoute> {
  if (opts.reloadConfiguration && fbService.remoteModel === undefined) await fbService.fetchData();
  return new Promise<SplashRoute>((resolve, reject) => {
    unawaited(
      fbService.isUpdateAvilable(
        () => {
          nameScreen(deps.mainMenuBloc, 'update');
          deps.replaceRoutes('update');
          resolve('update');
        },
        () => proceed(deps).then(resolve, reject),
      ),
    );
  });
}

import { RouteObserver, type AppAnalytics } from '#/platform/analytics';
import { createAnalytics } from '#/platform/analyticsAdapter';
import { appCommonviewDataBloc, CommonviewDataBloc } from './commonviewDataBloc';
import { ConnectionBloc, DashBoardBloc, DepositAutoBloc, InfoBloc, SlotsProviderBloc, WebsiteDataBloc } from './emptyBlocs';
import { LoginBloc } from './LoginBloc';
import { MainMenuBloc } from './MainMenuBloc';
import { PlayerReportBloc } from './playerReportBloc';
import { appSplasVM, SplasVM } from './splasVM';
import { TransferAmountkBloc } from './TransferAmountkBloc';
import { UpdateCheckBloc } from './UpdateCheckBloc';

/**
 * The root values: the app-lifetime state objects and the two analytics values, created once
 * before the first view and never disposed.
 */
export type AppState = {
  readonly mainMenuBloc: MainMenuBloc;
  readonly loginBloc: LoginBloc;
  readonly splasVM: SplasVM;
  readonly commonviewDataBloc: CommonviewDataBloc;
  readonly transferAmountkBloc: TransferAmountkBloc;
  readonly dashBoardBloc: DashBoardBloc;
  readonly websiteDataBloc: WebsiteDataBloc;
  readonly slotsProviderBloc: SlotsProviderBloc;
  readonly connectionBloc: ConnectionBloc;
  readonly infoBloc: InfoBloc;
  readonly updateCheckBloc: UpdateCheckBloc;
  readonly playerReportBloc: PlayerReportBloc;
  readonly depositAutoBloc: DepositAutoBloc;
  readonly analytics: AppAnalytics;
  /** Logs a screen view per route change, to `analytics`. */
  readonly routeObserver: RouteObserver;
};

/** A fresh set of state objects, each with its own defaults, in the root order. */
export function createAppState(analytics: AppAnalytics = createAnalytics()): AppState {
  return {
    mainMenuBloc: new MainMenuBloc(),
    loginBloc: new LoginBloc(false),
    splasVM: new SplasVM(),
    commonviewDataBloc: new CommonviewDataBloc(),
    transferAmountkBloc: new TransferAmountkBloc(),
    dashBoardBloc: new DashBoardBloc(),
    websiteDataBloc: new WebsiteDataBloc(),
    slotsProviderBloc: new SlotsProviderBloc(),
    connectionBloc: new ConnectionBloc(),
    infoBloc: new InfoBloc(),
    updateCheckBloc: new UpdateCheckBloc(),
    playerReportBloc: new PlayerReportBloc(),
    depositAutoBloc: new DepositAutoBloc(),
    analytics,
    routeObserver: new RouteObserver(analytics),
  };
}

let processState: AppState | undefined;

/**
 * The process's state objects, created at the first call. The start-up content holders are the
 * process's own (the ones the splash fills), so every reader sees one instance of each.
 */
export function appState(): AppState {
  processState ??= { ...createAppState(), splasVM: appSplasVM(), commonviewDataBloc: appCommonviewDataBloc() };
  return processState;
}

import { appCommonviewDataBloc, CommonviewDataBloc } from './commonviewDataBloc';
import { ConnectionBloc } from './ConnectionBloc';
import { DashBoardBloc } from './DashBoardBloc';
import { DepositAutoBloc } from './DepositAutoBloc';
import { InfoBloc } from './InfoBloc';
import { LoginBloc } from './LoginBloc';
import { MainMenuBloc } from './MainMenuBloc';
import { PlayerReportBloc } from './playerReportBloc';
import { SlotsProviderBloc } from './SlotsProviderBloc';
import { appSplasVM, SplasVM } from './splasVM';
import { TransferAmountkBloc } from './TransferAmountkBloc';
import { UpdateCheckBloc } from './UpdateCheckBloc';
import { WebsiteDataBloc } from './WebsiteDataBloc';

/** The app-lifetime state objects, created once and never disposed. */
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
};

/** A fresh set of state objects, each with its own defaults, in the root order. */
export function createAppState(): AppState {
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

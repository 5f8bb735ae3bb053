import React, { createContext, useContext } from 'react';
import { appState, AppState } from './appState';
import { useNotifier } from './useNotifier';
import type { CommonviewDataBloc } from './commonviewDataBloc';
import type { ConnectionBloc } from './ConnectionBloc';
import type { PlayerReportBloc } from './playerReportBloc';
import type { SplasVM } from './splasVM';
import type { DashBoardBloc } from './DashBoardBloc';
import type { DepositAutoBloc } from './DepositAutoBloc';
import type { InfoBloc } from './InfoBloc';
import type { LoginBloc } from './LoginBloc';
import type { MainMenuBloc } from './MainMenuBloc';
import type { SlotsProviderBloc } from './SlotsProviderBloc';
import type { TransferAmountkBloc } from './TransferAmountkBloc';
import type { UpdateCheckBloc } from './UpdateCheckBloc';
import type { WebsiteDataBloc } from './WebsiteDataBloc';

const AppStateContext = createContext<AppState | undefined>(undefined);

/**
 * Provides the app-lifetime state objects to the tree below. Without `state` it provides the
 * process's own set, so mounting the provider again never creates new objects.
 */
export function AppStateProvider({ state, children }: { state?: AppState; children: React.ReactNode }): React.JSX.Element {
  return <AppStateContext.Provider value={state ?? appState()}>{children}</AppStateContext.Provider>;
}

/** One-time read of the state objects (no re-render when they notify). */
export function useAppState(): AppState {
  return useContext(AppStateContext) ?? appState();
}

// Dependency reads: the calling component re-renders whenever the object notifies.
export const useMainMenuBloc = (): MainMenuBloc => useNotifier(useAppState().mainMenuBloc);
export const useLoginBloc = (): LoginBloc => useNotifier(useAppState().loginBloc);
export const useSplasVM = (): SplasVM => useNotifier(useAppState().splasVM);
export const useCommonviewDataBloc = (): CommonviewDataBloc => useNotifier(useAppState().commonviewDataBloc);
export const useTransferAmountkBloc = (): TransferAmountkBloc => useNotifier(useAppState().transferAmountkBloc);
export const useDashBoardBloc = (): DashBoardBloc => useNotifier(useAppState().dashBoardBloc);
export const useWebsiteDataBloc = (): WebsiteDataBloc => useNotifier(useAppState().websiteDataBloc);
export const useSlotsProviderBloc = (): SlotsProviderBloc => useNotifier(useAppState().slotsProviderBloc);
export const useConnectionBloc = (): ConnectionBloc => useNotifier(useAppState().connectionBloc);
export const useInfoBloc = (): InfoBloc => useNotifier(useAppState().infoBloc);
export const useUpdateCheckBloc = (): UpdateCheckBloc => useNotifier(useAppState().updateCheckBloc);
export const usePlayerReportBloc = (): PlayerReportBloc => useNotifier(useAppState().playerReportBloc);
export const useDepositAutoBloc = (): DepositAutoBloc => useNotifier(useAppState().depositAutoBloc);

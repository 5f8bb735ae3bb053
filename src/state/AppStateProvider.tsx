import React from 'react';
import type { AppState } from './appState';
import { stateContext } from './stateContext';
import { useNotifier } from './useNotifier';
import type { CommonviewDataBloc } from './commonviewDataBloc';
import type { PlayerReportBloc } from './playerReportBloc';
import type { SplasVM } from './splasVM';
import type { LoginBloc } from './LoginBloc';
import type { MainMenuBloc } from './MainMenuBloc';
import type { TransferAmountkBloc } from './TransferAmountkBloc';
import type { UpdateCheckBloc } from './UpdateCheckBloc';

const AppStateContext = stateContext<AppState>('AppState');

/**
 * Provides the root values to the tree below: the app provides the process's own set
 * (`appState()`), a test its own.
 */
export function AppStateProvider({ state, children }: { state: AppState; children: React.ReactNode }): React.JSX.Element {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** One-time read of the root values (no re-render when they notify). */
export function useAppState(): AppState {
  return AppStateContext.use();
}

// Dependency reads: the calling component re-renders whenever the object notifies.
export const useMainMenuBloc = (): MainMenuBloc => useNotifier(useAppState().mainMenuBloc);
export const useLoginBloc = (): LoginBloc => useNotifier(useAppState().loginBloc);
export const useSplasVM = (): SplasVM => useNotifier(useAppState().splasVM);
export const useCommonviewDataBloc = (): CommonviewDataBloc => useNotifier(useAppState().commonviewDataBloc);
export const useTransferAmountkBloc = (): TransferAmountkBloc => useNotifier(useAppState().transferAmountkBloc);
export const useUpdateCheckBloc = (): UpdateCheckBloc => useNotifier(useAppState().updateCheckBloc);
export const usePlayerReportBloc = (): PlayerReportBloc => useNotifier(useAppState().playerReportBloc);

import type { MainMenuBloc } from './MainMenuBloc';
import { useAppState } from './AppStateProvider';
import { useNotifierValue } from './useNotifier';

/**
 * One value of the app's `MainMenuBloc`: the caller redraws only when the selected value changes
 * (compared by `Object.is`, so select a primitive or a kept object, never a new one per call).
 */
export function useMainMenuValue<V>(select: (bloc: MainMenuBloc) => V): V {
  return useNotifierValue(useAppState().mainMenuBloc, select);
}

const pixelRatioOf = (bloc: MainMenuBloc): number => bloc.pixelRatio;

/** The device pixel ratio kept in `MainMenuBloc` (it picks the text styles); redraws when it changes. */
export function usePixelRatio(): number {
  return useMainMenuValue(pixelRatioOf);
}

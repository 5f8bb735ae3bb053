/**
 * Test wiring of the game catalogue on the test entry point (`#test`): the openers a launch ends
 * in, recorded; screens rendered with the dialog host over a state of the given login, skin and
 * selections, with the site's start-up content from the stand-in platform's fixtures.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { dialogRegistry } from '#/shell/dialogHost';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { createAppState, type AppState } from '#/state/appState';
import { resetRefs } from '#/shell/navigation/overlays';
import { setLaunchEnv, type LaunchEnv } from '#/features/catalogue/launch/launchFlow';
import type { Sandbox } from '../../../../sandbox/server';
import {
  commonViewData,
  liveDetails,
  pokerDetails,
  renderWithState,
  settled,
  signInOnPlatform,
  slotsDetails,
  type Rendered,
} from '#test';

export { commonViewData, slotsDetails };

export type Recorded = {
  games: string[];
  external: string[];
  warnings: [string, string, string][];
  notices: [string, string][];
  crashes: [string, string][];
};

/** Records every ending of a launch for the current test. */
export function recordLaunches(): Recorded {
  const rec: Recorded = { games: [], external: [], warnings: [], notices: [], crashes: [] };
  let prev: LaunchEnv | undefined;
  beforeEach(() => {
    rec.games.length = 0;
    rec.external.length = 0;
    rec.warnings.length = 0;
    rec.notices.length = 0;
    rec.crashes.length = 0;
    prev = setLaunchEnv({
      openGame: (u) => void rec.games.push(u),
      openExternal: async (u) => void rec.external.push(u),
      warn: (t, m, b) => void rec.warnings.push([t, m, b]),
      notice: (t, m) => void rec.notices.push([t, m]),
      logCrash: (r, m) => void rec.crashes.push([r, m]),
    });
  });
  afterEach(() => {
    if (prev) setLaunchEnv(prev);
  });
  return rec;
}

export type Setup = {
  isLogin?: boolean;
  skinTwo?: boolean;
  categoryName?: string;
  selectedCategory?: string;
  selectedSubCategory?: string;
  /** The preference "isLoggedIn". */
  storedLogin?: boolean;
  /** The preference "jili". */
  jili?: string;
};

/** A state for a screen, the skin of the configuration and the preferences the screen reads. */
export async function setUp(s: Setup, sb?: Sandbox): Promise<AppState> {
  const app = createAppState();
  app.loginBloc.isLogin = s.isLogin ?? false;
  app.splasVM.getCommonViewData = commonViewData(s.skinTwo ? 'talvik' : 'oru');
  app.splasVM.getLiveGamesDetails = liveDetails(s.skinTwo ? 'talvik' : 'oru');
  app.splasVM.getSlotsGamesDetails = slotsDetails(s.skinTwo ? 'talvik' : 'oru');
  app.splasVM.getPokerGamesDetails = pokerDetails(s.skinTwo ? 'talvik' : 'oru');
  app.mainMenuBloc.categoryName = s.categoryName ?? 'live';
  app.mainMenuBloc.selectedCategory = s.selectedCategory ?? '';
  app.mainMenuBloc.selectedSubCategory = s.selectedSubCategory ?? '';
  fbService.remoteModel = Object.assign(fbService.remoteModel ?? new FirebaseModel(), { isSkinTwo: s.skinTwo === true });
  if (sb) fbService.remoteModel.baseUrl = `${sb.url}/api/`;
  if (s.storedLogin !== undefined) await SharedPrefUtils.saveStr('isLoggedIn', s.storedLogin ? 'yes' : 'no');
  if (s.jili !== undefined) await SharedPrefUtils.saveStr('jili', s.jili);
  act(() => dialogRegistry.reset());
  resetRefs();
  await AppTranslations.load('id');
  return app;
}

export async function renderIn(app: AppState, ui: React.ReactElement): Promise<Rendered> {
  const view = renderWithState(app, ui);
  // What the mount sets off at once (a stored preference read, a resolved reply) is drawn inside act.
  await act(async () => undefined);
  return view;
}

/**
 * Renders a screen that asks for `path` a moment after it is shown and waits until its work
 * has ended: the platform has that request and the replies have landed.
 */
export async function renderLoaded(app: AppState, ui: React.ReactElement, sb: Sandbox, path: string): Promise<Rendered> {
  const view = renderWithState(app, ui);
  await settled();
  expect(sb.received(path).length).toBeGreaterThan(0);
  return view;
}

/** Signs the demo member in on the stand-in platform (the client's session becomes a member's). */
export async function signInOn(sb: Sandbox): Promise<void> {
  await signInOnPlatform(sb, 'demo01');
}

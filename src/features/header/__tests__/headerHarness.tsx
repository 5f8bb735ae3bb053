/**
 * The header on the test entry point (`#test`): the shell mounted with fresh state objects, a
 * member signed in on the sandbox side when asked, manual frames, and measured anchors at fixed
 * places.
 */
import { GetCommonViewData } from '#/models/content/commonViewData';
import { act, waitFor } from '@testing-library/react-native';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { createAppState, type AppState } from '#/state/appState';
import type { ManualFrameScheduler } from '#/state/frameScheduler';
import { openScreen } from '#/shell/navigation/navigate';
import { headerOverlay, setMeasurer, type Measurer } from '#/ui/dropdowns/headerOverlay';
import { platform } from '../../../../sandbox/platform/session';
import {
  configure,
  freshDialogs,
  manualFramesPerTest,
  pressSettled,
  renderShell,
  sandboxForSuite,
  screensLoadedUpFront,
  settled,
  signInOnPlatform,
  type Harness,
} from '#test';

screensLoadedUpFront();

export type Member = 'demo01' | 'sari77';

export type HeaderTest = Harness & { frames: ManualFrameScheduler };

export function headerSandbox(): HeaderTest {
  const h = sandboxForSuite() as HeaderTest;
  manualFramesPerTest(h);
  let prevMeasurer: Measurer;
  beforeEach(() => {
    // Anchors sit at the top right of a 412 px wide window, 45 px high.
    prevMeasurer = setMeasurer((_v, done) => done({ x: 300, y: 0, width: 45, height: 45 }));
    freshDialogs();
    headerOverlay.reset();
  });
  afterEach(() => {
    setMeasurer(prevMeasurer);
  });
  return h;
}

/** Lets the replies arrive and draws the frames they ask for (deferred notifications) until all has ended. */
export async function settle(h: HeaderTest): Promise<void> {
  await settled({ frames: h.frames });
}

/** Signs a member in on the sandbox side and stores the client's login values. */
export async function signIn(h: HeaderTest, member: Member): Promise<void> {
  await signInOnPlatform(h.sb, member);
  await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
  await SharedPrefUtils.saveStr(PrefKeys.loginUserName, member);
}

/** Ends the member's session on the sandbox side (the platform forgets who it is). */
export function endSession(h: HeaderTest): void {
  for (const s of platform(h.sb.state).sessions.values()) s.memberId = undefined;
}

export async function mountShell(
  h: HeaderTest,
  opts: { skinTwo?: boolean; member?: Member; screen?: string; startupContent?: GetCommonViewData } = {},
): Promise<AppState> {
  configure(h.sb, { isSkinTwo: opts.skinTwo === true });
  if (opts.member) await signIn(h, opts.member);
  const app = createAppState();
  // The common view data as the start-up's content batch leaves it.
  if (opts.startupContent) app.splasVM.getCommonViewData = opts.startupContent;
  app.loginBloc.isLogin = opts.member !== undefined;
  app.mainMenuBloc.walletBalance = opts.member ? '1,500,000.00' : '';
  await renderShell(app, { frames: h.frames });
  await waitFor(() => expect(screenLoaderState?.mounted && screenLoaderState.mainMenuBloc === app.mainMenuBloc).toBe(true));
  if (opts.screen) await go(h, opts.screen);
  return app;
}

/** The shell with the site's common view data loaded, as the splash leaves it. */
export async function mountShellWithContent(
  h: HeaderTest,
  opts: { skinTwo?: boolean; member?: Member; screen?: string } = {},
): Promise<AppState> {
  const app = await mountShell(h, opts);
  await act(async () => {
    await app.commonviewDataBloc.populateCommonViewData();
    const data = app.commonviewDataBloc.commonViewDataResponse;
    app.splasVM.getCommonViewData = data;
    app.mainMenuBloc.categoryList = data.categories;
  });
  await settle(h);
  return app;
}

export async function go(h: HeaderTest, name: string): Promise<void> {
  await act(async () => openScreen(name));
  await settle(h);
}

/** Presses a control and lets what it started settle. */
export async function press(h: HeaderTest, testID: string): Promise<void> {
  await pressSettled(testID, { frames: h.frames });
}

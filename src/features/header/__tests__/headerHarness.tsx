/**
 * The header on the in-process sandbox: the shell (header, screen loader, dialogs) mounted with
 * fresh state objects, a member signed in on the sandbox side when asked, manual frames, and
 * measured anchors at fixed places.
 */
import { GetCommonViewData } from '#/models/content/commonViewData';
import React from 'react';
import { act, fireEventAsync, render, screen, waitFor } from '@testing-library/react-native';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { ShellHost } from '#/app/shell/ShellHost';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { featureStates, RootProviders } from '#/app/featureStates';
import { ApiHeaders } from '#/api/ApiHeaders';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { createAppState, type AppState } from '#/state/appState';
import { ManualFrameScheduler, setFrameScheduler, type FrameScheduler } from '#/state/frameScheduler';
import { dialogRegistry } from '#/shell/dialogHost';
import { resetRefs } from '#/shell/navigation/overlays';
import { openScreen } from '#/shell/navigation/navigate';
import { headerOverlay, setMeasurer, type Measurer } from '#/ui/dropdowns/headerOverlay';
import { platform } from '../../../../sandbox/platform/session';
import { configure, sandboxForSuite, type Harness } from '#/api/__tests__/sandboxClient';
import { loadLaterScreens } from '#/app/navigation/screenTable';
import { settled } from '../../../../test/settle';

// The screens loaded on first use are fetched once up front: each then draws at once when
// opened, as it does on a phone once its code has arrived.
beforeAll(() => act(() => loadLaterScreens()));

export type Member = 'demo01' | 'sari77';

export type HeaderTest = Harness & { frames: ManualFrameScheduler };

export function headerSandbox(): HeaderTest {
  const h = sandboxForSuite() as HeaderTest;
  let prevFrames: FrameScheduler;
  let prevMeasurer: Measurer;
  beforeEach(() => {
    h.frames = new ManualFrameScheduler();
    prevFrames = setFrameScheduler(h.frames);
    // Anchors sit at the top right of a 412 px wide window, 45 px high.
    prevMeasurer = setMeasurer((_v, done) => done({ x: 300, y: 0, width: 45, height: 45 }));
    resetRefs();
    dialogRegistry.reset();
    headerOverlay.reset();
  });
  afterEach(() => {
    setFrameScheduler(prevFrames);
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
  await ApiHeaders.instance.getCsrfToken();
  const p = platform(h.sb.state);
  const session = p.sessions.get(ApiHeaders.instance.cookie.split('=')[1])!;
  session.memberId = p.members.get(member)!.id;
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
  await render(
    <RootProviders state={app} features={featureStates()}>
      <ShellHost state={app} />
      <DialogHost />
    </RootProviders>,
  );
  await settle(h);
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
  // The asynchronous press handler's first steps run inside act as well.
  await fireEventAsync.press(screen.getByTestId(testID));
  await settle(h);
}

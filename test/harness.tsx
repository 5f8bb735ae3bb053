/**
 * What a Jest test imports (as `#test`): the in-process stand-in platform and a member signed in
 * on it, the app's parts rendered with their state and the dialog host, the waits, the clocks and
 * the fixtures. Jest's setup files (test/setup.ts, test/setupAfterEnv.ts) install the mocks, the
 * console guard and the counting of pending work; a test does not import them.
 *
 * How a test waits: `settled()` until the app has nothing more to do (no operation of the guarded
 * zone pending, no frame or short timer due), `settledStep(tap)` for a step and what it sets off,
 * `until`/`eventually`/`untilHolds` for the condition a test asserts; never a fixed sleep.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { act, fireEventAsync, render, screen } from '@testing-library/react-native';
import type { FeatureStates } from '#/app/featureStates';
import { ApiHeaders } from '#/api/ApiHeaders';
import { Webservice } from '#/api/Webservice';
import { decodeReply, type Decoder } from '#/json';
import { AjaxLoginConfirmResponse } from '#/models/account/login';
import { GetCommonViewData } from '#/models/content/commonViewData';
import { GetLiveGamesDetails, GetPokerGamesDetails, GetSlotsGamesDetails } from '#/models/content/categoryLists';
import { dialogRegistry } from '#/shell/dialogHost';
import { resetRefs } from '#/shell/navigation/overlays';
import { AppStateProvider } from '#/state/AppStateProvider';
import { createAppState, type AppState } from '#/state/appState';
import { ScreenLoaderState, setScreenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { ManualFrameScheduler, setFrameScheduler, type FrameScheduler } from '#/state/frameScheduler';
import { platform } from '../sandbox/platform/session';
import type { Sandbox } from '../sandbox/server';
import { settled, type SettleOptions } from './settle';
import type { Harness } from './sandbox';

// The waits (test/settle.ts) and the clocks of the tests of the app's own delays.
export {
  deferred,
  eventually,
  fakeAppTimers,
  heldForever,
  realTimersAgain,
  settled,
  settledStep,
  until,
  untilDueNow,
  untilHolds,
  type SettleOptions,
} from './settle';
export { configure, freshProcess, otherOrigin, rawServer, sandboxForSuite, type Harness, type RawReply } from './sandbox';
export { captureConsole, type CapturedConsole, type ConsoleKind } from './consoleGuard';
export { webViewMock, type WebViewLoad, type WebViewNavigation } from './webViewMock';
export { FakeAppState } from './fakeAppState';
export { stubRootNavigator } from './rootNavigatorStub';
export { documentPickerNative, imagePickerNative, DocumentPickerStandIn, ImagePickerStandIn } from './pickerStandIns';

// ---- rendering the app's parts with their state

/** The views the shell keeps above every screen, emptied: dialogs, toasts, the published view slots. */
export function freshDialogs(): void {
  resetRefs();
  dialogRegistry.reset();
}

export type RenderOptions = {
  /**
   * The features' states (and the views loaded on first use) as the app provides them; without
   * it, `ui` sees the app state alone.
   */
  features?: FeatureStates;
};

/**
 * The app's views, loaded when a test first draws them: a test of a platform module or of a
 * request imports this module without loading the screens, nor the libraries its mocks replace
 * (whose stand-ins may not be set up yet while the test file's imports run). A plain require, so
 * that a draw and the wait after it stay in one turn: a reply already resolved would otherwise
 * land between them, outside act.
 */
function appViews() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    ...(require('#/app/shell/ShellHost') as typeof import('#/app/shell/ShellHost')),
    ...(require('#/app/featureStates') as typeof import('#/app/featureStates')),
    ...(require('#/ui/dialogs/DialogHost') as typeof import('#/ui/dialogs/DialogHost')),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

// Loading the views costs seconds on a busy machine and tens of seconds while Jest's cache is
// cold; at a file's first draw that time would count against its first test's limit. They are
// loaded before the file's tests, with a limit of their own (after the test file's own lines have
// run, so its mocks' values are set). A view that cannot load here is loaded again, and its
// failure reported, at the first draw.
beforeAll(() => {
  try {
    appViews();
  } catch {
    // reported by the first draw
  }
}, 300_000);

export type Rendered = ReturnType<typeof render>;

/** Renders `ui` under the app's providers, with the dialog host above it. */
export function renderWithState(app: AppState, ui: React.ReactElement, opts: RenderOptions = {}): Rendered {
  const { RootProviders, DialogHost } = appViews();
  const tree = (
    <>
      {ui}
      <DialogHost />
    </>
  );
  return render(
    opts.features ? (
      <RootProviders state={app} features={opts.features}>
        {tree}
      </RootProviders>
    ) : (
      <AppStateProvider state={app}>{tree}</AppStateProvider>
    ),
  );
}

/**
 * Mounts the shell (header, screen loader, dialogs) over `app` with fresh feature states, and
 * waits until its start-up reads and replies have ended.
 */
export async function renderShell(app: AppState, wait: SettleOptions = {}): Promise<Rendered> {
  const { ShellHost, featureStates } = appViews();
  const view = renderWithState(app, <ShellHost state={app} />, { features: featureStates() });
  // The act of the wait begins in the same turn as the mount, before the mount's first stored
  // values have been read.
  await settled(wait);
  return view;
}

export type MountedScreen = {
  app: AppState;
  /** Screen names the loader was asked to show, in order. */
  shown: string[];
  loader: ScreenLoaderState;
  unmount(): void;
};

/**
 * Renders a body screen as the loader holds it, with the dialogs above, and waits until its first
 * work has ended; the loader's changes of screen are recorded instead of drawn.
 */
export async function mountScreen(element: React.ReactElement, app: AppState = createAppState()): Promise<MountedScreen> {
  const shown: string[] = [];
  const loader = new ScreenLoaderState(app.mainMenuBloc, app.loginBloc, { screens: () => [] });
  loader.mounted = true;
  loader.changeScreen = (name: string) => void shown.push(name);
  setScreenLoaderState(loader);
  const r = renderWithState(app, element);
  // The screen's first replies (a resolved promise, the stand-in platform's answers) land inside act.
  await settled();
  return { app, shown, loader, unmount: () => r.unmount() };
}

/**
 * Presses the control with `testID` (its asynchronous handler's first steps inside act, so what
 * it sets off at once is drawn before the test goes on), then waits until what it set off
 * (replies, stored values, redraws, the frames of `wait.frames`) has ended.
 */
export async function pressSettled(testID: string, wait: SettleOptions = {}): Promise<void> {
  await fireEventAsync.press(screen.getByTestId(testID));
  await settled(wait);
}

/**
 * The screens loaded on first use, fetched once before the file's tests: each then draws at
 * once when opened, as on a phone once its code has arrived.
 */
export function screensLoadedUpFront(): void {
  beforeAll(async () => {
    const { loadLaterScreens } = await import('#/app/navigation/screenTable');
    await act(() => loadLaterScreens());
  });
}

/**
 * A manual frame scheduler for each test of the file, on `holder.frames`: the test draws its
 * frames, and `settled({ frames })` draws them while it waits. The timed frames of the other
 * tests come back after each test.
 */
export function manualFramesPerTest(holder: { frames: ManualFrameScheduler }): void {
  let previous: FrameScheduler;
  beforeEach(() => {
    holder.frames = new ManualFrameScheduler();
    previous = setFrameScheduler(holder.frames);
  });
  afterEach(() => {
    setFrameScheduler(previous);
  });
}

// ---- a member on the stand-in platform

/** Makes the client's session the member's on the platform's side, without a sign-in request. */
export async function signInOnPlatform(sb: Sandbox, member = 'demo01'): Promise<void> {
  await ApiHeaders.instance.getCsrfToken();
  const p = platform(sb.state);
  const session = p.sessions.get(ApiHeaders.instance.cookie.split('=')[1])!;
  session.memberId = p.members.get(member)!.id;
}

/** Signs `member` in with its password, as the sign-in does: the reply carries the session cookie. */
export async function signInByPassword(h: Harness, member = 'demo01'): Promise<void> {
  const m = platform(h.sb.state).members.get(member);
  if (!m) throw new Error(`no member ${member} on the platform`);
  await ApiHeaders.instance.getCsrfToken();
  const reply = await new Webservice().createLoginPinPost(
    h.api + 'login-confirm',
    Object.assign(new AjaxLoginConfirmResponse(), { userName: m.username, password: m.password }),
  );
  if (reply.s !== 's') throw new Error(`sign-in of ${member} refused`);
}

/** The requests the platform received at `path` (after "/api/"), oldest first. */
export function apiRequests(sb: Sandbox, path: string) {
  return sb.log.filter((e) => e.path === `/api/${path}`);
}

// ---- fixtures

/** A record decoded from a reply given as JSON text, or as a plain value that is serialised first. */
export function decoded<T>(json: unknown, decode: Decoder<T>): T {
  return decodeReply(typeof json === 'string' ? json : JSON.stringify(json), decode);
}

const CONTENT = join(__dirname, '..', 'sandbox', 'fixtures', 'content');

function content<T>(skin: 'oru' | 'talvik', file: string, decode: Decoder<T>): T {
  return decodeReply(readFileSync(join(CONTENT, skin, file), 'utf8'), decode);
}

/** The site's start-up content of a skin, from the stand-in platform's fixtures. */
export const commonViewData = (skin: 'oru' | 'talvik' = 'oru') =>
  content(skin, 'getCommonViewData.json', GetCommonViewData.parse);
export const liveDetails = (skin: 'oru' | 'talvik' = 'oru') => content(skin, 'live.json', GetLiveGamesDetails.fromJson);
export const slotsDetails = (skin: 'oru' | 'talvik' = 'oru') => content(skin, 'slots.json', GetSlotsGamesDetails.fromJson);
export const pokerDetails = (skin: 'oru' | 'talvik' = 'oru') => content(skin, 'poker.json', GetPokerGamesDetails.fromJson);

/**
 * What the screen loader's tests share: the sandbox, the manual frame clock, a mounted loader
 * with surroundings the test controls, and the name of the entry shown.
 */
import React from 'react';
import 'react-native-gesture-handler/jestSetup';
import { act, render } from '@testing-library/react-native';
import { startSandbox, Sandbox } from '../../../../sandbox/server';
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { featureStates, RootProviders } from '#/app/featureStates';
import { createAppState, AppState } from '#/state/appState';
import { ManualFrameScheduler, setFrameScheduler, FrameScheduler } from '#/state/frameScheduler';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { dialogRegistry } from '#/shell/dialogHost';
import { ScreenLoader } from '#/app/navigation/ScreenLoader';
import { LoaderEnv, screenLoaderState, ScreenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { resetRefs } from '#/shell/navigation/overlays';
import { clearLifecycle } from '#/shell/navigation/screenLifecycle';
import { settled } from '../../../../test/settle';
import { loadLaterScreens } from '#/app/navigation/screenTable';

// The screens loaded on first use are fetched once up front: each then draws at once when
// opened, as it does on a phone once its code has arrived.
beforeAll(() => act(() => loadLaterScreens()));

/** A header handle whose every operation does nothing. */
export const headerStub = () => {
  const noop = () => undefined;
  return {
    isOnScreen: true,
    closePopOverData: noop,
    closePopOver: noop,
    triggerPopover: noop,
    triggerProfilePopover: noop,
    updateValues: noop,
    localizationTrigger: noop,
    triggerDrawer: noop,
    rebuild: noop,
    openDrawer: noop,
    openEndDrawer: noop,
  };
};

/** The sandbox and the frame clock of the running test. */
export const h = {} as { sb: Sandbox; frames: ManualFrameScheduler };
let prevFrames: FrameScheduler;

beforeAll(async () => {
  h.sb = await startSandbox();
});
afterAll(() => h.sb.close());

beforeEach(() => {
  h.frames = new ManualFrameScheduler();
  prevFrames = setFrameScheduler(h.frames);
  resetRefs();
  clearLifecycle();
  dialogRegistry.reset();
  h.sb.faults.clear();
  h.sb.clearLog();
});
afterEach(() => {
  setFrameScheduler(prevFrames);
  fbService.remoteModel = undefined;
});

export type Mounted = {
  app: AppState;
  loader: ScreenLoaderState;
  env: Omit<LoaderEnv, 'screens' | 'showWarning'> & {
    onLanguage: () => void;
    clock: number;
    exits: number;
    dismissed: number;
    keyboard: boolean;
    errors: unknown[];
  };
  unmount(): void;
  /** Runs a loader call inside act. */
  run(fn: (l: ScreenLoaderState) => void): Promise<void>;
  go(...names: string[]): Promise<void>;
  back(): Promise<void>;
};

export async function mount(opts: { isLogin?: boolean; skinTwo?: boolean } = {}): Promise<Mounted> {
  fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: `${h.sb.url}/api/`, isSkinTwo: opts.skinTwo });
  const app = createAppState();
  app.loginBloc.isLogin = opts.isLogin ?? false;
  const env = {
    clock: 1_000_000,
    exits: 0,
    dismissed: 0,
    keyboard: false,
    errors: [] as unknown[],
    now: () => env.clock,
    isKeyboardShown: () => env.keyboard,
    dismissKeyboard: () => {
      env.dismissed++;
      env.keyboard = false;
    },
    exitApp: () => void env.exits++,
    onLanguage: () => undefined as void,
    openLanguageDialog: () => env.onLanguage(),
    reportError: (e: unknown) => void env.errors.push(e),
  };
  const r = await render(
    <RootProviders state={app} features={featureStates()}>
      <ScreenLoader env={env} />
      <DialogHost />
    </RootProviders>,
  );
  // let the first bottom-bar preference read land
  await act(async () => undefined);
  const loader = screenLoaderState!;
  // A shown screen starts its load a moment later: that load and its reply land inside act too.
  const run = async (fn: (l: ScreenLoaderState) => void) => {
    await act(async () => fn(loader));
    await settled();
  };
  return {
    app,
    loader,
    env,
    unmount: () => r.unmount(),
    run,
    go: async (...names) => {
      for (const n of names) await run((l) => l.changeScreen(n));
    },
    back: () => run((l) => l.onPopInvokedWithResult(false)),
  };
}

export const shownName = (m: Mounted) => m.loader.fragments[m.loader.currentIndex].name;

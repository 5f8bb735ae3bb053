/**
 * Test wiring of the account screens: the in-process sandbox, fresh state objects, a screen
 * loader handle that records where it was asked to go, the dialog host, and the palette of
 * the configured skin.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { dialogRegistry } from '#/shell/dialogHost';
import { resetRefs } from '#/shell/navigation/overlays';
import { ScreenLoaderState, setScreenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { AppStateProvider } from '#/state/AppStateProvider';
import { FrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { AppState, createAppState } from '#/state/appState';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { accountState } from '../../../../sandbox/routes/account';
import type { Sandbox } from '../../../../sandbox/server';
import { settled } from '../../../../test/settle';
import { configure, freshProcess, sandboxForSuite as sandboxPerFile, Harness } from '#/api/__tests__/sandboxClient';

export type Screen = {
  app: AppState;
  /** Screen names the loader was asked to show, in order. */
  shown: string[];
  loader: ScreenLoaderState;
  unmount(): void;
};

/** Frames drawn soon after they are asked for, each inside act. */
const frames: FrameScheduler = {
  afterNextFrame(cb) {
    setTimeout(() => act(() => cb()), 16);
  },
};
let previousFrames: FrameScheduler;

/** One sandbox per file; each test starts with a fresh sandbox state, session and dialogs. */
export function withAuthSandbox(skin: 'oru' | 'talvik' = 'oru'): Harness {
  const h = sandboxPerFile();
  beforeEach(() => {
    configure(h.sb, { isSkinTwo: skin === 'talvik', dKey: skin === 'oru' ? 'oru88' : 'tvk77' });
    h.sb.state.reset({ skin });
    freshProcess();
    resetRefs();
    dialogRegistry.reset();
    previousFrames = setFrameScheduler(frames);
  });
  afterEach(() => {
    setFrameScheduler(previousFrames);
  });
  return h;
}

/** Changes the configured record for the test (the d-key, say). */
export function reconfigure(sb: Sandbox, patch: Partial<FirebaseModel>): void {
  fbService.remoteModel = Object.assign(fbService.remoteModel ?? new FirebaseModel(), patch);
  void sb;
}

/** Renders `element` as the loader's body would hold it, with the dialogs above. */
export async function mountScreen(element: React.ReactElement, app: AppState = createAppState()): Promise<Screen> {
  const shown: string[] = [];
  const loader = new ScreenLoaderState(app.mainMenuBloc, app.loginBloc, { screens: () => [] });
  loader.mounted = true;
  loader.changeScreen = (name: string) => void shown.push(name);
  setScreenLoaderState(loader);
  const r = render(
    <AppStateProvider state={app}>
      {element}
      <DialogHost />
    </AppStateProvider>,
  );
  // The screen's first replies (a resolved promise, the stand-in platform's answers) land inside act.
  await settled();
  return { app, shown, loader, unmount: () => r.unmount() };
}

/** The captcha the sandbox holds for the only session of the test. */
export function currentCaptcha(sb: Sandbox): string {
  const codes = [...accountState(sb.state).captchas.values()];
  if (codes.length === 0) throw new Error('no captcha was handed out');
  return codes[codes.length - 1];
}

/** The texts of the toasts on screen. */
export function toastTexts(): string[] {
  return dialogRegistry.toasts.map((t) => t.message);
}

/** Lets pending replies and renders land: waits until all has ended. */
export async function settle(): Promise<void> {
  await settled();
}

/** Paths of the requests the sandbox received under /api/, with the method. */
export function apiCalls(sb: Sandbox, path?: string): string[] {
  return sb.log
    .filter((e) => e.path.startsWith('/api/') && (path === undefined || e.path === `/api/${path}`))
    .map((e) => `${e.method} ${e.path}`);
}

export { screen };

/**
 * Waits until `check` passes, letting replies and renders land inside act between tries (state
 * changes that arrive with a reply are drawn at the next act).
 */
export async function eventually(check: () => void, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    await settle();
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
    }
  }
}

/**
 * Test wiring of the account screens on the test entry point (`#test`): the sandbox of the
 * configured skin, a screen loader handle that records where it was asked to go, the dialog host.
 */
import { screen } from '@testing-library/react-native';
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { dialogRegistry } from '#/shell/dialogHost';
import { accountState } from '../../../../sandbox/routes/account';
import type { Sandbox } from '../../../../sandbox/server';
import { configure, freshDialogs, freshProcess, sandboxForSuite, settled, type Harness } from '#test';

export { eventually, mountScreen, type MountedScreen as Screen } from '#test';

/** One sandbox per file; each test starts with a fresh sandbox state, session and dialogs. */
export function withAuthSandbox(skin: 'oru' | 'talvik' = 'oru'): Harness {
  const h = sandboxForSuite();
  beforeEach(() => {
    configure(h.sb, { isSkinTwo: skin === 'talvik', dKey: skin === 'oru' ? 'oru88' : 'tvk77' });
    h.sb.state.reset({ skin });
    freshProcess();
    freshDialogs();
  });
  return h;
}

/** Changes the configured record for the test (the d-key, say). */
export function reconfigure(sb: Sandbox, patch: Partial<FirebaseModel>): void {
  fbService.remoteModel = Object.assign(fbService.remoteModel ?? new FirebaseModel(), patch);
  void sb;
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

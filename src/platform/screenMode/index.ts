/**
 * Screen orientation and system bars of the full-screen pages (game, payment and plain web
 * views): one service, the device's on Android and nothing on web. Tests swap in a recorder.
 */
import { unawaited } from '#/platform/guardedZone';
import { systemScreenMode } from './adapter';
import type { ScreenMode, SystemBars } from './types';

export type { ScreenMode, SystemBars } from './types';

let current: ScreenMode = systemScreenMode;

export const screenMode = (): ScreenMode => current;

/** Replaces the service (tests); returns the one it replaced. */
export function setScreenMode(m: ScreenMode): ScreenMode {
  const prev = current;
  current = m;
  return prev;
}

/** Runs a change without waiting; a failure goes to the guarded zone and the page stays as it is. */
export function applyScreenMode(change: (m: ScreenMode) => Promise<void>): void {
  unawaited(change(current));
}

/** A recorder of the calls, for tests. */
export class RecordingScreenMode implements ScreenMode {
  readonly calls: string[] = [];
  async allowAllOrientations(): Promise<void> {
    this.calls.push('orientations:all');
  }
  async portraitUp(): Promise<void> {
    this.calls.push('orientations:portraitUp');
  }
  async systemBars(mode: SystemBars): Promise<void> {
    this.calls.push(`bars:${mode}`);
  }
}

/**
 * The browser tests' hook on the shell, left out: the shipped builds install nothing. The web
 * build of the browser tests and benchmarks (`npm run build:test`) resolves
 * `testHook.testhook.ts` instead.
 */
import type { AppState } from '#/state/appState';

export function installTestHook(_state: AppState | undefined): void {}

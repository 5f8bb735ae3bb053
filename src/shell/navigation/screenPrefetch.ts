/**
 * What a screen asks for at the tap that opens it: each feature registers, by the screen a row
 * draws (its table key), a function that sends the GET loads the screen will make as soon as it
 * is built. The loader runs it when it moves to the screen, before the screen's code is fetched
 * and drawn; the screen's own loads through a shared client then take those replies instead of
 * sending again (src/api/sharedLoads.ts). Replies sent for a screen that is not coming are
 * dropped at the next move.
 */
import { dropHeld } from '#/api/sharedLoads';
import { zoneError } from '#/platform/guardedZone';
import type { ScreenKey } from './screenRows';

const prefetches = new Map<string, () => void>();

/**
 * Registers (or, with undefined, removes) the prefetch of `screen`; the last one registered
 * counts. Returns what removes this one (and nothing registered after it).
 */
export function registerScreenPrefetch(screen: ScreenKey, run: (() => void) | undefined): () => void {
  if (run) prefetches.set(screen, run);
  else prefetches.delete(screen);
  return () => {
    if (run !== undefined && prefetches.get(screen) === run) prefetches.delete(screen);
  };
}

/** The loader moves to `screen`: the replies kept for an earlier move are dropped and this screen's loads go out. */
export function prefetchScreen(screen: string | undefined): void {
  dropHeld();
  const run = screen === undefined ? undefined : prefetches.get(screen);
  if (run === undefined) return;
  try {
    run();
  } catch (e) {
    // A prefetch that cannot start leaves the screen to send its loads itself.
    zoneError(e);
  }
}

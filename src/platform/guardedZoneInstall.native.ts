import { startCrashReporting } from './analyticsAdapter';
import { zoneError } from './guardedZone';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { setGlobalHandler(h: GlobalHandler): void; getGlobalHandler(): GlobalHandler };
type Tracker = {
  enablePromiseRejectionTracker?: (o: { allRejections: boolean; onUnhandled: (id: number, e: unknown) => void }) => void;
};

/**
 * Android: uncaught errors through React Native's `ErrorUtils`, promises rejected without a
 * handler through the engine's rejection tracker. Neither stops the application.
 */
export function installGuardedZone(): void {
  // First, so that the zone's handler replaces the one the crash reporter's library installs.
  startCrashReporting();
  const g = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: Tracker };
  g.ErrorUtils?.setGlobalHandler((error) => zoneError(error));
  g.HermesInternal?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: (_id, e) => zoneError(e) });
}

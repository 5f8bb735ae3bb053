import { zoneError } from './guardedZone';

let installed = false;

/** Web: the window's error and unhandled-rejection events; the page keeps running. */
export function installGuardedZone(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (ev: ErrorEvent) => {
    zoneError(ev.error ?? ev.message);
    ev.preventDefault();
  });
  window.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) => {
    zoneError(ev.reason);
    ev.preventDefault();
  });
}

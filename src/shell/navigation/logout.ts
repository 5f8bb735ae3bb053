/**
 * The logout request: the catalogue's logout resource (GET of the configured base URL followed
 * by "logout") through the loader with the full header set and no status check; true when the
 * platform confirmed. A transport failure rejects. Tests may put another request in its place.
 *
 * Holders of member data that must not outlive a sign-out (features above this layer) register
 * a listener here; the local sign-outs call `notifySignedOut`.
 */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';

export type LogoutRequest = () => Promise<boolean>;

const viaWebservice: LogoutRequest = () => new Webservice().loadSplash(ApiRequestResponse.createLogout);

let current: LogoutRequest = viaWebservice;

export function requestLogout(): Promise<boolean> {
  return current();
}

export function setLogoutRequest(r: LogoutRequest | undefined): void {
  current = r ?? viaWebservice;
}

const signOutListeners = new Set<() => void>();

/** Runs `listener` at every local sign-out; returns the removal. */
export function addSignOutListener(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => signOutListeners.delete(listener);
}

/** Tells every listener that the member has been signed out locally. */
export function notifySignedOut(): void {
  for (const l of [...signOutListeners]) l();
}

/**
 * The logout request: the catalogue's logout resource (GET of the configured base URL followed
 * by "logout") through the loader with the full header set and no status check; true when the
 * platform confirmed. A transport failure rejects. Tests may put another request in its place.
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

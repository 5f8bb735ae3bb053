/**
 * The logout request: GET of the configured base URL followed by "logout" with the full header
 * set and no status check; true exactly when the reply status is 200. A transport failure
 * rejects. Tests may put another request in its place.
 */
import { Resource } from '../../api/Resource';
import { Webservice } from '../../api/Webservice';
import { fbService } from '../config/FirebaseService';

export type LogoutRequest = () => Promise<boolean>;

export function logoutResource(): Resource<boolean> {
  return new Resource((fbService.remoteModel?.baseUrl ?? '') + 'logout', (_text, reply) => reply.status === 200);
}

const viaWebservice: LogoutRequest = () => new Webservice().loadSplash(logoutResource());

let current: LogoutRequest = viaWebservice;

export function requestLogout(): Promise<boolean> {
  return current();
}

export function setLogoutRequest(r: LogoutRequest | undefined): void {
  current = r ?? viaWebservice;
}

/**
 * The platform's refusal of the member's session (it restarted, or forgot or expired the
 * session): a 401 reply from the platform's own origin. The app installs the handler that ends
 * the sign-in with one notice; a request it ended fails with `SessionEndedError`, which callers
 * pass over in silence instead of reporting a failed connection or an unreadable reply.
 */
import { isPlatformUrl } from './urls';

export class SessionEndedError extends Error {
  constructor() {
    super('The platform no longer knows the session');
    this.name = 'SessionEndedError';
  }
}

/** Answers true when it ends the sign-in (or is already ending it), false when nobody is signed in. */
type SessionEndHandler = () => boolean;

let handler: SessionEndHandler | undefined;

/** Installs (or, with undefined, removes) the handler of a refused session. */
export function setSessionEndHandler(h: SessionEndHandler | undefined): void {
  handler = h;
}

/** Tells the app the platform refused the session; true when the app ends the sign-in over it. */
export function sessionRefused(): boolean {
  return handler?.() ?? false;
}

/** Fails with `SessionEndedError` when the reply refuses the member's session and the app ends the sign-in. */
export function throwIfSessionRefused(reply: { readonly status: number; readonly url: string }): void {
  if (reply.status === 401 && isPlatformUrl(reply.url) && sessionRefused()) throw new SessionEndedError();
}

export function isSessionEnded(e: unknown): e is SessionEndedError {
  return e instanceof SessionEndedError;
}

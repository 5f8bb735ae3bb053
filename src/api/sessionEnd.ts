/**
 * The platform's refusal of the member's session (it restarted, or forgot or expired the
 * session): a 401 reply from the platform's own origin. The app installs the handler that ends
 * the sign-in with one notice; a request it ended fails with `SessionEndedError`, which callers
 * pass over in silence instead of reporting a failed connection or an unreadable reply. A late
 * refusal of a session that a sign-out has already ended (sent before it) ends nothing more, so
 * a member who signed in since stays signed in.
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

/** Moved on by every sign-out: the session a request was sent under is the number it saw then. */
let generation = 0;

/** The session held now, as a number to compare with a later one. */
export function sessionGeneration(): number {
  return generation;
}

/** The session held so far is over (a sign-out): a refusal of a request sent under it ends nothing. */
export function sessionForgotten(): void {
  generation++;
}

/** Installs (or, with undefined, removes) the handler of a refused session. */
export function setSessionEndHandler(h: SessionEndHandler | undefined): void {
  handler = h;
}

/**
 * Tells the app the platform refused the session a request was sent under (`sentUnder`, from
 * `sessionGeneration` when it went; the session now held when left out); true when the app ends
 * the sign-in over it, or when that session is over already (nothing more to end).
 */
export function sessionRefused(sentUnder: number = generation): boolean {
  if (sentUnder !== generation) return true;
  return handler?.() ?? false;
}

/**
 * Fails with `SessionEndedError` when the reply refuses the session the request was sent under
 * and the app ends the sign-in, or that session is over already.
 */
export function throwIfSessionRefused(
  reply: { readonly status: number; readonly url: string },
  sentUnder: number = generation,
): void {
  if (reply.status === 401 && isPlatformUrl(reply.url) && sessionRefused(sentUnder)) throw new SessionEndedError();
}

export function isSessionEnded(e: unknown): e is SessionEndedError {
  return e instanceof SessionEndedError;
}

/**
 * The inbox tests' wiring on the test entry point (`#test`): one in-process stand-in platform
 * per file, configured and with a fresh session holder for every test, and the two-step sign-in
 * of a member through it.
 */
import { resetConstantsForTests } from '#/config/constants';
import { apiRequests, sandboxForSuite, signInByPassword, type Harness } from '#test';

export type { Harness };

export function inboxSandbox(): Harness {
  const h = sandboxForSuite();
  beforeEach(() => resetConstantsForTests());
  return h;
}

/** Signs `user` in: a CSRF token, then the password step, whose reply carries the session cookie. */
export async function signInAs(h: Harness, user: 'demo01' | 'sari77' = 'demo01'): Promise<void> {
  await signInByPassword(h, user);
}

/** The requests the platform received under `path` (after "/api/"), oldest first. */
export function received(h: Harness, path: string) {
  return apiRequests(h.sb, path);
}

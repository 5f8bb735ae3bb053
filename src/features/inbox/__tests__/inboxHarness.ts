/**
 * The inbox tests' wiring: one in-process stand-in platform per file, configured and with a
 * fresh session holder for every test, and the two-step sign-in of a member through it.
 */
import { ApiHeaders } from '#/api/ApiHeaders';
import { Webservice } from '#/api/Webservice';
import { resetConstantsForTests } from '#/config/constants';
import { AjaxLoginConfirmResponse } from '#/models/account/login';
import { sandboxForSuite, type Harness } from '#/api/__tests__/sandboxClient';

export type { Harness };

export function inboxSandbox(): Harness {
  const h = sandboxForSuite();
  beforeEach(() => resetConstantsForTests());
  return h;
}

export const MEMBERS = { demo01: 'rahasia123', sari77: 'sari2026' } as const;

/** Signs `user` in: a CSRF token, then the password step, whose reply carries the session cookie. */
export async function signInAs(h: Harness, user: keyof typeof MEMBERS = 'demo01'): Promise<void> {
  await ApiHeaders.instance.getCsrfToken();
  const reply = await new Webservice().createLoginPinPost(
    h.api + 'login-confirm',
    Object.assign(new AjaxLoginConfirmResponse(), { userName: user, password: MEMBERS[user] }),
  );
  if (reply.s !== 's') throw new Error(`sign-in of ${user} refused`);
}

/** The requests the platform received under `path` (after "/api/"), oldest first. */
export function received(
  h: Harness,
  path: string,
): { method: string; status?: number; form?: [string, string][]; body: string }[] {
  return h.sb.log.filter((e) => e.path === `/api/${path}`);
}

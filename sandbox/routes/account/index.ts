/**
 * Account routes of the stand-in platform: sign-in in two steps with the secure PIN, the
 * captcha, registration and regulations, help and information pages, password recovery and
 * the forced user-name change, the profile and its settings posts, the referral programme with
 * its activation by OTP, and the member's memos and notifications. Replies are built in the
 * shapes the client's account records read; every post changes the member it belongs to.
 *
 * accountState.ts holds the members' accounts, replies.ts the reply shapes and checks.ts the
 * checks and form readers; signIn.ts, profile.ts, referral.ts and memos.ts each hold one family
 * of routes.
 */
import type { SandboxState } from '../../state';
import type { Router } from '../../http';
import { registerMemos } from './memos';
import { registerProfile } from './profile';
import { registerReferral } from './referral';
import { registerSignIn } from './signIn';

export { accountOf, accountState, fillInbox, recordProfileBank, type AccountBank } from './accountState';
export { fillReferred } from './replies';
export { AVATAR_GALLERY, EMAIL, REFUSED_PASSWORD_HTML } from './checks';

export function registerAccount(router: Router, state: SandboxState): void {
  registerSignIn(router, state);
  registerProfile(router, state);
  registerReferral(router, state);
  registerMemos(router, state);
}

/** The cashier's browser tests sign in with the shared harness's `signIn` (call it before `open()`). */
export { signIn as signInMember } from './harness';

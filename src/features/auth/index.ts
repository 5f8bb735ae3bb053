/**
 * What other features use of the sign-in: the sign-in dialog, opened where a signed-out member
 * asks for something that needs an account.
 */
export { showLoginDialog } from './LoginDialog';

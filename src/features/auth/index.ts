/**
 * What other features use of the sign-in: the sign-in dialog, opened where a signed-out member
 * asks for something that needs an account, and the screen switch of the togel screens.
 */
export { showLoginDialog } from './LoginDialog';
export { switchScreen } from './authSupport';

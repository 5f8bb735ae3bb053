import type { Router } from '../http';
import type { SandboxState } from '../state';
import { registerAccount } from './account';
import { registerCashier } from './cashier';
import { registerContent } from './content';
import { registerFirebase } from './firebase';
import { registerHome } from './home';
import { registerPlatform } from './platform';
import { registerStartup } from './startup';
import { registerStatic } from './static';
import { registerTogel } from './togel';

/**
 * Every route module of the stand-in platform. The web build's files are served last, as the
 * fallback for any path no other route takes.
 */
export function registerAll(router: Router, state: SandboxState): void {
  registerFirebase(router, state);
  // Platform API modules register here, before the static files.
  registerContent(router, state);
  registerAccount(router, state);
  registerCashier(router, state);
  // Session, balances and analytics: keep below the domain modules, whose routes win.
  registerPlatform(router, state);
  // Start-up branches: wraps the content routes' common view data, so it comes after them.
  registerStartup(router, state);
  // Home page, drawer, bottom-bar and jackpot switches: wraps the same content routes.
  registerHome(router, state);
  // Togel providers, feeds, market replies and results: wraps content routes.
  registerTogel(router, state);
  registerStatic(router, state);
}

/**
 * The cashier and report endpoints of the stand-in platform: deposit view, gateway forms,
 * deposits and their status, withdrawal, account registration, the Qel transfer, bonus codes,
 * statements, history, the player report and the last transactions. Money moves on the
 * members' balance texts of the session store; pending deposits settle after
 * `processAfterMs` (see `cashierState`).
 *
 * ledger.ts holds the transactions and the members' cashier slices; deposit.ts, withdrawal.ts,
 * bonus.ts and reports.ts each hold one family of endpoints and register its routes.
 */
import type { SandboxState } from '../../state';
import type { Router } from '../../http';
import { registerBonus } from './bonus';
import { registerDeposit } from './deposit';
import { registerReports } from './reports';
import { registerWithdrawal } from './withdrawal';

export { cashierState, memberCashierOf, WITHDRAW_MAX, WITHDRAW_MIN } from './ledger';
export { seedTransactions } from './reports';

export function registerCashier(router: Router, state: SandboxState): void {
  registerDeposit(router, state);
  registerWithdrawal(router, state);
  registerBonus(router, state);
  registerReports(router, state);
}

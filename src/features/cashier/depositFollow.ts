/**
 * The deposits the member last saw waiting, in the History tab or as the pending notice, by
 * their reference: when one of them shows credited later (a gateway deposit the platform took
 * in after its payment page closed, a manual deposit approved), the header's balances are read
 * again once, since nothing else tells the header that the wallet has grown.
 */
import type { Transaction } from '#/models/cashier/playerReport';
import { menuDashboardState } from '#/state/menuDashboardState';

const waiting = new Set<string>();
/** The reference of the deposit the pending notice showed last, if any. */
let pendingShown: string | undefined;

function readBalances(): void {
  if (menuDashboardState?.mounted) menuDashboardState.populateBothBalance();
}

/** Where a History row stands: a deposit waiting, credited or settled otherwise; undefined for any other row. */
function depositStand(row: Transaction): 'waiting' | 'credited' | 'other' | undefined {
  if (row.typeCode !== 1) return undefined;
  if (row.badgeColor === 'success') return 'credited';
  if (row.needsPay || row.badgeColor === 'warning' || row.badgeColor === 'primary') return 'waiting';
  return 'other';
}

/** The rows the History tab shows. */
export function historyShown(rows: readonly Transaction[]): void {
  let credited = false;
  for (const row of rows) {
    const id = row.transId;
    const stand = depositStand(row);
    if (id === undefined || id === '' || stand === undefined) continue;
    if (stand === 'waiting') waiting.add(id);
    else if (waiting.delete(id) && stand === 'credited') credited = true;
  }
  if (credited) readBalances();
}

/**
 * The deposit the pending notice shows now (undefined when the deposit tab shows the form): a
 * deposit it showed before that is no longer in process has been settled.
 */
export function pendingDepositShown(id: string | undefined): void {
  const before = pendingShown;
  pendingShown = id === '' ? undefined : id;
  if (pendingShown !== undefined) waiting.add(pendingShown);
  if (before !== undefined && before !== pendingShown && waiting.delete(before)) readBalances();
}

/** A deposit whose settling the caller has already followed (the status check reads the balances itself). */
export function depositSettled(id: string | undefined): void {
  if (id !== undefined) waiting.delete(id);
}

/** Forgets every deposit seen (tests). */
export function resetDepositFollowForTests(): void {
  waiting.clear();
  pendingShown = undefined;
}

/**
 * What the cashier asks for at the tap that opens it: the loads of the tab it will show, which
 * its tab then takes over (the deposit state and the withdrawal state load through shared clients).
 */
import { ApiRequestResponse, Suffix } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import { DepositMethodId } from '#/models/cashier/depositMethods';
import type { DepositVM } from './deposit/depositVM';

/** The withdrawal tab's three first loads: its view, the referral balance and the account form of its first method. */
export function prefetchWithdrawal(ws: Webservice = new Webservice()): void {
  ws.prefetch(ApiRequestResponse.getWithdrawalViewDetails);
  ws.prefetch(ApiRequestResponse.getRefBalance);
  ws.prefetch(ApiRequestResponse.getSenderBankListDetails, Suffix.value(DepositMethodId.bank));
}

export function prefetchCashier(depositVM: DepositVM): void {
  const tab = depositVM.selectedCashierTab;
  if (tab === 0) new Webservice().prefetch(ApiRequestResponse.getAccountDeposit);
  else if (tab === 1) prefetchWithdrawal();
}

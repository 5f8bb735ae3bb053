/**
 * What other features use of the cashier: the transfer to the game wallet (card games), the
 * sender-account dialog and the deposit form's dropdown (the referral activation form).
 */
export { showTransferFundDialog } from './transfer/TransferFundDialog';
export { showAddSenderBankDialog } from './accounts/AddAccountDialog';
export { DepositCustomDropDown } from './deposit/DepositCustomDropDown';
export type { AddAccountRequest } from './deposit/depositVM';

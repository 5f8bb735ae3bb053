import type { DepositVM } from '#/features/cashier/deposit/depositVM';
import { openScreen } from '#/shell/navigation/navigate';
import { draftForm } from '#/state/pickResume';

/**
 * Once the member is signed in after a start: when Android rebuilt the app while a form's
 * picker showed, that form opens again (it takes its draft and the pick back itself).
 */
export async function reopenDraftForm(depositVM: DepositVM): Promise<void> {
  const form = await draftForm();
  if (form === 'deposit') {
    depositVM.selectedCashierTab = 0;
    openScreen('Cashier');
  } else if (form === 'kyc') openScreen('referralKyc');
}

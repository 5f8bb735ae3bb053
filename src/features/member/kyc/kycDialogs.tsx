/**
 * The dialogs of the activation actions: warnings, the success dialog of a submission and the
 * add-account dialog.
 */
import type { AddSenderBankRequest, KycDialogs } from '#/features/member/kyc/ReferralKycProvider';
import { showSuccessDialog } from '#/ui/dialogs/feedbackDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { showAddSenderBankDialog } from '#/features/cashier';

export const kycDialogs: KycDialogs = {
  warning: (title, message, buttonText) => void showWarningDialog(title, message, buttonText),
  success: (message, onOk) => {
    const handle = showSuccessDialog('', message, 'Ok', () => {
      onOk();
      handle.close();
    });
  },
  openAddSenderBank: (request: AddSenderBankRequest) => showAddSenderBankDialog(request),
};

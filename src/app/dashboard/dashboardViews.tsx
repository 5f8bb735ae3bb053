import React from 'react';
import { ACCOUNT_TYPE_BANK } from '#/models/cashier/depositMethods';
import { BankArr } from '#/models/cashier/senderAccounts';
import type { StatusPromoViewData } from '#/models/content/websiteData';
import { CustomDialogBox } from '#/features/promotions/CustomDialogBox';
import { BankAccountDialog } from '#/features/cashier/accounts/BankAccountDialog';

export type BankAccountDialogProps = { mode: number; title: string; banks: readonly unknown[]; onClose: () => void };
export type StatusPromoDialogProps = { hasData: boolean; data?: StatusPromoViewData; onClose: () => void };

/**
 * Views of other areas that the scaffold opens: the cashier's account dialog and the
 * promotion-status dialog.
 */
export const dashboardViews = {
  /** The member's first name is the account name; the rows are bank choices of type 5. */
  bankAccountDialog: (p: BankAccountDialogProps): React.ReactNode => (
    <BankAccountDialog
      type={p.mode}
      bankList={p.banks.filter((b): b is BankArr => b instanceof BankArr)}
      accountName={p.title}
      selectedOption={ACCOUNT_TYPE_BANK}
      options={[ACCOUNT_TYPE_BANK]}
      onClose={p.onClose}
    />
  ),
  statusPromoDialog: (p: StatusPromoDialogProps): React.ReactNode => (
    <CustomDialogBox hasPromo={p.hasData} statusPromoData={p.data} />
  ),
};

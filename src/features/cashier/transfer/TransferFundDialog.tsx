import React from 'react';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

/** Opens the transfer between the main wallet and the Qel wallet (balances from `TransferAmountkBloc`). */
export function showTransferFundDialog(): DialogHandle {
  return showDialog(() => <PlaceholderScreen name="TransferFundDialog" />, { dismissible: false });
}

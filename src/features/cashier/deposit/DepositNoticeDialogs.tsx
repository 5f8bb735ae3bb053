/**
 * The dialogs of the deposit form: the deposit view's popup banner, "Success", the offline
 * destination question and the warning of a deposit whose outcome is unknown.
 */
import React from 'react';
import { ApiUrls } from '#/config/constants';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { ImagePopUpDialog } from '#/ui/content/ImagePopUpDialog';
import { showSuccessDialog } from '#/ui/dialogs/feedbackDialogs';
import { showWarningDialogWithCancel } from '#/ui/dialogs/noticeDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { UrlParsing } from '#/ui/utils/UrlParsing';
import { DEPOSIT_RESULT_UNKNOWN } from './depositVM';

/** The deposit view's popup banner: its image from the promotion image host. */
export function showDepositPopupBanner(image: string): DialogHandle {
  const url = UrlParsing.addBaseUrl(image, { baseUrl: ApiUrls.promotionImageBaseUrl });
  return showDialog((close) => <ImagePopUpDialog imageUrl={url} onClose={close} />);
}

/**
 * "Success" with its one button, which closes it and then runs `then`; a tap beside it does not
 * close it, so what the button does always happens.
 */
export function showDepositSuccess(message: string, then?: () => void): DialogHandle {
  const handle = showSuccessDialog(
    'Success',
    message,
    'Ok',
    () => {
      handle.close();
      then?.();
    },
    { dismissible: false },
  );
  return handle;
}

/**
 * The chosen destination is offline: "Ok" keeps it (`onKeep`), the other button lets it go
 * (`onDrop`). Either button closes the question and then runs; a tap beside it does not close it,
 * so the bank check is always settled.
 */
export function showOfflineBankQuestion(message: string, onKeep: () => void, onDrop: () => void): DialogHandle {
  const handle = showWarningDialogWithCancel(
    'Warning',
    message,
    'Ok',
    () => {
      handle.close();
      onKeep();
    },
    () => {
      handle.close();
      onDrop();
    },
    { dismissible: false },
  );
  return handle;
}

/** A deposit post whose outcome cannot be known: its button opens the History tab (`toHistory`). */
export function showDepositResultUnknown(toHistory: () => void): DialogHandle {
  return showWarningDialog('Warning', DEPOSIT_RESULT_UNKNOWN, 'History', { afterButton: toHistory });
}

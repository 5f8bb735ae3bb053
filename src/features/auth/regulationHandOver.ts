/**
 * The move to the regulation screen after a reply with the regulations address: the "Alert"
 * shows for 2 s, then one timer closes the alert and the sign-in view by their own handles and
 * switches to "Regulation". The timer belongs to the step, not to a view: closing the alert or
 * the view with the back key neither loses the move nor lets it close anything else.
 */
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { showRegulationRedirectionDialog } from '#/ui/dialogs/noticeDialogs';
import { RegisterCredentials } from './RegisterCredentials';
import { showScreen } from '#/shell/navigation/navigate';

export type HandOver = {
  mainMenuBloc: MainMenuBloc;
  /** The reply's message, shown in the alert. */
  message: string;
  /** The sign-in's user name and password, kept for the regulation screen's automatic sign-in. */
  credentials?: { userName: string; password: string };
  /** A sign-in clears the registration flag; the PIN pad leaves it. */
  clearRegisterOnly: boolean;
  /** Closes the view that asked (the sign-in dialog or the PIN pad), by its handle. */
  closeView?: () => void;
};

/** Starts the hand-over; returns a function that tells whether it has happened. */
export function handOverToRegulation(h: HandOver): () => boolean {
  let done = false;
  showRegulationRedirectionDialog('Alert', h.message, () => {
    done = true;
    if (h.clearRegisterOnly) h.mainMenuBloc.isRegisterOnly = false;
    if (h.credentials) RegisterCredentials.set(h.credentials.userName, h.credentials.password);
    h.closeView?.();
    showScreen(h.mainMenuBloc, 'Regulation', { atOnce: true });
  });
  return () => done;
}

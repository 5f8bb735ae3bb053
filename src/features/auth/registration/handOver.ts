/**
 * The move from an accepted registration to the regulation screen: the "Alert" shows for 2 s,
 * then one timer marks the registration as just finished, leaves the user name and password
 * for the automatic sign-in, closes that alert by its own handle and switches to "Regulation".
 * The step belongs to no view: leaving the form during the 2 s neither loses the move nor lets
 * it close another dialog.
 */
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { showRegulationRedirectionDialog } from '#/ui/dialogs/noticeDialogs';
import { RegisterCredentials } from '#/features/auth/RegisterCredentials';
import { showScreen } from '#/shell/navigation/navigate';

export type RegistrationHandOver = {
  mainMenuBloc: MainMenuBloc;
  /** The reply's message, shown in the alert. */
  message: string;
  userName: string;
  password: string;
};

/** Starts the hand-over; the returned function tells whether it has happened. */
export function handOverToRegulation(h: RegistrationHandOver): () => boolean {
  let done = false;
  showRegulationRedirectionDialog('Alert', h.message, () => {
    done = true;
    h.mainMenuBloc.isRegisterOnly = true;
    RegisterCredentials.set(h.userName, h.password);
    showScreen(h.mainMenuBloc, 'Regulation');
  });
  return () => done;
}

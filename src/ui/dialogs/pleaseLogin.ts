/**
 * The "please login" rule of the feedback dialogs' buttons, and the text of a message that a
 * reply may lack.
 */
import type { MainMenuBloc } from '#/state/MainMenuBloc';

import { liveMenuDashboard } from '#/state/menuDashboardState';

/** Whether the message asks the member to log in again ("please login", any letter case). */
export function asksToLogIn(message: string): boolean {
  return message.toLowerCase().includes('please login');
}

/** A message as shown: the text itself, or an empty line when there is none. */
export function messageText(message: unknown): string {
  return message === undefined || message === null ? '' : String(message);
}

/**
 * What a feedback dialog's button does: the dialog closes; a message that asks to log in again
 * then queues a notification of the interface state, and with `rebuildScaffold` also asks the
 * main scaffold to rebuild.
 */
export function pleaseLoginRule(message: string, bloc: MainMenuBloc, close: () => void, rebuildScaffold: boolean): void {
  close();
  if (!asksToLogIn(message)) return;
  bloc.update();
  if (rebuildScaffold) liveMenuDashboard()?.refresh();
}

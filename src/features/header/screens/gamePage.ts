/**
 * Opening an address in the full-screen game page. Until the game page is part of this build,
 * the address goes to the in-app web page, which slides in the same way.
 */
import { pushWebPage } from '#/shell/navigation/navigatorKey';

export const gamePage = {
  open(url: string): void {
    pushWebPage(url);
  },
};

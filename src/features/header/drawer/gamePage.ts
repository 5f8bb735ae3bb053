/** Opening an address in the full-screen game page (http(s) addresses only). */
import { openGamePage } from '#/features/catalogue/launch/launchFlow';

export const gamePage = {
  open(url: string): void {
    openGamePage(url);
  },
};

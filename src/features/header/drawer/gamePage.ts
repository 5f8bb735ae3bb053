/** Opening an address in the full-screen game page (http(s) addresses only). */
import { openGamePage } from '#/features/catalogue';

export const gamePage = {
  open(url: string): void {
    openGamePage(url);
  },
};

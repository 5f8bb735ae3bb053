/**
 * Opens a contact address (chat app, dialler, mail, browser) with whatever the phone uses for
 * it. Only the schemes of the openable list are handed to the system; anything else counts as
 * an address that cannot be opened.
 */
import { isOpenableLink } from '#/shell/contact/contactLinks';
import { CouldNotLaunch, urlLauncher } from '#/shell/contact/launchers';
import { showToast } from '#/shell/dialogHost';

export const INVALID_URL = 'Invalid Url.Contact CS';

function toast(message: string): void {
  showToast(message, { kind: 'contact' });
}

export class CommunicationAPPLaunch {
  private constructor() {}

  /**
   * Resolves once the address is handed to the system, or after the "Invalid Url.Contact CS"
   * toast for a missing one. An address that cannot be opened shows `message` and rejects with
   * "Could not launch " and the address.
   */
  static async openCommunicationApp(message: string, url: string | null | undefined): Promise<void> {
    if (url === undefined || url === null || url === '') {
      toast(INVALID_URL);
      return;
    }
    const launcher = urlLauncher();
    let opened = false;
    if (isOpenableLink(url) && (await launcher.canOpen(url))) {
      try {
        await launcher.open(url);
        opened = true;
      } catch {
        opened = false;
      }
    }
    if (!opened) {
      toast(message);
      throw new CouldNotLaunch(url);
    }
  }
}

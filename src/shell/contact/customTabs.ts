/**
 * Opening an address in an application outside the client (the providers that must run
 * there). Only http and https addresses are handed over; anything else, and an address no
 * application accepts, shows "Could not launch URL" for 4 s.
 */
import { showToast } from '#/shell/dialogHost';
import { isWebAddress } from '#/shell/webPages/pageAddress';
import { urlLauncher } from './launchers';

export const COULD_NOT_LAUNCH = 'Could not launch URL';
export const LAUNCH_ERROR_PREFIX = 'Error launching URL: ';
export const COULD_NOT_LAUNCH_MS = 4000;

export const CustomTabs = {
  async launchURL(url: string): Promise<void> {
    try {
      const address = new URL(url.trim()).toString();
      if (!isWebAddress(address) || !(await urlLauncher().canOpen(address))) {
        showToast(COULD_NOT_LAUNCH, { durationMs: COULD_NOT_LAUNCH_MS });
        return;
      }
      await urlLauncher().open(address);
    } catch (e) {
      showToast(LAUNCH_ERROR_PREFIX + (e instanceof Error ? e.message : String(e)));
    }
  },
};

/** Shared steps of the game-launch browser tests: signing a member in and opening the app. */
import type { E2E } from './harness';

export type Hook = { openCategory(key: string): void; openLiveChat(): Promise<void>; changeScreen(name: string): void };
export const tid = (id: string) => `[data-testid="${id}"]`;

export { signIn } from './harness';

/** Opens the app and waits for the shell; the start-up popup banner is tapped away. */
export async function start(t: E2E): Promise<void> {
  await t.open();
  await t.page.waitForFunction(() => (globalThis as unknown as { __shell?: Hook }).__shell?.openCategory !== undefined);
  const popup = t.page.locator(tid('image-popup'));
  try {
    await popup.waitFor({ timeout: 4000 });
    await t.page.mouse.click(20, 840);
    await popup.waitFor({ state: 'detached' });
  } catch {
    // no popup on this site
  }
}

/** Waits for the warning dialog with the text and closes it with its button. */
export async function closeWarning(t: E2E, text: string | RegExp): Promise<void> {
  const dialog = t.page.locator(tid('warning-dialog'));
  await dialog.getByText(text).waitFor();
  await dialog.locator(tid('warning-dialog-button')).click();
  await dialog.waitFor({ state: 'detached' });
}

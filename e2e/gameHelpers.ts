/** Shared pieces of the game-launch browser tests: the shell hook's calls and the warning dialog. */
import type { E2E } from './harness';

export type Hook = { openCategory(key: string): void; openLiveChat(): Promise<void>; changeScreen(name: string): void };
export const tid = (id: string) => `[data-testid="${id}"]`;

/** Waits for the warning dialog with the text and closes it with its button. */
export async function closeWarning(t: E2E, text: string | RegExp): Promise<void> {
  const dialog = t.page.locator(tid('warning-dialog'));
  await dialog.getByText(text).waitFor();
  await dialog.locator(tid('warning-dialog-button')).click();
  await dialog.waitFor({ state: 'detached' });
}

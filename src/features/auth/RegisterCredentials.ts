/**
 * The user name and password that a registration, or a sign-in answered with the regulations
 * address, leaves for the regulation screen's automatic sign-in. Held in memory only: never
 * written to the preference store, a cache or a log. Cleared when the regulation screen is left
 * and when the member signs out, so no later screen signs in with another member's password.
 */
import { addSignOutListener } from '#/shell/navigation/logout';
import { addSecret, removeSecret } from '#/platform/debugLog';

export type HeldCredentials = { readonly userName: string; readonly password: string };

let held: HeldCredentials | undefined;

export const RegisterCredentials = {
  /** Keeps the user name and password exactly as they were sent. */
  set(userName: string, password: string): void {
    RegisterCredentials.clear();
    held = Object.freeze({ userName, password });
    // A last guard: should the password ever reach the debug log, it shows redacted.
    addSecret(password);
  },

  /** The held pair, or undefined when none is held. */
  get current(): HeldCredentials | undefined {
    return held;
  },

  get isHeld(): boolean {
    return held !== undefined;
  },

  clear(): void {
    if (held) removeSecret(held.password);
    held = undefined;
  },

  toString(): string {
    return held ? 'RegisterCredentials <held>' : 'RegisterCredentials <none>';
  },

  toJSON(): string {
    return RegisterCredentials.toString();
  },
};

addSignOutListener(() => RegisterCredentials.clear());

/**
 * The user name and password that a registration leaves for the regulation screen's automatic
 * sign-in. Held in memory only: never written to the preference store, a cache or a log.
 */
import { addSecret, removeSecret } from '#/platform/debugLog';

export type HeldCredentials = { readonly userName: string; readonly password: string };

let held: HeldCredentials | undefined;

export const RegisterCredentials = {
  /** Keeps the user name and password exactly as they were sent. */
  set(userName: string, password: string): void {
    RegisterCredentials.clear();
    held = Object.freeze({ userName, password });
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

/** Test wiring of the togel screens: records built from reply texts, and the screen mount of the sign-in tests. */
import { memberDecides } from '#/platform/guardedZone';
import { decodeReply, type Decoder } from '#/json';
import { dialogRegistry } from '#/shell/dialogHost';
import { resetRefs } from '#/shell/navigation/overlays';

export { mountScreen, settle, eventually, screen } from '#/features/auth/__tests__/harness';

export function record<T>(json: unknown, decode: Decoder<T>): T {
  return decodeReply(typeof json === 'string' ? json : JSON.stringify(json), decode);
}

/** A reply that comes when `release` is called. */
/**
 * A reply the test hands over when it chooses. The app's wait for it is the test's to end, so
 * while the app waits (from each read of `promise`) it does not count as the app's pending work.
 */
export function deferred<T>(): { readonly promise: Promise<T>; release(v: T): void; fail(e: unknown): void } {
  let release!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const held = new Promise<T>((ok, no) => {
    release = ok;
    fail = no;
  });
  return {
    get promise() {
      return memberDecides(held);
    },
    release,
    fail,
  };
}

export function freshDialogs(): void {
  resetRefs();
  dialogRegistry.reset();
}

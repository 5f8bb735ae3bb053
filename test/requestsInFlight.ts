// The requests the code under test has sent and not yet been answered, so that a test's end can
// wait for their replies to land (inside act) before the screens are unmounted.

let inFlight = 0;
let lastActivity = 0;

/** Wraps `fetch` so each request is counted from its start until its reply or failure. */
export function trackRequests(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return (...args) => {
    inFlight++;
    lastActivity = Date.now();
    const done = () => {
      inFlight--;
      lastActivity = Date.now();
    };
    return fetch(...args).then(
      (res) => {
        trackBody(res);
        done();
        return res;
      },
      (e: unknown) => {
        done();
        throw e;
      },
    );
  };
}

/**
 * A reply's body comes after its headers: a read of it counts as in flight too, so that the
 * reply's handling is waited for however long a busy machine takes to deliver the body.
 */
function trackBody(res: Response): void {
  for (const name of ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const) {
    const read = res[name] as (() => Promise<unknown>) | undefined;
    if (typeof read !== 'function') continue;
    Object.defineProperty(res, name, {
      configurable: true,
      value: () => {
        inFlight++;
        lastActivity = Date.now();
        const done = () => {
          inFlight--;
          lastActivity = Date.now();
        };
        return read.call(res).then(
          (v) => {
            done();
            return v;
          },
          (e: unknown) => {
            done();
            throw e;
          },
        );
      },
    });
  }
}

/**
 * True once nothing is in flight and nothing was sent or answered for `quietMs` (the reply's
 * body and the requests it sets off come within that window).
 */
export function requestsSettled(quietMs: number): boolean {
  return inFlight === 0 && Date.now() - lastActivity >= quietMs;
}

/**
 * Waits (real time, at most `limitMs`) until nothing is in flight and nothing was sent or answered
 * for `quietMs`, counting from the call too: requests that the code sends a moment later (after a
 * stored preference is read, say) are waited for as well.
 */
export async function untilRequestsSettled(quietMs = 30, limitMs = 3000): Promise<void> {
  // Under fake timers the wait would never end: such tests run their own clock.
  if (fakeTimers()) return;
  const since = Date.now();
  const end = since + limitMs;
  const quiet = () => inFlight === 0 && Date.now() - Math.max(lastActivity, since) >= quietMs;
  while (!quiet() && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
}

/** Whether Jest's fake timers stand in for setTimeout. */
export function fakeTimers(): boolean {
  return 'clock' in setTimeout || '_isMockFunction' in setTimeout;
}

/** True once nothing is in flight and nothing was sent or answered for `quietMs`, counting from `since` too. */
export function quietSince(since: number, quietMs: number): boolean {
  return inFlight === 0 && Date.now() - Math.max(lastActivity, since) >= quietMs;
}

/**
 * "After the next drawn frame" callbacks. The app uses requestAnimationFrame; tests install a
 * manual scheduler and decide when a frame is drawn. Scheduling never asks for a frame of its
 * own beyond what requestAnimationFrame implies.
 */
export interface FrameScheduler {
  afterNextFrame(cb: () => void): void;
}

class AnimationFrameScheduler implements FrameScheduler {
  afterNextFrame(cb: () => void): void {
    // A frame callback runs before that frame is painted: the task after it runs once it is.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(cb, 0));
    else setTimeout(cb, 16);
  }
}

/** A scheduler that runs nothing until `drawFrame` is called. */
export class ManualFrameScheduler implements FrameScheduler {
  private pending: (() => void)[] = [];

  afterNextFrame(cb: () => void): void {
    this.pending.push(cb);
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Draws one frame: runs the callbacks queued before it. */
  drawFrame(): void {
    const run = this.pending;
    this.pending = [];
    for (const cb of run) cb();
  }
}

let current: FrameScheduler = new AnimationFrameScheduler();

export const frameScheduler = {
  afterNextFrame(cb: () => void): void {
    current.afterNextFrame(cb);
  },
};

export function setFrameScheduler(s: FrameScheduler): FrameScheduler {
  const prev = current;
  current = s;
  return prev;
}

type IdleCallback = (cb: () => void, options?: { timeout: number }) => number;

/**
 * Resolves once the main thread has nothing more urgent queued (at once where the platform has
 * no idle callbacks, as in tests). Start-up decodes its category lists this way, so that the
 * replies whose answer starts another request are handled first.
 */
export function whenIdle(timeoutMs = 250): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    idle(() => resolve(), { timeout: timeoutMs });
  });
}

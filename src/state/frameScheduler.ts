/**
 * "After the next drawn frame" callbacks. The app uses requestAnimationFrame; tests install a
 * manual scheduler and decide when a frame is drawn. Scheduling never asks for a frame of its
 * own beyond what requestAnimationFrame implies.
 */
export interface FrameScheduler {
  afterNextFrame(cb: () => void): void;
}

/**
 * The callbacks queued for the same frame run in call order in one task after it, as a frame's
 * callbacks do: the views their notifications redraw are drawn once for all of them, not once
 * per callback. One that throws does not keep the others from running; its error is thrown again
 * in a task of its own.
 */
export class AnimationFrameScheduler implements FrameScheduler {
  private queued: (() => void)[] = [];

  afterNextFrame(cb: () => void): void {
    this.queued.push(cb);
    if (this.queued.length > 1) return;
    const take = () => {
      const run = this.queued;
      this.queued = [];
      return run;
    };
    // A frame callback runs before that frame is painted: the task after it runs once it is.
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => {
        const run = take();
        setTimeout(() => runAll(run), 0);
      });
    else setTimeout(() => runAll(take()), 16);
  }
}

function runAll(run: readonly (() => void)[]): void {
  for (const cb of run) {
    try {
      cb();
    } catch (e) {
      setTimeout(() => {
        throw e;
      }, 0);
    }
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

let holds = 0;
let held: (() => void)[] = [];

/**
 * Holds the redraws of app-wide state (its after-frame notifications, and those sent through
 * `whenRedrawsFree`) while a screen switch is built: each would draw at once and make React start
 * the switch's render again. Returns the release (once is enough, more do nothing); when the last
 * hold is released, what was held runs in call order.
 */
export function holdRedraws(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds > 0 || held.length === 0) return;
    const run = held;
    held = [];
    runAll(run);
  };
}

/** Runs `cb` now, or, while a hold is on, once the last is released. */
export function whenRedrawsFree(cb: () => void): void {
  if (holds > 0) held.push(cb);
  else cb();
}

let current: FrameScheduler = new AnimationFrameScheduler();

export const frameScheduler = {
  afterNextFrame(cb: () => void): void {
    current.afterNextFrame(() => whenRedrawsFree(cb));
  },
};

export function setFrameScheduler(s: FrameScheduler): FrameScheduler {
  const prev = current;
  current = s;
  return prev;
}

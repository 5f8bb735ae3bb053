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

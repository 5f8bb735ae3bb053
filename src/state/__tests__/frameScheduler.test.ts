/*
 * Checks when deferred callbacks run, first with the real animation-frame scheduler and then with
 * a manual one that draws on command. The second test installs its scheduler globally, because the
 * hold functions and frameScheduler are shared by the module, and puts the previous one back in a
 * finally block.
 */
import {
  AnimationFrameScheduler,
  frameScheduler,
  holdRedraws,
  ManualFrameScheduler,
  setFrameScheduler,
  whenRedrawsFree,
} from '#/state/frameScheduler';
import { until } from '#test';

describe('AnimationFrameScheduler', () => {
  test('the callbacks queued before a frame run after it in call order, in one task; one queued by them waits for the next frame', async () => {
    const frames = new AnimationFrameScheduler();
    const log: string[] = [];
    // What a callback sets off in a microtask (a redraw its notification asks for) comes after all of them.
    const queue = (name: string, next?: () => void) =>
      frames.afterNextFrame(() => {
        log.push(name);
        void Promise.resolve().then(() => log.push(`after ${name}`));
        next?.();
      });
    queue('a');
    queue('b', () => queue('c'));
    // Six entries mean both frames are done: a and b with their microtasks, then c with its own.
    await until(() => expect(log).toHaveLength(6));
    expect(log).toEqual(['a', 'b', 'after a', 'after b', 'c', 'after c']);
  });
});

test('held redraws run in call order once the last hold is released; a second release does nothing', () => {
  const frames = new ManualFrameScheduler();
  const prev = setFrameScheduler(frames);
  try {
    const log: string[] = [];
    whenRedrawsFree(() => log.push('free'));
    // Two separate holds are open from here, so releasing one must not let anything run.
    const first = holdRedraws();
    const second = holdRedraws();
    whenRedrawsFree(() => log.push('a'));
    frameScheduler.afterNextFrame(() => log.push('frame'));
    // The frame is drawn under a hold, so its callback joins the held work and later runs between
    // a and b.
    frames.drawFrame();
    whenRedrawsFree(() => log.push('b'));
    first();
    // Calling the same release again must not count for the second hold; the log still has only
    // its first entry.
    first();
    expect(log).toEqual(['free']);
    second();
    expect(log).toEqual(['free', 'a', 'frame', 'b']);
    whenRedrawsFree(() => log.push('c'));
    expect(log).toEqual(['free', 'a', 'frame', 'b', 'c']);
  } finally {
    setFrameScheduler(prev);
  }
});

import { AnimationFrameScheduler } from '#/state/frameScheduler';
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
    await until(() => expect(log).toHaveLength(6));
    expect(log).toEqual(['a', 'b', 'after a', 'after b', 'c', 'after c']);
  });
});

// Imported first by setupAfterEnv.ts, so that its hook runs before the testing library's own
// clean-up: work still running when a test ends (replies on their way, what they set off) ends
// inside act while the screens are mounted, instead of outside act a moment later. The screens
// are then unmounted at once, in the same turn: a list's next batch of cells (drawn 50 ms after
// the last one) or another timer of a screen would otherwise fire in the gap before the
// library's clean-up, outside act.
import { cleanupAsync } from '@testing-library/react-native/pure';
import { settledAtEnd } from './settle';

type TestFn = (...args: unknown[]) => unknown;
type Registrar = ((name: unknown, fn?: TestFn, timeout?: number) => unknown) & Record<string, unknown>;

/** A test body followed, in the same chain, by waiting until the app's work has ended. */
function settling(fn: TestFn | undefined): TestFn | undefined {
  // A body that takes Jest's `done` callback ends on its own terms.
  if (typeof fn !== 'function' || fn.length > 0) return fn;
  return async function settlingTest(this: unknown, ...args: unknown[]) {
    await fn.apply(this, args);
    await settledAtEnd();
  };
}

function wrapRegistrar(reg: Registrar): Registrar {
  const wrapped = ((name: unknown, fn?: TestFn, timeout?: number) => reg(name, settling(fn), timeout)) as Registrar;
  for (const key of ['only', 'skip', 'failing', 'concurrent']) {
    if (typeof reg[key] === 'function') wrapped[key] = wrapRegistrar(reg[key] as Registrar);
  }
  if (typeof reg.each === 'function') {
    const each = reg.each as (...table: unknown[]) => (name: unknown, fn?: TestFn, timeout?: number) => unknown;
    wrapped.each = (...table: unknown[]) => {
      const run = each(...table);
      return (name: unknown, fn?: TestFn, timeout?: number) => run(name, settling(fn), timeout);
    };
  }
  if (typeof reg.todo === 'function') wrapped.todo = reg.todo;
  return wrapped;
}

// Every test ends once the app's work it set off has ended, inside act, in the same chain as its
// body. Jest's `test` and `it` are wrapped for it because Jest has no hook in that chain: its
// afterEach hooks run some turns later, and a reply landing in between would draw outside act.
const g = globalThis as unknown as Record<'test' | 'it', Registrar>;
g.test = wrapRegistrar(g.test);
g.it = wrapRegistrar(g.it);

afterEach(async () => {
  // Under fake timers the app's work may wait on the test's clock: such tests settle their own.
  await settledAtEnd();
  await cleanupAsync();
});

/** The app-lifetime memo state handed to the memo views. */
import { stateContext } from '#/state/stateContext';
import { useNotifier } from '#/state/useNotifier';
import type { MemoProvider } from './MemoProvider';

const context = stateContext<MemoProvider>('MemoProvider');

/** Provides the memo state (`value`) to the tree below; the app provides its one instance. */
export const MemoStateProvider = context.Provider;

/** The same, with the state made by `get` at its first read. */
export const MemoStateLazyProvider = context.LazyProvider;

/** The memo state, re-rendering the caller on each of its notifications. */
export function useMemoProvider(): MemoProvider {
  return useNotifier(context.use());
}

/** The memo state without following it. */
export const useMemoProviderOnce = context.use;

import { useCallback, useSyncExternalStore } from 'react';
import { Notifier } from './Notifier';

/** The `subscribe` of `useSyncExternalStore` for `n`, stable while `n` stays the same. */
function useSubscription(n: Notifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      n.addListener(onChange);
      return () => n.removeListener(onChange);
    },
    [n],
  );
}

/** Re-renders the calling component whenever `n` notifies; returns `n` for convenience. */
export function useNotifier<T extends Notifier>(n: T): T {
  const subscribe = useSubscription(n);
  useSyncExternalStore(
    subscribe,
    () => n.changeCount,
    () => n.changeCount,
  );
  return n;
}

/** Re-renders only when `select(n)` changes (by Object.is). */
export function useNotifierValue<T extends Notifier, V>(n: T, select: (n: T) => V): V {
  const subscribe = useSubscription(n);
  return useSyncExternalStore(
    subscribe,
    () => select(n),
    () => select(n),
  );
}

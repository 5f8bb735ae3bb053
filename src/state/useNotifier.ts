import { useCallback, useSyncExternalStore } from 'react';
import { Notifier } from './Notifier';

/** Re-renders the calling component whenever `n` notifies; returns `n` for convenience. */
export function useNotifier<T extends Notifier>(n: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      n.addListener(onChange);
      return () => n.removeListener(onChange);
    },
    [n],
  );
  useSyncExternalStore(subscribe, () => n.changeCount, () => n.changeCount);
  return n;
}

/** Re-renders only when `select(n)` changes (by Object.is). */
export function useNotifierValue<T extends Notifier, V>(n: T, select: (n: T) => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      n.addListener(onChange);
      return () => n.removeListener(onChange);
    },
    [n],
  );
  return useSyncExternalStore(subscribe, () => select(n), () => select(n));
}

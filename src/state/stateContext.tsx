import React, { createContext, useContext, useMemo } from 'react';

/** A React context that hands one state object to the tree below, and its reader. */
export type StateContext<T> = {
  /** Hands `value` to the tree below. */
  Provider: (props: { value: T; children: React.ReactNode }) => React.JSX.Element;
  /**
   * Hands the value `get` returns to the tree below, asked for at the first read rather than
   * when the provider is drawn. `get` returns the same object on every call; a new `get`
   * re-renders the readers, so the caller keeps it stable.
   */
  LazyProvider: (props: { get: () => T; children: React.ReactNode }) => React.JSX.Element;
  /** The value of the nearest provider; reading it outside every provider is a programming error. */
  use: () => T;
};

/**
 * A context without a default: a view rendered outside its provider fails at once with the
 * name of what is missing, instead of reading a process-wide object by accident.
 */
export function stateContext<T>(name: string): StateContext<T> {
  const Context = createContext<(() => T) | undefined>(undefined);
  Context.displayName = name;
  function LazyProvider({ get, children }: { get: () => T; children: React.ReactNode }): React.JSX.Element {
    return <Context.Provider value={get}>{children}</Context.Provider>;
  }
  function Provider({ value, children }: { value: T; children: React.ReactNode }): React.JSX.Element {
    const get = useMemo(() => () => value, [value]);
    return <LazyProvider get={get}>{children}</LazyProvider>;
  }
  function use(): T {
    const get = useContext(Context);
    if (get === undefined) throw new Error(`${name} is read outside its provider`);
    return get();
  }
  return { Provider, LazyProvider, use };
}

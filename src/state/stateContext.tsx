import React, { createContext, useContext } from 'react';

/** A React context that hands one state object to the tree below, and its reader. */
export type StateContext<T> = {
  /** Hands `value` to the tree below. */
  Provider: (props: { value: T; children: React.ReactNode }) => React.JSX.Element;
  /** The value of the nearest provider; reading it outside every provider is a programming error. */
  use: () => T;
};

/**
 * A context without a default: a view rendered outside its provider fails at once with the
 * name of what is missing, instead of reading a process-wide object by accident.
 */
export function stateContext<T>(name: string): StateContext<T> {
  const Context = createContext<T | undefined>(undefined);
  Context.displayName = name;
  function Provider({ value, children }: { value: T; children: React.ReactNode }): React.JSX.Element {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function use(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${name} is read outside its provider`);
    return value;
  }
  return { Provider, use };
}

/** The cashier's app-lifetime state handed to the cashier's views. */
import { stateContext } from '#/state/stateContext';
import type { DepositVM } from './depositVM';

const context = stateContext<DepositVM>('DepositVM');

/** Provides the cashier's state (`value`) to the tree below; the app provides its one instance. */
export const DepositVMProvider = context.Provider;

/** The same, with the state made by `get` at its first read. */
export const DepositVMLazyProvider = context.LazyProvider;

/** One-time read of the cashier's state (no re-render when it notifies). */
export const useDepositVM = context.use;

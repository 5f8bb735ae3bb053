/** The cashier's app-lifetime state handed to the cashier's views. */
import React from 'react';
import { stateContext } from '#/state/stateContext';
import type { DepositVM } from './depositVM';

const DepositVMContext = stateContext<DepositVM>('DepositVM');

/** Provides the cashier's state to the tree below (the app provides its one instance). */
export function DepositVMProvider({ vm, children }: { vm: DepositVM; children: React.ReactNode }): React.JSX.Element {
  return <DepositVMContext.Provider value={vm}>{children}</DepositVMContext.Provider>;
}

/** One-time read of the cashier's state (no re-render when it notifies). */
export function useDepositVM(): DepositVM {
  return DepositVMContext.use();
}

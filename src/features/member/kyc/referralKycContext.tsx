/** The referral activation's app-lifetime state handed to the activation views. */
import React from 'react';
import { stateContext } from '#/state/stateContext';
import type { ReferralKycProvider } from './ReferralKycProvider';

const ReferralKycContext = stateContext<ReferralKycProvider>('ReferralKycProvider');

/** Provides the activation state to the tree below (the app provides its one instance). */
export function ReferralKycStateProvider({
  provider,
  children,
}: {
  provider: ReferralKycProvider;
  children: React.ReactNode;
}): React.JSX.Element {
  return <ReferralKycContext.Provider value={provider}>{children}</ReferralKycContext.Provider>;
}

/** One-time read of the activation state (no re-render when it notifies). */
export function useReferralKycProvider(): ReferralKycProvider {
  return ReferralKycContext.use();
}

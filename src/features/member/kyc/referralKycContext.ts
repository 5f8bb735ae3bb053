/** The referral activation's app-lifetime state handed to the activation views. */
import { stateContext } from '#/state/stateContext';
import type { ReferralKycProvider } from './ReferralKycProvider';

const context = stateContext<ReferralKycProvider>('ReferralKycProvider');

/** Provides the activation state (`value`) to the tree below; the app provides its one instance. */
export const ReferralKycStateProvider = context.Provider;

/** The same, with the state made by `get` at its first read. */
export const ReferralKycStateLazyProvider = context.LazyProvider;

/** One-time read of the activation state (no re-render when it notifies). */
export const useReferralKycProvider = context.use;

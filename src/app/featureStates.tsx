/**
 * The app-lifetime states that belong to one feature (the cashier's, the referral activation's
 * and the memos'), created once beside the root values and provided above every view and dialog.
 */
import React, { useMemo } from 'react';
import { DepositVM } from '#/features/cashier/deposit/depositVM';
import { DepositVMLazyProvider } from '#/features/cashier/deposit/depositVMContext';
import { MemoProvider } from '#/features/inbox/MemoProvider';
import { MemoStateLazyProvider } from '#/features/inbox/memoStateContext';
import { ReferralKycProvider } from '#/features/member/kyc/ReferralKycProvider';
import { ReferralKycStateLazyProvider } from '#/features/member/kyc/referralKycContext';
import { appState, type AppState } from '#/state/appState';
import { AppStateProvider } from '#/state/AppStateProvider';
import { HtmlMessageView } from '#/features/auth/loginParts';
import { LazyHtmlMessage } from '#/app/navigation/screenTable';
import type { LoginBloc } from '#/state/LoginBloc';
import { registerScreenPrefetch } from '#/shell/navigation/screenPrefetch';
import { prefetchCashier } from '#/features/cashier/cashierPrefetch';
import { prefetchMemoList } from '#/features/inbox/memoRequests';
import { prefetchSlotProvider } from '#/features/catalogue/slots/slotProviderLogic';

export type FeatureStates = {
  readonly depositVM: DepositVM;
  readonly referralKycProvider: ReferralKycProvider;
  readonly memoProvider: MemoProvider;
};

/**
 * A fresh set, emptied by a sign-out of `loginBloc` where it holds a member's data. Each state is
 * made at its first read (none is needed to draw Home); one made while a member is signed in
 * follows that member's sign-out like one made before.
 */
export function createFeatureStates(loginBloc: LoginBloc): FeatureStates {
  let depositVM: DepositVM | undefined;
  let referralKycProvider: ReferralKycProvider | undefined;
  let memoProvider: MemoProvider | undefined;
  const states: FeatureStates = {
    get depositVM(): DepositVM {
      depositVM ??= new DepositVM();
      return depositVM;
    },
    get referralKycProvider(): ReferralKycProvider {
      if (referralKycProvider === undefined) {
        referralKycProvider = new ReferralKycProvider();
        // A sign-out empties the activation boxes and image, so the next member starts blank.
        referralKycProvider.followLogin(loginBloc);
      }
      return referralKycProvider;
    },
    get memoProvider(): MemoProvider {
      if (memoProvider === undefined) {
        memoProvider = new MemoProvider();
        // A sign-out empties the inbox state, so the next member never sees the last one's messages.
        memoProvider.followLogin(loginBloc);
      }
      return memoProvider;
    },
  };
  registerPrefetches(states);
  return states;
}

/** The loads a tap that opens these screens sends at once (src/shell/navigation/screenPrefetch.ts). */
function registerPrefetches(states: FeatureStates): void {
  registerScreenPrefetch('CashierScreen', () => prefetchCashier(states.depositVM));
  registerScreenPrefetch('MemoScreen', prefetchMemoList);
  registerScreenPrefetch('SlotProviderScreen', () => prefetchSlotProvider());
}

let processStates: FeatureStates | undefined;

/** The process's set, following the process's login state; created at the first call. */
export function featureStates(): FeatureStates {
  processStates ??= createFeatureStates(appState().loginBloc);
  return processStates;
}

/** Provides each feature's state to the tree below. */
export function FeatureStateProviders({
  states,
  children,
}: {
  states: FeatureStates;
  children: React.ReactNode;
}): React.JSX.Element {
  // Each state is asked for at its first read below, not while the providers are drawn.
  const get = useMemo(
    () => ({
      depositVM: () => states.depositVM,
      referralKycProvider: () => states.referralKycProvider,
      memoProvider: () => states.memoProvider,
    }),
    [states],
  );
  return (
    <DepositVMLazyProvider get={get.depositVM}>
      <ReferralKycStateLazyProvider get={get.referralKycProvider}>
        <MemoStateLazyProvider get={get.memoProvider}>{children}</MemoStateLazyProvider>
      </ReferralKycStateLazyProvider>
    </DepositVMLazyProvider>
  );
}

/** The root values and the feature states over the tree below: what every view and dialog reads. */
export function RootProviders({
  state,
  features,
  children,
}: {
  state: AppState;
  features: FeatureStates;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <AppStateProvider state={state}>
      <FeatureStateProviders states={features}>
        <HtmlMessageView.Provider value={LazyHtmlMessage}>{children}</HtmlMessageView.Provider>
      </FeatureStateProviders>
    </AppStateProvider>
  );
}

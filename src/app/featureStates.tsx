/**
 * The app-lifetime states that belong to one feature (the cashier's, the referral activation's
 * and the memos'), created once beside the root values and provided above every view and dialog.
 */
import React from 'react';
import { DepositVM } from '#/features/cashier/deposit/depositVM';
import { DepositVMProvider } from '#/features/cashier/deposit/depositVMContext';
import { MemoProvider } from '#/features/inbox/MemoProvider';
import { MemoStateProvider } from '#/features/inbox/memoStateContext';
import { ReferralKycProvider } from '#/features/member/kyc/ReferralKycProvider';
import { ReferralKycStateProvider } from '#/features/member/kyc/referralKycContext';
import { appState, type AppState } from '#/state/appState';
import { AppStateProvider } from '#/state/AppStateProvider';
import { HtmlMessageView } from '#/features/auth/loginParts';
import { LazyHtmlMessage } from '#/app/navigation/screenTable';
import type { LoginBloc } from '#/state/LoginBloc';

export type FeatureStates = {
  readonly depositVM: DepositVM;
  readonly referralKycProvider: ReferralKycProvider;
  readonly memoProvider: MemoProvider;
};

/** A fresh set, emptied by a sign-out of `loginBloc` where it holds a member's data. */
export function createFeatureStates(loginBloc: LoginBloc): FeatureStates {
  const memoProvider = new MemoProvider();
  const referralKycProvider = new ReferralKycProvider();
  // A sign-out empties the inbox state, so the next member never sees the last one's messages.
  memoProvider.followLogin(loginBloc);
  // A sign-out empties the activation boxes and image, so the next member starts blank.
  referralKycProvider.followLogin(loginBloc);
  return { depositVM: new DepositVM(), referralKycProvider, memoProvider };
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
  return (
    <DepositVMProvider value={states.depositVM}>
      <ReferralKycStateProvider value={states.referralKycProvider}>
        <MemoStateProvider value={states.memoProvider}>{children}</MemoStateProvider>
      </ReferralKycStateProvider>
    </DepositVMProvider>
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

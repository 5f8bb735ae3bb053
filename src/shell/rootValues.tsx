/**
 * The root values: the sixteen app-lifetime state objects and the two analytics values,
 * created once before the first view and never disposed.
 */
import React, { createContext, useContext } from 'react';
import { appState, AppState } from '#/state/appState';
import { AppAnalytics, RouteObserver } from '#/platform/analytics';
import { createAnalytics } from '#/platform/analyticsAdapter';
import { MemoProvider } from './MemoProvider';

import { DepositVM } from './depositVM';
import { ReferralKycProvider } from './ReferralKycProvider';

export { DepositVM, MemoProvider, ReferralKycProvider };

export type RootValues = AppState & {
  depositVM: DepositVM;
  referralKycProvider: ReferralKycProvider;
  memoProvider: MemoProvider;
  analytics: AppAnalytics;
  routeObserver: RouteObserver;
};

let values: RootValues | undefined;

export function rootValues(): RootValues {
  if (values === undefined) {
    const analytics = createAnalytics();
    const memoProvider = new MemoProvider();
    const referralKycProvider = new ReferralKycProvider();
    values = {
      // The same instances as the state provider's: one object of each kind for the whole run.
      ...appState(),
      depositVM: new DepositVM(),
      referralKycProvider,
      memoProvider,
      analytics,
      routeObserver: new RouteObserver(analytics),
    };
    // A sign-out empties the inbox state, so the next member never sees the last one's messages.
    memoProvider.followLogin(values.loginBloc);
    // A sign-out empties the activation boxes and image, so the next member starts blank.
    referralKycProvider.followLogin(values.loginBloc);
  }
  return values;
}

const RootValuesContext = createContext<RootValues | undefined>(undefined);

/** Provides the root values to the tree; `values` replaces the process's own set (tests). */
export function RootValuesProvider({ values, children }: { values?: RootValues; children: React.ReactNode }): React.JSX.Element {
  return <RootValuesContext.Provider value={values ?? rootValues()}>{children}</RootValuesContext.Provider>;
}

export function useRootValues(): RootValues {
  return useContext(RootValuesContext) ?? rootValues();
}

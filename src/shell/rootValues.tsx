/**
 * The root values: the sixteen app-lifetime state objects and the two analytics values,
 * created once before the first view and never disposed.
 */
import React, { createContext, useContext } from 'react';
import { appState, AppState } from '#/state/appState';
import { Notifier } from '#/state/Notifier';
import { AppAnalytics, RouteObserver } from '#/platform/analytics';
import { createAnalytics } from '#/platform/analyticsAdapter';
import { MemoProvider } from './MemoProvider';

import { DepositVM } from './depositVM';

export { DepositVM, MemoProvider };

/** Holders of the referral area, which fills them in as it is built. */
export class ReferralKycProvider extends Notifier {}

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
    values = {
      // The same instances as the state provider's: one object of each kind for the whole run.
      ...appState(),
      depositVM: new DepositVM(),
      referralKycProvider: new ReferralKycProvider(),
      memoProvider,
      analytics,
      routeObserver: new RouteObserver(analytics),
    };
    // A sign-out empties the inbox state, so the next member never sees the last one's messages.
    memoProvider.followLogin(values.loginBloc);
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

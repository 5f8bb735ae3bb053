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

export { MemoProvider };

/** Holders of the cashier and referral areas, which fill them in as they are built. */
export class DepositVM extends Notifier {
  selectedCashierTab = 0;
}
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

/** Provides the root values; `value` puts other ones in force below (tests). */
export function RootValuesProvider({ value, children }: { value?: RootValues; children: React.ReactNode }): React.JSX.Element {
  return <RootValuesContext.Provider value={value ?? rootValues()}>{children}</RootValuesContext.Provider>;
}

export function useRootValues(): RootValues {
  return useContext(RootValuesContext) ?? rootValues();
}

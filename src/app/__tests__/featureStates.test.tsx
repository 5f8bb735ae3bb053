/*
 * Checks that the feature states are created lazily, that repeated reads give the same object, and
 * that a sign-out empties them. Listeners on the login bloc serve as the sign of creation: a state
 * subscribes to the login when it is made, so no listener means nothing was built.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createFeatureStates, FeatureStateProviders } from '#/app/featureStates';
import { useMemoProviderOnce } from '#/features/inbox/memoStateContext';
import { LoginBloc } from '#/state/LoginBloc';

describe('feature states', () => {
  test('none is made, nor follows the login, before its first read; each read gives the same one', () => {
    const login = new LoginBloc(false);
    const states = createFeatureStates(login);
    render(
      <FeatureStateProviders states={states}>
        <Text>body</Text>
      </FeatureStateProviders>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    expect(login.hasListeners).toBe(false);
    const memo = states.memoProvider;
    // Reading memoProvider is what builds the state and subscribes it; rendering the providers
    // alone did not.
    expect(login.hasListeners).toBe(true);
    expect(states.memoProvider).toBe(memo);
    expect(states.depositVM).toBe(states.depositVM);
    expect(states.referralKycProvider).toBe(states.referralKycProvider);
  });

  test('a state first read under the providers belongs to the set, and one made while signed in is emptied by the sign-out', () => {
    const login = new LoginBloc(true);
    const states = createFeatureStates(login);
    let read: unknown;
    function Reader(): React.JSX.Element {
      read = useMemoProviderOnce();
      return <Text>reader</Text>;
    }
    render(
      <FeatureStateProviders states={states}>
        <Reader />
      </FeatureStateProviders>,
    );
    expect(read).toBe(states.memoProvider);
    states.memoProvider.selectedTab = 1;
    // The state was made while signed in, so this change to false resets its tab from 1 to 0.
    login.isLogin = false;
    expect(states.memoProvider.selectedTab).toBe(0);
  });
});

/*
 * Checks that the app-wide state objects exist once per run and that separate accessors lead to
 * the same objects. The comparisons are by identity, because a second equal instance would have
 * its own listeners and miss updates.
 */
import { appState } from '#/state/appState';
import { appCommonviewDataBloc } from '#/state/commonviewDataBloc';
import { appSplasVM } from '#/state/splasVM';
import { featureStates } from '#/app/featureStates';

describe('root values', () => {
  // The literal types let each name index the app state with type checking, so a renamed member
  // fails to compile here.
  const keys = [
    'mainMenuBloc',
    'loginBloc',
    'splasVM',
    'commonviewDataBloc',
    'transferAmountkBloc',
    'dashBoardBloc',
    'websiteDataBloc',
    'slotsProviderBloc',
    'connectionBloc',
    'infoBloc',
    'updateCheckBloc',
    'playerReportBloc',
    'depositAutoBloc',
  ] as const;

  test.each(keys)('%s is one instance for the whole run', (k) => {
    expect(appState()[k]).toBe(appState()[k]);
  });

  test('the start-up content holders are the ones the splash fills', () => {
    expect(appState().splasVM).toBe(appSplasVM());
    expect(appState().commonviewDataBloc).toBe(appCommonviewDataBloc());
  });

  test('the state objects, the two analytics values and the feature states', () => {
    const v = appState();
    for (const k of [...keys, 'analytics', 'routeObserver'] as const) expect(v[k]).toBeDefined();
    // Screen views from the observer and events sent directly must go through one analytics
    // object.
    expect(v.routeObserver.analytics).toBe(v.analytics);
    const f = featureStates();
    for (const k of ['depositVM', 'referralKycProvider', 'memoProvider'] as const) expect(f[k]).toBeDefined();
    expect(featureStates()).toBe(f);
  });
});

import { appState } from '#/state/appState';
import { appCommonviewDataBloc } from '#/state/commonviewDataBloc';
import { appSplasVM } from '#/state/splasVM';
import { rootValues } from '#/shell/rootValues';

describe('root values', () => {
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

  test.each(keys)('%s is one instance for the whole run, whichever way it is reached', (k) => {
    expect(rootValues()[k]).toBe(appState()[k]);
    expect(rootValues()[k]).toBe(rootValues()[k]);
  });

  test('the start-up content holders are the ones the splash fills', () => {
    expect(appState().splasVM).toBe(appSplasVM());
    expect(appState().commonviewDataBloc).toBe(appCommonviewDataBloc());
    expect(rootValues().splasVM).toBe(appSplasVM());
  });

  test('sixteen state objects and the two analytics values', () => {
    const v = rootValues();
    for (const k of [...keys, 'depositVM', 'referralKycProvider', 'memoProvider', 'analytics', 'routeObserver'] as const)
      expect(v[k]).toBeDefined();
    expect(v.routeObserver.analytics).toBe(v.analytics);
  });
});

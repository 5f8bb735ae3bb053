/*
 * Runs the start-up road against a local sandbox server and checks where it leads, what it stores
 * and which requests it sends. A test first lays out the replies with `serveContent`, then points
 * the shared `fbService` at the sandbox with `configure`, and hands `runSplash` fresh holders from
 * `deps`. Results are read from three places: the returned route or thrown problem, the recorded
 * calls in the holders, and the sandbox's request log. The server and `fbService` are shared by
 * the tests, so each one sets its own configuration before the road runs.
 */
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { MainMenuBloc } from '#/state/MainMenuBloc';
import { CommonviewDataBloc } from '#/state/commonviewDataBloc';
import { SplasVM } from '#/state/splasVM';
import { startSandbox, Sandbox } from '../../../../sandbox/server';
import { fbService } from '#/config/FirebaseService';
import { FirebaseModel } from '#/config/FirebaseModel';
import { resetSettings, setSettings } from '#/platform/settings';
import {
  runSplash,
  SplashDeps,
  SplashProblem,
  SplashRoute,
  SPLASH_PROBLEM_TEXT,
  mustChangeUserName,
  resetStartedContent,
  startContent,
} from '#/shell/splashDecision';
import { settled } from '#test';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
  setFrameScheduler(new ManualFrameScheduler());
});
afterAll(() => sb.close());

const EMPTY_LIST = '{"data":{"promo_events":[]}}';
/**
 * Smallest replies by path name under `/api/`. The common view data is not among them because its
 * body differs from test to test.
 */
const CONTENT: Record<string, string> = {
  getHomeView: '{"data":{"img_detail":[]}}',
  poker: EMPTY_LIST,
  'live-casino': EMPTY_LIST,
  sports: EMPTY_LIST,
  live: EMPTY_LIST,
  others: EMPTY_LIST,
  'e-games': EMPTY_LIST,
  slots: EMPTY_LIST,
  togel: '{"data":{"cat":"togel"}}',
  promotion: '{"data":{"promoLst":[],"promo_categories":[]}}',
};
/**
 * The status goes into the reply as text: `common('0')` holds `"websiteStatus":"0"`. With
 * undefined the reply has no `website_settings` at all.
 */
const common = (status: string | undefined) =>
  status === undefined
    ? '{"categories":[]}'
    : `{"website_settings":{"webTitle":"Situs Satu","websiteStatus":"${status}"},"categories":[]}`;

/**
 * Clears the earlier replies first, so a test's special reply must be added after this call. The
 * latency applies to the `/api/` replies only; the CSS and the `/gcdb/` replies come without
 * delay.
 */
function serveContent(commonBody: string, latencyMs = 0) {
  sb.faults.clear();
  for (const [p, body] of Object.entries(CONTENT)) sb.faults.add({ path: `/api/${p}`, status: 200, body, latencyMs });
  sb.faults.add({ path: '/api/getCommonViewData', status: 200, body: commonBody, latencyMs });
  sb.faults.add({ path: '/static/theme.css', status: 200, body: 'body{}', contentType: 'text/css' });
  sb.faults.add({ path: '/gcdb/*', status: 200, body: '{"version":3}' });
}

/**
 * By default the installed version 1.2.0 is newer than the configured 1.0.0, so no update is
 * forced unless a test asks for it. `none` removes the whole remote model.
 */
function configure(opts: { dKey?: string; installed?: number[]; remote?: number[]; none?: boolean } = {}) {
  fbService.remoteModel = opts.none
    ? undefined
    : Object.assign(new FirebaseModel(), { baseUrl: `${sb.url}/api/`, cssBaseUrl: `${sb.url}/static/`, dKey: opts.dKey });
  fbService.installedVersionParts = opts.installed ?? [1, 2, 0];
  fbService.remoteVersionParts = opts.remote ?? [1, 0, 0];
  // Must stay configurable: `configure` runs again in later tests with a new getter, and
  // redefining a fixed property would throw.
  Object.defineProperty(fbService, 'cssUrl', { configurable: true, get: () => `${sb.url}/static/theme.css` });
}

/**
 * The two functions write to `d` itself, so a test that passes a spread copy to `runSplash` still
 * finds the routes and the refresh count in the object it got here.
 */
function deps(): SplashDeps & { routes: SplashRoute[]; refreshes: number } {
  const d = {
    mainMenuBloc: new MainMenuBloc(),
    splasVM: new SplasVM(),
    commonviewDataBloc: new CommonviewDataBloc(),
    routes: [] as SplashRoute[],
    refreshes: 0,
    replaceRoutes(r: SplashRoute) {
      d.routes.push(r);
    },
    refreshGlobalConfig: async () => {
      d.refreshes++;
    },
  };
  return d;
}

type Row = {
  name: string;
  common: string;
  user?: string;
  dKey?: string;
  /**
   * Holds either the route reached or the kind of the problem thrown; a leading "/" tells them
   * apart in the checks below.
   */
  route: SplashRoute | SplashProblem['kind'];
  mainMenu: string;
  popup: boolean;
  stored: boolean;
  refreshes: number;
};

describe('start-up decision', () => {
  // The order matters: clearing the log before the late requests have landed would leave them to
  // be counted in the next test.
  beforeEach(async () => {
    // replies of the previous test's promotion list, which nobody awaits, land first
    await settled();
    sb.clearLog();
  });

  // The two maintenance outcomes end before the configuration is refreshed, so they expect 0
  // refreshes and the other rows 1. The title is stored for status "0" and "1" but not for "2",
  // although that reply carries the same title. The popup is expected only on the dashboard rows
  // where no change of user name is forced.
  test.each<Row>([
    {
      name: 'exception with "maintenance"',
      common: '{"exception":"Exception","message":"Situs dalam maintenance"}',
      route: '/maintenance',
      mainMenu: '/splash',
      popup: false,
      stored: false,
      refreshes: 0,
    },
    {
      name: 'exception with "Maintenance" only falls through (no settings)',
      common: '{"exception":"Exception","message":"Maintenance"}',
      route: 'status',
      mainMenu: '/splash',
      popup: false,
      stored: false,
      refreshes: 1,
    },
    {
      name: 'site status "0"',
      common: common('0'),
      route: '/maintenance',
      mainMenu: '/splash',
      popup: false,
      stored: true,
      refreshes: 0,
    },
    {
      name: 'status "1", no stored user name',
      common: common('1'),
      dKey: 'xyz',
      route: '/dashboard',
      mainMenu: '/splash',
      popup: true,
      stored: true,
      refreshes: 1,
    },
    {
      name: 'status "1", user name holds the code in another case',
      common: common('1'),
      user: 'abcXYZ1',
      dKey: 'xyz',
      route: '/dashboard',
      mainMenu: 'ChangeUsernamePath',
      popup: false,
      stored: true,
      refreshes: 1,
    },
    {
      name: 'status "1", user name without the code',
      common: common('1'),
      user: 'budi88',
      dKey: 'xyz',
      route: '/dashboard',
      mainMenu: '/splash',
      popup: true,
      stored: true,
      refreshes: 1,
    },
    {
      name: 'status "1", no deployment code configured',
      common: common('1'),
      user: 'budi88',
      dKey: '',
      route: '/dashboard',
      mainMenu: '/splash',
      popup: true,
      stored: true,
      refreshes: 1,
    },
    {
      name: 'any other status',
      common: common('2'),
      route: 'status',
      mainMenu: '/splash',
      popup: false,
      stored: false,
      refreshes: 1,
    },
  ])('$name', async (row) => {
    serveContent(row.common);
    configure({ dKey: row.dKey });
    if (row.user !== undefined) await SharedPrefUtils.saveStr(PrefKeys.loginUserName, row.user);
    const d = deps();
    let outcome: string;
    try {
      outcome = await runSplash(d);
    } catch (e) {
      // Turns a thrown problem into its kind so that one comparison serves both endings; any other
      // error shows up as its text and fails the row.
      outcome = e instanceof SplashProblem ? e.kind : String(e);
    }
    await settled();
    expect(outcome).toBe(row.route);
    // A problem must leave the routes untouched: for "status" the expected list is empty.
    expect(d.routes).toEqual(row.route.startsWith('/') ? [row.route] : []);
    expect(d.mainMenuBloc.mainMenu).toBe(row.mainMenu);
    expect(d.mainMenuBloc.showPopUpDialog).toBe(row.popup);
    expect(d.refreshes).toBe(row.refreshes);
    // The last row expects no title after earlier rows have stored one, so the stored values have
    // to start empty for each test.
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.webTitle)).toBe(row.stored ? 'Situs Satu' : undefined);
  });

  test('the game categories of the common view data are copied for the drawers, in their order', async () => {
    serveContent(
      '{"website_settings":{"webTitle":"Situs Satu","websiteStatus":"1"},"categories":["togel","poker"],' +
        '"category_names":{"togel":{"name":"Togel","seq":2},"poker":{"name":"Poker","seq":1}}}',
    );
    configure();
    const d = deps();
    expect(await runSplash(d)).toBe('/dashboard');
    // The reply lists togel before poker, but `seq` is 2 for togel and 1 for poker, so poker comes
    // first.
    expect(d.mainMenuBloc.categoryList.map((c) => [c.key, c.name])).toEqual([
      ['poker', 'Poker'],
      ['togel', 'Togel'],
    ]);
  });

  test('installed version older than the configured one: only "update", nothing fetched', async () => {
    serveContent(common('1'));
    configure({ installed: [1, 2, 0], remote: [1, 3, 0] });
    const d = deps();
    // 1.2.0 is below 1.3.0 in the second part. The empty log shows that the decision falls before
    // even the CSS is requested.
    expect(await runSplash(d)).toBe('update');
    expect(d.routes).toEqual(['update']);
    expect(d.mainMenuBloc.mainMenu).toBe('update');
    await settled();
    expect(sb.log).toEqual([]);
  });

  test('no configuration: a configuration problem, nothing fetched', async () => {
    serveContent(common('1'));
    configure({ none: true });
    await expect(runSplash(deps())).rejects.toMatchObject({ kind: 'configuration' });
    expect(sb.log).toEqual([]);
  });

  test('a configuration refused for its plain http platform address says so, not that the connection failed', async () => {
    serveContent(common('1'));
    configure({ none: true });
    // A flag on the shared service: left at true, it would carry over into the tests that follow,
    // hence the `finally`.
    fbService.refusedInsecure = true;
    try {
      await expect(runSplash(deps())).rejects.toMatchObject({ kind: 'insecure' });
      expect(SPLASH_PROBLEM_TEXT.insecure).toBe(
        'Alamat server situs ini tidak aman (http), jadi aplikasi tidak terhubung ke sana. Silakan coba lagi nanti.',
      );
      expect(sb.log).toEqual([]);
    } finally {
      fbService.refusedInsecure = false;
    }
  });

  test('a failed fetch is a fetch problem; running again after the platform recovers reaches the dashboard', async () => {
    serveContent(common('1'));
    configure();
    // Relies on the reply added last being used first. It drops one request only, so the second
    // run on the same holders gets the normal sports reply.
    sb.faults.add({ path: '/api/sports', drop: true, times: 1 });
    const d = deps();
    await expect(runSplash(d)).rejects.toMatchObject({ kind: 'fetch' });
    expect(d.routes).toEqual([]);
    expect(await runSplash(d)).toBe('/dashboard');
  });

  test('a content fetch the platform never answers becomes a fetch problem after the request time-out', async () => {
    serveContent(common('1'));
    configure();
    // The reply would take 3000 ms against a time-out of 200 ms; ending in under 1000 ms proves
    // that the time-out ended the wait and not the late reply.
    sb.faults.add({ path: '/api/getHomeView', latencyMs: 3000, times: 1 });
    setSettings({ requestTimeoutMs: 200 });
    try {
      const started = Date.now();
      await expect(runSplash(deps())).rejects.toMatchObject({
        kind: 'fetch',
        message: expect.stringContaining('no reply within 200 ms'),
      });
      expect(Date.now() - started).toBeLessThan(1000);
    } finally {
      resetSettings();
    }
  });

  test('the CSS is requested first, then the ten requests go out together before any reply; the common view data is asked for once', async () => {
    serveContent(common('1'), 150);
    configure();
    const started = Date.now();
    const d = deps();
    await runSplash(d);
    // The common view holder takes the batch's reply: one request, one decoded record for both.
    expect(d.commonviewDataBloc.commonViewDataResponse).toBe(d.splasVM.getCommonViewData);
    // Each `/api/` reply is held for 150 ms, so whatever is logged in the first 140 ms was sent
    // without waiting for one. The paths are sorted before comparing because the order within the
    // batch is not part of the rule.
    const log = sb.log.filter((e) => e.at - started < 140);
    expect(log[0].path).toBe('/static/theme.css');
    expect(
      log
        .slice(1)
        .map((e) => e.path)
        .sort(),
    ).toEqual(
      ['getCommonViewData', 'getHomeView', 'poker', 'live-casino', 'sports', 'live', 'others', 'e-games', 'slots', 'togel']
        .map((p) => `/api/${p}`)
        .sort(),
    );
    // the promotion list follows the home view, in a later round; nobody awaits it, so wait here
    await settled();
    // The home view's reply takes 150 ms; the bound of 140 leaves 10 ms for timer inaccuracy.
    expect(sb.received('/api/promotion')[0].at - started).toBeGreaterThanOrEqual(140);
  });

  test("the home view is asked for once: the home images of the categories come from the batch's reply", async () => {
    serveContent(
      '{"website_settings":{"webTitle":"Situs Satu","websiteStatus":"1"},"categories":["togel","poker"],' +
        '"category_names":{"togel":{"name":"Togel","seq":2},"poker":{"name":"Poker","seq":1}}}',
    );
    // Takes the place of the empty home view laid out above. Its "slots" image is expected to be
    // left out, since the common view data names only togel and poker.
    sb.faults.add({
      path: '/api/getHomeView',
      status: 200,
      body: '{"data":{"img_detail":[{"category_slug":"poker","display_name":"Poker"},{"category_slug":"slots","display_name":"Slots"},{"category_slug":"togel","display_name":"Togel"}]}}',
    });
    configure();
    const d = deps();
    expect(await runSplash(d)).toBe('/dashboard');
    await settled();
    expect(sb.received('/api/getHomeView')).toHaveLength(1);
    expect(d.commonviewDataBloc.homeImageList.map((i) => i.categorySlug)).toEqual(['poker', 'togel']);
  });

  describe('content started before the splash', () => {
    // Started content is kept outside the holders, so it is dropped here before another test could
    // pick it up.
    afterEach(() => resetStartedContent());

    test('the splash takes over the fetches started with the configuration: each goes out once', async () => {
      serveContent(common('1'));
      configure();
      const d = deps();
      const css: string[] = [];
      startContent(d.splasVM, d.commonviewDataBloc, async (url) => void css.push(url));
      // Both calls record the CSS address in the same list; a single entry means the road did not
      // read it a second time. The spread copy keeps the same holders, which the takeover depends
      // on.
      expect(await runSplash({ ...d, readCss: async (url) => void css.push(url) })).toBe('/dashboard');
      await settled();
      expect(css).toEqual([`${sb.url}/static/theme.css`]);
      for (const p of ['getHomeView', 'poker', 'togel']) expect(sb.received(`/api/${p}`)).toHaveLength(1);
      // a second road (a retry) fetches again
      expect(await runSplash(d)).toBe('/dashboard');
      // One request from the early start and one from the second road: the started fetches are
      // used up by the first run.
      expect(sb.received('/api/poker')).toHaveLength(2);
    });

    test.each([
      ['a forced update', { installed: [1, 2, 0], remote: [1, 3, 0] }],
      ['no configuration', { none: true }],
    ])('nothing is started ahead with %s', async (_n, opts) => {
      serveContent(common('1'));
      configure(opts);
      const d = deps();
      startContent(d.splasVM, d.commonviewDataBloc, async () => undefined);
      await settled();
      expect(sb.log).toEqual([]);
    });

    test('fetches started for other holders are not taken over', async () => {
      serveContent(common('1'));
      configure();
      const other = deps();
      startContent(other.splasVM, other.commonviewDataBloc, async () => undefined);
      await settled();
      // Removes the other holders' requests from the log, so the single poker request counted
      // below belongs to this road.
      sb.clearLog();
      const d = deps();
      expect(await runSplash(d)).toBe('/dashboard');
      expect(sb.received('/api/poker')).toHaveLength(1);
      expect(d.splasVM.getPokerGamesDetails).toBeDefined();
    });
  });

  // "abcXYZ1" contains "xyz" once case is ignored. Every text contains the empty string, so an
  // empty code needs its own case, or "budi" would be forced to change.
  test.each([
    ['abcXYZ1', 'xyz', true],
    ['budi', 'xyz', false],
    [undefined, 'xyz', false],
    ['budi', '', false],
    ['budi', undefined, false],
  ])('forced change for user %p with code %p: %p', (user, key, expected) => {
    expect(mustChangeUserName(user, key)).toBe(expected);
  });
});

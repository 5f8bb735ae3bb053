/*
 * Runs the dashboard controller against a local sandbox server and checks balances, session end,
 * start-up and the content pass without a view. A case builds a new controller on real blocs and
 * recording callbacks, scripts server replies where it needs them, calls the controller and
 * compares blocs, screens, dialogs and stored preferences. The preferences, the remote record, the
 * session-end handler and the dashboard globals outlive a case, so whatever a case depends on has
 * to be set before its call.
 */
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { JsonReader, parseJson, JsonObject } from '#/json';
import { GetCommonViewData } from '#/models/content/commonViewData';
import { HomeViewDataResponse } from '#/models/content/websiteData';
import { ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { LoginBloc } from '#/state/LoginBloc';
import { MainMenuBloc } from '#/state/MainMenuBloc';
import { SplasVM } from '#/state/splasVM';
import { startSandbox, Sandbox } from '../../../../sandbox/server';
import { fbService } from '#/config/FirebaseService';
import { FirebaseModel } from '#/config/FirebaseModel';
import {
  dashboardGlobals,
  DashboardController,
  SESSION_ENDED_MESSAGE,
  SESSION_ENDED_TITLE,
} from '#/app/dashboard/dashboardController';
import { settled, until } from '#test';
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { SessionEndedError, setSessionEndHandler, throwIfSessionRefused } from '#/api/sessionEnd';
import { Webservice } from '#/api/Webservice';
import { DepositVM } from '#/features/cashier/deposit/depositVM';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
  setFrameScheduler(new ManualFrameScheduler());
});
afterAll(() => sb.close());
beforeEach(() => {
  sb.faults.clear();
  sb.clearLog();
  // The base address comes from the running sandbox, and faults and log are emptied above, so a
  // scripted reply or logged request belongs to the current case.
  fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: `${sb.url}/api/`, fileStaticDomain: `${sb.url}/static` });
});

/**
 * Builds a signed-in controller whose screen, dialog and popup callbacks only append to arrays, so
 * the order and number of calls can be compared. There is no sign-in callback here; the session
 * cases add one.
 */
function setup() {
  const screens: string[] = [];
  const dialogs: string[] = [];
  const popups: string[] = [];
  const env = {
    mainMenuBloc: new MainMenuBloc(),
    loginBloc: new LoginBloc(true),
    splasVM: new SplasVM(),
    changeScreen: (n: string) => void screens.push(n),
    showWarning: (t: string, m: string, b: string) => void dialogs.push(`${t} / ${m} / ${b}`),
    showImagePopup: (u: string) => void popups.push(u),
  };
  const c = new DashboardController(env);
  // Does the job of the view's mount effect. Left false, the controller would drop the replies and
  // the balance cases would see no change.
  c.mounted = true;
  return { c, env, screens, dialogs, popups };
}

const reply = (path: string, body: string, status = 200) => sb.faults.add({ path: `/api/${path}`, status, body });

describe('main balance', () => {
  beforeEach(async () => {
    await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
    await SharedPrefUtils.saveStr(PrefKeys.loginUserName, 'budi88');
    await SharedPrefUtils.saveStr(PrefKeys.walletAmount, '1,500,000.00');
  });

  test('a balance is shown and stored', async () => {
    const { c, env, dialogs } = setup();
    reply('getBal', '{"data":"2,250,000.00"}');
    await c.populateBalanceDetails();
    expect(env.mainMenuBloc.walletBalance).toBe('2,250,000.00');
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.walletAmount)).toBe('2,250,000.00');
    expect(dialogs).toEqual([]);
  });

  // Either sign is enough to end the session: the message "Unauthorized" with status 200, or
  // status 401 with some other message.
  test.each([
    ['{"message":"Unauthorized"}', 200],
    ['{"message":"Sesi tidak valid"}', 401],
  ])('unauthorized (%s, status %p): local logout, then the session-ended dialog', async (body, status) => {
    const { c, env, dialogs, screens } = setup();
    env.mainMenuBloc.walletBalance = '1,500,000.00';
    reply('getBal', body, status);
    await c.populateBalanceDetails();
    expect(env.loginBloc.isLogin).toBe(false);
    expect(env.mainMenuBloc.mainMenu).toBe('Home');
    expect(screens).toEqual(['Home']);
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.isLoggedIn)).toBe('no');
    // The name is overwritten with an empty text, while the balance shown is left as it was.
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.loginUserName)).toBe('');
    expect(env.mainMenuBloc.walletBalance).toBe('1,500,000.00');
    expect(dialogs).toEqual([`${SESSION_ENDED_TITLE} / ${SESSION_ENDED_MESSAGE} / Ok`]);
  });

  test('another message is shown as itself and the member stays signed in', async () => {
    const { c, env, dialogs } = setup();
    env.mainMenuBloc.walletBalance = '1,500,000.00';
    // An ordinary message is neither a balance nor a refusal, so it is passed on word for word
    // under the title 'Warning' and the session goes on.
    reply('getBal', '{"message":"Saldo sedang diperbarui, coba lagi"}');
    await c.populateBalanceDetails();
    expect(env.loginBloc.isLogin).toBe(true);
    expect(env.mainMenuBloc.walletBalance).toBe('1,500,000.00');
    expect(dialogs).toEqual(['Warning / Saldo sedang diperbarui, coba lagi / Ok']);
  });

  test('neither data nor message keeps the balance shown and the stored copy', async () => {
    const { c, env, dialogs } = setup();
    env.mainMenuBloc.walletBalance = '1,500,000.00';
    reply('getBal', '{}');
    await c.populateBalanceDetails();
    expect(env.mainMenuBloc.walletBalance).toBe('1,500,000.00');
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.walletAmount)).toBe('1,500,000.00');
    expect(dialogs).toEqual([]);
  });

  test('referral and Qel replies with a message change nothing and show nothing', async () => {
    const { c, env, dialogs } = setup();
    env.mainMenuBloc.refWalletBalance = '10.00';
    env.mainMenuBloc.qelBalance = '20.00';
    // For the main balance this same body means a logout. The two side balances ignore it, so only
    // one of the balance requests reports the refusal.
    reply('getRefWalletBal', '{"message":"Unauthorized"}');
    reply('ajaxQELBal', '{"message":"Unauthorized"}');
    await c.populateRefBalanceDetails();
    await c.populateQELBalanceDetails();
    expect([env.mainMenuBloc.refWalletBalance, env.mainMenuBloc.qelBalance, env.loginBloc.isLogin]).toEqual([
      '10.00',
      '20.00',
      true,
    ]);
    expect(dialogs).toEqual([]);
  });

  test('a reply after the scaffold left the screen is dropped', async () => {
    const { c, env } = setup();
    env.mainMenuBloc.walletBalance = '5.00';
    sb.faults.add({ path: '/api/getBal', status: 200, body: '{"data":"9.00"}', latencyMs: 30 });
    const p = c.populateBalanceDetails();
    // The call above returns its promise before the delayed reply arrives, so the flag is already
    // false by then. This holds only if the controller looks at the flag after waiting, not just
    // before sending.
    c.mounted = false;
    await p;
    expect(env.mainMenuBloc.walletBalance).toBe('5.00');
  });
});

describe('a session the platform no longer knows', () => {
  // The test signs nobody in on the sandbox: every member request is refused with 401, as after
  // a restart of the platform that forgot the session.
  function installed() {
    // Adds to the common set-up what the view supplies: a notice whose close callback is kept for
    // the test to run, a sign-in callback and the global session-end handler. The callbacks are
    // replaced after the controller is built, which works because it looks them up in this same
    // object when it needs them.
    const t = setup();
    const afterClose: (() => void)[] = [];
    const signIns: string[] = [];
    t.env.showWarning = (title: string, m: string, b: string, after?: () => void) => {
      t.dialogs.push(`${title} / ${m} / ${b}`);
      if (after) afterClose.push(after);
    };
    Object.assign(t.env, { openSignIn: () => void signIns.push('sign-in') });
    setSessionEndHandler(() => t.c.sessionRefused());
    return { ...t, afterClose, signIns };
  }
  // The handler is global; left in place, a refusal in a later case would reach this case's
  // controller.
  afterEach(() => setSessionEndHandler(undefined));

  test('requests refused together: one local logout, one notice, then the sign-in', async () => {
    const { c, env, dialogs, screens, afterClose, signIns } = installed();
    env.mainMenuBloc.walletBalance = '1,500,000.00';
    // A request from another feature, to show that refusals outside the controller lead to the
    // same single logout.
    const deposit = new DepositVM();
    c.populateBothBalance();
    // Several refusals overlap here, yet one 'Home' and one notice are expected: the first ends
    // the session and the rest find it already ended.
    await Promise.all([c.populateBalanceDetails(), deposit.getAccountDeposit()]);
    await settled();
    expect(env.loginBloc.isLogin).toBe(false);
    expect(screens).toEqual(['Home']);
    expect(dialogs).toEqual([`${SESSION_ENDED_TITLE} / ${SESSION_ENDED_MESSAGE} / Ok`]);
    expect(signIns).toEqual([]);
    // Stands for the member closing the notice. The sign-in list is empty before this and has one
    // entry after it.
    afterClose.forEach((f) => f());
    expect(signIns).toEqual(['sign-in']);
    expect(env.mainMenuBloc.walletBalance).toBe('1,500,000.00');
  });

  test('a refusal while the notice is up adds nothing; after OK and a new sign-in, the next refusal ends that session too', async () => {
    const { c, env, dialogs, afterClose, signIns } = installed();
    const notice = `${SESSION_ENDED_TITLE} / ${SESSION_ENDED_MESSAGE} / Ok`;
    await c.populateBalanceDetails();
    expect([env.loginBloc.isLogin, dialogs]).toEqual([false, [notice]]);
    // a request sent after the sign-out, refused before the member taps OK
    const during = await new Webservice().loadSplash(ApiRequestResponse.createBalance).catch((e: unknown) => e);
    // The request still rejects while the notice is up, so its caller stops, but no second notice
    // is added.
    expect(during).toBeInstanceOf(SessionEndedError);
    expect(dialogs).toEqual([notice]);
    // splice(0) empties the list while handing over its callbacks, so the later call runs only the
    // second notice's follow-up.
    afterClose.splice(0).forEach((f) => f());
    expect(signIns).toEqual(['sign-in']);
    // A new session begins, and with it a refusal counts again: the next one adds a second notice.
    env.loginBloc.isLogin = true;
    await c.populateBalanceDetails();
    await settled();
    expect([env.loginBloc.isLogin, dialogs]).toEqual([false, [notice, notice]]);
    afterClose.splice(0).forEach((f) => f());
    expect(signIns).toEqual(['sign-in', 'sign-in']);
  });

  test.each<[string, string, number]>([
    // what refuses a request sent before a sign-out and the next member's sign-in, on which route
    ['a 401', 'profile', 401],
    ['an "unauthorized" balance', 'getBal', 401],
    ['an "unauthorized" balance of another status', 'getBal', 500],
  ])('%s answering a request of the earlier session leaves the next member signed in', async (_name, path, status) => {
    const { c, env, dialogs, screens } = installed();
    // The Promise constructor runs its function at once, so this is assigned before it is called
    // further down, which the compiler cannot see.
    let answer!: () => void;
    sb.faults.add({
      path: `/api/${path}`,
      status,
      body: '{"message":"Unauthenticated."}',
      heldUntil: new Promise<void>((r) => (answer = r)),
    });
    const late =
      path === 'getBal'
        ? c.populateBalanceDetails()
        : new Webservice().loadSplash(ApiRequestResponse.getProfileViewDetails).catch((e: unknown) => e);
    // The request must have reached the server before the sign-out; otherwise it could be sent
    // under the next session and its refusal would rightly end that one.
    await until(() => sb.log.some((e) => e.path === `/api/${path}`));
    // the member signs out, and the next one signs in before the reply comes
    c.localLogout();
    env.loginBloc.isLogin = true;
    answer();
    const outcome = await late;
    await settled();
    // The single 'Home' comes from the local logout above. The late refusal adds no screen and no
    // dialog.
    expect([env.loginBloc.isLogin, screens, dialogs]).toEqual([true, ['Home'], []]);
    // The balance method handles the refusal itself and resolves, while a direct service call
    // passes it on as a rejection, caught into this value.
    if (path !== 'getBal') expect(outcome).toBeInstanceOf(SessionEndedError);
    // a refusal of the session now held still ends it
    sb.faults.add({ path: '/api/getBal', status: 401, body: '', times: 1 });
    await c.populateBalanceDetails();
    expect([env.loginBloc.isLogin, dialogs]).toEqual([false, [`${SESSION_ENDED_TITLE} / ${SESSION_ENDED_MESSAGE} / Ok`]]);
  });

  test("a guest's refused request is read as before, and a 401 of another host ends nothing", async () => {
    const { env, dialogs } = installed();
    env.loginBloc.isLogin = false;
    const guest = await new Webservice().loadSplash(ApiRequestResponse.createBalance);
    // With nobody signed in there is no session to end, so the reply comes back as data with its
    // unauthorized mark and nothing is thrown.
    expect(guest.isUnauthorized).toBe(true);
    env.loginBloc.isLogin = true;
    // Status and address must both match: a 401 from another host passes, a 500 from the
    // configured host passes, and only a 401 from the configured host throws.
    expect(() => throwIfSessionRefused({ status: 401, url: 'https://analytics.example/api/x' })).not.toThrow();
    expect(() => throwIfSessionRefused({ status: 500, url: `${sb.url}/api/getBal` })).not.toThrow();
    expect(() => throwIfSessionRefused({ status: 401, url: `${sb.url}/api/getBal` })).toThrow(SessionEndedError);
    // The one notice belongs to the third check; the guest's request and the two that passed added
    // none.
    expect(dialogs).toHaveLength(1);
  });
});

describe('start and login flag', () => {
  test.each([
    ['yes', 3],
    ['no', 0],
  ])('stored flag %s: %p balance requests, then the current screen after the frame', async (flag, n) => {
    await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, flag);
    const { c, env, screens } = setup();
    // All three balances get an answer, since an unscripted request would be refused by the
    // sandbox and could end the session in the middle of the case.
    reply('getBal', '{"data":"1.00"}');
    reply('getRefWalletBal', '{"data":"2.00"}');
    reply('ajaxQELBal', '{"data":"3.00"}');
    // A screen other than Home shows that start opens whatever the menu holds and not a fixed
    // first screen.
    env.mainMenuBloc.mainMenu = 'ChangeUsernamePath';
    // The frame callbacks are collected and not run, so the case can see that no screen opens
    // until the frame comes.
    const frames: (() => void)[] = [];
    await c.start((cb) => frames.push(cb));
    // Wait until the requests have ended, so none of them lands in the next case's log either.
    const balances = () => sb.log.filter((e) => /getBal|getRefWalletBal|ajaxQELBal/.test(e.path));
    await settled();
    expect(balances()).toHaveLength(n);
    expect(screens).toEqual([]);
    frames.forEach((f) => f());
    expect(screens).toEqual(['ChangeUsernamePath']);
  });

  test('the stored flag is copied only when it differs', async () => {
    await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
    const { c, env } = setup();
    let notified = 0;
    env.loginBloc.addListener(() => notified++);
    await c.syncLogin();
    // Stored flag and bloc agree, so nothing is written. The view calls this after every build,
    // and a write each time would notify and rebuild without end.
    expect(notified).toBe(0);
    await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'no');
    await c.syncLogin();
    expect(env.loginBloc.isLogin).toBe(false);
    expect(notified).toBeGreaterThan(0);
  });

  test('the push channel is released once and the flag cleared', async () => {
    const { c, env } = setup();
    env.loginBloc.isLogin = false;
    // Signing out is what raises this flag; the release below then lowers it.
    expect(env.loginBloc.pusherDispose).toBe(true);
    c.releasePushChannel();
    // The second call finds the flag already cleared or being cleared, as when the view builds
    // twice in a row.
    c.releasePushChannel();
    await settled();
    expect(env.loginBloc.pusherDispose).toBe(false);
  });
});

describe('content pass', () => {
  // The fixtures go through the real record parsers, so odd values such as false or null reach the
  // content pass as they would from a server reply.
  const cvd = (json: string) => GetCommonViewData.parse(new JsonReader(parseJson(json) as JsonObject, '$'));
  const home = (json: string) => HomeViewDataResponse.fromJson(new JsonReader(parseJson(json) as JsonObject, '$'));
  // A fragment without outer braces, so that each case can add its own banner or layout members
  // before it is parsed.
  const site =
    '"website_settings":{"chatUrl":"https://chat.example/w"},"radiruva_cs_contacts":{"DisplayedColumns":"wa","whatsapp":"6281","TelegramName":"cs"},"categories":[]';

  test('popup once; chat, contact links, advert and avatar', async () => {
    const { c, env, popups } = setup();
    env.mainMenuBloc.showPopUpDialog = true;
    env.splasVM.getCommonViewData = cvd(
      `{${site},"banners":{"image":"promo/popup.jpg"},"radiruva_layout":{"desktop_sidebar_adv":"adv.png","adv_redirect_url":"https://promo.example"},"avatar_img":"avatar/a1.png"}`,
    );
    // Both sources offer an image here, and the banner of the common data wins: one popup is
    // shown, and it is not home.jpg.
    env.splasVM.homeViewDataResponse = home('{"data":{"popup_banners":{"image":"home.jpg"}}}');
    c.contentPass();
    expect(popups).toHaveLength(1);
    expect(popups[0]).toMatch(/promotion_banners\/promo\/popup\.jpg$/);
    expect(c.chatUrl).toBe('https://chat.example/w');
    expect(c.whatsappUrl).toBe('https://api.whatsapp.com/send?phone=6281');
    expect(c.lineUrl).toBe('UnAvailable');
    // These values belong to the module and not to the controller, so they stay set for later
    // cases until another pass overwrites them.
    expect(dashboardGlobals).toEqual({ sideBarAdvImage: 'adv.png', advRedirectLink: 'https://promo.example' });
    expect(env.mainMenuBloc.profileLogo).toBe('avatar/a1.png');
    // The preference keeps the bare number 6281, whereas whatsappUrl above holds the complete link
    // built from it.
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.launchWhatsapp)).toBe('6281');
    // a second pass (after a common-data refresh) does not show it again while it is open
    c.contentPass();
    expect(popups).toHaveLength(1);
    // closed: the flags are cleared by the dialog, so the next pass shows nothing either
    env.mainMenuBloc.showPopUpDialog = false;
    env.mainMenuBloc.popUpDialogShowing = false;
    c.contentPass();
    expect(popups).toHaveLength(1);
  });

  // An empty text and the word "null" both count as no image, in the banner as in the home popup.
  // When banners is false or its image is null, the home popup's image is shown instead.
  test.each<[string, string, string, string[]]>([
    [
      'empty banner image, home popup "null": no popup',
      '"banners":{"image":""}',
      '{"data":{"popup_banners":{"image":"null"}}}',
      [],
    ],
    ['no banner, home popup image', '"banners":false', '{"data":{"popup_banners":{"image":"home.jpg"}}}', ['home.jpg']],
    [
      'banner image null, home popup image',
      '"banners":{"image":null}',
      '{"data":{"popup_banners":{"image":"home.jpg"}}}',
      ['home.jpg'],
    ],
    ['banner without image, no home popup', '"banners":{"name":"Promo"}', '{"data":{}}', []],
    ['banner image "null", home popup empty', '"banners":{"image":"null"}', '{"data":{"popup_banners":{"image":""}}}', []],
  ])('%s', (_n, banner, homeJson, shown) => {
    const { c, env, popups } = setup();
    env.mainMenuBloc.showPopUpDialog = true;
    env.splasVM.getCommonViewData = cvd(`{${site},${banner}}`);
    env.splasVM.homeViewDataResponse = home(homeJson);
    c.contentPass();
    // Cuts everything up to the image folder, so the sandbox's changing address does not enter the
    // comparison.
    expect(popups.map((u) => u.replace(/^.*\/promotion_banners\//, ''))).toEqual(shown);
  });

  test('without contact record nothing changes; without layout the advert texts are empty', async () => {
    const { c, env } = setup();
    await SharedPrefUtils.saveStr(PrefKeys.sideBarAdv, 'old.png');
    // The chat address is present but the contact record is not, and the pass then leaves even the
    // chat address unset and the stored advert untouched.
    env.splasVM.getCommonViewData = cvd('{"website_settings":{"chatUrl":"x"},"categories":[]}');
    c.contentPass();
    expect(c.chatUrl).toBeUndefined();
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.sideBarAdv)).toBe('old.png');
    // With a contact record the pass goes through. The missing layout now overwrites 'old.png'
    // with an empty text, so an advert that was withdrawn does not linger.
    env.splasVM.getCommonViewData = cvd(`{${site}}`);
    c.contentPass();
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.sideBarAdv)).toBe('');
    expect(dashboardGlobals.sideBarAdvImage).toBe('');
  });
});

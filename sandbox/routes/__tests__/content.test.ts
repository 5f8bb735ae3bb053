/*
 * Runs the sandbox's content and launch endpoints over real HTTP and reads the replies with the
 * client's own decoders, so a change of shape on either side fails here. One server serves the
 * whole suite; its state is reset before each test. A test that needs a member calls signInDemo,
 * which plants a session in the server's state and sets the shared cookie that get() sends from
 * then on. API calls go through get(), while static and provider pages are fetched directly from
 * the two origins.
 */
import { decodeReply } from '../../../src/json';
import {
  GameLaunchAPIResponse,
  GetCommonViewData,
  LiveRngResponse,
  OutputResultResponse,
  setPageWriter,
  SubGameLaunchAPIResponse,
  TogelGameAPIResponse,
} from '../../../src/models/content';
import { startSandbox, Sandbox } from '../../server';
import { platform, SESSION_COOKIE } from '../../platform/session';

let sb: Sandbox;
/**
 * Empty means guest: get() then sends no cookie header.
 */
let cookie = '';

beforeAll(async () => {
  sb = await startSandbox();
  // This writer only builds an address from the name and touches no file, so whatever the records
  // hand to it leaves nothing on disk.
  setPageWriter(async (name) => `file:///tmp/${name}.html`);
});
afterAll(() => sb.close());

// Clearing the cookie makes each test start as a guest, so signInDemo has to come after this, and
// after any further reset inside the test.
beforeEach(() => {
  sb.state.reset({ skin: 'oru' });
  cookie = '';
});

/**
 * Skips the two login posts by writing straight into the session map. The member is looked up by
 * user name, so the current skin has to seed demo01; otherwise reading member.id throws.
 */
function signInDemo(): void {
  const p = platform(sb.state);
  const member = [...p.members.values()].find((m) => m.username === 'demo01')!;
  p.sessions.set('content-test', { id: 'content-test', csrf: 'tok', memberId: member.id, createdAt: Date.now() });
  cookie = `${SESSION_COOKIE}=content-test`;
}

/**
 * Returns the body undecoded, because the decoders take the raw text and a sub-game launch may
 * answer with a script page instead of JSON.
 */
async function get(path: string): Promise<{ status: number; text: string }> {
  const r = await fetch(`${sb.url}/api/${path}`, { headers: cookie ? { cookie } : {} });
  return { status: r.status, text: await r.text() };
}

it('serves the common view data of the configured site', async () => {
  const oru = decodeReply((await get('getCommonViewData')).text, GetCommonViewData.parse);
  // The site changes while the server keeps running, so the second reply must follow the new skin
  // without a restart.
  sb.state.reset({ skin: 'talvik' });
  const talvik = decodeReply((await get('getCommonViewData')).text, GetCommonViewData.parse);
  expect([oru.websiteSettings?.webTitle, talvik.websiteSettings?.webTitle]).toEqual(['ORU88', 'TALVIK77']);
  expect(oru.gamesData?.map((g) => g.categoryKey)).toEqual([
    'poker',
    'togel',
    'live',
    'e-games',
    'slots',
    'live-casino',
    'sports',
    'others',
  ]);
});

describe('launches', () => {
  it.each([['poker/lunaro-p2p'], ['sports/sbobet'], ['others/sv388'], ['live-casino/evolution'], ['live/qel-live-sicbo']])(
    '%s asks a guest to sign in',
    async (path) => {
      const x = decodeReply((await get(path)).text, GameLaunchAPIResponse.fromJson);
      expect(typeof x.exception).toBe('string');
      expect(x.message).toContain('please login');
    },
  );

  // The second column tells where the address sits: "data" is data.launchUrl, "top" is launchUrl
  // on the reply itself, and "values" is data.values.url.
  it.each([
    ['poker/lunaro-p2p', 'data'],
    ['live-casino/sexy-baccarat', 'values'],
    ['live/qel-live', 'top'],
    ['togel/qel-togel', 'top'],
    ['togel/sgp-pools', 'data'],
  ])('%s gives a signed-in member the game page (%s)', async (path, where) => {
    signInDemo();
    const x = decodeReply((await get(path)).text, GameLaunchAPIResponse.fromJson);
    const url = where === 'data' ? x.data?.launchUrl : where === 'top' ? x.launchUrl : x.data?.values?.url;
    expect(url!.startsWith(`${sb.otherOrigin}/provider/play`)).toBe(true);
    // Anchored at the end, so the two flags have to be the last parameters of the address.
    if (where !== 'values') expect(url).toMatch(/&app=N&detect=N$/);
    const page = await fetch(url!);
    expect(await page.text()).toContain(`href="${sb.otherOrigin}/provider/exit"`);
  });

  // Each row brings its own pick function because the refusals differ in shape: a string exception
  // at the top, one inside data, and an object at the top with no data.
  it.each([
    [
      'a blocked provider',
      'live/wm-live',
      (x: GameLaunchAPIResponse) => [typeof x.exception, x.message],
      ['string', 'Akun Anda diblokir untuk permainan ini.'],
    ],
    [
      'a provider under maintenance',
      'live/ezugi-live',
      (x: GameLaunchAPIResponse) => [x.data?.exception, x.data?.message],
      ['Maintenance', 'Permainan sedang dalam pemeliharaan.'],
    ],
    [
      'an empty wallet',
      'live/mpo-number',
      (x: GameLaunchAPIResponse) => [x.exception instanceof Object, x.data],
      [true, undefined],
    ],
  ])('refuses %s', async (_name, path, pick, expected) => {
    signInDemo();
    // The balance is a decimal string, so an empty wallet is "0.00". The session holds the
    // member's id, so changing the member after sign-in still takes effect.
    if (path === 'live/mpo-number')
      [...platform(sb.state).members.values()].find((m) => m.username === 'demo01')!.balance = '0.00';
    expect(pick(decodeReply((await get(path)).text, GameLaunchAPIResponse.fromJson))).toEqual(expected);
  });

  it('gives one reply shape per reading case, for slug and sub-game launches', async () => {
    signInDemo();
    const slug = decodeReply((await get('sports/case-data-message')).text, GameLaunchAPIResponse.fromJson);
    const sub = SubGameLaunchAPIResponse.fromBody(
      (await get('subGameLaunch?isDemo=0&gameID=1&gameCode=case-sub-data-exception')).text,
    );
    expect([slug.data?.message, sub.data?.exception, sub.data?.launchUrl]).toEqual([
      'Permainan sedang dalam pemeliharaan.',
      'Maintenance',
      undefined,
    ]);
  });

  it('answers a sub-game launch with JSON or with a script page', async () => {
    signInDemo();
    const json = SubGameLaunchAPIResponse.fromBody(
      (await get('subGameLaunch?isDemo=0&gameID=2001&gameCode=JILI&subGameID=3')).text,
    );
    const script = SubGameLaunchAPIResponse.fromBody((await get('subGameLaunch?isDemo=0&gameID=2001&gameCode=SPRIBE')).text);
    // Both forms must end in the same field, and the game parameter has to equal the gameID that
    // was asked for.
    for (const x of [json, script]) expect(new URL(x.data!.launchUrl!).searchParams.get('game')).toBe('2001');
  });

  it('escapes what the game pages show', async () => {
    const text = await (await fetch(`${sb.url}/static/game/play.html?provider=%3Cscript%3Ex&player=%22a%22`)).text();
    expect(text).not.toContain('<script>x');
    expect(text).toContain('&lt;script&gt;x');
    const provider = await (
      await fetch(`${sb.otherOrigin}/provider/play?provider=x&player=%3Cb%3E&game=%22%3E%3Cscript%3E`)
    ).text();
    // The first alternative covers text taken from player; the second covers game closing an
    // attribute and opening a script tag.
    expect(provider).not.toMatch(/<b>|"><script>/);
  });

  it("serves the providers' pages on a second origin, with CORS for the app only and no credentials", async () => {
    expect(new URL(sb.otherOrigin).port).not.toBe(String(sb.port));
    const ok = await fetch(`${sb.otherOrigin}/provider/play?provider=jili-live&player=demo01&app=Y&detect=Y`, {
      headers: { origin: sb.url },
    });
    const page = await ok.text();
    expect([ok.headers.get('access-control-allow-origin'), ok.headers.get('access-control-allow-credentials')]).toEqual([
      sb.url,
      null,
    ]);
    expect(page).toContain('class="sidebar-menu"');
    expect(page).toContain('class="fullscreen-activator"');
    expect(page).toContain(`href="${sb.url}/static/game/site.html?lobbyurl=1"`);
    // The page is still answered for a foreign origin, but without the header a browser does not
    // let that origin's script read it.
    const other = await fetch(`${sb.otherOrigin}/provider/exit`, { headers: { origin: 'http://evil.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    const seen = sb.log.filter((e) => e.site === 'provider');
    // The last two provider entries are the two fetches above: play with app=Y, then exit with no
    // app parameter.
    expect(seen.slice(-2).map((e) => e.query.app)).toEqual(['Y', undefined]);
  });
});

describe('catalogue and togel endpoints', () => {
  it('serves a provider list, and a market with its bet types', async () => {
    const list = decodeReply((await get('live/qel-live')).text, LiveRngResponse.fromJson);
    expect(list.subgamesData!.length).toBeGreaterThan(3);
    const market = decodeReply((await get('togel/hk-pools')).text, TogelGameAPIResponse.fromJson);
    expect([market.title, market.games!.length > 5, market.promo?.jackpotText]).toEqual([
      'Togel Hongkong',
      true,
      'Jackpot Hongkong',
    ]);
  });

  // The last row decodes to ../../package. It must get the same error 1 as the unknown market 999,
  // not the content of some file.
  it.each([
    ['getGameOutputTbl?marketId=101', 0],
    ['getGameOutputTbl?marketId=999', 1],
    ['getGameOutputTbl?marketId=..%2F..%2Fpackage', 1],
  ])('%s', async (path, error) => {
    expect(decodeReply((await get(path)).text, OutputResultResponse.fromJson).data?.error).toBe(error);
  });

  it.each(['oru', 'talvik'] as const)('%s: the lottery and brand togel providers are open ("block" "0")', async (skin) => {
    sb.state.reset({ skin });
    signInDemo();
    const data = decodeReply((await get('getCommonViewData')).text, GetCommonViewData.parse);
    const togel = data.gamesData?.find((c) => c.categoryKey === 'togel')?.games ?? [];
    // Indexed by game code, so a game missing from the list gives undefined and fails the
    // comparison as well.
    const marks = Object.fromEntries(togel.map((g) => [g.gameCode, g.block]));
    expect([marks.king4d_togel, marks.brivoplay_togel]).toEqual(['0', '0']);
  });

  it.each(['oru', 'talvik'] as const)(
    "%s: a slot game's picture is a protocol-relative address on the static host, filled in",
    async (skin) => {
      sb.state.reset({ skin });
      const text = (await get('slots/pragmatic-play')).text;
      const pictures = [...text.matchAll(/"ImgSrc":"([^"]*)"/g)].map((m) => m[1]);
      expect(pictures.length).toBeGreaterThan(3);
      // Dropping the scheme leaves the two slashes, host and port, which is the protocol-relative
      // form the addresses must start with.
      const host = sb.url.replace(/^https?:/, '');
      // Compares the list of wrong addresses with an empty one, so a failure prints the offending
      // pictures.
      expect(
        pictures.filter((p) => !p.startsWith(`${host}/static/LunaroGameImage/SlotsProviders/mobile/normal/`) || p.includes('{{')),
      ).toEqual([]);
      const picture = await fetch(`http:${pictures[0]}`);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    },
  );

  it('keeps request text out of fixture paths', async () => {
    expect((await get('slots/..%2F..%2Fstate')).text).toBe('{"data":null}');
    expect((await get('getSlotProgress?game_code=../x')).text).toBe('{"data":[]}');
  });

  it('refuses the promotion status to a guest', async () => {
    // get() reads the cookie at call time, so the same path is asked first as a guest and then as
    // a member.
    expect((await get('getStatusPromoView')).status).toBe(401);
    signInDemo();
    expect((await get('getStatusPromoView')).text).toContain('"status_name":"Berjalan"');
  });
});

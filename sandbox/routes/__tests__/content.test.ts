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
let cookie = '';

beforeAll(async () => {
  sb = await startSandbox();
  setPageWriter(async (name) => `file:///tmp/${name}.html`);
});
afterAll(() => sb.close());

beforeEach(() => {
  sb.state.reset({ skin: 'oru' });
  cookie = '';
});

function signInDemo(): void {
  const p = platform(sb.state);
  const member = [...p.members.values()].find((m) => m.username === 'demo01')!;
  p.sessions.set('content-test', { id: 'content-test', csrf: 'tok', memberId: member.id, createdAt: Date.now() });
  cookie = `${SESSION_COOKIE}=content-test`;
}

async function get(path: string): Promise<{ status: number; text: string }> {
  const r = await fetch(`${sb.url}/api/${path}`, { headers: cookie ? { cookie } : {} });
  return { status: r.status, text: await r.text() };
}

it('serves the common view data of the configured site', async () => {
  const oru = decodeReply((await get('getCommonViewData')).text, GetCommonViewData.parse);
  sb.state.reset({ skin: 'talvik' });
  const talvik = decodeReply((await get('getCommonViewData')).text, GetCommonViewData.parse);
  expect([oru.websiteSettings?.webTitle, talvik.websiteSettings?.webTitle]).toEqual(['ORU88', 'TALVIK77']);
  expect(oru.gamesData?.map((g) => g.categoryKey)).toEqual(['poker', 'togel', 'live', 'e-games', 'slots', 'live-casino', 'sports', 'others']);
});

describe('launches', () => {
  it.each([['poker/lunaro-p2p'], ['sports/sbobet'], ['others/sv388'], ['live-casino/evolution'], ['live/qel-live-sicbo']])('%s asks a guest to sign in', async (path) => {
    const x = decodeReply((await get(path)).text, GameLaunchAPIResponse.fromJson);
    expect(typeof x.exception).toBe('string');
    expect(x.message).toContain('please login');
  });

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
    expect(url).toMatch(/\/static\/game\/play\.html/);
    const page = await fetch(url!);
    expect(await page.text()).toContain('href="/static/game/exit.html"');
  });

  it('answers a sub-game launch with JSON or with a script page', async () => {
    signInDemo();
    const json = SubGameLaunchAPIResponse.fromBody((await get('subGameLaunch?isDemo=0&gameID=2001&gameCode=JILI&subGameID=3')).text);
    const script = SubGameLaunchAPIResponse.fromBody((await get('subGameLaunch?isDemo=0&gameID=2001&gameCode=SPRIBE')).text);
    for (const x of [json, script]) expect(new URL(x.data!.launchUrl!).searchParams.get('game')).toBe('2001');
  });

  it('escapes what the game page shows', async () => {
    const text = await (await fetch(`${sb.url}/static/game/play.html?provider=%3Cscript%3Ex&player=%22a%22`)).text();
    expect(text).not.toContain('<script>x');
    expect(text).toContain('&lt;script&gt;x');
  });
});

describe('catalogue and togel endpoints', () => {
  it('serves a provider list, and a market with its bet types', async () => {
    const list = decodeReply((await get('live/qel-live')).text, LiveRngResponse.fromJson);
    expect(list.subgamesData!.length).toBeGreaterThan(3);
    const market = decodeReply((await get('togel/hk-pools')).text, TogelGameAPIResponse.fromJson);
    expect([market.title, market.games!.length > 5, market.promo?.jackpotText]).toEqual(['Togel Hongkong', true, 'Jackpot Hongkong']);
  });

  it.each([
    ['getGameOutputTbl?marketId=101', 0],
    ['getGameOutputTbl?marketId=999', 1],
    ['getGameOutputTbl?marketId=..%2F..%2Fpackage', 1],
  ])('%s', async (path, error) => {
    expect(decodeReply((await get(path)).text, OutputResultResponse.fromJson).data?.error).toBe(error);
  });

  it('keeps request text out of fixture paths', async () => {
    expect((await get('slots/..%2F..%2Fstate')).text).toBe('{"data":null}');
    expect((await get('getSlotProgress?game_code=../x')).text).toBe('{"data":[]}');
  });

  it('refuses the promotion status to a guest', async () => {
    expect((await get('getStatusPromoView')).status).toBe(401);
    signInDemo();
    expect((await get('getStatusPromoView')).text).toContain('"status_name":"Berjalan"');
  });
});

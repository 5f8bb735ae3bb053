/**
 * The togel additions of the stand-in platform: a lottery provider with the seven results
 * markets (maintenance by a switch), the brand provider "brivoplay_togel" with sixty markets
 * whose countdowns follow the sandbox clock in Jakarta time, the market replies of the lottery
 * markets, their results tables, and the live-draw pages.
 */
import type { SandboxState } from '../state';
import { html, json, reply, type Ctx, type Reply, type Router } from '../http';
import { currentMember } from '../platform/session';
import { clock, WIB_OFFSET_MS } from '../time';

/**
 * `lotteryMaintenance` is copied unchanged into the lottery provider's `maintenance` field.
 */
type Switches = { lotteryMaintenance: number };
/**
 * Keyed by the sandbox state object, so sandboxes in one process keep separate switches, and an
 * entry doesn't keep its state alive.
 */
const switches = new WeakMap<SandboxState, Switches>();

/** The togel switches of a sandbox (tests flip the lottery provider's maintenance). */
export function togelSwitches(state: SandboxState): Switches {
  let s = switches.get(state);
  // The object is created on first use and the same one is returned from then on, so a caller
  // changes a switch by assigning to its field.
  if (!s) switches.set(state, (s = { lotteryMaintenance: 0 }));
  return s;
}

/**
 * Only the provider record carries this code: its key under `games_data.togel` is `KING4D_T`, and
 * the market replies give `KING4D`.
 */
export const LOTTERY_CODE = 'king4d_togel';
export const BRAND_CODE = 'brivoplay_togel';

/** The seven lottery markets: key, name, id, slug, market code, draw time, live. */
export const LOTTERY_MARKETS: [string, string, number, string, string, boolean][] = [
  ['singapore', 'Singapore', 1, 'singapore-pools', 'SGP', false],
  ['burma', 'Burma 4D', 10, 'burma-4d', 'burma', true],
  ['vietnam', 'Vietnam Pools', 11, 'viet-pools', 'vietnampools', true],
  ['hanoi', 'Hanoi 4D', 8, 'hanoi-4d', 'hanoi', true],
  ['laos', 'Laos Pools', 9, 'laos-pools', 'laos', true],
  ['nevada', 'Nevada 6D', 40, 'lottery-6d', 'NV6D', false],
  ['lucena', 'Lucena Lotto', 43, 'lucena-lotto', 'LUCENA', false],
];

const COLORS = ['green', 'purple', 'blue', 'orange'];
/**
 * Everything derives from the index, so the list is the same on each run: index 5 gives "bp6",
 * "Brivo 06", draw 11:05 (35 % 24, 65 % 60) and purple. The steps 7 and 13 keep all sixty draw
 * times different.
 */
export const BRAND_MARKETS = Array.from({ length: 60 }, (_, i) => ({
  gameId: `bp${i + 1}`,
  name: `Brivo ${String(i + 1).padStart(2, '0')}`,
  draw: `${String((i * 7) % 24).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
  color: COLORS[i % 4],
}));

/**
 * Built anew for each common view reply, so a flipped maintenance switch shows on the next
 * request. The `{{state}}` in the picture paths is literal text and reaches the client unreplaced.
 */
function lotteryProvider(state: SandboxState): unknown {
  return {
    game_code: LOTTERY_CODE,
    game_name: 'King4D Lottery',
    category: 'lottery',
    maintenance: togelSwitches(state).lotteryMaintenance,
    status: 1,
    // "0": open, as the platform marks every provider a member may enter.
    block: '0',
    provider_logo: 'king4d-logo.png',
    brand_slug: 'singapore-pools',
    game_id: 'king4d',
    play_type: 'togel',
    sub_games: Object.fromEntries(
      LOTTERY_MARKETS.map(([key, name, , slug], i) => [
        key,
        {
          game_name: name,
          game_id: key,
          draw_time: '19:45',
          play_type: 'togel',
          img_src: `/mobile/normal/${key}_4d{{state}}.png`,
          brand_slug: slug,
          isFree: i === 1,
          seq: i + 1,
          category: key,
        },
      ]),
    ),
  };
}

function brandProvider(): unknown {
  return {
    game_code: BRAND_CODE,
    game_name: 'BrivoPlay Togel',
    category: 'togel',
    maintenance: 0,
    status: 1,
    block: '0',
    provider_logo: 'brivoplay.png',
    brand_slug: 'brivoplay',
    game_id: 'brivoplay',
    play_type: 'togel',
    sub_games: Object.fromEntries(
      BRAND_MARKETS.map((m, i) => [
        m.gameId,
        {
          game_name: m.name,
          game_id: m.gameId,
          draw_time: m.draw,
          play_type: 'togel',
          img_src: `/mobile/normal/brivo_{{state}}.png`,
          brand_slug: m.gameId,
          seq: i + 1,
          color: m.color,
        },
      ]),
    ),
  };
}

/** Seconds from the sandbox clock (Jakarta time) to the next "HH:mm". */
export function secondsToDraw(draw: string, nowMs = clock.now()): number {
  const [h, m] = draw.split(':').map(Number);
  // Shifting the instant and then reading it with the UTC getters gives Jakarta wall time whatever
  // the host's time zone.
  const wib = new Date(nowMs + WIB_OFFSET_MS);
  const now = wib.getUTCHours() * 3600 + wib.getUTCMinutes() * 60 + wib.getUTCSeconds();
  // The result runs from 1 to 86400. At 20:00:00 a 19:45 draw gives 71100 - 72000 + 86400 = 85500
  // seconds, tomorrow's draw; at exactly 19:45:00 the remainder is 0 and becomes a full day.
  return (h * 3600 + m * 60 - now + 86400) % 86400 || 86400;
}

/**
 * Replaces the handler of the first GET route already registered under this path, so it must run
 * after that route is added; with no such route it does nothing. When `change` returns undefined,
 * the earlier handler's reply goes out as it was.
 */
function wrap(router: Router, path: string | RegExp, change: (r: Reply, ctx: Ctx) => Reply | undefined): void {
  // Two RegExp objects are never equal by identity, so paths are compared as text.
  const route = router.routes.find((r) => r.method === 'GET' && String(r.path) === String(path));
  if (!route) return;
  const original = route.handler;
  route.handler = async (ctx) => {
    const r = await original(ctx);
    return change(r, ctx) ?? r;
  };
}

/**
 * Edits a parsed copy of the body. A status other than 200, a body that isn't JSON or an `edit`
 * that throws gives undefined, which makes `wrap` send the untouched reply, never a half-edited
 * one.
 */
function editJson(r: Reply, edit: (o: Record<string, unknown>) => void): Reply | undefined {
  if (r.status !== 200) return undefined;
  try {
    const o = JSON.parse(String(r.body)) as Record<string, unknown>;
    edit(o);
    return json(JSON.stringify(o));
  } catch {
    return undefined;
  }
}

/**
 * Rows are computed from the market id and the row number, newest first: for id 1 the first row is
 * 2026-12-26 with 1037, 2011, 3005 and period 9000. The remainders keep each number at four
 * digits.
 */
function resultsOf(id: number): unknown {
  const rows: unknown[] = [];
  const n = id === 1 ? 25 : 12;
  for (let d = 0; d < n; d++) {
    const day = new Date(Date.UTC(2026, 11, 26 - d)).toISOString().slice(0, 10);
    rows.push([
      String(d + 1),
      day,
      `${1000 + ((id * 37 + d * 13) % 9000)}`,
      `${2000 + ((id * 11 + d * 7) % 7000)}`,
      `${3000 + ((id * 5 + d * 3) % 6000)}`,
      `${9000 - d}`,
    ]);
  }
  // Market 1 also gets two irregular rows: one with a formatted amount and the text "null" among
  // its numbers, and one with three cells under six heads.
  if (id === 1) {
    rows[3] = ['4', '2026-12-23', 'Rp 1,000', '2345', 'null', '8997'];
    rows[4] = ['5', '2026-12-22', '1111'];
  }
  return {
    data: {
      error: 0,
      description: 'Sukses',
      kode: String(id),
      heads: ['No', 'Tanggal', 'nomor1', 'nomor2', 'nomor3', 'Periode'],
      values: rows,
    },
  };
}

/**
 * The market key picks the variations: all bets are coming soon in laos, 3D is under maintenance
 * in burma, and Shio is coming soon everywhere. 4D has gift step 0, 2D lacks the field and the
 * rest have 1.
 */
function marketReply(key: string, name: string, id: number, code: string): unknown {
  const bets = ['4D', '3D', '2D', 'Colok Bebas', 'Colok Jitu', 'Shio'];
  const games: Record<string, unknown> = {};
  bets.forEach((b, i) => {
    games[String(20 + i)] = {
      name: b,
      id: b.toLowerCase().replace(/ /g, '-'),
      sub_game_id: i + 1,
      is_coming_soon: key === 'laos' || i === 5 ? 1 : 0,
      is_maintenance: key === 'burma' && i === 1 ? 1 : 0,
      ...(i === 0 ? { is_have_gift_step: 0 } : i === 2 ? {} : { is_have_gift_step: 1 }),
    };
  });
  // `promo` is an object for hanoi but an empty array for the other markets, so a reader must
  // accept both shapes.
  const promo =
    key === 'hanoi'
      ? {
          rowId: 1,
          name: 'Jackpot Hanoi',
          image: 'togel/jackpot-hanoi.png',
          description: '<p>Tebak 4D tepat dan menangkan jackpot.</p>',
          jackpot_text: 'Jackpot Hanoi 4D',
          status: '1',
        }
      : [];
  // For vietnam `marketType` is undefined, and `JSON.stringify` then leaves the key out of the
  // reply.
  return {
    cat: 'togel',
    games,
    game_code: 'KING4D',
    sub_game_code: code,
    marketId: id,
    HasDemo: false,
    marketType: key === 'vietnam' ? undefined : 'regular',
    promo,
    title: `Togel ${name}`,
  };
}

export function registerTogel(router: Router, state: SandboxState): void {
  wrap(router, '/api/getCommonViewData', (r) =>
    editJson(r, (o) => {
      const games = o.games_data as Record<string, Record<string, unknown>> | undefined;
      if (!games || typeof games !== 'object') return;
      // The home switches have already run inside the wrapped handler, so the togel games they set
      // are kept and the two providers are added beside them.
      games.togel = { ...(games.togel ?? {}), KING4D_T: lotteryProvider(state), BRIVO_T: brandProvider() };
    }),
  );
  wrap(router, '/api/togel', (r) =>
    editJson(r, (o) => {
      const data = o.data as Record<string, Record<string, unknown>> | undefined;
      if (!data) return;
      // The body is parsed afresh for each request, so the pushed results don't pile up. Burma, at
      // index 1, gets period 4001 and result 2111.
      LOTTERY_MARKETS.forEach(([key, , id, , , live], i) => {
        // Lucena Lotto has no description: its tile shows without date, period or LIVE.
        if (key !== 'lucena') data.game_description[key] = { period: 4000 + i, date: '2026-12-26', hasLive: live };
        data.brand_games_market_id[key] = [id];
        // Nevada has a description but no result, the reverse of lucena.
        if (key !== 'nevada')
          (data.togel_results as unknown as unknown[]).push({
            market: key,
            marketId: id,
            date: '2026-12-26',
            period: String(4000 + i),
            result: key === 'singapore' ? '123456' : String(1000 + i * 1111),
          });
      });
    }),
  );
  const brandFeed = (): Reply => {
    // One clock reading serves all sixty countdowns, so they agree with each other within a reply.
    const now = clock.now();
    return json(
      JSON.stringify({
        data: {
          cat: 'togel',
          game_description: Object.fromEntries(
            BRAND_MARKETS.map((m, i) => [m.gameId, { period: 100 + i, date: '2026-12-26', hasLive: i % 5 === 0 }]),
          ),
          count_down: BRAND_MARKETS.map((m, i) => ({
            CurrentPeriod: `${m.gameId}-${100 + i}`,
            LotteryTypeID: 500 + i,
            Countdown: secondsToDraw(m.draw, now),
            ShowCountDown: 1,
          })),
          togel_results: [],
          brand_games_market_id: {},
        },
      }),
    );
  };
  // Answers by slug, from the most specific case down; undefined hands the request to the route's
  // earlier handler.
  const slugReply = (slug: string, ctx: Ctx): Reply | undefined => {
    if (slug === 'brivoplay') return brandFeed();
    const member = currentMember(state, ctx);
    // A signed-in member gets a launch address, a guest an exception body.
    const launch = (): Reply =>
      json(
        JSON.stringify(
          member
            ? { data: { launch_url: `${ctx.origin}/static/game/play.html?provider=togel&game=${encodeURIComponent(slug)}` } }
            : { exception: { message: 'Silakan login terlebih dahulu (please login).' } },
        ),
      );
    if (BRAND_MARKETS.some((m) => `brivoplay-${m.gameId}` === slug)) return launch();
    const m = LOTTERY_MARKETS.find((x) => x[3] === slug);
    if (!m) return undefined;
    // These two markets open by a launch address, so `marketReply` is never built for them.
    if (slug === 'lottery-6d' || slug === 'lucena-lotto') return launch();
    return json(JSON.stringify(marketReply(m[0], m[1], m[2], m[4])));
  };
  // The brand's own path and the general pattern may be separate routes, so each one found is
  // wrapped around its own earlier handler.
  for (const route of router.routes.filter(
    (r) => r.method === 'GET' && (r.path === '/api/togel/brivoplay' || String(r.path) === String(/^\/api\/togel\/(.+)$/)),
  )) {
    const original = route.handler;
    route.handler = (ctx) => slugReply(ctx.path.slice('/api/togel/'.length), ctx) ?? original(ctx);
  }
  wrap(router, '/api/getGameOutputTbl', (_r, ctx) => {
    // A missing `marketId` becomes 0, which matches no market, so the earlier reply stands.
    const id = Number(ctx.query.get('marketId'));
    return LOTTERY_MARKETS.some((m) => m[2] === id) ? json(JSON.stringify(resultsOf(id))) : undefined;
  });
  // The markets' live draws are pages of another host: the second port.
  router.routes.unshift({
    method: 'GET',
    path: /^\/static\/togel\/live\/([a-z0-9-]+)$/,
    // Without a second origin the location is a bare path, which the browser resolves against the
    // current one.
    handler: (ctx) =>
      reply(302, '', 'text/plain', [
        ['location', `${state.otherOrigin ?? ''}/togel/live-draw.html?market=${encodeURIComponent(ctx.params[0])}`],
      ]),
  });
}

/** The live-draw page, served on the second port (the draws' own host). */
export function registerTogelLiveDraw(router: Router): void {
  // Only lowercase letters, digits and hyphens of `market` reach the page, so the query can't add
  // markup; a missing value leaves the paragraph empty.
  router.add('GET', '/togel/live-draw.html', (ctx) =>
    html(
      `<!doctype html><html><body style="background:#111;color:#fff;font-family:sans-serif"><h1 id="live-title">LIVE DRAW</h1><p id="live-market">${(ctx.query.get('market') ?? '').replace(/[^a-z0-9-]/g, '')}</p></body></html>`,
    ),
  );
}

/**
 * Site-wide and catalogue content of the stand-in platform: the common view data, the home
 * view, the per-category detail lists, provider game lists and RTP bars, the togel feeds,
 * markets, prize, discount and results tables, the dream book, promotions and jackpots, and
 * the game launches with the sandbox's own game page.
 *
 * Replies come from the generated fixtures of the configured site (sandbox/fixtures/content/
 * <skin>/, see scripts/gen-fixtures.ts), served as stored so key order and number lexemes stay
 * as the platform writes them. Path segments and query values taken from the request are
 * checked against a strict pattern before they name a fixture file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxState, SkinFamily } from '../state';
import { html, json, type Ctx, type Reply, type Router } from '../http';
import { currentMember, memberRoute, type Member } from '../platform/session';
import { AVATAR_GALLERY } from './account';
import {
  escapeHtml,
  gameUrl as providerGameUrl,
  launchReply,
  registerSitePages,
  subGameLaunchReply,
  SLUG,
  type ProviderTable,
} from './games';

export const CONTENT_FIXTURES = join(__dirname, '..', 'fixtures', 'content');

const ID = /^\d{1,12}$/;

const cache = new Map<string, string | null>();

/** The stored reply text of a fixture of the site, or undefined. `rel` is built from checked parts. */
function fixture(skin: SkinFamily, rel: string): string | undefined {
  const key = `${skin}/${rel}`;
  if (!cache.has(key)) {
    const file = join(CONTENT_FIXTURES, skin, rel);
    cache.set(key, existsSync(file) ? readFileSync(file, 'utf8').trimEnd() : null);
  }
  return cache.get(key) ?? undefined;
}

const skinOf = (state: SandboxState): SkinFamily => state.options.skin ?? 'oru';

/** Category, game code and marks of every provider tile of the site's common view data, by brand slug. */
function providers(skin: SkinFamily): ProviderTable {
  const found = providerCache.get(skin);
  if (found) return found;
  const out: ProviderTable = new Map();
  const text = fixture(skin, 'getCommonViewData.json');
  if (text) {
    type Tile = { brand_slug?: string; game_code?: string; block?: unknown; maintenance?: unknown };
    const data = JSON.parse(text) as { games_data?: Record<string, Record<string, Tile>> };
    for (const [cat, games] of Object.entries(data.games_data ?? {}))
      for (const g of Object.values(games))
        if (g.brand_slug)
          out.set(g.brand_slug, {
            category: cat,
            code: g.game_code ?? '',
            block: String(g.block ?? 'null'),
            maintenance: Number(g.maintenance ?? 0),
          });
  }
  providerCache.set(skin, out);
  return out;
}
const providerCache = new Map<string, ProviderTable>();

/**
 * The platform sends a slot game's "ImgSrc" as a protocol-relative address of its picture host,
 * with the picture's device, type and state filled in ("//host/LunaroGameImage/.../a_BL.png"):
 * the stored relative paths become such addresses on this sandbox's static host.
 */
export function slotPictureAddresses(list: string, origin: string): string {
  const host = origin.replace(/^https?:/, '');
  return list.replace(/"ImgSrc": ?"(\/LunaroGameImage\/[^"]*)"/g, (_whole, path: string) => {
    const filled = path.split('{{device}}').join('mobile').split('{{type}}').join('normal').split('{{state}}').join('_BL');
    return `"ImgSrc":${JSON.stringify(`${host}/static${filled}`)}`;
  });
}

/** Adds members at the end of a stored object text. */
function withMembers(text: string, members: string): string {
  return text.replace(/\}\s*$/, `,${members}}`);
}

function fixtureReply(state: SandboxState, rel: string, fallback: string): Reply {
  return json(fixture(skinOf(state), rel) ?? fallback);
}

function idParam(ctx: Ctx, name: string): string | undefined {
  const v = ctx.query.get(name) ?? '';
  return ID.test(v) ? v : undefined;
}

const GAME_PAGE = (title: string, player: string) => `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;font-family:sans-serif;background:#101522;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh}
a{color:#ffd54f;font-size:18px;margin-top:24px}</style></head>
<body><h1 id="title">${title}</h1><p id="player">Pemain: ${player}</p><p>Permainan sandbox. Selamat bermain!</p>
<a id="exit" href="/static/game/exit.html">Keluar dari permainan</a></body></html>
`;

/**
 * Switches of the card-game replies:
 *
 *   cardGameSwitches(state).jackpotStatus = '1'   "poker-jackpot" answers with this "status_code"
 */
export type CardGameSwitches = { jackpotStatus?: string };

export function cardGameSwitches(state: SandboxState): CardGameSwitches {
  return state.slice<CardGameSwitches>('cardGames', () => ({}));
}

export function registerContent(router: Router, state: SandboxState): void {
  // The game page of a launch, on the providers' origin.
  const gameUrl = (ctx: Ctx, member: Member, provider: string, game?: string): string =>
    providerGameUrl(state, ctx, member, provider, game);
  const plain: [string, string][] = [
    ['/api/getHomeView', 'getHomeView.json'],
    ['/api/promotion', 'promotion.json'],
    ['/api/poker', 'poker.json'],
    ['/api/live', 'live.json'],
    ['/api/e-games', 'e-games.json'],
    ['/api/slots', 'slots.json'],
    ['/api/sports', 'sports.json'],
    ['/api/live-casino', 'live-casino.json'],
    ['/api/others', 'others.json'],
    ['/api/togel', 'togel.json'],
    ['/api/togel/brivoplay', 'togel-brivoplay.json'],
    ['/api/fishing-games', 'fishing-games.json'],
    ['/api/buku-mimpi', 'buku-mimpi.json'],
    ['/api/jackpot', 'jackpot.json'],
  ];
  for (const [path, rel] of plain) router.add('GET', path, () => fixtureReply(state, rel, '{}'));
  router.add('GET', '/api/poker-jackpot', () => {
    const status = cardGameSwitches(state).jackpotStatus;
    const text = fixture(skinOf(state), 'poker-jackpot.json') ?? '{}';
    return json(status === undefined ? text : text.replace('"status_code":"0"', `"status_code":${JSON.stringify(status)}`));
  });

  router.add('GET', '/api/getCommonViewData', (ctx) => {
    const member = currentMember(state, ctx);
    // The platform names the member's picture by its full address on the static host.
    const avatar = `${ctx.origin}/static/AvatarImages/${member?.avatar ?? AVATAR_GALLERY[0]}`;
    const text = (fixture(skinOf(state), 'getCommonViewData.json') ?? '{}').replace(
      '"avatar_img":"default-avatar.png"',
      `"avatar_img":${JSON.stringify(avatar)}`,
    );
    if (!member) return json(text);
    return json(
      text
        .replace('"player_object_id":null', `"player_object_id":${JSON.stringify(member.id)}`)
        .replace('"isAuth":false', '"isAuth":true'),
    );
  });

  router.add(
    'GET',
    '/api/getStatusPromoView',
    memberRoute(state, () => fixtureReply(state, 'getStatusPromoView.json', '{"data":null}')),
  );

  // Provider game lists, which also answer a launch of the provider itself.
  for (const cat of ['live', 'e-games'] as const) {
    router.add('GET', new RegExp(`^/api/${cat}/(.+)$`), (ctx) => {
      const slug = ctx.params[0];
      const list = SLUG.test(slug) ? fixture(skinOf(state), `${cat}/${slug}.json`) : undefined;
      if (!list) return launchReply(state, ctx, cat, slug, providers(skinOf(state)));
      const member = currentMember(state, ctx);
      return json(member ? withMembers(list, `"launch_url":${JSON.stringify(gameUrl(ctx, member, slug))}`) : list);
    });
  }
  router.add('GET', /^\/api\/slots\/(.+)$/, (ctx) => {
    const slug = ctx.params[0];
    const list = SLUG.test(slug) ? fixture(skinOf(state), `slots/${slug}.json`) : undefined;
    return json(list ? slotPictureAddresses(list, ctx.origin) : '{"data":null}');
  });
  router.add('GET', '/api/getSlotProgress', (ctx) => {
    const code = ctx.query.get('game_code') ?? '';
    return json((SLUG.test(code) && fixture(skinOf(state), `getSlotProgress/${code}.json`)) || '{"data":[]}');
  });

  // Togel markets: the market's bet types (with its launch once signed in); a provider slug
  // launches the provider's lobby, any other slug one game.
  router.add('GET', /^\/api\/togel\/(.+)$/, (ctx) => {
    const slug = ctx.params[0];
    const member = currentMember(state, ctx);
    const market = SLUG.test(slug) ? fixture(skinOf(state), `togel/${slug}.json`) : undefined;
    if (market)
      return json(member ? withMembers(market, `"data":{"launch_url":${JSON.stringify(gameUrl(ctx, member, slug))}}`) : market);
    const marks = providers(skinOf(state)).get(slug);
    if (member && SLUG.test(slug) && marks?.category === 'togel' && marks.block === '0' && marks.maintenance !== 1)
      return json(JSON.stringify({ launch_url: gameUrl(ctx, member, slug) }));
    return launchReply(state, ctx, 'togel', slug, providers(skinOf(state)));
  });
  for (const cat of ['poker', 'others', 'live-casino', 'sports'] as const) {
    router.add('GET', new RegExp(`^/api/${cat}/(.+)$`), (ctx) =>
      launchReply(state, ctx, cat, ctx.params[0], providers(skinOf(state))),
    );
  }

  router.add('GET', '/api/subGameLaunch', (ctx) => subGameLaunchReply(state, ctx, providers(skinOf(state))));

  // Direct game launches posted as JSON.
  for (const path of ['/api/getGameViewByID', '/api/getSubGameLaunchByProviderGameCode']) {
    router.add(
      'POST',
      path,
      memberRoute(state, (ctx, member) => {
        const body = (ctx.jsonBody() ?? {}) as Record<string, unknown>;
        const code = String(body.GameCode ?? body.GameBrand ?? '');
        if (!SLUG.test(code)) return json(JSON.stringify({ message: 'Permainan tidak ditemukan.' }));
        const game = typeof body.GameID === 'string' && SLUG.test(body.GameID) ? body.GameID : undefined;
        return json(
          JSON.stringify({
            data: {
              Title: code,
              GameUrlSrc: gameUrl(ctx, member, code, game),
              DemoUrlSrc: `${ctx.origin}/static/game/play.html?provider=${code}&demo=1`,
              isDisabled: false,
            },
          }),
        );
      }),
    );
  }

  // Togel tables.
  router.add('GET', '/api/game-prizes', (ctx) => {
    const id = idParam(ctx, 'marketId');
    const text = id && fixture(skinOf(state), `game-prizes/${id}.json`);
    if (!text)
      return json(
        JSON.stringify({
          marketId: ctx.query.get('marketId') ?? '',
          tab: 'hadiah',
          data: { error: 1, description: 'Pasaran tidak ditemukan', hadiah: null },
          type: ctx.query.get('type') ?? '',
        }),
      );
    const type = ctx.query.get('type');
    return json(type ? text.replace(/"type":"[^"]*"\}$/, `"type":${JSON.stringify(type)}}`) : text);
  });
  router.add('GET', '/api/gameDiscount', (ctx) => {
    const id = idParam(ctx, 'marketId');
    return json(
      (id && fixture(skinOf(state), `gameDiscount/${id}.json`)) ||
        '{"data":{"error":1,"description":"Pasaran tidak ditemukan","discount":null,"roles":null}}',
    );
  });
  router.add('GET', '/api/getGameOutputTbl', (ctx) => {
    const id = idParam(ctx, 'marketId');
    return json(
      (id && fixture(skinOf(state), `getGameOutputTbl/${id}.json`)) ||
        '{"data":{"error":1,"description":"Data hasil tidak ditemukan","kode":null,"heads":[],"values":[]}}',
    );
  });

  // The sandbox's game page and its exit address.
  router.add('GET', '/static/game/play.html', (ctx) => {
    const provider = ctx.query.get('provider') ?? 'game';
    const game = ctx.query.get('game');
    return html(GAME_PAGE(escapeHtml(game ? `${provider} #${game}` : provider), escapeHtml(ctx.query.get('player') ?? 'tamu')));
  });
  router.add('GET', '/static/game/exit.html', () =>
    html('<!doctype html><html lang="id"><body><p>Kembali ke aplikasi...</p></body></html>'),
  );
  registerSitePages(router);
}

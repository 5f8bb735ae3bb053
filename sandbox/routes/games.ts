/**
 * Game launches of the stand-in platform and the provider pages they lead to.
 *
 * Launch addresses point at the sandbox's second origin (`state.otherOrigin`), where a
 * provider's game page is served: "/provider/play?provider=...&game=...&player=...&app=N&detect=N".
 * The page carries the window-message bridge of src/shell/webPages/pageBridge.ts, so the app
 * can script it and rule its navigations from another origin, and shows the query it got.
 *
 * Launches fail by state, as the platform's do: a guest is asked to sign in (a text exception
 * with a top-level message), a provider marked "block" in the common view data is refused (a
 * text exception), one marked "maintenance" answers with a message in its data (a sub-game:
 * an exception inside the data), a member with an empty wallet is refused (an exception object).
 * The slugs and game codes "case-<reading>" give one reply shape each (`LAUNCH_CASES`).
 */
import type { SandboxState } from '../state';
import { html, json, type Ctx, type Reply, type Router } from '../http';
import { currentMember, type Member } from '../platform/session';
import { PAGE_BRIDGE } from '../../src/shell/webPages/pageBridge';

export const SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]{0,79}$/;

/** Live-casino providers whose launch answers with the game's parameters, not an address. */
const VALUE_LAUNCH_PROVIDERS = new Set(['sexy-baccarat']);
/** Providers whose sub-game launch answers with a redirecting script page. */
const SCRIPT_LAUNCH_CODES = new Set(['SPRIBE']);

export const LOGIN_FIRST = JSON.stringify({
  exception: 'Unauthenticated',
  message: 'Silakan login terlebih dahulu (please login).',
});
const NOT_FOUND_GAME = JSON.stringify({ exception: 'GameNotFound', message: 'Permainan tidak ditemukan.' });
export const BLOCKED_TEXT = 'Akun Anda diblokir untuk permainan ini.';
export const MAINTENANCE_TEXT = 'Permainan sedang dalam pemeliharaan.';
export const NO_BALANCE_TEXT = 'Saldo Anda tidak mencukupi. Silakan deposit terlebih dahulu.';

export type ProviderMarks = { block: string; maintenance: number };

/** One reply per reading row of the launch protocol, by the launched slug or game code. */
export function launchCases(play: string): Record<string, string> {
  return {
    'case-object-exception': JSON.stringify({ exception: { message: 'Permainan ditolak oleh penyedia.' } }),
    'case-text-exception': JSON.stringify({ exception: 'Refused', message: 'Permainan sedang ditutup sementara.' }),
    'case-bare-exception': JSON.stringify({ exception: 'Refused' }),
    'case-data-url': JSON.stringify({ data: { launch_url: play } }),
    'case-data-message': JSON.stringify({ data: { exception: 'Maintenance', message: MAINTENANCE_TEXT } }),
    'case-data-empty-message': JSON.stringify({ data: { exception: 'Maintenance', message: '' } }),
    'case-empty-data': JSON.stringify({ data: {} }),
    'case-top-url': JSON.stringify({ launch_url: play }),
    'case-values': JSON.stringify({
      data: { url: play, username: 'demo01', token: 'tk&#1', lobby: 'casino', lang: 'id', values: true },
    }),
    'case-nothing': '{}',
    'case-sub-data-exception': JSON.stringify({
      data: { launch_url: null, exception: 'Maintenance', message: MAINTENANCE_TEXT },
    }),
  };
}

/** Category, slug and marks of every provider tile of the site's common view data. */
export type ProviderTable = Map<string, { category: string; code: string } & ProviderMarks>;

/** The game page of a launch on the provider origin; its query carries only checked identifiers. */
export function gameUrl(state: SandboxState, ctx: Ctx, member: Member, provider: string, game?: string): string {
  const q = new URLSearchParams({ provider, player: member.username });
  if (game) q.set('game', game);
  return `${state.otherOrigin ?? ctx.origin}/provider/play?${q.toString()}&app=N&detect=N`;
}

function balanceEmpty(m: Member): boolean {
  return Number(m.balance) <= 0;
}

/** A launch by path and slug: the data with the address, or the refusal the state gives. */
export function launchReply(state: SandboxState, ctx: Ctx, category: string, slug: string, table: ProviderTable): Reply {
  const member = currentMember(state, ctx);
  if (!member) return json(LOGIN_FIRST);
  if (!SLUG.test(slug)) return json(NOT_FOUND_GAME);
  const play = gameUrl(state, ctx, member, slug);
  const special = launchCases(play)[slug];
  if (special !== undefined) return json(special);
  const marks = table.get(slug);
  if (marks && marks.block !== '0') return json(JSON.stringify({ exception: 'Blocked', message: BLOCKED_TEXT }));
  if (marks && marks.maintenance === 1)
    return json(JSON.stringify({ data: { exception: 'Maintenance', message: MAINTENANCE_TEXT } }));
  if (balanceEmpty(member)) return json(JSON.stringify({ exception: { message: NO_BALANCE_TEXT } }));
  if (category === 'live-casino' && VALUE_LAUNCH_PROVIDERS.has(slug)) {
    return json(
      JSON.stringify({
        data: {
          url: `${state.otherOrigin ?? ctx.origin}/provider/play`,
          username: member.username,
          token: `tk-${member.id}-${slug}`,
          lobby: 'casino',
          lang: 'id',
          values: true,
        },
      }),
    );
  }
  return json(JSON.stringify({ data: { launch_url: play } }));
}

/** A sub-game launch: the address of the game, a script page for the script providers, or the refusal. */
export function subGameLaunchReply(state: SandboxState, ctx: Ctx, table: ProviderTable): Reply {
  const member = currentMember(state, ctx);
  if (!member) return json(JSON.stringify({ exception: { message: 'Silakan login terlebih dahulu (please login).' } }));
  const code = ctx.query.get('gameCode') ?? '';
  const game = ctx.query.get('gameID') ?? '';
  if (!SLUG.test(code) || !SLUG.test(game))
    return json(JSON.stringify({ data: { launch_url: null, exception: 'GameNotFound', message: 'Permainan tidak ditemukan.' } }));
  const url = gameUrl(state, ctx, member, code, game);
  const special = launchCases(url)[code];
  if (special !== undefined) return json(special);
  const marks = [...table.values()].find((p) => p.code === code);
  if (marks && marks.maintenance === 1)
    return json(JSON.stringify({ data: { launch_url: null, exception: 'Maintenance', message: MAINTENANCE_TEXT } }));
  if (balanceEmpty(member)) return json(JSON.stringify({ exception: { message: NO_BALANCE_TEXT } }));
  if (SCRIPT_LAUNCH_CODES.has(code))
    return html(
      `<html><head><script>window.location.href="${url.split('&').join('&amp;')}";</script></head><body></body></html>`,
    );
  return json(JSON.stringify({ data: { launch_url: url } }));
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * The provider side of the bridge: reports each load, asks before following a link, runs the
 * script the app sends; it takes messages only from its parent at the app's origin.
 */
function bridgeScript(appOrigin: string): string {
  return `(function () {
  var APP = ${JSON.stringify(appOrigin)}, BRIDGE = ${JSON.stringify(PAGE_BRIDGE)};
  if (window.parent === window) return;
  var seq = 0, pending = {};
  function send(m) { m.bridge = BRIDGE; window.parent.postMessage(m, APP); }
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || e.origin !== APP) return;
    var m = e.data;
    if (!m || m.bridge !== BRIDGE) return;
    if (m.type === 'decision') { var go = pending[m.id]; delete pending[m.id]; if (go && m.allow === true) go(); }
    else if (m.type === 'run' && typeof m.script === 'string') {
      try { (0, eval)(m.script); } catch (err) { send({ type: 'script-error', message: String(err) }); }
    }
  });
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    e.preventDefault();
    var url = a.href, id = ++seq;
    pending[id] = function () { window.location.replace(url); };
    send({ type: 'navigate', id: id, url: url });
  }, true);
  window.addEventListener('load', function () { send({ type: 'load', url: window.location.href }); });
})();`;
}

const PAGE_STYLE = `body{margin:0;font-family:sans-serif;background:#101522;color:#fff;padding:16px}
a{color:#ffd54f;display:block;margin:10px 0;font-size:16px}
.fullscreen-activator{position:fixed;left:0;right:0;bottom:0;padding:14px;background:#c70022;text-align:center;font-weight:bold}
.sidebar-menu{list-style:none;padding:0;margin:12px 0;border-left:3px solid #ffd54f}
.sidebar-menu li{padding-left:10px}
#query{font-family:monospace;font-size:12px;word-break:break-all;color:#9fb3c8}`;

/** The provider's game page: the game, its query, a menu, the exit and site links, another game. */
function playPage(ctx: Ctx, appOrigin: string, otherOrigin: string): string {
  const provider = SLUG.test(ctx.query.get('provider') ?? '') ? (ctx.query.get('provider') as string) : 'game';
  const game = ctx.query.get('game');
  const player = ctx.query.get('player') ?? 'tamu';
  const title = escapeHtml(game ? `${provider} #${game}` : provider);
  const next = new URLSearchParams({ provider, player, game: String(Number(game ?? '0') + 1 || 1) }).toString();
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${PAGE_STYLE}</style></head>
<body>
<h1 id="title">${title}</h1>
<p id="player">Pemain: ${escapeHtml(player)}</p>
<p id="query">${escapeHtml(ctx.url.search)}</p>
<ul class="sidebar-menu" id="sidebar">
<li><a id="menu-rules" href="${otherOrigin}/provider/rules">Aturan permainan</a></li>
<li><a id="menu-history" href="${otherOrigin}/provider/rules?tab=riwayat">Riwayat</a><a id="menu-home" href="${otherOrigin}/provider/rules?tab=beranda">Beranda</a></li>
</ul>
<a id="next-game" href="${otherOrigin}/provider/play?${escapeHtml(next)}">Permainan lain</a>
<a id="site-lobby" href="${appOrigin}/static/game/site.html?lobbyurl=1">Lobi situs</a>
<a id="site" href="${appOrigin}/static/game/site.html">Situs utama</a>
<a id="exit" href="${otherOrigin}/provider/exit">Keluar dari permainan</a>
<div class="fullscreen-activator" id="fullscreen-activator">Ketuk untuk layar penuh</div>
<script>${bridgeScript(appOrigin)}</script>
</body></html>
`;
}

function simplePage(title: string, body: string, appOrigin: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>${title}</title><style>${PAGE_STYLE}</style></head><body><h1 id="title">${title}</h1><p>${body}</p><script>${bridgeScript(appOrigin)}</script></body></html>`;
}

/** The routes of the provider origin. */
export function registerProviderPages(router: Router, appOrigin: () => string, otherOrigin: () => string): void {
  router.add('GET', '/provider/play', (ctx) => html(playPage(ctx, appOrigin(), otherOrigin())));
  router.add('GET', '/provider/rules', () =>
    html(simplePage('Aturan permainan', 'Pilih taruhan Anda lalu tekan Mulai.', appOrigin())),
  );
  router.add('GET', '/provider/exit', () => html(simplePage('Keluar', 'Kembali ke aplikasi...', appOrigin())));
}

/**
 * A page of the app's origin that tells its parent whether it could read the parent's
 * document ("readable") or not ("blocked"): where a game's frame that moves itself there lands.
 */
const PEEK_PAGE = `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Intip</title></head><body><script>
var seen; try { seen = typeof parent.document.cookie === 'string' ? 'readable' : 'blocked'; } catch (e) { seen = 'blocked'; }
parent.postMessage({ peek: seen }, '*');
</script></body></html>`;

/** The platform's own page that a game may link to, on the app's origin. */
export function registerSitePages(router: Router): void {
  router.add('GET', '/static/game/peek.html', () => html(PEEK_PAGE));
  router.add('GET', '/static/game/site.html', (ctx) =>
    html(
      `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Situs</title></head><body style="background:#fff;font-family:sans-serif"><h1 id="title">${ctx.query.has('lobbyurl') ? 'Lobi situs' : 'Situs utama'}</h1></body></html>`,
    ),
  );
}

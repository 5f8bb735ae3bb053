/**
 * Session and wallet routes of the stand-in platform: the CSRF token (which opens the guest
 * session), the three balances, logout, the registration and wallet-amount checks, the partner
 * sites, the custom menu pages, the fish-hunter provider list and the analytics service.
 * Registered after the domain modules, so a domain module's own route for a path wins.
 */
import type { SandboxState } from '../state';
import { html, json, type Ctx, type Router } from '../http';
import { csrfRoute, ensureSession, memberRoute, platform, signOut, type Member } from '../platform/session';
import { ANALYTICS_API_KEY, analyticsRecords } from '../platform/analytics';
import { EMAIL } from './account';
import { WITHDRAW_MAX, WITHDRAW_MIN } from './cashier';

/** "1500000.00" as the platform shows it: "1,500,000.00". */
export function balanceText(amount: string): string {
  const [whole, frac = '00'] = amount.split('.');
  const neg = whole.startsWith('-');
  const digits = neg ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${neg ? '-' : ''}${grouped}.${frac.padEnd(2, '0')}`;
}

const CUSTOM_PAGES = new Map<string, string>([
  [
    'panduan',
    '<h3>Panduan Bermain</h3>\n<ol>\n<li>Daftar akun dan masuk dengan nama pengguna Anda.</li>\n' +
      '<li>Lakukan deposit minimal IDR 10.000 melalui menu Kasir.</li>\n' +
      '<li>Pilih permainan dan selamat bermain. Penarikan diproses 1 x 24 jam.</li>\n</ol>',
  ],
]);

const FISH_HUNTER = new Map<string, { ID: string; SubID: string; Name: string; ImgSrc: string }[]>([
  [
    'joker-gaming',
    [
      { ID: 'jkr-fish-01', SubID: 'null', Name: 'Fish Hunter Spongebob', ImgSrc: 'joker/fish-hunter-spongebob.png' },
      { ID: 'jkr-fish-02', SubID: 'null', Name: 'Fish Haiba', ImgSrc: 'joker/fish-haiba.png' },
    ],
  ],
]);

function balanceRoute(state: SandboxState, pick: (m: Member) => string) {
  return memberRoute(state, (_ctx, m) => json(JSON.stringify({ data: balanceText(pick(m)) })));
}

async function analyticsPost(state: SandboxState, ctx: Ctx, kind: 'event' | 'crash') {
  if (ctx.headers['apikey'] !== ANALYTICS_API_KEY) return json({ status: 'error', message: 'Invalid Apikey' }, 401);
  const fields = await ctx.formPairs();
  analyticsRecords(state).push({ kind, fields });
  return json({ status: 'success', message: kind === 'event' ? 'Event recorded' : 'Report recorded' });
}

export function registerPlatform(router: Router, state: SandboxState): void {
  router.add('GET', '/api/ajaxCSRFToken', (ctx) => {
    const s = ensureSession(state, ctx);
    return json(JSON.stringify({ data: s.csrf }));
  });

  router.add(
    'GET',
    '/api/getBal',
    balanceRoute(state, (m) => m.balance),
  );
  router.add(
    'GET',
    '/api/getRefWalletBal',
    balanceRoute(state, (m) => m.referralBalance),
  );
  router.add(
    'GET',
    '/api/ajaxQELBal',
    balanceRoute(state, (m) => m.qelBalance),
  );

  router.add('GET', '/api/logout', (ctx) => {
    signOut(state, ctx);
    return json(JSON.stringify({ s: 's', m: 'Anda telah keluar.' }));
  });

  // Registration checks while the member types: "true" when the name or address is free.
  router.add(
    'POST',
    '/api/checkUserNameAvailability',
    csrfRoute(state, async (ctx) => {
      const name = ((await ctx.field('user_name')) ?? '').trim().toLowerCase();
      return json(platform(state).members.has(name) ? '"Username sudah digunakan."' : 'true');
    }),
  );
  router.add(
    'POST',
    '/api/checkExistingEmail',
    csrfRoute(state, async (ctx) => {
      const email = ((await ctx.field('email')) ?? '').trim().toLowerCase();
      if (!EMAIL.test(email)) return json('"Format email tidak valid."');
      const taken = [...platform(state).members.values()].some((m) => m.email.toLowerCase() === email);
      return json(taken ? '"Email sudah terdaftar."' : 'true');
    }),
  );

  // The withdrawal form checks each typed amount: first against the withdrawal limits, then against the main wallet.
  router.add(
    'POST',
    '/api/checkWalletAmount',
    memberRoute(state, async (ctx, m) => {
      const amount = ((await ctx.field('amount')) ?? '').replace(/[.,]/g, '');
      if (!/^\d+$/.test(amount)) return json('"Jumlah tidak valid."');
      const a = BigInt(amount);
      if (a < WITHDRAW_MIN) return json('"Minimal withdraw IDR 50,000.00"');
      if (a > WITHDRAW_MAX) return json('"Maksimal withdraw IDR 25,000,000.00"');
      return json(Number(amount) <= Number(m.balance) ? 'true' : '"Saldo tidak mencukupi."');
    }),
  );

  // Partner sites: the web partners keyed by id, the official partners as a list.
  router.add('GET', '/api/web-partners', () =>
    json(
      '{"data":{"web_partner":{"17":{"rowId":17,"website_link":"https://bola-mitra.example","website_logo":"bola-mitra.png","type":"web_partner","created_by":"admin"},' +
        '"4":{"rowId":4,"website_link":"https://togel-hari-ini.example","website_logo":"togel-hari-ini.png","type":"web_partner","created_by":"admin"}},' +
        '"official_partner":[{"rowId":"op-1","website_link":"https://asosiasi-gaming.example","website_logo":"asosiasi.png","type":"official_partner","created_by":"admin"}]}}',
    ),
  );

  // Custom menu pages: the site settings name the page's path ("custom_menu_title").
  router.add('GET', /^\/api\/halaman\/([^/]+)$/, (ctx) => {
    const page = CUSTOM_PAGES.get(ctx.params[0]);
    return page ? html(page) : html('<h3>Halaman tidak ditemukan</h3>', 404);
  });

  // The fish-hunter games of one provider; any other provider or category is unknown here.
  router.add('GET', '/api/getAllGamesByProvider', (ctx) => {
    const brand = ctx.query.get('brand') ?? '';
    const games = ctx.query.get('cat') === 'fish-hunter' ? FISH_HUNTER.get(brand) : undefined;
    if (!games) return json(JSON.stringify({ message: 'Provider tidak ditemukan.' }), 404);
    return json(JSON.stringify({ title: 'JOKER FISH HUNTER', data: [games] }));
  });

  router.add('POST', '/analytics/api/v2/analytics/create-event.php', (ctx) => analyticsPost(state, ctx, 'event'));
  router.add('POST', '/analytics/api/v2/crash-report/report-error.php', (ctx) => analyticsPost(state, ctx, 'crash'));
}

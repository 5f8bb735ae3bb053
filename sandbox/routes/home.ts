/**
 * Switches for the home page, the drawers, the bottom bar and the jackpot pages. They change
 * the common view data and the jackpot list as the content routes serve them:
 *
 *   homeSwitches(state).banners = [{ bannerUrl, mobilebannerImage, bannerImage }, ...]   sliding banners
 *   homeSwitches(state).togelGames = 1 | 2 | 'emptyId'                                     togel games of "games_data"
 *   homeSwitches(state).advert = { image: 'x.png' | 'null', link: '/slots' }               the side advert
 *   homeSwitches(state).externalMenu / customMenu / referralMenu / bottomBar = true|false  menus and the bar
 *   homeSwitches(state).jackpots = [{ amount?, category, filterTypes, text? }, ...]         the jackpot list
 *   homeSwitches(state).noWhatsapp = true                                                   no WhatsApp number in the contacts
 *   homeSwitches(state).jackpotCategories = ['All', 'Poker']                               "promo_categories"
 *
 * `HOME_BANNERS` holds the banners of every link kind; picture names carry their size
 * ("-1080x608"), which the static route draws.
 */
import type { SandboxState } from '../state';
import { json, type Router } from '../http';

export type BannerSpec = { bannerUrl?: string; mobilebannerImage?: string | null; bannerImage?: string };
export type JackpotSpec = { amount?: number; category: string; filterTypes?: string; text?: string; image?: string };

export type HomeSwitches = {
  banners?: BannerSpec[];
  togelGames?: 1 | 2 | 'emptyId';
  advert?: { image: string; link: string };
  externalMenu?: boolean;
  customMenu?: boolean;
  referralMenu?: boolean;
  bottomBar?: boolean;
  jackpots?: JackpotSpec[];
  jackpotCategories?: string[];
  /** The customer-service contacts give no WhatsApp number. */
  noWhatsapp?: boolean;
};

/** Banners of every link kind; `{{second}}` stands for the sandbox's second origin. */
export const HOME_BANNERS: readonly BannerSpec[] = Object.freeze([
  { bannerUrl: '/slots', mobilebannerImage: 'home/slots-1080x608.jpg', bannerImage: 'home/slots.jpg' },
  { bannerUrl: '/live casino', mobilebannerImage: '', bannerImage: 'home/live casino-1000x200.jpg' },
  { bannerUrl: '/poker', mobilebannerImage: 'home/poker-500x1000.png', bannerImage: 'home/poker.png' },
  {
    bannerUrl: '{{second}}/provider/play?provider=promo',
    mobilebannerImage: 'home/web-1080x608.jpg',
    bannerImage: 'home/web.jpg',
  },
  { bannerUrl: '/promo/', mobilebannerImage: 'home/promo-1080x608.webp', bannerImage: 'home/promo.webp' },
  { bannerUrl: '/jackpot', mobilebannerImage: 'home/promo.mp4', bannerImage: 'home/promo.jpg' },
]);

export function homeSwitches(state: SandboxState): HomeSwitches {
  return state.slice<HomeSwitches>('home', () => ({}));
}

type Obj = Record<string, unknown>;

function banner(b: BannerSpec, i: number, origin: string, second: string): Obj {
  return {
    id: String(i + 1),
    bannerTitle: `Banner ${i + 1}`,
    bannerUrl: b.bannerUrl?.replace('{{origin}}', origin).replace('{{second}}', second),
    mobilebannerImage: b.mobilebannerImage ?? null,
    bannerImage: b.bannerImage ?? '',
    sequence: String(i + 1),
    banner_location: 'home',
    bannerStatus: 1,
  };
}

function togelGame(code: string, id: string): Obj {
  return {
    game_code: code,
    game_name: code,
    display_name: code,
    brand_slug: code,
    category: 'togel_market',
    category_slug: 'togel',
    game_id: id,
    seq: '1',
    block: '0',
    maintenance: 0,
    isCO: '0',
  };
}

function commonView(body: string, sw: HomeSwitches, origin: string, second: string): string {
  const d = JSON.parse(body) as Obj;
  if (sw.banners) d.radiruva_sliding_banners = sw.banners.map((b, i) => banner(b, i, origin, second));
  if (sw.togelGames !== undefined) {
    const games = (d.games_data ?? {}) as Obj;
    const list =
      sw.togelGames === 1
        ? [togelGame('singapore-pools', '101')]
        : sw.togelGames === 2
          ? [togelGame('singapore-pools', '101'), togelGame('hongkong-pools', '102')]
          : [togelGame('singapore-pools', '')];
    games.togel = Object.fromEntries(list.map((g, i) => [`t${i}`, g]));
    d.games_data = games;
  }
  const layout = (d.radiruva_layout ?? {}) as Obj;
  if (sw.advert) {
    layout.desktop_sidebar_adv = sw.advert.image;
    layout.adv_redirect_url = sw.advert.link;
    d.radiruva_layout = layout;
  }
  const menu2 = (d.radiruva_custom_menu2 ?? {}) as Obj;
  if (sw.externalMenu !== undefined) {
    menu2.isOnCustomMenu2 = sw.externalMenu ? '1' : '0';
    menu2.custom_menu2_title ??= 'RTP Live';
    menu2.custom_menu2_url = `${origin}/static/game/play.html?provider=rtp`;
    d.radiruva_custom_menu2 = menu2;
  }
  if (sw.noWhatsapp) {
    const cs = (d.radiruva_cs_contacts ?? {}) as Obj;
    for (const k of ['whatsapp', 'whatsapp_2', 'whatsapp_3']) cs[k] = null;
    d.radiruva_cs_contacts = cs;
  }
  const ws = (d.website_settings ?? {}) as Obj;
  if (sw.customMenu !== undefined) ws.isOnCustomMenu = sw.customMenu ? '1' : '0';
  if (sw.referralMenu !== undefined) ws.isOffReferralMenu = sw.referralMenu ? '0' : '1';
  if (sw.bottomBar !== undefined) ws.isMobileBottomBar = sw.bottomBar ? '1' : '0';
  if (d.website_settings) d.website_settings = ws;
  return JSON.stringify(d);
}

function jackpotList(body: string, sw: HomeSwitches): string {
  const d = JSON.parse(body) as { data: Obj };
  const first = (Array.isArray(d.data.jackpotLst) ? d.data.jackpotLst[0] : Object.values((d.data.jackpotLst ?? {}) as Obj)[0]) as
    Obj | undefined;
  if (sw.jackpots) {
    d.data.jackpotLst = sw.jackpots.map((j, i) => {
      const rec: Obj = {
        ...(first ?? {}),
        rowId: 800 + i,
        name: `Jackpot ${i + 1}`,
        category: j.category,
        filterTypes: j.filterTypes ?? j.category,
      };
      if (j.image !== undefined) rec.image = j.image;
      if (j.amount === undefined) delete rec.jackpot_amount;
      else rec.jackpot_amount = j.amount;
      if (j.text === undefined) delete rec.jackpot_text;
      else rec.jackpot_text = j.text;
      return rec;
    });
  }
  if (sw.jackpotCategories) d.data.promo_categories = sw.jackpotCategories;
  return JSON.stringify(d);
}

/** Registered after the content routes: it wraps their common view data and jackpot routes. */
export function registerHome(router: Router, state: SandboxState): void {
  const wrap = (path: string, change: (body: string, sw: HomeSwitches, origin: string, second: string) => string) => {
    const route = router.routes.find((r) => r.method === 'GET' && r.path === path);
    if (!route) return;
    const original = route.handler;
    route.handler = async (ctx) => {
      const r = await original(ctx);
      const sw = homeSwitches(state);
      if (Object.keys(sw).length === 0 || r.status !== 200) return r;
      try {
        // Without a second port listening, its pages stand on this origin's address.
        return json(change(String(r.body), sw, ctx.origin, state.otherOrigin || ctx.origin));
      } catch {
        return r;
      }
    };
  };
  wrap('/api/getCommonViewData', commonView);
  wrap('/api/jackpot', jackpotList);
}

/**
 * Image folder and fixed image addresses under the configured static-file host.
 *
 * Each constant is built at its first read from the loaded configuration's `fileStaticDomain`
 * (the empty text when none is loaded) and the fixed path, then kept for the rest of the run.
 */
import { staticFileBase } from '#/theme/palettes/staticHost';

const apiUrlPaths = {
  promotionImageBaseUrl: '/promotion_banners/',
  layoutImageBaseUrl: '/layoutImages/',
  eWalletBarCodeBaseUrl: '/e-wallet/',
  bankBarCodeBaseUrl: '/bank/',
  cardGameImageBaseUrl: '/LunaroGameImage/P2PProviders/',
  liveGameImageBaseUrl: '/LunaroGameImage/P2PProviders/',
  hkgbtogel: '/LunaroGameImage/TogelProviders/mobile/normal/hkgp_4d_AL.png?v=3',
  togelGameImageBaseUrl: '/LunaroGameImage/TogelProviders/',
  liveGameHKGPImageBaseUrl: '/LunaroGameImage/TogelProviders/',
  liveGameUgImageBaseUrl: '/LunaroGameImage/LiveProviders/',
  liveCasinoGameImageBaseUrl: '/LunaroGameImage/CasinoProviders/',
  sportsGamesImageBaseUrl: '/LunaroGameImage/SportsProviders/',
  slotGameImageBaseUrl: '/LunaroGameImage/SlotsProviders/',
  webPartnersImgBaseUrl: '/web_partners_logo/',
  bannerImageBaseUrl: '/banners/',
  dashboardGamesListImageBaseUrl: '/layoutImages/homeimgs/mobile/',
  profileBaseUrl: '/AvatarImages/',
  registerScreenLogoImageBaseUrl: '/users_veri_img/',
  memoAttachmentBaseUrl: '/mail_attachments/',
  mobileLogoImageBaseUrl: '/ImageFile/',
} as const;

const imagePathPaths = {
  liveGamesQelImg: '/LunaroGameImage/LiveProviders/mobile/normal/qel-live_AL.png?v=1',
  togelKing4DImg: '/LunaroGameImage/TogelProviders/mobile/normal/king4d-togel_AL.png?v=1',
  providerPokerLogoBaseUrl: '/LunaroGameImage/providers-logo/',
  providerTogelLogoBaseUrl: '/LunaroGameImage/providers-logo/',
  providerLiveGamesLogoBaseUrl: '/LunaroGameImage/providers-logo/',
  liveGamesUgGamesImg: '/LunaroGameImage/P2PProviders/mobile/normal/ug_poker_AL.png',
  pokerQelImg: '/LunaroGameImage/P2PProviders/mobile/normal/ug_poker_AL.png',
  lunaroImg: '/LunaroGameImage/P2PProviders/mobile/normal/oru-poker_AL.png?v=1',
  liveGamesQelImgRacing: '/LunaroGameImage/LiveProviders/mobile/normal/hkgp-live_AL.png?v=3',
  liveGamesKing4DImg: '/LunaroGameImage/LiveProviders/mobile/normal/king4d-live_AL.png?v=1',
  Thumbimg: '/images/icon-recommended.png',
  LiveImage2: '/LunaroGameImage/providers-logo/brivoplay-logo-3003.png',
  LiveImage: '/LunaroGameImage/providers-logo/qel-logo.png?v=1.2',
  LotteryImage: '/LunaroGameImage/providers-logo/qel-logo.png?v=1.2',
  fastrade: '/LunaroGameImage/providers-logo/fastrade_rng.png',
  mpo_number: '/LunaroGameImage/providers-logo/mpo_number.png',
  gemini_rng: '/LunaroGameImage/providers-logo/gemini_rng.png?v=1',
  KsgamingImage: '/LunaroGameImage/providers-logo/ksgaming.png',
  JiliImage: '/LunaroGameImage/providers-logo/jili.png',
  SpribeImage: '/LunaroGameImage/providers-logo/spribe_rng.png',
  BrivoPlay: '/LunaroGameImage/providers-logo/brivoplay.png?v=1.5',
  SBOFunkyImage: '/LunaroGameImage/providers-logo/sbo_funky_logo.png?v=0.3',
  RacingImage: '/LunaroGameImage/providers-logo/hkgp.png?v=1.4',
  HkgpTogelImage: '/LunaroGameImage/providers-logo/hkgp.png?v=1.4',
  KingImage: '/LunaroGameImage/providers-logo/king4d-logo.png?v=1.2',
  KingTogelImage: '/LunaroGameImage/providers-logo/king4d-logo.png?v=1.2',
  QelImage: '/LunaroGameImage/providers-logo/brivoplay-logo.png?v=1.9',
  p2pImage: '/LunaroGameImage/providers-logo/brivoplay-logo-new.png?v=1.8',
  rngImage: '/LunaroGameImage/providers-logo/ug-gaming.png',
  dailyWinBanner: '/assets/imgs/daily%20win_1000x1000.png',
} as const;

type Frozen<T> = { readonly [K in keyof T]: string };

const kept = new Map<string, string>();

function staticHost(): string {
  return staticFileBase();
}

/** An object whose every member is computed at its first read and then kept. */
function lazyConstants<T extends Record<string, string>>(group: string, paths: T): Frozen<T> {
  const out = {} as Frozen<T>;
  for (const name of Object.keys(paths) as (keyof T & string)[]) {
    const id = `${group}.${name}`;
    Object.defineProperty(out, name, {
      enumerable: true,
      get(): string {
        let v = kept.get(id);
        if (v === undefined) {
          v = staticHost() + paths[name];
          kept.set(id, v);
        }
        return v;
      },
    });
  }
  return Object.freeze(out);
}

/** Image folders (promotions, layout, QR codes, game tiles, banners, avatars, logos). */
export const ApiUrls = lazyConstants('api', apiUrlPaths);

/** Provider logos and fixed tiles. */
export const ImagePaths = lazyConstants('img', imagePathPaths);

/** Forgets every kept value, so the next read is a first read again (tests only). */
export function resetConstantsForTests(): void {
  kept.clear();
}

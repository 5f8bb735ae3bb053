/*
 * Checks the addresses in ApiUrls and ImagePaths, which join the static host of the remote model
 * with a fixed path. An address is worked out when it is first read and then kept, so the order in
 * a test matters: reset the constants, set the host, then read. The tests cover a missing host,
 * the moment a value becomes fixed, members that share an address, and the path of each listed
 * constant.
 */
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { ApiUrls, ImagePaths, resetConstantsForTests } from '#/config/constants';

/**
 * Swaps the remote model but does not touch addresses already read; those keep their old host
 * until resetConstantsForTests runs.
 */
const withHost = (host: string | undefined) => {
  fbService.remoteModel = host === undefined ? undefined : Object.assign(new FirebaseModel(), { fileStaticDomain: host });
};

// Without this reset, an address read in one test would carry that test's host into the next.
beforeEach(() => resetConstantsForTests());
// The remote model belongs to the shared fbService object, so it is put back to undefined and the
// addresses built from it are dropped.
afterAll(() => {
  fbService.remoteModel = undefined;
  resetConstantsForTests();
});

test.each<[string, string | undefined, string]>([
  ['no record', undefined, '/banners/'],
  ['a record without a static host', '', '/banners/'],
  ['a static host', 'https://img.example', 'https://img.example/banners/'],
])('banner folder with %s', (_name, host, expected) => {
  // This row uses a model whose host was never assigned, so it tests the class's own default. As
  // with no model at all, the address starts directly with the path.
  if (host === '') fbService.remoteModel = new FirebaseModel();
  else withHost(host);
  expect(ApiUrls.bannerImageBaseUrl).toBe(expected);
});

test('a constant is fixed at its first read; later configuration changes do not move it', () => {
  withHost('https://a.example');
  // This read fixes the promotion address on the first host. After the switch it still shows
  // a.example, while the Jili logo, first read after the switch, gets b.example: each constant is
  // fixed separately, not the host once for all of them.
  expect(ApiUrls.promotionImageBaseUrl).toBe('https://a.example/promotion_banners/');
  withHost('https://b.example');
  expect(ApiUrls.promotionImageBaseUrl).toBe('https://a.example/promotion_banners/');
  // a constant not read before takes the host in force at its own first read
  expect(ImagePaths.JiliImage).toBe('https://b.example/LunaroGameImage/providers-logo/jili.png');
});

test('shared values, the escaped blank and read-only members', () => {
  withHost('https://s.example');
  const pairs: [string, string][] = [
    [ApiUrls.cardGameImageBaseUrl, ApiUrls.liveGameImageBaseUrl],
    [ApiUrls.togelGameImageBaseUrl, ApiUrls.liveGameHKGPImageBaseUrl],
    [ImagePaths.providerPokerLogoBaseUrl, ImagePaths.providerTogelLogoBaseUrl],
    [ImagePaths.providerTogelLogoBaseUrl, ImagePaths.providerLiveGamesLogoBaseUrl],
    [ImagePaths.liveGamesUgGamesImg, ImagePaths.pokerQelImg],
    [ImagePaths.LiveImage, ImagePaths.LotteryImage],
    [ImagePaths.RacingImage, ImagePaths.HkgpTogelImage],
    [ImagePaths.KingImage, ImagePaths.KingTogelImage],
  ];
  // Strings compare by content, so the pairs need the same address, not a common definition.
  // Changing one member of a pair means changing the other too.
  for (const [a, b] of pairs) expect(a).toBe(b);
  // The file name contains a blank, which must appear as %20 in the address.
  expect(ImagePaths.dailyWinBanner).toBe('https://s.example/assets/imgs/daily%20win_1000x1000.png');
  // The counts make adding or dropping a constant a deliberate act: these numbers have to change
  // with it. Object.keys sees own enumerable members, so the addresses must stay such properties.
  expect(Object.keys(ApiUrls)).toHaveLength(20);
  expect(Object.keys(ImagePaths)).toHaveLength(30);
  // The cast removes the compile-time protection so that the write is really tried. Both outcomes
  // are accepted here, a throw or a silent refusal; the read after the block decides.
  try {
    (ApiUrls as { bannerImageBaseUrl: string }).bannerImageBaseUrl = 'x';
  } catch {
    // frozen: strict code throws, sloppy code ignores the write
  }
  // This is the test's first read of the banner address, so it also shows that a write before the
  // value is worked out cannot take its place.
  expect(ApiUrls.bannerImageBaseUrl).toBe('https://s.example/banners/');
});

// The static host's folder layout, as the platform serves it.
test.each<[keyof typeof ApiUrls | keyof typeof ImagePaths, string]>([
  ['promotionImageBaseUrl', '/promotion_banners/'],
  ['layoutImageBaseUrl', '/layoutImages/'],
  ['eWalletBarCodeBaseUrl', '/e-wallet/'],
  ['bankBarCodeBaseUrl', '/bank/'],
  ['cardGameImageBaseUrl', '/LunaroGameImage/P2PProviders/'],
  ['hkgbtogel', '/LunaroGameImage/TogelProviders/mobile/normal/hkgp_4d_AL.png?v=3'],
  ['togelGameImageBaseUrl', '/LunaroGameImage/TogelProviders/'],
  ['liveGameUgImageBaseUrl', '/LunaroGameImage/LiveProviders/'],
  ['liveCasinoGameImageBaseUrl', '/LunaroGameImage/CasinoProviders/'],
  ['sportsGamesImageBaseUrl', '/LunaroGameImage/SportsProviders/'],
  ['slotGameImageBaseUrl', '/LunaroGameImage/SlotsProviders/'],
  ['webPartnersImgBaseUrl', '/web_partners_logo/'],
  ['dashboardGamesListImageBaseUrl', '/layoutImages/homeimgs/mobile/'],
  ['profileBaseUrl', '/AvatarImages/'],
  ['registerScreenLogoImageBaseUrl', '/users_veri_img/'],
  ['memoAttachmentBaseUrl', '/mail_attachments/'],
  ['mobileLogoImageBaseUrl', '/ImageFile/'],
  ['liveGamesQelImg', '/LunaroGameImage/LiveProviders/mobile/normal/qel-live_AL.png?v=1'],
  ['togelKing4DImg', '/LunaroGameImage/TogelProviders/mobile/normal/king4d-togel_AL.png?v=1'],
  ['providerPokerLogoBaseUrl', '/LunaroGameImage/providers-logo/'],
  ['liveGamesUgGamesImg', '/LunaroGameImage/P2PProviders/mobile/normal/ug_poker_AL.png'],
  ['lunaroImg', '/LunaroGameImage/P2PProviders/mobile/normal/oru-poker_AL.png?v=1'],
  ['liveGamesQelImgRacing', '/LunaroGameImage/LiveProviders/mobile/normal/hkgp-live_AL.png?v=3'],
  ['liveGamesKing4DImg', '/LunaroGameImage/LiveProviders/mobile/normal/king4d-live_AL.png?v=1'],
  ['Thumbimg', '/images/icon-recommended.png'],
  ['LiveImage2', '/LunaroGameImage/providers-logo/brivoplay-logo-3003.png'],
  ['LiveImage', '/LunaroGameImage/providers-logo/qel-logo.png?v=1.2'],
  ['fastrade', '/LunaroGameImage/providers-logo/fastrade_rng.png'],
  ['mpo_number', '/LunaroGameImage/providers-logo/mpo_number.png'],
  ['gemini_rng', '/LunaroGameImage/providers-logo/gemini_rng.png?v=1'],
  ['KsgamingImage', '/LunaroGameImage/providers-logo/ksgaming.png'],
  ['SpribeImage', '/LunaroGameImage/providers-logo/spribe_rng.png'],
  ['BrivoPlay', '/LunaroGameImage/providers-logo/brivoplay.png?v=1.5'],
  ['SBOFunkyImage', '/LunaroGameImage/providers-logo/sbo_funky_logo.png?v=0.3'],
  ['RacingImage', '/LunaroGameImage/providers-logo/hkgp.png?v=1.4'],
  ['KingImage', '/LunaroGameImage/providers-logo/king4d-logo.png?v=1.2'],
  ['QelImage', '/LunaroGameImage/providers-logo/brivoplay-logo.png?v=1.9'],
  ['p2pImage', '/LunaroGameImage/providers-logo/brivoplay-logo-new.png?v=1.8'],
  ['rngImage', '/LunaroGameImage/providers-logo/ug-gaming.png'],
])('%s lies at %s under the static host', (name, path) => {
  // The host is set before the lookup because the lookup itself fixes the address.
  withHost('https://s.example');
  // Names from both objects share one table, and ApiUrls is tried first; a name present in both
  // would be checked there alone. The comparison is exact, so a query such as "?v=3" is part of
  // the expected address and must be updated together with the constant.
  const value = name in ApiUrls ? ApiUrls[name as keyof typeof ApiUrls] : ImagePaths[name as keyof typeof ImagePaths];
  expect(value).toBe(`https://s.example${path}`);
});

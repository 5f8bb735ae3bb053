import { FirebaseModel } from '../../app/config/FirebaseModel';
import { fbService } from '../../app/config/FirebaseService';
import { ApiUrls, ImagePaths, resetConstantsForTests } from '../constants';

const withHost = (host: string | undefined) => {
  fbService.remoteModel = host === undefined ? undefined : Object.assign(new FirebaseModel(), { fileStaticDomain: host });
};

beforeEach(() => resetConstantsForTests());
afterAll(() => {
  fbService.remoteModel = undefined;
  resetConstantsForTests();
});

test.each<[string, string | undefined, string]>([
  ['no record', undefined, '/banners/'],
  ['a record without a static host', '', '/banners/'],
  ['a static host', 'https://img.example', 'https://img.example/banners/'],
])('banner folder with %s', (_name, host, expected) => {
  if (host === '') fbService.remoteModel = new FirebaseModel();
  else withHost(host);
  expect(ApiUrls.bannerImageBaseUrl).toBe(expected);
});

test('a constant is fixed at its first read; later configuration changes do not move it', () => {
  withHost('https://a.example');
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
  for (const [a, b] of pairs) expect(a).toBe(b);
  expect(ImagePaths.dailyWinBanner).toBe('https://s.example/assets/imgs/daily%20win_1000x1000.png');
  expect(Object.keys(ApiUrls)).toHaveLength(20);
  expect(Object.keys(ImagePaths)).toHaveLength(30);
  try {
    (ApiUrls as { bannerImageBaseUrl: string }).bannerImageBaseUrl = 'x';
  } catch {
    // frozen: strict code throws, sloppy code ignores the write
  }
  expect(ApiUrls.bannerImageBaseUrl).toBe('https://s.example/banners/');
});

/** Built-in category and provider images of the game codes, on the configured static-file host. */
import { ApiUrls, ImagePaths } from '#/config/constants';

type Table = readonly (readonly [readonly string[], () => string])[];

function lookUp(table: Table, code: string, otherwise: () => string): string {
  for (const [codes, image] of table) if (codes.includes(code)) return image();
  return otherwise();
}

const CATEGORY: Table = [
  [['king4d_live'], () => ImagePaths.liveGamesKing4DImg],
  [['rng', 'ug_rng'], () => ImagePaths.liveGamesUgGamesImg],
  [['hkgp_racing'], () => ImagePaths.liveGamesQelImgRacing],
  [['qel_live'], () => ImagePaths.liveGamesQelImg],
  [['p2p'], () => ImagePaths.lunaroImg],
  [['qel_poker'], () => ImagePaths.pokerQelImg],
];

const CATEGORY_2: Table = [
  [['king4d_togel'], () => ImagePaths.togelKing4DImg],
  [['hkgp_togel'], () => ApiUrls.hkgbtogel],
  [['qel_lottery'], () => ApiUrls.togelGameImageBaseUrl],
  [['qel_poker', 'rng'], () => ApiUrls.cardGameImageBaseUrl],
];

const PROVIDER_LOGO: Table = [
  [['rng', 'ug_rng'], () => ImagePaths.rngImage],
  [['p2p', 'lunaro_p2p'], () => ImagePaths.p2pImage],
  [['qel_poker'], () => ImagePaths.QelImage],
  [['king4d_live'], () => ImagePaths.KingImage],
  [['hkgp_racing'], () => ImagePaths.RacingImage],
  [['qel_live', 'qel_lottery'], () => ImagePaths.LotteryImage],
  [['king4d_togel'], () => ImagePaths.KingTogelImage],
  [['hkgp_togel'], () => ImagePaths.HkgpTogelImage],
  [['sbo_funky_lottery'], () => ImagePaths.SBOFunkyImage],
  [['brivoplay_togel'], () => ImagePaths.BrivoPlay],
  [['spribe_rng'], () => ImagePaths.SpribeImage],
  [['jili_rng'], () => ImagePaths.JiliImage],
  [['ksgaming_rng'], () => ImagePaths.KsgamingImage],
  [['gemini_rng'], () => ImagePaths.gemini_rng],
  [['mpo_number'], () => ImagePaths.mpo_number],
  [['fastrade_rng'], () => ImagePaths.fastrade],
];

export class ImageUtility {
  private constructor() {}

  /** Tiles of the live-games main screen. */
  static getCategoryImage(code: string): string {
    return lookUp(CATEGORY, code, () => ImagePaths.liveGamesQelImg);
  }

  /** Tiles of the togel main screen and the Qel games of the card-game sub-category. */
  static getCategoryImage2(code: string): string {
    return lookUp(CATEGORY_2, code, () => ImagePaths.liveGamesQelImg);
  }

  /** Provider logo of a sports-list row; the empty text for a code not listed. */
  static getCategoryImage4(code: string): string {
    return lookUp(PROVIDER_LOGO, code, () => '');
  }
}

/**
 * The rules of the home page, kept apart from its views: media kinds, heights and taps of the
 * banners, the togel shortcut and the tile sizes (the link and category tables are the shell's,
 * `#/shell/navigation/screenLinks`).
 */
import { ApiUrls } from '#/config/constants';
import type { BannerDetails, GetCommonViewData } from '#/models/content/commonViewData';
import type { GameDetails } from '#/models/content/gameDetails';
import { inAppPath } from '#/shell/navigation/screenLinks';

// ------------------------------------------------------------------ banners

export enum UrlType {
  IMAGE = 'IMAGE',
  VIDEO = 'VIDEO',
  UNKNOWN = 'UNKNOWN',
}

/** The path of an address, without query or fragment. */
function pathOf(address: string): string {
  const noFragment = address.split('#')[0];
  const noQuery = noFragment.split('?')[0];
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(.*)$/i.exec(noQuery);
  return m ? m[1] : noQuery;
}

/** The media kind by the lower-cased path: pictures first, then "mp4", else unknown. */
export function getUrlType(address: string): UrlType {
  const path = pathOf(address).toLowerCase();
  if (['jpg', 'jpeg', 'webp', 'png'].some((e) => path.includes(e))) return UrlType.IMAGE;
  if (path.includes('mp4')) return UrlType.VIDEO;
  return UrlType.UNKNOWN;
}

/** The phone file name when there is one, else the other; every blank as "%20". */
export function bannerMediaUrl(b: BannerDetails, base: string = ApiUrls.bannerImageBaseUrl): string {
  const mobile = b.mobilebannerImage;
  const name = mobile !== undefined && mobile !== '' ? mobile : (b.bannerImage ?? '');
  return (base + name).replace(/ /g, '%20');
}

/** The placeholder measured in place of an address of unknown kind (it never yields a size). */
export const PLACEHOLDER_CRASH = 'assets/images/placeholder_image_crash.png';

/** What is measured for a banner shown or turned to. */
export function measuredAddress(b: BannerDetails): string {
  const url = bannerMediaUrl(b);
  return getUrlType(url) === UrlType.UNKNOWN ? PLACEHOLDER_CRASH : url;
}

export const BANNER_MIN_HEIGHT = 140;
export const BANNER_MAX_HEIGHT = 400;
export const BANNER_DEFAULT_HEIGHT = 280;
export const VIDEO_HEIGHT = 400;

/** The carousel height of a picture of `size` pixels on a screen `screenWidth` wide. */
export function bannerHeightFor(size: { width: number; height: number }, screenWidth: number): number | undefined {
  if (!(size.width > 0) || !(size.height > 0)) return undefined;
  const h = (size.height / size.width) * screenWidth;
  return Math.min(BANNER_MAX_HEIGHT, Math.max(BANNER_MIN_HEIGHT, h));
}

export function carouselHeight(isVideo: boolean, bannerHeight: number | undefined): number {
  if (isVideo) return VIDEO_HEIGHT;
  return bannerHeight ?? BANNER_DEFAULT_HEIGHT;
}

/** The carousel's height in its first frame, before any banner is measured. */
export function firstCarouselHeight(banners: readonly BannerDetails[]): number {
  return carouselHeight(isVideoBanner(banners[0], 'mp4'), undefined);
}

/** The first banner counts as a video when its phone file name holds "mp4"; a turned-to one when it holds ".mp4". */
export function isVideoBanner(b: BannerDetails | undefined, needle: 'mp4' | '.mp4'): boolean {
  return b?.mobilebannerImage?.includes(needle) === true;
}

export type BannerTap =
  | { kind: 'none' }
  | { kind: 'web'; url: string }
  /** A screen change; without `screen` the current name is handed to the loader again. */
  | { kind: 'screen'; screen?: string; category?: string }
  /** An address of another scheme ("javascript:", "intent:", ...): not opened, and the member is told. */
  | { kind: 'refused' };

/** An address with a scheme, blanks and control characters before it ignored (as a browser does). */
const SCHEME = /^[\u0000-\u0020]*[a-z][a-z0-9+.-]*:/i;

export function bannerTap(link: string | undefined): BannerTap {
  if (link === undefined || link === '') return { kind: 'none' };
  const found = inAppPath(link);
  if (found) return { kind: 'screen', ...found };
  if (link.startsWith('http://') || link.startsWith('https://')) return { kind: 'web', url: link };
  if (SCHEME.test(link)) return { kind: 'refused' };
  return { kind: 'screen' };
}

// ------------------------------------------------------------------ categories and tiles

/** The one togel game of the site, when it has exactly one with a game id. */
export function singleTogelGame(data: GetCommonViewData | undefined): GameDetails | undefined {
  const groups = data?.gamesData;
  if (!groups) return undefined;
  const found: GameDetails[] = [];
  for (const g of groups)
    for (const game of g.games)
      if (game.gameId !== undefined && game.gameId !== '' && game.categorySlug === 'togel') found.push(game);
  return found.length === 1 ? found[0] : undefined;
}

/** Skin two's tile: W = width − 20, T = W / 2 − 5, T × 0.6 high. */
export function gridTileSize(screenWidth: number): { box: number; width: number; height: number } {
  const box = screenWidth - 20;
  const width = box / 2 - 5;
  return { box, width, height: width * 0.6 };
}

export const LIST_TILE_HEIGHT = 210;

/**
 * How many of `count` tiles, `perRow` to a row `rowHeight` high (gap included), can be in a window
 * `windowHeight` high when the tiles start `above` from its top: at least one row.
 */
export function tilesInWindow(count: number, perRow: number, rowHeight: number, windowHeight: number, above: number): number {
  const rows = Math.max(1, Math.ceil(Math.max(0, windowHeight - above) / rowHeight));
  return Math.min(count, rows * perRow);
}

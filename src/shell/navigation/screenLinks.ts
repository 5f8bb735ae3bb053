/**
 * The screens that links and category keys name: the in-app paths of banners, adverts and the
 * signed-out drawer's links, and the screen of each game category (home tiles, both drawers).
 */

/** In-app paths of banners and adverts: the screen and, for some, the category key. */
const PATHS: Readonly<Record<string, { screen: string; category?: string }>> = {
  '/': { screen: 'Home' },
  '/sports': { screen: 'Sports' },
  '/slots': { screen: 'Slots' },
  '/poker': { screen: 'Card Games', category: 'poker' },
  '/togel': { screen: 'Togel', category: 'togel' },
  '/live': { screen: 'Live Game', category: 'live' },
  '/live-casino': { screen: 'Live Casino' },
  '/live casino': { screen: 'Live Casino' },
  '/others': { screen: 'Others' },
  '/rng': { screen: 'Others' },
  '/jackpot': { screen: 'Jackpot' },
  '/referral': { screen: 'Referral' },
  '/promo': { screen: 'Promo' },
  '/promotion': { screen: 'Promo' },
};

/** The screen (and category key) of an in-app path, compared exactly. */
export function inAppPath(link: string): { screen: string; category?: string } | undefined {
  return Object.prototype.hasOwnProperty.call(PATHS, link) ? PATHS[link] : undefined;
}

const CATEGORY_SCREENS: Readonly<Record<string, string>> = {
  poker: 'Card Games',
  slots: 'Slots',
  live: 'Live Game',
  togel: 'Togel',
  others: 'Others',
  sports: 'SportBooks',
  'live-casino': 'Live Casino',
  'e-games': 'EGames',
};

/** The screen of a category key, compared exactly (tiles, signed-in drawer). */
export function getCategoryName(key: string | undefined): string | undefined {
  if (key === undefined || !Object.prototype.hasOwnProperty.call(CATEGORY_SCREENS, key)) return undefined;
  return CATEGORY_SCREENS[key];
}

/** The signed-out drawer compares the lower-cased key. */
export function getCategoryNameLowerCase(key: string | undefined): string | undefined {
  return getCategoryName(key?.toLowerCase());
}

/** The provider grid's list, title and tap routing, apart from its view. */
import type { GetCommonViewData } from '#/models/content/commonViewData';
import type { GameDetails } from '#/models/content/gameDetails';
import { CommonUtils } from '#/ui/utils/CommonUtils';

/**
 * The providers of a category, in the common view data's order: every game of the category's
 * entry whose "game_id" text is not empty (a missing one reads "null" and is listed).
 */
export function getGamesList(common: GetCommonViewData | undefined, categoryName: string): GameDetails[] {
  const entry = common?.gamesData?.find((g) => g.categoryKey === categoryName);
  return entry ? entry.games.filter((g) => (g.gameId ?? 'null') !== '') : [];
}

/** The translation key of the grid's title ("Togel2" for "togel"). */
export function gridTitleKey(categoryName: string): string | undefined {
  const key = CommonUtils.getCategoryName(categoryName);
  return key === 'ToGel' ? 'Togel2' : key;
}

/** Providers that launch straight from the grid, by category. */
export const DIRECT_LAUNCH_CODES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  togel: ['hkgp_togel'],
  live: ['mpo_number', 'codgaming_rng', 'fastrade_rng'],
  'e-games': ['pp_rng'],
});

export type GridRoute =
  | {
      kind: 'screen';
      screen: string;
      selectedCategory?: string;
      selectedSubCategory?: string;
      jili?: { value: string | undefined };
    }
  | { kind: 'direct' }
  | { kind: 'none' };

/** Where a tap on a provider that passed the checks leads, by category key and game code. */
export function gridRoute(categoryName: string, g: GameDetails): GridRoute {
  const code = g.gameCode ?? '';
  if (DIRECT_LAUNCH_CODES[categoryName]?.includes(code)) return { kind: 'direct' };
  switch (categoryName) {
    case 'poker':
      return { kind: 'screen', screen: 'Sub Card Games', selectedCategory: g.category, selectedSubCategory: g.category };
    case 'togel':
      return { kind: 'screen', screen: 'Sub Togel', selectedCategory: g.category, selectedSubCategory: g.gameCode };
    case 'live':
    case 'e-games':
      return {
        kind: 'screen',
        screen: categoryName === 'live' ? 'Sub Live Game' : 'Sub EGame',
        jili: { value: g.brandSlug },
        selectedCategory: g.category,
        selectedSubCategory: g.gameCode,
      };
    default:
      return { kind: 'none' };
  }
}

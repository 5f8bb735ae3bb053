/**
 * The header's rules that need no view: which bar a screen name gets, the info-bar texts, the
 * category entries built from the common view data, and the category selector's titles, row
 * labels and target screens.
 */
import { application } from '#/shell/translations/AppTranslations';
import type { GetCommonViewData } from '#/models/content/commonViewData';
import { GameDropDownData } from '#/models/content/gameDetails';

/** The screen names on which a signed-in member sees the game-screen bar instead of the icon row. */
export const GAME_SCREEN_NAMES: ReadonlySet<string> = new Set([
  'Sports',
  'SportBooks',
  'Live Casino',
  'Casino',
  'Slots',
  'SlotsProvider',
  'Card Games',
  'Sub Card Games',
  'Togel',
  'Sub Togel',
  'TogelSubCategory',
  'Live Game',
  'Sub Live Game',
  'EGames',
  'Sub EGame',
  'Fishing & Cockfight',
  'FishProvider',
  'Others',
  'OthersProvider',
  'Output Results',
  'GiftsDiscount',
]);

/** The forced user-name change, during which most header controls do not react. */
export const CHANGE_USERNAME = 'ChangeUsernamePath';

export type TopBarVariant = 'login' | 'gameBar' | 'iconRow';

/** The top-bar variant for the login state and the current screen name (both skins). */
export function topBarVariant(isLogin: boolean, mainMenu: string): TopBarVariant {
  if (!isLogin) return 'login';
  return GAME_SCREEN_NAMES.has(mainMenu) ? 'gameBar' : 'iconRow';
}

/** The balance text of the info bar: "IDR " and the stored balance as it is. */
export function balanceText(walletBalance: string, skinTwo: boolean): string {
  if (walletBalance === '') return skinTwo ? 'IDR 0' : 'IDR 0.00';
  return `IDR ${walletBalance}`;
}

/** The user name of the info bar, lower-cased; "username" when none is stored. */
export function infoUserName(userName: string | undefined): string {
  return (userName === undefined || userName === '' ? 'UserName' : userName).toLowerCase();
}

/** The fixed title of the game-screen bar on a screen without the category selector, else undefined. */
export function fixedBarTitleKey(mainMenu: string): string | undefined {
  if (mainMenu === 'Output Results') return 'Output Results';
  if (mainMenu === 'GiftsDiscount') return 'Gifts/Discount';
  return undefined;
}

/** Keys that get one selector entry per matching games group (any other key gets exactly one). */
const GROUPED_KEYS_SKIN1: readonly string[] = ['poker', 'togel', 'live', 'e-games', 'others'];
const GROUPED_KEYS_SKIN2: readonly string[] = ['poker', 'togel', 'live', 'others'];

/**
 * The selector's entries: the reply's categories in their order; a grouped key once for every
 * games group of that key (so not at all without one), any other key exactly once. A reply
 * that reports an exception has no categories and gives an empty list.
 */
export function buildGameDropDownList(reply: GetCommonViewData, skinTwo: boolean): GameDropDownData[] {
  const grouped = skinTwo ? GROUPED_KEYS_SKIN2 : GROUPED_KEYS_SKIN1;
  const groups = reply.gamesData ?? [];
  const out: GameDropDownData[] = [];
  for (const c of reply.categories) {
    if (grouped.includes(c.key)) {
      for (const g of groups) if (g.categoryKey === c.key) out.push(new GameDropDownData(c.key));
    } else {
      out.push(new GameDropDownData(c.key));
    }
  }
  return out;
}

/** The selector's title key for a screen name; undefined keeps the title shown before. */
const TITLE_KEYS: ReadonlyMap<string, string> = new Map([
  ['Sports', 'Sports'],
  ['SportBooks', 'Sports'],
  ['Live Casino', 'Live casino'],
  ['Casino', 'Live casino'],
  ['Slots', 'Slots'],
  ['SlotsProvider', 'Slots'],
  ['Card Games', 'Poker'],
  ['Togel', 'Togel'],
  ['Sub Togel', 'Togel'],
  ['Live Game', 'Live'],
  ['Fishing & Cockfight', 'Others'],
  ['FishProvider', 'Others'],
  ['Others', 'Others'],
  ['OthersProvider', 'Others'],
  ['EGames', 'Egames'],
  ['Sub EGame', 'Egames'],
]);

export function selectorTitleKey(mainMenu: string): string | undefined {
  return TITLE_KEYS.get(mainMenu);
}

const TITLES: ReadonlyMap<string, string> = new Map([
  ['Poker', 'CARD GAMES'],
  ['Togel', 'TOGEL GAMES'],
  ['Live casino', 'CASINO'],
  ['Live', 'LIVE GAMES'],
  ['Sports', 'SPORTSBOOK'],
]);

/** The title shown for a title key ("" shows nothing). */
export function selectorTitle(titleKey: string): string {
  return TITLES.get(titleKey) ?? titleKey.toUpperCase();
}

const ROW_LABELS: ReadonlyMap<string, string> = new Map([
  ['poker', 'CARD GAMES'],
  ['live', 'LIVE GAMES'],
  ['togel', 'TOGEL GAMES'],
  ['sports', 'SPORTSBOOK'],
  ['live-casino', 'CASINO'],
]);

/** A selector row's label: fixed for five keys, else the key's text in the current language, upper-cased. */
export function selectorRowLabel(categoryKey: string, text: (key: string) => string): string {
  return ROW_LABELS.get(categoryKey) ?? text(categoryKey).toUpperCase();
}

const CATEGORY_SCREENS: ReadonlyMap<string, string> = new Map([
  ['poker', 'Card Games'],
  ['slots', 'Slots'],
  ['live', 'Live Game'],
  ['togel', 'Togel'],
  ['others', 'Others'],
  ['sports', 'SportBooks'],
  ['live-casino', 'Live Casino'],
  ['e-games', 'EGames'],
]);

/** The screen a category row opens; undefined for a key outside the table. */
export function categoryScreenName(categoryKey: string): string | undefined {
  return CATEGORY_SCREENS.get(categoryKey);
}

/** The header's language names and codes (the application's table, first entries). */
export const languageCodes: ReadonlyMap<string, string> = new Map([[application.languages[0], application.languageCodes[0]]]);

/** The code of a language name; a name outside the table takes "id". */
export function languageCodeFor(name: string): string {
  return languageCodes.get(name) ?? 'id';
}

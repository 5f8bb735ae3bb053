/*
 * Table tests for the header's pure functions, with no shell, sandbox or rendering. They pin which
 * top bar a screen gets, how balance and user name read, which selector rows come out of a common
 * view reply, and how category keys map to titles, labels and screens.
 */
import { Categories, GetCommonViewData } from '#/models/content/commonViewData';
import { Game } from '#/models/content/gameDetails';
import {
  balanceText,
  buildGameDropDownList,
  categoryScreenName,
  infoUserName,
  languageCodeFor,
  selectorRowLabel,
  selectorTitle,
  selectorTitleKey,
  topBarVariant,
} from '#/features/header/headerLogic';

describe('top-bar variant by login state and screen (the same in both skins)', () => {
  // Signed out, the screen name makes no difference. Signed in, "iconRow" also covers names that
  // have nothing to do with games, such as '/splash', and "Jackpot" belongs there too.
  test.each<[boolean, string, string]>([
    [false, 'Home', 'login'],
    [false, 'Sub Togel', 'login'],
    [true, 'Home', 'iconRow'],
    [true, 'Memo', 'iconRow'],
    [true, '/splash', 'iconRow'],
    [true, 'Sub Togel', 'gameBar'],
    [true, 'Output Results', 'gameBar'],
    [true, 'GiftsDiscount', 'gameBar'],
    [true, 'FishProvider', 'gameBar'],
    [true, 'Jackpot', 'iconRow'],
  ])('signed in %p on %p: %p', (isLogin, screen, variant) => {
    expect(topBarVariant(isLogin, screen)).toBe(variant);
  });
});

describe('info-bar texts', () => {
  // A stored balance is shown as it is, without parsing or regrouping: '0' stays 'IDR 0'. Only the
  // empty string depends on the skin, giving 'IDR 0.00' in the first and 'IDR 0' in the second.
  test.each<[string, boolean, string]>([
    ['', false, 'IDR 0.00'],
    ['', true, 'IDR 0'],
    ['1.250.000', false, 'IDR 1.250.000'],
    ['1.250.000', true, 'IDR 1.250.000'],
    ['0', false, 'IDR 0'],
  ])('balance %p (skin two %p) reads %p', (stored, skinTwo, shown) => {
    expect(balanceText(stored, skinTwo)).toBe(shown);
  });

  test.each<[string | undefined, string]>([
    [undefined, 'username'],
    ['', 'username'],
    ['Demo01', 'demo01'],
  ])('user name %p shows %p', (name, shown) => {
    expect(infoUserName(name)).toBe(shown);
  });
});

/**
 * Builds a reply from bare keys, each serving as both key and name of its category. Without
 * `groups`, `gamesData` stays undefined, which is a different case from an empty list.
 */
function reply(categories: string[], groups: string[] | undefined): GetCommonViewData {
  const r = new GetCommonViewData();
  r.categories = categories.map((k, i) => new Categories(k, k, i));
  r.gamesData = groups?.map((k) => new Game(k, []));
  return r;
}

describe('selector entries from the common view data', () => {
  const categories = ['poker', 'togel', 'e-games', 'slots', 'others'];
  // Most rows need a group in `gamesData`, but "slots" appears without one, and so does "e-games"
  // in the second skin. Repeated groups repeat their row, so two "poker" groups give poker, poker,
  // slots. Two "e-games" groups still give one row, because that row does not come from the
  // groups.
  test.each<[string, boolean, string[] | undefined, string[]]>([
    ['skin one, groups poker/togel/others', false, ['poker', 'togel', 'others'], ['poker', 'togel', 'slots', 'others']],
    ['skin two, groups poker/togel/others', true, ['poker', 'togel', 'others'], ['poker', 'togel', 'e-games', 'slots', 'others']],
    ['skin one without "games_data"', false, undefined, ['slots']],
    ['skin two without "games_data"', true, undefined, ['e-games', 'slots']],
    ['skin one, two poker groups', false, ['poker', 'poker'], ['poker', 'poker', 'slots']],
    ['skin two, two e-games groups', true, ['e-games', 'e-games'], ['e-games', 'slots']],
  ])('%s', (_name, skinTwo, groups, rows) => {
    expect(buildGameDropDownList(reply(categories, groups), skinTwo).map((e) => e.categoryKey)).toEqual(rows);
  });

  test('a reply that reports an exception gives no entries; entries start collapsed', () => {
    const r = new GetCommonViewData();
    r.exception = 'MaintenanceException';
    expect(buildGameDropDownList(r, false)).toEqual([]);
    expect(buildGameDropDownList(reply(['slots'], undefined), false)[0].isExpanded).toBe(false);
  });
});

describe('category selector titles, labels and screens', () => {
  test.each<[string, string]>([
    ['SportBooks', 'SPORTSBOOK'],
    ['Casino', 'CASINO'],
    ['Sub EGame', 'EGAMES'],
    ['Card Games', 'CARD GAMES'],
    ['Sub Togel', 'TOGEL GAMES'],
    ['Live Game', 'LIVE GAMES'],
    ['SlotsProvider', 'SLOTS'],
    ['OthersProvider', 'OTHERS'],
  ])('%p shows %p', (screen, title) => {
    expect(selectorTitle(selectorTitleKey(screen)!)).toBe(title);
  });

  // `undefined` tells the caller to leave the title alone, whereas the empty key tested below
  // yields an empty title.
  test.each(['Sub Card Games', 'Sub Live Game', 'TogelSubCategory', 'Output Results'])(
    '%p keeps the title shown before',
    (screen) => {
      expect(selectorTitleKey(screen)).toBeUndefined();
    },
  );

  test('the empty title key shows nothing', () => {
    expect(selectorTitle('')).toBe('');
  });

  // "arcade" shows the fallback: a key without a fixed label is translated and put in capitals,
  // and it opens no screen.
  test.each<[string, string, string | undefined]>([
    ['poker', 'CARD GAMES', 'Card Games'],
    ['live', 'LIVE GAMES', 'Live Game'],
    ['togel', 'TOGEL GAMES', 'Togel'],
    ['sports', 'SPORTSBOOK', 'SportBooks'],
    ['live-casino', 'CASINO', 'Live Casino'],
    ['slots', 'SLOT', 'Slots'],
    ['others', 'LAINNYA', 'Others'],
    ['e-games', 'E-GAMES', 'EGames'],
    ['arcade', 'ARCADE', undefined],
  ])('row %p reads %p and opens %p', (key, label, screen) => {
    // Translates two keys and returns any other unchanged. So "slots" becomes 'Slot' and then
    // 'SLOT', and "others" becomes 'Lainnya' and then 'LAINNYA'.
    const t = (k: string) => ({ slots: 'Slot', others: 'Lainnya' })[k] ?? k;
    expect(selectorRowLabel(key, t)).toBe(label);
    expect(categoryScreenName(key)).toBe(screen);
  });

  test('a language outside the table takes "id"', () => {
    expect(languageCodeFor('Indonesian')).toBe('id');
    // "English" is not in the table either, so it gets the same fallback and not "en".
    expect(languageCodeFor('English')).toBe('id');
  });
});

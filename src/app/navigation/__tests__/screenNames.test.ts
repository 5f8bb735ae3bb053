/*
 * Pins the navigation's numbering: which of the 66 screen positions a menu name opens, which name
 * a back press returns to, and what the table holds at fixed positions. The expected map gives one
 * position per name for each pair of sign-in state and skin, and the first group looks every name
 * up under all of them. The back names are then fed through the same lookup, so the two mappings
 * are also checked against each other. Positions are plain array indexes, so moving an entry in
 * the table breaks all three groups.
 */
import { backNameFor, entryForName, SCREEN_NAMES } from '../screenNames';
import { buildScreenTable } from '../screenTable';

// name -> [logged out skin one, logged in skin one, logged out skin two, logged in skin two]
const EXPECTED: Record<string, [number, number, number, number]> = {
  Home: [0, 0, 0, 0],
  Deposit: [5, 5, 5, 5],
  Withdraw: [5, 5, 5, 5],
  Transfer: [5, 5, 5, 5],
  History: [5, 5, 5, 5],
  Slots: [23, 30, 23, 30],
  Lottery: [11, 11, 11, 11],
  'Live Casino': [27, 28, 27, 28],
  Casino: [27, 28, 27, 28],
  Others: [11, 9, 11, 9],
  Promo: [2, 2, 2, 2],
  Register: [13, 13, 57, 57],
  Info: [3, 3, 3, 3],
  'Contact Us': [1, 1, 60, 60],
  SlotsProvider: [14, 14, 14, 14],
  FishProvider: [15, 15, 15, 15],
  Referral: [4, 42, 4, 42],
  RNG: [8, 8, 8, 8],
  Cockfight: [10, 10, 10, 10],
  'Fishing & Cockfight': [12, 9, 12, 9],
  Profile: [40, 40, 40, 40],
  Settings: [40, 40, 40, 40],
  Narration: [17, 17, 17, 17],
  'Card Games': [51, 51, 51, 51],
  Togel: [51, 51, 51, 51],
  'Live Game': [51, 51, 51, 51],
  EGames: [51, 51, 51, 51],
  'Sub Card Games': [52, 53, 52, 53],
  'Sub Togel': [19, 25, 19, 25],
  'Sub Live Game': [21, 29, 21, 29],
  'Sub EGame': [63, 64, 63, 64],
  Jackpot: [22, 22, 55, 55],
  Help: [59, 59, 24, 24],
  Sports: [26, 31, 26, 31],
  SportBooks: [26, 31, 26, 31],
  Cashier: [32, 32, 32, 32],
  'Output Results': [58, 58, 33, 33],
  Report: [34, 34, 34, 34],
  TogelSubCategory: [35, 35, 35, 35],
  GiftsDiscount: [36, 36, 36, 36],
  ForgotPassword: [37, 37, 37, 37],
  'Dream Book': [38, 38, 38, 38],
  Memo: [39, 39, 39, 39],
  OthersProvider: [41, 41, 41, 41],
  Regulation: [43, 43, 43, 43],
  CustomScreen: [45, 45, 45, 45],
  PlayerReportPath: [46, 46, 46, 46],
  MyPromo: [50, 50, 50, 50],
  LoginPath2: [56, 56, 56, 56],
  ChangeUsernamePath: [61, 61, 61, 61],
  'Web Partners': [62, 62, 62, 62],
  referralKyc: [65, 65, 65, 65],
};

describe('screen names to entries', () => {
  test('the map holds exactly the expected names', () => {
    // Both sides are sorted, so the order of the names is free, but a name added, dropped or
    // listed twice fails here. The spread copies the list first because sort works in place.
    expect([...SCREEN_NAMES].sort()).toEqual(Object.keys(EXPECTED).sort());
  });

  // The two flags are signed in, then skin two. Register shows the skin deciding: its six lookups
  // give 13, 13, 57, 57, 13, 13. Slots shows the sign-in deciding: 23, 30, 23, 30, 23, 30.
  test.each(Object.entries(EXPECTED))('%s', (name, [outOne, inOne, outTwo, inTwo]) => {
    expect([
      entryForName(name, false, false),
      entryForName(name, true, false),
      entryForName(name, false, true),
      entryForName(name, true, true),
      // no configuration loaded counts as skin one
      entryForName(name, false, undefined),
      entryForName(name, true, undefined),
    ]).toEqual([outOne, inOne, outTwo, inTwo, outOne, inOne]);
  });

  // Names match exactly, with no trimming and no folding of case: 'Sub Togel' has entries while
  // 'sub togel' has none. An unknown name gives undefined rather than falling back to Home.
  test.each(['home', 'HOME', 'P2P', 'Language', 'Exit', ' Home', 'Home ', '', 'sub togel'])('%p selects no entry', (name) => {
    expect(entryForName(name, true, true)).toBeUndefined();
    expect(entryForName(name, false, false)).toBeUndefined();
  });
});

describe('back names', () => {
  test.each([
    [0, 'Home'], [1, 'Contact Us'], [5, 'Deposit'], [6, 'Slots'], [7, 'Live Casino'], [9, 'Others'],
    [11, 'Others'], [12, 'Fishing & Cockfight'], [16, 'Profile'], [18, 'Card Games'], [20, 'Card Games'],
    [21, 'Live Game'], [26, 'SportBooks'], [27, 'Home'], [28, 'Home'], [36, 'Home'], [39, 'Home'],
    [45, 'Home'], [46, 'PlayerReportPath'], [47, 'Card Games'], [48, 'Live Game'], [49, 'Togel'],
    [50, 'Home'], [51, 'Card Games'], [55, 'Home'], [56, 'LoginPath2'], [57, 'Home'], [60, 'Home'],
    [61, 'ChangeUsernamePath'], [63, 'EGames'], [64, 'EGames'], [65, 'referralKyc'],
    [-1, 'Home'], [66, 'Home'], [2.5, 'Home'],
  ])('entry %p goes back through %p', (index, name) => {
    // Unlike the name lookup, this one has a fallback: -1, 66 and 2.5 are not positions in the
    // table and still give Home.
    expect(backNameFor(index)).toBe(name);
  });

  test('every back name selects an entry, so mainMenu always names a screen after a back press', () => {
    for (let i = 0; i < 66; i++) {
      // Two of the four states are enough here: each name of the expected map has an entry in all
      // four, so a back name can only fail by not being in that map.
      expect(entryForName(backNameFor(i), true, false)).toBeDefined();
      expect(entryForName(backNameFor(i), false, true)).toBeDefined();
    }
  });

  test('entry 9 goes back to itself for a signed-in member', () => {
    // Position 9 goes back through 'Others', which is 9 for a member but 11 when signed out, so
    // the same back press moves only a signed-out visitor.
    expect(entryForName(backNameFor(9), true, false)).toBe(9);
  });
});

describe('screen table', () => {
  test('66 fixed positions; the shared components sit where expected', () => {
    const t = buildScreenTable();
    expect(t).toHaveLength(66);
    // The name lookup answers with a position, so each entry's own index has to equal its place in
    // the array.
    t.forEach((e, i) => expect(e.index).toBe(i));
    expect([6, 7, 8, 10].map((i) => [t[i].name, t[i].props.categoryKey])).toEqual([
      ['GamesListScreen', 'slots'],
      ['GamesListScreen', 'casino'],
      ['GamesListScreen', 'rng'],
      ['GamesListScreen', 'cockfight'],
    ]);
    // Shared components explain the count below: one screen fills positions 6, 7, 8 and 10 and
    // another fills 11 and 12, so 66 positions need 66 - 3 - 1 = 62 components.
    expect(t[11].component).toBe(t[12].component);
    expect(t[0].name).toBe('DashboardPageScreen');
    expect(t[65].name).toBe('ReferralKyc');
    // 62 distinct screen components
    expect(new Set(t.map((e) => e.component)).size).toBe(62);
  });
});

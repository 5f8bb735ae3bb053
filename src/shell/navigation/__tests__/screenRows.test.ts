/*
 * Pins the mapping between screen names, entry indexes and components with tables written out by
 * hand, so that a changed row shows up as a failure. Names are resolved to entries by login state
 * and skin, entries are resolved back to the name used on a back press, and the built screen table
 * is checked position by position. The three views share the row index, so a row inserted in the
 * middle would shift them all; new rows go at the end. Checks that a new row trips are wrapped in
 * `saying`, which puts instructions before the failure.
 */
import { backNameFor, entryForName, nameTargets, SCREEN_NAMES, SCREEN_ROWS } from '#/shell/navigation/screenRows';
import { buildScreenTable } from '#/app/navigation/screenTable';

/** Runs `check`; a failure starts with what to add where (a new screen's row trips these tables). */
function saying(advice: string, check: () => void): void {
  try {
    check();
  } catch (e) {
    // The message is changed in place and the same error is thrown again, so the matcher's own
    // diff stays below the advice. A thrown value that is not an `Error` passes through as it is.
    if (e instanceof Error) e.message = `${advice}\n\n${e.message}`;
    throw e;
  }
}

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
    // The two lists are the two directions of the difference: names the rows select without a line
    // in the table, and lines whose name no row selects any more. They only feed the advice; the
    // comparison below decides the result.
    const missing = [...SCREEN_NAMES].filter((n) => !(n in EXPECTED));
    const gone = Object.keys(EXPECTED).filter((n) => !SCREEN_NAMES.includes(n));
    saying(
      `Every name the rows of SCREEN_ROWS (src/shell/navigation/screenRows.ts) select has a line in EXPECTED at the top of ` +
        `this file: the entry it selects [signed out skin one, signed in skin one, signed out skin two, signed in skin two]. ` +
        `Add: ${JSON.stringify(missing)}; remove: ${JSON.stringify(gone)}.`,
      () => expect([...SCREEN_NAMES].sort()).toEqual(Object.keys(EXPECTED).sort()),
    );
  });

  // One test per name, so a failure names the screen. `Register` with [13, 13, 57, 57] ignores the
  // login state and changes with the skin, while `Slots` with [23, 30, 23, 30] does the opposite.
  test.each(Object.entries(EXPECTED))('%s', (name, [outOne, inOne, outTwo, inTwo]) => {
    // The arguments after the name are the login state and then whether skin two is on. For
    // `Jackpot` the six calls must give [22, 22, 55, 55, 22, 22], the last two repeating the skin
    // one results.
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

  // Matching is exact: a different case or a space at either end finds nothing, so `Sub Togel`
  // selects an entry and `sub togel` does not. `Exit` is an action name for the loader, not a
  // screen, and must stay without an entry.
  test.each(['home', 'HOME', 'P2P', 'Language', 'Exit', ' Home', 'Home ', '', 'sub togel'])('%p selects no entry', (name) => {
    expect(entryForName(name, true, true)).toBeUndefined();
    expect(entryForName(name, false, false)).toBeUndefined();
  });
});

describe('rows that cannot select one entry are refused', () => {
  // Each case breaks one rule of the rows: a row's `index` equals its position, a name belongs to
  // one row per situation, and a name is either fixed, split by login state or split by skin. A
  // split name needs both halves, and the kinds cannot be mixed.
  test.each([
    ['an index out of place', [{ index: 1, screen: 'A' }], /row 0 says index 1/],
    [
      'a name on two rows alike',
      [
        { index: 0, screen: 'A', names: ['X'] },
        { index: 1, screen: 'B', names: ['X'] },
      ],
      /"X" selects entries 0 and 1/,
    ],
    ['a signed-in row without its signed-out twin', [{ index: 0, screen: 'A', signedIn: ['X'] }], /"X" needs/],
    [
      'a name both fixed and by skin',
      [
        { index: 0, screen: 'A', names: ['X'] },
        { index: 1, screen: 'B', skinTwo: ['X'] },
      ],
      /"X" needs/,
    ],
    [
      'one name by login state and by skin',
      [
        { index: 0, screen: 'A', signedIn: ['X'], skinOne: ['X'] },
        { index: 1, screen: 'B', signedOut: ['X'], skinTwo: ['X'] },
      ],
      /"X" needs/,
    ],
  ])('%s', (_, rows, message) => {
    // The call is wrapped in a function because `nameTargets` throws while it builds the map. The
    // pattern is matched against the message, so a case refused for another reason than its own
    // still fails.
    expect(() => nameTargets(rows)).toThrow(message);
  });

  test('twins by login state and by skin', () => {
    // `X` is split by login state and `Y` by skin across the same two rows, in opposite
    // directions: row 0 is signed in for `X` and skin two for `Y`. Swapped halves would therefore
    // show up in the result.
    const rows = [
      { index: 0, screen: 'A', signedIn: ['X'], skinTwo: ['Y'] },
      { index: 1, screen: 'B', signedOut: ['X'], skinOne: ['Y'] },
    ];
    // Spreading gives [name, target] pairs in iteration order, so `X` has to come before `Y`.
    // `toEqual` ignores properties that are undefined.
    expect([...nameTargets(rows)]).toEqual([
      ['X', { loggedIn: 0, loggedOut: 1 }],
      ['Y', { skinTwo: 0, skinOne: 1 }],
    ]);
  });
});

describe('back names', () => {
  // Several entries may share a back name: 23 and 30 both answer `Slots`, and the login state then
  // picks between them. Indexes outside the table or between two rows fall back to `Home` instead
  // of throwing.
  test.each([
    [0, 'Home'],
    [1, 'Contact Us'],
    [2, 'Promo'],
    [3, 'Info'],
    [4, 'Referral'],
    [5, 'Deposit'],
    [6, 'Slots'],
    [7, 'Live Casino'],
    [8, 'RNG'],
    [9, 'Others'],
    [10, 'Cockfight'],
    [11, 'Others'],
    [12, 'Fishing & Cockfight'],
    [13, 'Register'],
    [14, 'SlotsProvider'],
    [15, 'FishProvider'],
    [16, 'Profile'],
    [17, 'Narration'],
    [18, 'Card Games'],
    [19, 'Sub Togel'],
    [20, 'Card Games'],
    [21, 'Live Game'],
    [22, 'Jackpot'],
    [23, 'Slots'],
    [24, 'Help'],
    [25, 'Sub Togel'],
    [26, 'SportBooks'],
    [27, 'Home'],
    [28, 'Home'],
    [29, 'Live Game'],
    [30, 'Slots'],
    [31, 'SportBooks'],
    [32, 'Cashier'],
    [33, 'Output Results'],
    [34, 'Report'],
    [35, 'TogelSubCategory'],
    [36, 'Home'],
    [37, 'Home'],
    [38, 'Home'],
    [39, 'Home'],
    [40, 'Home'],
    [41, 'Home'],
    [42, 'Home'],
    [43, 'Home'],
    [44, 'Home'],
    [45, 'Home'],
    [46, 'PlayerReportPath'],
    [47, 'Card Games'],
    [48, 'Live Game'],
    [49, 'Togel'],
    [50, 'Home'],
    [51, 'Card Games'],
    [52, 'Home'],
    [53, 'Home'],
    [54, 'Home'],
    [55, 'Home'],
    [56, 'LoginPath2'],
    [57, 'Home'],
    [58, 'Home'],
    [59, 'Home'],
    [60, 'Home'],
    [61, 'ChangeUsernamePath'],
    [62, 'Web Partners'],
    [63, 'EGames'],
    [64, 'EGames'],
    [65, 'referralKyc'],
    // no entry: "Home"
    [-1, 'Home'],
    [SCREEN_ROWS.length, 'Home'],
    [2.5, 'Home'],
  ])('entry %p goes back through %p', (index, name) => {
    expect(backNameFor(index)).toBe(name);
  });

  test('every row has its back name in the table above', () => {
    // Written as a number on purpose: taken from `SCREEN_ROWS.length`, it would follow a new row
    // and the missing line above would go unnoticed.
    const covered = 66;
    saying(
      `A row was added to SCREEN_ROWS (src/shell/navigation/screenRows.ts): add "[${covered}, '<its back name>']" and so on ` +
        `to the back names above (after [65, 'referralKyc']), then raise \`covered\` here.`,
      () => expect(SCREEN_ROWS.length).toBe(covered),
    );
  });

  test('every back name selects an entry, so mainMenu always names a screen after a back press', () => {
    for (let i = 0; i < SCREEN_ROWS.length; i++) {
      // The two calls take opposite corners, signed in with skin one and signed out with skin two,
      // so a back name split either way has both of its halves looked up.
      expect(entryForName(backNameFor(i), true, false)).toBeDefined();
      expect(entryForName(backNameFor(i), false, true)).toBeDefined();
    }
  });

  test('entry 9 goes back to itself for a signed-in member', () => {
    // `Others` resolves to 9 when signed in and to 11 when signed out, and both entries have
    // `Others` as back name, so the member stays on the signed-in variant.
    expect(entryForName(backNameFor(9), true, false)).toBe(9);
  });
});

describe('screen table', () => {
  test('66 fixed positions; the shared components sit where expected', () => {
    const t = buildScreenTable();
    saying(
      `The screen table has one entry per row of SCREEN_ROWS (src/shell/navigation/screenRows.ts), at the row's index. ` +
        `A new row: its table key appended to the list of names below, its component's getter in \`screens\` of ` +
        `src/app/navigation/lazyViews.ts, and the count of distinct components below raised when the component is new.`,
      () => {
        expect(t).toHaveLength(66);
        // Each entry must carry its own position as `index`, since the loader and the back names
        // address screens by that number.
        t.forEach((e, i) => expect(e.index).toBe(i));
      },
    );
    // These four entries show the same component and differ only in `categoryKey`, so a wrong key
    // would open the wrong list of games without changing any component name.
    expect([6, 7, 8, 10].map((i) => [t[i].name, t[i].props.categoryKey])).toEqual([
      ['GamesListScreen', 'slots'],
      ['GamesListScreen', 'casino'],
      ['GamesListScreen', 'rng'],
      ['GamesListScreen', 'cockfight'],
    ]);
    // `toBe` compares identity: both entries must hold the very same component, not two wrappers
    // with equal names.
    expect(t[11].component).toBe(t[12].component);
    // The order is the index order, so new names go at the end. `GamesListScreen` stands four
    // times and `OthersScreen` twice, which leaves 66 - 3 - 1 = 62 distinct components for the
    // count at the end.
    expect(t.map((e) => e.name)).toEqual([
      'DashboardPageScreen',
      'ContactUsScreen',
      'PromotionListScreen',
      'InfoScreenOru',
      'ReferralScreen',
      'FundsScreen',
      'GamesListScreen',
      'GamesListScreen',
      'GamesListScreen',
      'OthersScreenLoggedIn',
      'GamesListScreen',
      'OthersScreen',
      'OthersScreen',
      'RegisterFull',
      'SlotProviderScreen',
      'FishingScreen',
      'ProfileScreenNew',
      'HistoryScreen',
      'CardGames',
      'TogelScreen',
      'CardGamesLoggedIn',
      'LiveGames',
      'JackPotScreen',
      'SlotsScreen',
      'HelpScreen',
      'LotteryLoggedIn',
      'SportsScreen',
      'LiveCasinoBeforeLogin',
      'LiveCasinoLoggedIn',
      'LiveGamesLoggedIn',
      'SlotsLoggedIn',
      'SportsScreenLoggedIn',
      'CashierScreen',
      'OutputScreen',
      'ReportsScreen',
      'TogelSubCategoryScreen',
      'GiftsDiscountScreen',
      'ForgotPasswordScreen',
      'DreamBookScreen',
      'MemoScreen',
      'SettingsScreen',
      'OthersProviderScreen',
      'Refferal_Logged_In',
      'RegulationScreen',
      'DreamBookLoggedInScreen',
      'CustomMenuScreen',
      'PlayerReport',
      'CardGamesMainScreen',
      'LiveGamesMainScreen',
      'TogelMainScreen',
      'ProfileBonusSection',
      'MainCategory',
      'SubCategoryGames',
      'SubCategoryGamesLogin',
      'PlaceholderScreen',
      'JackPotScreenSkin2',
      'LoginNewDialog',
      'RegisterTalvik',
      'OutputScreenOru',
      'HelpScreenOru',
      'ContactUsScreenTalvik',
      'ChangeUsername',
      'WebPartners',
      'EGames',
      'EGamesLoggedIn',
      'ReferralKyc',
    ]);
    // each entry's component is the one its name says
    t.forEach((e) => expect([e.index, e.component.displayName ?? e.component.name]).toEqual([e.index, e.name]));
    // 62 distinct screen components
    expect(new Set(t.map((e) => e.component)).size).toBe(62);
  });
});

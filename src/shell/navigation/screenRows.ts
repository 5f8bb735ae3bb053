/**
 * The screens of in-app navigation, one row per entry of the screen loader's table: its fixed
 * index (the back history stores it), the screen it draws, the names that select it, the name
 * going back to it passes on, and the props its screen takes. The app maps each screen to its
 * component (src/app/navigation/screenTable.ts and the later files of src/app/navigation/later/); the lookups below are derived
 * from the rows. Names compare exactly (case-sensitive, whole text).
 */

/** One entry of the screen table. */
type ScreenRow = {
  readonly index: number;
  /** The screen drawn: the entry's name, which the app maps to a component. */
  readonly screen: string;
  /** Names that select the entry whatever the login state and skin. */
  readonly names?: readonly string[];
  /** Names that select it for a signed-in member, the same names selecting another entry for a visitor. */
  readonly signedIn?: readonly string[];
  /** Names that select it for a visitor, the same names selecting another entry for a signed-in member. */
  readonly signedOut?: readonly string[];
  /** Names that select it in the first skin, the same names selecting another entry in the second. */
  readonly skinOne?: readonly string[];
  /** Names that select it in the second skin, the same names selecting another entry in the first. */
  readonly skinTwo?: readonly string[];
  /** The name that going back to the entry passes to `changeScreen`; "Home" when not given. */
  readonly back?: string;
  /** The props of the screen's component. */
  readonly props?: Readonly<Record<string, unknown>>;
};

// Entry 9 goes back through "Others", the name that selects it for a signed-in member (and its
// logged-out twin otherwise), so that `mainMenu` keeps naming the screen shown.
export const SCREEN_ROWS = [
  { index: 0, screen: 'DashboardPageScreen', names: ['Home'] },
  { index: 1, screen: 'ContactUsScreen', skinOne: ['Contact Us'], back: 'Contact Us', props: { skin: 'oru' } },
  { index: 2, screen: 'PromotionListScreen', names: ['Promo'], back: 'Promo' },
  { index: 3, screen: 'InfoScreenOru', names: ['Info'], back: 'Info' },
  { index: 4, screen: 'ReferralScreen', signedOut: ['Referral'], back: 'Referral' },
  { index: 5, screen: 'FundsScreen', names: ['Deposit', 'Withdraw', 'Transfer', 'History'], back: 'Deposit' },
  { index: 6, screen: 'GamesListScreen', back: 'Slots', props: { categoryKey: 'slots' } },
  { index: 7, screen: 'GamesListScreen', back: 'Live Casino', props: { categoryKey: 'casino' } },
  { index: 8, screen: 'GamesListScreen', names: ['RNG'], back: 'RNG', props: { categoryKey: 'rng' } },
  { index: 9, screen: 'OthersScreenLoggedIn', signedIn: ['Others', 'Fishing & Cockfight'], back: 'Others' },
  { index: 10, screen: 'GamesListScreen', names: ['Cockfight'], back: 'Cockfight', props: { categoryKey: 'cockfight' } },
  { index: 11, screen: 'OthersScreen', names: ['Lottery'], signedOut: ['Others'], back: 'Others' },
  { index: 12, screen: 'OthersScreen', signedOut: ['Fishing & Cockfight'], back: 'Fishing & Cockfight' },
  { index: 13, screen: 'RegisterFull', skinOne: ['Register'], back: 'Register' },
  { index: 14, screen: 'SlotProviderScreen', names: ['SlotsProvider'], back: 'SlotsProvider' },
  { index: 15, screen: 'FishingScreen', names: ['FishProvider'], back: 'FishProvider' },
  { index: 16, screen: 'ProfileScreenNew', back: 'Profile' },
  { index: 17, screen: 'HistoryScreen', names: ['Narration'], back: 'Narration' },
  // the older visitor's card games: the "poker" providers of the selected category, laid out as the sub-games are
  { index: 18, screen: 'CardGames', back: 'Card Games', props: { source: 'providers', name: 'CardGames' } },
  { index: 19, screen: 'TogelScreen', signedOut: ['Sub Togel'], back: 'Sub Togel' },
  // the older member's card games, whose Qel tiles open the transfer to the Qel wallet
  { index: 20, screen: 'CardGamesLoggedIn', back: 'Card Games', props: { older: true } },
  { index: 21, screen: 'LiveGames', signedOut: ['Sub Live Game'], back: 'Live Game', props: { screen: 'live' } },
  { index: 22, screen: 'JackPotScreen', skinOne: ['Jackpot'], back: 'Jackpot' },
  { index: 23, screen: 'SlotsScreen', signedOut: ['Slots'], back: 'Slots' },
  { index: 24, screen: 'HelpScreen', skinTwo: ['Help'], back: 'Help', props: { skin: 'talvik' } },
  { index: 25, screen: 'LotteryLoggedIn', signedIn: ['Sub Togel'], back: 'Sub Togel' },
  { index: 26, screen: 'SportsScreen', signedOut: ['Sports', 'SportBooks'], back: 'SportBooks' },
  { index: 27, screen: 'LiveCasinoBeforeLogin', signedOut: ['Live Casino', 'Casino'] },
  { index: 28, screen: 'LiveCasinoLoggedIn', signedIn: ['Live Casino', 'Casino'] },
  { index: 29, screen: 'LiveGamesLoggedIn', signedIn: ['Sub Live Game'], back: 'Live Game', props: { screen: 'live' } },
  { index: 30, screen: 'SlotsLoggedIn', signedIn: ['Slots'], back: 'Slots' },
  { index: 31, screen: 'SportsScreenLoggedIn', signedIn: ['Sports', 'SportBooks'], back: 'SportBooks' },
  { index: 32, screen: 'CashierScreen', names: ['Cashier'], back: 'Cashier' },
  { index: 33, screen: 'OutputScreen', skinTwo: ['Output Results'], back: 'Output Results', props: { talvik: true } },
  { index: 34, screen: 'ReportsScreen', names: ['Report'], back: 'Report' },
  { index: 35, screen: 'TogelSubCategoryScreen', names: ['TogelSubCategory'], back: 'TogelSubCategory' },
  { index: 36, screen: 'GiftsDiscountScreen', names: ['GiftsDiscount'] },
  { index: 37, screen: 'ForgotPasswordScreen', names: ['ForgotPassword'] },
  { index: 38, screen: 'DreamBookScreen', names: ['Dream Book'] },
  { index: 39, screen: 'MemoScreen', names: ['Memo'] },
  { index: 40, screen: 'SettingsScreen', names: ['Profile', 'Settings'] },
  { index: 41, screen: 'OthersProviderScreen', names: ['OthersProvider'] },
  { index: 42, screen: 'Refferal_Logged_In', signedIn: ['Referral'] },
  { index: 43, screen: 'RegulationScreen', names: ['Regulation'] },
  { index: 44, screen: 'DreamBookLoggedInScreen' },
  { index: 45, screen: 'CustomMenuScreen', names: ['CustomScreen'] },
  { index: 46, screen: 'PlayerReport', names: ['PlayerReportPath'], back: 'PlayerReportPath' },
  { index: 47, screen: 'CardGamesMainScreen', back: 'Card Games' },
  { index: 48, screen: 'LiveGamesMainScreen', back: 'Live Game' },
  { index: 49, screen: 'TogelMainScreen', back: 'Togel' },
  { index: 50, screen: 'ProfileBonusSection', names: ['MyPromo'] },
  { index: 51, screen: 'MainCategory', names: ['Card Games', 'Togel', 'Live Game', 'EGames'], back: 'Card Games' },
  { index: 52, screen: 'SubCategoryGames', signedOut: ['Sub Card Games'] },
  { index: 53, screen: 'SubCategoryGamesLogin', signedIn: ['Sub Card Games'] },
  { index: 54, screen: 'PlaceholderScreen', props: { name: 'DashboardSkin2' } },
  { index: 55, screen: 'JackPotScreenSkin2', skinTwo: ['Jackpot'] },
  { index: 56, screen: 'LoginNewDialog', names: ['LoginPath2'], back: 'LoginPath2' },
  { index: 57, screen: 'RegisterTalvik', skinTwo: ['Register'] },
  { index: 58, screen: 'OutputScreenOru', skinOne: ['Output Results'], props: { talvik: false } },
  { index: 59, screen: 'HelpScreenOru', skinOne: ['Help'], props: { skin: 'oru' } },
  { index: 60, screen: 'ContactUsScreenTalvik', skinTwo: ['Contact Us'], props: { skin: 'talvik' } },
  { index: 61, screen: 'ChangeUsername', names: ['ChangeUsernamePath'], back: 'ChangeUsernamePath' },
  { index: 62, screen: 'WebPartners', names: ['Web Partners'], back: 'Web Partners' },
  { index: 63, screen: 'EGames', signedOut: ['Sub EGame'], back: 'EGames', props: { screen: 'e-games' } },
  { index: 64, screen: 'EGamesLoggedIn', signedIn: ['Sub EGame'], back: 'EGames', props: { screen: 'e-games' } },
  { index: 65, screen: 'ReferralKyc', names: ['referralKyc'], back: 'referralKyc' },
] as const satisfies readonly ScreenRow[];

type Row = (typeof SCREEN_ROWS)[number];

/** A screen of the table (an entry's name). */
export type ScreenKey = Row['screen'];

/** The props a screen's component is given: those of every row that draws it. */
export type ScreenProps<K extends ScreenKey> = PropsOf<Extract<Row, { screen: K }>>;
type PropsOf<R> = R extends { props: infer P } ? P : object;

export const SCREEN_COUNT = SCREEN_ROWS.length;

/** A name's entry: one index, or one per login state or per skin. */
type Target = number | { loggedIn: number; loggedOut: number } | { skinTwo: number; skinOne: number };

/**
 * The entry each name selects. A name is selected by one row's `names`, or by one row's
 * `signedIn` and another's `signedOut`, or by one row's `skinOne` and another's `skinTwo`;
 * anything else is a fault of the rows.
 */
export function nameTargets(rows: readonly ScreenRow[]): ReadonlyMap<string, Target> {
  type Found = { names?: number; signedIn?: number; signedOut?: number; skinOne?: number; skinTwo?: number };
  const found = new Map<string, Found>();
  rows.forEach((row, position) => {
    if (row.index !== position) throw new Error(`screen row ${position} says index ${row.index}`);
    for (const how of ['names', 'signedIn', 'signedOut', 'skinOne', 'skinTwo'] as const) {
      for (const name of row[how] ?? []) {
        const f = found.get(name) ?? {};
        if (f[how] !== undefined) throw new Error(`"${name}" selects entries ${f[how]} and ${row.index} alike`);
        found.set(name, { ...f, [how]: row.index });
      }
    }
  });
  const targets = new Map<string, Target>();
  for (const [name, f] of found) {
    const { names, signedIn, signedOut, skinOne, skinTwo } = f;
    const ways = Object.keys(f).length;
    if (names !== undefined && ways === 1) targets.set(name, names);
    else if (signedIn !== undefined && signedOut !== undefined && ways === 2)
      targets.set(name, { loggedIn: signedIn, loggedOut: signedOut });
    else if (skinOne !== undefined && skinTwo !== undefined && ways === 2) targets.set(name, { skinTwo, skinOne });
    else
      throw new Error(
        `"${name}" needs one entry, or one per login state, or one per skin (it has: ${Object.keys(f).join(', ')})`,
      );
  }
  return targets;
}

const NAME_MAP = nameTargets(SCREEN_ROWS);

/** Every name that selects an entry (without "Language" and "Exit", which select none). */
export const SCREEN_NAMES: readonly string[] = [...NAME_MAP.keys()];

/**
 * The entry a name selects, or undefined for a name outside the map. Skin two holds only when
 * the loaded configuration says so; without a configuration the first skin's entry is taken.
 */
export function entryForName(name: string, isLogin: boolean, isSkinTwo: boolean | undefined): number | undefined {
  const t = NAME_MAP.get(name);
  if (t === undefined) return undefined;
  if (typeof t === 'number') return t;
  if ('loggedIn' in t) return isLogin ? t.loggedIn : t.loggedOut;
  return isSkinTwo === true ? t.skinTwo : t.skinOne;
}

const BACK_NAMES: readonly string[] = Object.freeze(SCREEN_ROWS.map((r: ScreenRow) => r.back ?? 'Home'));

/** The back name of an entry; an index outside the table takes "Home". */
export function backNameFor(index: number): string {
  return Number.isInteger(index) && index >= 0 && index < SCREEN_COUNT ? BACK_NAMES[index] : 'Home';
}

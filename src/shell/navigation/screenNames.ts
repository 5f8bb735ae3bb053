/**
 * The screen names of in-app navigation: which of the 66 entries a name selects, by login state
 * and skin, and which name going back to an entry passes on. Names compare exactly
 * (case-sensitive, whole text).
 */
export const SCREEN_COUNT = 66;

/** A name's entry: one index, or one per login state or per skin. */
type Target = number | { loggedIn: number; loggedOut: number } | { skinTwo: number; skinOne: number };

const NAME_MAP: ReadonlyMap<string, Target> = new Map<string, Target>([
  ['Home', 0],
  ['Deposit', 5],
  ['Withdraw', 5],
  ['Transfer', 5],
  ['History', 5],
  ['Slots', { loggedIn: 30, loggedOut: 23 }],
  ['Lottery', 11],
  ['Live Casino', { loggedIn: 28, loggedOut: 27 }],
  ['Casino', { loggedIn: 28, loggedOut: 27 }],
  ['Others', { loggedIn: 9, loggedOut: 11 }],
  ['Promo', 2],
  ['Register', { skinTwo: 57, skinOne: 13 }],
  ['Info', 3],
  ['Contact Us', { skinTwo: 60, skinOne: 1 }],
  ['SlotsProvider', 14],
  ['FishProvider', 15],
  ['Referral', { loggedIn: 42, loggedOut: 4 }],
  ['RNG', 8],
  ['Cockfight', 10],
  ['Fishing & Cockfight', { loggedIn: 9, loggedOut: 12 }],
  ['Profile', 40],
  ['Settings', 40],
  ['Narration', 17],
  ['Card Games', 51],
  ['Togel', 51],
  ['Live Game', 51],
  ['EGames', 51],
  ['Sub Card Games', { loggedIn: 53, loggedOut: 52 }],
  ['Sub Togel', { loggedIn: 25, loggedOut: 19 }],
  ['Sub Live Game', { loggedIn: 29, loggedOut: 21 }],
  ['Sub EGame', { loggedIn: 64, loggedOut: 63 }],
  ['Jackpot', { skinTwo: 55, skinOne: 22 }],
  ['Help', { skinTwo: 24, skinOne: 59 }],
  ['Sports', { loggedIn: 31, loggedOut: 26 }],
  ['SportBooks', { loggedIn: 31, loggedOut: 26 }],
  ['Cashier', 32],
  ['Output Results', { skinTwo: 33, skinOne: 58 }],
  ['Report', 34],
  ['TogelSubCategory', 35],
  ['GiftsDiscount', 36],
  ['ForgotPassword', 37],
  ['Dream Book', 38],
  ['Memo', 39],
  ['OthersProvider', 41],
  ['Regulation', 43],
  ['CustomScreen', 45],
  ['PlayerReportPath', 46],
  ['MyPromo', 50],
  ['LoginPath2', 56],
  ['ChangeUsernamePath', 61],
  ['Web Partners', 62],
  ['referralKyc', 65],
]);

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

/**
 * The name that going back to an entry passes to `changeScreen`. Entry 9 takes "Others", the
 * name that selects it for a signed-in member (and its logged-out twin otherwise), so that
 * `mainMenu` keeps naming the screen shown.
 */
const BACK_NAMES: readonly string[] = (() => {
  const t: string[] = new Array<string>(SCREEN_COUNT).fill('Home');
  const set = (names: string, ...idx: number[]) => idx.forEach((i) => (t[i] = names));
  set('Contact Us', 1);
  set('Promo', 2);
  set('Info', 3);
  set('Referral', 4);
  set('Deposit', 5);
  set('Slots', 6, 23, 30);
  set('Live Casino', 7);
  set('RNG', 8);
  set('Others', 9, 11);
  set('Cockfight', 10);
  set('Fishing & Cockfight', 12);
  set('Register', 13);
  set('SlotsProvider', 14);
  set('FishProvider', 15);
  set('Profile', 16);
  set('Narration', 17);
  set('Card Games', 18, 20, 47, 51);
  set('Sub Togel', 19, 25);
  set('Live Game', 21, 29, 48);
  set('Jackpot', 22);
  set('Help', 24);
  set('SportBooks', 26, 31);
  set('Cashier', 32);
  set('Output Results', 33);
  set('Report', 34);
  set('TogelSubCategory', 35);
  set('PlayerReportPath', 46);
  set('Togel', 49);
  set('LoginPath2', 56);
  set('ChangeUsernamePath', 61);
  set('Web Partners', 62);
  set('EGames', 63, 64);
  set('referralKyc', 65);
  return Object.freeze(t);
})();

/** The back name of an entry; an index outside 0 to 65 takes "Home". */
export function backNameFor(index: number): string {
  return Number.isInteger(index) && index >= 0 && index < SCREEN_COUNT ? BACK_NAMES[index] : 'Home';
}

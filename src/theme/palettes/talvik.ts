/**
 * The Talvik palettes `Theme0` to `Theme7`. Each extends the default palette and overrides the
 * members whose values the family tables give; any other member answers the default value.
 * Palettes 1 to 4 paint the screen backgrounds with a picture from the static-file host.
 */
import {
  TALVIK_FAMILY,
  TALVIK_PALETTES,
  TALVIK_TELLING,
  TALVIK_THEME7_EXTRA,
  TALVIK_TRANSPARENT_BUT_ONE,
} from '#/theme/generated/skinTables';
import type { BoxDecoration, SourceValue } from '#/theme/types';
import { box, colorList, defineMembers, leftRight, MemberValue, plainGradient, rightLeft, same, topDown } from './build';
import { DefaultTheme, SkinFamily } from './DefaultTheme';
import { staticFileBase } from './staticHost';

/**
 * Keys are plain strings, so the compiler accepts a misspelt palette member in these tables; check
 * every new key against the members of `DefaultTheme`.
 */
type Table = Record<string, MemberValue<DefaultTheme>>;

/** Base of the family's palettes: only the family name differs from the default palette. */
export class TalvikPalette extends DefaultTheme {
  /**
   * Defined once on the shared base, so all eight palettes inherit it, while `number` and the
   * table members are put on each palette's own prototype.
   */
  override get family(): SkinFamily {
    return 'talvik';
  }
}
/**
 * The bodies stay empty because the loop at the end of the module fills each prototype when the
 * module loads. Every palette needs a class of its own: two numbers sharing one prototype would
 * overwrite each other's members.
 */
export class Theme0 extends TalvikPalette {}
export class Theme1 extends TalvikPalette {}
export class Theme2 extends TalvikPalette {}
export class Theme3 extends TalvikPalette {}
export class Theme4 extends TalvikPalette {}
export class Theme5 extends TalvikPalette {}
export class Theme6 extends TalvikPalette {}
export class Theme7 extends TalvikPalette {}

/** Talvik palette classes by number. */
export const TALVIK_THEMES = [Theme0, Theme1, Theme2, Theme3, Theme4, Theme5, Theme6, Theme7] as const;

// The fifteen screen backgrounds.
const SCREEN_MEMBERS = {
  appGradient: 'colorAppBgGradient',
  app: 'colorAppBgImage',
  card: 'colorCardGamesBgGradient',
  cashier: 'colorCashierBgGradient',
  contact: 'colorContactUsScreenBgGradient',
  dream: 'colorDreamBookScreenBg1Image',
  help: 'colorHelpScreenBgGradient',
  jackpot: 'colorJackpotScreenBgGradient',
  login: 'colorLoginDialogBodyGradient',
  memo: 'colorMemoScreenBgImage',
  results: 'colorOutputResultScreenBgGradient',
  promotion: 'colorPromotionScreenBgGradient',
  referral: 'colorReferralScreenBgGradient',
  register: 'colorRegisterScreenBg2',
  registerImage: 'colorRegisterScreenBgImage',
} as const;
/**
 * Derived from the table, so an entry added there also joins `allScreens`, and with it the
 * backgrounds of palettes 5 and 6 and of those that have a picture.
 */
type Screen = keyof typeof SCREEN_MEMBERS;

/**
 * Turns short screen keys into palette member names: `{ app: x }` becomes `{ colorAppBgImage: x
 * }`. Screens left out get no key at all, so spreading or assigning the result leaves their
 * earlier values in place.
 */
function screens(values: Partial<Record<Screen, SourceValue | ((t: DefaultTheme) => BoxDecoration)>>): Table {
  const t: Table = {};
  // `Object.entries` widens the keys to `string`, hence the cast. It also names only the
  // `SourceValue` half of the value type; functions, such as those from `imageBackground`, still
  // pass through unchanged and uncalled.
  for (const [screen, v] of Object.entries(values) as [Screen, SourceValue][]) t[SCREEN_MEMBERS[screen]] = v;
  return t;
}
/**
 * Calls `v` once per screen with its key, so a caller can vary single screens: palette 6 gives a
 * radius of 2 to `card` and none to the others. The result has a key for every screen and
 * therefore replaces all backgrounds set before it.
 */
function allScreens(v: (screen: Screen) => SourceValue | ((t: DefaultTheme) => BoxDecoration)): Table {
  const values: Partial<Record<Screen, SourceValue | ((t: DefaultTheme) => BoxDecoration)>> = {};
  for (const s of Object.keys(SCREEN_MEMBERS) as Screen[]) values[s] = v(s);
  return screens(values);
}
/**
 * The list may have any length: most callers pass three colours, `teal` has four. Without
 * `radius`, `box` receives undefined.
 */
const td3 = (colors: string[], radius?: number): SourceValue => box(topDown(colors), radius);

/**
 * A box holding only the network image at the static-file host followed by `path`; `color`, when
 * given, is the colour the picture mostly shows.
 */
export function imageBackground(path: string, color?: string): () => BoxDecoration {
  // Returns a function because the tables are built at module load, when the host may still be
  // empty; each call reads the host current at that moment. Host and path are joined with no
  // separator, so one of them must supply the slash. Without a colour the `color` key is left out,
  // `decorationBackground` then answers undefined, and a text on the picture keeps its preferred
  // colour.
  return () => ({ image: { uri: staticFileBase() + path, fit: 'fill', ...(color === undefined ? {} : { color }) } });
}

/**
 * The colour each background picture mostly shows (the mean of its pixels), by palette number:
 * a text drawn straight on the picture is judged against it, as against a fill.
 */
export const PICTURE_COLORS: Readonly<Record<number, string>> = {
  1: '#2E649D',
  2: '#5A9D2E',
  3: '#9D2E53',
  4: '#2E7F9D',
};

/**
 * The gradient is made from one colour only, so the bar looks flat while the member keeps the form
 * of a gradient box.
 */
const appBar = (c: string): SourceValue => box(topDown(same(4, c)));
/**
 * Takes a finished gradient so that the caller picks the direction; palette 6 uses `topDown` for
 * two of its buttons. The radius is required here: 2 for the live-casino and web-partner buttons,
 * 5 for the promotion button.
 */
const button = (g: ReturnType<typeof topDown>, radius: number): SourceValue => box(g, radius);
/**
 * Written out as a decoration because it needs a border, which the `box` calls here don't pass.
 * Border width and radius are the same for every palette; only the colours vary.
 */
function webPartnerCard(colors: string[], border: string): SourceValue {
  return { kind: 'decoration', border: { color: border, width: 0.5 }, radius: 10, gradient: topDown(colors) };
}

/**
 * Shared by four screens of palette 0 (`app`, `cashier`, `dream`, `memo`), so an edit changes them
 * together.
 */
const greys0 = ['#FF212121', '#FF2A2A2A', '#FF212121'];
const flat2A = same(3, '#FF2A2A2A');
/**
 * Used for nine screens of palette 7; `memo`, `results` and `referral` are fully transparent there
 * instead.
 */
const purple = ['#FF110322', '#FF18052C', '#FF320349'];
const teal = ['#FF000404', '#FF001614', '#FF001C19', '#FF002621'];

const overrides: Record<number, Table> = {
  0: {
    ...screens({
      app: td3(greys0),
      cashier: td3(greys0),
      dream: td3(greys0),
      memo: td3(greys0),
      card: td3(['#FF2C2C2C', '#FF1B1B1B', '#FF141414'], 2),
      contact: td3(['#FF262626', '#FF1F1F1F', '#FF141414']),
      help: td3(['#FF272727', '#FF2E2E2E', '#FF141414']),
      jackpot: td3(['#FF272727', '#FF2E2E2E', '#FF141414']),
      results: td3(flat2A),
      referral: td3(flat2A),
      registerImage: td3(flat2A),
      promotion: td3(['#FF222222', '#FF1E1E1E', '#FF141414']),
    }),
    colorAppbarGradient: appBar('#FF212224'),
    webPartnerDecor: button(rightLeft(same(2, '#FF558AFF')), 2),
    colorNotificationBtnGradient: colorList(['#FFCFCFCF', '#FFFEFEFE', '#FFD0D0D0', '#FFA8A8A8', '#FFFEFEFE']),
    colorWebPartnerGradient: webPartnerCard(['#FF49494A', '#FF222121'], '#FF797877'),
  },
  1: {
    colorAppbarGradient: appBar('#FF2B2A28'),
    liveCasinoDecor: button(rightLeft(same(4, '#FF232321')), 2),
    promotionBtnDecor: button(rightLeft(same(4, '#FF08A061')), 5),
    webPartnerDecor: button(rightLeft(same(2, '#FFA9936C')), 2),
    colorNotificationBtnGradient: colorList(same(4, '#FF232321')),
    colorWebPartnerGradient: webPartnerCard(['#FF43403B', '#FF2B2A28'], '#FF43403B'),
  },
  2: {
    colorAppbarGradient: appBar('#FF131413'),
    liveCasinoDecor: button(rightLeft(same(2, '#FFAD8A5C')), 2),
    promotionBtnDecor: button(rightLeft(same(2, '#FFAD8A5C')), 5),
    webPartnerDecor: button(rightLeft(same(2, '#FFAD895C')), 2),
    colorNotificationBtnGradient: colorList(same(2, '#FFAD8A5C')),
    colorWebPartnerGradient: webPartnerCard(['#FF605E59', '#FF2F2C29'], '#FF605E59'),
  },
  3: {
    colorAppbarGradient: appBar('#FF131413'),
    liveCasinoDecor: button(rightLeft(same(2, '#FFBF0131')), 2),
    promotionBtnDecor: button(rightLeft(same(2, '#FFBF0131')), 5),
    webPartnerDecor: button(rightLeft(same(2, '#FFBF0131')), 2),
    colorNotificationBtnGradient: colorList(same(4, '#FF8E092A')),
    colorWebPartnerGradient: webPartnerCard(['#FF595A60', '#FF27292D'], '#FF3D3F44'),
  },
  4: {
    colorAppbarGradient: appBar('#FF131220'),
    liveCasinoDecor: button(rightLeft(same(2, '#FF1457FE')), 2),
    promotionBtnDecor: button(rightLeft(same(2, '#FF1457FE')), 5),
    webPartnerDecor: button(rightLeft(same(2, '#FF1558FF')), 2),
    colorNotificationBtnGradient: colorList(same(4, '#FF1457FE')),
    colorWebPartnerGradient: webPartnerCard(['#FF585B61', '#FF24272B'], '#FF4B4C51'),
  },
  5: {
    ...allScreens(() => box(topDown(same(2, '#FF77C6ED')))),
    colorAppbarGradient: appBar('#FFEAEFF4'),
    headerTextGradient: plainGradient(leftRight(same(7, '#FF2390DD'))),
    headerTextGradient1: plainGradient(leftRight(same(7, '#FF2390DD'))),
    liveCasinoDecor: button(rightLeft(same(2, '#FF1A5C91')), 2),
    promotionBtnDecor: button(rightLeft(same(2, '#FF1A5C91')), 5),
    webPartnerDecor: button(rightLeft(same(2, '#FF1A5C91')), 2),
    colorNotificationBtnGradient: colorList(same(2, '#FF2390DD')),
    colorWebPartnerGradient: webPartnerCard(['#FF585B61', '#FF24272B'], '#FF595B60'),
    colorDrawerHeaderBg: '#FFFFFFFF',
  },
  6: {
    ...allScreens((s) => td3(teal, s === 'card' ? 2 : undefined)),
    colorAppbarGradient: appBar('#FF131220'),
    liveCasinoDecor: button(topDown(['#FFC0AC78', '#FF9A8659', '#FF857048', '#FF6C5735']), 2),
    promotionBtnDecor: button(rightLeft(same(2, '#FF1457FE')), 5),
    webPartnerDecor: button(topDown(['#FFBCA975', '#FF927E53', '#FF6D5836']), 2),
    colorNotificationBtnGradient: colorList(same(2, '#FFAD9968')),
    colorWebPartnerGradient: webPartnerCard(['#FF535963', '#FF1F242F'], '#FF535963'),
  },
  7: {
    ...screens({
      app: td3(purple),
      card: td3(purple, 2),
      cashier: td3(purple),
      contact: td3(purple),
      dream: td3(purple),
      help: td3(purple),
      jackpot: td3(purple),
      promotion: td3(purple),
      registerImage: td3(purple),
      memo: td3(same(3, '#00000000')),
      results: td3(same(3, '#00000000')),
      referral: td3(same(3, '#00000000')),
      appGradient: box(leftRight(['#FFF44336', '#FF000000']), 2),
      login: box(topDown(['#FF100321', '#FF300347']), 2),
      register: { kind: 'decoration', fill: '#FF120324' },
    }),
    ...TALVIK_THEME7_EXTRA,
    colorAppbarGradient: appBar('#FF212224'),
    headerTextGradient: plainGradient(leftRight(same(7, '#FF9A2AF5'))),
    headerTextGradient1: plainGradient(leftRight(same(7, '#FF9A2AF5'))),
    colorLiveCasinoCard: box(topDown(['#FF00A8E4', '#FF006FAD', '#FF051E5D'])),
    promotionBtnDecor: button(rightLeft(same(4, '#FF992AF4')), 5),
    webPartnerDecor: button(rightLeft(same(2, '#FF9A2AF5')), 2),
    colorNotificationBtnGradient: colorList(same(2, '#FF9A2AF5')),
    colorWebPartnerGradient: webPartnerCard(['#FF49494A', '#FF222121'], '#FF797877'),
  },
};

// Runs once at module load. The position in `TALVIK_THEMES` is the palette number used for every
// lookup below, so the list must keep its order. Values are layered into a fresh `t` and a later
// layer wins: family values, transparent groups, per-palette values, pictures, `overrides`, then
// the fixed members.
TALVIK_THEMES.forEach((cls, n) => {
  const t: Table = {};
  for (const [member, v] of Object.entries(TALVIK_FAMILY)) t[member] = v.talvik;
  // A group with `except` 3, for example, is made transparent in every palette but number 3, which
  // keeps the family value from the line above.
  for (const group of TALVIK_TRANSPARENT_BUT_ONE) if (group.except !== n) for (const m of group.members) t[m] = '#00000000';
  // `values` is indexed by palette number and assigned without a check: a missing entry would
  // replace the earlier layer's value with undefined.
  for (const [member, values] of Object.entries(TALVIK_TELLING)) t[member] = values[n];
  const image = TALVIK_PALETTES[n].image;
  // Must come before `overrides`, so that a screen listed there could still replace the picture.
  // The tables for 1 to 4 list no screens, so their pictures stay on all of them.
  if (image)
    Object.assign(
      t,
      allScreens(() => imageBackground(image, PICTURE_COLORS[n])),
    );
  Object.assign(t, overrides[n]);
  // Set after `overrides`, so an entry for `cssEndPoint` or `colorLiveGamesBg` there would have no
  // effect.
  t.cssEndPoint = { kind: 'text', text: TALVIK_PALETTES[n].cssEndPoint };
  t.colorLiveGamesBg = '#00000000';
  if (n === 5) t.colorDrawerHeaderBg = '#FFFFFFFF';
  const num = n;
  // A getter on the class's own prototype hides any `number` further up the chain. It has no
  // setter, so assigning to it on an instance throws in module code.
  Object.defineProperty(cls.prototype, 'number', { get: () => num, configurable: true });
  // Called once `t` is complete, and on this class's prototype only, so sibling palettes are
  // untouched and a member absent from `t` is still found on `DefaultTheme`.
  defineMembers(cls.prototype, t);
});

/**
 * The Oru palettes `Theme0` to `Theme9`. Each extends the default palette and overrides the
 * members whose values the family tables give; any other member answers the default value.
 * `Theme0` overrides nothing.
 */
import { DEFAULT_OTHERS } from '#/theme/generated/defaultValues';
import { ORU_PALETTES, ORU_TELLING } from '#/theme/generated/skinTables';
import type { BoxDecoration, SourceGradient, SourceValue } from '#/theme/types';
import { box, colorList, defineMembers, leftRight, MemberValue, plainGradient, rightLeft, same, topDown, valueOf } from './build';
import { DefaultTheme, SkinFamily, withGradient } from './DefaultTheme';

type Table = Record<string, MemberValue<DefaultTheme>>;

/** Base of the family's palettes: only the family name differs from the default palette. */
export class OruPalette extends DefaultTheme {
  override get family(): SkinFamily {
    return 'oru';
  }
}
export class Theme0 extends OruPalette {}
export class Theme1 extends OruPalette {}
export class Theme2 extends OruPalette {}
export class Theme3 extends OruPalette {}
export class Theme4 extends OruPalette {}
export class Theme5 extends OruPalette {}
export class Theme6 extends OruPalette {}
export class Theme7 extends OruPalette {}
export class Theme8 extends OruPalette {}
export class Theme9 extends OruPalette {}

/** Oru palette classes by number. */
export const ORU_THEMES = [Theme0, Theme1, Theme2, Theme3, Theme4, Theme5, Theme6, Theme7, Theme8, Theme9] as const;

// The twelve screen backgrounds, each one top-to-bottom gradient of three stops.
const SCREEN_MEMBERS = {
  app: 'colorAppBgImage',
  card: 'colorCardGamesBgGradient',
  cashier: 'colorCashierBgGradient',
  contact: 'colorContactUsScreenBgGradient',
  dream: 'colorDreamBookScreenBg1Image',
  help: 'colorHelpScreenBgGradient',
  jackpot: 'colorJackpotScreenBgGradient',
  memo: 'colorMemoScreenBgImage',
  results: 'colorOutputResultScreenBgGradient',
  promotion: 'colorPromotionScreenBgGradient',
  referral: 'colorReferralScreenBgGradient',
  register: 'colorRegisterScreenBgImage',
} as const;
type Screen = keyof typeof SCREEN_MEMBERS;
type Stops = string | string[];

function screens(all: Stops, except: Partial<Record<Screen, Stops>> = {}): Table {
  const t: Table = {};
  for (const [screen, member] of Object.entries(SCREEN_MEMBERS) as [Screen, string][]) {
    const s = except[screen] ?? all;
    const colors = typeof s === 'string' ? same(3, s) : s;
    t[member] = box(topDown(colors), screen === 'card' ? 2 : undefined);
  }
  return t;
}
const each = (list: Screen[], v: Stops): Partial<Record<Screen, Stops>> => Object.fromEntries(list.map((s) => [s, v]));
const OUTER: Screen[] = ['contact', 'help', 'jackpot', 'results', 'promotion'];
const INNER: Screen[] = ['app', 'cashier', 'dream', 'memo', 'referral', 'register'];

const appBar = (colors: string[]): SourceValue => box(topDown(colors));
const header = (g: SourceGradient): SourceValue => plainGradient(g);
const button = (g: SourceGradient, radius: number): SourceValue => box(g, radius);
function webPartnerCard(colors: string[], border: string): SourceValue {
  return { kind: 'decoration', border: { color: border, width: 0.5 }, radius: 10, gradient: topDown(colors) };
}
function framedGradient(member: 'liveCasinoDecor2' | 'colorPromotionGradient' | 'colorJackpotGradient', colors: string[]) {
  return (t: DefaultTheme): BoxDecoration => {
    const base =
      member === 'liveCasinoDecor2'
        ? { ...(valueOf(DEFAULT_OTHERS[member]) as BoxDecoration), color: t.colorRed }
        : (valueOf(DEFAULT_OTHERS[member]) as BoxDecoration);
    return withGradient(base, topDown(colors));
  };
}

// liveCasinoDecor per palette (corners 2); promotionBtnDecor repeats it right to left with corners 5.
const liveCasino: Record<number, SourceGradient> = {
  1: leftRight(same(2, '#FF0ECA6D')),
  2: leftRight(same(2, '#FF08AA13')),
  3: leftRight(same(2, '#FFFC123C')),
  4: rightLeft(same(4, '#FFCC0027')),
  5: rightLeft(same(4, '#FF1D6BDD')),
  6: rightLeft(same(4, '#FF8C0742')),
  7: topDown(['#FF12827F', '#FF0C625F']),
  8: rightLeft(same(2, '#FF940041')),
  9: rightLeft(same(2, '#FFE9CC8F')),
};
const promoFromLiveCasino = (n: number): SourceValue => button(rightLeft(liveCasino[n].colors), 5);

const overrides: Record<number, Table> = {
  1: {
    ...screens('#FF019482', { ...each(OUTER, '#FF009483'), dream: '#FF003636' }),
    colorAppbarGradient: appBar(same(4, '#FF023232')),
    headerTextGradient: header(leftRight(same(7, '#FF36C865'))),
    headerTextGradient1: header(topDown(same(2, '#FF36C865'))),
    promotionBtnDecor: promoFromLiveCasino(1),
    webPartnerDecor: button(leftRight(same(2, '#FF0ECA6D')), 2),
    colorNotificationBtnGradient: colorList(same(2, '#FF36C865')),
    colorWebPartnerGradient: webPartnerCard(same(2, '#FF023232'), '#FF37D3B0'),
    colorLiveGamesBg: '#FF019482',
  },
  2: {
    ...screens('#FF002611', { card: '#FF111111', ...each(OUTER, ['#FF002511', '#FF001308', '#FF000703']) }),
    colorAppbarGradient: appBar(same(4, '#FF002812')),
    headerTextGradient: header(topDown(same(2, '#FF08AA13'))),
    headerTextGradient1: header(topDown(same(2, '#FF08AA13'))),
    promotionBtnDecor: promoFromLiveCasino(2),
    webPartnerDecor: button(leftRight(same(2, '#FF08AA13')), 2),
    colorNotificationBtnGradient: colorList(same(2, '#FF08AA13')),
    colorWebPartnerGradient: webPartnerCard(same(2, '#FF001D0D'), '#FF508858'),
    liveCasinoDecor2: framedGradient('liveCasinoDecor2', ['#FF002C29', '#FF004F4D', '#FF004F4D', '#FF004F4D', '#FF002C29']),
    colorPromotionGradient: framedGradient('colorPromotionGradient', [
      '#FF002C29',
      '#FF004F4D',
      '#FF004F4D',
      '#FF004F4D',
      '#FF002C29',
    ]),
    colorJackpotGradient: framedGradient('colorJackpotGradient', ['#FF002C29', '#FF004F4D', '#FF002C29']),
    colorLiveGamesBg: '#FF111111',
  },
  3: {
    ...screens('#FF000000', {
      ...each(INNER, ['#FF020407', '#FF0A111E', '#FF15223A']),
      card: '#FF0A0021',
      ...each(OUTER, ['#FF020407', '#FF020407', '#FF152038']),
    }),
    colorAppbarGradient: appBar(same(4, '#FF0E141C')),
    headerTextGradient: header(leftRight(same(7, '#FFF80140'))),
    headerTextGradient1: header(topDown(same(2, '#FFF80140'))),
    promotionBtnDecor: promoFromLiveCasino(3),
    webPartnerDecor: button(leftRight(same(2, '#FFF80140')), 2),
    colorNotificationBtnGradient: colorList(same(2, '#FFFC123C')),
    colorWebPartnerGradient: webPartnerCard(same(2, '#FF080222'), '#FF080222'),
    liveCasinoDecor2: framedGradient('liveCasinoDecor2', ['#FF000000', '#FFFC123C', '#FFFC123C', '#FFFC123C', '#FF000000']),
    colorPromotionGradient: framedGradient('colorPromotionGradient', [
      '#FF000000',
      '#FFFC123C',
      '#FFFC123C',
      '#FFFC123C',
      '#FF000000',
    ]),
    colorJackpotGradient: framedGradient('colorJackpotGradient', ['#FF000000', '#FFFC123C', '#FF000000']),
    colorLiveGamesBg: '#FF019482',
  },
  4: {
    ...screens('#FF000000', { ...each(['contact', 'help', 'results'], '#FF0C1114'), dream: '#FF69000F' }),
    colorAppbarGradient: appBar(['#FF020000', '#FF260005', '#FF4B000B', '#FF66000E']),
    headerTextGradient: header(leftRight(same(7, '#FFCC0027'))),
    headerTextGradient1: header(leftRight(same(7, '#FFCC0027'))),
    promotionBtnDecor: promoFromLiveCasino(4),
    webPartnerDecor: button(leftRight(same(2, '#FFCC0027')), 2),
    colorNotificationBtnGradient: colorList(same(4, '#FFCC0027')),
    colorWebPartnerGradient: webPartnerCard(same(2, '#FF262626'), '#FF3A3A3A'),
  },
  5: {
    ...screens('#FF000000', { dream: '#FF002463' }),
    colorAppbarGradient: appBar(['#FF00050F', '#FF000F2B', '#FF001740', '#FF002058']),
    headerTextGradient: header(leftRight(same(7, '#FF1D6BDD'))),
    headerTextGradient1: header(leftRight(same(7, '#FF1D6BDD'))),
    promotionBtnDecor: promoFromLiveCasino(5),
    webPartnerDecor: button(leftRight(same(2, '#FF1D6BDD')), 2),
    colorNotificationBtnGradient: colorList(same(4, '#FF1D6BDD')),
    colorWebPartnerGradient: webPartnerCard(same(2, '#FF002463'), '#FF354263'),
  },
  6: {
    ...screens('#FF19000E', { dream: '#FF8C0742' }),
    colorAppbarGradient: appBar(same(4, '#FF300018')),
    promotionBtnDecor: promoFromLiveCasino(6),
    webPartnerDecor: button(leftRight(same(2, '#FF0ECA6D')), 2),
    colorNotificationBtnGradient: colorList(same(4, '#FF8C0742')),
    colorWebPartnerGradient: webPartnerCard(['#FF585B61', '#FF24272B'], '#FFFFFFFF'),
  },
  7: {
    ...screens('#FF000000', { dream: '#FF003636' }),
    colorAppbarGradient: appBar(same(4, '#FF023232')),
    headerTextGradient: header(topDown(['#FF128380', '#FF0C6360'])),
    headerTextGradient1: header(topDown(['#FF128380', '#FF0C6360'])),
    promotionBtnDecor: button(topDown(['#FF128380', '#FF0B605D']), 5),
    webPartnerDecor: button(leftRight(same(2, '#FF128683')), 2),
    colorNotificationBtnGradient: colorList(same(2, '#FF138582')),
    colorWebPartnerGradient: webPartnerCard(same(2, '#FF023232'), '#FF37D3B0'),
  },
  8: {
    ...screens('#FF19000E', { dream: '#FF8C0742', memo: '#FF1C000E' }),
    colorAppbarGradient: appBar(same(2, '#FF300018')),
    headerTextGradient: header(leftRight(same(7, '#FF8C0742'))),
    headerTextGradient1: header(leftRight(same(7, '#FF8C0742'))),
    promotionBtnDecor: button(rightLeft(same(2, '#FF8C0742')), 5),
    colorNotificationBtnGradient: colorList(same(4, '#FF940041')),
    colorDrawerHeaderBg: '#FF300018',
  },
  9: {
    ...screens('#FF000000'),
    headerTextGradient: header(leftRight(same(7, '#FFE9CC8F'))),
    headerTextGradient1: header(leftRight(same(7, '#FFE9CC8F'))),
    promotionBtnDecor: promoFromLiveCasino(9),
    colorNotificationBtnGradient: colorList(same(2, '#FFE9CC8F')),
  },
};

ORU_THEMES.forEach((cls, n) => {
  if (n === 0) return;
  const t: Table = {};
  for (const [member, values] of Object.entries(ORU_TELLING)) t[member] = values[n];
  t.colorSendButtonText = '#FFFFFFFF';
  t.cssEndPoint = { kind: 'text', text: ORU_PALETTES[n].cssEndPoint };
  t.liveCasinoDecor = button(liveCasino[n], 2);
  Object.assign(t, overrides[n]);
  const num = n;
  Object.defineProperty(cls.prototype, 'number', { get: () => num, configurable: true });
  defineMembers(cls.prototype, t);
});

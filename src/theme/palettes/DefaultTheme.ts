/**
 * The default palette: answers every member of the palette interface with the values of the
 * generated default tables. It is the base of every Oru and Talvik palette, which override
 * members on their own prototypes.
 */
import { argb } from '#/theme/color';
import { DEFAULT_COLORS, DEFAULT_OTHERS } from '#/theme/generated/defaultValues';
import { PALETTE_MEMBERS, ThemePalletMembers } from '#/theme/generated/members';
import type { BoxDecoration, Color, LinearGradient } from '#/theme/types';
import { defineMembers, gradientOf, valueOf, MemberValue } from './build';

/** Colours that some screens read under names of their own (not part of the 516 members). */
export interface ThemeRoleColors {
  /** Menu icon of the first skin's header. */
  readonly colorAppBarMenuIcon: Color;
  /** Back arrow of the game-screen bars. */
  readonly colorAppBarBackIcon: Color;
  /** Refresh control beside the balance. */
  readonly colorBalanceRefreshIcon: Color;
  readonly colorMarqueeBg: Color;
  readonly colorMarqueeText: Color;
  /** Logo row of the second skin's drawer. */
  readonly colorDrawerHeaderBg: Color;
  /** Background and cards of the live-game and e-game lists. */
  readonly colorLiveGamesBg: Color;
}

export const ROLE_COLOR_DEFAULTS: Readonly<Record<keyof ThemeRoleColors, string>> = {
  colorAppBarMenuIcon: '#FFE9DCB4',
  colorAppBarBackIcon: '#FFE9DCB4',
  colorBalanceRefreshIcon: '#FFFFFFFF',
  colorMarqueeBg: '#FF181818',
  colorMarqueeText: '#FFFFFFFF',
  colorDrawerHeaderBg: '#FF000000',
  colorLiveGamesBg: '#FF000000',
};

export type SkinFamily = 'oru' | 'talvik';

// Declaration merging gives the class the members that its prototype getters define below.
export interface DefaultTheme extends ThemePalletMembers, ThemeRoleColors {}

export class DefaultTheme {
  get family(): SkinFamily | 'default' {
    return 'default';
  }

  /** Palette number inside its family (0 for the default palette). */
  get number(): number {
    return 0;
  }

  // Inner members that composite members are built from; not read by views.
  get colorPinButtonColorOne(): Color {
    return argb('#FFEEEEEE');
  }

  get colorPinButtonColorTwo(): Color {
    return argb('#FFB1B1B1');
  }

  get colorCountMeterTwo(): Color {
    return argb('#FF424141');
  }
}

const table: Record<string, MemberValue<DefaultTheme>> = {};
for (const m of PALETTE_MEMBERS) table[m.name] = m.kind === 'color' ? DEFAULT_COLORS[m.name] : DEFAULT_OTHERS[m.name];
Object.assign(table, ROLE_COLOR_DEFAULTS);

// Composite members follow the inner members of the same palette.
table.securePinNumberGradient = (t): LinearGradient => ({
  begin: 'topLeft',
  end: 'bottomRight',
  colors: [t.colorPinButtonColorOne, t.colorPinButtonColorTwo, argb('#FFEEEEEE')],
});
table.headerTextGradient1 = (t): LinearGradient => ({
  begin: 'centerLeft',
  end: 'centerRight',
  colors: [
    t.colorPinButtonColorOne,
    t.colorPinButtonColorTwo,
    ...['#FFEEEEEE', '#FFB1B1B1', '#FFEEEEEE', '#FFB1B1B1', '#FFEEEEEE'].map(argb),
  ],
});
table.colorJackpotGradient = (t): BoxDecoration => {
  const base = valueOf(DEFAULT_OTHERS.colorJackpotGradient) as BoxDecoration;
  return { ...base, gradient: { ...base.gradient!, colors: [argb('#FF000000'), t.colorCountMeterTwo, argb('#FF000000')] } };
};
table.liveCasinoDecor2 = (t): BoxDecoration => ({
  ...(valueOf(DEFAULT_OTHERS.liveCasinoDecor2) as BoxDecoration),
  color: t.colorRed,
});

defineMembers(DefaultTheme.prototype, table);

/** A box decoration like `base` with another gradient; keeps fill, border and corners. */
export function withGradient(base: BoxDecoration, gradient: Parameters<typeof gradientOf>[0]): BoxDecoration {
  return { ...base, gradient: gradientOf(gradient) };
}

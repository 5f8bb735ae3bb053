/**
 * The palette seam: the remote configuration service asks here for the palette of a skin
 * family and number. The default factory builds the real palettes; tests may replace it.
 */
import type { ThemePalletMembers } from '#/theme/generated/members';
import { DefaultTheme, ThemeRoleColors } from '#/theme/palettes/DefaultTheme';
import { ORU_THEMES } from '#/theme/palettes/oru';
import { TALVIK_THEMES } from '#/theme/palettes/talvik';

export type SkinFamilyName = 'oru' | 'talvik';

/**
 * A palette: 516 read-only members (colours, box decorations, gradients, one colour list and
 * the theme CSS file name `cssEndPoint`), the colours some screens read under role names, and
 * which palette it is.
 */
export interface ThemePallet extends ThemePalletMembers, ThemeRoleColors {
  readonly family: SkinFamilyName | 'default';
  /** Palette number inside its family (0 for the default palette). */
  readonly number: number;
  /** File name of the theme CSS below the configured CSS base, e.g. "poker-v2/oru/oru-0.css". */
  readonly cssEndPoint: string;
}

export type PaletteFactory = {
  defaultPalette(): ThemePallet;
  oru(themeNumber: number): ThemePallet;
  talvik(themeNumber: number): ThemePallet;
};

/** A new palette of the family: numbers 1..last choose that palette, anything else palette 0. */
function pick(classes: readonly (new () => ThemePallet)[], n: number): ThemePallet {
  const Cls = Number.isInteger(n) && n >= 1 && n < classes.length ? classes[n] : classes[0];
  return new Cls();
}

export const defaultPaletteFactory: PaletteFactory = {
  defaultPalette: () => new DefaultTheme(),
  oru: (n) => pick(ORU_THEMES, n),
  talvik: (n) => pick(TALVIK_THEMES, n),
};

let factory: PaletteFactory = defaultPaletteFactory;

export function paletteFactory(): PaletteFactory {
  return factory;
}

export function setPaletteFactory(f: PaletteFactory): void {
  factory = f;
}

let activeSource: (() => ThemePallet) | undefined;
let fallbackPalette: ThemePallet | undefined;

/**
 * The palette in force: the one the configuration service chose, once it has installed its
 * source; the default palette before that.
 */
export function activePalette(): ThemePallet {
  if (activeSource) return activeSource();
  fallbackPalette ??= factory.defaultPalette();
  return fallbackPalette;
}

/** Installed by the configuration service, which owns the palette choice. */
export function setActivePaletteSource(source: (() => ThemePallet) | undefined): void {
  activeSource = source;
}

let skinTwoSource: () => boolean = () => false;

/** Whether the loaded configuration puts the second skin family in force (false before a load). */
export function configuredSkinTwo(): boolean {
  return skinTwoSource();
}

/** Installed by the configuration service together with the palette source. */
export function setSkinTwoSource(source: () => boolean): void {
  skinTwoSource = source;
}

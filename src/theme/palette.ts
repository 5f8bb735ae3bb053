/**
 * The palette seam: the remote configuration service asks here for the palette of a skin
 * family and number. The themes module registers the real factory; until then every choice
 * gives the default palette.
 */
export type SkinFamilyName = 'oru' | 'talvik';

/** A palette: colours, decorations, gradients and the theme CSS file name. */
export interface ThemePallet {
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

const fallback: ThemePallet = { family: 'default', number: 0, cssEndPoint: 'poker-v2/oru/oru-0.css' };

let factory: PaletteFactory = {
  defaultPalette: () => fallback,
  oru: () => fallback,
  talvik: () => fallback,
};

export function paletteFactory(): PaletteFactory {
  return factory;
}

export function setPaletteFactory(f: PaletteFactory): void {
  factory = f;
}

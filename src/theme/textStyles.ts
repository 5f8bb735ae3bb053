/**
 * The two text-style sets. `CustomTextStyle` serves displays whose pixel ratio is above 2.0,
 * `CustomTextStyleLowDensity` those of 2.0 or less. A named style is built at its first read from
 * the palette in force then and kept (frozen); the operations build a new value on every call.
 */
import type { TextStyle } from 'react-native';
import { argb, withOpacity } from './color';
import { HIGH_DENSITY_STYLES, LOW_DENSITY_STYLES } from '#/theme/generated/textStyleTables';
import { activePalette, configuredSkinTwo, type ThemePallet } from './palette';
import { Responsive } from './responsive';
import type { Color, StyleSpec } from './types';

/** A React Native text style; `wordSpacing` is honoured on web and ignored on Android. */
export type AppTextStyle = TextStyle & { readonly wordSpacing?: number };

export type HighDensityStyleName = keyof typeof HIGH_DENSITY_STYLES;
export type LowDensityStyleName = keyof typeof LOW_DENSITY_STYLES;
export type TextStyleName = HighDensityStyleName | LowDensityStyleName;

type Weight = NonNullable<TextStyle['fontWeight']>;
const weight = (w: number): Weight => String(w) as Weight;

function memberColor(p: ThemePallet, member: string): Color {
  const v = (p as unknown as Record<string, unknown>)[member];
  if (typeof v !== 'string') throw new Error(`not a colour member: ${member}`);
  return v;
}

/** Builds one named style from its table entry and the palette in force. */
export function buildStyle(spec: StyleSpec, p: ThemePallet = activePalette()): AppTextStyle {
  const c = spec.color;
  const color =
    'rgb' in c
      ? argb(`#FF${c.rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase())
      : c.alpha !== undefined
        ? withOpacity(memberColor(p, c.member), c.alpha)
        : memberColor(p, c.member);
  const s: { -readonly [K in keyof AppTextStyle]: AppTextStyle[K] } = {
    color,
    fontSize: spec.scaled ? Responsive.sp(spec.fontSize) : spec.fontSize,
  };
  if (spec.fontFamily) s.fontFamily = spec.fontFamily;
  if (spec.fontWeight !== undefined) s.fontWeight = weight(spec.fontWeight);
  if (spec.upright) s.fontStyle = 'normal';
  if (spec.letterSpacing !== undefined) s.letterSpacing = spec.letterSpacing;
  if (spec.wordSpacing !== undefined) s.wordSpacing = spec.wordSpacing;
  if (spec.lineHeight !== undefined) s.lineHeight = spec.lineHeight * spec.fontSize;
  if (spec.decoration) s.textDecorationLine = spec.decoration;
  return Object.freeze(s);
}

type LazyStyles<N extends string> = { readonly [K in N]: AppTextStyle };
const builtSets: Record<string, AppTextStyle>[] = [];

function defineLazyStyles<T extends object, N extends string>(target: T, specs: Record<N, StyleSpec>): T & LazyStyles<N> {
  const built: Record<string, AppTextStyle> = {};
  builtSets.push(built);
  for (const name of Object.keys(specs) as N[]) {
    Object.defineProperty(target, name, {
      enumerable: true,
      get() {
        return (built[name] ??= buildStyle(specs[name]));
      },
    });
  }
  return target as T & LazyStyles<N>;
}

/** Forgets the built named styles; for tests that switch palettes. */
export function resetTextStylesForTest(): void {
  for (const b of builtSets) for (const k of Object.keys(b)) delete b[k];
}

// ------------------------------------------------------------- theme-derived styles

/**
 * The largest display style of the application's text theme (Material typography under the
 * "Roboto" family); the operations copy it and replace what they set.
 */
export const DISPLAY_LARGE: AppTextStyle = Object.freeze({
  fontFamily: 'Roboto',
  fontSize: 57,
  fontWeight: '400',
  letterSpacing: -0.25,
  lineHeight: 64,
});

type Derived = { member: keyof ThemePallet; size: number; weight?: number; wordSpacing?: number; lineThrough?: boolean };

/** A copy of `display` with colour, family "Roboto", size, weight and the listed extras replaced. */
function derive(d: Derived, display: AppTextStyle, member?: keyof ThemePallet): AppTextStyle {
  const p = activePalette();
  const s: { -readonly [K in keyof AppTextStyle]: AppTextStyle[K] } = { ...display };
  s.color = memberColor(p, String(member ?? d.member));
  s.fontFamily = 'Roboto';
  if (display.lineHeight !== undefined && display.fontSize) s.lineHeight = (display.lineHeight / display.fontSize) * d.size;
  s.fontSize = d.size;
  if (d.weight !== undefined) s.fontWeight = weight(d.weight);
  if (d.wordSpacing !== undefined) s.wordSpacing = d.wordSpacing;
  if (d.lineThrough) s.textDecorationLine = 'line-through';
  return s;
}
const op =
  (d: Derived) =>
  (display: AppTextStyle = DISPLAY_LARGE): AppTextStyle =>
    derive(d, display);
const pinOp =
  (size: number) =>
  (isDigit: boolean, display: AppTextStyle = DISPLAY_LARGE): AppTextStyle =>
    derive(
      { member: 'colorPinNumberKeyText', size, weight: 400 },
      display,
      isDigit ? 'colorPinNumberKeyText' : 'colorPinActionKeyText',
    );

// ------------------------------------------------------------- field decorations

/** An outlined text-field border with square corners. */
export interface FieldBorder {
  readonly kind: 'outline';
  readonly borderRadius: number;
  readonly side: { readonly color: Color; readonly width: number };
}

/** What a settings text field looks like; the form views map it onto their input. */
export interface InputDecoration {
  readonly hintText?: string;
  readonly hintStyle: AppTextStyle;
  readonly isDense: true;
  readonly contentPadding: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  readonly filled: true;
  readonly fillColor: Color;
  readonly errorMaxLines: 2;
  readonly border?: FieldBorder;
  readonly enabledBorder?: FieldBorder;
  readonly focusedBorder?: FieldBorder;
}

const fieldBase = () => ({
  hintStyle: CustomTextStyle.registerScreenTextHint,
  isDense: true as const,
  contentPadding: { left: 10, top: 5, right: 5, bottom: 10 },
  filled: true as const,
  fillColor: activePalette().colorWhite,
  errorMaxLines: 2 as const,
});
const outline = (color: Color): FieldBorder => ({ kind: 'outline', borderRadius: 0, side: { color, width: 1 } });

// ------------------------------------------------------------- the two sets

const highOps = {
  appBarTextStyle: op({ member: 'colorAppBarDropDownHeadText', size: 18, weight: 600 }),
  appVersionTextStyle: op({ member: 'colorTextYellow', size: 11, weight: 500 }),
  dialogButtonTextStyle: op({ member: 'colorDialogButtonText', size: 16, weight: 400 }),
  dialogCancelButtonTextStyle: op({ member: 'colorDialogCancelButtonText', size: 16, weight: 400 }),
  dialogContentHeaderTextStyle: op({ member: 'colorDialogMessageText', size: 16, weight: 400 }),
  dialogHeaderTextStyle: op({ member: 'colorDialogTitleText', size: 22, weight: 700 }),
  dialogOkButtonTextStyle: op({ member: 'colorDialogButtonText', size: 18, weight: 400 }),
  gameDescDialogFooterTextStyle: op({ member: 'colorWhite', size: 16, weight: 600 }),
  historySubCategoryBoldTextStyle: op({ member: 'colorHistorySubCategoryText', size: 16, weight: 700, wordSpacing: 1 }),
  historySubCategoryTextStyle: op({ member: 'colorHistorySubCategoryText', size: 14, weight: 500, wordSpacing: 1 }),
  historyTotalHeaderStyle: op({ member: 'colorHistorySubCategoryText', size: 16, wordSpacing: 1 }),
  languageDivider: op({ member: 'colorWhite', size: 18, weight: 400 }),
  languageHeaderandBody: op({ member: 'colorLanguageDialogText', size: 16, weight: 400 }),
  maintenanceHeaderTextStyle: op({ member: 'colorMaintenaceScreenHeader', size: 18, weight: 700, wordSpacing: 1 }),
  maintenanceMsgTextStyle: op({ member: 'colorMaintenanceMsgText', size: 14, weight: 300, wordSpacing: 1 }),
  pinScreenOptionTexStyle: pinOp(18),
  subCategoryGreenTextStyle: op({ member: 'colorGreen', size: 16, weight: 500, wordSpacing: 1 }),
  subCategoryLineThroughTextStyle: op({
    member: 'colorHistorySubCategoryText',
    size: 14,
    weight: 500,
    wordSpacing: 1,
    lineThrough: true,
  }),
  subCategoryRedTextStyle: op({ member: 'colorRed', size: 16, weight: 500, wordSpacing: 1 }),

  /** A one-line settings field: hint upper-cased, outlined with square corners. */
  textFieldDecorationUserName(hint: string): InputDecoration {
    const p = activePalette();
    const hintText = hint.toUpperCase();
    return {
      ...fieldBase(),
      ...(hintText ? { hintText } : {}),
      border: outline(p.colorRegisterScreenTextFieldBorder),
      enabledBorder: outline(p.colorRegisterScreenTextFieldBorder),
      focusedBorder: outline(p.colorRegisterScreenFocusedTextField),
    };
  },

  /** The contact fields of the settings form: borderless, hint "Contact". */
  textFieldAdditionalData(): InputDecoration {
    return { ...fieldBase(), hintText: 'Contact' };
  },
};

const lowOps = {
  appBarTextStyle: op({ member: 'colorAppBarDropDownHeadText', size: 15, weight: 600 }),
  appVersionTextStyle: op({ member: 'colorTextYellow', size: 10, weight: 500 }),
  gameDescDialogHeaderTextStyle: op({ member: 'colorWhite', size: 18, weight: 600 }),
  pinScreenOptionTexStyle: pinOp(14),
};

/** The set for pixel ratios above 2.0. */
export const CustomTextStyle = defineLazyStyles(highOps, HIGH_DENSITY_STYLES);
/** The set for pixel ratios of 2.0 or less. */
export const CustomTextStyleLowDensity = defineLazyStyles(lowOps, LOW_DENSITY_STYLES);

// ------------------------------------------------------------- density and skin rules

/** A pixel ratio of 2.0 or less (including 0.0 before the splash measures it) takes the low-density set. */
export function isLowDensity(pixelRatio: number): boolean {
  return pixelRatio <= 2.0;
}

/** The set that the density rule chooses. */
export function textStyleSet(pixelRatio: number): typeof CustomTextStyle | typeof CustomTextStyleLowDensity {
  return isLowDensity(pixelRatio) ? CustomTextStyleLowDensity : CustomTextStyle;
}

/** The second skin family is in force when the loaded configuration's "isSkinTwo" is true. */
export function isSkinTwo(): boolean {
  return configuredSkinTwo();
}

// The two sets spell this second-skin name differently; views treat them as one.
const SKIN2_ALIASES: Readonly<Record<string, string>> = {
  slotsGameGroupTextStyle3SKin2: 'slotsGameGroupTextStyle3Skin2',
  slotsGameGroupTextStyle3Skin2: 'slotsGameGroupTextStyle3SKin2',
};

function lookup(set: object, name: string): AppTextStyle | undefined {
  return name in set ? ((set as Record<string, AppTextStyle>)[name] as AppTextStyle) : undefined;
}

/**
 * A named style by the density rule, then (when `skinTwo`) the skin rule within the chosen set.
 * A name held by one set only is read from that set whatever the density.
 */
export function resolveTextStyle(name: TextStyleName, pixelRatio: number, skinTwo: boolean = isSkinTwo()): AppTextStyle {
  const [first, second] = isLowDensity(pixelRatio)
    ? [CustomTextStyleLowDensity, CustomTextStyle]
    : [CustomTextStyle, CustomTextStyleLowDensity];
  const candidates: string[] = [];
  if (skinTwo && !name.toLowerCase().endsWith('skin2')) candidates.push(`${name}Skin2`, `${name}SKin2`);
  candidates.push(name);
  if (SKIN2_ALIASES[name]) candidates.push(SKIN2_ALIASES[name]);
  for (const set of [first, second]) {
    for (const c of candidates) {
      const s = lookup(set, c);
      if (s) return s;
    }
  }
  throw new Error(`unknown text style: ${name}`);
}

/** Version texts, palette numbers and the palette choice of the remote configuration. */
import type { SkinFamilyName } from '#/theme/palette';

/** Dotted digits ("1.2.10") into their parts; any other text is an error. */
export function parseVersion(text: string): number[] {
  if (!/^\d+(\.\d+)*$/.test(text)) throw new Error(`not a version: "${text}"`);
  return text.split('.').map((p) => Number(p));
}

/** A version text with its dots deleted, as a number ("1.2.10" gives 1210, "1.05" gives 105). */
export function versionNumber(text: string): number {
  parseVersion(text);
  return Number(text.replace(/\./g, ''));
}

/** Compares dotted versions part by part; a missing part counts as 0 ("1.2" equals "1.2.0"). */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** The record's theme text as a whole number; 0 when absent. A non-whole text is an error. */
export function parseThemeNumber(theme: string | undefined): number {
  if (theme === undefined) return 0;
  const t = theme.trim();
  if (!/^[+-]?\d+$/.test(t)) throw new Error(`theme is not a whole number: "${theme}"`);
  return Number(t);
}

/** The palette family and number for a skin flag and palette number. */
export function choosePalette(isSkinTwo: boolean, themeNumber: number): { family: SkinFamilyName; number: number } {
  if (isSkinTwo) return { family: 'talvik', number: themeNumber >= 1 && themeNumber <= 7 ? themeNumber : 0 };
  return { family: 'oru', number: themeNumber >= 1 && themeNumber <= 9 ? themeNumber : 0 };
}

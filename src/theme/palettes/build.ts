/**
 * Turns table values into palette members. Every read of a member builds a new value (colours
 * are strings, so only decorations, gradients and lists are new objects).
 */
import { argb } from '#/theme/color';
import type { BoxDecoration, LinearGradient, SourceGradient, SourceValue } from '#/theme/types';

/** A member override: a #AARRGGBB colour, a table value, or a getter built from other members. */
export type MemberValue<Self> = string | SourceValue | ((self: Self) => unknown);

export function gradientOf(g: SourceGradient): LinearGradient {
  return { begin: g.begin, end: g.end, colors: g.colors.map(argb) };
}

export function valueOf(v: SourceValue): BoxDecoration | LinearGradient | string | string[] {
  switch (v.kind) {
    case 'text':
      return v.text;
    case 'colorList':
      return v.colors.map(argb);
    case 'gradient':
      return gradientOf(v.gradient);
    case 'decoration': {
      const d: { -readonly [K in keyof BoxDecoration]: BoxDecoration[K] } = {};
      if (v.fill) d.color = argb(v.fill);
      if (v.border) d.border = { color: argb(v.border.color), width: v.border.width };
      if (v.radius !== undefined) d.borderRadius = v.radius;
      if (v.gradient) d.gradient = gradientOf(v.gradient);
      return d;
    }
  }
}

/** Defines read-only getters on a palette class's prototype. */
export function defineMembers<Self>(proto: object, table: Readonly<Record<string, MemberValue<Self>>>): void {
  for (const [name, v] of Object.entries(table)) {
    const get =
      typeof v === 'string'
        ? () => argb(v)
        : typeof v === 'function'
          ? function (this: Self) {
              return v(this);
            }
          : () => valueOf(v);
    Object.defineProperty(proto, name, { get, enumerable: true, configurable: true });
  }
}

// Helpers for writing the skin tables.
type G = SourceGradient['begin'];
export const same = (n: number, c: string): string[] => Array.from({ length: n }, () => c);
export const grad = (begin: G, end: G, colors: string[]): SourceGradient => ({ begin, end, colors });
export const topDown = (colors: string[]): SourceGradient => grad('topCenter', 'bottomCenter', colors);
export const leftRight = (colors: string[]): SourceGradient => grad('centerLeft', 'centerRight', colors);
export const rightLeft = (colors: string[]): SourceGradient => grad('centerRight', 'centerLeft', colors);
export const box = (gradient: SourceGradient, radius?: number): SourceValue => ({
  kind: 'decoration',
  gradient,
  ...(radius !== undefined ? { radius } : {}),
});
export const plainGradient = (gradient: SourceGradient): SourceValue => ({ kind: 'gradient', gradient });
export const colorList = (colors: string[]): SourceValue => ({ kind: 'colorList', colors });

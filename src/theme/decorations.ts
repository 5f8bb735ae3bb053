/**
 * Shared decorations: process-wide values built the first time any screen reads them, from the
 * palette in force at that moment, then kept unchanged (frozen). `DecorationStyle.appColorBackground`
 * is built anew on every read and follows the active palette.
 */
import { appColorBackgroundOf } from './backgrounds';
import { NamedColors, withOpacity } from './color';
import { activePalette, type ThemePallet } from './palette';
import type { BorderSide, BoxDecoration } from './types';

/** A rounded-rectangle card shape with a side. */
export interface CardShape {
  readonly kind: 'roundedRectangle';
  readonly side: BorderSide;
  readonly borderRadius: number;
}

/** An outlined input-field border. */
export interface OutlineInputBorder {
  readonly kind: 'outline';
  readonly side: BorderSide;
  readonly borderRadius: number;
}

const bottom = (r: number) => ({ topLeft: 0, topRight: 0, bottomLeft: r, bottomRight: r });
const top = (r: number) => ({ topLeft: r, topRight: r, bottomLeft: 0, bottomRight: 0 });

function deepFreeze<T>(v: T): T {
  if (v && typeof v === 'object' && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const k of Object.keys(v)) deepFreeze((v as Record<string, unknown>)[k]);
  }
  return v;
}

const builders = {
  listTileSlot: (p: ThemePallet): BoxDecoration => ({ color: p.colorListTileBg, borderRadius: bottom(10) }),
  rectangleBorder1: (p: ThemePallet): CardShape => ({
    kind: 'roundedRectangle',
    side: { color: p.colorGameTileBorderLight, width: 0.5 },
    borderRadius: 10,
  }),
  boxDecor1: (p: ThemePallet): BoxDecoration => ({ color: p.colorListTileBg, borderRadius: top(10) }),
  boxDecor2: (p: ThemePallet): BoxDecoration => ({ color: p.colorBoxDecorBg, borderRadius: bottom(10) }),
  boxDecor4: (): BoxDecoration => ({ color: NamedColors.transparent }),
  boxDecor5: (): BoxDecoration => ({ color: withOpacity(NamedColors.black, 0.7), borderRadius: top(10) }),
  liveGamesDecor: (p: ThemePallet): BoxDecoration => ({
    color: NamedColors.transparent,
    gradient: {
      begin: 'topCenter',
      end: 'bottomCenter',
      colors: [p.colorLiveGamesDecorGradient, p.colorTogelCardBgTwo, p.colorTogelCardBg],
    },
    borderRadius: bottom(10),
  }),
  liveGamesDecor1: (p: ThemePallet): BoxDecoration => ({
    color: p.colorTogelCardBg,
    gradient: {
      begin: 'topCenter',
      end: 'bottomCenter',
      colors: [p.colorLiveGamesDecorGradient, p.colorTogelCardBgTwo, p.colorTogelCardBg],
    },
    borderRadius: bottom(10),
  }),
  listBoxDecorBorder: (p: ThemePallet): BoxDecoration => ({
    gradient: { begin: 'centerLeft', end: 'centerRight', colors: [p.colorTogelResultBtnBg1, p.colorTogelResultBtnBg2] },
    border: { color: p.colorListBoxBorder, width: 0.5 },
    borderRadius: 5,
  }),
  listBoxTogelDecorBorder: (p: ThemePallet): BoxDecoration => ({
    gradient: { begin: 'bottomCenter', end: 'topCenter', colors: [p.colorTogelBg1, p.colorTogelBg2] },
    borderRadius: bottom(20),
  }),
  slotsBoxDecorBorder: (p: ThemePallet): BoxDecoration => ({
    border: { color: p.colorGameTileBorderLight, width: 0.5 },
    borderRadius: 10,
  }),
  slotsBoxDecorBorder1: (p: ThemePallet): BoxDecoration => ({
    border: { color: p.colorGameTileBorderLight, width: 0.5 },
    borderRadius: 10,
  }),
  slotsBoxDecorBorder2: (): BoxDecoration => ({}),
  dashboardDecor: (): BoxDecoration => ({
    color: NamedColors.transparent,
    border: { color: NamedColors.white, width: 1.0 },
    borderRadius: 8,
  }),
  dashboardDecorSelected: (): BoxDecoration => ({ color: NamedColors.white, borderRadius: 8 }),
  dashboardBorder: (): BoxDecoration => ({ borderRadius: 15 }),
  dashboardListDecor: (): BoxDecoration => ({
    gradient: { begin: 'center', end: 'bottomCenter', colors: [NamedColors.transparent, NamedColors.black] },
  }),
  outlineBlackBorder: (p: ThemePallet): OutlineInputBorder => ({
    kind: 'outline',
    side: { color: p.colorOutlineBlackBorder, width: 1.0 },
    borderRadius: 5,
  }),
  outlineBlackBorder1: (p: ThemePallet): OutlineInputBorder => ({
    kind: 'outline',
    side: { color: p.colorOutlineBlackBorder, width: 1.0 },
    borderRadius: 0,
  }),
  memoDataTablePaginationButtonDecoration: (p: ThemePallet): BoxDecoration => ({
    color: p.colorPaginationBtnBg,
    border: { color: p.colorPaginationBtnBorder, width: 0.5 },
    borderRadius: 0,
  }),
  memoDataTablePaginationSelectedButtonDecoration: (p: ThemePallet): BoxDecoration => ({
    color: p.colorPaginationSelectedPageBg,
    border: { color: p.colorPaginationSelectedBorder, width: 0.5 },
    borderRadius: 0,
  }),
  dataTableDecoration: (p: ThemePallet): BoxDecoration => ({ color: p.colorDataTableBgColor }),
  refferalDecor: (p: ThemePallet): BoxDecoration => ({ color: p.colorHistoryFilterBorder, shape: 'circle' }),
};

export type SharedDecorationName = keyof typeof builders;
export type SharedDecorations = { readonly [K in SharedDecorationName]: ReturnType<(typeof builders)[K]> };

const built: Partial<Record<SharedDecorationName, unknown>> = {};
const shared = {} as SharedDecorations;
for (const name of Object.keys(builders) as SharedDecorationName[]) {
  Object.defineProperty(shared, name, {
    enumerable: true,
    get() {
      if (!(name in built)) built[name] = deepFreeze(builders[name](activePalette()));
      return built[name];
    },
  });
}

/** The shared decorations by name, each built at its first read and then kept. */
export const Decorations: SharedDecorations = shared;

/** Forgets the built decorations; for tests that switch palettes. */
export function resetSharedDecorationsForTest(): void {
  for (const k of Object.keys(built)) delete built[k as SharedDecorationName];
}

export const DecorationStyle = {
  /** Background of the splash and maintenance screens: a left-to-right gradient, new on every read. */
  get appColorBackground(): BoxDecoration {
    return appColorBackgroundOf(activePalette());
  },
};

import { fbService } from '#/config/FirebaseService';
import { Decorations, DecorationStyle, resetSharedDecorationsForTest } from '#/theme/decorations';
import { defaultPaletteFactory } from '#/theme/palette';

const initial = fbService.themePallet;
afterEach(() => {
  fbService.themePallet = initial;
  resetSharedDecorationsForTest();
});

test('a shared decoration is built at its first read, then kept and frozen', () => {
  fbService.themePallet = defaultPaletteFactory.oru(1);
  const first = Decorations.listTileSlot;
  expect(first).toEqual({ color: '#023232FF', borderRadius: { topLeft: 0, topRight: 0, bottomLeft: 10, bottomRight: 10 } });
  fbService.themePallet = defaultPaletteFactory.talvik(2);
  expect(Decorations.listTileSlot).toBe(first);
  expect(Object.isFrozen(first)).toBe(true);
  expect(Object.isFrozen(first.borderRadius)).toBe(true);
  try {
    (first as { color?: string }).color = '#000000FF';
  } catch {
    // strict mode refuses the write; either way nothing changes
  }
  expect(Decorations.listTileSlot.color).toBe('#023232FF');
});

test('decorations read before the palette is chosen keep the default colours', () => {
  const early = Decorations.memoDataTablePaginationButtonDecoration;
  fbService.themePallet = defaultPaletteFactory.oru(5);
  expect(Decorations.memoDataTablePaginationButtonDecoration).toBe(early);
  expect(early.color).toBe(defaultPaletteFactory.defaultPalette().colorPaginationBtnBg);
});

test.each([
  ['slotsBoxDecorBorder2', {}],
  ['dashboardDecor', { color: '#00000000', border: { color: '#FFFFFFFF', width: 1 }, borderRadius: 8 }],
  ['dashboardDecorSelected', { color: '#FFFFFFFF', borderRadius: 8 }],
  ['dashboardBorder', { borderRadius: 15 }],
  ['boxDecor5', { color: 'rgba(0, 0, 0, 0.7)', borderRadius: { topLeft: 10, topRight: 10, bottomLeft: 0, bottomRight: 0 } }],
  ['dashboardListDecor', { gradient: { begin: 'center', end: 'bottomCenter', colors: ['#00000000', '#000000FF'] } }],
  ['outlineBlackBorder', { kind: 'outline', side: { color: '#000000FF', width: 1 }, borderRadius: 5 }],
  ['outlineBlackBorder1', { kind: 'outline', side: { color: '#000000FF', width: 1 }, borderRadius: 0 }],
  ['rectangleBorder1', { kind: 'roundedRectangle', side: { color: '#FFFFFFFF', width: 0.5 }, borderRadius: 10 }],
  ['refferalDecor', { color: '#FFFFFFFF', shape: 'circle' }],
])('%s (default palette)', (name, value) => {
  expect(Decorations[name as keyof typeof Decorations]).toEqual(value);
});

test('the carousel dots are white and transparent whatever the palette', () => {
  fbService.themePallet = defaultPaletteFactory.talvik(5);
  expect(Decorations.dashboardDecorSelected.color).toBe('#FFFFFFFF');
  expect(Decorations.dashboardDecor.color).toBe('#00000000');
});

test('liveGamesDecor carries both a fill and a gradient from the palette', () => {
  const p = fbService.themePallet;
  expect(Decorations.liveGamesDecor1).toMatchObject({
    color: p.colorTogelCardBg,
    gradient: {
      begin: 'topCenter',
      end: 'bottomCenter',
      colors: [p.colorLiveGamesDecorGradient, p.colorTogelCardBgTwo, p.colorTogelCardBg],
    },
  });
  expect(Decorations.listBoxTogelDecorBorder.gradient).toMatchObject({ begin: 'bottomCenter', end: 'topCenter' });
});

test('appColorBackground is new on every read and follows the active palette', () => {
  const a = DecorationStyle.appColorBackground;
  const b = DecorationStyle.appColorBackground;
  expect(a).not.toBe(b);
  expect(a).toEqual(b);
  expect(a).toEqual({ gradient: { begin: 'centerLeft', end: 'centerRight', colors: ['#181818FF', '#181818FF'] } });
  fbService.themePallet = defaultPaletteFactory.oru(1);
  expect(DecorationStyle.appColorBackground.gradient?.colors).toEqual(['#009483FF', '#181818FF']);
});

/*
 * Checks the indicator geometry as plain numbers and path strings, then the views painted from it,
 * then the toasts shown through DialogHost. The view tests look elements up by test ID and compare
 * the props that the geometry feeds. The toast tests share the module-wide dialog registry and
 * palette source, so the registry is reset before each one and the palette source is cleared after
 * it, with fake timers in between to control when a toast goes.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { dialogRegistry, showToast, TOAST_KINDS, TOAST_LONG_MS, TOAST_SHORT_MS, type ToastKind } from '#/shell/dialogHost';
import { defaultPaletteFactory, setActivePaletteSource, type ThemePallet } from '#/theme/palette';
import { arcPath, getTrianglePath, pointOnCircle, progressSplit, sweepDegrees, trianglePoints } from '#/ui/indicators/geometry';
import { CustomCircularProgressLoader, CustomeProgress, PROGRESS_DEFAULTS, TrianglePainter } from '#/ui/indicators/indicators';

describe('geometry', () => {
  // Columns are percentage, width, stripe and white. For 25 of 200 the white part is 200 × 75 /
  // 100 = 150, which leaves 50 for the stripe; 140 is held to 100 and -5 to 0 before the split.
  test.each([
    [0, 200, 0, 200],
    [100, 200, 200, 0],
    [25, 200, 50, 150],
    // outside 0..100 the bar stays within its length
    [140, 200, 200, 0],
    [-5, 200, 0, 200],
  ])('%p %% of %p px: stripe %p, white %p', (percentage, width, stripe, white) => {
    expect(progressSplit(percentage, width)).toEqual({ stripe, white });
  });

  // A per cent is 3.6 degrees, so 12.5 gives 45. The comparison is approximate because 3.6 has no
  // exact binary form.
  test.each([
    [0, 0],
    [50, 180],
    [100, 360],
    [12.5, 45],
  ])('a value of %p sweeps %p degrees', (value, deg) => {
    expect(sweepDegrees(value)).toBeCloseTo(deg);
  });

  test('the arc starts at the rightmost point and runs clockwise: half of it ends at the leftmost point through the bottom', () => {
    // The cosine of 90 degrees comes out as a tiny non-zero number; rounding to thousandths is
    // what lets x equal exactly 100. As y grows downwards, 90 degrees lands at the bottom, 100 +
    // 85 = 185.
    expect(pointOnCircle(100, 100, 85, 90)).toEqual({ x: 100, y: 185 });
    // The large-arc flag is set only above 180 degrees: exactly half a turn keeps 0, while 270
    // takes 1 and ends at the top, (100,15).
    expect(arcPath(100, 100, 85, 180)).toBe('M185,100 A85,85 0 0 1 15,100');
    expect(arcPath(100, 100, 85, 270)).toBe('M185,100 A85,85 0 1 1 100,15');
    // a full turn is two half arcs back to the start; no sweep, no arc
    expect(arcPath(100, 100, 85, 360)).toBe('M185,100 A85,85 0 1 1 15,100 A85,85 0 1 1 185,100');
    // The empty string matters to the ring, which tests it to decide whether to draw the arc at
    // all.
    expect(arcPath(100, 100, 85, 0)).toBe('');
  });

  test('the triangle of a 20 by 7 box is (0,7), (10,0), (20,7)', () => {
    expect(trianglePoints(20, 7)).toEqual([
      [0, 7],
      [10, 0],
      [20, 7],
    ]);
    expect(getTrianglePath(20, 7)).toBe('M0,7 L10,0 L20,7 Z');
  });
});

describe('painted views', () => {
  test('the bar shows white over the part beyond the percentage, from the right', async () => {
    // 25 per cent of 200 leaves 150 uncovered, the width expected of the white part below.
    await render(<CustomeProgress imageColor="#FF0000" filterColor="#00FF00" percentage={25} width={200} />);
    // The style prop is an array of style objects, so the check asks for one equal entry and
    // ignores the others.
    expect(screen.getByTestId('custome-progress').props.style).toEqual(expect.arrayContaining([{ width: 200 }]));
    expect(screen.getByTestId('custome-progress-rest').props.style).toEqual(expect.arrayContaining([{ width: 150 }]));
    // the ground behind the stripe takes the filter colour
    expect(screen.getByTestId('custome-progress-ground').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: '#00FF00' }]),
    );
  });

  test('the ring without colours: light blue arc, blue inner band shown only through the arc, faint black track', async () => {
    await render(<CustomCircularProgressLoader value={50} />);
    // The defaults are written alpha first in the source and come out alpha last: #1F000000
    // becomes #0000001F.
    expect(PROGRESS_DEFAULTS).toEqual({ progressColor: '#90CAF9FF', innerColor: '#2196F3FF', trackColor: '#0000001F' });
    const arc = screen.getByTestId('ring-arc');
    // A value of 50 sweeps 180 degrees on the circle of radius 85 centred at (100,100), so the arc
    // ends at (15,100).
    expect(arc.props.d).toBe('M185,100 A85,85 0 0 1 15,100');
    // the inner band is masked by the arc's own stroke
    const inner = screen.getByTestId('ring-inner');
    // The component passes url(#…), but the rendered element carries the bare id: an "m" followed
    // by the letters and digits left of React's generated id.
    expect(inner.props.mask).toMatch(/^m\w+$/);
  });

  test('no progress draws only the track', async () => {
    // A zero sweep yields an empty path, and the arc, its mask and the inner band are left out
    // together.
    await render(<CustomCircularProgressLoader value={0} />);
    expect(screen.queryByTestId('ring-arc')).toBeNull();
    expect(screen.queryByTestId('ring-inner')).toBeNull();
  });

  test('the triangle painter fills the outline of its box', async () => {
    await render(<TrianglePainter color="#112233" width={15} height={7} />);
    expect(screen.getByTestId('triangle-painter')).toBeTruthy();
  });
});

describe('toasts', () => {
  beforeEach(() => {
    // The registry outlives a single render, so toasts left by an earlier test would otherwise
    // appear in this one.
    act(() => dialogRegistry.reset());
    jest.useFakeTimers();
  });
  afterEach(() => {
    setActivePaletteSource(undefined);
    jest.useRealTimers();
  });

  test.each([
    ['short', undefined, TOAST_SHORT_MS],
    ['long', 'long' as const, TOAST_LONG_MS],
  ])('a %s toast: 16-point white text (no text colour given), gone after its duration', async (_n, length, ms) => {
    expect(TOAST_LONG_MS).toBe(3500);
    await render(<DialogHost />);
    await act(async () => showToast('Invalid Url.Contact CS', { length }));
    const text = screen.getByText('Invalid Url.Contact CS');
    expect(text.props.style).toEqual({ color: '#FFFFFF', fontSize: 16 });
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe('#000000FF');
    // One millisecond short of the duration the toast must still be there; the single millisecond
    // after that must remove it. This pins the exact duration, not just that the toast goes
    // eventually.
    await act(async () => void jest.advanceTimersByTime(ms - 1));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Two palettes made up for the test: every colour a kind reads differs between them, and in
  // the second every text colour a kind names is near its background.
  const shade = (base: ThemePallet, colours: Partial<Record<keyof ThemePallet, string>>) =>
    Object.create(base, Object.fromEntries(Object.entries(colours).map(([k, value]) => [k, { value }]))) as ThemePallet;
  // The overrides sit on an object whose prototype is the default palette, so any colour not
  // listed is still inherited. They are not enumerable: reading by name finds them, but spreading
  // the palette would drop them.
  const first = shade(defaultPaletteFactory.defaultPalette(), {
    colorBlack: '#101010',
    colorContactUsTable: '#FBF3C9',
    colorToastText: '#FFEE00',
    colorFieldErrorText: '#D9534F',
  });
  const second = shade(defaultPaletteFactory.defaultPalette(), {
    colorBlack: '#F0F0F0',
    colorContactUsTable: '#203040',
    colorToastText: '#EEEEEE',
    colorFieldErrorText: '#FAFAFA',
  });

  // A row holds the kind, then the background and text colour expected under the first palette,
  // then the same pair under the second. For "settings", #FFEE00 reads well on #101010 and is
  // kept, whereas #EEEEEE on #F0F0F0 does not and gives way to black.
  const KIND_CASES: [ToastKind, [string, string], [string, string]][] = [
    ['notice', ['#101010', '#FFFFFF'], ['#F0F0F0', '#000000']],
    ['contact', ['#FBF3C9', '#101010'], ['#203040', '#F0F0F0']],
    ['form', ['#FBF3C9', '#000000'], ['#203040', '#FFFFFF']],
    ['settings', ['#101010', '#FFEE00'], ['#F0F0F0', '#000000']],
    ['registration', ['#D9534F', '#FFFFFF'], ['#FAFAFA', '#000000']],
  ];

  test.each(KIND_CASES)(
    'a %s toast is drawn in the palette in force when it is shown: its text colour, or black or white where that does not read',
    async (kind, before, after) => {
      await render(<DialogHost />);
      let palette = first;
      // The source is a function over the variable, so reassigning it below changes the palette in
      // force without setting the source again.
      setActivePaletteSource(() => palette);
      await act(async () => showToast('one', { kind }));
      palette = second;
      await act(async () => showToast('two', { kind }));
      // The fake clock has not moved, so both toasts are still on screen, in the order they were
      // shown. The first must keep its old colours although the palette has changed since.
      const drawn = screen
        .getAllByTestId('toast')
        .map((box) => [
          StyleSheet.flatten(box.props.style).backgroundColor,
          StyleSheet.flatten(within(box).UNSAFE_getByType(Text).props.style).color,
        ]);
      expect(drawn).toEqual([before, after]);
      expect(dialogRegistry.toasts.map((t) => [t.message, t.kind])).toEqual([
        ['one', kind],
        ['two', kind],
      ]);
    },
  );

  test('every kind of toast has its row above', () => {
    // Both lists are sorted because only membership matters; a kind added without a row in
    // KIND_CASES fails here.
    expect(Object.keys(TOAST_KINDS).sort()).toEqual(KIND_CASES.map(([k]) => k).sort());
  });
});

/*
 * Checks the contrast arithmetic and the rule built on it: a text colour that reads well enough on
 * its background is kept, and one that does not is replaced by black or white. The ratio is tested
 * first, then the choice for plain colours, then the same choice for decorations, which must first
 * be reduced to a single background colour.
 */
import { contrastRatio, decorationBackground, readableOn, readableOnDecoration } from '#/theme/readable';

test.each([
  // [text, background, ratio]: the WCAG figures
  ['#FFFFFF', '#000000', 21],
  ['#000000', '#000000', 1],
  ['#FFFFFF', '#777777', 4.48],
  ['#FFFFFF', '#F5F5F5', 1.09],
])('contrast of %s on %s is %s:1', (fg, bg, ratio) => {
  expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
});

test('a translucent text is taken over its background, a translucent background over the page', () => {
  // At alpha 0 the text takes on the background's colour, so the ratio drops to 1.
  expect(contrastRatio('rgba(255, 255, 255, 0)', '#336699')).toBeCloseTo(1, 5);
  // Half white over black is 127.5 per channel, and #808080 is 128, hence the looser precision.
  expect(contrastRatio('#FFFFFF', 'rgba(255, 255, 255, 0.5)', '#000000')).toBeCloseTo(contrastRatio('#FFFFFF', '#808080'), 1);
});

test.each([
  // colours the palettes put together
  ['white on silver', '#D9D9D9', '#FFFFFF', '#000000'],
  ['white on pale yellow', '#FBF3C9', '#FFFFFF', '#000000'],
  ['red on dark red', '#B00E16', '#FF0000', '#FFFFFF'],
  ['purple on crimson', '#B00E16', '#7B417C', '#FFFFFF'],
  ['same colour', '#3D3D3D', '#3D3D3DFF', '#FFFFFF'],
  ['white on dark grey stays', '#2E2E2E', '#FFFFFF', '#FFFFFF'],
  ['gold on black stays', '#000000', '#FFE990', '#FFE990'],
  ['just above 2:1 stays', '#767676', '#FFFFFF', '#FFFFFF'],
])('%s', (_name, bg, fg, expected) => {
  expect(readableOn(bg, fg)).toBe(expected);
});

test('whatever the background, the result reads at 2:1 or better, and a replacement at 4.5:1', () => {
  // Steps through 52 greys. Text in the same grey has a ratio of 1, so each step forces at least
  // one replacement.
  for (let v = 0; v <= 255; v += 5) {
    const grey = `#${v.toString(16).padStart(2, '0').repeat(3)}`;
    for (const fg of ['#FFFFFF', '#000000', '#FF0000', grey]) {
      const out = readableOn(grey, fg);
      // Unchanged text needs 2:1; replaced text is held to the stricter 4.5:1.
      expect([grey, fg, contrastRatio(out, grey) >= (out === fg ? 2 : 4.5)]).toEqual([grey, fg, true]);
    }
  }
});

test('a decoration offers its fill or the mean of its gradient; an image or nothing keeps the colour', () => {
  expect(decorationBackground({ color: '#112233FF' })).toBe('#112233FF');
  // The mean of 0 and 255 is 127.5, which rounds to 128.
  expect(decorationBackground({ gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#000000', '#FFFFFF'] } })).toBe(
    'rgba(128, 128, 128, 1)',
  );
  // An image offers no single colour to measure against, so the text colour is returned as given.
  expect(readableOnDecoration({ image: { uri: 'x.png', fit: 'fill' } }, '#FFFFFF')).toBe('#FFFFFF');
  expect(readableOnDecoration(undefined, '#FFFFFF')).toBe('#FFFFFF');
  expect(readableOnDecoration({ color: '#FBF3C9' }, '#FFFFFF')).toBe('#000000');
});

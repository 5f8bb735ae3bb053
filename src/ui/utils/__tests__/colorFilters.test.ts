/*
 * Checks the colour matrices twice over: as bare coefficients, and by sending pixels through the
 * three filter stages. A small model of SVG filtering does the latter, with the matrices converted
 * to SVG units first. Coefficients that come from rounded arithmetic are compared with a
 * tolerance, the plain ones exactly.
 */
import {
  ColorFilterGenerator,
  ColorMatrix,
  IDENTITY_MATRIX,
  imageFilterMatrices,
  toSvgMatrixValues,
} from '#/ui/utils/ColorFilterGenerator';

/** One RGBA pixel (0 to 255) through SVG colour-matrix stages, clamped after each stage. */
function throughStages(pixel: number[], stages: readonly ColorMatrix[]): number[] {
  // Channels run from 0 to 1 here, the range in which offsets as fractions of 255 apply. Output
  // row r starts at index r * 5 and its offset is at r * 5 + 4.
  let p = pixel.map((c) => c / 255);
  for (const m of stages) {
    const v = toSvgMatrixValues(m);
    p = [0, 1, 2, 3].map((r) =>
      Math.min(1, Math.max(0, v[r * 5] * p[0] + v[r * 5 + 1] * p[1] + v[r * 5 + 2] * p[2] + v[r * 5 + 3] * p[3] + v[r * 5 + 4])),
    );
  }
  return p.map((c) => c * 255);
}

test('value 0 gives the identity for every matrix', () => {
  expect(ColorFilterGenerator.hueAdjustMatrix(0)).toEqual(IDENTITY_MATRIX);
  expect(ColorFilterGenerator.saturationAdjustMatrix(0)).toEqual(IDENTITY_MATRIX);
  expect(ColorFilterGenerator.brightnessAdjustMatrix(0)).toEqual(IDENTITY_MATRIX);
});

// At pi the cosine is -1 and the sine nearly 0, so the sine terms drop out and the first
// coefficient is 0.213 - 0.787 = -0.574.
test('hue of half a turn is the rotation by pi', () => {
  const m = ColorFilterGenerator.hueAdjustMatrix(1);
  const expected = [
    0.213 - 0.787,
    0.715 + 0.715,
    0.072 + 0.072,
    0.213 + 0.213,
    0.715 - 0.285,
    0.072 + 0.072,
    0.213 + 0.213,
    0.715 + 0.715,
    0.072 - 0.928,
  ];
  const got = [m[0], m[1], m[2], m[5], m[6], m[7], m[10], m[11], m[12]];
  got.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 10));
  expect([m[3], m[4], m[8], m[9], m[13], m[14], ...m.slice(15)]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0]);
});

// 0.8 becomes v = 80 and x = 1 + 240 / 100 = 3.4, so each weight is multiplied by 1 - 3.4 = -2.4.
test('saturation 0.8: factor 3.4 on the diagonal minus the weight share', () => {
  const m = ColorFilterGenerator.saturationAdjustMatrix(0.8);
  expect(m[0]).toBeCloseTo(3.4 - 2.4 * 0.3086, 12);
  expect(m[1]).toBeCloseTo(-2.4 * 0.6094, 12);
  expect(m[6]).toBeCloseTo(3.4 - 2.4 * 0.6094, 12);
  expect(m[12]).toBeCloseTo(3.4 - 2.4 * 0.082, 12);
  expect(m.slice(15)).toEqual([0, 0, 0, 1, 0]);
  // a negative value: -1 gives a grey picture (factor 0)
  const grey = ColorFilterGenerator.saturationAdjustMatrix(-1);
  expect([grey[0], grey[1], grey[2]]).toEqual([0.3086, 0.6094, 0.082]);
});

// The scale depends on the sign: -0.5 * 255 = -127.5, but 0.5 * 100 = 50.
test.each<[number, number]>([
  [-0.5, -127.5],
  [0.5, 50],
  [1, 100],
])('brightness %d puts %d in the colour offsets, alpha untouched', (value, offset) => {
  const m = ColorFilterGenerator.brightnessAdjustMatrix(value);
  expect([m[4], m[9], m[14], m[19]]).toEqual([offset, offset, offset, 0]);
  expect(m[18]).toBe(1);
});

test('the SVG values carry offsets as fractions of 255', () => {
  expect(toSvgMatrixValues(ColorFilterGenerator.brightnessAdjustMatrix(-0.5))[4]).toBeCloseTo(-0.5, 12);
});

describe('the three stages on pixels', () => {
  // In the hue and saturation matrices each colour row sums to 1, so greys pass them unchanged and
  // lose only the brightness offset: 128 - 127.5 = 0.5.
  test.each<[string, boolean, number[], number[]]>([
    ['white of a gateway under maintenance', true, [255, 255, 255, 255], [127.5, 127.5, 127.5, 255]],
    ['grey of a gateway under maintenance', true, [128, 128, 128, 200], [0.5, 0.5, 0.5, 200]],
    ['white of a working gateway', false, [255, 255, 255, 255], [255, 255, 255, 255]],
    ['a colour of a working gateway', false, [10, 200, 30, 90], [10, 200, 30, 90]],
  ])('%s', (_n, enabled, pixel, expected) => {
    const out = throughStages(pixel, imageFilterMatrices(enabled, -0.5));
    out.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 6));
  });

  // Red leaves the saturation stage at about 2.3 and is cut to 1, then 1 - 0.5 gives 127.5. With a
  // single clamp at the end, 2.3 - 0.5 would still be above 1 and give 255.
  test('a saturated colour is clamped after the saturation stage, before the brightness', () => {
    const out = throughStages([255, 0, 0, 255], imageFilterMatrices(true, -0.5));
    // red saturates past 255 and is cut there, then loses 127.5
    expect(out[0]).toBeCloseTo(127.5, 6);
    expect(out[3]).toBe(255);
  });
});

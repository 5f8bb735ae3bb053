import { argb, parseColor, toHexString, withOpacity } from '#/theme/color';

test.each([
  ['#FFFFFFFF', '#ffffff'],
  ['#FF0A00FF', '#0a00ff'],
  ['#80000000', '#000000'],
  ['#00000000', '#000000'],
  ['#4DA2A2A2', '#a2a2a2'],
  ['#FFB00E16', '#b00e16'],
])('toHexString of %s is %s (alpha dropped)', (c, hex) => {
  expect(toHexString(argb(c))).toBe(hex);
});

test('toHexString rounds each channel to the nearest 255th', () => {
  expect(toHexString('rgba(127.5, 0.4, 254.6, 1)')).toBe('#8000ff');
});

test.each([
  ['#FF112233', '#112233FF'],
  ['#00000000', '#00000000'],
  ['#8AFFFFFF', '#FFFFFF8A'],
  ['#42000000', '#00000042'],
  ['#4DEBDBB4', 'rgba(235, 219, 180, 0.3)'],
  ['#803D3D3D', 'rgba(61, 61, 61, 0.5)'],
  ['#ff0a0b0c', '#0A0B0CFF'],
])('argb %s → %s', (src, rn) => {
  expect(argb(src)).toBe(rn);
});

test.each(['#FFF', '#GG000000', 'FF000000', '#FF00000'])('argb refuses %s', (bad) => {
  expect(() => argb(bad)).toThrow();
});

test('channels of both colour forms', () => {
  expect(parseColor('#FF000080')).toEqual({ r: 1, g: 0, b: 0, a: 128 / 255 });
  expect(parseColor('rgba(0, 255, 0, 0.3)')).toEqual({ r: 0, g: 1, b: 0, a: 0.3 });
  expect(withOpacity('#FFFFFFFF', 0.3)).toBe('rgba(255, 255, 255, 0.3)');
});

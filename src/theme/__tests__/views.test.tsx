import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, Platform, Text } from 'react-native';
import { LinearGradient as SvgLinearGradient, Stop } from 'react-native-svg';
import { fbService } from '#/config/FirebaseService';
import { AppIcons } from '#/theme/AppIcons';
import { cssLinearGradient } from '#/theme/gradientGeometry';
import { DecoratedBox, decorationStyle, evenStops } from '#/theme/DecoratedBox';
import { defaultPaletteFactory } from '#/theme/palette';
import type { BoxDecoration } from '#/theme/types';
import { ScaleText, textForm } from '#/theme/ScaleText';
import { ThemeProvider, useTheme } from '#/theme/useTheme';

const flat = (s: unknown) => Object.assign({}, ...[s].flat(Infinity).filter(Boolean));

test.each<[unknown, string]>([
  [42, '42'],
  [2.5, '2.5'],
  ['IDR 1.000', 'IDR 1.000'],
  [null, 'null'],
  [undefined, 'null'],
  [true, 'true'],
])('text form of %p is %p', (v, text) => {
  expect(textForm(v)).toBe(text);
});

test('ScaleText shows the text form, centred unless told otherwise, in the given style', async () => {
  await render(<ScaleText testID="t" text={1500} style={{ fontSize: 12, color: '#FFFFFFFF' }} />);
  const t = screen.getByTestId('t');
  expect(t.props.children).toBe('1500');
  expect(flat(t.props.style)).toEqual({ fontSize: 12, color: '#FFFFFFFF', textAlign: 'center' });
  await render(<ScaleText testID="u" text="a" textAlign="left" />);
  expect(flat(screen.getByTestId('u').props.style)).toEqual({ textAlign: 'left' });
});

test('AppIcons draws the code point from "OruIcons" unless another family is given', async () => {
  await render(<AppIcons testID="i" codePoint={0xe909} size={20} color="#FF0000FF" />);
  const i = screen.getByTestId('i', { includeHiddenElements: true });
  expect(i.props.children).toBe('\ue909');
  expect(flat(i.props.style)).toMatchObject({ fontFamily: 'OruIcons', fontSize: 20, color: '#FF0000FF' });
  expect(i.props.allowFontScaling).toBe(false);
  await render(<AppIcons testID="j" codePoint={59737} size={25} color="#FFFFFFFF" fontFamily="AppIcons" />);
  expect(flat(screen.getByTestId('j', { includeHiddenElements: true }).props.style).fontFamily).toBe('AppIcons');
});

function Probe() {
  return <Text testID="probe">{useTheme().cssEndPoint}</Text>;
}

test('useTheme gives the active palette, or the one a provider puts in force', async () => {
  const initial = fbService.themePallet;
  try {
    fbService.themePallet = defaultPaletteFactory.talvik(3);
    await render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe('poker-v2/talvik/talvik-3.css');
    await render(
      <ThemeProvider palette={defaultPaletteFactory.oru(7)}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('poker-v2/oru/oru-7.css');
  } finally {
    fbService.themePallet = initial;
  }
});

test('a decoration becomes a view style; the gradient wins over the fill', () => {
  expect(decorationStyle({ color: '#111111FF', border: { color: '#222222FF', width: 2 }, borderRadius: 5 })).toEqual({
    backgroundColor: '#111111FF',
    borderColor: '#222222FF',
    borderWidth: 2,
    borderRadius: 5,
    overflow: 'hidden',
  });
  expect(
    decorationStyle({ color: '#111111FF', gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#000000FF'] } })
      .backgroundColor,
  ).toBeUndefined();
  expect(decorationStyle({})).toEqual({});
  expect(evenStops({ begin: 'centerLeft', end: 'centerRight', colors: ['a', 'b', 'c'] }).map((s) => s.offset)).toEqual([
    0, 0.5, 1,
  ]);
});

test.each<[string, BoxDecoration, { line?: number[]; stops: [number, string][]; image?: string }]>([
  [
    'a left-to-right gradient over its fill',
    { color: '#111111FF', gradient: { begin: 'centerLeft', end: 'centerRight', colors: ['#010203FF', '#0A0B0CFF'] } },
    {
      line: [0, 0.5, 1, 0.5],
      stops: [
        [0, '#010203FF'],
        [1, '#0A0B0CFF'],
      ],
    },
  ],
  [
    'a top-to-bottom gradient of three colours',
    { gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#010101FF', '#020202FF', '#030303FF'] } },
    {
      line: [0.5, 0, 0.5, 1],
      stops: [
        [0, '#010101FF'],
        [0.5, '#020202FF'],
        [1, '#030303FF'],
      ],
    },
  ],
  [
    'a network image, stretched',
    { image: { uri: 'https://static.example/bg.jpg', fit: 'fill' } },
    { stops: [], image: 'https://static.example/bg.jpg' },
  ],
])('DecoratedBox paints %s under its children', async (_name, decoration, painted) => {
  await render(
    <DecoratedBox testID="box" decoration={decoration} style={{ height: 40 }}>
      <Text>inside</Text>
    </DecoratedBox>,
  );
  const box = within(screen.getByTestId('box'));
  const gradient = box.UNSAFE_queryAllByType(SvgLinearGradient).map((g) => [g.props.x1, g.props.y1, g.props.x2, g.props.y2]);
  expect(gradient).toEqual(painted.line ? [painted.line] : []);
  expect(box.UNSAFE_queryAllByType(Stop).map((st) => [st.props.offset, st.props.stopColor])).toEqual(painted.stops);
  const images = box.UNSAFE_queryAllByType(Image);
  expect(images.map((i) => [(i.props.source as { uri: string }).uri, i.props.resizeMode])).toEqual(
    painted.image ? [[painted.image, 'stretch']] : [],
  );
  expect(box.getByText('inside')).toBeTruthy();
  expect(flat(screen.getByTestId('box').props.style).backgroundColor).toBeUndefined();
});

const BLACK = '#000000FF';
const GREY = '#424141FF';

test.each<[string, Parameters<typeof cssLinearGradient>[0], string | undefined]>([
  [
    'from top to bottom',
    { begin: 'topCenter', end: 'bottomCenter', colors: [BLACK, GREY, BLACK] },
    `linear-gradient(to bottom, ${BLACK} 0%, ${GREY} 50%, ${BLACK} 100%)`,
  ],
  [
    'from bottom to top',
    { begin: 'bottomCenter', end: 'topCenter', colors: [BLACK, GREY] },
    `linear-gradient(to top, ${BLACK} 0%, ${GREY} 100%)`,
  ],
  [
    'from the centre down, the first colour above it',
    { begin: 'center', end: 'bottomCenter', colors: [BLACK, GREY] },
    `linear-gradient(to bottom, ${BLACK} 50%, ${GREY} 100%)`,
  ],
  [
    'from left to right',
    { begin: 'centerLeft', end: 'centerRight', colors: [BLACK, GREY] },
    `linear-gradient(to right, ${BLACK} 0%, ${GREY} 100%)`,
  ],
  [
    'from right to left',
    { begin: 'centerRight', end: 'centerLeft', colors: [BLACK, GREY] },
    `linear-gradient(to left, ${BLACK} 0%, ${GREY} 100%)`,
  ],
  [
    'from corner to corner',
    { begin: 'topLeft', end: 'bottomRight', colors: [BLACK, 'rgba(66, 65, 65, 1)'] },
    'linear-gradient(to bottom right, #000000FF 0%, rgba(66, 65, 65, 1) 100%)',
  ],
  ['from a corner to an edge: none', { begin: 'topLeft', end: 'bottomCenter', colors: [BLACK, GREY] }, undefined],
  ['without length: none', { begin: 'center', end: 'center', colors: [BLACK, GREY] }, undefined],
  [
    'with a translucent colour: none',
    { begin: 'topCenter', end: 'bottomCenter', colors: [BLACK, 'rgba(66, 65, 65, 0.5)'] },
    undefined,
  ],
  ['of one colour: none', { begin: 'topCenter', end: 'bottomCenter', colors: [GREY] }, undefined],
])('a gradient %s as a CSS background (or none)', (_name, gradient, css) => {
  expect(cssLinearGradient(gradient)).toBe(css);
});

test.each<[string, BoxDecoration, boolean]>([
  ['no border', { gradient: { begin: 'topCenter', end: 'bottomCenter', colors: [BLACK, GREY] } }, true],
  [
    'an opaque border and corners',
    {
      border: { color: BLACK, width: 2 },
      borderRadius: 4,
      gradient: { begin: 'topCenter', end: 'bottomCenter', colors: [BLACK, GREY] },
    },
    true,
  ],
  [
    'a translucent border',
    {
      border: { color: 'rgba(0, 0, 0, 0.5)', width: 2 },
      gradient: { begin: 'topCenter', end: 'bottomCenter', colors: [BLACK, GREY] },
    },
    false,
  ],
  ['a gradient CSS cannot paint the same', { gradient: { begin: 'topLeft', end: 'bottomCenter', colors: [BLACK, GREY] } }, false],
])(
  'in a browser, a box with %s: the gradient as its own background where that paints the same',
  async (_name, decoration, background) => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await render(
        <DecoratedBox testID="box" decoration={decoration}>
          <Text>inside</Text>
        </DecoratedBox>,
      );
      const style = flat(screen.getByTestId('box').props.style);
      const drawn = within(screen.getByTestId('box')).UNSAFE_queryAllByType(SvgLinearGradient);
      if (background) {
        expect(style).toMatchObject({ backgroundImage: cssLinearGradient(decoration.gradient!), backgroundRepeat: 'no-repeat' });
        expect(drawn).toHaveLength(0);
      } else {
        expect(style.backgroundImage).toBeUndefined();
        expect(drawn).toHaveLength(1);
      }
      expect(screen.getByText('inside')).toBeTruthy();
    } finally {
      os.restore();
    }
  },
);

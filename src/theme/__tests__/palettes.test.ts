/*
 * Holds the palettes to the generated source table and to values written out by hand. The first
 * part drives the configuration service and the factory to see which palette a configuration
 * record or a number selects. The rest reads members by name from the default palette, ten Oru
 * palettes and eight Talvik palettes, comparing whole tables first and then single gradients and
 * decorations. The configuration service is shared state: the Talvik image backgrounds take their
 * host from it, so each test leaves it without a configuration.
 */
import { fbService } from '#/config/FirebaseService';
import { FirebaseModel } from '#/config/FirebaseModel';
import { JsonReader, parseJson } from '#/json';
import { argb } from '#/theme/color';
import source from '#/theme/generated/sourceTable.json';
import { defaultPaletteFactory, ThemePallet } from '#/theme/palette';
import { DefaultTheme } from '#/theme/palettes/DefaultTheme';
import * as Oru from '#/theme/palettes/oru';
import * as Talvik from '#/theme/palettes/talvik';
import type { BoxDecoration, LinearGradient } from '#/theme/types';

const f = defaultPaletteFactory;
/**
 * Lets the table-driven tests look a member up by its name; a name that the palette lacks gives
 * undefined instead of a type error.
 */
const read = (p: ThemePallet, member: string): unknown => (p as unknown as Record<string, unknown>)[member];
/**
 * The labels double as lookup keys into the table's CSS rows, so their spelling matters. One
 * default, ten Oru and eight Talvik entries make the 19 that the CSS test counts.
 */
const allPalettes: [string, ThemePallet][] = [
  ['default', f.defaultPalette()],
  ...Array.from({ length: 10 }, (_, n): [string, ThemePallet] => [`Oru ${n}`, f.oru(n)]),
  ...Array.from({ length: 8 }, (_, n): [string, ThemePallet] => [`Talvik ${n}`, f.talvik(n)]),
];

afterEach(() => {
  // A model left behind would give later tests its skin flag and its static-file host.
  fbService.remoteModel = undefined;
});

describe('palette choice', () => {
  // The configuration's skin flag and "theme" as the configuration service reads them.
  function chosen(record: string): ThemePallet {
    // The record goes through the real JSON reader, so the cases cover text and number forms of
    // "theme" as well as a missing or null one.
    fbService.remoteModel = FirebaseModel.fromJson(JsonReader.of(parseJson(record)));
    // Strict comparison with true sends a record without the flag to the Oru family, as the '{}'
    // case expects.
    return fbService.remoteModel.isSkinTwo === true ? fbService._talvikThemePallet() : fbService._oruThemePallet();
  }

  // The upper bound depends on the family: "8" is a valid Oru number (0 to 9) but lies past the
  // last Talvik number (7) and falls back to 0. Negative numbers, null and a missing theme fall
  // back to 0 as well.
  test.each([
    ['{"isSkinTwo":false,"theme":"0"}', 'oru', 0],
    ['{}', 'oru', 0],
    ['{"isSkinTwo":false,"theme":"9"}', 'oru', 9],
    ['{"isSkinTwo":false,"theme":"8"}', 'oru', 8],
    ['{"isSkinTwo":true,"theme":"5"}', 'talvik', 5],
    ['{"isSkinTwo":true,"theme":"7"}', 'talvik', 7],
    ['{"isSkinTwo":true,"theme":"8"}', 'talvik', 0],
    ['{"isSkinTwo":true,"theme":"9"}', 'talvik', 0],
    ['{"isSkinTwo":false,"theme":3}', 'oru', 3],
    ['{"isSkinTwo":true,"theme":3}', 'talvik', 3],
    ['{"isSkinTwo":false,"theme":"-2"}', 'oru', 0],
    ['{"isSkinTwo":true,"theme":"-2"}', 'talvik', 0],
    ['{"isSkinTwo":false,"theme":"12"}', 'oru', 0],
    ['{"isSkinTwo":true,"theme":null}', 'talvik', 0],
  ])('%s chooses %s palette %i', (record, family, number) => {
    const p = chosen(record);
    expect([p.family, p.number]).toEqual([family, number]);
    // The number alone could be right on an object of the wrong class, so the instance is also
    // checked against the family's own class list.
    expect(p).toBeInstanceOf(family === 'oru' ? Oru.ORU_THEMES[number] : Talvik.TALVIK_THEMES[number]);
  });

  // These cases are pasted into the record as raw JSON, so the inner quotes decide whether "theme"
  // arrives as text or as a number. Text that is not a whole number throws, and so does the number
  // 3.5; neither falls back to palette 0 the way an out-of-range whole number does.
  test.each(['"abc"', '"3.0"', '3.5'])('a theme of %s is refused', (theme) => {
    expect(() => chosen(`{"isSkinTwo":false,"theme":${theme}}`)).toThrow();
  });

  test.each([
    ['oru', 10],
    ['oru', -1],
    ['oru', 2.5],
    ['oru', Number.NaN],
    ['talvik', 8],
    ['talvik', 9],
    ['talvik', -3],
    ['talvik', 1.5],
  ] as const)('the factory gives %s palette 0 for %p', (family, n) => {
    // Called directly, the factory never throws for these inputs: too large, negative, fractional
    // and NaN all give palette 0 of the requested family. The refusal of fractions tested above
    // therefore happens before the factory's fallback could hide it.
    const p = family === 'oru' ? f.oru(n) : f.talvik(n);
    expect([p.family, p.number]).toEqual([family, 0]);
  });

  test('the two families keep their classes apart', () => {
    // Both modules export a class called Theme3, so an import from the wrong one would still
    // compile; the instance checks tell them apart.
    expect(f.oru(3)).toBeInstanceOf(Oru.Theme3);
    expect(f.oru(3)).not.toBeInstanceOf(Talvik.Theme3);
    expect(f.defaultPalette()).toBeInstanceOf(DefaultTheme);
  });
});

test('every palette names its theme CSS file', () => {
  const expected = Object.fromEntries(source.cssEndPoints.map((r) => [r.palette, r.cssEndPoint]));
  expect(source.cssEndPoints).toHaveLength(19);
  // The palette's label is compared along with the value, so a failure says which of the 19
  // palettes is wrong.
  for (const [name, p] of allPalettes) expect([name, p.cssEndPoint]).toEqual([name, expected[name]]);
});

test('every palette answers all 516 members with a value', () => {
  // Pins the size of the table, since a shortened member list would make the loop below pass while
  // checking less.
  expect(source.members).toHaveLength(516);
  for (const [name, p] of allPalettes) {
    for (const m of source.members) {
      const v = read(p, m.name);
      // What counts as a value depends on the member's kind: a non-empty string for colours and
      // text, a non-empty array for colour lists, and a non-null object for the remaining kinds. A
      // missing getter gives undefined and fails in every branch.
      const ok =
        m.kind === 'color' || m.kind === 'text'
          ? typeof v === 'string' && v.length > 0
          : m.kind === 'colorList'
            ? Array.isArray(v) && v.length > 0
            : typeof v === 'object' && v !== null;
      // Throwing by hand puts the palette, the member and the answer in the message, where a bare
      // boolean expectation would say only that false is not true.
      if (!ok) throw new Error(`${name}.${m.name} answers ${JSON.stringify(v)}`);
    }
  }
});

test('the default palette answers every colour of the source table', () => {
  let checked = 0;
  for (const g of source.defaultColorGroups) {
    for (const m of g.members) {
      // A group holds one colour and the members that share it. The table stores alpha first and
      // the palettes answer with alpha last, so argb converts before the comparison.
      expect([m, read(f.defaultPalette(), m)]).toEqual([m, argb(g.argb)]);
      checked++;
    }
  }
  // Guards against groups or members vanishing from the table, which the loops alone would not
  // notice.
  expect(checked).toBe(481);
});

// Values written by hand, independent of argb and the source table, so a mistake in the conversion
// cannot cancel itself out. They cover both notations the palettes answer with: hex with alpha
// last, and rgba() with a fractional alpha.
test.each([
  ['colorGray', '#E9ECEFFF'],
  ['color01', '#9E9E9EFF'],
  ['colorTextGray', '#808080FF'],
  ['colorHighLight', '#030303FF'],
  ['colorPrimary', '#010417FF'],
  ['colorRed', '#B00E16FF'],
  ['colorTransparency', '#00000000'],
  ['colorMemoMsgReadedContent', 'rgba(162, 162, 162, 0.3)'],
  ['colorMemoMsgReadedTitle', 'rgba(255, 255, 255, 0.3)'],
  ['colorLoginInputFieldHint', 'rgba(61, 61, 61, 0.5)'],
  ['colorLoginDialogShadow', '#00000042'],
])('default %s is %s', (member, value) => {
  expect(read(new DefaultTheme(), member)).toBe(value);
});

// The comparison is deep, so the order of the gradient stops counts, and so does the direction. A
// border, radius or fill that the expected object leaves out must be absent or undefined in the
// palette's answer.
test.each<[string, unknown]>([
  [
    'colorAppBgGradient',
    { borderRadius: 2, gradient: { begin: 'centerLeft', end: 'centerRight', colors: ['#1F1748FF', '#2B216BFF'] } },
  ],
  [
    'colorHadiahDialog2',
    {
      border: { color: '#5C6E6AFF', width: 2 },
      borderRadius: 20,
      gradient: { begin: 'centerLeft', end: 'centerRight', colors: ['#00484CFF', '#008C84FF', '#00484CFF'] },
    },
  ],
  ['colorRegisterScreenBg2', { color: '#2B2B2BFF' }],
  [
    'colorWebPartnerGradient',
    {
      border: { color: '#FFFFFFFF', width: 0.5 },
      borderRadius: 10,
      gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#0C1114FF', '#0C1114FF'] },
    },
  ],
  [
    'colorJackpotGradient',
    {
      color: '#B00E16FF',
      border: { color: '#000000FF', width: 2 },
      gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#000000FF', '#424141FF', '#000000FF'] },
    },
  ],
  ['securePinNumberGradient', { begin: 'topLeft', end: 'bottomRight', colors: ['#EEEEEEFF', '#B1B1B1FF', '#EEEEEEFF'] }],
  ['colorNotificationBtnGradient', ['#DCDCDCFF', '#FAFAFAFF', '#A8A8A8FF', '#FFFFFFFF']],
  [
    'liveCasinoDecor',
    {
      borderRadius: 2,
      gradient: { begin: 'centerRight', end: 'centerLeft', colors: ['#DCDCDCFF', '#FAFAFAFF', '#A8A8A8FF', '#FFFFFFFF'] },
    },
  ],
])('default %s', (member, value) => {
  expect(read(new DefaultTheme(), member)).toEqual(value);
});

test('headerTextGradient1 equals the written-out headerTextGradient in the default palette', () => {
  const p = new DefaultTheme();
  // Two separate members have to agree here; in other palettes they may differ, as Oru 3 shows
  // with seven stops in one and two in the other.
  expect(p.headerTextGradient1).toEqual(p.headerTextGradient);
  expect(p.headerTextGradient.colors).toHaveLength(7);
});

test('composite members follow the inner members of their palette', () => {
  // Overrides three plain colours and leaves the composites alone. The composites must read those
  // colours through the instance at each access; a gradient built from fixed constants, or from
  // the base class's values, would keep the old colours and fail.
  class Pin extends DefaultTheme {
    override get colorPinButtonColorOne() {
      return '#123456FF';
    }
    override get colorRed() {
      return '#00FF00FF';
    }
    override get colorCountMeterTwo() {
      return '#ABCDEFFF';
    }
  }
  const p = new Pin();
  expect(p.securePinNumberGradient.colors[0]).toBe('#123456FF');
  expect(p.headerTextGradient1.colors[0]).toBe('#123456FF');
  expect(p.liveCasinoDecor2.color).toBe('#00FF00FF');
  // The middle one of the three stops is the one that follows colorCountMeterTwo; the outer two
  // are black in the default palette.
  expect(p.colorJackpotGradient.gradient?.colors[1]).toBe('#ABCDEFFF');
});

test('every read builds a new value', () => {
  const p = f.oru(2);
  expect(p.colorAppbarGradient).not.toBe(p.colorAppbarGradient);
  expect(p.colorAppbarGradient).toEqual(p.colorAppbarGradient);
  expect(p.colorNotificationBtnGradient).not.toBe(p.colorNotificationBtnGradient);
  // The cast drops the type's protection so that the test can change the array it was given. Were
  // the array shared between reads, the next read would show three colours instead of two.
  const held = p.headerTextGradient as unknown as { colors: string[] };
  held.colors.push('#000000FF');
  expect(p.headerTextGradient.colors).toHaveLength(2);
});

describe('Oru palettes', () => {
  test('palette 0 answers the default value of every member', () => {
    const d = new DefaultTheme();
    const o = new Oru.Theme0();
    // Compares the complete member list, so an override in Oru 0 that changes even one value fails
    // here.
    for (const m of source.members) expect([m.name, read(o, m.name)]).toEqual([m.name, read(d, m.name)]);
  });

  test('every listed colour of the family table', () => {
    for (let n = 0; n < 10; n++) {
      const p = f.oru(n);
      // Each member has an array of colours indexed by palette number, so values[3] belongs to Oru
      // 3.
      for (const [member, values] of Object.entries(source.oruTelling))
        expect([n, member, read(p, member)]).toEqual([n, member, argb(values[n])]);
    }
  });

  test('members left alone answer the default value', () => {
    const d = new DefaultTheme();
    // Starts at 1 because palette 0 has already been compared with the default in full.
    for (let n = 1; n < 10; n++) {
      const p = f.oru(n);
      for (const m of [
        'colorWhite',
        'colorBlack',
        'colorTextYellow',
        'colorDialogHeader',
        'colorHighLight',
        'colorRed',
        'colorAppBgGradient',
        'colorHadiahSub',
        'securePinNumberGradient',
      ]) {
        expect([n, m, read(p, m)]).toEqual([n, m, read(d, m)]);
      }
      // Checked against a literal and not the default palette: Oru 1 to 9 share this one value.
      expect(p.colorSendButtonText).toBe('#FFFFFFFF');
    }
  });

  // Builders for the two common directions, top to bottom and left to right. They take colours
  // with alpha first, as the source writes them, so '#FF0ECA6D' here stands for the same green as
  // '#0ECA6DFF' in the rows that spell their gradient out.
  const td = (colors: string[]) => ({ begin: 'topCenter', end: 'bottomCenter', colors: colors.map(argb) });
  const lr = (colors: string[]) => ({ begin: 'centerLeft', end: 'centerRight', colors: colors.map(argb) });
  // The left-to-right header gradient has seven stops even when they are one flat colour, and the
  // number of stops is part of the comparison.
  const n7 = (c: string) => Array<string>(7).fill(c);
  test.each<[number, string, unknown]>([
    [4, 'colorAppbarGradient', { gradient: td(['#FF020000', '#FF260005', '#FF4B000B', '#FF66000E']) }],
    [5, 'colorAppbarGradient', { gradient: td(['#FF00050F', '#FF000F2B', '#FF001740', '#FF002058']) }],
    [8, 'colorAppbarGradient', { gradient: td(['#FF300018', '#FF300018']) }],
    [9, 'colorAppbarGradient', { gradient: td(Array<string>(4).fill('#FF181818')) }],
    [2, 'headerTextGradient', td(['#FF08AA13', '#FF08AA13'])],
    [7, 'headerTextGradient', td(['#FF128380', '#FF0C6360'])],
    [3, 'headerTextGradient', lr(n7('#FFF80140'))],
    [3, 'headerTextGradient1', td(['#FFF80140', '#FFF80140'])],
    [1, 'colorAppBgImage', { gradient: td(Array<string>(3).fill('#FF019482')) }],
    [1, 'colorDreamBookScreenBg1Image', { gradient: td(Array<string>(3).fill('#FF003636')) }],
    [2, 'colorContactUsScreenBgGradient', { gradient: td(['#FF002511', '#FF001308', '#FF000703']) }],
    [3, 'colorCardGamesBgGradient', { borderRadius: 2, gradient: td(Array<string>(3).fill('#FF0A0021')) }],
    [4, 'colorHelpScreenBgGradient', { gradient: td(Array<string>(3).fill('#FF0C1114')) }],
    [8, 'colorMemoScreenBgImage', { gradient: td(Array<string>(3).fill('#FF1C000E')) }],
    [
      4,
      'liveCasinoDecor',
      { borderRadius: 2, gradient: { begin: 'centerRight', end: 'centerLeft', colors: Array<string>(4).fill('#CC0027FF') } },
    ],
    [
      4,
      'promotionBtnDecor',
      { borderRadius: 5, gradient: { begin: 'centerRight', end: 'centerLeft', colors: Array<string>(4).fill('#CC0027FF') } },
    ],
    [
      1,
      'promotionBtnDecor',
      { borderRadius: 5, gradient: { begin: 'centerRight', end: 'centerLeft', colors: Array<string>(2).fill('#0ECA6DFF') } },
    ],
    [6, 'webPartnerDecor', { borderRadius: 2, gradient: lr(['#FF0ECA6D', '#FF0ECA6D']) }],
    [7, 'colorNotificationBtnGradient', ['#138582FF', '#138582FF']],
    [
      6,
      'colorWebPartnerGradient',
      { border: { color: '#FFFFFFFF', width: 0.5 }, borderRadius: 10, gradient: td(['#FF585B61', '#FF24272B']) },
    ],
    [
      2,
      'colorJackpotGradient',
      { color: '#B00E16FF', border: { color: '#000000FF', width: 2 }, gradient: td(['#FF002C29', '#FF004F4D', '#FF002C29']) },
    ],
    [
      3,
      'liveCasinoDecor2',
      {
        color: '#B00E16FF',
        border: { color: '#000000FF', width: 2 },
        gradient: td(['#FF000000', '#FFFC123C', '#FFFC123C', '#FFFC123C', '#FF000000']),
      },
    ],
    [8, 'colorDrawerHeaderBg', '#300018FF'],
    [2, 'colorLiveGamesBg', '#111111FF'],
  ])('Oru %i %s', (n, member, value) => {
    expect(read(f.oru(n), member)).toEqual(value);
  });
});

describe('Talvik palettes', () => {
  test('every listed colour of the family tables', () => {
    for (let n = 0; n < 8; n++) {
      const p = f.talvik(n);
      for (const [member, values] of Object.entries(source.talvikTelling))
        expect([n, member, read(p, member)]).toEqual([n, member, argb(values[n])]);
      // Unlike the per-palette arrays above, these members hold a single colour that all eight
      // Talvik palettes share.
      for (const [member, v] of Object.entries(source.talvikFamily))
        expect([n, member, read(p, member)]).toEqual([n, member, argb(v.talvik)]);
      // Each group names one palette that keeps the default value; in the other seven its members
      // are fully transparent. When n equals g.except the expectation therefore switches from
      // '#00000000' to the default palette's answer.
      for (const g of source.talvikTransparentInSeven) {
        for (const m of g.members)
          expect([n, m, read(p, m)]).toEqual([n, m, g.except === n ? read(new DefaultTheme(), m) : '#00000000']);
      }
    }
    // A few more members are listed for Talvik 7 alone, so they are checked outside the loop.
    for (const [member, v] of Object.entries(source.talvikTheme7Extra)) expect(read(f.talvik(7), member)).toBe(argb(v));
  });

  // The members that Talvik 1 to 6 paint alike within a palette. Both the image test and the
  // gradient test walk this list, so a new screen background belongs here to be covered by them.
  const screenMembers = [
    'colorAppBgGradient',
    'colorAppBgImage',
    'colorCardGamesBgGradient',
    'colorCashierBgGradient',
    'colorContactUsScreenBgGradient',
    'colorDreamBookScreenBg1Image',
    'colorHelpScreenBgGradient',
    'colorJackpotScreenBgGradient',
    'colorLoginDialogBodyGradient',
    'colorMemoScreenBgImage',
    'colorOutputResultScreenBgGradient',
    'colorPromotionScreenBgGradient',
    'colorReferralScreenBgGradient',
    'colorRegisterScreenBg2',
    'colorRegisterScreenBgImage',
  ];

  // The query string in palette 3's path is part of the address and must come through unchanged.
  test.each([
    [1, '/layoutImages/newlunarobg.jpg', '#2E649D'],
    [2, '/layoutImages/belcorabg.jpg', '#5A9D2E'],
    [3, '/layoutImages/dunmerebg.jpg?v=>0.1', '#9D2E53'],
    [4, '/layoutImages/frellis.jpg', '#2E7F9D'],
  ])('palette %i paints the fifteen screen backgrounds with %s on the static-file host, mostly %s', (n, path, color) => {
    // Needs a real model with the host set, because the address is the host followed directly by
    // the path, with no slash added between them.
    fbService.remoteModel = Object.assign(new FirebaseModel(), { fileStaticDomain: 'https://static.example/files' });
    // The whole decoration is compared, so these palettes carry nothing but the image:
    // colorCardGamesBgGradient has a corner radius of 2 in palettes 0, 6 and 7 but none here.
    for (const m of screenMembers)
      expect([m, read(f.talvik(n), m)]).toEqual([
        m,
        { image: { uri: `https://static.example/files${path}`, fit: 'fill', color } },
      ]);
  });

  test('without a configuration the image address is the bare path, read at every member read', () => {
    // The palette is created before the host is known, and the same object must pick the host up
    // later. An address computed in the constructor, or kept after the first read, would stay the
    // bare path and break the second expectation.
    const p = f.talvik(4);
    expect(p.colorAppBgImage.image?.uri).toBe('/layoutImages/frellis.jpg');
    fbService.remoteModel = Object.assign(new FirebaseModel(), { fileStaticDomain: 'B' });
    expect(p.colorAppBgImage.image?.uri).toBe('B/layoutImages/frellis.jpg');
  });

  test('palette 5 paints every screen background light blue; palette 6 dark teal', () => {
    for (const m of screenMembers) {
      // Only the colours are compared, because the fifteen members may differ in other attributes
      // such as the corner radius, which is checked separately below for palette 6.
      expect((read(f.talvik(5), m) as BoxDecoration).gradient?.colors).toEqual(['#77C6EDFF', '#77C6EDFF']);
      expect((read(f.talvik(6), m) as BoxDecoration).gradient?.colors).toEqual([
        '#000404FF',
        '#001614FF',
        '#001C19FF',
        '#002621FF',
      ]);
    }
    expect(f.talvik(6).colorCardGamesBgGradient.borderRadius).toBe(2);
  });

  // Spot checks of decorations that differ by palette. Direction and stop count vary within the
  // family: webPartnerDecor runs right to left with two stops in palette 0, while liveCasinoDecor
  // runs top to bottom with four in palette 6.
  test.each<[number, string, unknown]>([
    [
      7,
      'colorAppBgGradient',
      { borderRadius: 2, gradient: { begin: 'centerLeft', end: 'centerRight', colors: ['#F44336FF', '#000000FF'] } },
    ],
    [
      7,
      'colorLoginDialogBodyGradient',
      { borderRadius: 2, gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#100321FF', '#300347FF'] } },
    ],
    [7, 'colorRegisterScreenBg2', { color: '#120324FF' }],
    [
      7,
      'colorMemoScreenBgImage',
      { gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#00000000', '#00000000', '#00000000'] } },
    ],
    [
      7,
      'colorCardGamesBgGradient',
      { borderRadius: 2, gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#110322FF', '#18052CFF', '#320349FF'] } },
    ],
    [
      0,
      'colorCardGamesBgGradient',
      { borderRadius: 2, gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#2C2C2CFF', '#1B1B1BFF', '#141414FF'] } },
    ],
    [
      0,
      'colorOutputResultScreenBgGradient',
      { gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#2A2A2AFF', '#2A2A2AFF', '#2A2A2AFF'] } },
    ],
    [
      5,
      'colorAppbarGradient',
      { gradient: { begin: 'topCenter', end: 'bottomCenter', colors: Array<string>(4).fill('#EAEFF4FF') } },
    ],
    [5, 'headerTextGradient', { begin: 'centerLeft', end: 'centerRight', colors: Array<string>(7).fill('#2390DDFF') }],
    [
      7,
      'colorLiveCasinoCard',
      { gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#00A8E4FF', '#006FADFF', '#051E5DFF'] } },
    ],
    [
      6,
      'liveCasinoDecor',
      {
        borderRadius: 2,
        gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#C0AC78FF', '#9A8659FF', '#857048FF', '#6C5735FF'] },
      },
    ],
    [
      0,
      'webPartnerDecor',
      { borderRadius: 2, gradient: { begin: 'centerRight', end: 'centerLeft', colors: ['#558AFFFF', '#558AFFFF'] } },
    ],
    [0, 'colorNotificationBtnGradient', ['#CFCFCFFF', '#FEFEFEFF', '#D0D0D0FF', '#A8A8A8FF', '#FEFEFEFF']],
    [
      3,
      'colorWebPartnerGradient',
      {
        border: { color: '#3D3F44FF', width: 0.5 },
        borderRadius: 10,
        gradient: { begin: 'topCenter', end: 'bottomCenter', colors: ['#595A60FF', '#27292DFF'] },
      },
    ],
    [5, 'colorDrawerHeaderBg', '#FFFFFFFF'],
    [3, 'colorLiveGamesBg', '#00000000'],
  ])('Talvik %i %s', (n, member, value) => {
    expect(read(f.talvik(n), member)).toEqual(value);
  });

  // These members must not pick up a family override. They are compared with a fresh default
  // palette, so a change to the default is followed without editing this list.
  test('members the family keeps answer the default value', () => {
    const d = new DefaultTheme();
    for (let n = 0; n < 8; n++) {
      for (const m of [
        'colorWhite',
        'colorHighLight',
        'colorRed',
        'colorJackpotGradient',
        'colorHadiahDialog2',
        'securePinNumberGradient',
        'liveCasinoDecor2',
      ]) {
        expect([n, m, read(f.talvik(n), m)]).toEqual([n, m, read(d, m)]);
      }
    }
    // Talvik 0 keeps the default application background, whereas palettes 1 to 4 replace it with
    // an image and 5 to 7 with gradients of their own.
    expect(f.talvik(0).colorAppBgGradient).toEqual(d.colorAppBgGradient);
    expect((f.talvik(1).headerTextGradient as LinearGradient).colors).toHaveLength(7);
  });
});

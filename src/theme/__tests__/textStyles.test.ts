/*
 * Compares the named text styles with the generated catalogue and pins the rules for picking and
 * building them. There are two sets, one for high and one for low pixel density, and
 * resolveTextStyle chooses between them and their second-skin variants. Named styles are built at
 * their first read and then kept, while the styles made by calling a method are built anew from
 * the palette in force. Palette, configuration, text scale and the kept styles are all shared
 * state, so each test starts from a reset.
 */
import { fbService } from '#/config/FirebaseService';
import { FirebaseModel } from '#/config/FirebaseModel';
import source from '#/theme/generated/sourceTable.json';
import { defaultPaletteFactory } from '#/theme/palette';
import { Responsive } from '#/theme/responsive';
import {
  AppTextStyle,
  CustomTextStyle,
  CustomTextStyleLowDensity,
  DISPLAY_LARGE,
  isLowDensity,
  resetTextStylesForTest,
  resolveTextStyle,
  TextStyleName,
} from '#/theme/textStyles';

/**
 * Taken before any test runs, so that tests which switch the palette can be undone.
 */
const initial = fbService.themePallet;
afterEach(() => {
  fbService.themePallet = initial;
  fbService.remoteModel = undefined;
  Responsive.reset();
  // Named styles keep the palette colours and text scale of their first read; without this reset,
  // one test's palette or scale would leak into the next.
  resetTextStylesForTest();
});

const high = CustomTextStyle as unknown as Record<string, AppTextStyle>;
const low = CustomTextStyleLowDensity as unknown as Record<string, AppTextStyle>;

// "16 / 600", "scaled 14 / 700", "12 / unset", "same", "none" as the catalogue writes them.
function expected(cell: string, highCell: string): { fontSize: number; fontWeight?: string } | null {
  if (cell === 'none') return null;
  // A low cell of "same" borrows the high cell. The "scaled" prefix is dropped because no text
  // scale is recorded in that test, so "scaled 14 / 700" gives size 14 and weight '700'.
  const m = /^(?:scaled )?(\d+) \/ (\w+)$/.exec(cell === 'same' ? highCell : cell)!;
  // An "unset" weight leaves the key out, so the comparison expects undefined and not a default
  // such as '400'.
  return { fontSize: Number(m[1]), ...(m[2] === 'unset' ? {} : { fontWeight: m[2] }) };
}

describe('the named styles follow the catalogue', () => {
  test('sizes, weights and families of every name in both sets', () => {
    let highCount = 0;
    let lowCount = 0;
    for (const row of source.textStyles) {
      for (const [set, cell] of [
        [high, row.high],
        [low, row.low],
      ] as const) {
        const e = expected(cell, row.high);
        const s = set[row.name];
        if (!e) {
          // A "none" cell is a claim too: the set must not have the name at all.
          expect([row.name, s]).toEqual([row.name, undefined]);
          continue;
        }
        if (set === high) highCount++;
        else lowCount++;
        expect([row.name, s.fontSize, s.fontWeight]).toEqual([row.name, e.fontSize, e.fontWeight]);
        // The family comes from the free-text column, most specific form first: separate names for
        // the two sets, then "no family", then a single quoted name, and Roboto when nothing is
        // said.
        const fam = /high: "([^"]+)"; low: "([^"]+)"/.exec(row.other);
        const family = fam
          ? set === high
            ? fam[1]
            : fam[2]
          : row.other.includes('no family')
            ? undefined
            : (/"([^"]+)"/.exec(row.other)?.[1] ?? 'Roboto');
        expect([row.name, s.fontFamily]).toEqual([row.name, family]);
        if (row.other.includes('upright')) expect(s.fontStyle).toBe('normal');
        if (row.other.includes('underline')) expect(s.textDecorationLine).toBe('underline');
        if (row.other.includes('line-through')) expect(s.textDecorationLine).toBe('line-through');
        const ls = /letter spacing ([\d.]+)/.exec(row.other);
        // Works in both directions: a style with letter spacing that the catalogue does not
        // mention fails. A noted spacing of 0 is expected as 0, not as undefined.
        expect([row.name, s.letterSpacing]).toEqual([row.name, ls ? Number(ls[1]) : undefined]);
      }
    }
    // Shows that the loop really visited the catalogue; rows lost, or turned to "none", would
    // otherwise pass unnoticed.
    expect([highCount, lowCount]).toEqual([189, 85]);
  });

  test('colours come from the palette member each style names', () => {
    const p = fbService.themePallet as unknown as Record<string, string>;
    for (const row of source.textStyles) {
      const member = /`([A-Za-z0-9]+)`/.exec(row.color)?.[1];
      // Some names exist in the low set alone, so the high set is tried first and the low one
      // fills in.
      const s = high[row.name] ?? low[row.name];
      // The two special cases come before the member lookup because their colours are not a plain
      // palette value: one is fixed, the other is white at alpha 0.3.
      if (row.color.startsWith('fixed')) expect(s.color).toBe('#8F9191FF');
      else if (row.color.includes('alpha 0.3')) expect(s.color).toBe('rgba(255, 255, 255, 0.3)');
      else expect([row.name, s.color]).toEqual([row.name, p[member!]]);
    }
  });

  test.each<[string, Record<string, AppTextStyle>, Partial<AppTextStyle>]>([
    ['depositRadioTextStyle', high, { fontSize: 12, lineHeight: 12 }],
    ['historyTotalStyle', high, { wordSpacing: 1 }],
    ['subCategoryLineTextStyle', high, { wordSpacing: 1, textDecorationLine: 'line-through' }],
    ['cardGamesListTile', low, { fontSize: 11, fontWeight: '500' }],
    ['textForgotFooterTextStyle', low, { fontSize: 14, fontWeight: '500' }],
    ['logInScreenNextBtnTextStyle', low, { fontSize: 14 }],
    ['dashboardListTextStyleSkin2', low, { fontFamily: 'AppIcons3', fontSize: 14 }],
    ['screenHeaderSportsBookTextStyleSkin2', high, { fontFamily: 'AppIcons3', fontSize: 35, letterSpacing: 0 }],
    ['registerScreenEmailCondition', high, { letterSpacing: 1, fontSize: 12 }],
  ])('%s', (name, set, attrs) => {
    // Only the listed attributes are compared; whatever else the style carries is ignored.
    expect(set[name]).toMatchObject(attrs);
  });

  test('the low-density second-skin header equals the plain one; the high-density one is Helvetica 18', () => {
    expect(CustomTextStyleLowDensity.screenHeaderTextStyleSkin2).toEqual(CustomTextStyleLowDensity.screenHeaderTextStyle);
    expect(CustomTextStyleLowDensity.screenHeaderTextStyle).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 16,
      fontWeight: '700',
    });
    expect(CustomTextStyle.screenHeaderTextStyleSkin2).toMatchObject({ fontFamily: 'Helvetica', fontSize: 18 });
  });
});

describe('built once, at the first read', () => {
  test('two reads give the identical frozen value; a later palette change does not reach it', () => {
    fbService.themePallet = defaultPaletteFactory.oru(1);
    // This first read fixes the style under Oru 1. The identity check after the palette switch
    // shows that it is not rebuilt, and freezing keeps one caller from changing the object that
    // all the others share.
    const first = CustomTextStyle.dialogLoginTextStyle;
    expect(first.color).toBe('#FFFFFFFF');
    fbService.themePallet = defaultPaletteFactory.defaultPalette();
    expect(CustomTextStyle.dialogLoginTextStyle).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  test('text-scaled sizes keep the scale of their first read', () => {
    Responsive.initialize({ width: 400, height: 800, fontScale: 1.5 });
    // 14 × 1.5 = 21 and 16 × 1.5 = 24. Setting the scale back to 1 leaves the 21 in place, because
    // the size was worked out at the first read.
    expect(CustomTextStyle.contactDetailSkin2.fontSize).toBe(21);
    expect(CustomTextStyle.contactHeaderSkin2.fontSize).toBe(24);
    Responsive.initialize({ width: 400, height: 800, fontScale: 1 });
    expect(CustomTextStyle.contactDetailSkin2.fontSize).toBe(21);
  });

  test('sp scales by 1.0 until a text scale is recorded', () => {
    expect(Responsive.sp(14)).toBe(14);
    expect(CustomTextStyle.contactHeaderSkin2.fontSize).toBe(16);
  });
});

describe('density and skin rules', () => {
  // The limit belongs to the low side: 2.0 is still low density, 2.01 is not.
  test.each([
    [0.0, true],
    [1.5, true],
    [2.0, true],
    [2.01, false],
    [2.625, false],
  ])('pixel ratio %p is low density: %p', (ratio, lowDensity) => {
    expect(isLowDensity(ratio)).toBe(lowDensity);
  });

  // Density picks the set, but a name found in just one set comes from that set whatever the
  // ratio, as cashierDialogHeader and bonusHistoryContentText show. The second skin swaps in a
  // variant where one exists; appBarMenuTextStyle has none and stays. One variant is spelled with
  // "SKin2" in the high set and "Skin2" in the low one, and the lookup has to bridge the two
  // spellings.
  test.each<[TextStyleName, number, boolean, 'high' | 'low', string]>([
    ['appBarMenuTextStyle', 2.0, false, 'low', 'appBarMenuTextStyle'],
    ['appBarMenuTextStyle', 2.01, false, 'high', 'appBarMenuTextStyle'],
    ['cashierDialogHeader', 1.0, false, 'high', 'cashierDialogHeader'],
    ['bonusHistoryContentText', 3.0, false, 'low', 'bonusHistoryContentText'],
    ['screenHeaderTextStyle', 3.0, true, 'high', 'screenHeaderTextStyleSkin2'],
    ['screenHeaderTextStyle', 3.0, false, 'high', 'screenHeaderTextStyle'],
    ['slotsGameGroupTextStyle3', 3.0, true, 'high', 'slotsGameGroupTextStyle3SKin2'],
    ['slotsGameGroupTextStyle3', 1.0, true, 'low', 'slotsGameGroupTextStyle3Skin2'],
    ['slotsGameGroupTextStyle3SKin2', 1.0, false, 'low', 'slotsGameGroupTextStyle3Skin2'],
    ['appBarMenuTextStyle', 3.0, true, 'high', 'appBarMenuTextStyle'],
  ])('%s at ratio %p, second skin %p: %s set %s', (name, ratio, skin2, set, expectedName) => {
    // Identity, not equality, because the resolver must hand out the kept object and not a copy.
    expect(resolveTextStyle(name, ratio, skin2)).toBe((set === 'high' ? high : low)[expectedName]);
  });

  test('the skin flag comes from the loaded configuration', () => {
    // With the third argument left out, the skin comes from the configuration; having none loaded
    // counts as the first skin.
    expect(resolveTextStyle('bottomNavTextStyle', 3)).toBe(CustomTextStyle.bottomNavTextStyle);
    fbService.remoteModel = Object.assign(new FirebaseModel(), { isSkinTwo: true });
    expect(resolveTextStyle('bottomNavTextStyle', 3)).toBe(CustomTextStyle.bottomNavTextStyleSkin2);
  });
});

describe('theme-derived styles', () => {
  // The method calls in these rows run while the tests are being collected, so the styles carry
  // the initial palette's colours. Comparing them with the current palette later works because the
  // palette is restored after each test.
  test.each<[string, AppTextStyle, string, number, string]>([
    ['high appBarTextStyle', CustomTextStyle.appBarTextStyle(), 'colorAppBarDropDownHeadText', 18, '600'],
    ['low appBarTextStyle', CustomTextStyleLowDensity.appBarTextStyle(), 'colorAppBarDropDownHeadText', 15, '600'],
    ['high appVersionTextStyle', CustomTextStyle.appVersionTextStyle(), 'colorTextYellow', 11, '500'],
    ['low appVersionTextStyle', CustomTextStyleLowDensity.appVersionTextStyle(), 'colorTextYellow', 10, '500'],
    ['dialogHeaderTextStyle', CustomTextStyle.dialogHeaderTextStyle(), 'colorDialogTitleText', 22, '700'],
    ['dialogOkButtonTextStyle', CustomTextStyle.dialogOkButtonTextStyle(), 'colorDialogButtonText', 18, '400'],
    ['gameDescDialogFooterTextStyle', CustomTextStyle.gameDescDialogFooterTextStyle(), 'colorWhite', 16, '600'],
    ['gameDescDialogHeaderTextStyle', CustomTextStyleLowDensity.gameDescDialogHeaderTextStyle(), 'colorWhite', 18, '600'],
    ['maintenanceMsgTextStyle', CustomTextStyle.maintenanceMsgTextStyle(), 'colorMaintenanceMsgText', 14, '300'],
    ['subCategoryRedTextStyle', CustomTextStyle.subCategoryRedTextStyle(), 'colorRed', 16, '500'],
    ['high pin digit', CustomTextStyle.pinScreenOptionTexStyle(true), 'colorPinNumberKeyText', 18, '400'],
    ['high pin action', CustomTextStyle.pinScreenOptionTexStyle(false), 'colorPinActionKeyText', 18, '400'],
    ['low pin digit', CustomTextStyleLowDensity.pinScreenOptionTexStyle(true), 'colorPinNumberKeyText', 14, '400'],
  ])('%s', (_name, s, member, size, weight) => {
    expect(s).toMatchObject({
      color: (fbService.themePallet as unknown as Record<string, string>)[member],
      fontFamily: 'Roboto',
      fontSize: size,
      fontWeight: weight,
    });
  });

  test('a copy of the display style: untouched attributes are kept, the weight too where none is set', () => {
    // Uses values unlike the real display style, so that copied attributes can be told from
    // replaced ones. Line height is kept as a proportion of the font size: 80 / 40 = 2, and 2 × 16
    // gives 32. Weight and letter spacing pass through, while family, size and colour are
    // replaced.
    const display: AppTextStyle = { fontFamily: 'Other', fontSize: 40, fontWeight: '300', letterSpacing: -1, lineHeight: 80 };
    expect(CustomTextStyle.historyTotalHeaderStyle(display)).toEqual({
      fontFamily: 'Roboto',
      fontSize: 16,
      fontWeight: '300',
      letterSpacing: -1,
      lineHeight: 32,
      wordSpacing: 1,
      color: fbService.themePallet.colorHistorySubCategoryText,
    });
    // Without an argument the copy starts from DISPLAY_LARGE.
    expect(CustomTextStyle.historyTotalHeaderStyle().fontWeight).toBe(DISPLAY_LARGE.fontWeight);
    expect(CustomTextStyle.subCategoryLineThroughTextStyle()).toMatchObject({
      textDecorationLine: 'line-through',
      wordSpacing: 1,
    });
  });

  test('each call follows the palette in force', () => {
    // Unlike the named styles above, these are neither kept nor shared: the object differs from
    // call to call, and the colour is the new palette's at once.
    const before = CustomTextStyle.dialogButtonTextStyle();
    fbService.themePallet = defaultPaletteFactory.talvik(5);
    expect(CustomTextStyle.appVersionTextStyle().color).toBe('#1C54A3FF');
    expect(CustomTextStyle.dialogButtonTextStyle()).not.toBe(before);
  });
});

describe('field decorations', () => {
  test('user-name field: upper-cased hint, square outlines in the palette border colours', () => {
    const d = CustomTextStyle.textFieldDecorationUserName('User name');
    const p = fbService.themePallet;
    // The plain and enabled outlines share one colour; focus changes the colour but not the width,
    // so the field does not shift when selected.
    expect(d).toEqual({
      hintText: 'USER NAME',
      hintStyle: CustomTextStyle.registerScreenTextHint,
      isDense: true,
      contentPadding: { left: 10, top: 5, right: 5, bottom: 10 },
      filled: true,
      fillColor: p.colorWhite,
      errorMaxLines: 2,
      border: { kind: 'outline', borderRadius: 0, side: { color: p.colorRegisterScreenTextFieldBorder, width: 1 } },
      enabledBorder: { kind: 'outline', borderRadius: 0, side: { color: p.colorRegisterScreenTextFieldBorder, width: 1 } },
      focusedBorder: { kind: 'outline', borderRadius: 0, side: { color: p.colorRegisterScreenFocusedTextField, width: 1 } },
    });
    expect(CustomTextStyle.textFieldDecorationUserName('').hintText).toBeUndefined();
  });

  test('additional-data field: hint "Contact", no borders', () => {
    const d = CustomTextStyle.textFieldAdditionalData();
    expect(d.hintText).toBe('Contact');
    // Listed as undefined so that an outline copied over from the user-name field would fail.
    expect([d.border, d.enabledBorder, d.focusedBorder]).toEqual([undefined, undefined, undefined]);
    expect(CustomTextStyle.textFieldAdditionalData()).not.toBe(d);
  });
});

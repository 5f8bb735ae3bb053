/**
 * The first skin's sign-in dialog is opened in the second skin too (a card that asks a visitor to
 * sign in): its buttons' labels and the fields' marks must read on the button colour of every
 * palette of both families.
 */
import { act, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { closeTopDialog } from '#/shell/dialogHost';
import { showLoginDialog } from '#/features/auth/LoginDialog';
import { AppIcons } from '#/theme/AppIcons';
import { setActivePaletteSource, type ThemePallet } from '#/theme/palette';
import { ORU_THEMES } from '#/theme/palettes/oru';
import { TALVIK_THEMES } from '#/theme/palettes/talvik';
import { contrastRatio, MIN_TEXT_CONTRAST } from '#/theme/readable';
import { DEMO_MEMBER } from '../../../../sandbox/platform/session';
import { mountShell, screen, until } from './authHarness';

afterEach(() => setActivePaletteSource(undefined));

const colorOf = (style: StyleProp<TextStyle>): string => String(StyleSheet.flatten(style)?.color);

/** The colour of the label inside the button with `testID`. */
function labelColor(testID: string, label: string): string {
  return colorOf(within(screen.getByTestId(testID)).getByText(label).props.style);
}

/** The colours of the field marks (the person and the lock) in the open page. */
function markColors(page: string): string[] {
  return within(screen.getByTestId(page))
    .UNSAFE_getAllByType(AppIcons)
    .filter((icon) => icon.props.codePoint === 0xe917 || icon.props.codePoint === 0xe916)
    .map((icon) => String(icon.props.color));
}

test("the dialog's labels and marks read on the button colour in every palette", async () => {
  await mountShell();
  const unreadable: string[] = [];
  const check = (palette: ThemePallet, what: string, color: string, background: string) => {
    if (contrastRatio(color, background) < MIN_TEXT_CONTRAST)
      unreadable.push(`${palette.family} ${palette.number} ${what}: ${color} on ${background}`);
  };
  const palettes = [...ORU_THEMES, ...TALVIK_THEMES].map((Palette) => new Palette());
  for (const palette of palettes) {
    setActivePaletteSource(() => palette);
    await act(async () => void showLoginDialog());
    await until(() => screen.getByTestId('login-username-page'));
    check(palette, 'LANJUT', labelColor('login-next', 'LANJUT'), palette.colorNextBtnBg);
    for (const c of markColors('login-username-page')) check(palette, 'user mark', c, palette.colorNextBtnBg);
    await act(async () => void closeTopDialog());

    await act(async () => void showLoginDialog({ isPasswordPage: true, userName: DEMO_MEMBER.username }));
    await until(() => screen.getByTestId('login-password-page'));
    check(palette, 'LOGIN', labelColor('login-submit', 'LOGIN'), palette.colorNextBtnBg);
    check(
      palette,
      'BACK',
      colorOf(within(screen.getByTestId('login-back')).UNSAFE_getByType(Text).props.style),
      palette.colorLogInDialogBackBtnBg,
    );
    for (const c of markColors('login-password-page')) check(palette, 'lock mark', c, palette.colorNextBtnBg);
    await act(async () => void closeTopDialog());
  }
  expect(unreadable).toEqual([]);
});

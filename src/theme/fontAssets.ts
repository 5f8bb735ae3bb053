/**
 * The text faces the web build packages: the "AppIcons3" label face (Roboto Medium) and the text
 * families by weight: "Roboto", "Worksans" (Work Sans) and "Helvetica" (Arimo, drawn to the same
 * metrics). Only the web's font loader imports this module: on Android the font plugin links the
 * same files into the package's font resources (fonts.config.js), and importing them here too
 * would put every face in the package a second time.
 */
// One module per face, so that only these faces are packaged.
import { Arimo_400Regular } from '@expo-google-fonts/arimo/400Regular';
import { Arimo_500Medium } from '@expo-google-fonts/arimo/500Medium';
import { Arimo_600SemiBold } from '@expo-google-fonts/arimo/600SemiBold';
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_800ExtraBold } from '@expo-google-fonts/roboto/800ExtraBold';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';

/** Upper-case labels of the second skin, loaded under an icon font's name; a text face, not an icon set. */
export const LABEL_FACE = { AppIcons3: Roboto_500Medium as number } as const;

/** The Roboto faces by CSS weight, as the text styles use them. */
export const ROBOTO_FACES: Readonly<Record<300 | 400 | 500 | 600 | 700 | 800, number>> = {
  300: Roboto_300Light,
  400: Roboto_400Regular,
  500: Roboto_500Medium,
  600: Roboto_600SemiBold,
  700: Roboto_700Bold,
  800: Roboto_800ExtraBold,
};

/** Every face also under its own name ("Roboto_700Bold", ...), for views that name a face. */
export const ROBOTO_NAMED_FACES = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Roboto_800ExtraBold,
} as const;

/** Text families other than Roboto, by CSS weight (a weight between two faces takes the nearer one). */
export const OTHER_TEXT_FACES: Readonly<Record<'Worksans' | 'Helvetica', Readonly<Partial<Record<number, number>>>>> = {
  Worksans: { 400: WorkSans_400Regular, 500: WorkSans_500Medium, 600: WorkSans_600SemiBold, 700: WorkSans_700Bold },
  Helvetica: { 400: Arimo_400Regular, 500: Arimo_500Medium, 600: Arimo_600SemiBold, 700: Arimo_700Bold },
};

/** Every text family the application draws with, and its faces by CSS weight. */
export const TEXT_FACES: Readonly<Record<string, Readonly<Partial<Record<number, number>>>>> = {
  Roboto: ROBOTO_FACES,
  ...OTHER_TEXT_FACES,
};

import { loadAppFonts } from '#/theme/fonts';

// On Android the text faces come from the package's font resources (the font plugin links them):
// a loader that imported them as assets too would put each face in the package a second time.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@expo-google-fonts/roboto/500Medium', () => {
  throw new Error('Roboto Medium imported as an asset on Android');
});
jest.mock('@expo-google-fonts/roboto/400Regular', () => {
  throw new Error('Roboto Regular imported as an asset on Android');
});
jest.mock('@expo-google-fonts/arimo/400Regular', () => {
  throw new Error('Arimo imported as an asset on Android');
});
jest.mock('@expo-google-fonts/work-sans/400Regular', () => {
  throw new Error('Work Sans imported as an asset on Android');
});

test('the Android font loader imports no text face as an asset', async () => {
  await expect(loadAppFonts()).resolves.toBeUndefined();
});

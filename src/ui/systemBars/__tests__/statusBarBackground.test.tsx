/*
 * Checks the icon style chosen for a background colour and the painted strip's dependence on the
 * top inset. The insets come from a context provider written into the test, so no device values
 * are involved.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { paletteFactory } from '#/theme';
import { StatusBarBackground, statusBarIconStyleOn } from '../StatusBarBackground';

// The grey is the close call: by the WCAG formula white reaches about 3.9 on #808080 and black
// about 5.3, hence dark icons.
test.each([
  ["the default palette's highlight", paletteFactory().defaultPalette().colorHighLight, 'light-content'],
  ['white', '#FFFFFF', 'dark-content'],
  ['a bright yellow', '#FFD700', 'dark-content'],
  ['a deep magenta', '#88104F', 'light-content'],
  ['a mid grey, where black contrasts more', '#808080', 'dark-content'],
])('icons on %s: %s', (_what, colour, style) => {
  expect(statusBarIconStyleOn(colour)).toBe(style);
});

test('the strip is as high as the top inset and absent without one', async () => {
  const insets = { top: 24, bottom: 48, left: 0, right: 0 };
  const { rerender } = await render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <StatusBarBackground color="#030303" />
    </SafeAreaInsetsContext.Provider>,
  );
  // Flattening merges the fixed strip style with the height and colour given at render.
  expect(StyleSheet.flatten(screen.getByTestId('status-bar-background').props.style)).toMatchObject({
    top: 0,
    height: 24,
    backgroundColor: '#030303',
  });
  // Updates the mounted tree, so the strip must also go when the inset drops to 0.
  await rerender(
    <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
      <StatusBarBackground color="#030303" />
    </SafeAreaInsetsContext.Provider>,
  );
  expect(screen.queryByTestId('status-bar-background')).toBeNull();
});

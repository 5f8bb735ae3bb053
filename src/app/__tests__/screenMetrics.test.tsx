import React from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Responsive } from '#/platform/Responsive';
import { CustomTextStyle } from '#/theme/textStyles';
import { App } from '#/app/App';
import { settled } from '#test';

// Only the root's own build is looked at: the start-up view waits for ever, noting the width it saw.
const mockSeenWidths: number[] = [];
const mockMounts: number[] = [];
jest.mock('#/app/startup/StartupView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Responsive: R } = jest.requireActual<typeof import('#/platform/Responsive')>('#/platform/Responsive');
  return {
    loadConfigurationOnce: () => jest.requireActual<typeof import('#test')>('#test').heldForever(),
    StartupView: () => {
      mockSeenWidths.push(R.screenWidth);
      useEffect(() => void mockMounts.push(1), []);
      return <View testID="startup" />;
    },
  };
});
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('#/shell/connectivity/ConnectionStatusSingleton', () => ({
  connectionStatus: () => ({
    checkConnection: () => jest.requireActual<typeof import('#test')>('#test').heldForever(),
  }),
}));
jest.mock('#/theme/fonts', () => ({
  loadAppFonts: () => jest.requireActual<typeof import('#test')>('#test').heldForever(),
  useAppFonts: () => [false, null],
}));

const initial = Dimensions.get('window');
afterEach(() => {
  act(() => Dimensions.set({ window: initial, screen: initial }));
  Responsive.reset();
});

test('the root records the screen size and text scale at its build, and again when they change', async () => {
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1.3 } }));
  Responsive.reset();
  await render(<App />);
  await settled();
  expect(screen.getByTestId('startup')).toBeTruthy();
  // Recorded before the views below the root build.
  expect(mockSeenWidths[0]).toBe(390);
  expect([Responsive.screenWidth, Responsive.screenHeight, Responsive.textScaleFactor]).toEqual([390, 844, 1.3]);
  expect(Responsive.sp(14)).toBeCloseTo(18.2);
  await act(() => Dimensions.set({ window: { width: 844, height: 390, scale: 3, fontScale: 2 } }));
  expect([Responsive.screenWidth, Responsive.screenHeight, Responsive.textScaleFactor]).toEqual([844, 390, 2]);
  // The second skin's contact style reads the scale recorded by then.
  expect(CustomTextStyle.contactDetailSkin2.fontSize).toBeCloseTo(28);
  // A font size or display size change, which the Android activity now takes itself, redraws the
  // tree where it stands: nothing below the root is made again (an open page stays open).
  await act(() => Dimensions.set({ window: { width: 411, height: 891, scale: 2.625, fontScale: 1.15 } }));
  expect([Responsive.screenWidth, Responsive.textScaleFactor, mockMounts.length]).toEqual([411, 1.15, 1]);
});

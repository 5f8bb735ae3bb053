/**
 * The root's keyboard lift, driven by the keyboard events as React Native's Keyboard module
 * receives them from Android (through the device event emitter, with the payload the root view
 * sends: the keyboard's top as `screenY`, its height without the navigation bar).
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { dialogRegistry, showDialog, showToast } from '#/shell/dialogHost';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { useSafeInsets } from '#/ui/safeInsets';
import { KeyboardLift } from '../KeyboardLift';

const SCREEN = { x: 0, y: 0, width: 412, height: 860 };
const BARS = { top: 24, bottom: 48, left: 0, right: 0 };

/** What Android's root view sends when the keyboard's window covers `imeInset` of the screen's bottom (navigation bar included). */
function keyboardShown(imeInset: number) {
  const screenY = SCREEN.height - imeInset;
  DeviceEventEmitter.emit('keyboardDidShow', {
    endCoordinates: { screenX: 0, screenY, width: SCREEN.width, height: imeInset - BARS.bottom },
    easing: 'keyboard',
    duration: 0,
  });
}
function keyboardHidden() {
  DeviceEventEmitter.emit('keyboardDidHide', {
    endCoordinates: { screenX: 0, screenY: SCREEN.height, width: SCREEN.width, height: 0 },
    easing: 'keyboard',
    duration: 0,
  });
}

function InsetProbe(): React.JSX.Element {
  const { top, bottom } = useSafeInsets();
  return <Text testID="probe">{`${top}/${bottom}`}</Text>;
}

async function renderRoot(frame = SCREEN): Promise<void> {
  await render(
    <SafeAreaInsetsContext.Provider value={BARS}>
      <KeyboardLift>
        <InsetProbe />
        <DialogHost />
      </KeyboardLift>
    </SafeAreaInsetsContext.Provider>,
  );
  await act(async () => {
    screen.getByTestId('keyboard-lift').props.onLayout({ nativeEvent: { layout: frame }, persist() {} });
  });
}

const lift = () => StyleSheet.flatten(screen.getByTestId('keyboard-lift-content').props.style).marginBottom as number;
const placed = () => StyleSheet.flatten(screen.getByTestId('dialog-place').props.style);
const toasts = () => StyleSheet.flatten(screen.getByTestId('toast-stack').props.style);

afterEach(async () => {
  await act(async () => {
    keyboardHidden();
    dialogRegistry.reset();
  });
});

test('the keyboard lifts the content and the centred dialog to its top edge, the navigation bar it covers is no longer an inset, and all comes back when it hides', async () => {
  await renderRoot();
  await act(async () => {
    showDialog(() => <View testID="centred" />);
    showToast('Tersalin');
  });
  expect([lift(), screen.getByTestId('probe').props.children]).toEqual([0, '24/48']);
  expect(placed()).toMatchObject({ top: 24, bottom: 48, left: 0, right: 0 });
  expect(toasts()).toMatchObject({ bottom: 64 + 48 });

  await act(async () => keyboardShown(348));
  // The content now ends at the keyboard's top (860 - 348), inside which the host lays the dialog.
  expect(lift()).toBe(348);
  expect(screen.getByTestId('probe').props.children).toBe('24/0');
  expect(placed()).toMatchObject({ top: 24, bottom: 0 });
  expect(toasts()).toMatchObject({ bottom: 64 });
  expect(screen.getByTestId('keyboard-lift-content')).toContainElement(screen.getByTestId('centred'));

  // A taller keyboard (the emoji panel) is sent again while it stays up.
  await act(async () => keyboardShown(420));
  expect(lift()).toBe(420);

  await act(async () => keyboardHidden());
  expect([lift(), screen.getByTestId('probe').props.children]).toEqual([0, '24/48']);
  expect(placed()).toMatchObject({ top: 24, bottom: 48 });
});

test.each([
  ['a keyboard over part of the navigation bar leaves the rest of the bar as the inset', SCREEN, 20, 20, '24/28'],
  ['a view that ends above the keyboard is not lifted', { ...SCREEN, height: 500 }, 348, 0, '24/48'],
  ['a view that ends 100 below the keyboard is lifted by 100', { ...SCREEN, height: 612 }, 348, 100, '24/0'],
])('%s', async (_what, frame, imeInset, expectedLift, insets) => {
  await renderRoot(frame);
  await act(async () => keyboardShown(imeInset));
  expect([lift(), screen.getByTestId('probe').props.children]).toEqual([expectedLift, insets]);
});

test('a keyboard already up when the lift mounts is read back; a layout change (rotation) measures again', async () => {
  await act(async () => keyboardShown(348));
  await renderRoot();
  expect(lift()).toBe(348);
  await act(async () => {
    screen.getByTestId('keyboard-lift').props.onLayout({ nativeEvent: { layout: { ...SCREEN, height: 700 } }, persist() {} });
  });
  expect(lift()).toBe(188);
});

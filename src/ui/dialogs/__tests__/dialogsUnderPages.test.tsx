/** Dialogs and the pages pushed over the one they opened on: the page is drawn above them, and back goes to it first. */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeTopDialog, dialogRegistry, showDialog } from '#/shell/dialogHost';
import { navigatorKey, popPushedPage, pushWebPage, type RootRoutes } from '#/shell/navigation/navigatorKey';
import { DialogHost } from '#/ui/dialogs/DialogHost';

function Counter({ name }: { name: string }): React.JSX.Element {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)} testID={`${name}-counter`}>
      <Text>{`${name} ${n}`}</Text>
    </Pressable>
  );
}

beforeEach(() => dialogRegistry.reset());
afterEach(() => dialogRegistry.reset());

test('a pushed page covers the dialog open under it; back closes the page first; the dialog is back as it was', async () => {
  const Stack = createStackNavigator<RootRoutes>();
  const Scaffold = () => <Text>scaffold</Text>;
  const Page = () => <Text testID="pushed-page">game</Text>;
  const view = await render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="/dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/dashboard" component={Scaffold} />
          <Stack.Screen name="LaunchWebView" component={Page as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </View>,
  );
  const current = () => navigatorKey.getCurrentRoute()?.name;
  // The navigator's step, and the frame in which the stack lays out its pages.
  const navigated = (step: () => void) =>
    act(async () => {
      step();
      await new Promise((r) => requestAnimationFrame(r));
    });
  const drawn = () => screen.queryAllByTestId('dialog-layer').length;
  await act(async () => void showDialog(() => <Counter name="provider" />));
  await fireEvent.press(screen.getByTestId('provider-counter'));
  expect([drawn(), screen.getByText('provider 1')]).toEqual([1, expect.anything()]);

  // The game is pushed from the dialog: the dialog is kept but not drawn over the game.
  await navigated(() => pushWebPage('https://prov.example/play'));
  expect(current()).toBe('LaunchWebView');
  expect([drawn(), screen.queryAllByTestId('dialog-layer-under-page', { includeHiddenElements: true }).length]).toEqual([0, 1]);
  // A dialog the game opens is drawn over it, and back closes that one, then leaves the game.
  await act(async () => void showDialog(() => <Counter name="exit" />));
  expect(drawn()).toBe(1);
  let closed = false;
  await act(async () => void (closed = closeTopDialog()));
  expect([closed, drawn(), dialogRegistry.dialogs.length]).toEqual([true, 0, 1]);
  await act(async () => void (closed = closeTopDialog()));
  expect(closed).toBe(false);
  await navigated(() => void popPushedPage());

  // Back on the scaffold: the dialog is drawn again with what it held.
  expect(current()).toBe('/dashboard');
  expect([drawn(), screen.getByText('provider 1')]).toEqual([1, expect.anything()]);
  await act(async () => void (closed = closeTopDialog()));
  expect([closed, dialogRegistry.dialogs.length]).toEqual([true, 0]);
  view.unmount();
});

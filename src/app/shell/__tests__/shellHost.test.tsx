import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createAppState } from '#/state/appState';
import { ShellHost } from '#/app/shell/ShellHost';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { openScreen } from '#/shell/navigation/navigate';

test('the shell hosts the screen loader below the header bars with the given state', async () => {
  const app = createAppState();
  await render(<ShellHost state={app} />);
  await act(async () => undefined);
  expect(screen.getByTestId('top-bar')).toBeTruthy();
  expect(screen.getByTestId('DashboardPageScreen')).toBeTruthy();
  expect(screenLoaderState?.mainMenuBloc).toBe(app.mainMenuBloc);
  await act(async () => openScreen('Memo'));
  expect(app.mainMenuBloc.mainMenu).toBe('Memo');
  expect(screen.getByTestId('MemoScreen')).toBeTruthy();
});

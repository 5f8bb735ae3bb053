import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createAppState } from '#/state/appState';
import { featureStates, RootProviders } from '#/app/featureStates';
import { ShellHost } from '#/app/shell/ShellHost';
import { loadLaterScreens } from '#/app/navigation/screenTable';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { openScreen } from '#/shell/navigation/navigate';
import { settled } from '#test';

// The screens loaded on first use are fetched once up front: each then draws at once when
// opened, as it does on a phone once its code has arrived.
beforeAll(() => act(() => loadLaterScreens()));

test('the shell hosts the screen loader below the header bars with the given state', async () => {
  const app = createAppState();
  await render(
    <RootProviders state={app} features={featureStates()}>
      <ShellHost state={app} />
    </RootProviders>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('top-bar')).toBeTruthy();
  expect(screen.getByTestId('DashboardPageScreen')).toBeTruthy();
  expect(screenLoaderState?.mainMenuBloc).toBe(app.mainMenuBloc);
  await act(async () => openScreen('Memo'));
  expect(app.mainMenuBloc.mainMenu).toBe('Memo');
  // The memo screen's own loads (its code first, then its counts) land inside act.
  await settled();
  expect(await screen.findByTestId('MemoScreen')).toBeTruthy();
});

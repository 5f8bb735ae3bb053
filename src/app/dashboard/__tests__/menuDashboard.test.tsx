/*
 * Renders the dashboard under a real app state, with a connectivity probe and a frame scheduler
 * that the tests control. Each test mounts through the same helper, drives the probe or the
 * dashboard's shared state object, then checks both the drawn views and the menu state behind
 * them. Work queued for a frame is run by hand, so the order is mount, act, draw, then assert.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppState } from '#/state/appState';
import { AppStateProvider } from '#/state/AppStateProvider';
import { ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { ConnectionStatusSingleton } from '#/shell/connectivity/ConnectionStatusSingleton';
import { ProbeNetworkError, REACHABLE } from '#/shell/connectivity/lookup';
import { MenuDashboard } from '#/app/dashboard/MenuDashboard';
import { menuDashboardState } from '#/state/menuDashboardState';
import { settled, settledStep } from '#test';

let frames: ManualFrameScheduler;
beforeEach(() => {
  frames = new ManualFrameScheduler();
  setFrameScheduler(frames);
});

/**
 * `online` is an object rather than a boolean because the probe reads `online.value` at each call,
 * so a test can change the answer after mounting.
 */
async function mount(online: { value: boolean }) {
  const probe = ConnectionStatusSingleton.resetForTests(async () => {
    if (!online.value) throw new ProbeNetworkError('down');
    return REACHABLE;
  }, 'h');
  const app = createAppState();
  await render(
    <AppStateProvider state={app}>
      <MenuDashboard />
    </AppStateProvider>,
  );
  await settled({ frames });
  return { app, probe };
}

test('offline shows only the no-connection view; a change to online brings the header and the loader back', async () => {
  const online = { value: false };
  const { probe } = await mount(online);
  expect(screen.getByTestId('no-connection')).toBeTruthy();
  expect(screen.queryByTestId('top-bar')).toBeNull();
  online.value = true;
  // Changing the flag notifies nobody; the view follows only once the probe runs again.
  await settledStep(() => probe.checkConnection());
  expect(screen.getByTestId('top-bar')).toBeTruthy();
  expect(screen.getByTestId('DashboardPageScreen')).toBeTruthy();
});

test('the funds popover opens and closes; "Laporan" shows the report with the side menu flag cleared', async () => {
  const { app } = await mount({ value: true });
  const dash = menuDashboardState!;
  expect(dash.mounted).toBe(true);
  await act(async () => dash.triggerPopover());
  expect(screen.getByTestId('funds-popover')).toBeTruthy();
  expect(app.mainMenuBloc.isFundsPopoverOpened).toBe(true);
  await act(async () => dash.triggerPopover());
  expect(screen.queryByTestId('funds-popover')).toBeNull();
  expect(app.mainMenuBloc.isFundsPopoverOpened).toBe(false);
  // Closing an already closed popover must leave the flag false, not toggle it as `triggerPopover`
  // would.
  await act(async () => dash.closePopOver());
  expect(app.mainMenuBloc.isFundsPopoverOpened).toBe(false);

  await act(async () => dash.triggerPopover());
  // Set to true first, so that the false expected below can only come from the press.
  app.mainMenuBloc.isMenuCollapsed = true;
  expect(screen.getByText('LAPORAN')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('funds-Report'));
  await act(async () => frames.drawFrame());
  expect(screen.queryByTestId('funds-popover')).toBeNull();
  expect(app.mainMenuBloc.mainMenu).toBe('Report');
  expect(app.mainMenuBloc.isMenuCollapsed).toBe(false);
  expect(screen.queryByTestId('DashboardPageScreen')).toBeNull();
});

/*
 * Renders the dialog host under an app state, opens warnings through the imperative call and
 * closes them by button, handle or scrim, checking what remains on screen. The registry and the
 * frame scheduler are shared module state, so each test starts with a reset registry and a
 * hand-driven scheduler. Interface notifications are counted only after a frame is drawn by hand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppStateProvider } from '#/state/AppStateProvider';
import { createAppState } from '#/state/appState';
import { ManualFrameScheduler, setFrameScheduler, FrameScheduler } from '#/state/frameScheduler';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { dialogRegistry, showDialog } from '#/shell/dialogHost';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';

let frames: ManualFrameScheduler;
let prev: FrameScheduler;
beforeEach(() => {
  frames = new ManualFrameScheduler();
  // The setter returns the scheduler it replaces; keeping it lets the teardown put it back, so the
  // manual one does not outlast the test.
  prev = setFrameScheduler(frames);
  dialogRegistry.reset();
});
afterEach(() => setFrameScheduler(prev));

// Matching ignores letter case: "Session expired, Please Login again" contains "please login" and
// expects 1 notification, while "Unable to Logout..." does not and expects 0.
test.each([
  ['Unable to Logout...', 0],
  ['Session expired, Please Login again', 1],
  ['PLEASE LOGIN', 1],
])('closing the warning %p refreshes the interface state %p times', async (message, notifications) => {
  const app = createAppState();
  let calls = 0;
  app.mainMenuBloc.addListener(() => calls++);
  await render(
    <AppStateProvider state={app}>
      <DialogHost />
    </AppStateProvider>,
  );
  await act(async () => void showWarningDialog('Warning', message, 'Ok'));
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByText('OK')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('warning-dialog-button'));
  expect(screen.queryByText(message)).toBeNull();
  // The notification is queued for a frame, so without this draw the count would still be 0 for
  // the log-in messages.
  frames.drawFrame();
  expect(calls).toBe(notifications);
});

test('closing one dialog leaves the others open', async () => {
  await render(
    <AppStateProvider state={createAppState()}>
      <DialogHost />
    </AppStateProvider>,
  );
  let first!: ReturnType<typeof showDialog>;
  await act(async () => {
    first = showWarningDialog('Warning', 'first', 'Ok');
    showWarningDialog('Warning', 'second', 'Ok');
  });
  await act(async () => first.close());
  expect(first.isOpen).toBe(false);
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
});

test('the follow-up of the button runs after the button closed the warning, and not when a tap beside closed it', async () => {
  const app = createAppState();
  const order: string[] = [];
  await render(
    <AppStateProvider state={app}>
      <DialogHost />
    </AppStateProvider>,
  );
  let handle!: ReturnType<typeof showDialog>;
  await act(async () => {
    // The handle is read when the callback runs, not when the dialog opens, so the recorded text
    // shows whether closing came first.
    handle = showWarningDialog('Warning', 'first', 'History', { afterButton: () => order.push(`after, open ${handle.isOpen}`) });
  });
  await fireEvent.press(screen.getByTestId('warning-dialog-button'));
  await act(async () => void showWarningDialog('Warning', 'second', 'History', { afterButton: () => order.push('second') }));
  await fireEvent.press(screen.getByTestId('dialog-scrim'));
  expect([order, screen.queryByTestId('warning-dialog')]).toEqual([['after, open false'], null]);
});

/*
 * Opens the notices and busy panels with the Indonesian translations loaded and checks their
 * wording, their self-closing and what their buttons do. Jest's fake clock is installed before
 * each host is mounted, so the notice time passes only when a test advances it. Where a timer is
 * involved, some tests place a second dialog beneath as a witness that only the notice itself is
 * closed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppTranslations, resetTranslationsForTests } from '#/shell/translations';
import { createAppState } from '#/state/appState';
import { closeTopDialog, dialogRegistry, showDialog } from '#/shell/dialogHost';
import { NOTICE_MS } from '#/ui/dialogs/feedbackDialogs';
import {
  processingText,
  SecurePinRequestDialog,
  showProcessingDialog,
  showProgressLoader,
  showRegulationRedirectionDialog,
  showWarningDialog3,
  showWarningDialogWithCancel,
} from '#/ui/dialogs/noticeDialogs';
import { openDialog, renderHost } from './dialogHarness';

// The translations are shared by the whole module and are only read here, so one load serves all
// tests. They are reset at the end to leave nothing behind.
beforeAll(async () => {
  await AppTranslations.load('id');
});
afterAll(() => resetTranslationsForTests());
beforeEach(() => {
  dialogRegistry.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const host = () => renderHost(createAppState());

const open = openDialog;

/**
 * Time moves inside act so that state changes made by a timer are rendered before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('ProcessingDialog', () => {
  // The first row shows that one word replaces the entire message whatever its case and
  // surroundings. The second is looked up as a key, and the third passes through unchanged.
  test.each([
    [
      '"silahkan" in capitals inside a sentence',
      'Mohon SILAHKAN tunggu sebentar',
      'Silakan tunggu, transaksi Anda sedang diproses.',
    ],
    ['a message that is a key', 'Warning', 'Peringatan'],
    ['a message that is no key', 'Deposit Anda diterima', 'Deposit Anda diterima'],
  ])('%s', async (_n, message, shown) => {
    expect(processingText(message)).toBe(shown);
    await host();
    await open(() => showProcessingDialog('Judul lain', message));
    expect(screen.getByTestId('dialog-message').props.children).toBe(shown);
    // The caller passed 'Judul lain', yet the title reads "Info": the argument has no influence on
    // it.
    expect(screen.getByTestId('dialog-title').props.children).toBe('Info');
  });

  test('closes itself once, 2 s after it opens, and never a dialog beneath', async () => {
    await host();
    // This dialog draws nothing, since only its handle matters. It would turn to closed if the
    // notice's timer hit the wrong dialog.
    const beneath = await open(() => showDialog(() => null));
    const h = await open(() => showProcessingDialog('Info', 'Silahkan'));
    // The dialog must be open at one millisecond short of the limit and closed at the limit
    // itself. The long wait afterwards gives a repeated timer the chance to show.
    await wait(NOTICE_MS - 1);
    expect(h.isOpen).toBe(true);
    await wait(1);
    expect(h.isOpen).toBe(false);
    await wait(10 * NOTICE_MS);
    expect(beneath.isOpen).toBe(true);
  });
});

describe('WarningDialog3', () => {
  test('reads the translation of "Warning" as its title, and as its message when the message is "Warning"; its opener closes it after 2 s', async () => {
    await host();
    const h = await open(() => showWarningDialog3('ignored', 'Warning'));
    // The title comes from the translation of "Warning" and not from the passed 'ignored'. The
    // message gives the same word because its text happens to be that key.
    expect(screen.getByTestId('dialog-title').props.children).toBe('Peringatan');
    expect(screen.getByTestId('dialog-message').props.children).toBe('Peringatan');
    await wait(NOTICE_MS);
    expect(h.isOpen).toBe(false);
  });

  test("the opener's timer closes only its own notice when that went earlier", async () => {
    await host();
    const beneath = await open(() => showDialog(() => null));
    const h = await open(() => showWarningDialog3('Warning', 'Silahkan login untuk melanjutkan'));
    expect(screen.getByText('Silakan masuk untuk melanjutkan')).toBeTruthy();
    await act(async () => void closeTopDialog());
    // The notice is already gone when its time runs out. The timer must then do nothing, because
    // closing the top dialog would now hit the one beneath.
    await wait(NOTICE_MS);
    expect([h.isOpen, beneath.isOpen]).toEqual([false, true]);
  });
});

describe('WarningDialogWithCancel', () => {
  test('"OK" and "Cancel" only run their actions; the dialog stays until an action closes it', async () => {
    await host();
    const calls: string[] = [];
    const h = await open(() =>
      showWarningDialogWithCancel(
        'ignored',
        'Bank sedang offline',
        'Ok',
        () => void calls.push('ok'),
        () => void calls.push('cancel'),
      ),
    );
    // The passed title is not shown here either, but this dialog displays the English word even
    // with the translations loaded.
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('warning-dialog-cancel'));
    await fireEvent.press(screen.getByTestId('warning-dialog-ok'));
    // The log follows the order of the presses, cancel before ok. Neither action closes anything
    // here, so the dialog is still open.
    expect([calls, h.isOpen]).toEqual([['cancel', 'ok'], true]);
  });
});

describe('RegulationRedirectionDialog', () => {
  test('a tap beside it does nothing; the back key closes it; its opener closes it at 2 s and moves on', async () => {
    await host();
    let moved = 0;
    const h = await open(() => showRegulationRedirectionDialog('Alert', 'Silakan setujui peraturan', () => void moved++));
    expect(screen.getByText('Alert')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(h.isOpen).toBe(true);
    await wait(NOTICE_MS);
    // Both results come from the same moment: at the limit the dialog closes and the callback runs
    // once.
    expect([h.isOpen, moved]).toEqual([false, 1]);

    // The second opening leaves out the callback, which is optional, and ends by the back key
    // before its time is up.
    const again = await open(() => showRegulationRedirectionDialog('Alert', 'Silakan setujui peraturan'));
    await act(async () => void closeTopDialog());
    expect(again.isOpen).toBe(false);
  });
});

describe('busy panels', () => {
  test('ProgressLoader ignores the barrier and closes by its handle', async () => {
    await host();
    const h = await open(() => showProgressLoader());
    expect(screen.getByTestId('circle-loader')).toBeTruthy();
    // The barrier press is ignored, so a busy panel stays until the code that opened it calls
    // close on the handle.
    await fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(h.isOpen).toBe(true);
    await act(async () => h.close());
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  test('SecurePinRequestDialog blurs what lies beneath and shows the busy indicator', async () => {
    // This panel is rendered directly, without the host or the registry, so only its own content
    // is checked: the blur and the indicator.
    await render(<SecurePinRequestDialog />);
    expect(screen.getByTestId('backdrop-blur')).toBeTruthy();
    expect(screen.getByTestId('circle-loader')).toBeTruthy();
  });
});

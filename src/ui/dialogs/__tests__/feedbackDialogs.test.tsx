/*
 * Mounts a dialog host over a fresh app state and checks what closing each dialog does to its
 * handle, to the menu bloc's listeners and to the scaffold's rebuild count. A manual frame
 * scheduler stands in for the real one, so an effect put off to the next frame shows up when a
 * test calls drawFrame. The self-closing notices also run on Jest's fake clock, which moves
 * independently of the frames. Counters, scheduler and app state are shared variables renewed
 * before each test, and the host has to be mounted before a dialog is opened.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetRefs } from '#/shell/navigation/overlays';
import { setMenuDashboardState, type MenuDashboardHandle } from '#/state/menuDashboardState';
import { createAppState, AppState } from '#/state/appState';
import { FrameScheduler, ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { closeTopDialog, dialogRegistry, DialogHandle, showDialog } from '#/shell/dialogHost';
import {
  NOTICE_MS,
  showSuccessDialog,
  showSuccessNonActionDialog,
  showWarningNonActionDialog,
} from '#/ui/dialogs/feedbackDialogs';
import { DialogWithoutIcon, LoginCustomDialog } from '#/ui/dialogs/noticeDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { openDialog, renderHost } from './dialogHarness';

/** A scaffold on screen that counts its rebuilds. */
const scaffoldStub = (refresh: () => void) => ({ mounted: true, refresh }) as unknown as MenuDashboardHandle;
// The dashboard state belongs to the module, not to a test, so a stub left in place would outlive
// the test that installed it.
afterEach(() => setMenuDashboardState(undefined));

let frames: ManualFrameScheduler;
let prev: FrameScheduler;
let app: AppState;
let notified: number;
let scaffold: number;

// The counters return to zero before the new listener and stub are attached, since both write to
// these shared variables. The replaced scheduler is kept in prev so that it can be put back
// afterwards.
beforeEach(() => {
  frames = new ManualFrameScheduler();
  prev = setFrameScheduler(frames);
  dialogRegistry.reset();
  resetRefs();
  app = createAppState();
  notified = 0;
  scaffold = 0;
  app.mainMenuBloc.addListener(() => notified++);
  setMenuDashboardState(scaffoldStub(() => void scaffold++));
});
afterEach(() => {
  setFrameScheduler(prev);
  jest.useRealTimers();
});

const host = () => renderHost(app);
const open = openDialog;

type Opener = (message: string) => DialogHandle;
/**
 * The last column applies only to a matching message closed through the button. Barrier and back
 * closings expect 0 rebuilds for all three dialogs.
 */
const OPENERS: [string, Opener, string, number][] = [
  // name, opener, the button's test id, scaffold rebuilds on a matching message
  ['WarningDialog', (m) => showWarningDialog('Warning', m, 'Ok'), 'warning-dialog-button', 0],
  ['WarningNonActionDialog', (m) => showWarningNonActionDialog('Warning', m, 'OK'), 'warning-non-action-dialog-button', 1],
  ['SuccessNonActionDialog', (m) => showSuccessNonActionDialog('Sukses', m, 'OK'), 'success-non-action-dialog-button', 1],
];
/**
 * The capitals make the rule prove that it ignores case. The other message differs by a single
 * space, "log in" against "login", which is enough for it not to match.
 */
const MATCHING = 'Sesi Anda berakhir, PLEASE LOGIN untuk melanjutkan';
const NOT_MATCHING = 'Sesi Anda berakhir, please log in again';

describe('the "please login" rule', () => {
  type Row = {
    name: string;
    opener: Opener;
    button: string;
    message: string;
    path: 'button' | 'barrier' | 'back';
    notes: number;
    rebuilds: number;
  };
  // Each opener gives four rows, so three openers make 12 cases. WarningNonActionDialog, for
  // example, expects 1 notification and 1 rebuild by its button with the matching text, and 0 and
  // 0 in its other three rows.
  const rows: Row[] = [];
  for (const [name, opener, button, rebuilds] of OPENERS) {
    rows.push({ name, opener, button, message: MATCHING, path: 'button', notes: 1, rebuilds });
    rows.push({ name, opener, button, message: NOT_MATCHING, path: 'button', notes: 0, rebuilds: 0 });
    rows.push({ name, opener, button, message: MATCHING, path: 'barrier', notes: 0, rebuilds: 0 });
    rows.push({ name, opener, button, message: MATCHING, path: 'back', notes: 0, rebuilds: 0 });
  }
  test.each(rows)(
    '$name, "$message" closed by the $path: $notes notification(s), $rebuilds scaffold rebuild(s)',
    async ({ opener, button, message, path, notes, rebuilds }) => {
      await host();
      const h = await open(() => opener(message));
      expect(screen.getByText(message)).toBeTruthy();
      if (path === 'button') await fireEvent.press(screen.getByTestId(button));
      else if (path === 'barrier') await fireEvent.press(screen.getByTestId('dialog-scrim'));
      else await act(async () => void closeTopDialog());
      expect(h.isOpen).toBe(false);
      // the notification waits for the next frame
      expect(notified).toBe(0);
      // The dialog is already closed here. Drawing one frame releases the waiting notification, so
      // a matching button press moves notified from 0 to 1 while the other rows stay at 0.
      await act(async () => frames.drawFrame());
      expect([notified, scaffold]).toEqual([notes, rebuilds]);
    },
  );

  test.each([
    ['DialogWithoutIcon', DialogWithoutIcon, 'dialog-without-icon'],
    ['LoginCustomDialog', LoginCustomDialog, 'login-custom-dialog'],
  ] as const)(
    '%s: "OK" closes and notifies (its fixed text always matches), the close mark only closes',
    async (_n, View, id) => {
      await host();
      // The builder receives the close function of its own dialog and passes it on as onClose, so
      // the view can close itself without knowing its handle.
      const a = await open(() => showDialog((close) => <View onClose={close} />));
      await fireEvent.press(screen.getByTestId(`${id}-ok`));
      await act(async () => frames.drawFrame());
      expect([a.isOpen, notified, scaffold]).toEqual([false, 1, 0]);
      const b = await open(() => showDialog((close) => <View onClose={close} />));
      await fireEvent.press(screen.getByTestId(`${id}-close`));
      await act(async () => frames.drawFrame());
      // The count runs on from the first half: "OK" brought it to 1, and a value of still 1 shows
      // that the close mark added nothing.
      expect([b.isOpen, notified]).toEqual([false, 1]);
    },
  );
});

describe('self-closing notices', () => {
  // This runs after the outer setup and before a host or dialog exists, so the notices' timers are
  // created on the fake clock. The outer afterEach brings the real timers back.
  beforeEach(() => jest.useFakeTimers());

  test.each([
    ['SuccessNonActionDialog', showSuccessNonActionDialog, true],
    ['WarningNonActionDialog', showWarningNonActionDialog, false],
  ] as const)('%s without a button closes once, 2 s after it is shown', async (_n, opener, afterFrame) => {
    await host();
    // This dialog is the witness. A timer that closed whatever is on top, or fired a second time,
    // would take it down after the notice has gone.
    const beneath = await open(() => showWarningDialog('Warning', 'di bawah', 'Ok'));
    const h = await open(() => opener('Sukses', 'Tersimpan', ''));
    // The pattern fits the button ids of both notices, so one query covers both rows of the table.
    expect(screen.queryByTestId(/non-action-dialog-button/)).toBeNull();
    // the success notice starts its timer after its first frame
    if (afterFrame) {
      // More than the full notice time passes without a frame, and the notice must still be open.
      // Its countdown can begin only with the frame drawn next.
      await act(async () => void jest.advanceTimersByTime(NOTICE_MS + 500));
      expect(h.isOpen).toBe(true);
      await act(async () => frames.drawFrame());
    }
    // The two steps pin the limit to the millisecond: still open at NOTICE_MS - 1, closed at
    // NOTICE_MS.
    await act(async () => void jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(h.isOpen).toBe(true);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(h.isOpen).toBe(false);
    await act(async () => void jest.advanceTimersByTime(10 * NOTICE_MS));
    expect(beneath.isOpen).toBe(true);
    expect(notified).toBe(0);
  });

  test('closed by the back key at 1 s, nothing else is closed when its 2 s pass', async () => {
    await host();
    const beneath = await open(() => showWarningDialog('Warning', 'di bawah', 'Ok'));
    // An undefined button text counts as no button, just like the empty string in the table above,
    // so this notice closes itself too.
    const h = await open(() => showWarningNonActionDialog('Warning', 'Gagal', undefined));
    await act(async () => void jest.advanceTimersByTime(1000));
    await act(async () => void closeTopDialog());
    expect(h.isOpen).toBe(false);
    // The clock now stands at 6 s, well past the notice's 2 s. The early closing must leave
    // nothing behind that could close the dialog beneath.
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(beneath.isOpen).toBe(true);
  });

  test("a dialog opened at 1 s above a self-closing notice outlives the notice's timer", async () => {
    await host();
    const notice = await open(() => showWarningNonActionDialog('Warning', 'Gagal'));
    await act(async () => void jest.advanceTimersByTime(1000));
    const above = await open(() => showWarningDialog('Warning', 'di atas', 'Ok'));
    // The second advance brings the notice to 2 s while it is no longer the top dialog. It has to
    // close itself from under the newer one, so closing by position would fail here.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect([notice.isOpen, above.isOpen]).toEqual([false, true]);
    expect(screen.getByText('di atas')).toBeTruthy();
  });

  test('with button text "OK" the notice has its button at the end and stays until closed', async () => {
    await host();
    const h = await open(() => showWarningNonActionDialog('Warning', 'Gagal', 'OK'));
    // A frame is drawn before the long wait, so a countdown that starts after the first frame
    // would have had its chance to start as well.
    await act(async () => frames.drawFrame());
    await act(async () => void jest.advanceTimersByTime(10 * NOTICE_MS));
    expect(h.isOpen).toBe(true);
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

describe('SuccessDialog', () => {
  test('reads "OK" whatever button text it gets; its button only runs onTap; a tap beside it closes without onTap', async () => {
    await host();
    let taps = 0;
    const h = await open(() => showSuccessDialog('', 'Username berhasil diubah', 'Ok', () => void taps++));
    expect(screen.getByText('OK')).toBeTruthy();
    // Text queries are case-sensitive by default, so the passed "Ok" and the displayed "OK" are
    // told apart.
    expect(screen.queryByText('Ok')).toBeNull();
    await fireEvent.press(screen.getByTestId('success-dialog-button'));
    // The tap ran once and the dialog is still open: closing after success is left to the caller's
    // onTap.
    expect([taps, h.isOpen]).toEqual([1, true]);
    await fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect([taps, h.isOpen]).toEqual([1, false]);
  });
});

describe('WarningDialog lines', () => {
  // The columns after the name are title, message and showIcon as passed in, then whether an icon
  // is expected, and the expected title and message.
  test.each<[string, string | undefined, unknown, boolean | undefined, boolean, string | undefined, string]>([
    ['title and icon', 'Warning', 'Gagal', undefined, true, 'Warning', 'Gagal'],
    ['no title: no title line', undefined, 'Gagal', undefined, true, undefined, 'Gagal'],
    ['an empty title: an empty line', '', 'Gagal', undefined, true, '', 'Gagal'],
    ['showIcon false: the card begins with the title', 'Warning', 'Gagal', false, false, 'Warning', 'Gagal'],
    ['no message: an empty line, never "undefined"', 'Warning', undefined, undefined, true, 'Warning', ''],
  ])('%s', async (_n, title, message, showIcon, icon, shownTitle, shownMessage) => {
    await host();
    // The cast lets the row without a message pass undefined where the signature wants a string.
    await open(() => showWarningDialog(title, message as string, 'Ok', { showIcon }));
    expect(screen.queryByTestId('dialog-icon') !== null).toBe(icon);
    const t = screen.queryByTestId('dialog-title');
    // A missing title line gives undefined, while an empty one gives ''. Reading the children
    // directly keeps those two cases apart, which a text query would blur.
    expect(t === null ? undefined : t.props.children).toBe(shownTitle);
    expect(screen.getByTestId('dialog-message').props.children).toBe(shownMessage);
    expect(screen.queryByText('undefined')).toBeNull();
  });
});

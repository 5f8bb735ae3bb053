/*
 * Drives `openCommunicationApp` with a fake launcher that records the addresses it is asked about
 * and those it opens, then reads the toasts from the dialog registry. Launcher and registry are
 * shared module state, so toasts are cleared before a test and the launcher is put back after it.
 * The last table checks the scheme list directly.
 */
import { isOpenableLink } from '#/shell/contact/contactLinks';
import { setUrlLauncher, UrlLauncher } from '#/shell/contact/launchers';
import { fbService } from '#/config/FirebaseService';
import { dialogRegistry } from '#/shell/dialogHost';
import { CommunicationAPPLaunch, INVALID_URL } from '#/ui/launch/CommunicationAPPLaunch';

const WA = "You Don't Have Whatsapp in Your Device.Unable to Redirect Whatsapp...";
let previous: UrlLauncher;

/**
 * Call once per test: a second call would overwrite `previous`, which `afterEach` hands back.
 */
function launcher(canOpen: boolean, openFails = false) {
  const asked: string[] = [];
  const opened: string[] = [];
  previous = setUrlLauncher({
    // The comma expression drops the length `push` returns, so the promise resolves to `canOpen`.
    canOpen: async (u) => (asked.push(u), canOpen),
    open: async (u) => {
      // Throws before recording, so a failed open never appears in `opened`.
      if (openFails) throw new Error('no activity');
      opened.push(u);
    },
  });
  return { asked, opened };
}

const toasts = () => dialogRegistry.toasts.map((t) => t.message);

beforeEach(() => {
  // Timeouts stay frozen while native promises still settle, so the awaits below work.
  jest.useFakeTimers();
  dialogRegistry.reset();
});
afterEach(() => {
  setUrlLauncher(previous);
  jest.useRealTimers();
});

test.each<[string, string | null | undefined]>([
  ['empty', ''],
  ['absent', undefined],
  ['null', null],
])('an %s address toasts "Invalid Url.Contact CS" and resolves', async (_n, url) => {
  const l = launcher(true);
  await expect(CommunicationAPPLaunch.openCommunicationApp(WA, url)).resolves.toBeUndefined();
  expect(toasts()).toEqual([INVALID_URL]);
  // The launcher would have agreed, so an empty `asked` shows the return comes before any check.
  expect(l.asked).toEqual([]);
  const t = dialogRegistry.toasts[0];
  expect([t.backgroundColor, t.textColor]).toEqual([fbService.themePallet.colorContactUsTable, fbService.themePallet.colorBlack]);
});

test.each([
  'tel:+6281234567801',
  'mailto:cs@oru88.example',
  'https://api.whatsapp.com/send?phone=1',
  'whatsapp://send?phone=1',
  'skype:live.cs?chat',
  'viber://chat?number=1',
  'weixin://dl/chat',
  'zalo://x',
  'tg://resolve?domain=x',
  'line://ti/p/~x',
])('an openable address %s is opened', async (url) => {
  const l = launcher(true);
  await CommunicationAPPLaunch.openCommunicationApp(WA, url);
  expect(l.opened).toEqual([url]);
  expect(toasts()).toEqual([]);
});

// The toast is shown before the throw, so it is already there once the rejection has been awaited.
test('an address the system refuses: the caller toast, then the rejection', async () => {
  const l = launcher(false);
  await expect(CommunicationAPPLaunch.openCommunicationApp(WA, 'whatsapp://send?phone=1')).rejects.toThrow(
    'Could not launch whatsapp://send?phone=1',
  );
  expect(toasts()).toEqual([WA]);
  expect(l.opened).toEqual([]);
});

test('an open that fails after the check counts as refused', async () => {
  launcher(true, true);
  await expect(CommunicationAPPLaunch.openCommunicationApp(WA, 'tel:1')).rejects.toThrow('Could not launch tel:1');
  expect(toasts()).toEqual([WA]);
});

// `canOpen` would answer true here, so the refusal can come from `isOpenableLink` alone; its false
// short-circuits the `&&` and `asked` stays empty.
test.each([
  'intent://scan/#Intent;scheme=zxing;end',
  'javascript:alert(document.cookie)',
  'file:///data/data/app/shared_prefs/x.xml',
  'content://x',
  'market://details?id=x',
  'http:evil',
  'UnAvailable',
])('an off-list address %s is never handed to the system', async (url) => {
  const l = launcher(true);
  await expect(CommunicationAPPLaunch.openCommunicationApp(WA, url)).rejects.toThrow(`Could not launch ${url}`);
  expect(l.asked).toEqual([]);
  expect(l.opened).toEqual([]);
  expect(toasts()).toEqual([WA]);
});

// Upper-case schemes and leading spaces pass.
test.each<[string, boolean]>([
  ['TEL:123', true],
  ['  https://x.example', true],
  ['HTTPS://x.example', true],
  ['mailto:a@b.c', true],
  ['sms:123', false],
  ['data:text/html,x', false],
])('the openable list: %s is %s', (url, ok) => {
  expect(isOpenableLink(url)).toBe(ok);
});

/*
 * Runs the help pages inside the mounted shell against a sandbox server and checks what a member
 * sees and which links leave the app. A test mounts the shell, sets the answer for one server
 * path, opens the screen by name and then presses or reads by test id. Links do not really open: a
 * replaced launcher collects them in `opened`, so both the links and their order can be compared.
 * The groups cover the contact page, help, info, the custom page and the web partners, with their
 * failed loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { headerSandbox, mountShell, press, settle } from '#/features/header/__tests__/headerHarness';
import { fbService } from '#/config/FirebaseService';
import { resetConstantsForTests } from '#/config/constants';
import { settled } from '#test';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { setUrlLauncher, type UrlLauncher } from '#/shell/contact/launchers';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { ref } from '#/shell/navigation/overlays';

/**
 * Shared by all tests here: `h.sb` is the sandbox server, with its prepared answers in `faults`,
 * its request log and its address.
 */
const h = headerSandbox();
let opened: string[];
let previous: UrlLauncher;
// The launcher is kept outside the components, so the old one is remembered here and put back
// after each test. `getSize` answers at once with 40 by 40, so no logo waits for a real picture to
// be measured.
beforeEach(() => {
  opened = [];
  previous = setUrlLauncher({ canOpen: async () => true, open: async (u) => void opened.push(u) });
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(40, 40));
});
afterEach(() => {
  setUrlLauncher(previous);
});

/**
 * Spread into `faults.add` beside a path, this makes the server answer that path with the object
 * as JSON.
 */
const json = (o: object) => ({ body: JSON.stringify(o), contentType: 'application/json' });
/**
 * Read once and resolved from this folder, four levels up to the project root, so the directory
 * the tests are started from does not matter.
 */
const commonView = JSON.parse(
  readFileSync(join(__dirname, '../../../../sandbox/fixtures/content/oru/getCommonViewData.json'), 'utf8'),
) as object;
/** The site's common view data with its contact record replaced. */
const withContacts = (c: object) => json({ ...commonView, radiruva_cs_contacts: c });
/**
 * Needs a mounted shell: without one there is no loader state, the screen change is skipped and
 * the next lookup fails. Settling afterwards lets the page's own request finish before anything is
 * read.
 */
const show = async (name: string) => {
  await act(async () => screenLoaderState?.changeScreen(name));
  await settle(h);
};

describe('contact us', () => {
  // One list with many edge cases: blanks around names, a channel named twice, an empty number, an
  // unknown channel, and "wechat", which has no row of its own.
  const contacts = withContacts({
    DisplayedColumns: ' whatsapp, whatsapp_3 ,Viber,wechat,twitter_url,phone,whatsapp',
    whatsapp: '+62 812',
    whatsapp_3: '',
    twitter_url: 'twitter.com/oru88',
    phone: '+6221555',
  });

  test('skin Oru: rows in order, placeholders are missing links, bare links get https', async () => {
    await mountShell(h, { member: 'demo01' });
    // Set after mounting and still seen on the page, because the contact page loads the common
    // view data itself when it opens.
    h.sb.faults.add({ path: '/api/getCommonViewData', ...contacts });
    await show('Contact Us');
    // A channel listed twice is drawn twice; duplicates are not merged.
    expect(screen.getAllByTestId('contact-row-whatsapp')).toHaveLength(2);
    expect(screen.getByText('Khusus Referral')).toBeTruthy();
    expect(screen.getByText('Twitter')).toBeTruthy();
    // An Oru row is the icon and the label: no channel key above it.
    expect(screen.queryByText('TWITTER_URL')).toBeNull();
    expect(screen.queryByText('WHATSAPP')).toBeNull();
    expect(screen.queryByTestId('contact-row-wechat')).toBeNull();
    // The empty number has no link in skin Oru. This press adds nothing to `opened` and shows the
    // message checked at the end, which is why four presses leave three links.
    await press(h, 'contact-row-whatsapp_3');
    // Two rows share this test id, so the first is picked by hand instead of using the helper that
    // takes an id.
    await fireEvent.press(screen.getAllByTestId('contact-row-whatsapp')[0]);
    await press(h, 'contact-row-twitter_url');
    await press(h, 'contact-row-phone');
    expect(opened).toEqual(['https://api.whatsapp.com/send?phone=%2B62%20812', 'https://twitter.com/oru88', 'tel:+6221555']);
    expect(screen.getByText('Invalid Url.Contact CS')).toBeTruthy();
  });

  // The same record as in the Oru test, so the differences come from the skin alone: the channel
  // key stands above the value, and the address is shown without a fixed label.
  test('skin Talvik: labels are the values and links go unchanged', async () => {
    await mountShell(h, { member: 'demo01', skinTwo: true });
    h.sb.faults.add({ path: '/api/getCommonViewData', ...contacts });
    await show('Contact Us');
    expect(screen.getByTestId('contact-talvik')).toBeTruthy();
    expect(screen.getByText('twitter.com/oru88')).toBeTruthy();
    expect(screen.getByText('TWITTER_URL')).toBeTruthy();
    // The white values sit on the page's background, not on the pale toast colour.
    expect(StyleSheet.flatten(screen.getByTestId('contact-box').props.style).backgroundColor).toBeUndefined();
  });

  // No channels is a valid result, not a load still running: the box is there and the busy
  // indicator is gone.
  test('skin Oru with no channel shows the page without rows', async () => {
    await mountShell(h, { member: 'demo01' });
    h.sb.faults.add({ path: '/api/getCommonViewData', ...withContacts({ DisplayedColumns: '' }) });
    await show('Contact Us');
    expect(screen.getByTestId('contact-box')).toBeTruthy();
    expect(screen.queryByTestId('contact-busy')).toBeNull();
  });

  test.each([false, true])(
    'the closing line speaks of the contacts above it, not of a link (second skin: %p)',
    async (skinTwo) => {
      await mountShell(h, { member: 'demo01', skinTwo });
      h.sb.faults.add({ path: '/api/getCommonViewData', ...contacts });
      await show('Contact Us');
      expect(screen.getByText('Butuh bantuan? Hubungi kami lewat kontak di atas.')).toBeTruthy();
      // Searches the whole screen in either case of letters, so no label or row may contain
      // "tautan" (Indonesian for link) or "link" either.
      expect(screen.queryByText(/tautan|link/i)).toBeNull();
    },
  );

  test('a failed load ends with a message and a retry', async () => {
    await mountShell(h, { member: 'demo01' });
    h.sb.faults.add({ path: '/api/getCommonViewData', drop: true });
    await show('Contact Us');
    await waitFor(() => expect(screen.getByTestId('contact-failed')).toBeTruthy());
    // The dropped connection must be lifted before the retry is pressed, or the second request
    // would fail like the first.
    h.sb.faults.clear();
    await press(h, 'contact-failed-retry');
    await waitFor(() => expect(screen.getByTestId('contact-box')).toBeTruthy());
  });
});

describe('help', () => {
  // One link of each kind: "x" must never reach the launcher, "y" must.
  const help = json({
    data: { content: '<p>Bantuan <a href="javascript:alert(1)">x</a> <a href="https://help.example/">y</a></p>' },
  });

  test('skin Oru: Back goes home with the drawer open', async () => {
    await mountShell(h, {});
    h.sb.faults.add({ path: '/api/help', ...help });
    await show('Help');
    // The spy is set once the page is open, so the single call counted below can only come from
    // Back.
    const drawer = jest.spyOn(screenLoaderState!, 'openDrawer');
    await press(h, 'help-back');
    expect(screenLoaderState?.mainMenuBloc.mainMenu).toBe('Home');
    expect(drawer).toHaveBeenCalledTimes(1);
  });

  // The last value is the expected number of drawer openings and also picks the check at the end.
  // The Talvik help page stays on screen in both cases.
  test.each<[string, boolean, number]>([
    ['signed out opens the end drawer', false, 1],
    ['signed in stays', true, 0],
  ])('skin Talvik %s', async (_n, member, drawers) => {
    await mountShell(h, { skinTwo: true, member: member ? 'demo01' : undefined });
    h.sb.faults.add({ path: '/api/help', ...help });
    await show('Help');
    const bar = ref('appBarSkin2State');
    // The header may be absent, and then there is nothing to spy on. The signed-in case counts
    // that as zero calls, while the signed-out case fails without a spy.
    const end = bar ? jest.spyOn(bar, 'openEndDrawer') : undefined;
    await press(h, 'help-back');
    expect(screen.getByTestId('help-talvik')).toBeTruthy();
    if (drawers) expect(end).toHaveBeenCalledTimes(1);
    else expect(end?.mock.calls.length ?? 0).toBe(0);
  });

  test('links open outside only when http(s); a failed load offers a retry', async () => {
    await mountShell(h, {});
    h.sb.faults.add({ path: '/api/help', ...help });
    await show('Help');
    await fireEvent.press(screen.getByText('x'));
    await fireEvent.press(screen.getByText('y'));
    expect(opened).toEqual(['https://help.example/']);
    // The new answer for the same path takes effect on the next request. Going to Home first makes
    // Help open afresh and load again.
    h.sb.faults.add({ path: '/api/help', status: 500, body: 'no' });
    await show('Home');
    await show('Help');
    await waitFor(() => expect(screen.getByTestId('help-failed')).toBeTruthy());
  });
});

describe('info, custom page and web partners', () => {
  test('info: text in capitals, entities kept, a failure offers a retry', async () => {
    await mountShell(h, {});
    h.sb.faults.add({
      path: '/api/info',
      ...json({ data: { info_privacy: '<p>kebijakan&nbsp;privasi</p>', info_tc: '<p>syarat</p>', info_link_alt: '' } }),
    });
    await show('Info');
    // The entity is decoded to a no-break space, which "\s" matches and a plain blank would not.
    // Had the entity been capitalised too, its name would stand in the text.
    expect(screen.getByText(/^KEBIJAKAN\s+PRIVASI$/)).toBeTruthy();
    await press(h, 'info-tab-1');
    expect(screen.getByText('SYARAT')).toBeTruthy();
    await press(h, 'info-tab-2');
    // An empty text from the server is shown as an empty page, unlike the unreadable answer below,
    // which counts as a failed load.
    expect(screen.getByTestId('info-page-empty')).toBeTruthy();
    h.sb.faults.add({ path: '/api/info', body: 'not json' });
    await show('Home');
    await show('Info');
    await waitFor(() => expect(screen.getByTestId('info-failed')).toBeTruthy());
  });

  // Only the first path leads to a page. A 404 and the two refused paths all end in the same
  // failure view, so the request log is needed to tell them apart.
  test.each<[string, string, string]>([
    ['a stored page', 'halaman/panduan', 'custom-page'],
    ['a page the server does not have (404)', 'halaman/tidak-ada', 'custom-failed'],
    ['a path leaving the base address', '../profile', 'custom-failed'],
    ['an absolute address', 'https://evil.example/x', 'custom-failed'],
  ])('custom page: %s', async (_n, path, shown) => {
    await mountShell(h, {});
    // The page takes its path from this stored value, so it must be saved before the screen is
    // opened.
    await SharedPrefUtils.saveStr('isCustomMenuTitle', path);
    // Drops the requests made while mounting, leaving only those of the custom page to be counted.
    h.sb.clearLog();
    await show('CustomScreen');
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    // Picks the last two cases, "../profile" and the absolute address: they are refused before any
    // request for a custom page is sent.
    if (path.includes(':') || path.startsWith('..')) expect(h.sb.received('/api/halaman')).toHaveLength(0);
  });

  test('web partners: grid and official list, http(s) links only, SVG by exact extension', async () => {
    await mountShell(h, {});
    // The logos come from the configured static-file host, as in the app.
    fbService.remoteModel!.fileStaticDomain = `${h.sb.url}/static`;
    // Addresses built from the earlier static-file domain must be dropped, or the logos would
    // still point to the old host.
    resetConstantsForTests();
    h.sb.faults.add({
      path: '/api/web-partners',
      ...json({
        data: {
          web_partner: [
            { website_link: 'javascript:alert(1)', website_logo: 'a.svg' },
            { website_link: 'https://b.example', website_logo: 'b.png' },
          ],
          official_partner: [
            { website_link: 'https://c.example', website_logo: 'c.svg' },
            { website_link: 'intent://x#Intent;end', website_logo: 'd.SVG' },
          ],
        },
      }),
    });
    await show('Web Partners');
    // The SVG logo's own request lands inside act.
    await settled();
    expect(screen.getByTestId('partner-logo-0')).toBeTruthy();
    expect(screen.getByTestId('partner-logo-0').props.source).toEqual({ uri: `${h.sb.url}/static/web_partners_logo/a.svg` });
    // The lookups do the checking, since `getByTestId` throws when nothing matches. "c.svg" is
    // drawn as SVG, while "d.SVG" goes the way of an ordinary picture because of its capitals.
    expect([screen.getByTestId('official-svg-0'), screen.getByTestId('official-img-1')]).toHaveLength(2);
    expect(screen.queryByTestId('web-partners-divider')).toBeNull();
    // The label is the palette's button text (dark on the silver button), not white.
    const label = StyleSheet.flatten(screen.getAllByText('KLIK DI SINI')[0].props.style);
    expect(label).toMatchObject({ color: fbService.themePallet.colorWebPartnersBtnText, fontWeight: '400' });
    // All four links are pressed in turn, one web link and one other scheme in each list. Just the
    // two https addresses may reach the launcher, in the order of the presses.
    for (const id of ['partner-link-0', 'partner-link-1', 'official-0', 'official-1']) await press(h, id);
    expect(opened).toEqual(['https://b.example', 'https://c.example']);
    // Clears the addresses built with this test's server, so they are not carried into a later
    // test.
    resetConstantsForTests();
  });
});

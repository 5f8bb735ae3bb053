/*
 * Exercises the referral feature from its link and paging rules up to the guest, signed-in and
 * activation pages, which run in the mounted shell against the sandbox server. The page tests
 * share one order: prepare the account, the preferences or the faults, open the screen, wait for
 * the replies, then press and check. The clipboard, the launcher and the activation form's
 * provider outlive a single test, so the hooks clear or restore them. Where a fault is added after
 * mounting, the shell has already started when it takes effect.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { ReferralList } from '#/models/account/referral';
import { clipboard, FakeClipboard } from '#/platform/clipboard';
import { setUrlLauncher, WHATSAPP_FAILED, type UrlLauncher } from '#/shell/contact/launchers';
import { dialogRegistry } from '#/shell/dialogHost';
import { closeTopListOrDialog } from '#/shell/navigation/backSteps';
import { setAnchorMeasurer } from '#/ui/dropdowns/overlayDropdown';
import { featureStates } from '#/app/featureStates';
import { openScreen } from '#/shell/navigation/navigate';
import { OTP_VERIFY_FAILED } from '#/features/member/kyc/kycFormState';
import { isReferralActive, LINK_COPIED, referralLinkParts, referralLinkText } from '#/features/member/referral/ReferralUrl';
import { ReferralListPager } from '#/features/member/referral/referralPaging';
import { EMPTY_LIST_NOTE, indicatorPosition } from '#/features/member/referral/RefferalListScreen';
import { ProfileAPIResponse } from '#/models/account/profile';
import { go, mountShell, press, settle, headerSandbox } from '#/features/header/__tests__/headerHarness';
import { accountOf, accountState, fillReferred } from '../../../../sandbox/routes/account';
import { platform } from '../../../../sandbox/platform/session';

const h = headerSandbox();
/**
 * Looked up on each call, so a test changes the record in the present sandbox state and not one
 * kept from earlier.
 */
const account = (name = 'demo01') => accountOf(h.sb.state, platform(h.sb.state).members.get(name)!);
const toasts = () => dialogRegistry.toasts.map((t) => t.message);

let opened: string[];
let canOpen: boolean;
let prevLauncher: UrlLauncher;
beforeEach(() => {
  opened = [];
  canOpen = true;
  // Addresses are recorded and not opened. The launcher that was in place is kept, so that
  // `afterEach` can put it back.
  prevLauncher = setUrlLauncher({ canOpen: async () => canOpen, open: async (u) => void opened.push(u) });
  (clipboard() as FakeClipboard).copied.length = 0;
  // The provider is shared through `featureStates`, so what an earlier test typed or chose would
  // otherwise still be in the form.
  featureStates().referralKycProvider.forgetMember();
});
/**
 * Undo steps that single tests add for themselves; they run from the hook, so they also run when a
 * test fails halfway.
 */
const afterTest: (() => void)[] = [];
afterEach(() => {
  setUrlLauncher(prevLauncher);
  // `splice(0)` empties the list as it hands the steps over, so no step runs again after the next
  // test.
  afterTest.splice(0).forEach((undo) => undo());
});

/**
 * The second round lets work that the first replies set off, such as a further request or render,
 * finish as well.
 */
async function replies() {
  await settle(h);
  await settle(h);
}

describe('the link and its state', () => {
  // One text may hold two addresses with a line break between them, and the result must be a
  // single link. Without an agent id the link ends in an empty `ref=`; without an address only the
  // path and the id are left.
  test.each([
    ['a full link', 'https://site.id/register?ref=BUDI88', 'BUDI88', 'https://site.id/register?ref=BUDI88'],
    ['the site address', 'https://site.id', 'BUDI88', 'https://site.id/register?ref=BUDI88'],
    ['two links', 'https://site.id/register?ref=A1\r\n https://other.id/x', 'A1', 'https://site.id/register?ref=A1'],
    [
      'two links, the first without the path',
      'https://site.id\r\n https://site.id/register?ref=A1',
      'A1',
      'https://site.id/register?ref=A1',
    ],
    ['no ref_url', undefined, 'BUDI88', '/register?ref=BUDI88'],
    ['no agent id', 'https://site.id', undefined, 'https://site.id/register?ref='],
  ])('%s', (_n, refUrl, agent, shown) => {
    expect(referralLinkText(referralLinkParts(refUrl, agent))).toBe(shown);
  });

  const profile = (active: boolean) => {
    const p = new ProfileAPIResponse();
    // The data object takes its prototype from a fresh response, or from a plain object when that
    // has no data, and carries the activation flag as its one own property.
    p.data = Object.assign(Object.create(Object.getPrototypeOf(new ProfileAPIResponse().data ?? {})), {
      isActivatedReferral: active,
    });
    return p;
  };
  // Both halves are needed: an activated profile with an empty or absent link is not active, nor
  // is a link without activation.
  test.each([
    [true, 'https://site.id/register?ref=A', true],
    [true, '', false],
    [true, undefined, false],
    [false, 'https://site.id/register?ref=A', false],
  ])('activated %s with link %j: active %s', (active, link, expected) => {
    expect(isReferralActive(profile(active), link)).toBe(expected);
  });
});

describe('list paging', () => {
  // Members are named m1 to mn, and `shown` joins a row's number with its user, so one comparison
  // covers both the slice and the numbering: "1:m11" is the eleventh member on the first row of
  // its page.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => Object.assign(new ReferralList(), { userName: `m${i + 1}` }));
  const shown = (pg: ReferralListPager) => pg.pageRows.map((r) => `${r.number}:${r.user}`);

  test('10 rows: one page; Previous, Next and the button do nothing', () => {
    const pg = new ReferralListPager(rows(10));
    pg.nextPage();
    pg.previousPage();
    // `specificPage` takes an index from 0, while `currentPage` and `pageNumbers` count from 1.
    pg.specificPage(0);
    expect([pg.pageCount, pg.currentPage, pg.pageNumbers, pg.pageRows.length]).toEqual([1, 1, [1], 10]);
  });

  test('11 rows: page 2 holds one row numbered 1', () => {
    const pg = new ReferralListPager(rows(11));
    pg.nextPage();
    expect(shown(pg)).toEqual(['1:m11']);
  });

  test('25 rows: Next ×3 stops on rows 21 to 25 numbered 1 to 5; Previous gives 11 to 20; "3" then Previous', () => {
    const pg = new ReferralListPager(rows(25));
    expect(shown(pg)[0]).toBe('1:m1');
    // Ten rows to a page put the next start at index 10, which is member m11.
    expect(pg.nextStart).toBe(10);
    pg.nextPage();
    pg.nextPage();
    // 25 rows make three pages, so the third step has nowhere to go and must leave rows 21 to 25
    // in place, not show an empty page.
    pg.nextPage();
    expect(shown(pg)).toEqual(['1:m21', '2:m22', '3:m23', '4:m24', '5:m25']);
    pg.previousPage();
    expect(shown(pg).map((s) => s.split(':')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(shown(pg)[0]).toBe('1:m11');
    // A fresh pager jumps straight to index 2, the third page. Previous must then count from the
    // page jumped to and land on m11, not on the first page.
    const jump = new ReferralListPager(rows(25));
    jump.specificPage(2);
    expect(shown(jump)[4]).toBe('5:m25');
    jump.previousPage();
    expect(shown(jump)[0]).toBe('1:m11');
  });

  // The positions follow 2 × offset ÷ maximum − 1: 50 of 100 gives 0, the middle. When there is
  // nothing to scroll the maximum is 0, and the thumb must rest at -1 and not become the result of
  // a division by zero.
  test.each([
    [0, 100, -1],
    [50, 100, 0],
    [100, 100, 1],
    [0, 0, -1],
  ])('scroll %i of %i puts the thumb at %d', (px, max, pos) => {
    expect(indicatorPosition(px, max)).toBe(pos);
  });
});

describe('the guest page', () => {
  test('skin 1: the button above the title, the terms and details; WhatsApp opens the encoded link', async () => {
    // The number holds a space and a plus sign on purpose: the address expected below has them as
    // `%20` and `%2B`.
    await SharedPrefUtils.saveStr(PrefKeys.launchWhatsapp, '62 812+34');
    await mountShell(h, { screen: 'Referral' });
    await replies();
    const page = screen.getByTestId('referral-guest');
    // The matches come in the order of the tree, so comparing the list of ids also proves that the
    // button stands above the title.
    expect(
      within(page)
        .getAllByTestId(/khusus-referral|header-label/)
        .map((e) => e.props.testID),
    ).toEqual(['khusus-referral', 'header-label']);
    expect(screen.getByText(/Ajak teman Anda/)).toBeTruthy();
    await press(h, 'khusus-referral');
    expect(opened).toEqual(['https://api.whatsapp.com/send?phone=62%20812%2B34']);
  });

  test.each([
    ['with levels', false, true],
    ['without levels', true, false],
  ])('skin 2 %s: the button under the title', async (_n, noCommission, shown) => {
    await mountShell(h, { skinTwo: true });
    h.sb.state.reset();
    await SharedPrefUtils.saveStr(PrefKeys.launchWhatsapp, '6281');
    // With an empty `Commisions` list the title stands alone although a number is stored and the
    // details are there, so the levels decide about the button.
    if (noCommission)
      h.sb.faults.add({ path: '/api/referral', status: 200, body: '{"data":{"Commisions":[],"Details":"<p>D</p>"}}' });
    await go(h, 'Referral');
    await replies();
    const ids = within(screen.getByTestId('referral-guest'))
      .queryAllByTestId(/khusus-referral|header-label|referral-guest-spacer/)
      .map((e) => e.props.testID);
    expect(ids).toEqual(shown ? ['header-label', 'khusus-referral', 'referral-guest-spacer'] : ['header-label']);
  });

  test('without a stored number the button shows the toast and opens nothing', async () => {
    await mountShell(h, { screen: 'Referral' });
    await replies();
    await press(h, 'khusus-referral');
    expect(opened).toEqual([]);
    expect(toasts()).toContain(WHATSAPP_FAILED);
  });

  // The last row is valid JSON with status 200 and still counts as a failure, because the reply
  // has no `data`.
  test.each([
    ['status 500', { status: 500, body: 'oops' }],
    ['not JSON', { status: 200, body: '<html>' }],
    ['dropped', { drop: true }],
    ['without data', { status: 200, body: '{}' }],
  ])('a reply %s shows the error with "Retry", which loads the page', async (_n, fault) => {
    // The fault has no `times`, so it holds until `clear()` below; only after that can the retry
    // succeed.
    h.sb.faults.add({ path: '/api/referral', ...fault });
    await mountShell(h, { screen: 'Referral' });
    await replies();
    expect(screen.getByTestId('referral-guest-error')).toHaveTextContent(/Data referral gagal dimuat/);
    expect(screen.queryByTestId('referral-guest-loading')).toBeNull();
    h.sb.faults.clear();
    await press(h, 'referral-guest-error-retry');
    await replies();
    expect(screen.getByTestId('referral-guest')).toBeTruthy();
  });
});

describe('signed in', () => {
  test('Info: the link panel unverified, then verified with COPY; no share row without levels; List reloads', async () => {
    await mountShell(h, { member: 'demo01', screen: 'Referral' });
    await replies();
    expect(screen.getByTestId('referral-unverified')).toBeTruthy();
    expect(screen.getByTestId('khusus-referral')).toBeTruthy();
    // Changed after the first load, so the open panel does not know of it yet. Leaving Info and
    // coming back has to fetch the new state, which is what turns the panel to verified.
    account().activatedReferral = true;
    account().refUrl = 'site';
    await press(h, 'referral-tab-List');
    // Cleared between the two tab presses, so the single request counted below belongs to the
    // return to Info.
    h.sb.clearLog();
    await press(h, 'referral-tab-Info');
    await replies();
    expect(h.sb.received('/api/referral')).toHaveLength(1);
    expect(screen.getByTestId('referral-verified')).toBeTruthy();
    // The account's `refUrl` of "site" is expected to come out as the sandbox's own address,
    // followed by the path and the member's agent id.
    const link = `${h.sb.url}/register?ref=BUDI88`;
    expect(screen.getByTestId('referral-link')).toHaveTextContent(link);
    await press(h, 'referral-copy');
    expect((clipboard() as FakeClipboard).copied).toEqual([link]);
    expect(toasts()).toContain(LINK_COPIED);
  });

  test('a profile refusal (ended session) sends the panel\'s member "Home" with the warning', async () => {
    const app = await mountShell(h, { member: 'demo01' });
    // The sessions lose their member on the server while the app still takes itself as signed in,
    // so the refusal first shows when the page asks for the profile.
    for (const s of platform(h.sb.state).sessions.values()) s.memberId = undefined;
    await go(h, 'Referral');
    await replies();
    expect(app.mainMenuBloc.mainMenu).toBe('Home');
    expect(screen.getByText('Sesi Anda telah berakhir, silakan login kembali.')).toBeTruthy();
  });

  test('"Click here to activate referral" opens the activation page', async () => {
    const app = await mountShell(h, { member: 'demo01', screen: 'Referral' });
    await replies();
    await press(h, 'referral-url');
    expect(app.mainMenuBloc.mainMenu).toBe('referralKyc');
  });

  test('List over 25 members: rows numbered 1 to 10, Next, "3", "---" for empty cells', async () => {
    // 25 members fill two pages of ten and a third of five.
    fillReferred(h.sb.state, 'demo01', 25);
    await mountShell(h, { member: 'demo01', screen: 'Referral' });
    await replies();
    await press(h, 'referral-tab-List');
    await replies();
    expect(screen.getAllByTestId(/^referral-page-\d$/)).toHaveLength(3);
    // Row ids count from 0 and the numbers shown from 1, so row 9 carries number 10.
    expect(screen.getByTestId('referral-row-9')).toHaveTextContent(/^10ref_member10/);
    await press(h, 'referral-page-3');
    // The page buttons are labelled from 1, so "3" opens members 21 to 25, and both row ids and
    // numbers start over on each page.
    expect(screen.getByTestId('referral-row-0')).toHaveTextContent(/^1ref_member21/);
    // Five members sit in rows 0 to 4, so row 5 must be gone and not left over from the first
    // page.
    expect(screen.queryByTestId('referral-row-5')).toBeNull();
    expect(screen.getByTestId('referral-row-0')).toHaveTextContent(/---/);
    await press(h, 'referral-previous');
    expect(screen.getByTestId('referral-row-0')).toHaveTextContent(/^1ref_member11/);
  });

  test('an empty list shows the capitalised empty table and no pager', async () => {
    await mountShell(h, { member: 'sari77', screen: 'Referral' });
    await replies();
    await press(h, 'referral-tab-List');
    await replies();
    expect(screen.getByText(EMPTY_LIST_NOTE)).toBeTruthy();
    expect(screen.getByText('TANGGAL TERAKHIR LOGIN')).toBeTruthy();
    expect(screen.queryByTestId('referral-pager')).toBeNull();
  });

  test.each(['referral-tab-Info', 'referral-tab-List'])('%s: a failed load shows the error with "Retry"', async (tab) => {
    await mountShell(h, { member: 'demo01', screen: 'Referral' });
    await replies();
    h.sb.faults.add({ path: '/api/referral', drop: true });
    // Goes to the other tab first, so that pressing `tab` is a real change which loads again,
    // whichever of the two is being tested.
    await press(h, tab === 'referral-tab-Info' ? 'referral-tab-List' : 'referral-tab-Info');
    await press(h, tab);
    await replies();
    // Each tab has an error id of its own, and its retry button's id is built from it.
    const id = tab === 'referral-tab-Info' ? 'referral-info-error' : 'referral-list-error';
    expect(screen.getByTestId(id)).toBeTruthy();
    h.sb.faults.clear();
    await press(h, `${id}-retry`);
    await replies();
    expect(screen.queryByTestId(id)).toBeNull();
  });

  test('the settings page shows the plain panel: translated title, copy icon', async () => {
    account().activatedReferral = true;
    await mountShell(h, { member: 'demo01', screen: 'Settings' });
    await replies();
    const slot = screen.getByTestId('referral-slot');
    expect(within(slot).getByText('REFERRAL LINK')).toBeTruthy();
    // The copy control is there under the same id as on the referral page, but without the word
    // "COPY".
    expect(within(slot).queryByText('COPY')).toBeNull();
    await fireEventAsync.press(within(slot).getByTestId('referral-copy'));
    await settle(h);
    expect((clipboard() as FakeClipboard).copied).toEqual([`${h.sb.url}/register?ref=BUDI88`]);
  });
});

/** The member's latest activation request with its status (1 in process, 7 rejected). */
const activationRecord = (status: number, rejectReason: string) => ({
  id: 'a1',
  method: 5,
  userBankId: '',
  accName: '',
  accNo: '',
  fullName: '',
  email: '',
  identification: 'k.png',
  status,
  createdAt: '',
  rejectReason,
});

describe('the activation page', () => {
  // Mounts straight on the activation page and waits for its load, so whatever the load should
  // find, such as an activation record or a changed member, must be set before this call.
  async function openKyc(member: 'demo01' | 'sari77' = 'demo01') {
    await mountShell(h, { member, screen: 'referralKyc' });
    await replies();
  }

  test('status 1: the in-process banner alone, no form and no buttons', async () => {
    account().activation = activationRecord(1, '');
    await openKyc();
    expect(screen.getByText('Your submission to activate referral is in process.')).toBeTruthy();
    expect(screen.queryByTestId('ReferralKycForm')).toBeNull();
    expect(screen.queryByTestId('kyc-submit')).toBeNull();
  });

  test('status 7: the rejection with its reason above the form; one load of each', async () => {
    account().activation = activationRecord(7, 'foto buram');
    // Cleared before the page is opened, so the count of one below shows that opening it does not
    // load the activation twice.
    h.sb.clearLog();
    await openKyc();
    expect(screen.getByText('Your submission to activate referral is in rejected due to foto buram')).toBeTruthy();
    expect(screen.getByTestId('ReferralKycForm')).toBeTruthy();
    expect(h.sb.received('/api/activate-referral')).toHaveLength(1);
  });

  test('the form: phone first, e-mail after the choice; prefilled e-mail locked, a typed name stays editable', async () => {
    // With a blank name the platform has nothing to fill in. The box must then stay editable while
    // the member types and also after the switch to e-mail; a lock based on "has text" would shut
    // the member out after the first letters.
    platform(h.sb.state).members.get('demo01')!.fullName = '';
    await openKyc();
    expect(screen.getByTestId('kyc-phone')).toBeTruthy();
    expect(screen.queryByTestId('kyc-email')).toBeNull();
    expect(screen.getByText('DAFTAR/TAMBAH')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('kyc-name-input'), 'Budi');
    await settle(h);
    expect(screen.getByTestId('kyc-name-input').props.editable).toBe(true);
    // The choice is made on the provider itself, within `act`, so that the render it causes is
    // done before the checks.
    await act(async () => featureStates().referralKycProvider.onClickTypeRadio('email'));
    await settle(h);
    expect(screen.queryByTestId('kyc-phone')).toBeNull();
    expect(screen.getByTestId('kyc-email-input').props.editable).toBe(false);
    expect(screen.getByTestId('kyc-name-input').props.editable).toBe(true);
  });

  test('every box of the form takes a bounded text', async () => {
    await openKyc();
    const limit = (id: string) => screen.getByTestId(id).props.maxLength as number | undefined;
    // Read before the switch to e-mail, because the phone box leaves the form then and could no
    // longer be found.
    const limits = [limit('kyc-phone-input'), limit('kyc-otp-input'), limit('kyc-name-input')];
    await act(async () => featureStates().referralKycProvider.onClickTypeRadio('email'));
    await settle(h);
    // In order: phone 15, OTP 255, name 25, e-mail 25.
    expect([...limits, limit('kyc-email-input')]).toEqual([15, 255, 25, 25]);
  });

  test('OTP sent and verified locks the OTP box; LANJUT with an unverified code shows the two lines once', async () => {
    await openKyc();
    await press(h, 'kyc-send-otp');
    await replies();
    // The sandbox keeps sent codes in `otpOutbox`; its latest entry holds both the prefix the page
    // must show and the code used further down.
    expect(screen.getByTestId('kyc-otp-prefix')).toHaveTextContent(accountState(h.sb.state).otpOutbox.at(-1)!.prefix);
    await fireEvent.changeText(screen.getByTestId('kyc-otp-input'), '999999x');
    await press(h, 'kyc-submit');
    // Pressed a second time to prove that the message is not added again below the first one.
    await press(h, 'kyc-submit');
    expect(screen.getByTestId('kyc-otp-message')).toHaveTextContent(OTP_VERIFY_FAILED);
    await fireEvent.changeText(screen.getByTestId('kyc-otp-input'), accountState(h.sb.state).otpOutbox.at(-1)!.code);
    await press(h, 'kyc-verify-otp');
    await replies();
    expect(screen.getByTestId('kyc-otp-input').props.editable).toBe(false);
  });

  test('an account added through the dialog reloads the form and keeps what was entered', async () => {
    await openKyc();
    // This text is the marker: adding an account loads the form's data again, and "777" must
    // outlast that load.
    await fireEvent.changeText(screen.getByTestId('kyc-otp-input'), '777');
    await press(h, 'kyc-add-account');
    await replies();
    expect(screen.getByTestId('add-account-dialog')).toBeTruthy();
    await press(h, 'dropdown-head-addBankKey');
    await press(h, 'dropdown-row-1');
    await fireEvent.changeText(screen.getByTestId('add-account-number'), '9876543210');
    await press(h, 'add-account-submit');
    await replies();
    expect(account().banks).toHaveLength(3);
    expect(screen.queryByTestId('add-account-dialog')).toBeNull();
    const k = featureStates().referralKycProvider;
    // The new account has to arrive in the provider's loaded data too, not only in the sandbox's
    // record checked above.
    expect(k.userData?.userBanks).toHaveLength(3);
    expect(k.otpController.text).toBe('777');
    await press(h, 'dropdown-head-sending_bank');
    // Three accounts give four rows, so the list has one row besides the accounts.
    expect(screen.getAllByTestId(/^dropdown-row-\d$/)).toHaveLength(4);
  });

  test.each<[string, string, string]>([
    ['the country list', 'kyc-country', 'dropdown-list-box'],
    ['the sending-account list', 'dropdown-head-sending_bank', 'dropdown-list'],
  ])('back with %s open closes the list first: the page and what was typed stay', async (_n, head, list) => {
    // Views have no layout here: the country list's anchor is measured at a fixed place.
    const prevMeasurer = setAnchorMeasurer((_a, done) => done({ x: 20, y: 100, width: 120, height: 40 }));
    // Left to the hook, so the measurer is put back even when an expectation below fails.
    afterTest.push(() => setAnchorMeasurer(prevMeasurer));
    await openKyc();
    await fireEvent.changeText(screen.getByTestId('kyc-phone-input'), '81234567');
    await fireEvent.changeText(screen.getByTestId('kyc-otp-input'), '777');
    await press(h, head);
    expect(screen.getByTestId(list)).toBeTruthy();
    let taken = false;
    // `taken` carries the answer out of `act`: true means that the step back was used up by
    // closing something on top of the page.
    await act(async () => void (taken = closeTopListOrDialog()));
    await settle(h);
    expect([taken, screen.queryByTestId(list), screen.getByTestId('ReferralKycForm') !== null]).toEqual([true, null, true]);
    const k = featureStates().referralKycProvider;
    expect([k.phoneController.text, k.otpController.text]).toEqual(['81234567', '777']);
    // With nothing left open the call answers false, so a further step back is free to act on the
    // page itself.
    expect(closeTopListOrDialog()).toBe(false);
  });

  test("back with the add-account dialog's list open closes the list, then the dialog; the form keeps its input", async () => {
    await openKyc();
    await fireEvent.changeText(screen.getByTestId('kyc-otp-input'), '777');
    await press(h, 'kyc-add-account');
    await replies();
    await press(h, 'dropdown-head-addBankKey');
    await fireEvent.changeText(screen.getByTestId('add-account-number'), '9876543210');
    expect(screen.getByTestId('dropdown-list')).toBeTruthy();
    let taken = false;
    await act(async () => void (taken = closeTopListOrDialog()));
    await settle(h);
    // The first step back may take away the list only: the dialog stays, with the number already
    // typed.
    expect([taken, screen.queryByTestId('dropdown-list'), screen.getByTestId('add-account-number').props.value]).toEqual([
      true,
      null,
      '9876543210',
    ]);
    // The second step closes the dialog, and the form beneath it still holds its OTP text.
    await act(async () => void (taken = closeTopListOrDialog()));
    await settle(h);
    expect([taken, screen.queryByTestId('add-account-dialog'), featureStates().referralKycProvider.otpController.text]).toEqual([
      true,
      null,
      '777',
    ]);
    expect(screen.getByTestId('ReferralKycForm')).toBeTruthy();
  });

  test('while the provider loads, only the busy indicator', async () => {
    await mountShell(h, { member: 'demo01' });
    // One reply is held for 600 ms, which leaves time to look at the page while it is loading.
    h.sb.faults.add({ path: '/api/activate-referral', latencyMs: 600, times: 1 });
    // Opened without settling: the held reply is still on its way while the test looks.
    await act(async () => openScreen('referralKyc'));
    // Waits until the request has reached the server, so the indicator is checked during the load
    // and not before it has begun.
    await waitFor(() => expect(h.sb.received('/api/activate-referral').length).toBeGreaterThan(0));
    expect(screen.getByTestId('kyc-loading')).toBeTruthy();
    expect(screen.queryByTestId('ReferralKyc')).toBeNull();
    await replies();
    expect(screen.getByTestId('ReferralKycForm')).toBeTruthy();
  });

  test('coming back shows the busy indicator, never the page of the last visit', async () => {
    await openKyc();
    // Set on the provider, which outlives the page, so the state of a finished visit is there when
    // the page is opened again.
    await act(async () => void (featureStates().referralKycProvider.isTermsPage = true));
    await settle(h);
    expect(screen.getByTestId('ReferralKycTNC')).toBeTruthy();
    await go(h, 'Home');
    // Holding the profile reply keeps the second load open long enough to see what is shown first;
    // with a quick reply the old terms page could flash by unnoticed.
    h.sb.faults.add({ path: '/api/profile', latencyMs: 500, times: 1 });
    await act(async () => openScreen('referralKyc'));
    expect(screen.queryByTestId('ReferralKycTNC')).toBeNull();
    expect(screen.getByTestId('kyc-loading')).toBeTruthy();
    await settle(h);
    await replies();
    expect(screen.getByTestId('ReferralKycForm')).toBeTruthy();
  });

  test('without "is_allow_add_fundacc" there is no add button', async () => {
    account().allowAddFundAcc = false;
    await openKyc();
    expect(screen.queryByTestId('kyc-add-account')).toBeNull();
  });

  test.each([
    ['profile', { status: 500, body: 'x' }],
    ['activate-referral', { drop: true }],
    ['activate-referral', { status: 200, body: 'nope' }],
  ])('a failed %s load shows the error with "Retry", no spinner', async (path, fault) => {
    // Mounted without a screen and before the fault is added, so the fault cannot strike the
    // shell's own start, only requests made from here on.
    await mountShell(h, { member: 'demo01' });
    h.sb.faults.add({ path: `/api/${path}`, ...fault });
    await go(h, 'referralKyc');
    await replies();
    expect(screen.getByTestId('kyc-error')).toBeTruthy();
    // A failed load must also end the loading state; otherwise the indicator would stand beside
    // the error.
    expect(screen.queryByTestId('kyc-loading')).toBeNull();
    h.sb.faults.clear();
    await press(h, 'kyc-error-retry');
    await replies();
    // The retry repeats the whole load, so the form is waited for and not expected at once.
    await waitFor(() => expect(screen.getByTestId('ReferralKycForm')).toBeTruthy());
  });
});

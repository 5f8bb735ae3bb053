/*
 * Drives ReferralKycProvider the way its form would, against a sandbox server, and checks the
 * requests that arrive, the provider's fields and the dialogs it asks for. Most tests sign in, run
 * apiCalls, then fill boxes and call the click handlers; faults added to the sandbox beforehand
 * turn single endpoints slow, broken or silent. The sandbox and the scripted file picker are
 * shared through module variables, so order matters: server data must be changed before the load
 * that should see it, and an OTP must be sent before its code can be read.
 */
import { ApiState } from '#/api/ApiState';
import { Country, SUBMIT_ACTIVATION_KEYS } from '#/models/account/referralActivation';
import { DepositMethodId, RadioOption } from '#/models/cashier/depositMethods';
import { ScriptedFilePicker, setFilePicker, type FilePicker } from '#/platform/filePicker';
import { ACCOUNT_LIMIT_MESSAGE, BANK_LIMIT_MESSAGE } from '#/models/cashier/senderAccounts';
import {
  ReferralKycProvider,
  SENDER_BANK_OPTION,
  type AddSenderBankRequest,
  type KycDialogs,
} from '#/features/member/kyc/ReferralKycProvider';
import {
  ATTACHMENT_REQUIRED,
  BANK_REQUIRED,
  EMAIL_REQUIRED,
  FULL_NAME_REQUIRED,
  OTP_NOT_VERIFIED,
  OTP_VERIFY_FAILED,
  PHONE_REQUIRED,
} from '#/features/member/kyc/kycFormState';
import { LoginBloc } from '#/state/LoginBloc';
import { AppTranslations } from '#/shell/translations';
import { headerSandbox, signIn, type HeaderTest } from '#/features/header/__tests__/headerHarness';
import { accountOf, accountState, type AccountBank } from '../../../../sandbox/routes/account';
import { platform } from '../../../../sandbox/platform/session';
import { settled } from '#test';

const h: HeaderTest = headerSandbox();
/**
 * Looks the record up again at each call and hands out the live one, so a test can change it
 * before a load or read what a submission has written to it. The member must exist in the sandbox,
 * as the lookup is asserted to be non-null.
 */
const account = (name = 'demo01') => accountOf(h.sb.state, platform(h.sb.state).members.get(name)!);

/** Records the dialogs; the add-account dialog closes at once unless told to wait. */
class RecordingDialogs implements KycDialogs {
  /**
   * One string per dialog: title, message and button text joined by "|" for a warning, "success"
   * and the message for a success. A single comparison therefore covers both the wording and the
   * number of dialogs.
   */
  readonly shown: string[] = [];
  readonly opened: AddSenderBankRequest[] = [];
  /**
   * Holds the success dialog's OK handler instead of running it, so the test decides when the user
   * taps OK and can look at the state before that.
   */
  successTap?: () => void;
  warning(title: string, message: string, buttonText: string): void {
    this.shown.push(`${title}|${message}|${buttonText}`);
  }
  success(message: string, onOk: () => void): void {
    this.shown.push(`success|${message}`);
    this.successTap = onOk;
  }
  async openAddSenderBank(r: AddSenderBankRequest): Promise<void> {
    this.opened.push(r);
  }
}

let picker: ScriptedFilePicker;
let prevPicker: FilePicker;
beforeEach(() => {
  picker = new ScriptedFilePicker();
  // setFilePicker hands back the picker it replaces; keeping it lets afterEach put it back, so no
  // scripted picker outlives its test.
  prevPicker = setFilePicker(picker);
});
afterEach(() => setFilePicker(prevPicker));

/** Until the provider's work (requests, stored values) has ended. */
const wait = () => settled();

async function loaded(name: 'demo01' | 'sari77' = 'demo01'): Promise<ReferralKycProvider> {
  await signIn(h, name);
  const k = new ReferralKycProvider();
  await k.apiCalls();
  // Clearing the log after the load makes later request counts start from zero: one entry for
  // /api/profile then means one new profile request, not the one from this load.
  h.sb.clearLog();
  return k;
}

/**
 * Gives the raw body strings in order of arrival, not parsed objects, so tests can also check key
 * order and exact text.
 */
const bodies = (path: string) => h.sb.received(`/api/${path}`).map((r) => r.body);
/**
 * Needs an OTP that was already sent: with an empty outbox at(-1) gives undefined, and reading
 * code or prefix from it throws.
 */
const lastCode = () => accountState(h.sb.state).otpOutbox.at(-1)!;

/** Sends an OTP by phone and verifies it with the code from the outbox. */
async function verifiedByPhone(k: ReferralKycProvider, ui: RecordingDialogs): Promise<void> {
  await k.onClickSendOtp(ui);
  // The code exists only once the send has been awaited, so these three steps cannot be reordered.
  // Typing it into the box is what a user would do; the verification reads it from there.
  k.otpController.text = lastCode().code;
  await k.onClickVerifyOtp(ui);
  expect(k.isOtpVerified).toBe(true);
}

/**
 * The id is a fixed 22-character prefix plus n padded to two digits, so 9 ends in "09" and every n
 * from 0 to 99 gives 24 characters. Use a different n for each account of a member, or two
 * accounts share an id.
 */
function bank(n: number, method = 5): AccountBank {
  return {
    id: `64f1a2b3c4d5e6f7081930${String(n).padStart(2, '0')}`,
    method,
    methodName: method === 5 ? 'Bank' : 'Ewallet',
    providerName: 'BCA',
    accNo: `12345678${n}`,
    accName: 'Budi Santoso',
    status: 1,
    createdMs: Date.now(),
  };
}

describe('the load sequence', () => {
  test('one profile and one view request; boxes filled, the last of two mobile contacts, country "id", values at their start', async () => {
    await signIn(h, 'demo01');
    // Two contacts have typeId 1 and one has typeId 2. The load must skip the typeId 2 entry and
    // take the later of the others, so the phone box ends as 081100000002, not 081100000001.
    account().contacts = [
      { typeId: 1, contact: '081100000001' },
      { typeId: 2, contact: '6281100000009' },
      { typeId: 1, contact: '081100000002' },
    ];
    const k = new ReferralKycProvider();
    await k.apiCalls();
    expect(h.sb.received('/api/profile')).toHaveLength(1);
    expect(h.sb.received('/api/activate-referral')).toHaveLength(1);
    expect([k.emailController.text, k.phoneController.text, k.fullNameController.text]).toEqual([
      'budi.santoso@example.id',
      '081100000002',
      'Budi Santoso',
    ]);
    expect(k.selectedCountry?.code).toBe('id');
    expect([k.apiState, k.otpPrefix, k.selectedOtpType, k.isTermsPage, k.isTermsAccepted, k.loadFailure]).toEqual([
      ApiState.idel,
      '-',
      'phone',
      false,
      false,
      undefined,
    ]);
  });

  // With upper-case codes the Indonesian entry is still found and its code stays "ID" as sent, so
  // the match ignores case without rewriting the value. With no such entry nothing is chosen, and
  // that is not a load error.
  test.each([
    ['upper', 'ID'],
    ['noId', undefined],
  ] as const)('country codes %s: chosen %s, state idle', async (mode, chosen) => {
    await signIn(h, 'demo01');
    account().countries = mode;
    const k = new ReferralKycProvider();
    await k.apiCalls();
    expect(k.selectedCountry?.code).toBe(chosen);
    expect(k.apiState).toBe(ApiState.idel);
  });

  // A load can fail by status, by a body that is not JSON, by a lost connection or by a reply
  // whose data is null. Each must leave the provider idle, since a state stuck on loading would
  // never show the failure text.
  test.each([
    ['profile', { status: 500, body: 'oops' }],
    ['profile', { status: 200, body: '<html>' }],
    ['profile', { drop: true }],
    ['activate-referral', { status: 500, body: '{}' }],
    ['activate-referral', { status: 200, body: '{"data":null}' }],
  ])('a failed %s load (%j) ends idle with a failure to show', async (path, fault) => {
    await signIn(h, 'demo01');
    h.sb.faults.add({ path: `/api/${path}`, ...fault });
    const k = new ReferralKycProvider();
    await k.apiCalls();
    expect(k.apiState).toBe(ApiState.idel);
    expect(k.loadFailure).toMatch(/^Data aktivasi referral gagal dimuat/);
    // The second load uses the same provider with the faults removed, which proves that a good
    // load clears the failure left by the one before.
    h.sb.faults.clear();
    await k.apiCalls();
    expect(k.loadFailure).toBeUndefined();
  });

  test('overlapping starts: the older run is dropped, its late replies change nothing', async () => {
    await signIn(h, 'demo01');
    const k = new ReferralKycProvider();
    // times: 1 uses the delay up on one view request, so the newer run is not slowed down. The
    // country is checked both before and after awaiting the older run, because the second check is
    // the one that would catch a late reply overwriting the newer result.
    h.sb.faults.add({ path: '/api/activate-referral', latencyMs: 300, times: 1 });
    const first = k.apiCalls();
    await wait();
    account().countries = 'noId';
    await k.apiCalls();
    expect(k.selectedCountry).toBeUndefined();
    await first;
    expect(k.selectedCountry).toBeUndefined();
    expect(k.apiState).toBe(ApiState.idel);
  });

  test('the refresh after an account was added keeps the OTP, its verification, the image and the country', async () => {
    const k = await loaded();
    const ui = new RecordingDialogs();
    await verifiedByPhone(k, ui);
    picker.queue.push({ uri: 'file:///ktp.png', name: 'ktp.png' });
    await k.onClickFilePicker();
    // This is the country the load had already chosen, so setting it again does not drop the
    // verification. Picking countryList[1], as a later test does, would.
    k.selectedCountry = k.countryList[0];
    // The account is added on the server only; the provider learns of it through refresh. The
    // member starts with two accounts, so three afterwards shows that the new list was taken over.
    account().banks.push(bank(9));
    await k.refresh();
    expect(k.isOtpVerified).toBe(true);
    expect(k.attachmentName).toBe('ktp.png');
    expect(k.selectedCountry?.code).toBe('id');
    expect(k.userData?.userBanks).toHaveLength(3);
  });

  test('a refresh neither stops a running load sequence nor drops an OTP reply', async () => {
    await signIn(h, 'demo01');
    const k = new ReferralKycProvider();
    h.sb.faults.add({ path: '/api/activate-referral', latencyMs: 300, times: 1 });
    const load = k.apiCalls();
    // The load is already under way with a slow view reply when the refresh starts. If a refresh
    // counted as a newer run, the load would be dropped and could end without its country or its
    // idle state.
    await Promise.all([k.refresh(), load]);
    expect([k.apiState, k.loadFailure, k.selectedCountry?.code]).toEqual([ApiState.idel, undefined, 'id']);
    h.sb.faults.add({ path: '/api/getOTP', latencyMs: 300, times: 1 });
    const ui = new RecordingDialogs();
    // Here the OTP reply is still pending when the refresh runs. The prefix has to match the sent
    // code afterwards, or the user could not verify it.
    await Promise.all([k.onClickSendOtp(ui), k.refresh()]);
    expect(k.otpPrefix).toBe(lastCode().prefix);
  });

  test('a reset empties the OTP box; a sign-out empties all four boxes and the image', async () => {
    const login = new LoginBloc();
    // Set before followLogin, so that the later switch to false is a real change from signed in to
    // signed out.
    login.isLogin = true;
    const k = await loaded();
    k.followLogin(login);
    k.otpController.text = '123456';
    picker.queue.push({ uri: 'file:///ktp.png', name: 'ktp.png' });
    await k.onClickFilePicker();
    await k.apiCalls();
    expect(k.otpController.text).toBe('');
    expect(k.emailController.text).not.toBe('');
    k.otpController.text = '654321';
    // The boxes are checked right after this assignment with no await, so the clearing must happen
    // synchronously in the login listener.
    login.isLogin = false;
    expect([k.phoneController.text, k.emailController.text, k.otpController.text, k.fullNameController.text]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(k.attachment).toBeUndefined();
  });
});

describe('notification timing', () => {
  // Returns a function that reads the count, because a plain number would be fixed at zero when
  // returned.
  const notes = (k: ReferralKycProvider) => {
    let n = 0;
    k.addListener(() => n++);
    return () => n;
  };
  test.each([
    ['otpPrefix', 'after the frame', (k: ReferralKycProvider) => (k.otpPrefix = 'AB')],
    ['selectedOtpType', 'after the frame', (k: ReferralKycProvider) => (k.selectedOtpType = 'email')],
    ['attachment', 'after the frame', (k: ReferralKycProvider) => (k.attachment = { uri: 'u', name: 'a.png' })],
    ['verifyOTPResponse', 'after the frame', (k: ReferralKycProvider) => (k.verifyOTPResponse = undefined)],
    ['isTermsAccepted', 'after the frame', (k: ReferralKycProvider) => (k.isTermsAccepted = true)],
    ['isTermsPage', 'after the frame', (k: ReferralKycProvider) => (k.isTermsPage = true)],
    ['emailFieldMessage', 'after the frame', (k: ReferralKycProvider) => (k.emailFieldMessage = 'x')],
    ['selectedCountry', 'after the frame', (k: ReferralKycProvider) => (k.selectedCountry = new Country())],
    ['apiState', 'after the frame', (k: ReferralKycProvider) => (k.apiState = ApiState.loading)],
    ['selectedSendingBank', 'at once', (k: ReferralKycProvider) => (k.selectedSendingBank = undefined)],
    ['sendingBankFieldMessage', 'at once', (k: ReferralKycProvider) => (k.sendingBankFieldMessage = 'x')],
    ['fullNameFieldMessage', 'at once', (k: ReferralKycProvider) => (k.fullNameFieldMessage = 'x')],
    ['attachmentFieldMessage', 'at once', (k: ReferralKycProvider) => (k.attachmentFieldMessage = 'x')],
    ['phoneFieldMessage', 'at once', (k: ReferralKycProvider) => (k.phoneFieldMessage = 'x')],
    ['otpFieldMessage', 'at once', (k: ReferralKycProvider) => (k.otpFieldMessage = 'x')],
  ])('%s notifies %s', (_name, when, set) => {
    const k = new ReferralKycProvider();
    const count = notes(k);
    set(k);
    // Traced: an "at once" setter gives 1 here and still 1 after the frame, so the frame adds no
    // second notification. An "after the frame" setter gives 0 here and 1 once the frame is drawn.
    // Some rows assign undefined, and these must notify too.
    expect(count()).toBe(when === 'at once' ? 1 : 0);
    h.frames.drawFrame();
    expect(count()).toBe(1);
  });

  test('the phone and OTP messages add a line to one shown; none clears', () => {
    const k = new ReferralKycProvider();
    k.phoneFieldMessage = 'a';
    // Assigning appends: "a" then "b" reads "a\nb". Code that wants to replace a message must
    // assign undefined first, otherwise old lines pile up with each validation.
    k.phoneFieldMessage = 'b';
    expect(k.phoneFieldMessage).toBe('a\nb');
    k.phoneFieldMessage = undefined;
    k.phoneFieldMessage = 'c';
    expect(k.phoneFieldMessage).toBe('c');
  });
});

describe('OTP', () => {
  test.each([
    [
      'phone',
      (k: ReferralKycProvider) => {
        // The number goes out as typed, and contact_country carries the country's phone value
        // "62", not its code "id". The submission differs: there contact_country is "id".
        k.phoneController.text = '812';
        k.selectedCountry = Object.assign(new Country(), { code: 'id', phone: '62' });
      },
      '{"is_activate_referral":1,"mobileno":"812","contact_country":"62"}',
    ],
    [
      'email',
      (k: ReferralKycProvider) => {
        k.selectedOtpType = 'email';
        k.emailController.text = 'a@b.id';
      },
      '{"is_activate_referral":1,"email":"a@b.id"}',
    ],
  ])('the %s request body', async (_n, prepare, body) => {
    const k = await loaded();
    prepare(k);
    await k.onClickSendOtp(new RecordingDialogs());
    // Comparing the whole string fixes the key order and shows that the channel not in use adds no
    // key of its own.
    expect(bodies('getOTP')).toEqual([body]);
  });

  test('a sent OTP sets the prefix and the message; a reply without a prefix gives "-"', async () => {
    const k = await loaded();
    await k.onClickSendOtp(new RecordingDialogs());
    expect(k.otpPrefix).toBe(lastCode().prefix);
    // The box holds 081234567890; the message shows it in international form, with the leading 0
    // replaced by 62.
    expect(k.otpFieldMessage).toBe('Kode OTP telah dikirim ke +6281234567890.');
    h.sb.faults.add({ path: '/api/getOTP', status: 200, body: '{"s":"s","m":"ok","data":{}}' });
    await k.onClickSendOtp(new RecordingDialogs());
    expect(k.otpPrefix).toBe('-');
  });

  // Both replies come with status 200, so the refusal is recognised from the body. With an "error"
  // key the text is built from all lists in "errors", each entry followed by ", ", hence the
  // trailing comma and space. Without it, "message" is shown as it is.
  test.each([
    [
      'with "error"',
      '{"s":"f","exception":"V","message":"bad","error":"v","errors":{"a":["one"],"b":["two","three"]}}',
      'Errors: one, two, three, ',
    ],
    ['without "error"', '{"s":"f","exception":"TooManyRequests","message":"Tunggu 60 detik."}', 'Tunggu 60 detik.'],
  ])('a refusal %s is shown', async (_n, body, text) => {
    const k = await loaded();
    const ui = new RecordingDialogs();
    h.sb.faults.add({ path: '/api/getOTP', status: 200, body });
    await k.onClickSendOtp(ui);
    h.sb.faults.add({ path: '/api/verifyOTP', status: 200, body });
    await k.onClickVerifyOtp(ui);
    const ok = AppTranslations.of().text('ok');
    expect(ui.shown).toEqual([`Warning|${text}|${ok}`, `Warning|${text}|${ok}`]);
  });

  test.each([
    ['dropped', { drop: true }],
    ['not JSON', { status: 200, body: '<html>' }],
  ])('a %s OTP request says so and frees the button', async (_n, fault) => {
    const k = await loaded();
    const ui = new RecordingDialogs();
    h.sb.faults.add({ path: '/api/getOTP', ...fault });
    await k.onClickSendOtp(ui);
    expect(ui.shown[0]).toMatch(/^Warning\|Kode OTP tidak terkirim: /);
    // The busy flag must fall on failure as well, or the user could not ask for another code.
    expect(k.sendingOtp).toBe(false);
  });

  test('the verification body: its keys in order, the e-mail and name whatever the channel', async () => {
    const k = await loaded();
    await k.onClickSendOtp(new RecordingDialogs());
    // The leading zeros must survive: as a number this would be sent as 1, so the OTP has to stay
    // a string from the box to the body.
    k.otpController.text = '000001';
    await k.onClickVerifyOtp(new RecordingDialogs());
    expect(Object.keys(JSON.parse(bodies('verifyOTP')[0]))).toEqual([
      'is_activate_referral',
      'email',
      'name',
      'otp_prefix',
      'otp',
    ]);
    expect(JSON.parse(bodies('verifyOTP')[0])).toMatchObject({
      email: 'budi.santoso@example.id',
      name: 'Budi Santoso',
      otp: '000001',
    });
  });

  test('a verify reply "s" without its success code does not count as verified', async () => {
    const k = await loaded();
    // The outer "s" only says that the call went through. Verification also needs a success code
    // inside the reply, and the empty data object has none.
    h.sb.faults.add({ path: '/api/verifyOTP', status: 200, body: '{"s":"s","m":"ok","data":{}}' });
    k.otpController.text = '1';
    await k.onClickVerifyOtp(new RecordingDialogs());
    expect(k.isOtpVerified).toBe(false);
  });

  // A verification holds only for the contact it was made for. Changing the number, country or
  // channel therefore has to discard it at once, together with the prefix and typed code that
  // belonged to the old contact.
  test.each([
    ['the phone', (k: ReferralKycProvider) => (k.phoneController.text = '081299999999')],
    ['the country', (k: ReferralKycProvider) => (k.selectedCountry = k.countryList[1])],
    ['the channel', (k: ReferralKycProvider) => k.onClickTypeRadio('email')],
  ])('changing %s after the verification drops prefix, OTP and verification', async (_n, change) => {
    const k = await loaded();
    await verifiedByPhone(k, new RecordingDialogs());
    change(k);
    expect([k.otpPrefix, k.otpController.text, k.isOtpVerified]).toEqual(['-', '', false]);
  });

  test('the e-mail may change while the phone is the channel', async () => {
    const k = await loaded();
    await verifiedByPhone(k, new RecordingDialogs());
    // The counterpart to the test above: the e-mail is not the contact that was verified here, so
    // editing it must leave the verification alone.
    k.emailController.text = 'other@example.id';
    expect(k.isOtpVerified).toBe(true);
  });

  test.each(['getOTP', 'verifyOTP'])('a double tap on %s under a slow reply sends one request', async (path) => {
    const k = await loaded();
    h.sb.faults.add({ path: `/api/${path}`, latencyMs: 400 });
    const ui = new RecordingDialogs();
    const tap = () => (path === 'getOTP' ? k.onClickSendOtp(ui) : k.onClickVerifyOtp(ui));
    // Both taps start in the same turn, the second while the first reply is outstanding, so the
    // provider has to block it from its own state without waiting for the server.
    await Promise.all([tap(), tap()]);
    expect(h.sb.received(`/api/${path}`)).toHaveLength(1);
  });
});

describe('submit', () => {
  // Brings the form to a state where every check passes; name, phone, e-mail and country come from
  // the load. The blob has three bytes, which a later test finds again as the stored file size of
  // 3.
  async function complete(k: ReferralKycProvider, ui: RecordingDialogs) {
    await verifiedByPhone(k, ui);
    k.selectedSendingBank = k.userData!.userBanks![0];
    picker.queue.push({ uri: 'file:///ktp.png', name: 'ktp.png', data: new Blob([new Uint8Array([1, 2, 3])]) });
    await k.onClickFilePicker();
  }
  // Collects all six messages, so a test that expects one message also fails when another field
  // shows one it should not.
  const messages = (k: ReferralKycProvider) => ({
    email: k.emailFieldMessage,
    phone: k.phoneFieldMessage,
    otp: k.otpFieldMessage,
    bank: k.sendingBankFieldMessage,
    name: k.fullNameFieldMessage,
    image: k.attachmentFieldMessage,
  });

  test('the e-mail channel with an empty box: "Diperlukan Email", no phone message', async () => {
    const k = await loaded();
    // Choosing e-mail makes the e-mail box required and the phone box optional, which is why both
    // are emptied and only one complains. The name stays without a message because the load filled
    // it.
    k.onClickTypeRadio('email');
    k.emailController.text = '';
    k.phoneController.text = '';
    await k.onClickSubmit(new RecordingDialogs());
    expect(messages(k)).toEqual({
      email: EMAIL_REQUIRED,
      phone: undefined,
      otp: OTP_NOT_VERIFIED,
      bank: BANK_REQUIRED,
      name: undefined,
      image: ATTACHMENT_REQUIRED,
    });
  });

  test('a typed, unverified OTP gives the two lines, and a second Submit does not add them again', async () => {
    const k = await loaded();
    k.phoneController.text = '';
    k.fullNameController.text = '';
    k.otpController.text = '123456';
    await k.onClickSubmit(new RecordingDialogs());
    // Since the phone and OTP messages append, the second Submit would double their lines unless
    // validation cleared them first. A typed but unverified code also gets a different text from
    // an empty box, which yields OTP_NOT_VERIFIED.
    await k.onClickSubmit(new RecordingDialogs());
    expect(messages(k)).toMatchObject({ phone: PHONE_REQUIRED, otp: OTP_VERIFY_FAILED, name: FULL_NAME_REQUIRED });
  });

  test('all valid but the image: only "This field is required.", the form page stays', async () => {
    const k = await loaded();
    const ui = new RecordingDialogs();
    await verifiedByPhone(k, ui);
    k.selectedSendingBank = k.userData!.userBanks![0];
    await k.onClickSubmit(ui);
    expect(messages(k)).toEqual({
      email: undefined,
      phone: undefined,
      otp: undefined,
      bank: undefined,
      name: undefined,
      image: ATTACHMENT_REQUIRED,
    });
    expect(k.isTermsPage).toBe(false);
  });

  test('the first valid Submit shows the terms, the second sends the entries in order; success reloads', async () => {
    const k = await loaded();
    const ui = new RecordingDialogs();
    await complete(k, ui);
    // A valid first Submit only turns to the terms page; the log confirms that nothing was sent.
    // Only the second one posts the form.
    await k.onClickSubmit(ui);
    expect(k.isTermsPage).toBe(true);
    expect(h.sb.received('/api/submit_activation_referral')).toHaveLength(0);
    await k.onClickSubmit(ui);
    // The form arrives as a list of name and value pairs, not an object, so the order of the
    // entries can be compared with SUBMIT_ACTIVATION_KEYS.
    const sent = h.sb.received('/api/submit_activation_referral')[0].form!;
    expect(sent.map(([n]) => n)).toEqual([...SUBMIT_ACTIVATION_KEYS]);
    expect(sent.slice(0, 4)).toEqual([
      ['type', 'mobileno'],
      ['contact_country', 'id'],
      ['mobile', '081234567890'],
      ['email', 'budi.santoso@example.id'],
    ]);
    // Despite its key, bank_name carries the id of the chosen account, not the bank's name.
    expect(sent[8]).toEqual(['bank_name', '64f1a2b3c4d5e6f708192a40']);
    expect(ui.shown.at(-1)).toBe('success|Pengajuan aktivasi referral berhasil dikirim dan sedang diproses.');
    expect(account().activation?.identityFile).toMatchObject({ name: 'ktp.png', size: 3 });
    // Stands for the user's tap on OK, which starts the reload. The reload is not returned as a
    // promise, so wait() is needed before the new status and the return to the form page can be
    // seen.
    ui.successTap!();
    await wait();
    expect(k.referralViewData?.latestActivateRecord?.status).toBe(1);
    expect(k.isTermsPage).toBe(false);
  });

  // A status of 0 shows "msg" under the title "Warning", while an exception becomes the title
  // itself. After a lost connection the outcome is unknown, so the text says it cannot be
  // confirmed instead of calling it refused.
  test.each([
    ['refused without exception', { status: 200, body: '{"status":0,"msg":"Ditolak."}' }, 'Warning|Ditolak.|Ok'],
    ['with exception', { status: 200, body: '{"exception":"Gagal","message":"Coba lagi."}' }, 'Gagal|Coba lagi.|Ok'],
    ['dropped', { drop: true }, /^Warning\|Pengajuan aktivasi tidak dapat dipastikan: /],
  ])('a submission %s is shown and stays on the terms page', async (_n, fault, shown) => {
    const k = await loaded();
    const ui = new RecordingDialogs();
    await complete(k, ui);
    await k.onClickSubmit(ui);
    h.sb.faults.add({ path: '/api/submit_activation_referral', ...fault });
    await k.onClickSubmit(ui);
    // toMatch looks for a string as plain text, so the "|" and "." in the first two rows are
    // literal; only the third row is a pattern.
    expect(ui.shown.at(-1)).toMatch(shown);
    expect([k.isTermsPage, k.submitting]).toEqual([true, false]);
  });

  test('a double tap on SUBMIT under a slow reply sends one request', async () => {
    const k = await loaded();
    const ui = new RecordingDialogs();
    await complete(k, ui);
    await k.onClickSubmit(ui);
    h.sb.faults.add({ path: '/api/submit_activation_referral', latencyMs: 400 });
    await Promise.all([k.onClickSubmit(ui), k.onClickSubmit(ui)]);
    expect(h.sb.received('/api/submit_activation_referral')).toHaveLength(1);
  });

  test('a cancelled picker drops the image chosen before', async () => {
    const k = await loaded();
    // The queue answers one call each: first an image, then undefined for a cancelled pick.
    // Cancelling counts as choosing nothing, so the earlier image goes too.
    picker.queue.push({ uri: 'file:///a.png', name: 'a.png' }, undefined);
    await k.onClickFilePicker();
    expect(k.attachmentName).toBe('a.png');
    await k.onClickFilePicker();
    expect(k.attachment).toBeUndefined();
    expect(picker.calls[0]).toEqual(['jpeg', 'png', 'jpg', 'bmp']);
  });

  test('back resets without reloading and goes "Home"; the boxes keep their text but the OTP', async () => {
    const k = await loaded();
    k.otpController.text = '11';
    k.isTermsPage = true;
    k.onClickBack();
    expect([k.isTermsPage, k.otpController.text, k.emailController.text]).toEqual([false, '', 'budi.santoso@example.id']);
    // The log was emptied by loaded(), so an empty log here means that going back sent no request.
    expect(h.sb.log).toHaveLength(0);
  });
});

describe('the add-account form', () => {
  // Limits as the rows show them: five bank accounts use up the banks, two e-wallets use up the
  // e-wallets. With four banks both kinds are offered, with two e-wallets only BANK, and with both
  // full the general limit warning appears. An undefined warning or choice list means that this
  // dialog never came up.
  test.each([
    ['5 bank accounts', 5, 0, SENDER_BANK_OPTION, `Warning|${BANK_LIMIT_MESSAGE}|Ok`, undefined],
    ['4 bank accounts', 4, 0, SENDER_BANK_OPTION, undefined, ['BANK', 'e-Wallet']],
    ['2 e-wallets', 1, 2, SENDER_BANK_OPTION, undefined, ['BANK']],
    [
      '5 banks and 2 e-wallets, option 7',
      5,
      2,
      new RadioOption('e-Wallet', 1, DepositMethodId.ewallet, true),
      `Warning|${ACCOUNT_LIMIT_MESSAGE}|Ok`,
      undefined,
    ],
  ])('%s', async (_n, banks, wallets, option, warning, choices) => {
    await signIn(h, 'demo01');
    const a = account();
    a.banks = [
      ...Array.from({ length: banks }, (_, i) => bank(i)),
      ...Array.from({ length: wallets }, (_, i) => bank(50 + i, 7)),
    ];
    const k = new ReferralKycProvider();
    await k.apiCalls();
    const ui = new RecordingDialogs();
    await k.getRegAccForm(ui, option);
    // The query is type 5 in every row, including the one that passes the e-wallet option: the
    // form is always asked for by the bank method.
    expect(h.sb.received('/api/regaccform')[0].query).toEqual({ type: '5' });
    expect(ui.shown[0]).toBe(warning);
    expect(ui.opened[0]?.accountOptions.map((o) => o.label)).toEqual(choices);
  });

  test('a dropped add-account form says so, opens nothing and frees the button', async () => {
    const k = await loaded();
    h.sb.faults.add({ path: '/api/regaccform', drop: true });
    const ui = new RecordingDialogs();
    await k.getRegAccForm(ui, SENDER_BANK_OPTION);
    expect(ui.shown[0]).toMatch(/^Warning\|Formulir rekening gagal dimuat: /);
    expect([ui.opened, k.loadingAccountForm]).toEqual([[], false]);
  });

  test('neither kind may be added: the other-method warning and no dialog', async () => {
    const k = await loaded();
    // Changes the flags in the loaded view data, not on the server, so the decision is seen to
    // rest on what the provider holds at that moment.
    k.referralViewData!.userBankAddStatus = false;
    k.referralViewData!.userEwalletAddStatus = false;
    const ui = new RecordingDialogs();
    await k.getRegAccForm(ui, SENDER_BANK_OPTION);
    expect([ui.shown, ui.opened]).toEqual([[`Warning|${ACCOUNT_LIMIT_MESSAGE}|Ok`], []]);
  });

  test('the dialog gets the full name, the bank and e-wallet lists and a refresh that keeps the entries', async () => {
    const k = await loaded();
    const ui = new RecordingDialogs();
    // Serves as a marker: a full apiCalls would empty this box, so finding "42" after onRefresh
    // proves that the lighter refresh ran.
    k.otpController.text = '42';
    await k.getRegAccForm(ui, SENDER_BANK_OPTION);
    const r = ui.opened[0];
    expect([r.methodType, r.userFullName, r.depositOption]).toEqual([5, 'Budi Santoso', SENDER_BANK_OPTION]);
    expect((r.bankLists.get(5) ?? []).length).toBeGreaterThan(0);
    expect((r.bankLists.get(7) ?? []).length).toBeGreaterThan(0);
    // onRefresh gives nothing to await, so wait() lets its requests finish before the box and the
    // log are checked.
    r.onRefresh();
    await wait();
    expect(k.otpController.text).toBe('42');
    expect(h.sb.received('/api/profile')).toHaveLength(1);
  });
});

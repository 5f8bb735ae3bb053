/**
 * Walks the stand-in platform's account endpoints the way the client uses them and reads every
 * reply through the client's own record.
 */
import { decodeReply, Decoder, parseJson } from '../../../src/json';
import { AjaxLogin, AjaxLoginConfirmResponse, SecurePinResponse } from '../../../src/models/account/login';
import { HelpApiResponse, InfoApiResponse } from '../../../src/models/account/pages';
import { ForgetPasswordPostResponse, ForgetPasswordResponse, ResetUsername } from '../../../src/models/account/passwordRecovery';
import { ProfileAPIResponse } from '../../../src/models/account/profile';
import { referralPageCount, ReferralResponse } from '../../../src/models/account/referral';
import {
  GetOtpRequest,
  GetOtpResponse,
  ReferralActivationViewData,
  SubmitReferralActivationResponse,
  VerifyOtpRequest,
  VerifyOtpResponse,
} from '../../../src/models/account/referralActivation';
import {
  CaptchaImage,
  CaptchaValidation,
  RegisterImageResponse,
  RegistrationResponse,
  RegulationResponse,
  RegulationSubmitResponse,
} from '../../../src/models/account/registration';
import {
  AjaxAddAccResponse,
  AjaxAddContactResponse,
  AjaxChangeAvatarResponse,
  AjaxChangePasswordResponse,
  AjaxEditEmailResponse,
  AjaxUpdateAliasResponse,
  AjaxUpdateNotifyResponse,
} from '../../../src/models/account/settings';
import {
  AjaxCheckMsgsResponse,
  AjaxGetNotificationResponse,
  MemoResponse,
  UpdateMemoStatusResponse,
  UpdateSysMemoStatusRequest,
  UpdateSysMemoStatusResponse,
} from '../../../src/models/account/inbox';
import { stringify, type JsonObject } from '../../../src/json';
import { platform, SESSION_COOKIE, DEMO_MEMBER } from '../../platform/session';
import { startSandbox, Sandbox } from '../../server';
import { accountOf, accountState, REFUSED_PASSWORD_HTML } from '../account';
import { decodePng } from '../../../e2e/pngPixels';
import { DIGIT_GLYPHS, digitLayout, digitsPng } from '../../png';

/**
 * Reads a captcha picture back, glyph by glyph: a cell reads as the digit whose 5 × 7 marks are
 * all dark where it inks and all light where it does not (each glyph may sit a little up or down).
 */
function readCaptcha(png: Buffer, count: number): string {
  // The layout is recomputed from the picture's own size with the same `digitLayout` that drew it.
  // For four digits in 100 × 40 the scale is min(floor(40/9), floor(100/29)) = 3, so the pitch is
  // 21, the left margin 11 and the top margin 9.
  const px = decodePng(png);
  const { scale, pitch, left, top } = digitLayout(count, px.width, px.height);
  // The red channel is enough to tell ink from paper: `digitsPng` inks with 40, while its dots
  // have 196 and its ground stays at 224 or above, so 128 lies well between them.
  const dark = (x: number, y: number) => px.at(x, y)[0] < 128;
  let out = '';
  for (let i = 0; i < count; i++) {
    // One pixel is sampled near the middle of each mark, which absorbs the drawn lift. At scale 3
    // glyphs are lifted by 1 pixel up or down, and the sample 1 pixel into a 3-pixel mark still
    // falls inside the same mark. The lifts of a whole scale tried here also accept glyphs moved
    // by a full mark.
    const found = Object.entries(DIGIT_GLYPHS).filter(([, rows]) =>
      [-scale, 0, scale].some((lift) =>
        rows.every((row, gy) =>
          [...row].every(
            (mark, gx) =>
              dark(left + i * pitch + gx * scale + Math.floor(scale / 2), top + lift + gy * scale + Math.floor(scale / 2)) ===
              (mark === '#'),
          ),
        ),
      ),
    );
    // No match and several matches both give "?", so an ambiguous cell makes the comparison with
    // the code fail instead of passing on a guess.
    out += found.length === 1 ? found[0][0] : '?';
  }
  return out;
}

/**
 * One sandbox serves the whole file, so members, accounts and the request log carry over from test
 * to test. The order of the tests therefore matters: some undo what an earlier one left behind,
 * and the last one reads the log of those before it.
 */
let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

/** A client with its own cookie jar and CSRF token, like one installation of the app. */
class Client {
  /**
   * Cookie values by name. A later cookie of the same name replaces the earlier one, which is how
   * the client follows the session when sign-in gives it a new id.
   */
  cookies = new Map<string, string>();
  /**
   * Empty until `token` has run; while it is empty no X-CSRF-TOKEN header goes out, and
   * `checkCsrf` refuses a post without one.
   */
  csrf = '';

  /**
   * The cookie and the token are laid over `extra`, so a caller can add a content type but cannot
   * replace the client's own session headers.
   */
  private headers(extra: Record<string, string> = {}): Record<string, string> {
    const h: Record<string, string> = { ...extra };
    if (this.cookies.size > 0) h.cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    if (this.csrf) h['x-csrf-token'] = this.csrf;
    return h;
  }

  /**
   * Every request passes through here, so cookies are stored before the caller sees the reply. The
   * status is handed back unchecked, which lets a test look at refusals.
   */
  private async take(r: Response): Promise<{ status: number; text: string }> {
    // `getSetCookie` keeps the Set-Cookie headers apart. Splitting one joined header at commas
    // would break, because the session cookie's expires attribute contains a comma itself.
    for (const c of r.headers.getSetCookie()) {
      const [pair] = c.split(';');
      // The pair is cut at its first "=", so a value may contain more of them. Attributes such as
      // Max-Age are dropped, hence cookies do not expire in this jar.
      const i = pair.indexOf('=');
      this.cookies.set(pair.slice(0, i), pair.slice(i + 1));
    }
    return { status: r.status, text: await r.text() };
  }

  /**
   * The session id as the server knows it, used by the tests to look up server-side state such as
   * the captcha code. It is empty before a reply has set the cookie.
   */
  get session(): string {
    return this.cookies.get(SESSION_COOKIE) ?? '';
  }

  /**
   * Must run before a CSRF-checked post: the token is valid only together with the session cookie
   * that `take` stores. One call lasts through sign-in, because `signIn` on the server copies the
   * old session's token into the new session.
   */
  async token(): Promise<void> {
    const r = await this.get('ajaxCSRFToken');
    this.csrf = (JSON.parse(r.text) as { data: string }).data;
  }

  async get(path: string) {
    return this.take(await fetch(`${sb.url}/api/${path}`, { headers: this.headers() }));
  }

  /**
   * Posts multipart fields in the order given, with an optional file as [field name, file name,
   * bytes]. Names may repeat, since each pair is appended.
   */
  async post(path: string, fields: [string, string][], file?: [string, string, Uint8Array?]) {
    const fd = new FormData();
    for (const [k, v] of fields) fd.append(k, v);
    // Without bytes the file gets three filler bytes so that it is not empty. `??` replaces only a
    // missing array, so an explicit `Uint8Array(0)` is sent as an empty file, which the identity
    // image test depends on.
    if (file)
      fd.append(
        file[0],
        new Blob([(file[2] ?? new Uint8Array([0xff, 0xd8, 0xff])) as BlobPart], { type: 'image/jpeg' }),
        file[1],
      );
    // No content type is passed here: `fetch` writes the multipart header itself, including the
    // boundary that the server needs to split the body.
    return this.take(await fetch(`${sb.url}/api/${path}`, { method: 'POST', headers: this.headers(), body: fd }));
  }

  /**
   * `body` is serialised here, so callers pass a plain value. Text that is already JSON would
   * arrive as one quoted string.
   */
  async postJson(path: string, body: unknown) {
    return this.take(
      await fetch(`${sb.url}/api/${path}`, {
        method: 'POST',
        headers: this.headers({ 'content-type': 'application/json' }),
        body: JSON.stringify(body),
      }),
    );
  }

  /** GET and read through a record. */
  async read<T>(path: string, decode: Decoder<T>): Promise<T> {
    // The status is not checked, so an answer meant for a guest or an error reply is decoded like
    // any other.
    return decodeReply((await this.get(path)).text, decode);
  }

  async submit<T>(
    path: string,
    fields: [string, string][],
    decode: Decoder<T>,
    file?: [string, string, Uint8Array?],
  ): Promise<T> {
    // Expects status 200 even for refused input, because these endpoints report such refusals in
    // the body. A test that wants another status, such as 419 for a bad token, has to call `post`.
    const r = await this.post(path, fields, file);
    expect(r.status).toBe(200);
    return decodeReply(r.text, decode);
  }

  /**
   * Fetches the token first, then posts the credentials straight to the confirm step, without the
   * user-name step before it. A refused password also returns normally, so the caller must look at
   * the record to know whether the sign-in worked.
   */
  async signIn(user = DEMO_MEMBER.username, password = DEMO_MEMBER.password): Promise<AjaxLoginConfirmResponse> {
    await this.token();
    const req = Object.assign(new AjaxLoginConfirmResponse(), { userName: user, password });
    return this.submit('login-confirm', req.formFields(), AjaxLoginConfirmResponse.fromJson);
  }
}

// The first three codes cover the ten digits between them. "2222" puts one glyph in all four
// cells, so it is read both in the raised even cells and in the lowered odd ones.
test.each(['0123', '4567', '8901', '2222'])('the captcha picture of %s shows its digits', (code) => {
  expect(readCaptcha(digitsPng(code), 4)).toBe(code);
});

describe('guest: registration, regulations and first sign-in', () => {
  test('a new member registers with the captcha, accepts the regulations, signs in and sets a PIN', async () => {
    const c = new Client();
    await c.token();
    const view = await c.read('register', RegisterImageResponse.fromJson);
    expect(view.data?.secureQuestions?.length).toBeGreaterThan(0);
    const image = await c.read('captcha-image-form', CaptchaImage.fromJson);
    expect(image.base64Payload).toBeTruthy();
    // The code is taken from the server's state, where it is kept under the session id. This works
    // only after the image was requested with the same session cookie.
    const code = accountState(sb.state).captchas.get(c.session)!;
    // The form's captcha field is numeric and takes four characters.
    expect(code).toMatch(/^\d{4}$/);
    // The picture shows them.
    expect(readCaptcha(Buffer.from(image.base64Payload!, 'base64'), 4)).toBe(code);

    // The answer is parsed first because `fromAnswer` takes a JSON value and not the reply text.
    const check = async (typed: string) =>
      CaptchaValidation.fromAnswer(
        parseJson(
          (await c.post('check_form_captcha', Object.assign(new CaptchaValidation(), { captcha: typed }).formFields())).text,
        ),
      );
    expect((await check('XXXXX')).isValid).toBe(false);
    // A successful check does not use the code up: the registration below posts the same code
    // several times and gets past the captcha.
    expect((await check(code.toLowerCase())).isValid).toBe(true);

    // The form starts with two faults, a wrong captcha and an e-mail address that belongs to
    // demo01, and they are corrected one at a time. The second picture is chosen, and the sign-in
    // step further down must show that same one.
    const req = Object.assign(new RegistrationResponse(), {
      userName: 'pemain01',
      passwordRegister: 'Kuat123!',
      passwordConfirmation: 'Kuat123!',
      email: 'budi.santoso@example.id',
      veriImg: view.data!.usersVeriImageOptions![1].image,
      securityQues: view.data!.secureQuestions![0].id,
      securityAns: 'Siti',
      captcha: 'WRONG',
      registerToken: view.data!.registerToken,
    });
    // Only the captcha is reported although the e-mail address is taken too, so the captcha is
    // judged first.
    const refused = await c.submit('register', req.formFields(), RegistrationResponse.fromJson);
    expect(refused.exception).toBe('ValidationException');
    expect(refused.message).toBe('Kode captcha salah.');
    req.captcha = code;
    // A copy with a taken name, so `req` keeps its free one. Name and e-mail are both taken here
    // and the answer speaks of the name, which puts the name check before the e-mail check.
    const takenName = Object.assign(new RegistrationResponse(), req, { userName: 'demo01' });
    const taken = await c.submit('register', takenName.formFields(), RegistrationResponse.fromJson);
    expect(taken.message).toBe('Username sudah digunakan.');
    const takenEmail = await c.submit('register', req.formFields(), RegistrationResponse.fromJson);
    expect(takenEmail.message).toBe('Email sudah terdaftar.');
    // The e-mail address is optional.
    req.email = '';
    // The accepted form does not end the registration: it leads on to the regulations, and the
    // account is used only after these are agreed to.
    const done = await c.submit('register', req.formFields(), RegistrationResponse.fromJson);
    expect(done.redirectUrl).toBe('/regulations');
    expect(done.registerToken).toBeTruthy();

    expect((await c.read('regulations', RegulationResponse.fromJson)).data?.content).toContain('Peraturan');
    // Declining comes first on purpose: the agreement after it must still succeed in the same
    // session, so a refusal does not discard the pending registration.
    const declined = await c.submit(
      'submit-regulations',
      RegulationSubmitResponse.formFields('cancel'),
      RegulationSubmitResponse.fromJson,
    );
    expect(declined.exception).toBe('RegulationDeclined');
    const accepted = await c.submit(
      'submit-regulations',
      RegulationSubmitResponse.formFields('agree'),
      RegulationSubmitResponse.fromJson,
    );
    expect([accepted.redirectUrl, accepted.isFirstLogin]).toEqual(['/', true]);

    // The first sign-in step takes just the user name and answers with the picture picked at
    // registration, as an absolute address built on the sandbox's own.
    const step1 = await c.submit('login', AjaxLogin.formFields('pemain01'), AjaxLogin.fromJson);
    expect(step1.userVerImg).toBe(sb.url + view.data!.usersVeriImageOptions![1].image);
    // Remembered before signing in, to show below that the session id changes. The server's
    // `signIn` stores a new session and deletes the guest one, so the old cookie value stops
    // working.
    const guestSession = c.session;
    const wrong = await c.signIn('pemain01', 'salah');
    // The refusal text is HTML with a link in it, so the client has to treat this message as
    // markup and not as plain text.
    expect([wrong.s, wrong.message]).toEqual(['f', REFUSED_PASSWORD_HTML]);
    expect(wrong.message).toMatch(/<a href="[^"]+">/);
    const ok = await c.signIn('pemain01', 'Kuat123!');
    // A new member has no PIN yet, hence "setup-pin"; demo01, whose PIN is seeded, gets
    // "validate-pin" instead.
    expect(ok.pinAction).toBe('setup-pin');
    expect(c.session).not.toBe(guestSession);
    // Goes out with the token fetched before the sign-in, so it also shows that the token survives
    // the change of session.
    const pin = await c.submit('setup-pin', SecurePinResponse.formFields('246810'), SecurePinResponse.fromJson);
    expect(pin.succeeded).toBe(true);
  });

  test('unknown user names and the pages around sign-in', async () => {
    const c = new Client();
    await c.token();
    expect((await c.submit('login', AjaxLogin.formFields('tidakada'), AjaxLogin.fromJson)).message).toBe(
      'Username tidak terdaftar.',
    );
    expect((await c.read('help', HelpApiResponse.fromJson)).data?.content).toContain('Bantuan');
    expect((await c.read('info', InfoApiResponse.fromJson)).data?.infoPrivacy).toContain('Privasi');
    // A guest still gets a usable referral page: an empty list along with the commission table.
    const refs = await c.read('referral', ReferralResponse.fromJson);
    expect(refs.data?.referralList).toEqual([]);
    expect(refs.data?.commissionTitles()).toEqual(['Komisi Referral 3 Level']);
    // The profile, by contrast, answers a guest with the text about an ended session in the normal
    // data field, so the client finds it by reading the record and not through an error.
    const profile = await c.read('profile', ProfileAPIResponse.fromJson);
    expect(profile.data?.message).toBe('Sesi Anda telah berakhir, silakan login kembali.');
  });
});

describe('signed-in member', () => {
  test('the PIN step validates the stored PIN', async () => {
    const c = new Client();
    expect((await c.signIn()).pinAction).toBe('validate-pin');
    // A wrong PIN neither ends the session nor blocks the next try, as the correct one is accepted
    // right after it.
    expect((await c.submit('validate-pin', SecurePinResponse.formFields('000000'), SecurePinResponse.fromJson)).s).toBe('f');
    expect((await c.submit('validate-pin', SecurePinResponse.formFields(DEMO_MEMBER.pin), SecurePinResponse.fromJson)).s).toBe(
      's',
    );
  });

  test('the settings posts change the member, and the profile shows it', async () => {
    const c = new Client();
    await c.signIn();
    const before = (await c.read('profile', ProfileAPIResponse.fromJson)).data!;
    expect(before.user?.userName).toBe('demo01');
    expect(before.offeredChannels().map((g) => g.label)).toEqual(['Bank', 'Pulsa', 'Ewallet']);

    const acc = Object.assign(new AjaxAddAccResponse(), { bankName: 'MANDIRI', accNo: '12x', method: '5', methodName: 'Bank' });
    // The error is filed under the form's field name `acc_no`, not under the record's property
    // `accNo`.
    expect((await c.submit('ajaxaddacc', acc.formFields(), AjaxAddAccResponse.fromJson)).errors?.get('acc_no')).toBeDefined();
    acc.accNo = '9876543210';
    expect((await c.submit('ajaxaddacc', acc.formFields(), AjaxAddAccResponse.fromJson)).succeeded).toBe(true);

    const email = Object.assign(new AjaxEditEmailResponse(), { email: 'bukan-email' });
    const badEmail = await c.submit('ajaxeditemail', email.formFields(), AjaxEditEmailResponse.fromJson);
    // `failureText` puts the message first, then the "Errors :" line, then one line for each
    // error.
    expect(badEmail.failureText()).toBe('E-mail gagal diubah.\nErrors :\nFormat e-mail tidak valid.');
    email.email = 'budi.baru@example.id';
    const okEmail = await c.submit('ajaxeditemail', email.formFields(), AjaxEditEmailResponse.fromJson);
    // This endpoint says "success" where others, such as the PIN check, say "s"; `succeeded` has
    // to be true for this spelling as well.
    expect([okEmail.s, okEmail.succeeded]).toEqual(['success', true]);

    const contact = Object.assign(new AjaxAddContactResponse(), { contactType: '3', contact: 'budi.line' });
    expect((await c.submit('ajaxaddcontact', contact.formFields(), AjaxAddContactResponse.fromJson)).succeeded).toBe(true);
    contact.contact = '';
    expect((await c.submit('ajaxaddcontact', contact.formFields(), AjaxAddContactResponse.fromJson)).message).toBe(
      'Kontak tidak valid.',
    );

    const alias = Object.assign(new AjaxUpdateAliasResponse(), { alias: 'x' });
    expect((await c.submit('ajaxUpdateAlias', alias.formFields(), AjaxUpdateAliasResponse.fromJson)).failureText()).toContain(
      'Errors :',
    );
    alias.alias = 'BudiJaya';
    expect((await c.submit('ajaxUpdateAlias', alias.formFields(), AjaxUpdateAliasResponse.fromJson)).alias).toBe('BudiJaya');

    // The two choices are sent as a list, while the profile returns them joined as the text "24",
    // which is compared at the end of this test.
    const notify = Object.assign(new AjaxUpdateNotifyResponse(), { notiPreference: ['2', '4'] });
    expect((await c.submit('ajaxupdatenotitype', notify.formFields(), AjaxUpdateNotifyResponse.fromJson)).succeeded).toBe(true);

    const avatar = Object.assign(new AjaxChangeAvatarResponse(), { newAvaImgGallery: 'hawk_eye.jpg' });
    const av = await c.submit('ajaxchgavatar', avatar.formFields(), AjaxChangeAvatarResponse.fromJson);
    expect([av.succeeded, av.img]).toEqual([true, 'hawk_eye.jpg']);
    // A gallery name the platform does not offer is refused, so the earlier choice is not replaced
    // by an arbitrary file name.
    avatar.newAvaImgGallery = 'avatar-38.jpg';
    expect((await c.submit('ajaxchgavatar', avatar.formFields(), AjaxChangeAvatarResponse.fromJson)).exception).toBeDefined();
    // An upload is sent with no form fields, only the file. The server answers with a name of its
    // own beginning with "upload-", and the profile must show that one because it was the last
    // change.
    const upload = await c.submit('ajaxchgavatar', [], AjaxChangeAvatarResponse.fromJson, ['new_ava_img', 'foto.jpg']);
    expect(upload.img).toMatch(/^upload-/);

    // Three faults in one post: a wrong old password, a new one of 3 characters where 6 are
    // needed, and a confirmation that differs. They are expected together and in this order. Since
    // the change is refused, later tests can still sign in with the demo password.
    const pwd = Object.assign(new AjaxChangePasswordResponse(), { oldPwd: 'salah', newPwd: '123', confirmPwd: '321' });
    const badPwd = await c.submit('ajaxchgpass', pwd.formFields(), AjaxChangePasswordResponse.fromJson);
    expect(badPwd.failureText()).toBe(
      'Kata sandi gagal diubah.\nErrors :\nKata sandi lama salah.\nKata sandi baru minimal 6 karakter.\nKonfirmasi kata sandi tidak cocok.',
    );

    // Read again from the server, so the comparison covers what was stored and not merely what the
    // posts answered.
    const after = (await c.read('profile', ProfileAPIResponse.fromJson)).data!;
    expect(after.user).toMatchObject({
      email: 'budi.baru@example.id',
      gameAlias: 'BudiJaya',
      profileImg: upload.img,
      notiPreference: '24',
    });
    // MANDIRI appears once, at the end: the post with the malformed account number added nothing.
    expect(after.userBanks?.map((b) => b.providerName)).toEqual(['BCA', 'OVO', 'MANDIRI']);
    expect(after.otherContacts?.map((o) => o.contact)).toContain('budi.line');
  });

  test("posts without the session's CSRF token are refused", async () => {
    const c = new Client();
    await c.signIn();
    // Only the token is spoiled; the session cookie stays good. A 419 therefore points at the
    // token, whereas `memberRoute` answers 401 when nobody is signed in.
    c.csrf = 'bukan-token';
    expect(
      (await c.post('ajaxUpdateAlias', Object.assign(new AjaxUpdateAliasResponse(), { alias: 'Coba' }).formFields())).status,
    ).toBe(419);
  });

  test('referral list and activation with OTP', async () => {
    const c = new Client();
    await c.signIn();
    const refs = (await c.read('referral', ReferralResponse.fromJson)).data!;
    expect(referralPageCount(refs.referralList!.length)).toBe(2);
    expect(refs.refId).toBe('BUDI88');

    const view = (await c.read('activate-referral', ReferralActivationViewData.fromJson)).data!;
    expect(view.defaultCountry()?.phone).toBe('62');
    expect(view.latestActivateRecord).toBeUndefined();

    // The request names no country, and that is the error expected. `feedbackText` ends each error
    // with a comma and a space, so the trailing separator belongs to the expected text.
    const badPhone = decodeReply(
      (await c.postJson('getOTP', stringifyOf(GetOtpRequest.forChannel('phone', { phone: '12' })))).text,
      GetOtpResponse.fromJson,
    );
    expect(badPhone.feedbackText()).toBe('Errors: Pilih kode negara., ');
    // Collects the lines the sandbox would announce. The hook is set just around the one request
    // that succeeds, then removed so that later requests leave the list alone.
    const told: string[] = [];
    sb.state.announce = (line) => told.push(line);
    const sent = decodeReply(
      (await c.postJson('getOTP', stringifyOf(GetOtpRequest.forChannel('email', { email: 'budi.santoso@example.id' })))).text,
      GetOtpResponse.fromJson,
    );
    sb.state.announce = undefined;
    expect(sent.otpPrefix).toMatch(/^[A-Z2-9]{2}$/);
    // Repeats the request at once to run into the waiting time. This refusal carries its text in
    // the message and leaves `error` undefined, unlike the one for the missing country.
    const again = decodeReply(
      (await c.postJson('getOTP', stringifyOf(GetOtpRequest.forChannel('email', { email: 'budi.santoso@example.id' })))).text,
      GetOtpResponse.fromJson,
    );
    expect([again.failed, again.error, again.feedbackText()]).toEqual([
      true,
      undefined,
      'Tunggu 60 detik sebelum meminta kode OTP baru.',
    ]);

    // The last entry belongs to the first request, since the refused repeat sent nothing. The
    // comparison of the prefix below would fail otherwise.
    const outbox = accountState(sb.state).otpOutbox;
    const code = outbox[outbox.length - 1].code;
    // Whoever tries the app out reads the code the platform "sent" at /__sandbox/outbox.
    const listed = (await (await fetch(`${sb.url}/__sandbox/outbox`)).json()) as Record<string, string>[];
    expect(listed.at(-1)).toEqual({
      userName: 'demo01',
      channel: 'email',
      target: 'budi.santoso@example.id',
      code,
      prefix: sent.otpPrefix,
    });
    // `npm start` prints the same on its console.
    expect(told).toEqual([
      `OTP for demo01 to budi.santoso@example.id: ${sent.otpPrefix} ${code} (type ${code} after the prefix ${sent.otpPrefix})`,
    ]);
    // The wrong code must differ from the real one whatever was drawn: "000000" normally, but
    // "111111" if the real code happens to be "000000".
    const verify = Object.assign(new VerifyOtpRequest(), {
      email: 'budi.santoso@example.id',
      name: 'Budi Santoso',
      otpPrefix: sent.otpPrefix,
      otp: '000000' === code ? '111111' : '000000',
    });
    const wrong = decodeReply((await c.postJson('verifyOTP', stringifyOf(verify))).text, VerifyOtpResponse.fromJson);
    expect(wrong.feedbackText()).toBe('Errors: Kode OTP salah atau kedaluwarsa., ');
    verify.otp = code;
    // A wrong code clears nothing: the same challenge is still good.
    const verified = decodeReply((await c.postJson('verifyOTP', stringifyOf(verify))).text, VerifyOtpResponse.fromJson);
    expect(verified.verified).toBe(true);

    // Field names are spelled as the endpoint expects them, `opt_prefix` included. `bank_name`
    // carries the id of a saved account, and `otp_success_code` ties the form to the verification
    // just made.
    const fields: [string, string][] = [
      ['type', 'email'],
      ['contact_country', 'id'],
      ['mobile', ''],
      ['email', 'budi.santoso@example.id'],
      ['opt_prefix', sent.otpPrefix],
      ['otp', code],
      ['otp_success_code', verified.data!.successCode!],
      ['bank_user_text', ''],
      ['bank_name', view.userBanks![0].id!.oid!],
      ['name', 'Budi Santoso'],
    ];
    // Refused for lack of an image, yet the verification is not spent: the same fields go through
    // once the file is added.
    const noImage = await c.submit('submit_activation_referral', fields, SubmitReferralActivationResponse.fromJson);
    expect([noImage.status, noImage.succeeded]).toEqual([0, false]);
    const submitted = await c.submit('submit_activation_referral', fields, SubmitReferralActivationResponse.fromJson, [
      'user_identification',
      'ktp.jpg',
    ]);
    expect(submitted.succeeded).toBe(true);
    // An accepted submission does use the verification up, so the same success code is refused the
    // second time.
    const reused = await c.submit('submit_activation_referral', fields, SubmitReferralActivationResponse.fromJson, [
      'user_identification',
      'ktp.jpg',
    ]);
    expect(reused.exception).toBe('InvalidOtp');
    const inProcess = (await c.read('activate-referral', ReferralActivationViewData.fromJson)).data!;
    expect(inProcess.latestActivateRecord?.banner).toBe('Your submission to activate referral is in process.');
  });

  test('a verification stands for the contact its OTP went to; the identity image is kept, an empty one refused', async () => {
    const c = new Client();
    await c.signIn();
    // Starts without the request and the OTP of the test before.
    accountOf(sb.state, platform(sb.state).members.get('demo01')!).activation = undefined;
    accountState(sb.state).otp.clear();
    const view = (await c.read('activate-referral', ReferralActivationViewData.fromJson)).data!;
    const sent = decodeReply(
      (
        await c.postJson(
          'getOTP',
          stringifyOf(GetOtpRequest.forChannel('phone', { phone: '081234567890', country: view.defaultCountry() })),
        )
      ).text,
      GetOtpResponse.fromJson,
    );
    const code = accountState(sb.state).otpOutbox.at(-1)!.code;
    // The OTP went to the phone, so the e-mail address is left empty in the verification.
    const verify = Object.assign(new VerifyOtpRequest(), { email: '', name: 'Budi', otpPrefix: sent.otpPrefix, otp: code });
    const verified = decodeReply((await c.postJson('verifyOTP', stringifyOf(verify))).text, VerifyOtpResponse.fromJson);
    // Builds the form with a variable phone number and contact type; the OTP, its prefix and the
    // success code stay the same, so a refusal can only come from the contact.
    const fields = (mobile: string, type = 'mobileno'): [string, string][] => [
      ['type', type],
      ['contact_country', 'id'],
      ['mobile', mobile],
      ['email', 'budi.santoso@example.id'],
      ['opt_prefix', sent.otpPrefix],
      ['otp', code],
      ['otp_success_code', verified.data!.successCode!],
      ['bank_user_text', ''],
      ['bank_name', view.userBanks![0].id!.oid!],
      ['name', 'Budi Santoso'],
    ];
    // Four distinct bytes, so that the stored file can later be compared by content as well as by
    // name and size.
    const file: [string, string, Uint8Array] = ['user_identification', 'ktp.png', new Uint8Array([1, 2, 3, 4])];
    // Two ways to miss the verified contact: a different number with the right type, and the right
    // number with the type set to e-mail, an address that was not verified.
    for (const [mobile, type] of [
      ['081299990000', 'mobileno'],
      ['081234567890', 'email'],
    ]) {
      const foreign = await c.submit(
        'submit_activation_referral',
        fields(mobile, type),
        SubmitReferralActivationResponse.fromJson,
        file,
      );
      expect([foreign.exception, foreign.message]).toEqual([
        'InvalidOtp',
        'Kontak tidak sesuai dengan kode OTP yang diverifikasi.',
      ]);
    }
    // The contact is right this time, so the empty file is the reason for the refusal. Neither
    // this attempt nor the two before it spends the verification, because the next submission
    // succeeds with it.
    const empty = await c.submit(
      'submit_activation_referral',
      fields('081234567890'),
      SubmitReferralActivationResponse.fromJson,
      ['user_identification', 'ktp.png', new Uint8Array(0)],
    );
    expect([empty.succeeded, empty.message]).toEqual([false, 'Berkas foto KTP kosong.']);
    const ok = await c.submit(
      'submit_activation_referral',
      fields('081234567890'),
      SubmitReferralActivationResponse.fromJson,
      file,
    );
    expect(ok.succeeded).toBe(true);
    // Looks at the server's own record, where the bytes are spread into a plain array to compare
    // them one by one.
    const kept = accountOf(sb.state, platform(sb.state).members.get('demo01')!).activation!;
    expect([
      kept.identityFile?.name,
      kept.identityFile?.size,
      [...(kept.identityFile?.bytes ?? [])],
      kept.type,
      kept.mobile,
    ]).toEqual(['ktp.png', 4, [1, 2, 3, 4], 'mobileno', '081234567890']);
  });

  test('referral link forms, an empty commission table and the country lists', async () => {
    const c = new Client();
    await c.signIn();
    // This is the sandbox's live account object: setting a field on it changes what the next
    // request answers. The settings made here are not put back at the end of the test.
    const a = accountOf(sb.state, platform(sb.state).members.get('demo01')!);
    const refUrl = async () => (await c.read('profile', ProfileAPIResponse.fromJson)).data?.user?.refUrl;
    expect(await refUrl()).toBe(`${sb.url}/register?ref=BUDI88`);
    a.refUrl = 'site';
    expect(await refUrl()).toBe(sb.url);
    a.refUrl = 'two';
    // Two links arrive in one text, separated by a line break and a space, so a client that shows
    // or shares the link must expect more than one.
    expect(await refUrl()).toBe(`${sb.url}/register?ref=BUDI88\r\n ${sb.url}/promo?ref=BUDI88`);
    a.refUrl = 'none';
    expect(await refUrl()).toBeUndefined();
    a.noCommission = true;
    expect((await c.read('referral', ReferralResponse.fromJson)).data?.commissionTitles()).toEqual([]);
    // With upper-case codes the default country must still be found, and its code is returned as
    // sent, "ID".
    a.countries = 'upper';
    expect((await c.read('activate-referral', ReferralActivationViewData.fromJson)).data?.defaultCountry()?.code).toBe('ID');
    // Without Indonesia in the list there is no default at all; the client must cope with
    // undefined and not fall back to the first country.
    a.countries = 'noId';
    expect((await c.read('activate-referral', ReferralActivationViewData.fromJson)).data?.defaultCountry()).toBeUndefined();
  });

  test('memos, announcements, counters and notifications', async () => {
    const c = new Client();
    await c.signIn();
    // The path repeats "api" because the client adds its own "/api/" in front; the request is
    // logged as "/api/api/ajaxCheckMsgs".
    const counters = AjaxCheckMsgsResponse.fromBody((await c.get('api/ajaxCheckMsgs')).text);
    expect(counters.data).toMatchObject({ inboxCnt: 2, notiblinkState: true, memoblinkstate: true });
    const memo = (await c.read('memo', MemoResponse.fromJson)).data!;
    // These two unread memos are the 2 that the counter reported above.
    expect(memo.inbox?.filter((m) => m.isUnread).map((m) => m.id)).toEqual(['102', '103']);

    const read = await c.submit(
      'update-memo-status',
      UpdateMemoStatusResponse.markRead('102').formFields(),
      UpdateMemoStatusResponse.fromJson,
    );
    expect(read.succeeded).toBe(true);
    const del = await c.submit(
      'update-memo-status',
      UpdateMemoStatusResponse.delete('103').formFields(),
      UpdateMemoStatusResponse.fromJson,
    );
    expect(del.message).toBe('Pesan berhasil dihapus.');
    // An unknown id is an error under `msg_id`, not a silent success, so deleting a memo twice
    // would be noticed.
    const missing = await c.submit(
      'update-memo-status',
      UpdateMemoStatusResponse.delete('999').formFields(),
      UpdateMemoStatusResponse.fromJson,
    );
    expect(missing.errors?.get('msg_id')).toEqual(['Pesan tidak ditemukan.']);

    const topic = memo.sysTopics!.find((t) => !t.isRead)!;
    // The record is written out and parsed back because `postJson` serialises its argument itself.
    const mark = decodeReply(
      (await c.postJson('update-sys-memo-status', JSON.parse(stringify(UpdateSysMemoStatusRequest.of(topic.id!).toJson())))).text,
      UpdateSysMemoStatusResponse.fromJson,
    );
    expect(mark.s).toBe('s');
    const markMissing = decodeReply(
      (await c.postJson('update-sys-memo-status', { msg_id: ['0'], type: 'system_mail' })).text,
      UpdateSysMemoStatusResponse.fromJson,
    );
    expect(markMissing.exception).toBe('ValidationException');

    const later = (await c.read('memo', MemoResponse.fromJson)).data!;
    // One unread memo was read and the other deleted, which brings the unread count from 2 to 0
    // and leaves two memos in the inbox.
    expect([later.inpoxMsgCount, later.inbox?.length, later.sysTopics?.find((t) => t.id === topic.id)?.isRead]).toEqual([
      0,
      2,
      true,
    ]);
    // A memo counts as read through the entries of this list; marking it once must leave exactly
    // one.
    expect(later.inbox?.find((m) => m.id === '102')?.playerReadStatus).toHaveLength(1);

    // Has to come before the next check of the counters: after the notifications were fetched,
    // their count must be 0 and the blinking, which was on at the start, must stop.
    const notes = await c.read('api/ajaxGetNotifications', AjaxGetNotificationResponse.fromJson);
    expect(notes.data?.[0].description).toBe('Penarikan IDR 250.000 sedang diproses.');
    expect(AjaxCheckMsgsResponse.fromBody((await c.get('api/ajaxCheckMsgs')).text).data).toMatchObject({
      inboxCnt: 0,
      notiCnt: 0,
      notiblinkState: false,
    });

    // The flag belongs to the platform and not to this session, so it would show in other clients'
    // message checks too. It is put back before the next test runs.
    platform(sb.state).maintenance = true;
    expect(AjaxCheckMsgsResponse.fromBody((await c.get('api/ajaxCheckMsgs')).text).maintenance).toBe(true);
    platform(sb.state).maintenance = false;
  });
});

describe('password recovery and the user-name change', () => {
  test('a registered account and the security answer give a temporary password', async () => {
    const c = new Client();
    await c.token();
    const view = (await c.read('forget-password', ForgetPasswordResponse.fromJson)).data!;
    expect(view.banksLst?.bank?.map((b) => b.providerName)).toContain('BCA');
    // Defaults describe the demo account, so each call varies just what it tests: the security
    // answer, the user name or the account holder's name.
    const fields = (ans: string, user = 'demo01', accName = 'budi santoso'): [string, string][] => [
      ['user_name', user],
      ['bank_id', 'BCA'],
      ['method', '5'],
      ['acc_name', accName],
      ['acc_number', '1234567890'],
      ['security_ques', '2'],
      ['secure_ans', ans],
    ];
    const unknown = await c.submit('forget-password', fields('Mochi', 'tidakada'), ForgetPasswordPostResponse.fromJson);
    expect(unknown.failureText()).toBe('Username tidak ditemukan.');
    // The refusal does not say which of the details was wrong, while an unknown user name does get
    // a message of its own.
    const wrong = await c.submit('forget-password', fields('Kucing'), ForgetPasswordPostResponse.fromJson);
    expect(wrong.failureText()).toBe('Data yang Anda masukkan tidak cocok dengan data akun.');
    // Part of the holder's name is not enough, even with the right answer.
    const wrongName = await c.submit('forget-password', fields('mochi', 'demo01', 'Budi'), ForgetPasswordPostResponse.fromJson);
    expect(wrongName.exception).toBe('ValidationException');
    // The account name is typed in letters only: "BudiSantoso" names the account of "Budi Santoso".
    const ok = await c.submit('forget-password', fields('mochi', 'demo01', 'BudiSantoso'), ForgetPasswordPostResponse.fromJson);
    expect(ok.data?.leadsToLogin).toBe(true);
    // The temporary password signs in, and the redirect sends the member to the password change.
    // The tests that sign in with the demo password run before this one.
    const signedIn = await c.signIn('demo01', ok.data!.tempUserPwd!);
    expect(signedIn.redirectUrl).toBe('/profile/#ubah-password');
  });

  test('the forced user-name change renames the member', async () => {
    const c = new Client();
    // Uses the second seeded member, so the rename leaves demo01, on whom other tests depend,
    // untouched.
    await c.signIn('sari77', 'sari2026');
    const post = async (name: string) =>
      decodeReply(
        (
          await c.postJson(
            'forceResetUserName',
            JSON.parse(stringify(Object.assign(new ResetUsername(), { userName: name }).toJson())),
          )
        ).text,
        ResetUsername.fromJson,
      );
    expect((await post('ab')).message).toBe('Username harus 6-16 karakter huruf atau angka.');
    // Refused because another member has this name; the session goes on, and the next name is
    // accepted.
    expect((await post('demo01')).failed).toBe(true);
    expect((await post('sari_wulan')).succeeded).toBe(true);
    // The same session still works after the rename because it refers to the member by id and not
    // by user name.
    expect((await c.read('profile', ProfileAPIResponse.fromJson)).data?.user?.userName).toBe('sari_wulan');
  });
});

// Depends on the tests above having run against the same sandbox: run by itself it would find an
// empty log and list every endpoint as missing. It shows that each was requested, while the tests
// above judge the answers.
test('every account endpoint was answered and read', () => {
  const seen = new Set(sb.log.map((e) => `${e.method} ${e.path}`));
  const endpoints = [
    'POST /api/login',
    'POST /api/login-confirm',
    'POST /api/setup-pin',
    'POST /api/validate-pin',
    'GET /api/captcha-image-form',
    'POST /api/check_form_captcha',
    'GET /api/register',
    'POST /api/register',
    'GET /api/regulations',
    'POST /api/submit-regulations',
    'GET /api/help',
    'GET /api/info',
    'GET /api/forget-password',
    'POST /api/forget-password',
    'POST /api/forceResetUserName',
    'GET /api/profile',
    'POST /api/ajaxaddacc',
    'POST /api/ajaxeditemail',
    'POST /api/ajaxaddcontact',
    'POST /api/ajaxUpdateAlias',
    'POST /api/ajaxchgpass',
    'POST /api/ajaxupdatenotitype',
    'POST /api/ajaxchgavatar',
    'GET /api/referral',
    'GET /api/activate-referral',
    'POST /api/getOTP',
    'POST /api/verifyOTP',
    'POST /api/submit_activation_referral',
    'GET /api/memo',
    'POST /api/update-memo-status',
    'POST /api/update-sys-memo-status',
    'GET /api/api/ajaxCheckMsgs',
    'GET /api/api/ajaxGetNotifications',
  ];
  // Comparing the list of misses with an empty one makes a failure name the endpoints that were
  // not called.
  expect(endpoints.filter((e) => !seen.has(e))).toEqual([]);
});

/** The request body as plain JSON: the record's `toJson`, written out and read back. */
function stringifyOf(x: { toJson(): JsonObject }): unknown {
  // Gives `postJson` a plain value, which it can serialise without knowing the record's own JSON
  // types.
  return JSON.parse(stringify(x.toJson()));
}

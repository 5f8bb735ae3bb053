/**
 * Sign-in in two steps with the secure PIN, the captcha, registration and regulations, help and
 * information pages, password recovery and the forced user-name change.
 */
import { randomInt } from 'node:crypto';
import type { SandboxState } from '../../state';
import { json, type Router } from '../../http';
import { digitsPng } from '../../png';
import {
  csrfRoute,
  currentMember,
  currentSession,
  ensureSession,
  type Member,
  memberRoute,
  newToken,
  platform,
  signIn,
} from '../../platform/session';
import { HELP_HTML, INFO, REGULATIONS_HTML, SECURE_QUESTIONS, VERI_IMAGES } from '../../fixtures/account/content';
import { jakartaTime } from '../../time';
import { accountOf, accountState, findMember, objectId } from './accountState';
import { banksLst, send } from './replies';
import { bodyObject, captchaMatches, EMAIL, form, newCaptcha, REFUSED_PASSWORD_HTML, str, USER_NAME } from './checks';

/**
 * The captcha picture's size: the app shows it in a box a quarter of the screen wide and 40 high,
 * scaled to cover, so its digits keep clear of the edges a 360-wide screen crops.
 */
const CAPTCHA_WIDTH = 100;
const CAPTCHA_HEIGHT = 40;

/**
 * Registers the routes around signing in. They meet in the session and the account slice:
 * login-confirm opens the member's session and picks the next page, register leaves the new
 * member's id under the session, and submit-regulations finds the member through either. The
 * captcha is kept by session id too.
 */
export function registerSignIn(router: Router, state: SandboxState): void {
  // Sign-in, step one: the member's security image.
  router.add(
    'POST',
    '/api/login',
    csrfRoute(state, async (ctx) => {
      const f = await form(ctx);
      const m = findMember(state, f.get('username'));
      if (!m) return send({ s: 'f', m: 'Username tidak terdaftar.' });
      const a = accountOf(state, m);
      // `veriImg` is kept as a path and becomes a full address here; registration strips the
      // origin again before it stores one.
      return send({ data: { user_name: m.username, user_ver_img: ctx.origin + a.veriImg }, s: 's' });
    }),
  );

  // Sign-in, step two: the password. The new session's cookie comes with this reply.
  router.add(
    'POST',
    '/api/login-confirm',
    csrfRoute(state, async (ctx) => {
      const f = await form(ctx);
      const m = findMember(state, f.get('user_name'));
      // Missing fields must be caught first, or they would be answered as a wrong password below.
      if (!f.get('user_name') || !f.get('password')) {
        return send({ exception: 'ValidationException', message: 'Username dan password wajib diisi.', error: 'required' });
      }
      // An unknown user name and a wrong password get the same reply. Its `s` is the number 0 and
      // its message is HTML, unlike the 's'/'f' texts of the other replies.
      if (!m || m.password !== f.get('password')) return send({ s: 0, m: REFUSED_PASSWORD_HTML });
      const a = accountOf(state, m);
      // The session is opened before the redirects are chosen, so the regulations and password
      // pages are reached as a signed-in member.
      signIn(state, ctx, m);
      a.lastLogin = jakartaTime();
      // The order sets the priority: regulations, then a temporary password, then the PIN. Just
      // the last reply carries an action, which asks for the PIN or, when none is set, for making
      // one.
      if (!a.regulationsAccepted)
        return send({ s: 's', m: 'Silakan setujui peraturan terlebih dahulu.', redirectUrl: '/regulations', action: '' });
      if (a.mustChangePassword)
        return send({
          s: 's',
          m: 'Silakan ganti kata sandi sementara Anda.',
          redirectUrl: '/profile/#ubah-password',
          action: '',
        });
      return send({ s: 's', m: 'Login berhasil.', redirectUrl: '/', action: m.pin ? 'validate-pin' : 'setup-pin' });
    }),
  );

  // Both PIN endpoints share the reading and the format check; the mode decides whether the PIN is
  // stored or compared.
  const pinRoute = (mode: 'setup' | 'validate') =>
    memberRoute(state, async (ctx, m) => {
      const f = await form(ctx);
      // The digits come as six fields, pincode[0] to pincode[5]. A missing one becomes empty text,
      // so the joined PIN is too short and fails the check. It stays text, which keeps a leading
      // zero.
      const digits = [0, 1, 2, 3, 4, 5].map((i) => f.get(`pincode[${i}]`) ?? '');
      const pin = digits.join('');
      if (!/^\d{6}$/.test(pin)) return send({ s: 'f', m: 'PIN harus 6 digit angka.', redirectUrl: '', sp: false });
      if (mode === 'setup') {
        m.pin = pin;
        return send({ s: 's', m: 'PIN berhasil dibuat.', redirectUrl: '/', sp: true });
      }
      if (m.pin !== pin) return send({ s: 'f', m: 'PIN salah, silakan coba lagi.', redirectUrl: '', sp: false });
      return send({ s: 's', m: 'PIN benar.', redirectUrl: '/', sp: true });
    });
  router.add('POST', '/api/setup-pin', pinRoute('setup'));
  router.add('POST', '/api/validate-pin', pinRoute('validate'));

  // The captcha is bound to the session, whose cookie this reply sets when it is new.
  router.add('GET', '/api/captcha-image-form', (ctx) => {
    const s = ensureSession(state, ctx);
    const code = newCaptcha();
    // A new picture overwrites the session's earlier code, so only the latest one can be matched.
    accountState(state).captchas.set(s.id, code);
    return send({ data: 'data:image/png;base64,' + digitsPng(code, CAPTCHA_WIDTH, CAPTCHA_HEIGHT).toString('base64') });
  });

  // The answer is a bare JSON true or false, not an object like the other replies.
  router.add(
    'POST',
    '/api/check_form_captcha',
    csrfRoute(state, async (ctx) => json(captchaMatches(state, ctx, (await form(ctx)).get('captcha')) ? 'true' : 'false')),
  );

  router.add('GET', '/api/register', () => {
    const token = newToken(16);
    // Tokens collect in a set, so several registration forms can be open side by side.
    accountState(state).registerTokens.add(token);
    return send({
      data: {
        referralCode: '',
        register_token: token,
        users_veri_image_options: VERI_IMAGES,
        secure_questions: SECURE_QUESTIONS,
      },
    });
  });

  router.add(
    'POST',
    '/api/register',
    csrfRoute(state, async (ctx) => {
      const f = await form(ctx);
      const acc = accountState(state);
      // Each reply of this route carries a fresh token, refused or not, so it is made before the
      // first check.
      const fresh = newToken(16);
      acc.registerTokens.add(fresh);
      const fail = (message: string, error?: string) =>
        send({ exception: 'ValidationException', message, error, register_token: fresh });
      const token = f.get('register_token') ?? '';
      if (!acc.registerTokens.has(token))
        return fail('Sesi pendaftaran kedaluwarsa, silakan muat ulang halaman.', 'register_token');
      if (!captchaMatches(state, ctx, f.get('captcha'))) return fail('Kode captcha salah.', 'captcha');
      const userName = f.get('user_name') ?? '';
      if (!USER_NAME.test(userName)) return fail('Username harus 6-16 karakter huruf atau angka.', 'user_name');
      // `findMember` is asked before anything is stored, since writing to the map under a name in
      // use would replace that member.
      if (findMember(state, userName)) return fail('Username sudah digunakan.', 'user_name');
      const password = f.get('password_register') ?? '';
      if (password.length < 6) return fail('Password minimal 6 karakter.', 'password_register');
      if (password !== f.get('password_confirmation')) return fail('Konfirmasi password tidak cocok.', 'password_confirmation');
      // The e-mail address is optional; one that is given must be well formed and not yet in use.
      const email = (f.get('email') ?? '').trim();
      if (email !== '' && !EMAIL.test(email)) return fail('Format e-mail tidak valid.', 'email');
      // Members are keyed by user name, so finding an e-mail address means going through all of
      // them; case is ignored.
      if (email !== '' && [...platform(state).members.values()].some((m) => m.email.toLowerCase() === email.toLowerCase())) {
        return fail('Email sudah terdaftar.', 'email');
      }
      const question = f.get('security_ques') ?? '';
      if (!SECURE_QUESTIONS.some((q) => String(q.id) === question)) return fail('Pilih pertanyaan keamanan.', 'security_ques');
      const answer = (f.get('security_ans') ?? '').trim();
      if (answer === '') return fail('Jawaban keamanan wajib diisi.', 'security_ans');
      // The token is used up once all checks have passed. Until then a refused form may be sent
      // again with the same one.
      acc.registerTokens.delete(token);
      // Balances start as decimal text, the form the cashier calculates with. The referral code is
      // up to six capitals of the name and two digits from 10 to 98: playerone may become
      // PLAYER42.
      const member: Member = {
        id: objectId(),
        username: userName,
        password,
        fullName: '',
        email,
        phone: '',
        balance: '0.00',
        qelBalance: '0.00',
        referralBalance: '0.00',
        referralCode: userName.toUpperCase().slice(0, 6) + randomInt(10, 99),
        createdAt: jakartaTime(),
      };
      // The key is the name in lower case; the later rename depends on the same rule.
      platform(state).members.set(userName.toLowerCase(), member);
      const a = accountOf(state, member);
      a.contacts = [];
      a.regulationsAccepted = false;
      a.securityQuestion = question;
      a.securityAnswer = answer;
      // A full picture address is cut back to its path, and an empty choice falls back to the
      // first picture.
      a.veriImg = (f.get('veri_img') ?? '').replace(ctx.origin, '') || VERI_IMAGES[0].image;
      const s = ensureSession(state, ctx);
      // Registering doesn't sign the member in, so the session remembers whose regulations are to
      // be accepted. The used captcha is dropped with it.
      acc.pendingRegistration.set(s.id, member.id);
      acc.captchas.delete(s.id);
      return send({
        s: 's',
        m: 'Pendaftaran berhasil. Silakan baca dan setujui peraturan.',
        redirectUrl: '/regulations',
        register_token: fresh,
      });
    }),
  );

  router.add('GET', '/api/regulations', () => send({ data: { content: REGULATIONS_HTML } }));

  router.add(
    'POST',
    '/api/submit-regulations',
    csrfRoute(state, async (ctx) => {
      const value = (await form(ctx)).get('submit_value');
      const s = currentSession(state, ctx);
      const pendingId = s ? accountState(state).pendingRegistration.get(s.id) : undefined;
      // A signed-in member comes first, then the one waiting from registration. With no pending id
      // the search matches nobody.
      const member = currentMember(state, ctx) ?? [...platform(state).members.values()].find((m) => m.id === pendingId);
      if (!member) return send({ exception: 'SessionExpired', message: 'Sesi tidak ditemukan, silakan login kembali.' });
      // Declining changes nothing, so the member can still agree later in the same session.
      if (value === 'cancel')
        return send({ exception: 'RegulationDeclined', message: 'Anda harus menyetujui peraturan untuk melanjutkan.' });
      if (value !== 'agree') return send({ exception: 'ValidationException', message: 'Pilihan tidak dikenal.' });
      const a = accountOf(state, member);
      // This must be read before the flag is set, or `isFirstLogin` would never be true.
      const first = !a.regulationsAccepted;
      a.regulationsAccepted = true;
      if (s) accountState(state).pendingRegistration.delete(s.id);
      return send({ s: 's', m: 'Terima kasih telah menyetujui peraturan.', isFirstLogin: first, redirectUrl: '/' });
    }),
  );

  router.add('GET', '/api/help', () => send({ data: { content: HELP_HTML } }));
  router.add('GET', '/api/info', () => send({ data: INFO }));

  router.add('GET', '/api/forget-password', () => {
    const b = banksLst();
    return send({ data: { banksLst: b, secure_questions: SECURE_QUESTIONS } });
  });

  router.add(
    'POST',
    '/api/forget-password',
    csrfRoute(state, async (ctx) => {
      const f = await form(ctx);
      const m = findMember(state, f.get('user_name'));
      if (!m) return send({ exception: { message: 'Username tidak ditemukan.' } });
      const a = accountOf(state, m);
      // Comparison ignores case and outer blanks, and a missing field counts as empty text.
      const same = (x: string | undefined, y: string) => (x ?? '').trim().toLowerCase() === y.trim().toLowerCase();
      // The form's account-name field takes letters only, so names are compared without blanks.
      const sameName = (x: string | undefined, y: string) => same((x ?? '').replace(/\s+/g, ''), y.replace(/\s+/g, ''));
      // One and the same account must match in all four fields. `bank_id` is compared with the
      // provider's name.
      const bankOk = a.banks.some(
        (b) =>
          same(f.get('bank_id'), b.providerName) &&
          f.get('method') === String(b.method) &&
          sameName(f.get('acc_name'), b.accName) &&
          f.get('acc_number') === b.accNo,
      );
      const answerOk = f.get('security_ques') === a.securityQuestion && same(f.get('secure_ans'), a.securityAnswer);
      // One message covers both the bank and the security answer, so it doesn't tell which of them
      // differed.
      if (!bankOk || !answerOk)
        return send({ exception: 'ValidationException', message: 'Data yang Anda masukkan tidak cocok dengan data akun.' });
      const temp = 'T' + newToken(4);
      // The old password stops working at once. The flag makes login-confirm send the member to
      // the password page.
      m.password = temp;
      a.mustChangePassword = true;
      return send({ data: { user_name: m.username, temp_user_pwd: temp, action: '/ajaxLogin' } });
    }),
  );

  router.add(
    'POST',
    '/api/forceResetUserName',
    memberRoute(state, (ctx, m) => {
      const name = str(bodyObject(ctx).user_name) ?? '';
      if (!USER_NAME.test(name)) return send({ message: 'Username harus 6-16 karakter huruf atau angka.' });
      const members = platform(state).members;
      // A member may change just the case of the own name: that key exists already, but it is
      // theirs.
      if (members.has(name.toLowerCase()) && name.toLowerCase() !== m.username.toLowerCase())
        return send({ s: 'f', m: 'Username sudah digunakan.' });
      // The old key must go before the name changes, because it is worked out from it. Deleting
      // after the `set` would also remove a member whose new name differs only in case. The id
      // stays, so data kept by id is still found.
      members.delete(m.username.toLowerCase());
      m.username = name;
      members.set(name.toLowerCase(), m);
      return send({ s: 's', m: 'Username berhasil diubah.' });
    }),
  );
}

/** The referral programme and its activation by OTP. */
import { randomInt } from 'node:crypto';
import type { SandboxState } from '../../state';
import type { Router } from '../../http';
import { currentMember, memberRoute, newToken } from '../../platform/session';
import { COMMISSION, COUNTRIES, REFERRAL_DETAILS_HTML, REFERRAL_TNC_HTML } from '../../fixtures/account/content';
import { clock, jakartaTime } from '../../time';
import { accountOf, accountState, objectId, OTP_RESEND_MS, OTP_VALID_MS } from './accountState';
import { activationViewJson, mongoDate, referralUrl, send } from './replies';
import { bodyObject, CAPTCHA_LETTERS, EMAIL, form, str } from './checks';

/**
 * Serves the referral page and takes a member through referral activation with a one-time code.
 * The activation runs in a fixed order: getOTP stores a challenge under the member's id, verifyOTP
 * trades it for a success code, and submit_activation_referral spends that code and stores the
 * application on the account. The records live in the account state shared by these routes, so a
 * step called too early finds nothing and is refused. Validation failures go back as ordinary
 * bodies through `send`, with its default status of 200.
 */
export function registerReferral(router: Router, state: SandboxState): void {
  router.add('GET', '/api/referral', (ctx) => {
    const m = currentMember(state, ctx);
    // A visitor without a member still gets a page: the referral code and link are empty text, the
    // list is empty and the commission table stays filled, since only an account's `noCommission`
    // empties it. The `m!` in the list is reached only when there is an account, and so a member.
    const a = m ? accountOf(state, m) : undefined;
    return send({
      data: {
        isUseAF: false,
        ref_id: m?.referralCode ?? '',
        device: 'android',
        Type: '1',
        MaxLvl: '3',
        Commisions: a?.noCommission ? [] : COMMISSION,
        Details: REFERRAL_DETAILS_HTML,
        referral_tnc: REFERRAL_TNC_HTML,
        is_off_table: false,
        ref_url: m ? (referralUrl(ctx, m, a) ?? '') : '',
        referral_list: (a?.referred ?? []).map((r) => ({
          _id: r.id,
          agent_id: m!.referralCode,
          user_name: r.userName,
          new_instant_transaction: [],
          created_at: r.createdOn + ' 00:00:00',
          latest_login: { timestamp: mongoDate(r.loginMs) },
          last_login: r.lastLogin,
          created_on: r.createdOn,
          lst_depo: r.lastDeposit,
        })),
      },
    });
  });

  router.add(
    'GET',
    '/api/activate-referral',
    memberRoute(state, (_ctx, m) => send(activationViewJson(state, m))),
  );

  router.add(
    'POST',
    '/api/getOTP',
    memberRoute(state, (ctx, m) => {
      const b = bodyObject(ctx);
      const acc = accountState(state);
      const email = str(b.email);
      const mobile = str(b.mobileno);
      // The mobile number wins when both contacts are sent; e-mail is the fallback.
      const channel: 'email' | 'mobileno' = mobile !== undefined ? 'mobileno' : 'email';
      const fail = (field: string, message: string) =>
        send({
          s: 'f',
          exception: 'ValidationException',
          message: 'Data tidak valid.',
          error: 'validation',
          title: 'Gagal mengirim OTP',
          errors: { [field]: [message] },
        });
      let target: string;
      if (channel === 'mobileno') {
        const country = str(b.contact_country);
        if (!country || !COUNTRIES.some(([, , phone]) => phone === country)) return fail('contact_country', 'Pilih kode negara.');
        // The leading zero is counted apart, so 8 to 13 digits may follow it.
        if (!/^0?\d{8,13}$/.test(mobile ?? '')) return fail('mobileno', 'Nomor HP tidak valid.');
        // Country 62 with 081234567890 becomes +6281234567890. The submission builds its contact
        // in the same way and compares the two texts, so a change here must be made there too.
        target = `+${country}${(mobile ?? '').replace(/^0/, '')}`;
      } else {
        if (!email || !EMAIL.test(email)) return fail('email', 'Format e-mail tidak valid.');
        target = email;
      }
      const last = acc.otp.get(m.id);
      // The wait hangs on the stored challenge. A successful verification deletes it, and that
      // ends the wait as well.
      if (last && clock.now() - last.at < OTP_RESEND_MS) {
        return send({ s: 'f', exception: 'TooManyRequests', message: 'Tunggu 60 detik sebelum meminta kode OTP baru.' });
      }
      // `randomInt(23)` yields 0 to 22, so the letter set must hold at least 23 characters.
      const prefix = CAPTCHA_LETTERS[randomInt(23)] + CAPTCHA_LETTERS[randomInt(23)];
      // The code stays text because of its leading zeros: a draw of 42 becomes 000042.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Setting replaces the member's earlier challenge, so only the newest code can be verified.
      acc.otp.set(m.id, { prefix, code, channel, target, at: clock.now() });
      acc.otpOutbox.push({ memberId: m.id, userName: m.username, channel, target, code, prefix });
      state.announce?.(`OTP for ${m.username} to ${target}: ${prefix} ${code} (type ${code} after the prefix ${prefix})`);
      return send({ s: 's', m: `Kode OTP telah dikirim ke ${target}.`, data: { otp_prefix: prefix } });
    }),
  );

  router.add(
    'POST',
    '/api/verifyOTP',
    memberRoute(state, (ctx, m) => {
      const b = bodyObject(ctx);
      const acc = accountState(state);
      const challenge = acc.otp.get(m.id);
      // The first test guards the later ones, which read the challenge. A code exactly
      // `OTP_VALID_MS` old has already expired.
      const ok =
        challenge !== undefined &&
        clock.now() - challenge.at < OTP_VALID_MS &&
        str(b.otp_prefix) === challenge.prefix &&
        str(b.otp) === challenge.code;
      if (!ok) {
        return send({
          s: 'f',
          exception: 'InvalidOtp',
          message: 'Kode OTP salah atau kedaluwarsa.',
          error: 'otp',
          title: 'Verifikasi gagal',
          errors: { otp: ['Kode OTP salah atau kedaluwarsa.'] },
        });
      }
      acc.otp.delete(m.id);
      const code = newToken(10);
      // Channel and target are copied because the challenge that held them has just been deleted,
      // and the submission must be checked against them.
      acc.successCodes.set(m.id, { code, channel: challenge.channel, target: challenge.target });
      return send({
        s: 's',
        m: 'Kode OTP berhasil diverifikasi.',
        data: { success_code: code, now: jakartaTime(), status: '1' },
      });
    }),
  );

  router.add(
    'POST',
    '/api/submit_activation_referral',
    memberRoute(state, async (ctx, m) => {
      const f = await form(ctx);
      const acc = accountState(state);
      const a = accountOf(state, m);
      const verified = acc.successCodes.get(m.id);
      if (!verified || f.get('otp_success_code') !== verified.code) {
        return send({
          exception: 'InvalidOtp',
          message: 'Verifikasi OTP tidak valid, silakan ulangi.',
          s: 'f',
          error: 'otp_success_code',
        });
      }
      // The code stands for the contact its OTP went to, and for no other.
      const country = COUNTRIES.find(([code]) => code.toLowerCase() === (f.get('contact_country') ?? '').toLowerCase());
      // The country arrives here as its letter code, in either case, while getOTP takes the phone
      // prefix. An unknown country leaves the contact undefined, which can't equal the verified
      // target and is refused below.
      const contact =
        f.get('type') === 'email'
          ? f.get('email')
          : country
            ? `+${country[2]}${(f.get('mobile') ?? '').replace(/^0/, '')}`
            : undefined;
      const channel = f.get('type') === 'email' ? 'email' : 'mobileno';
      if (channel !== verified.channel || contact !== verified.target) {
        return send({
          exception: 'InvalidOtp',
          message: 'Kontak tidak sesuai dengan kode OTP yang diverifikasi.',
          s: 'f',
          error: 'otp_success_code',
        });
      }
      if (a.activation?.status === 1) return send({ status: 0, msg: 'Pengajuan Anda sebelumnya masih diproses.' });
      // `bank_name` carries the id of one of the member's accounts, not a bank's name.
      const bank = a.banks.find((b) => b.id === f.get('bank_name'));
      if (!bank) return send({ status: 0, msg: 'Pilih rekening pengirim yang terdaftar.' });
      const name = (f.get('name') ?? '').trim();
      if (name === '') return send({ status: 0, msg: 'Nama lengkap wajib diisi.' });
      const file = /^<file (.+)>$/.exec(f.get('user_identification') ?? '')?.[1];
      if (!file || !/\.(jpe?g|png|bmp)$/i.test(file))
        return send({ status: 0, msg: 'Unggah foto KTP dalam format JPG, PNG atau BMP.' });
      // The helper's map holds just the file's name, so the form is read again for the bytes.
      const part = (await ctx.form()) as unknown as { get(k: string): string | Blob | null };
      const blob = part.get('user_identification');
      const bytes = blob && typeof blob !== 'string' ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array(0);
      if (bytes.length === 0) return send({ status: 0, msg: 'Berkas foto KTP kosong.' });
      // The success code is spent after the last check, so a member refused for a bank, name or
      // photo can correct the form without a new OTP.
      acc.successCodes.delete(m.id);
      // The bank's details are copied into the application, and status 1 is what blocks a second
      // one while this is in progress.
      a.activation = {
        id: objectId(),
        method: bank.method,
        userBankId: bank.id,
        accName: bank.accName,
        accNo: bank.accNo,
        fullName: name,
        email: f.get('email') ?? m.email,
        identification: file,
        identityFile: { name: file, size: bytes.length, bytes },
        type: f.get('type'),
        mobile: f.get('mobile'),
        contactCountry: f.get('contact_country'),
        status: 1,
        createdAt: jakartaTime(),
        rejectReason: '',
      };
      return send({ status: 1, msg: 'Pengajuan aktivasi referral berhasil dikirim dan sedang diproses.' });
    }),
  );
}

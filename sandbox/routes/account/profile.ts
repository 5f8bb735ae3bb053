/** The profile and its settings posts: accounts, e-mail, contacts, alias, password, notification media, avatar. */
import type { SandboxState } from '../../state';
import type { Router } from '../../http';
import { currentMember, memberRoute, newToken, platform } from '../../platform/session';
import { BANKS, EWALLETS, PULSA } from '../../fixtures/account/content';
import { clock } from '../../time';
import { accountOf, objectId } from './accountState';
import { BANK_LIMIT, countOf, EWALLET_LIMIT, profileJson, send } from './replies';
import { AVATAR_GALLERY, DIGITS, EMAIL, form, indexed } from './checks';

/**
 * Registers the profile read and the posts that change a member's settings. Each post validates
 * first and writes last, so a refused request leaves the member and account as they were. Some
 * values live on the shared Member (e-mail, alias, password, avatar, full name), the others on the
 * Account from accountOf. Failure replies differ in shape from route to route, so keep each one as
 * it is.
 */
export function registerProfile(router: Router, state: SandboxState): void {
  // The profile answers an expired session in its own failure shape, as the record reads it.
  router.add('GET', '/api/profile', (ctx) => {
    const m = currentMember(state, ctx);
    if (!m) return send({ data: { exception: 'Unauthenticated', message: 'Sesi Anda telah berakhir, silakan login kembali.' } });
    return send(profileJson(ctx, state, m));
  });

  router.add(
    'POST',
    '/api/ajaxaddacc',
    memberRoute(state, async (ctx, m) => {
      const f = await form(ctx);
      const a = accountOf(state, m);
      const method = Number(f.get('method'));
      // Spaces and hyphens are dropped before the digit check, the duplicate check and storage, so
      // '1234-567 890' is treated as '1234567890'.
      const accNo = (f.get('acc_no') ?? '').replace(/[\s-]/g, '');
      const invalid = (message: string, field: string) =>
        send({ exception: 'ValidationException', errors: { [field]: [message] }, message: 'Data rekening tidak valid.' });
      // A missing or non-numeric method becomes NaN, or 0 when empty, and is refused here. The
      // provider choice below relies on this, since its last branch takes whatever is neither 5
      // nor 6.
      if (![5, 6, 7].includes(method)) return invalid('Jenis rekening tidak dikenal.', 'acc_no');
      const providers = method === 5 ? BANKS : method === 6 ? PULSA : EWALLETS;
      const provider = providers.find((p) => p.provider_name === f.get('bank_name'));
      if (!provider) return invalid('Bank atau provider tidak dikenal.', 'acc_no');
      if (!DIGITS.test(accNo)) return invalid('Nomor rekening harus 6-20 digit angka.', 'acc_no');
      // A duplicate is the same number at the same provider within this member's own accounts. The
      // same number at another provider passes, and other members' accounts are not looked at.
      if (a.banks.some((b) => b.accNo === accNo && b.providerName === provider.provider_name))
        return invalid('Nomor rekening sudah terdaftar.', 'acc_no');
      // Methods 5 and 7 each have their own limit; method 6 has none here.
      if ((method === 5 && countOf(a, 5) >= BANK_LIMIT) || (method === 7 && countOf(a, 7) >= EWALLET_LIMIT)) {
        return send({ s: 'f', m: 'Batas jumlah rekening telah tercapai. Silakan hubungi CS.' });
      }
      const name = f.get('name');
      // The posted name is used only while the member has no full name; after that it is ignored
      // and each account added here takes m.fullName. This step follows the other refusals so that
      // a rejected account cannot set the name.
      if (name && !m.fullName) m.fullName = name;
      if (!m.fullName) return invalid('Nama pemilik rekening wajib diisi.', 'acc_no');
      a.banks.push({
        id: objectId(),
        method,
        methodName: f.get('method_name') ?? '',
        providerName: provider.provider_name,
        accNo,
        accName: m.fullName,
        status: 1,
        createdMs: clock.now(),
      });
      return send({ s: 's', m: 'Rekening berhasil ditambahkan.' });
    }),
  );

  router.add(
    'POST',
    '/api/ajaxeditemail',
    memberRoute(state, async (ctx, m) => {
      const email = ((await form(ctx)).get('email') ?? '').trim();
      if (!EMAIL.test(email))
        return send({ exception: { message: 'E-mail gagal diubah.' }, errors: { email: ['Format e-mail tidak valid.'] } });
      // The comparison ignores case, but the address is stored as typed. Skipping the member's own
      // id lets them resubmit their address or change only its capitals. No await lies between
      // this scan and the assignment, so two requests cannot both claim one address.
      for (const other of platform(state).members.values()) {
        if (other.id !== m.id && other.email.toLowerCase() === email.toLowerCase()) {
          return send({
            exception: { message: 'E-mail gagal diubah.' },
            errors: { email: ['E-mail sudah digunakan akun lain.'] },
          });
        }
      }
      m.email = email;
      return send({ s: 'success', m: 'E-mail berhasil diubah.' });
    }),
  );

  router.add(
    'POST',
    '/api/ajaxaddcontact',
    memberRoute(state, async (ctx, m) => {
      const f = await form(ctx);
      const a = accountOf(state, m);
      const type = Number(f.get('contact_type'));
      const contact = (f.get('contact') ?? '').trim();
      if (![1, 2, 3, 4].includes(type)) return send({ exception: { message: 'Pilih jenis kontak.' } });
      // Types 1 and 2 must be 8 to 15 digits with an optional leading plus; types 3 and 4 accept
      // any text that is not blank.
      if (contact === '' || (type <= 2 && !/^\+?\d{8,15}$/.test(contact)))
        return send({ exception: { message: 'Kontak tidak valid.' } });
      const id = f.get('contact_id');
      // contact_id is a position in a.contacts, not a stored id: '0' replaces the first contact.
      // When it is absent, empty, not a number or past the end, the contact is appended instead.
      const index = id !== undefined && id !== '' ? Number(id) : -1;
      if (index >= 0 && index < a.contacts.length) a.contacts[index] = { typeId: type, contact };
      else a.contacts.push({ typeId: type, contact });
      return send({ s: 's', m: 'Kontak berhasil disimpan.' });
    }),
  );

  router.add(
    'POST',
    '/api/ajaxUpdateAlias',
    memberRoute(state, async (ctx, m) => {
      const alias = ((await form(ctx)).get('alias') ?? '').trim();
      if (!/^[A-Za-z0-9]{3,12}$/.test(alias)) {
        return send({
          exception: 'ValidationException',
          errors: { alias: ['Alias harus 3-12 karakter huruf atau angka.'] },
          message: 'Alias gagal diubah.',
        });
      }
      for (const other of platform(state).members.values()) {
        // A member without an alias yields undefined here, which never equals the new alias, so
        // unset aliases cause no clash.
        if (other.id !== m.id && other.alias?.toLowerCase() === alias.toLowerCase()) {
          return send({ exception: { errors: { alias: ['Alias sudah digunakan.'] }, message: 'Alias gagal diubah.' } });
        }
      }
      m.alias = alias;
      return send({ s: 's', m: 'Alias berhasil diubah.', alias });
    }),
  );

  router.add(
    'POST',
    '/api/ajaxchgpass',
    memberRoute(state, async (ctx, m) => {
      const f = await form(ctx);
      const errors: Record<string, string[]> = {};
      // The checks collect their errors instead of returning at the first, so one reply can report
      // several fields. A missing new_pwd is read as '' and fails the length check.
      if (f.get('old_pwd') !== m.password) errors.old_pwd = ['Kata sandi lama salah.'];
      const next = f.get('new_pwd') ?? '';
      if (next.length < 6) errors.new_pwd = ['Kata sandi baru minimal 6 karakter.'];
      if (next !== f.get('confirm_pwd')) errors.confirm_pwd = ['Konfirmasi kata sandi tidak cocok.'];
      if (Object.keys(errors).length > 0)
        return send({ exception: { message: 'Kata sandi gagal diubah.' }, message: 'Periksa kembali isian Anda.', errors });
      m.password = next;
      // Clears the flag a temporary password sets; without this the next sign-in would lead to the
      // password change again.
      accountOf(state, m).mustChangePassword = false;
      return send({ s: 's', m: 'Kata sandi berhasil diubah.' });
    }),
  );

  router.add(
    'POST',
    '/api/ajaxupdatenotitype',
    memberRoute(state, async (ctx, m) => {
      // An empty selection passes the check and stores an empty string, which clears the
      // preference.
      const chosen = indexed(await form(ctx), 'noti_preference');
      if (chosen.some((c) => !['1', '2', '3', '4'].includes(c))) {
        return send({ exception: 'ValidationException', message: 'Media notifikasi tidak dikenal.' });
      }
      // The preference is kept as one string of distinct digits in ascending order: '3', '1', '3'
      // becomes '13'. Plain string sorting is enough because each code is a single digit.
      accountOf(state, m).notiPreference = [...new Set(chosen)].sort().join('');
      return send({ s: 's', m: 'Preferensi notifikasi berhasil disimpan.' });
    }),
  );

  router.add(
    'POST',
    '/api/ajaxchgavatar',
    memberRoute(state, async (ctx, m) => {
      const f = await form(ctx);
      const file = f.get('new_ava_img');
      let img: string | undefined;
      // A posted file field takes precedence: if its name is refused, the gallery field is not
      // tried.
      if (file !== undefined) {
        const name = /^<file (.+)>$/.exec(file)?.[1] ?? '';
        if (!/\.(jpe?g|png)$/i.test(name))
          return send({
            exception: { message: 'Berkas harus berupa gambar JPG atau PNG.' },
            errors: { new_ava_img_gallery: ['Format gambar tidak didukung.'] },
          });
        // The member's file name is used only for the extension check; the avatar gets a fresh
        // random name.
        img = `upload-${newToken(4)}.jpg`;
      } else {
        const gallery = f.get('new_ava_img_gallery') ?? '';
        if (!AVATAR_GALLERY.includes(gallery))
          return send({
            exception: { message: 'Pilih avatar terlebih dahulu.' },
            errors: { new_ava_img_gallery: ['Avatar tidak dikenal.'] },
          });
        img = gallery;
      }
      m.avatar = img;
      return send({ s: 'success', m: 'Avatar berhasil diubah.', data: { img } });
    }),
  );
}

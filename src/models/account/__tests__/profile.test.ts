import { decodeReply, JsonDecodeError, stringify, toPlain } from '#/json';
import { ProfileAPIData, ProfileAPIResponse, UserBanks } from '#/models/account/profile';

const user = {
  game_alias: 'BudiS',
  agent_id: 'BUDI88',
  user_name: 'demo01',
  profile_img: 'avatar07.png',
  created_at: '2026-03-14 10:22:05',
  first_name: 'Budi Santoso',
  noti_preference: '13',
  email: 'budi.santoso@example.id',
  last_login_time: '2026-12-21 09:00:00',
  ref_url: 'https://situs.example/register?ref=BUDI88\r\n ',
  member_level: 'Silver',
  player_object_id: '64f1a2b3c4d5e6f708192a3b',
};

function profile(data: Record<string, unknown>): ProfileAPIResponse {
  return decodeReply(JSON.stringify({ data }), ProfileAPIResponse.fromJson);
}

const full = {
  is_activated_referral: true,
  is_allow_add_fundacc: true,
  user_ewallet_add_status: false,
  user_bank_add_status: true,
  user,
  user_banks: [
    {
      status: 1,
      method: 5,
      method_name: 'Bank',
      provider_name: 'BCA',
      acc_no: '1234567890',
      acc_name: 'Budi Santoso',
      _id: { $oid: '64f1a2b3c4d5e6f708192a40' },
      created_at: { $date: { $numberLong: '1710386525000' } },
    },
  ],
  banksLst: {
    '5': { a1: { method: 5, img_src: 'bca.png', provider_name: 'BCA', status: 1 } },
    '6': [
      {
        provider_name: 'Telkomsel',
        provider_name_slug: 'telkomsel',
        url: '',
        status: 1,
        method: 6,
        img_src: 'tsel.png',
        setting: [{ acc_no: '0812', barcode: false }],
      },
    ],
    '7': [{ provider_name: 'OVO', status: 1, method: 7 }],
  },
  otherContacts: [{ type_id: 1, contact: '081234567890' }],
  notiRefs: { '1': 'SMS', '2': 'E-mail', '3': 'WhatsApp' },
  isUseAF: false,
  device: 'android',
};

describe('profile reply', () => {
  test('reads the member, accounts, channels in both walks, contacts and media', () => {
    const d = profile(full).data!;
    expect(d.user?.userName).toBe('demo01');
    expect(d.user?.firstName).toBe('Budi Santoso');
    expect(d.userBanks?.[0].id?.oid).toBe('64f1a2b3c4d5e6f708192a40');
    expect(d.userBanks?.[0].createdAt?.date?.numberLong).toBe('1710386525000');
    expect(d.userBanks?.[0].maskedAccNo).toBe('XXX - XXX - 7890');
    const masked = (accNo: string | undefined) => Object.assign(new UserBanks(), { accNo }).maskedAccNo;
    expect([undefined, '', '123', '1234', '1234567', '12345678', '1234567890'].map(masked)).toEqual([
      undefined,
      '',
      '123',
      '1234',
      '1234567',
      'XXX - XXX - 5678',
      'XXX - XXX - 7890',
    ]);
    // Object walk: only four keys. Array walk: the full item.
    expect(d.banksLst?.bank?.[0]).toMatchObject({ providerName: 'BCA', method: 5, status: 1, imgSrc: 'bca.png' });
    expect(d.banksLst?.pulsa?.[0].setting?.[0].get('acc_no')).toBe('0812');
    expect(d.banksLst?.pulsa?.[0].setting?.[0].get('admin_fee')).toBe('null');
    expect(d.banksLst?.ewallet?.[0]).toMatchObject({
      providerName: 'OVO',
      status: '1',
      method: '7',
      url: 'null',
      imgSrc: 'null',
    });
    expect(d.otherContacts?.[0].contact).toBe('081234567890');
    expect(d.notificationMedia()).toEqual([
      { medium: '1', label: 'SMS', chosen: true },
      { medium: '2', label: 'E-mail', chosen: false },
      { medium: '3', label: 'WhatsApp', chosen: true },
    ]);
  });

  test('an e-wallet channel sent as an object keeps only its four keys, as texts', () => {
    const d = profile({
      banksLst: { '7': { x: { method: '7', img_src: 'ovo.png', provider_name: 'OVO', status: '1', url: 'u' } } },
    }).data!;
    const e = d.banksLst!.ewallet![0];
    expect(e).toMatchObject({ method: '7', imgSrc: 'ovo.png', providerName: 'OVO', status: '1' });
    expect(e.url).toBeUndefined();
    expect(d.banksLst!.bank).toBeUndefined();
    expect(d.banksLst!.pulsa).toBeUndefined();
  });

  test.each([
    ['a missing "data"', {}],
    ['"data" null', { data: null }],
    ['a bank channel member with a text status', { data: { banksLst: { '5': { a: { status: '1' } } } } }],
    ['an exception object', { data: { exception: { message: 'x' } } }],
    ['a text "_id" of an account', { data: { user_banks: [{ _id: '64f1' }] } }],
    ['"isUseAF" as text', { data: { isUseAF: 'false' } }],
    ['an e-wallet channel member with a number status', { data: { banksLst: { '7': { a: { status: 1 } } } } }],
    ['a pulsa channel member with a text method', { data: { banksLst: { '6': { a: { method: '6' } } } } }],
    ['a bank channel as a text', { data: { banksLst: { '5': 'BCA' } } }],
    ['an array element of a channel without an object', { data: { banksLst: { '5': ['BCA'] } } }],
  ])('%s fails the parse', (_, body) => {
    expect(() => decodeReply(JSON.stringify(body), ProfileAPIResponse.fromJson)).toThrow(JsonDecodeError);
  });

  test.each([[[]], ['5'], [true]])('"banksLst" as %j yields no channels', (banksLst) => {
    expect(profile({ banksLst }).data!.banksLst).toBeUndefined();
  });

  test('a pulsa channel sent as an object keeps only its four keys, as numbers and texts', () => {
    const p = profile({
      banksLst: { '6': { t: { method: 6, img_src: 'tsel.png', provider_name: 'TELKOMSEL', status: 1, url: 'u', setting: 'x' } } },
    }).data!.banksLst!.pulsa![0];
    expect(p).toMatchObject({ method: 6, imgSrc: 'tsel.png', providerName: 'TELKOMSEL', status: 1 });
    expect([p.url, p.setting, p.providerNameSlug]).toEqual([undefined, undefined, undefined]);
  });

  test('an exception text yields only the exception and message', () => {
    const d = profile({ exception: 'Unauthenticated', message: 'Silakan login terlebih dahulu', user }).data!;
    expect(d.message).toBe('Silakan login terlebih dahulu');
    expect(d.user).toBeUndefined();
    expect(toPlain(d.toJson())).toEqual({ exception: 'Unauthenticated', message: 'Silakan login terlebih dahulu' });
  });

  test.each([
    [{ is_allow_add_fundacc: true, user_bank_add_status: true, user_ewallet_add_status: true }, ['Bank', 'Pulsa', 'Ewallet']],
    [{ is_allow_add_fundacc: true, user_bank_add_status: true }, ['Bank', 'Pulsa']],
    [{ is_allow_add_fundacc: true, user_ewallet_add_status: true }, ['Pulsa', 'Ewallet']],
    [{ user_bank_add_status: true, user_ewallet_add_status: true }, []],
    [{ is_allow_add_fundacc: true }, []],
  ])('permission flags %j offer %j', (flags, groups) => {
    const banksLst = { '5': [{ provider_name: 'BCA' }], '6': [{ provider_name: 'XL' }], '7': [{ provider_name: 'DANA' }] };
    expect(
      profile({ ...flags, banksLst })
        .data!.offeredChannels()
        .map((g) => g.label),
    ).toEqual(groups);
  });

  test('toJson writes each flag under its own key, channels as arrays, the player id left out', () => {
    const d = profile(full).data!;
    const out = toPlain(d.toJson()) as Record<string, unknown>;
    expect(Object.keys(out)).toEqual([
      'user',
      'user_banks',
      'banksLst',
      'otherContacts',
      'notiRefs',
      'isUseAF',
      'device',
      'is_allow_add_fundacc',
      'user_bank_add_status',
      'user_ewallet_add_status',
      'is_activated_referral',
    ]);
    expect(out).toMatchObject({
      is_allow_add_fundacc: true,
      user_bank_add_status: true,
      user_ewallet_add_status: false,
      is_activated_referral: true,
    });
    expect(out.user).not.toHaveProperty('player_object_id');
    expect(stringify(d.toJson())).toContain('"5":[{"status":1,"provider_name":"BCA","method":5,"img_src":"bca.png"}]');
    // What toJson writes reads back to the same record.
    const written = stringify(Object.assign(new ProfileAPIResponse(), { data: d }).toJson());
    expect(stringify(decodeReply(written, ProfileAPIResponse.fromJson).toJson())).toBe(written);
  });

  test('absent flags read as false', () => {
    const d = profile({ user }).data!;
    expect(d.canAddAccount).toBe(false);
    expect(new ProfileAPIData().isAllowAddFundacc).toBe(false);
  });
});

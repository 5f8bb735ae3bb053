/** The reply shapes of the account routes, as the client's account records read them. */
import type { SandboxState } from '../../state';
import { json, type Ctx, type Reply } from '../../http';
import type { Member } from '../../platform/session';
import { BANKS, COUNTRIES, EWALLETS, PULSA, REFERRAL_ACTIVATION_TNC_HTML } from '../../fixtures/account/content';
import { jakartaTime } from '../../time';
import { accountOf, dayMs, findMember, objectId, type Account } from './accountState';
import { AVATAR_GALLERY } from './checks';

/**
 * Builds the JSON bodies that the account routes answer with, from a member, that member's account
 * slice and the fixed catalogues. The view builders return plain objects, and the routes pass them
 * to `send`, which turns them into a reply. The profile and the activation view share `countOf`,
 * the two limits and `mongoDate`, so both report the same account rules and date form.
 * `fillReferred` differs from the rest: it writes to an account, to give the referral page
 * something to list.
 */
export const send = (body: unknown, status = 200): Reply => json(JSON.stringify(body), status);

/**
 * Gives the extended JSON form of a MongoDB date, with the milliseconds as text. Truncating keeps
 * a fraction out of it: 1500.7 becomes "1500".
 */
export function mongoDate(ms: number) {
  return { $date: { $numberLong: String(Math.trunc(ms)) } };
}

/**
 * Builds the same fixed settings for each provider apart from the account number. `withUpdateAt`
 * adds a second key, `update_at`, beside `updated_at`; the pulsa entries have it and the e-wallet
 * entries don't.
 */
function providerSetting(accNo: string, withUpdateAt: boolean) {
  const s: Record<string, unknown> = {
    acc_name: 'PT Sandbox Nusantara',
    acc_no: accNo,
    min_deposit: 25000,
    max_deposit: 10000000,
    bank_group_type: '1',
    bank_transaction_type: '1',
    subsidi: '0',
    admin_fee: 0,
    percent_check: '0',
    percentage: '0',
    admin_id: 'admin01',
    is_show_acc_no: '1',
    status: 1,
    image: '',
    created_by: 'admin',
    bank: '',
    autom: '0',
    created_at: '2025-01-10 08:00:00',
    s_percent_check: '0',
    s_percentage: '0',
    updated_at: '2025-06-01 08:00:00',
    barcode: false,
  };
  if (withUpdateAt) s.update_at = '2025-06-01 08:00:00';
  return s;
}

/**
 * Groups the providers by method number, in shapes that differ on purpose of the client's parsing:
 * '5' is an object keyed by bank id, '6' and '7' are arrays with settings. Status and method are
 * numbers under '6' but text under '7'.
 */
export function banksLst() {
  const bank: Record<string, unknown> = {};
  for (const b of BANKS) bank[b.id] = { method: 5, img_src: b.img_src, provider_name: b.provider_name, status: 1 };
  return {
    '5': bank,
    '6': PULSA.map((p) => ({
      provider_name: p.provider_name,
      provider_name_slug: p.provider_name_slug,
      url: '',
      status: 1,
      method: 6,
      img_src: p.img_src,
      setting: [providerSetting(p.acc_no, true)],
    })),
    '7': EWALLETS.map((e) => ({
      status: '1',
      provider_name: e.provider_name,
      provider_name_slug: e.provider_name_slug,
      method: '7',
      url: '',
      img_src: e.img_src,
      setting: [providerSetting(e.acc_no, false)],
    })),
  };
}

/**
 * The limits are compared with "less than", so a member with five banks or two e-wallets is told
 * that no more can be added.
 */
export const BANK_LIMIT = 5;
export const EWALLET_LIMIT = 2;

export function countOf(a: Account, method: number): number {
  return a.banks.filter((b) => b.method === method).length;
}

/**
 * Without an account the full link is used. The 'two' form puts two links in one text, parted by a
 * line break and a blank. 'none' gives undefined, which drops the key from the profile's JSON,
 * while the referral page turns it into empty text.
 */
export function referralUrl(ctx: Ctx, m: Member, a?: Account): string | undefined {
  const link = `${ctx.origin}/register?ref=${m.referralCode}`;
  switch (a?.refUrl ?? 'full') {
    case 'site':
      return ctx.origin;
    case 'two':
      return `${link}\r\n ${ctx.origin}/promo?ref=${m.referralCode}`;
    case 'none':
      return undefined;
    default:
      return link;
  }
}

/** Gives a member `n` referred players with dates, some without a last login or deposit. */
export function fillReferred(state: SandboxState, userName: string, n: number): void {
  const member = findMember(state, userName);
  if (!member) throw new Error(`no member ${userName}`);
  const a = accountOf(state, member);
  // The list is replaced, not extended. Every fourth player has no last login and every third no
  // last deposit, so number 12 (i = 11) has neither. `loginMs` is filled in even where the login
  // text is empty.
  a.referred = Array.from({ length: n }, (_, i) => ({
    id: objectId(),
    userName: `ref_member${String(i + 1).padStart(2, '0')}`,
    createdOn: jakartaTime(dayMs(300 - i)).slice(0, 10),
    lastLogin: i % 4 === 3 ? '' : jakartaTime(dayMs(i)),
    lastDeposit: i % 3 === 2 ? '' : jakartaTime(dayMs(i + 2)).slice(0, 10),
    loginMs: dayMs(i),
  }));
}

/** "2026-03-14 10:22:05" in the profile's form: "2026-03-14T10:22:05.000Z", or without ".000". */
function profileTime(text: string, withFraction: boolean): string {
  // This changes the text alone; the clock time isn't converted to another zone.
  return text.replace(' ', 'T') + (withFraction ? '.000Z' : 'Z');
}

/**
 * Puts the whole profile together in one reply: the user, the registered accounts, the provider
 * lists and the contacts. The two add-status flags are worked out from the current accounts on
 * each call, so they follow an added account at once.
 */
export function profileJson(ctx: Ctx, state: SandboxState, m: Member) {
  const a = accountOf(state, m);
  const user: Record<string, unknown> = {
    game_alias: m.alias,
    agent_id: m.referralCode,
    user_name: m.username,
    profile_img: m.avatar ?? AVATAR_GALLERY[0],
    created_at: profileTime(m.createdAt, a.datesWithFraction),
    first_name: m.fullName,
    noti_preference: a.notiPreference,
    email: m.email,
    last_login_time: profileTime(a.lastLogin, a.datesWithFraction),
    ref_url: referralUrl(ctx, m, a),
    member_level: a.memberLevel,
    player_object_id: m.id,
  };
  return {
    data: {
      is_activated_referral: a.activatedReferral,
      is_allow_add_fundacc: a.allowAddFundAcc,
      user_ewallet_add_status: countOf(a, 7) < EWALLET_LIMIT,
      user_bank_add_status: countOf(a, 5) < BANK_LIMIT,
      user,
      user_banks: a.banks.map((b) => ({
        status: b.status,
        method: b.method,
        method_name: b.methodName,
        provider_name: b.providerName,
        acc_no: b.accNo,
        acc_name: b.accName,
        _id: { $oid: b.id },
        created_at: mongoDate(b.createdMs),
      })),
      banksLst: banksLst(),
      otherContacts: a.contacts.map((c) => ({ type_id: c.typeId, contact: c.contact })),
      notiRefs: a.notiRefs,
      isUseAF: false,
      device: 'android',
    },
  };
}

/**
 * Both lists hold all their messages, but the two counts leave out those with status '2', so a
 * count can be lower than its list's length. An inbox message that has been read carries one read
 * entry and takes its `updated_at` from the reading time.
 */
export function memoJson(state: SandboxState, m: Member) {
  const a = accountOf(state, m);
  return {
    data: {
      inbox: a.inbox.map((x) => ({
        id: x.id,
        recipient_id: m.id,
        recipient_type: 'player',
        recipient_name: m.username,
        sender_id: 'admin01',
        sender_name: 'Admin',
        sender_type: 'admin',
        topic: x.topic,
        subject: x.subject,
        content: x.content,
        sender_status: '1',
        recipient_status: '1',
        parent_memo_id: '',
        attachments: x.attachments,
        created_by: 'admin',
        created_at: x.createdAt,
        updated_at: x.readAt ?? x.createdAt,
        recp_status: x.recpStatus,
        player_read_status: x.readAt ? [{ status: 1, recipient_id: m.id, created_at: x.readAt, updated_at: x.readAt }] : [],
        agent_id: m.referralCode,
      })),
      inpox_msg_count: a.inbox.filter((x) => x.recpStatus !== '2').length,
      send_msg: [],
      sys_topics: a.sysTopics.map((t) => ({
        id: t.id,
        topic: t.topic,
        subject: t.subject,
        content: t.content,
        status: '1',
        sender_type: 'admin',
        attachments: '',
        created_by: 'admin',
        created_at: t.createdAt,
        updated_at: t.createdAt,
        player_read_status: [],
        recp_status: t.recpStatus,
      })),
      sys_msg_count: a.sysTopics.filter((t) => t.recpStatus !== '2').length,
    },
  };
}

export function activationViewJson(state: SandboxState, m: Member) {
  const a = accountOf(state, m);
  const countryList: Record<string, unknown> = {};
  for (const [code, name, phone] of COUNTRIES) {
    // The account's `countries` setting varies the list: 'noId' drops the entry with code id, and
    // 'upper' sends the codes in capitals. The activation submission compares codes without regard
    // to case, so both spellings work there.
    if (a.countries === 'noId' && code === 'id') continue;
    countryList[a.countries === 'upper' ? code.toUpperCase() : code] = { name, phone };
  }
  const r = a.activation;
  // `acc_no_fmt` groups the digits in fours: 1234567890 becomes 1234-5678-90. The pattern asks for
  // a digit after each group, so 12345678 gets no dash at its end. `latest_activate_record` is
  // null until the member has applied.
  return {
    data: {
      countryList,
      isMobile: true,
      userBanks: a.banks.map((b) => ({
        _id: { $oid: b.id },
        method: b.method,
        method_name: b.methodName,
        provider_name: b.providerName,
        acc_name: b.accName,
        acc_no: b.accNo,
        acc_no_fmt: b.accNo.replace(/(\d{4})(?=\d)/g, '$1-'),
        status: b.status,
        created_at: mongoDate(b.createdMs),
        id: b.id,
      })),
      user_ewallet_add_status: countOf(a, 7) < EWALLET_LIMIT,
      user_bank_add_status: countOf(a, 5) < BANK_LIMIT,
      user_full_name: m.fullName,
      latest_activate_record: r
        ? {
            _id: r.id,
            agent_id: m.referralCode,
            player_id: m.id,
            user_identification: r.identification,
            method: r.method,
            user_bank_id: r.userBankId,
            user_fund_name: r.fullName,
            acc_name: r.accName,
            acc_no: r.accNo,
            status: r.status,
            use_by: '',
            created_at: r.createdAt,
            updated_at: r.createdAt,
            email: r.email,
            approved_by: '',
            approved_date: '',
            reject_reason: r.rejectReason,
          }
        : null,
      acc_no_length: 10,
      referral_tnc: REFERRAL_ACTIVATION_TNC_HTML,
    },
  };
}

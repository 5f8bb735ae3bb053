/**
 * Account routes of the stand-in platform: sign-in in two steps with the secure PIN, the
 * captcha, registration and regulations, help and information pages, password recovery and
 * the forced user-name change, the profile and its settings posts, the referral programme with
 * its activation by OTP, and the member's memos and notifications. Replies are built in the
 * shapes the client's account records read; every post changes the member it belongs to.
 */
import { randomInt } from 'node:crypto';
import type { SandboxState } from '../state';
import { json, type Ctx, type Reply, type Router } from '../http';
import { placeholderPng } from '../png';
import {
  csrfRoute,
  currentMember,
  currentSession,
  ensureSession,
  memberRoute,
  newToken,
  platform,
  signIn,
  type Member,
} from '../platform/session';
import {
  BANKS,
  COMMISSION,
  COUNTRIES,
  EWALLETS,
  HELP_HTML,
  INFO,
  NOTIFICATION_MEDIA,
  PULSA,
  REFERRAL_ACTIVATION_TNC_HTML,
  REFERRAL_DETAILS_HTML,
  REFERRAL_TNC_HTML,
  REGULATIONS_HTML,
  SECURE_QUESTIONS,
  VERI_IMAGES,
} from '../fixtures/account/content';
import { generateMemos, SCRIPTED_ANNOUNCEMENT_HTML } from '../fixtures/account/memos';
import { jakartaTime } from '../time';

// ---------------------------------------------------------------------------------------------
// State

export type AccountBank = {
  /**
   * Sent to the client as an $oid. The referral activation form sends it back in its "bank_name"
   * field.
   */
  id: string;
  /**
   * 5 is a bank, 6 pulsa and 7 an e-wallet, the same numbers that key the groups in banksLst.
   */
  method: number;
  methodName: string;
  /**
   * Forms the duplicate check of "ajaxaddacc" together with accNo, so the same number may exist
   * under two providers.
   */
  providerName: string;
  accNo: string;
  /**
   * A copy of the member's full name taken when the account was added.
   */
  accName: string;
  status: number;
  /**
   * Epoch milliseconds, unlike the formatted dates of the other records, because mongoDate sends
   * it as a number in text form.
   */
  createdMs: number;
};

/**
 * Types 1 and 2 must look like phone numbers when posted, while 3 and 4 need only be non-empty. A
 * contact has no id of its own: its position in the list is what "contact_id" refers to.
 */
export type Contact = { typeId: number; contact: string };

export type InboxMessage = {
  id: string;
  topic: string;
  subject: string;
  content: string;
  /**
   * A file name, or the empty string when there is none.
   */
  attachments: string;
  createdAt: string;
  /** "1" unread, "2" read. */
  recpStatus: string;
  /**
   * Set when "update-memo-status" turns an unread message into a read one. A message seeded as
   * read has none, so memoJson gives it an empty read list.
   */
  readAt?: string;
};

/**
 * Each account holds its own copies, so one member reading an announcement leaves it unread for
 * the others.
 */
export type SysTopic = { id: string; topic: string; subject: string; content: string; createdAt: string; recpStatus: string };

/**
 * The seen flag turns true when the member fetches the list, and the header counter counts the
 * rest.
 */
export type Notification = { id: number; createdAt: string; description: string; seen: boolean };

/**
 * An empty lastLogin or lastDeposit stands for a player without one. createdOn and lastDeposit are
 * dates without a time.
 */
export type ReferredMember = {
  id: string;
  userName: string;
  createdOn: string;
  lastLogin: string;
  lastDeposit: string;
  /**
   * Feeds "latest_login" in the referral reply, next to the text form in lastLogin, and is filled
   * even when that text is empty.
   */
  loginMs: number;
};

/** The identity image of a submission as it arrived. */
export type IdentityFile = { name: string; size: number; bytes: Uint8Array };

/**
 * A snapshot taken at submission: the bank fields are copied, so later changes to the member's
 * accounts do not reach it. An account holds one record, and a new submission replaces it.
 */
export type ActivationRecord = {
  id: string;
  /** The uploaded identity image, kept as it came. */
  identityFile?: IdentityFile;
  /** Channel and contact of the verified OTP the submission carried. */
  type?: string;
  /**
   * The number as typed, before the country's phone code is put in front.
   */
  mobile?: string;
  /**
   * The country's letter code such as "id". The "contact_country" of "getOTP" is the phone code
   * instead, so the two must not be mixed up.
   */
  contactCountry?: string;
  method: number;
  userBankId: string;
  accName: string;
  accNo: string;
  fullName: string;
  email: string;
  /**
   * Just the file name; the bytes are in identityFile.
   */
  identification: string;
  /** 1 in process, 7 rejected. */
  status: number;
  createdAt: string;
  rejectReason: string;
};

/**
 * What these routes keep about a member beyond the Member record. It is stored under the member's
 * id, so it survives a change of user name.
 */
export type Account = {
  banks: AccountBank[];
  contacts: Contact[];
  /**
   * The chosen channel keys in ascending order without a separator: "13" means channels 1 and 3,
   * and the empty string means none.
   */
  notiPreference: string;
  /**
   * A path without the origin, because the login reply puts the origin in front.
   */
  veriImg: string;
  /**
   * The id of a secure question as text, compared directly with the form value.
   */
  securityQuestion: string;
  /**
   * Compared without regard to case or surrounding blanks during password recovery.
   */
  securityAnswer: string;
  /**
   * False from registration until the member agrees. While it is false, each sign-in leads to the
   * regulations.
   */
  regulationsAccepted: boolean;
  /** Set by a temporary password: the next sign-in leads to the password change. */
  mustChangePassword: boolean;
  /**
   * Separate from the record below: submitting an activation stores a record in process and leaves
   * this flag alone.
   */
  activatedReferral: boolean;
  activation?: ActivationRecord;
  inbox: InboxMessage[];
  sysTopics: SysTopic[];
  notifications: Notification[];
  referred: ReferredMember[];
  lastLogin: string;
  memberLevel: string;
  /** The profile's "is_allow_add_fundacc": whether the member may register accounts at all. */
  allowAddFundAcc: boolean;
  /** The notification channels the profile offers, by key. */
  notiRefs: Record<string, string>;
  /** The profile dates with their fraction of a second ("2024-05-01T08:30:00.000Z"), or without it. */
  datesWithFraction: boolean;
  /**
   * The member's "ref_url": the full referral link, the site address alone, two links joined by
   * "\r\n ", or none at all.
   */
  refUrl: 'full' | 'site' | 'two' | 'none';
  /** "referral" answers with an empty commission table. */
  noCommission: boolean;
  /** The activation view's country codes: as they are ("id"), in capitals ("ID"), or without Indonesia. */
  countries: 'lower' | 'upper' | 'noId';
};

/**
 * The target is the address the code went to in its final form, with country code for a phone. The
 * issue time serves both the waiting time before a new code and the expiry of this one.
 */
export type OtpChallenge = { prefix: string; code: string; channel: 'email' | 'mobileno'; target: string; at: number };

/**
 * Captchas and pending registrations are keyed by session id, because they exist before anyone is
 * signed in. Accounts, OTP challenges and success codes are keyed by member id.
 */
export type AccountState = {
  accounts: Map<string, Account>;
  /** Captcha text per session id. */
  captchas: Map<string, string>;
  /** Tokens handed out by the registration view, each good for one registration. */
  registerTokens: Set<string>;
  /** Member registered in a session who has not accepted the regulations yet. */
  pendingRegistration: Map<string, string>;
  /**
   * At most one open challenge per member: a new request overwrites the old one.
   */
  otp: Map<string, OtpChallenge>;
  /** What the platform "sent" by SMS or e-mail, newest last (tests read the codes here). */
  otpOutbox: { memberId: string; channel: string; target: string; code: string; prefix: string }[];
  /** Verification codes per member, bound to the channel and contact the OTP went to. */
  successCodes: Map<string, { code: string; channel: 'email' | 'mobileno'; target: string }>;
};

/**
 * The refusal in "getOTP" tells the member to wait 60 seconds, so its text has to change with this
 * value.
 */
export const OTP_RESEND_MS = 60_000;
/**
 * Five minutes, 300,000 ms. A code of exactly that age is already refused.
 */
export const OTP_VALID_MS = 5 * 60_000;

/**
 * The collections start empty. Accounts are not created here but by accountOf, the first time a
 * member is touched.
 */
export function accountState(state: SandboxState): AccountState {
  return state.slice<AccountState>('account', () => ({
    accounts: new Map(),
    captchas: new Map(),
    registerTokens: new Set(),
    pendingRegistration: new Map(),
    otp: new Map(),
    otpOutbox: [],
    successCodes: new Map(),
  }));
}

/** A 24-digit hexadecimal object id. */
function objectId(): string {
  return newToken(12);
}

export { jakartaTime };

/**
 * Seeded dates count back from the moment of the call, so they move with the clock and cannot be
 * compared with fixed texts. dayMs(0) is now.
 */
function dayMs(daysAgo: number): number {
  return Date.now() - daysAgo * 86_400_000;
}

/**
 * Builds an account that suits any member, then adds the extras of the two known users by user
 * name. accountOf calls it once per member id and stores the result, so a later rename neither
 * adds nor removes those extras. A newly registered member passes through here too, and the
 * register route then overwrites what the form decided.
 */
function seedAccount(member: Member): Account {
  const a: Account = {
    banks: [],
    contacts: [{ typeId: 1, contact: member.phone }],
    notiPreference: '2',
    veriImg: VERI_IMAGES[0].image,
    securityQuestion: '1',
    securityAnswer: 'rahasia',
    regulationsAccepted: true,
    mustChangePassword: false,
    activatedReferral: false,
    inbox: [
      {
        id: '101',
        topic: 'Info',
        subject: 'Selamat datang',
        content: '<p>Selamat datang di situs kami,&nbsp;' + member.fullName + '. Semoga beruntung!</p>',
        attachments: '',
        createdAt: jakartaTime(dayMs(30)),
        recpStatus: '2',
      },
    ],
    sysTopics: [
      {
        id: '501',
        topic: 'Pengumuman',
        subject: 'Jadwal pemeliharaan bank',
        content: '<p>Bank BCA offline setiap hari pukul 21:00 - 00:30 WIB.</p>',
        createdAt: jakartaTime(dayMs(3)),
        recpStatus: '0',
      },
      {
        id: '502',
        topic: 'Promosi',
        subject: 'Bonus deposit harian 10%',
        content: '<p>Dapatkan bonus 10% untuk deposit pertama setiap hari, maksimal IDR 100.000.</p>',
        createdAt: jakartaTime(dayMs(1)),
        recpStatus: '0',
      },
      {
        id: '503',
        topic: 'Keamanan',
        subject: 'Tips keamanan akun',
        content: SCRIPTED_ANNOUNCEMENT_HTML,
        createdAt: jakartaTime(dayMs(7)),
        recpStatus: '2',
      },
    ],
    notifications: [{ id: 1, createdAt: jakartaTime(dayMs(2)), description: 'Akun Anda berhasil diverifikasi.', seen: false }],
    referred: [],
    lastLogin: jakartaTime(dayMs(1)),
    memberLevel: 'Bronze',
    allowAddFundAcc: true,
    notiRefs: { ...NOTIFICATION_MEDIA },
    datesWithFraction: true,
    refUrl: 'full',
    noCommission: false,
    countries: 'lower',
  };
  if (member.username === 'sari77') {
    // Offers no WhatsApp channel and sends its dates without a fraction of a second.
    const { '3': _whatsApp, ...rest } = NOTIFICATION_MEDIA;
    // The rest pattern made a copy without key 3, so the shared NOTIFICATION_MEDIA table stays
    // whole for other members.
    a.notiRefs = rest;
    a.datesWithFraction = false;
  }
  // One bank and one e-wallet account: under the limits of 5 and 2 the member can still add four
  // banks and one e-wallet.
  if (member.username === 'demo01') {
    a.banks.push(
      {
        id: '64f1a2b3c4d5e6f708192a40',
        method: 5,
        methodName: 'Bank',
        providerName: 'BCA',
        accNo: '1234567890',
        accName: member.fullName,
        status: 1,
        createdMs: dayMs(280),
      },
      {
        id: '64f1a2b3c4d5e6f708192a41',
        method: 7,
        methodName: 'Ewallet',
        providerName: 'OVO',
        accNo: '081234567890',
        accName: member.fullName,
        status: 1,
        createdMs: dayMs(120),
      },
    );
    // The phone contact from the base account stays at position 0 and this one takes position 1,
    // the numbers that "contact_id" uses.
    a.contacts.push({ typeId: 2, contact: '6281234567890' });
    a.notiPreference = '13';
    a.veriImg = VERI_IMAGES[2].image;
    a.securityQuestion = '2';
    a.securityAnswer = 'Mochi';
    a.memberLevel = 'Silver';
    // Together with the read welcome message this makes three messages, two of them unread, so the
    // inbox counter starts at 2.
    a.inbox.push(
      {
        id: '102',
        topic: 'Deposit',
        subject: 'Deposit berhasil',
        content: '<p>Deposit Anda sebesar IDR 500.000 telah berhasil diproses.</p>',
        attachments: '',
        createdAt: jakartaTime(dayMs(2)),
        recpStatus: '1',
      },
      {
        id: '103',
        topic: 'Promosi',
        subject: 'Cashback mingguan',
        content: '<p>Cashback 5% untuk semua permainan slot &amp; live casino.</p>',
        attachments: 'cashback-mingguan.jpg',
        createdAt: jakartaTime(dayMs(1)),
        recpStatus: '1',
      },
    );
    // The base account's notification is unseen as well, so the notification counter starts at 2.
    a.notifications.push({
      id: 2,
      createdAt: jakartaTime(dayMs(0)),
      description: 'Penarikan IDR 250.000 sedang diproses.',
      seen: false,
    });
    const names = [
      'andi_p',
      'rina88',
      'joko77',
      'dewi_s',
      'agus21',
      'maya09',
      'fajar10',
      'nina33',
      'budi_k',
      'tono55',
      'wati12',
      'yuda99',
    ];
    // Positions 3, 7 and 11 have no last login and positions 2, 5, 8 and 11 no deposit, so the
    // last player lacks both. That covers the four combinations of filled and empty.
    names.forEach((n, i) =>
      a.referred.push({
        id: objectId(),
        userName: n,
        createdOn: jakartaTime(dayMs(200 - i * 10)).slice(0, 10),
        lastLogin: i % 4 === 3 ? '' : jakartaTime(dayMs(i)),
        lastDeposit: i % 3 === 2 ? '' : jakartaTime(dayMs(i + 2)).slice(0, 10),
        loginMs: dayMs(i),
      }),
    );
  }
  if (member.username === 'sari77') {
    // The status "0" counts as unread too, because the counters treat anything but "2" as unread.
    // This inbox therefore starts with one unread message.
    a.inbox.push(
      {
        id: '201',
        topic: 'Keamanan',
        subject: 'Rekening terverifikasi',
        content: '<p>Rekening <b>BRI</b> atas nama ' + member.fullName + ' telah diverifikasi &amp; siap dipakai.</p>',
        attachments: 'verifikasi-rekening.png',
        createdAt: jakartaTime(dayMs(4)),
        recpStatus: '0',
      },
      {
        id: '202',
        topic: 'Promosi',
        subject: 'Turnamen slot akhir pekan',
        content: '<p>Ikuti turnamen slot akhir pekan dengan total hadiah IDR 50.000.000.</p>',
        attachments: 'jadwal-turnamen.pdf',
        createdAt: jakartaTime(dayMs(2)),
        recpStatus: '2',
      },
    );
  }
  return a;
}

/**
 * Replaces a member's inbox with `n` generated messages (topics, picture and document
 * attachments, odd attachment names, content with tags and entities); returns the member's id.
 */
export function fillInbox(state: SandboxState, userName: string, n: number): string {
  const member = findMember(state, userName);
  // An unknown name throws instead of returning nothing, so a misspelt name stops the caller at
  // once.
  if (!member) throw new Error(`no member ${userName}`);
  // Seeds the account first if it has not been used yet. Otherwise a later first use could bring
  // the seeded messages back in place of the generated ones.
  const a = accountOf(state, member);
  a.inbox = generateMemos(n, member.fullName, Date.now()).map((m) => ({
    id: m.id,
    topic: m.topic,
    subject: m.subject,
    content: m.content,
    attachments: m.attachments,
    createdAt: jakartaTime(m.createdMs),
    recpStatus: m.recpStatus,
  }));
  return member.id;
}

/**
 * A sending account registered through the cashier's "add-user-bank": the profile and the
 * activation view list it too.
 */
export function recordProfileBank(
  state: SandboxState,
  member: Member,
  bank: { id: string; method: number; methodName: string; providerName: string; accNo: string; accName: string },
): void {
  // Checks neither duplicates nor limits; that is left to the caller. The new account does count
  // towards the limits of "ajaxaddacc" afterwards.
  accountOf(state, member).banks.push({ ...bank, status: 1, createdMs: Date.now() });
}

/**
 * Returns the stored object itself, not a copy, so routes change an account by assigning to its
 * fields. The first call for a member seeds it, and later calls see the earlier changes.
 */
export function accountOf(state: SandboxState, member: Member): Account {
  const s = accountState(state);
  let a = s.accounts.get(member.id);
  if (!a) {
    a = seedAccount(member);
    s.accounts.set(member.id, a);
  }
  return a;
}

// ---------------------------------------------------------------------------------------------
// Reply shapes

const send = (body: unknown, status = 200): Reply => json(JSON.stringify(body), status);

/**
 * The extended JSON form of a MongoDB date, with the milliseconds as text: 1714552200000 becomes
 * "1714552200000" under $numberLong. Truncation keeps a fraction out of that text.
 */
function mongoDate(ms: number) {
  return { $date: { $numberLong: String(Math.trunc(ms)) } };
}

/**
 * Both callers get "updated_at"; the flag adds the similarly named "update_at", which pulsa
 * entries carry and e-wallet entries lack.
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
 * The three groups differ in shape. "5" is an object keyed by bank id without settings, while "6"
 * and "7" are lists with one setting per provider. In "7" status and method are strings where "6"
 * has numbers.
 */
function banksLst() {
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
 * The profile and the activation view turn these limits into their "may add" flags, and
 * "ajaxaddacc" enforces them. Pulsa accounts, method 6, have no limit.
 */
const BANK_LIMIT = 5;
const EWALLET_LIMIT = 2;

function countOf(a: Account, method: number): number {
  return a.banks.filter((b) => b.method === method).length;
}

/**
 * Without an account the full link is used. Undefined for "none" makes JSON.stringify leave
 * "ref_url" out of the profile, whereas the referral reply turns it into an empty string.
 */
function referralUrl(ctx: Ctx, m: Member, a?: Account): string | undefined {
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
  // Numbers are padded to two digits: ref_member01, ref_member02 and so on, with three digits from
  // 100. The first player registered 300 days ago and each next one a day later, so the dates stay
  // in the past or today for n up to 301.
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
  // Replaces just the first blank, which is the one between date and time.
  return text.replace(' ', 'T') + (withFraction ? '.000Z' : 'Z');
}

/**
 * Builds the reply from the current member and account on each request, so a settings post shows
 * up in the next profile without further steps.
 */
function profileJson(ctx: Ctx, state: SandboxState, m: Member) {
  const a = accountOf(state, m);
  // A member who has not chosen an avatar gets the first gallery picture.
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
  // The add flags compare the current count with the limit: one e-wallet gives 1 < 2, so true, and
  // after the second 2 < 2 gives false.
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
 * A message that was not marked read by a post has no read time, so "updated_at" falls back to its
 * creation time and "player_read_status" stays empty. Both counters count whatever is not "2", the
 * same rule the header counters use.
 */
function memoJson(state: SandboxState, m: Member) {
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

function activationViewJson(state: SandboxState, m: Member) {
  const a = accountOf(state, m);
  const countryList: Record<string, unknown> = {};
  for (const [code, name, phone] of COUNTRIES) {
    // Leaves Indonesia out for the "noId" variant, so the client has to cope with a list that
    // lacks it.
    if (a.countries === 'noId' && code === 'id') continue;
    // Capital codes still work when they come back, because the submission compares country codes
    // without regard to case.
    countryList[a.countries === 'upper' ? code.toUpperCase() : code] = { name, phone };
  }
  // Undefined before the first submission, which the reply shows as null.
  const r = a.activation;
  // The account number is also sent in groups of four: 1234567890 becomes 1234-5678-90. The
  // lookahead asks for a further digit, so 12345678 becomes 1234-5678 with no hyphen at the end.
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

// ---------------------------------------------------------------------------------------------
// Checks

const USER_NAME = /^[A-Za-z0-9_]{6,16}$/;
/** The e-mail format the platform accepts (registration, the availability check, changes). */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Applied after blanks and hyphens have been taken out of the account number.
 */
const DIGITS = /^\d{6,20}$/;

/**
 * The members map is keyed by the lower-case user name, which makes lookups ignore case. Whoever
 * adds or renames a member has to write the key in the same form. A missing or empty name gives
 * undefined.
 */
function findMember(state: SandboxState, userName: string | undefined): Member | undefined {
  if (!userName) return undefined;
  return platform(state).members.get(userName.toLowerCase());
}

/**
 * Compares without using the code up, so the separate captcha check and the registration after it
 * can both accept the same text. A successful registration removes the code and a new image
 * replaces it. Without a session, a stored code or a typed text the answer is false.
 */
function captchaMatches(state: SandboxState, ctx: Ctx, typed: string | undefined): boolean {
  const s = currentSession(state, ctx);
  const code = s ? accountState(state).captchas.get(s.id) : undefined;
  return code !== undefined && typed !== undefined && typed.toUpperCase() === code;
}

/**
 * Holds 23 letters followed by the digits 2 to 9. "getOTP" draws its prefix from the first 23
 * positions, so the letters must stay in front and their number must match there.
 */
const CAPTCHA_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** The captcha the form's numeric field takes: four digits. */
function newCaptcha(): string {
  // The upper bound is exclusive, so values run from 0 to 9999; 42 becomes "0042".
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

/**
 * Turns the posted pairs into a map in which the first value of a repeated name wins. An uploaded
 * file appears here as a short marker text with its name, which the avatar and activation routes
 * take apart.
 */
function form(ctx: Ctx): Promise<Map<string, string>> {
  return ctx.formPairs().then((pairs) => {
    const m = new Map<string, string>();
    for (const [k, v] of pairs) if (!m.has(k)) m.set(k, v);
    return m;
  });
}

/** The values of an indexed field family ("msg_id[0]", "msg_id[1]", ...), in index order. */
function indexed(pairs: Map<string, string>, prefix: string): string[] {
  // Indexes are compared as numbers, so msg_id[2] comes before msg_id[10]. Gaps in the numbering
  // simply close up.
  const out: [number, string][] = [];
  for (const [k, v] of pairs) {
    // The prefix goes into the pattern unescaped, so it must not contain characters with a special
    // meaning there. Both callers pass plain names.
    const m = new RegExp(`^${prefix}\\[(\\d+)\\]$`).exec(k);
    if (m) out.push([Number(m[1]), v]);
  }
  return out.sort((a, b) => a[0] - b[0]).map(([, v]) => v);
}

/**
 * Null, a list or a bare value becomes an empty object. Field reads then give undefined, and the
 * route answers with its own validation message instead of throwing.
 */
function bodyObject(ctx: Ctx): Record<string, unknown> {
  const b = ctx.jsonBody();
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * A number does not count as text: an OTP sent as 123456 without quotes is treated as missing.
 */
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * The platform's gallery avatars under "/static/AvatarImages/" (the static host serves a
 * picture for each); "ajaxchgavatar" accepts exactly these names.
 */
export const AVATAR_GALLERY: readonly string[] = [
  'antman.jpg',
  'arrow-t2.jpg',
  'avatar-23.jpg',
  'avatar-24.jpg',
  'avatar-25.jpg',
  'avatar-26.jpg',
  'avatar-27.jpg',
  'avatar-28.jpg',
  'avatar-29.jpg',
  'avatar-30.jpg',
  'avatar-31.jpg',
  'avatar-32.jpg',
  'avatar-33.jpg',
  'avatar-34.jpg',
  'avatar-35.jpg',
  'avatar-36.jpg',
  'avatar-37.jpg',
  'avatar-39.jpg',
  'avatar-40.jpg',
  'avatar-41.jpg',
  'avatar-42.jpg',
  'avatar-43.jpg',
  'avatar-44.jpg',
  'avatar-45.jpg',
  'batman.jpg',
  'blackwidow.jpg',
  'captain_america.jpg',
  'captain_marvel.jpg',
  'captain-america.jpg',
  'falconjpg.jpg',
  'flash.jpg',
  'groock.jpg',
  'groot.jpg',
  'hawk_eye.jpg',
  'hulk.jpg',
  'ironman.jpg',
  'scarlet.jpg',
  'thor.jpg',
  'vision.jpg',
  'war_machine.jpg',
  'winter_solider.jpg',
  'wonder_woman.jpg',
];

/** The refused-password message: HTML with a link to the password recovery, as the platform sends it. */
export const REFUSED_PASSWORD_HTML =
  '<div>Username atau password salah. Silakan coba lagi atau <a href="/forget-password">klik di sini</a> jika Anda lupa password.</div>';

// ---------------------------------------------------------------------------------------------
// Routes

export function registerAccount(router: Router, state: SandboxState): void {
  // Sign-in, step one: the member's security image.
  router.add(
    'POST',
    '/api/login',
    csrfRoute(state, async (ctx) => {
      const f = await form(ctx);
      const m = findMember(state, f.get('username'));
      if (!m) return send({ s: 'f', m: 'Username tidak terdaftar.' });
      const a = accountOf(state, m);
      // Sends the user name as stored, not as typed, and the image as a full address.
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
      // Tested before the lookup result is used, so an empty form gets the validation reply and
      // not the refused-password message.
      if (!f.get('user_name') || !f.get('password')) {
        return send({ exception: 'ValidationException', message: 'Username dan password wajib diisi.', error: 'required' });
      }
      // An unknown name and a wrong password get the same answer. The password is compared
      // exactly, including case.
      if (!m || m.password !== f.get('password')) return send({ s: 0, m: REFUSED_PASSWORD_HTML });
      const a = accountOf(state, m);
      // The session is opened before the redirects are decided, because the password change behind
      // one of them accepts signed-in members only.
      signIn(state, ctx, m);
      a.lastLogin = jakartaTime();
      // Comes before the temporary-password case. A member with both outstanding is sent to the
      // regulations now and to the password change at the next sign-in.
      if (!a.regulationsAccepted)
        return send({ s: 's', m: 'Silakan setujui peraturan terlebih dahulu.', redirectUrl: '/regulations', action: '' });
      if (a.mustChangePassword)
        return send({
          s: 's',
          m: 'Silakan ganti kata sandi sementara Anda.',
          redirectUrl: '/profile/#ubah-password',
          action: '',
        });
      // The action tells the client whether to ask for the existing PIN or to have one created.
      return send({ s: 's', m: 'Login berhasil.', redirectUrl: '/', action: m.pin ? 'validate-pin' : 'setup-pin' });
    }),
  );

  // One handler for both posts: they read and check the six digits alike and part ways after that.
  const pinRoute = (mode: 'setup' | 'validate') =>
    memberRoute(state, async (ctx, m) => {
      const f = await form(ctx);
      // The form sends one field per digit, pincode[0] to pincode[5]. A missing field becomes an
      // empty string, so the joined text is too short and fails the check below.
      const digits = [0, 1, 2, 3, 4, 5].map((i) => f.get(`pincode[${i}]`) ?? '');
      const pin = digits.join('');
      if (!/^\d{6}$/.test(pin)) return send({ s: 'f', m: 'PIN harus 6 digit angka.', redirectUrl: '', sp: false });
      if (mode === 'setup') {
        m.pin = pin;
        return send({ s: 's', m: 'PIN berhasil dibuat.', redirectUrl: '/', sp: true });
      }
      // A member without a PIN has undefined here, which cannot equal six digits, so validation
      // fails until one is set up.
      if (m.pin !== pin) return send({ s: 'f', m: 'PIN salah, silakan coba lagi.', redirectUrl: '', sp: false });
      return send({ s: 's', m: 'PIN benar.', redirectUrl: '/', sp: true });
    });
  router.add('POST', '/api/setup-pin', pinRoute('setup'));
  router.add('POST', '/api/validate-pin', pinRoute('validate'));

  // The captcha is bound to the session, whose cookie this reply sets when it is new.
  router.add('GET', '/api/captcha-image-form', (ctx) => {
    // A guest has no session yet, and the code needs a session id to be stored under.
    const s = ensureSession(state, ctx);
    const code = newCaptcha();
    // Overwrites the previous code, so just the newest image of a session can be answered.
    accountState(state).captchas.set(s.id, code);
    return send({ data: 'data:image/png;base64,' + placeholderPng(`captcha-${code}`, 120, 40).toString('base64') });
  });

  // Answers with a bare true or false instead of the usual object. The code stays valid for the
  // registration that follows.
  router.add(
    'POST',
    '/api/check_form_captcha',
    csrfRoute(state, async (ctx) => json(captchaMatches(state, ctx, (await form(ctx)).get('captcha')) ? 'true' : 'false')),
  );

  router.add('GET', '/api/register', () => {
    // The token is not tied to a session: it is good for whoever posts it until a registration
    // succeeds with it.
    const token = newToken(16);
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
      // Each attempt hands out a new token, in the failure replies as well as in the success
      // reply, so the client can post again without reloading the registration view.
      const fresh = newToken(16);
      acc.registerTokens.add(fresh);
      // The second argument names the form field at fault. The checks below stop at the first
      // failure, so a reply reports one problem at a time.
      const fail = (message: string, error?: string) =>
        send({ exception: 'ValidationException', message, error, register_token: fresh });
      const token = f.get('register_token') ?? '';
      if (!acc.registerTokens.has(token))
        return fail('Sesi pendaftaran kedaluwarsa, silakan muat ulang halaman.', 'register_token');
      if (!captchaMatches(state, ctx, f.get('captcha'))) return fail('Kode captcha salah.', 'captcha');
      const userName = f.get('user_name') ?? '';
      if (!USER_NAME.test(userName)) return fail('Username harus 6-16 karakter huruf atau angka.', 'user_name');
      if (findMember(state, userName)) return fail('Username sudah digunakan.', 'user_name');
      const password = f.get('password_register') ?? '';
      if (password.length < 6) return fail('Password minimal 6 karakter.', 'password_register');
      if (password !== f.get('password_confirmation')) return fail('Konfirmasi password tidak cocok.', 'password_confirmation');
      // The e-mail address is optional; one that is given must be well formed and not yet in use.
      const email = (f.get('email') ?? '').trim();
      if (email !== '' && !EMAIL.test(email)) return fail('Format e-mail tidak valid.', 'email');
      // Members are keyed by user name, so finding a used address takes a pass over all of them;
      // case is ignored.
      if (email !== '' && [...platform(state).members.values()].some((m) => m.email.toLowerCase() === email.toLowerCase())) {
        return fail('Email sudah terdaftar.', 'email');
      }
      const question = f.get('security_ques') ?? '';
      // The form sends the question's id as text, hence the conversion before comparing.
      if (!SECURE_QUESTIONS.some((q) => String(q.id) === question)) return fail('Pilih pertanyaan keamanan.', 'security_ques');
      const answer = (f.get('security_ans') ?? '').trim();
      if (answer === '') return fail('Jawaban keamanan wajib diisi.', 'security_ans');
      // Spent only once the checks have passed. A refused attempt leaves the posted token usable,
      // next to the new one in the reply.
      acc.registerTokens.delete(token);
      // The full name stays empty until the first account is added through "ajaxaddacc". The
      // referral code is up to six characters of the user name in capitals plus a number from 10
      // to 98: "pemain01" gives "PEMAIN" and two digits.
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
      // The key is lower case, as findMember expects, while the record keeps the spelling the
      // member chose.
      platform(state).members.set(userName.toLowerCase(), member);
      // Seeds the standard account, whose values the following lines replace with the choices from
      // the form.
      const a = accountOf(state, member);
      // The seeded phone contact would hold an empty number here, since a new member has no phone.
      a.contacts = [];
      a.regulationsAccepted = false;
      a.securityQuestion = question;
      a.securityAnswer = answer;
      // The picture may arrive as a full address. The origin is cut off because the login reply
      // adds it again; an empty value falls back to the first picture.
      a.veriImg = (f.get('veri_img') ?? '').replace(ctx.origin, '') || VERI_IMAGES[0].image;
      const s = ensureSession(state, ctx);
      // Registration does not sign the member in. The session only remembers who registered, so
      // that "submit-regulations" can find the member.
      acc.pendingRegistration.set(s.id, member.id);
      // The captcha is used up, so a second registration in this session needs a new image.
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
      // A signed-in member takes precedence over a pending registration. The pending one is
      // searched by id, because the members map is keyed by user name.
      const member = currentMember(state, ctx) ?? [...platform(state).members.values()].find((m) => m.id === pendingId);
      if (!member) return send({ exception: 'SessionExpired', message: 'Sesi tidak ditemukan, silakan login kembali.' });
      // Declining changes nothing: the pending entry stays, so the member can still agree with a
      // later post.
      if (value === 'cancel')
        return send({ exception: 'RegulationDeclined', message: 'Anda harus menyetujui peraturan untuk melanjutkan.' });
      if (value !== 'agree') return send({ exception: 'ValidationException', message: 'Pilihan tidak dikenal.' });
      const a = accountOf(state, member);
      // Has to be read before the flag is set on the next line. It makes "isFirstLogin" true for
      // the first acceptance and false for a repeated one.
      const first = !a.regulationsAccepted;
      a.regulationsAccepted = true;
      // After this, a member who has not signed in can no longer be found by the session, and
      // another post gets the expired-session reply.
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
      const same = (x: string | undefined, y: string) => (x ?? '').trim().toLowerCase() === y.trim().toLowerCase();
      // The form's account-name field takes letters only, so names are compared without blanks.
      const sameName = (x: string | undefined, y: string) => same((x ?? '').replace(/\s+/g, ''), y.replace(/\s+/g, ''));
      // Provider, method, holder and number must all fit the same account. The number is compared
      // exactly, so it has to be typed without blanks or hyphens. A member with no registered
      // account cannot pass.
      const bankOk = a.banks.some(
        (b) =>
          same(f.get('bank_id'), b.providerName) &&
          f.get('method') === String(b.method) &&
          sameName(f.get('acc_name'), b.accName) &&
          f.get('acc_number') === b.accNo,
      );
      const answerOk = f.get('security_ques') === a.securityQuestion && same(f.get('secure_ans'), a.securityAnswer);
      // One message for both cases, so the reply does not tell whether the account or the security
      // answer was wrong.
      if (!bankOk || !answerOk)
        return send({ exception: 'ValidationException', message: 'Data yang Anda masukkan tidak cocok dengan data akun.' });
      // Replaces the password at once, so the old one stops working. The flag set with it leads
      // the next sign-in to the password change.
      const temp = 'T' + newToken(4);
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
      // Finding one's own entry is allowed, so demo01 can become Demo01: the key is the same and
      // only the spelling changes.
      if (members.has(name.toLowerCase()) && name.toLowerCase() !== m.username.toLowerCase())
        return send({ s: 'f', m: 'Username sudah digunakan.' });
      // The old key must be removed before the new one is written. When just the case changes both
      // keys are equal, and the reverse order would delete the member. The account data is keyed
      // by id and needs no move.
      members.delete(m.username.toLowerCase());
      m.username = name;
      members.set(name.toLowerCase(), m);
      return send({ s: 's', m: 'Username berhasil diubah.' });
    }),
  );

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
      // A number typed as 1234-5678-90 is stored as 1234567890, so the duplicate check does not
      // depend on how it was grouped.
      const accNo = (f.get('acc_no') ?? '').replace(/[\s-]/g, '');
      // Builds the validation reply with the message listed under the field it concerns.
      const invalid = (message: string, field: string) =>
        send({ exception: 'ValidationException', errors: { [field]: [message] }, message: 'Data rekening tidak valid.' });
      // A missing method becomes NaN, which is not in the list, so it is refused here as well.
      if (![5, 6, 7].includes(method)) return invalid('Jenis rekening tidak dikenal.', 'acc_no');
      const providers = method === 5 ? BANKS : method === 6 ? PULSA : EWALLETS;
      const provider = providers.find((p) => p.provider_name === f.get('bank_name'));
      if (!provider) return invalid('Bank atau provider tidak dikenal.', 'acc_no');
      if (!DIGITS.test(accNo)) return invalid('Nomor rekening harus 6-20 digit angka.', 'acc_no');
      // Tested before the limit, so a repeated number is reported as a duplicate even when no more
      // accounts fit.
      if (a.banks.some((b) => b.accNo === accNo && b.providerName === provider.provider_name))
        return invalid('Nomor rekening sudah terdaftar.', 'acc_no');
      if ((method === 5 && countOf(a, 5) >= BANK_LIMIT) || (method === 7 && countOf(a, 7) >= EWALLET_LIMIT)) {
        return send({ s: 'f', m: 'Batas jumlah rekening telah tercapai. Silakan hubungi CS.' });
      }
      const name = f.get('name');
      // The posted name counts only while the member has no full name. From then on it is ignored,
      // and new accounts are stored under the name already known.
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
        createdMs: Date.now(),
      });
      return send({ s: 's', m: 'Rekening berhasil ditambahkan.' });
    }),
  );

  router.add(
    'POST',
    '/api/ajaxeditemail',
    memberRoute(state, async (ctx, m) => {
      const email = ((await form(ctx)).get('email') ?? '').trim();
      // Unlike registration, an empty address is refused here, because the pattern asks for
      // characters on both sides of the sign.
      if (!EMAIL.test(email))
        return send({ exception: { message: 'E-mail gagal diubah.' }, errors: { email: ['Format e-mail tidak valid.'] } });
      for (const other of platform(state).members.values()) {
        // The member's own address is skipped, so saving it unchanged or in another case succeeds.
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
      // Types 1 and 2 take an optional plus sign and 8 to 15 digits: +6281234567890 has 13 and
      // passes. The other two types take any non-empty text.
      if (contact === '' || (type <= 2 && !/^\+?\d{8,15}$/.test(contact)))
        return send({ exception: { message: 'Kontak tidak valid.' } });
      const id = f.get('contact_id');
      // The id is a position in the contact list; -1 stands for a new contact.
      const index = id !== undefined && id !== '' ? Number(id) : -1;
      // An id outside the list, or one that is not a number, adds a new contact instead of
      // failing.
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
        // Other members may have no alias, hence the optional access; undefined does not equal the
        // new alias.
        if (other.id !== m.id && other.alias?.toLowerCase() === alias.toLowerCase()) {
          // The field errors sit inside the exception object here, while the format refusal above
          // has them beside a string exception, so a reader must handle both forms.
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
      // Gathers the faults of the three fields instead of stopping at the first, so the form can
      // mark them together.
      const errors: Record<string, string[]> = {};
      if (f.get('old_pwd') !== m.password) errors.old_pwd = ['Kata sandi lama salah.'];
      const next = f.get('new_pwd') ?? '';
      if (next.length < 6) errors.new_pwd = ['Kata sandi baru minimal 6 karakter.'];
      if (next !== f.get('confirm_pwd')) errors.confirm_pwd = ['Konfirmasi kata sandi tidak cocok.'];
      if (Object.keys(errors).length > 0)
        return send({ exception: { message: 'Kata sandi gagal diubah.' }, message: 'Periksa kembali isian Anda.', errors });
      m.password = next;
      // Ends the forced change: the next sign-in no longer leads to the password page.
      accountOf(state, m).mustChangePassword = false;
      return send({ s: 's', m: 'Kata sandi berhasil diubah.' });
    }),
  );

  router.add(
    'POST',
    '/api/ajaxupdatenotitype',
    memberRoute(state, async (ctx, m) => {
      const chosen = indexed(await form(ctx), 'noti_preference');
      if (chosen.some((c) => !['1', '2', '3', '4'].includes(c))) {
        return send({ exception: 'ValidationException', message: 'Media notifikasi tidak dikenal.' });
      }
      // Duplicates are dropped and the keys sorted, so 3, 1, 3 is stored as "13". Choosing nothing
      // stores the empty string.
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
      // The presence of the file field decides. A gallery choice sent along with an upload is
      // ignored.
      if (file !== undefined) {
        // Takes the name out of the marker text that form() gives for a file. Text of any other
        // form yields an empty name and fails the extension check.
        const name = /^<file (.+)>$/.exec(file)?.[1] ?? '';
        if (!/\.(jpe?g|png)$/i.test(name))
          return send({
            exception: { message: 'Berkas harus berupa gambar JPG atau PNG.' },
            errors: { new_ava_img_gallery: ['Format gambar tidak didukung.'] },
          });
        // A generated name takes the place of the uploaded one; this route does not keep the
        // picture's bytes.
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

  router.add('GET', '/api/referral', (ctx) => {
    // Open to guests, who get the commission table and the texts with an empty code, link and
    // player list.
    const m = currentMember(state, ctx);
    const a = m ? accountOf(state, m) : undefined;
    // The non-null assertion on the member inside the list holds because a guest's list is empty
    // and its mapping does not run.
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
      // A phone number wins when both fields are sent. With neither, the channel is e-mail and the
      // reply complains about the missing address.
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
        // Here the country is matched by its phone code, not by its letter code.
        if (!country || !COUNTRIES.some(([, , phone]) => phone === country)) return fail('contact_country', 'Pilih kode negara.');
        if (!/^0?\d{8,13}$/.test(mobile ?? '')) return fail('mobileno', 'Nomor HP tidak valid.');
        // The leading zero of the national form gives way to the country code: with 62, the number
        // 081234567890 becomes +6281234567890. The activation submission rebuilds its contact in
        // the same way, so both must change together.
        target = `+${country}${(mobile ?? '').replace(/^0/, '')}`;
      } else {
        if (!email || !EMAIL.test(email)) return fail('email', 'Format e-mail tidak valid.');
        target = email;
      }
      const last = acc.otp.get(m.id);
      // Runs after the contact checks, so a malformed contact gets its own error and does not
      // start the wait. A verified code is removed, so a new one can then be requested at once.
      if (last && Date.now() - last.at < OTP_RESEND_MS) {
        return send({ s: 'f', exception: 'TooManyRequests', message: 'Tunggu 60 detik sebelum meminta kode OTP baru.' });
      }
      const prefix = CAPTCHA_LETTERS[randomInt(23)] + CAPTCHA_LETTERS[randomInt(23)];
      // Six digits from 000000 to 999999, kept as text so that leading zeros survive.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Replaces an expired or unused challenge; the code of the earlier message stops working.
      acc.otp.set(m.id, { prefix, code, channel, target, at: Date.now() });
      acc.otpOutbox.push({ memberId: m.id, channel, target, code, prefix });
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
      const ok =
        challenge !== undefined &&
        Date.now() - challenge.at < OTP_VALID_MS &&
        str(b.otp_prefix) === challenge.prefix &&
        str(b.otp) === challenge.code;
      // A wrong try keeps the challenge, so the member can type the code again until it expires.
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
      // A code can be verified once. What it proved lives on in the success code, which takes over
      // the channel and target.
      acc.otp.delete(m.id);
      const code = newToken(10);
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
      // Puts the contact into the form "getOTP" stored as its target. An unknown country gives
      // undefined, which cannot match and leads to the refusal below.
      const contact =
        f.get('type') === 'email'
          ? f.get('email')
          : country
            ? `+${country[2]}${(f.get('mobile') ?? '').replace(/^0/, '')}`
            : undefined;
      // Any type other than "email" counts as the phone channel.
      const channel = f.get('type') === 'email' ? 'email' : 'mobileno';
      if (channel !== verified.channel || contact !== verified.target) {
        return send({
          exception: 'InvalidOtp',
          message: 'Kontak tidak sesuai dengan kode OTP yang diverifikasi.',
          s: 'f',
          error: 'otp_success_code',
        });
      }
      // Blocks a second submission while the first is in process. A rejected record, status 7,
      // does not block and is replaced below.
      if (a.activation?.status === 1) return send({ status: 0, msg: 'Pengajuan Anda sebelumnya masih diproses.' });
      // Despite its name the field carries the account's id, the one the activation view listed.
      const bank = a.banks.find((b) => b.id === f.get('bank_name'));
      if (!bank) return send({ status: 0, msg: 'Pilih rekening pengirim yang terdaftar.' });
      const name = (f.get('name') ?? '').trim();
      if (name === '') return send({ status: 0, msg: 'Nama lengkap wajib diisi.' });
      const file = /^<file (.+)>$/.exec(f.get('user_identification') ?? '')?.[1];
      if (!file || !/\.(jpe?g|png|bmp)$/i.test(file))
        return send({ status: 0, msg: 'Unggah foto KTP dalam format JPG, PNG atau BMP.' });
      // The pairs read above give just the file's name, so the form is read a second time to reach
      // the uploaded bytes.
      const part = (await ctx.form()) as unknown as { get(k: string): string | Blob | null };
      const blob = part.get('user_identification');
      // A missing file or a plain text value becomes zero bytes, which the next line refuses.
      const bytes = blob && typeof blob !== 'string' ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array(0);
      if (bytes.length === 0) return send({ status: 0, msg: 'Berkas foto KTP kosong.' });
      // Used up only after the last check, so a submission refused for a missing name or picture
      // can be corrected without a new OTP.
      acc.successCodes.delete(m.id);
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

  router.add(
    'GET',
    '/api/memo',
    memberRoute(state, (_ctx, m) => send(memoJson(state, m))),
  );

  router.add(
    'POST',
    '/api/update-memo-status',
    memberRoute(state, async (ctx, m) => {
      const f = await form(ctx);
      const a = accountOf(state, m);
      const type = f.get('type');
      const ids = indexed(f, 'msg_id');
      if (f.get('mode') !== '1' || (type !== 'read' && type !== 'delete')) {
        return send({
          exception: 'ValidationException',
          errors: { type: ['Jenis perubahan tidak dikenal.'] },
          message: 'Permintaan tidak valid.',
        });
      }
      // All or nothing: one unknown id refuses the whole request before any message is changed.
      if (ids.length === 0 || ids.some((id) => !a.inbox.some((x) => x.id === id))) {
        return send({
          exception: 'ValidationException',
          errors: { msg_id: ['Pesan tidak ditemukan.'] },
          message: 'Pesan tidak ditemukan.',
        });
      }
      if (type === 'delete') {
        a.inbox = a.inbox.filter((x) => !ids.includes(x.id));
        return send({ s: 's', m: 'Pesan berhasil dihapus.' });
      }
      // Taken once, so messages marked by the same request share one read time.
      const now = jakartaTime();
      for (const x of a.inbox) {
        // A message already read is skipped and keeps the time of its first reading.
        if (ids.includes(x.id) && x.recpStatus !== '2') {
          x.recpStatus = '2';
          x.readAt = now;
        }
      }
      return send({ s: 's', m: 'Pesan ditandai sudah dibaca.' });
    }),
  );

  router.add(
    'POST',
    '/api/update-sys-memo-status',
    memberRoute(state, (ctx, m) => {
      const b = bodyObject(ctx);
      const a = accountOf(state, m);
      // Ids may come as numbers or as text: 501 and "501" both find the announcement.
      const ids = Array.isArray(b.msg_id) ? b.msg_id.map((v) => String(v)) : [];
      const topics = a.sysTopics.filter((t) => ids.includes(t.id));
      // Unlike the inbox post, unknown ids are ignored as long as at least one matches.
      if (b.type !== 'system_mail' || topics.length === 0) {
        return send({
          s: 'f',
          exception: 'ValidationException',
          message: 'Pengumuman tidak ditemukan.',
          error: 'msg_id',
          title: 'Gagal',
          errors: { msg_id: ['Pengumuman tidak ditemukan.'] },
        });
      }
      for (const t of topics) t.recpStatus = '2';
      return send({ s: 's', m: 'Pengumuman ditandai sudah dibaca.' });
    }),
  );

  // Header counters from the member's own memos and notifications.
  router.add(
    'GET',
    '/api/api/ajaxCheckMsgs',
    memberRoute(state, (_ctx, m) => {
      // Takes the place of the counters during maintenance.
      if (platform(state).maintenance) return send({ maintenance: true });
      const a = accountOf(state, m);
      const inbox = a.inbox.filter((x) => x.recpStatus !== '2').length;
      const noti = a.notifications.filter((n) => !n.seen).length;
      return send({ data: { inboxCnt: inbox, notiCnt: noti, memoblinkstate: inbox > 0, notiblinkState: noti > 0 } });
    }),
  );

  // Opening the notification list marks every notification seen.
  router.add(
    'GET',
    '/api/api/ajaxGetNotifications',
    memberRoute(state, (_ctx, m) => {
      const a = accountOf(state, m);
      // Copied before reversing, because reverse works in place and would turn the stored order
      // round on each call. The last stored notification comes first in the reply.
      const list = [...a.notifications].reverse().map((n) => ({ created_at: n.createdAt, id: n.id, description: n.description }));
      // From here on the header counter reports no new notifications until another one is added.
      for (const n of a.notifications) n.seen = true;
      return send({ data: list });
    }),
  );
}

/**
 * The account store of the stand-in platform: each member's account (banks, contacts, inbox,
 * notifications, referral and its activation), the captchas, registration tokens and OTP
 * challenges, and the seeding helpers the tests and browser runs call.
 */
import type { SandboxState } from '../../state';
import { newToken, platform, type Member } from '../../platform/session';
import { NOTIFICATION_MEDIA, VERI_IMAGES } from '../../fixtures/account/content';
import { generateMemos, SCRIPTED_ANNOUNCEMENT_HTML } from '../../fixtures/account/memos';
import { clock, jakartaTime } from '../../time';

export type AccountBank = {
  id: string;
  method: number;
  methodName: string;
  providerName: string;
  accNo: string;
  accName: string;
  status: number;
  createdMs: number;
};

export type Contact = { typeId: number; contact: string };

export type InboxMessage = {
  id: string;
  topic: string;
  subject: string;
  content: string;
  attachments: string;
  createdAt: string;
  /** "1" unread, "2" read. */
  recpStatus: string;
  readAt?: string;
};

export type SysTopic = { id: string; topic: string; subject: string; content: string; createdAt: string; recpStatus: string };

export type Notification = { id: number; createdAt: string; description: string; seen: boolean };

export type ReferredMember = {
  id: string;
  userName: string;
  createdOn: string;
  lastLogin: string;
  lastDeposit: string;
  loginMs: number;
};

/** The identity image of a submission as it arrived. */
export type IdentityFile = { name: string; size: number; bytes: Uint8Array };

export type ActivationRecord = {
  id: string;
  /** The uploaded identity image, kept as it came. */
  identityFile?: IdentityFile;
  /** Channel and contact of the verified OTP the submission carried. */
  type?: string;
  mobile?: string;
  contactCountry?: string;
  method: number;
  userBankId: string;
  accName: string;
  accNo: string;
  fullName: string;
  email: string;
  identification: string;
  /** 1 in process, 7 rejected. */
  status: number;
  createdAt: string;
  rejectReason: string;
};

export type Account = {
  banks: AccountBank[];
  contacts: Contact[];
  notiPreference: string;
  veriImg: string;
  securityQuestion: string;
  securityAnswer: string;
  regulationsAccepted: boolean;
  /** Set by a temporary password: the next sign-in leads to the password change. */
  mustChangePassword: boolean;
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

export type OtpChallenge = { prefix: string; code: string; channel: 'email' | 'mobileno'; target: string; at: number };

/** A one-time code the platform "sent". */
export type OutboxMessage = {
  memberId: string;
  userName: string;
  channel: string;
  target: string;
  code: string;
  prefix: string;
};

export type AccountState = {
  accounts: Map<string, Account>;
  /** Captcha text per session id. */
  captchas: Map<string, string>;
  /** Tokens handed out by the registration view, each good for one registration. */
  registerTokens: Set<string>;
  /** Member registered in a session who has not accepted the regulations yet. */
  pendingRegistration: Map<string, string>;
  otp: Map<string, OtpChallenge>;
  /**
   * What the platform "sent" by SMS or e-mail, newest last: the tests read the codes here, a
   * person trying the app out reads them on the console of `npm start` or at /__sandbox/outbox.
   */
  otpOutbox: OutboxMessage[];
  /** Verification codes per member, bound to the channel and contact the OTP went to. */
  successCodes: Map<string, { code: string; channel: 'email' | 'mobileno'; target: string }>;
};

export const OTP_RESEND_MS = 60_000;
export const OTP_VALID_MS = 5 * 60_000;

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
export function objectId(): string {
  return newToken(12);
}

export { jakartaTime };

export function dayMs(daysAgo: number): number {
  return clock.now() - daysAgo * 86_400_000;
}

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
    a.notiRefs = rest;
    a.datesWithFraction = false;
  }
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
    a.contacts.push({ typeId: 2, contact: '6281234567890' });
    a.notiPreference = '13';
    a.veriImg = VERI_IMAGES[2].image;
    a.securityQuestion = '2';
    a.securityAnswer = 'Mochi';
    a.memberLevel = 'Silver';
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
  if (!member) throw new Error(`no member ${userName}`);
  const a = accountOf(state, member);
  a.inbox = generateMemos(n, member.fullName, clock.now()).map((m) => ({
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
  accountOf(state, member).banks.push({ ...bank, status: 1, createdMs: clock.now() });
}

export function accountOf(state: SandboxState, member: Member): Account {
  const s = accountState(state);
  let a = s.accounts.get(member.id);
  if (!a) {
    a = seedAccount(member);
    s.accounts.set(member.id, a);
  }
  return a;
}

export function findMember(state: SandboxState, userName: string | undefined): Member | undefined {
  if (!userName) return undefined;
  return platform(state).members.get(userName.toLowerCase());
}

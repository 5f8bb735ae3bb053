/**
 * The cashier and report endpoints of the stand-in platform: deposit view, gateway forms,
 * deposits and their status, withdrawal, account registration, the Qel transfer, bonus codes,
 * statements, history, the player report and the last transactions. Money moves on the
 * members' balance texts of the session store; pending deposits settle after
 * `processAfterMs` (see `cashierState`).
 */
import type { SandboxState } from '../state';
import { html, json, type Ctx, type Reply, type Router } from '../http';
import { memberRoute, newToken, type Member } from '../platform/session';
import { addAmounts, compareDecimal, currencyFormat, wholeRupiah } from '../../src/models/cashier/money';
import {
  BONUS_EVENTS,
  COINS_JSON,
  DESTINATION_BANKS,
  GAME_CATEGORIES,
  GATEWAY_BANKS,
  GATEWAYS,
  PROMOTIONS,
  PROVIDERS,
  REPORT_GAMES,
  SECURE_QUESTIONS,
  type GatewayBank,
} from '../fixtures/cashier/catalogue';
import { jakartaTime, WIB_OFFSET_MS } from '../time';
import { placeholderPng } from '../png';
import { recordProfileBank } from './account';

/** Status codes of the platform's transactions. */
export const TRX_PENDING = 0;
/**
 * A gateway deposit waits in this state for its payment; `settle` treats it like a pending one.
 */
export const TRX_NEED_PAY = 1;
export const TRX_APPROVED = 2;
/**
 * Rejected rows stay in the lists but are left out of the totals by `sumOf`.
 */
export const TRX_REJECTED = 7;

/**
 * One money movement in the shared list. `addTrx` gives it a readable `id` and a random `oid`;
 * afterwards `settle` is what changes its status, update time and remark. The row only records the
 * movement: the member's balance is changed separately by the code that adds or settles it.
 */
export type CashierTrx = {
  id: string;
  oid: string;
  memberId: string;
  kind: 'deposit' | 'withdrawal' | 'bonus' | 'transfer';
  /** 1 deposit, 2 withdrawal, 5 bonus, 6 transfer. */
  typeCode: number;
  /**
   * A label for display; a withdrawal from the referral wallet has its own, although its kind and
   * code are the same.
   */
  typeName: string;
  /** Whole rupiah, as decimal text. */
  amount: string;
  status: number;
  /**
   * The other side of the movement as text, such as bank and account number. For a gateway deposit
   * it is the gateway bank's name, and the popup route compares it with that list to choose its
   * answer.
   */
  channel: string;
  gateway?: string;
  /**
   * True for deposits by own transfer and for withdrawals. For deposits it selects the closing
   * remark in `settle`, and it makes an open one hold back the next manual deposit.
   */
  manual: boolean;
  createdAt: number;
  /**
   * Missing until the deposit settles; the rows then show 'null' as text or an empty confirmation
   * date.
   */
  updatedAt?: number;
  /**
   * For a bonus this holds the event's code, which `trxRow` sends as the promotion id.
   */
  remark: string;
};

/**
 * A bank account, e-wallet or pulsa number belonging to the member. Deposits name it as the sender
 * and withdrawals as the target. Both places that create one give `oid` and `id` the same value,
 * yet the forms look it up by different fields: a deposit by `oid`, a withdrawal by `id`.
 */
export type MemberAccount = {
  oid: string;
  id: string;
  /**
   * 5 bank, 6 pulsa, 7 e-wallet.
   */
  method: number;
  methodName: string;
  provider: string;
  accName: string;
  accNo: string;
  createdAt: number;
};

/**
 * A claimed bonus with its turnover goal. While `reached` is below `target` the member can't
 * withdraw, and the mere presence of an active bonus stops another claim.
 */
export type ActiveBonus = {
  id: string;
  event: (typeof BONUS_EVENTS)[number];
  credit: number;
  /**
   * The credit times the event's turnovers: a credit of 50000 with 3 turnovers gives 150000.
   */
  target: number;
  reached: number;
  transactionId: string;
  createdAt: number;
};

/**
 * What a member's withdrawal view and account forms offer; tests and browser runs change it on
 * the member's slice (`memberCashierOf(state, m).settings`).
 */
export type CashierMemberSettings = {
  isHasPulsa: boolean;
  isHasEwallet: boolean;
  /** "is_allow_add_fundacc", "user_allow_add_bank", "user_allow_add_e_wallet" of the withdrawal view. */
  allowAddFundacc: boolean;
  /**
   * The two flags for adding accounts go straight into the withdrawal view; the routes that store
   * an account don't consult them.
   */
  allowAddBank: boolean;
  allowAddEwallet: boolean;
  /** "bankAddStatus" and "ewalletAddStatus" of the registration form. */
  bankAddStatus: boolean;
  ewalletAddStatus: boolean;
  /** Left out of the view when false. */
  sendLimits: boolean;
  /**
   * When false the view leaves the withdrawal token out. The store route still compares it, so a
   * client that got none is refused there.
   */
  sendWithdrawToken: boolean;
  /** A promotion whose turnover is not met: withdrawals are refused. */
  runningPromotion: boolean;
  /** The last transactions end with a fixed set of rows of every label rule, status form and link kind. */
  historyFixture: boolean;
};

/**
 * Copied for each member when the slice is made, so changing one member's settings leaves the
 * others and this object as they are.
 */
export const DEFAULT_MEMBER_SETTINGS: CashierMemberSettings = {
  isHasPulsa: false,
  isHasEwallet: true,
  allowAddFundacc: true,
  allowAddBank: true,
  allowAddEwallet: true,
  bankAddStatus: true,
  ewalletAddStatus: true,
  sendLimits: true,
  sendWithdrawToken: true,
  runningPromotion: false,
  historyFixture: false,
};

/**
 * The limits are bigint because they are compared with the parsed amount. The same two numbers
 * also stand as text in the withdrawal view's `formSetting` and in the refusal messages, so a
 * change has to reach all three places.
 */
export const WITHDRAW_MIN = 50000n;
export const WITHDRAW_MAX = 25000000n;

/**
 * What the cashier keeps for one member apart from transactions, which share one list, and
 * balances, which sit on the member itself.
 */
export type MemberCashier = {
  settings: CashierMemberSettings;
  accounts: MemberAccount[];
  /**
   * One token serves manual and gateway deposits alike. An accepted deposit replaces it, so
   * sending the same form twice is refused the second time.
   */
  depositToken: string;
  /**
   * Works like the deposit token, but is renewed by an accepted withdrawal.
   */
  withdrawToken: string;
  activeBonus?: ActiveBonus;
  /**
   * Codes are added on claiming and stay there, so each can be claimed once per member.
   */
  usedBonusCodes: string[];
  /**
   * Newest first; the current bonus is in here too, as the same object as `activeBonus`.
   */
  bonusHistory: { bonus: ActiveBonus; status: string }[];
};

/**
 * The cashier's part of the sandbox state, shared by all members. Accounts and tokens are found by
 * member id, whereas transactions lie in one list and are filtered by owner.
 */
export type CashierSlice = {
  members: Map<string, MemberCashier>;
  /**
   * In the order they were added, which need not be the order of their dates.
   */
  trx: CashierTrx[];
  /**
   * One counter for all members and all prefixes, raised before each use, so two transactions
   * can't end in the same number.
   */
  seq: number;
  /** A pending deposit settles once it is this old (manual: approved; gateway: paid). */
  processAfterMs: number;
  /** Payment pages of gateway deposits by their unguessable token: the transaction id. */
  pages: Map<string, string>;
};

/**
 * Handlers fetch the slice here each time instead of holding a copy, so a changed `processAfterMs`
 * takes effect on the next request.
 */
export function cashierState(state: SandboxState): CashierSlice {
  return state.slice<CashierSlice>('cashier', () => ({
    members: new Map(),
    trx: [],
    seq: 0,
    processAfterMs: 20_000,
    pages: new Map(),
  }));
}

const WIB_MS = WIB_OFFSET_MS;

/**
 * What differs between members in the deposit view: demo01 has every method, a popup banner,
 * promotions and QR files; kasir01 has gateways under maintenance or without a maintenance
 * value, its own method order with the automatic methods on top, hidden account numbers, no
 * popup and may not take promotions; kasir02 must register an account first and may not add
 * accounts; kasir03 has accounts up to the limits and no promotion setting at all.
 */
export type CashierProfile = {
  /**
   * `maintenance` has three cases: 1 and 0 are sent as they are, and undefined leaves the key out.
   * `gatewayDeposit` accepts a gateway only when the value is exactly 0.
   */
  gateways: { gateway: string; fullMethod: string; maintenance?: 0 | 1; minDeposit?: number; maxDeposit?: number }[];
  /**
   * Method numbers as one comma-separated text, passed on unchanged, including the blank in
   * kasir01's value.
   */
  order?: string;
  autoOnTop: boolean;
  /**
   * Sent only when it is set, and 0 counts as set.
   */
  showRegBank?: number;
  allowAddFundacc: boolean;
  bankAdd: boolean;
  ewalletAdd: boolean;
  /** undefined: the key is left out. */
  userAllowPromo?: boolean;
  popup: boolean;
  showAccNo: boolean;
  qrFiles: boolean;
  /**
   * Looked at once, when the member's slice is made; a later change adds no accounts.
   */
  accountsToLimits: boolean;
  pulsaTopup: boolean;
};

/**
 * Used for members without an entry of their own, and as the base that the entries below spread
 * and override. Each gateway is copied with limits of 10000 to 50000000 added, so the catalogue's
 * objects stay as they are.
 */
const DEFAULT_PROFILE: CashierProfile = {
  gateways: GATEWAYS.map((g) => ({ ...g, minDeposit: 10000, maxDeposit: 50000000 })),
  order: '5,7,9,8',
  autoOnTop: false,
  allowAddFundacc: true,
  bankAdd: true,
  ewalletAdd: true,
  userAllowPromo: true,
  popup: true,
  showAccNo: true,
  qrFiles: true,
  accountsToLimits: false,
  pulsaTopup: true,
};

/**
 * The keys must be in lower case, because the lookup lowers the user name. Since each entry
 * spreads the default first, kasir03 has to name `userAllowPromo` as undefined to cancel the
 * inherited true.
 */
export const CASHIER_PROFILES: Record<string, CashierProfile> = {
  kasir01: {
    ...DEFAULT_PROFILE,
    gateways: [
      { gateway: 'nusapay', fullMethod: 'bank,ewallet', maintenance: 1 },
      { gateway: 'paylater', fullMethod: 'bank', maintenance: 0 },
      { gateway: 'qrku', fullMethod: 'qris' },
      { gateway: 'coin2pay', fullMethod: 'crypto', maintenance: 0, minDeposit: 50000 },
      { gateway: 'cryptox', fullMethod: 'crypto', maintenance: 0 },
    ],
    order: '8, 5,9',
    autoOnTop: true,
    userAllowPromo: false,
    popup: false,
    showAccNo: false,
    qrFiles: false,
    pulsaTopup: false,
  },
  kasir02: { ...DEFAULT_PROFILE, showRegBank: 0, allowAddFundacc: false, bankAdd: false, ewalletAdd: false, popup: false },
  kasir03: { ...DEFAULT_PROFILE, userAllowPromo: undefined, accountsToLimits: true, popup: false, ewalletAdd: false },
};

/**
 * The profile is looked up by name on each call, so renaming a member changes which profile
 * applies.
 */
export function cashierProfile(m: Member): CashierProfile {
  return CASHIER_PROFILES[m.username.toLowerCase()] ?? DEFAULT_PROFILE;
}

/** The origin of gateway pages: the sandbox's second origin, else the one asked. */
function gatewayHost(state: SandboxState, ctx: Ctx): string {
  // An empty configured origin also falls back to the one of the request.
  return state.gatewayOrigin || ctx.origin;
}

function pad(n: number, w = 2): string {
  return String(n).padStart(w, '0');
}

/** Jakarta wall-clock parts of a time. */
function wib(ms: number): { y: number; mo: number; d: number; h: number; mi: number; s: number } {
  // The time is shifted by the Jakarta offset and then read with the UTC getters, so the host's
  // own time zone plays no part. 20:00 UTC on the 21st gives day 22, hour 3.
  const t = new Date(ms + WIB_MS);
  return {
    y: t.getUTCFullYear(),
    mo: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    h: t.getUTCHours(),
    mi: t.getUTCMinutes(),
    s: t.getUTCSeconds(),
  };
}

/** "2026-12-21 10:00:05" in Jakarta time. */
const wibText = (ms: number): string => jakartaTime(ms);

/** "2026-12-21T10:00:05+07:00". */
function wibIso(ms: number): string {
  // Jakarta time has no daylight saving, so the fixed +07:00 fits any date in use here.
  return wibText(ms).replace(' ', 'T') + '+07:00';
}

/** Midnight of a Jakarta calendar day, as epoch milliseconds. */
function wibDayStart(y: number, mo: number, d: number): number {
  // The reverse of the shift in `wib`: midnight of 21 December in Jakarta is 17:00 UTC on the
  // 20th. The month counts from 1 here and from 0 in `Date.UTC`.
  return Date.UTC(y, mo - 1, d) - WIB_MS;
}

function money(amount: string): string {
  // Text that can't be formatted is shown as it is instead of being lost.
  return currencyFormat(amount) ?? amount;
}

/** The member's cashier slice (accounts, tokens, settings), made on first use. */
export function memberCashierOf(state: SandboxState, m: Member): MemberCashier {
  return memberCashier(state, m);
}

function memberCashier(state: SandboxState, m: Member): MemberCashier {
  const slice = cashierState(state);
  // The slice is made at the member's first cashier request, so no route needs another to have run
  // before it.
  let mc = slice.members.get(m.id);
  if (!mc) {
    // A fixed time, 10:22:05 on 14 March 2026 in Jakarta, keeps the starting accounts the same
    // from run to run.
    const created = Date.UTC(2026, 2, 14, 3, 22, 5);
    // Each member starts with a bank account and an e-wallet. Their ids come from the member's own
    // id and a fixed ending, so they don't change while that id stays. The names and the wallet
    // number are copied now; a member who registered through the form starts with an empty name
    // and phone, so they are empty here too.
    mc = {
      settings: { ...DEFAULT_MEMBER_SETTINGS },
      accounts: [
        {
          oid: m.id.slice(0, 20) + 'a001',
          id: m.id.slice(0, 20) + 'a001',
          method: 5,
          methodName: 'Bank',
          provider: 'BCA',
          accName: m.fullName,
          accNo: '1234567890',
          createdAt: created,
        },
        {
          oid: m.id.slice(0, 20) + 'a002',
          id: m.id.slice(0, 20) + 'a002',
          method: 7,
          methodName: 'E-Wallet',
          provider: 'DANA',
          accName: m.fullName,
          accNo: m.phone,
          createdAt: created,
        },
      ],
      depositToken: newToken(16),
      withdrawToken: newToken(16),
      usedBonusCodes: [],
      bonusHistory: [],
    };
    // Four more banks and one more e-wallet bring the member to five and two, the limits used by
    // the account views. Three pulsa numbers come on top.
    if (cashierProfile(m).accountsToLimits) {
      // The index ends the id as three digits, so 10 gives b010. Banks take 0 to 3 and the rest
      // start at 10, which keeps the ids apart.
      const add = (i: number, method: number, methodName: string, provider: string, accNo: string) =>
        mc!.accounts.push({
          oid: `${m.id.slice(0, 18)}b${String(i).padStart(3, '0')}`,
          id: `${m.id.slice(0, 18)}b${String(i).padStart(3, '0')}`,
          method,
          methodName,
          provider,
          accName: m.fullName,
          accNo,
          createdAt: created,
        });
      ['BNI', 'BRI', 'Mandiri', 'CIMB Niaga'].forEach((b, i) => add(i, 5, 'Bank', b, `55500011${i}`));
      add(10, 7, 'E-Wallet', 'OVO', '081377700011');
      add(11, 6, 'Pulsa', 'Telkomsel', '081300011122');
      add(12, 6, 'Pulsa', 'XL', '081700011122');
      add(13, 6, 'Pulsa', 'Indosat', '085600011122');
    }
    // Stored once it is complete; later calls get this same object, so changes to it last.
    slice.members.set(m.id, mc);
  }
  return mc;
}

function nextId(state: SandboxState, prefix: string, at: number): string {
  const slice = cashierState(state);
  slice.seq += 1;
  const p = wib(at);
  // The date comes from the transaction's own time and the number from the shared counter: the
  // seventh one, a deposit on 21 December 2026, is DP2612210007. Past 9999 the number grows longer
  // and doesn't start over.
  return `${prefix}${String(p.y).slice(2)}${pad(p.mo)}${pad(p.d)}${pad(slice.seq, 4)}`;
}

/**
 * All transactions enter the list here, and the type keeps callers from supplying `id` or `oid`.
 * Balances aren't touched, so a caller that moves money has to do that itself.
 */
function addTrx(state: SandboxState, t: Omit<CashierTrx, 'id' | 'oid'>, prefix: string): CashierTrx {
  const trx: CashierTrx = { ...t, id: nextId(state, prefix, t.createdAt), oid: newToken(12) };
  cashierState(state).trx.push(trx);
  return trx;
}

function memberTrx(state: SandboxState, m: Member): CashierTrx[] {
  // The result is a new array of the same objects, and that is why `settle` can change them
  // through it.
  return cashierState(state).trx.filter((t) => t.memberId === m.id);
}

/** Settles the member's pending deposits that are old enough: the balance is credited. */
function settle(state: SandboxState, m: Member, now = Date.now()): void {
  const after = cashierState(state).processAfterMs;
  // No timer runs. The deposit view, the manual deposit, the status check, the withdrawal view and
  // the transaction lists call this first, so a deposit settles when the member next uses one of
  // them. Code that shows a balance or open deposits should call it before reading.
  for (const t of memberTrx(state, m)) {
    // Withdrawals are passed over and stay pending. Approved deposits are skipped as well, and
    // that keeps a deposit from being credited twice.
    if (t.kind !== 'deposit' || (t.status !== TRX_PENDING && t.status !== TRX_NEED_PAY)) continue;
    // With the default wait of 20000 ms, a deposit aged 19999 stays open and one aged 20000
    // settles.
    if (now - t.createdAt < after) continue;
    t.status = TRX_APPROVED;
    t.updatedAt = now;
    t.remark = t.manual ? 'Deposit disetujui' : 'Pembayaran diterima';
    // If the sum can't be formed the old balance stays. A crypto deposit made without an amount is
    // stored as 0 and so adds nothing.
    m.balance = addAmounts(m.balance, t.amount) ?? m.balance;
  }
}

function pendingManualDeposit(state: SandboxState, m: Member): CashierTrx | undefined {
  // Gateway deposits waiting for payment don't count, so they don't hold back a manual one.
  return memberTrx(state, m).find((t) => t.kind === 'deposit' && t.manual && t.status === TRX_PENDING);
}

/**
 * The label and the colour for each status. The deposit view and the payment page read this table
 * without a fallback, so a new status code needs an entry here first.
 */
const STATUS_NAMES: Record<number, [string, string]> = {
  [TRX_PENDING]: ['Pending', 'warning'],
  [TRX_NEED_PAY]: ['Menunggu Pembayaran', 'primary'],
  [TRX_APPROVED]: ['Berhasil', 'success'],
  [TRX_REJECTED]: ['Ditolak', 'danger'],
};

const reply = (body: unknown, status = 200): Reply => json(JSON.stringify(body), status);

// --- deposit view -------------------------------------------------------------------------

function settingJson(o: {
  oid: string;
  accName: string;
  accNo: string;
  online: boolean;
  minDeposit: string;
  maxDeposit: string;
  adminFee: string;
  depositType?: number;
  subsidi?: string;
  accountImage?: string;
  showAccNo?: boolean;
}) {
  // An omitted `showAccNo` counts as shown; only an explicit false hides the number. `status`
  // follows `online`, and amounts stay as the decimal text they came in.
  return {
    id: { $oid: o.oid },
    acc_name: o.accName,
    bank_group_type: 1,
    acc_no: o.accNo,
    o_acc_name: o.accName,
    status: o.online ? 1 : 0,
    percentage: 0,
    percent_check: 0,
    admin_fee: o.adminFee,
    s_percent_check: 0,
    subsidi: o.subsidi ?? '0',
    min_deposit: o.minDeposit,
    max_deposit: o.maxDeposit,
    barcode: false,
    account_image: o.accountImage ?? '',
    is_show_acc_no: o.showAccNo === false ? 0 : 1,
    is_mask_acc_no: 0,
    is_show_acc_name: true,
    is_mask_acc_name: 0,
    s_percentage: '0',
    bank: '',
    deposit_type: o.depositType ?? 0,
  };
}

/** The QR file of a destination: BCA's and DANA's exist, CIMB Niaga's is missing on the host. */
const QR_FILES: Record<string, string> = { bca: 'qr-bca.png', 'cimb-niaga': 'qr-missing.png', dana: 'qr-dana.png' };

/**
 * The object is keyed by the bank's own id, while `setting` carries a second one. It is the
 * setting's id that the deposit form sends back as `bank_name`, so the two must not be swapped.
 * Without QR files the profile gets an empty `account_image`, which comes from the default in
 * `settingJson`.
 */
function destinationBanksJson(p: CashierProfile = DEFAULT_PROFILE): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  DESTINATION_BANKS.forEach((b, i) => {
    out[b.oid] = {
      status: 1,
      bank_name: b.bankName,
      bank_name_slug: b.slug,
      swift_code: b.code,
      url: `https://ibank.${b.slug}.example`,
      short_bank_name: b.bankName,
      bank_image: b.slug,
      created_at: { date: '2025-01-10 08:00:00.000000', timezone_type: 3, timezone: 'Asia/Jakarta' },
      updated_at: '2025-06-01 09:00:00',
      bank_code: b.code,
      id: { $oid: b.oid },
      setting: settingJson({
        oid: b.settingOid,
        accName: b.accName,
        accNo: b.accNo,
        online: b.online,
        minDeposit: b.minDeposit,
        maxDeposit: b.maxDeposit,
        adminFee: b.adminFee,
        subsidi: b.subsidi,
        accountImage: p.qrFiles ? QR_FILES[b.slug] : undefined,
        showAccNo: p.showAccNo,
      }),
      trx_type_name: 'Bank Transfer',
      provider_name: b.bankName,
      logo_image: b.slug,
      sequence: i + 1,
    };
  });
  return out;
}

/**
 * Pulsa and e-wallet providers share one array in which `method` tells them apart, unlike the
 * banks, which form an object. `sequence` counts from 1 across both kinds.
 */
function providersJson(profile: CashierProfile = DEFAULT_PROFILE) {
  return PROVIDERS.map((p, i) => ({
    provider_name: p.name,
    provider_name_slug: p.slug,
    url: '',
    status: 1,
    method: p.method,
    img_src: `${p.slug}.png`,
    id: { $oid: p.oid },
    updated_at: '2025-06-01 09:00:00',
    updated_by: 'admin',
    setting: settingJson({
      oid: p.settingOid,
      accName: p.accName,
      accNo: p.accNo,
      online: p.online,
      minDeposit: p.minDeposit,
      maxDeposit: p.maxDeposit,
      adminFee: p.adminFee,
      depositType: p.depositType,
      accountImage: profile.qrFiles ? QR_FILES[p.slug] : undefined,
      showAccNo: profile.showAccNo,
    }),
    trx_type_name: p.method === 6 ? 'Pulsa' : 'E-Wallet',
    logo_image: p.slug,
    sequence: i + 1,
  }));
}

/**
 * The time is written as a date object with its zone, whereas the gateway form wraps the same date
 * in one more level and leaves the zone out.
 */
function accountJson(a: MemberAccount) {
  return {
    _id: { $oid: a.oid },
    provider_name: a.provider,
    acc_name: a.accName,
    acc_no: a.accNo,
    method: a.method,
    status: 1,
    created_at: { date: wibText(a.createdAt) + '.000000', timezone_type: 3, timezone: 'Asia/Jakarta' },
    method_name: a.methodName,
    id: a.id,
  };
}

function promotionJson(p: (typeof PROMOTIONS)[number]) {
  return {
    promo_code: p.code,
    title: p.title,
    min: p.min,
    max: p.max,
    given_after_turnover: p.givenAfterTurnover,
    deposit_method: '5',
    descriptionandtermAndCondition: p.terms,
  };
}

/**
 * The result is keyed by gateway name. A kind gets its bank codes when `fullMethod` contains its
 * word, so 'bank,ewallet' fills both lists and leaves the others empty. Crypto has one fixed coin.
 */
function gatewaysJson(list: CashierProfile['gateways'] = DEFAULT_PROFILE.gateways) {
  const out: Record<string, unknown> = {};
  for (const g of list) {
    out[g.gateway] = {
      gateway: g.gateway,
      full_method: g.fullMethod,
      status: 1,
      currency: 'IDR',
      ...(g.maintenance === undefined ? {} : { maintenance: g.maintenance }),
      banklist: {
        bank: GATEWAY_BANKS.filter((b) => b.kind === 'bank' && g.fullMethod.includes('bank')).map((b) => b.code),
        ewallet: GATEWAY_BANKS.filter((b) => b.kind === 'ewallet' && g.fullMethod.includes('ewallet')).map((b) => b.code),
        crypto: g.fullMethod.includes('crypto') ? ['USDT'] : [],
        qris: GATEWAY_BANKS.filter((b) => b.kind === 'qris' && g.fullMethod.includes('qris')).map((b) => b.code),
      },
    };
  }
  return out;
}

/**
 * The limits are passed on as the catalogue has them; `gatewayDeposit` checks against the same
 * values, so form and check agree.
 */
function gatewayBankJson(b: GatewayBank) {
  return {
    id: b.id,
    bank_name: b.name,
    bank_code: b.code,
    standard_code: b.standard,
    currency: 'IDR',
    min_amount: b.min,
    max_amount: b.max,
    trans_type: 1,
    acc_code: b.accCode,
    user_hp: b.userHp,
  };
}

function depositView(state: SandboxState, m: Member): Reply {
  // Settling comes first, so a deposit that has just become old enough no longer blocks the form.
  settle(state, m);
  const pending = pendingManualDeposit(state, m);
  // An open manual deposit replaces the whole form. In this reply `in_process_trx` stands beside
  // `data`; in the normal one it is inside.
  if (pending) {
    return reply({
      in_process_trx: true,
      data: {
        msg: 'Deposit Anda sedang diproses. Mohon tunggu hingga deposit sebelumnya selesai sebelum membuat deposit baru.',
        amount: `IDR ${money(pending.amount)}`,
        created_at: wibText(pending.createdAt),
        trx_id: pending.id,
        status_name: STATUS_NAMES[pending.status][0],
      },
    });
  }
  const mc = memberCashier(state, m);
  const profile = cashierProfile(m);
  // The same comparison that blocks a withdrawal: the promotion runs until the turnover reaches
  // its target.
  const promoRunning = mc.activeBonus !== undefined && mc.activeBonus.reached < mc.activeBonus.target;
  const ewallets = PROVIDERS.filter((p) => p.method === 7);
  // The parts that depend on the member come from the profile and the cashier slice; the rest is
  // fixed. The deposit token is handed out here and stays the same over repeated views until a
  // deposit is accepted. The general limits are for display, as a manual deposit is checked
  // against those of its destination.
  const data: Record<string, unknown> = {
    in_process_trx: false,
    min_deposit: 10000,
    max_deposit: 50000000,
    isEwallet: true,
    isPulsa: true,
    isCrypto: true,
    is_add_sender_ewallet: true,
    has_paygate: true,
    user_promo_exists: promoRunning,
    user_allow_promo: profile.userAllowPromo,
    user_name: m.username,
    user_bank_group_id: 1,
    default_amt: 50000,
    deposit_form_info: 'Minimal deposit IDR 10.000. Pastikan nominal transfer sesuai dengan formulir.',
    deposit_token: mc.depositToken,
    isHasEwallet: true,
    isHasPulsa: true,
    is_deposit: 1,
    banks: destinationBanksJson(profile),
    newFundMethodList: providersJson(profile),
    promotion_array: PROMOTIONS.map(promotionJson),
    userBanks: mc.accounts.map(accountJson),
    method_int: { bank: 5, ewallet: 7, crypto: 8 },
    pg_credentials: gatewaysJson(profile.gateways),
    agent_banks: [],
    new_fund_banks_list: {
      '6': PROVIDERS.filter((p) => p.method === 6).map((p) => ({
        provider_name: p.name,
        provider_name_slug: p.slug,
        url: '',
        status: 1,
        method: 6,
        img_src: `${p.slug}.png`,
        id: { $oid: p.oid },
      })),
      '7': ewallets.map((p) => ({
        provider_name: p.name,
        provider_name_slug: p.slug,
        url: '',
        status: 1,
        method: 7,
        img_src: `${p.slug}.png`,
        id: { $oid: p.oid },
      })),
      '8': [
        {
          provider_name: 'USDT',
          provider_name_slug: 'usdt',
          url: '',
          status: 1,
          method: 8,
          img_src: 'usdt.png',
          id: 'usdt-trc20',
        },
      ],
    },
    user_ewallet_add_status: profile.ewalletAdd,
    user_bank_add_status: profile.bankAdd,
    is_allow_add_fundacc: profile.allowAddFundacc,
    isPulsaTopup: profile.pulsaTopup,
    popup_banner: {
      rowId: 7,
      name: 'Promo Akhir Tahun',
      image: 'promo-akhir-tahun.jpg',
      multipleImgName: '',
      description: 'Bonus deposit hingga 100%',
      sequence: 1,
      expiredTime: 0,
      language: 'id',
      datefrom: '2026-12-01 00:00:00',
      dateto: '2026-12-31 23:59:59',
      datefrom_utc: { date: '2026-11-30 17:00:00.000000', timezone_type: 3, timezone: 'UTC' },
      dateto_utc: { date: '2026-12-31 16:59:59.000000', timezone_type: 3, timezone: 'UTC' },
      type: 'deposit',
      status: '1',
      isHomePromo: 0,
      jackpot_amount: 0,
      platform: 2,
      homoPromoImgSrc: '',
      created_by: 'admin',
      created_at: '2026-11-28 10:00:00',
      updated_at: '2026-11-28 10:00:00',
      img_type: 'jpg',
      no_limit: false,
      filterTypes: 'all',
    },
    is_auto_approved_on_top: profile.autoOnTop,
    fund_method_order: profile.order,
  };
  // Taking the key out lets the client meet a missing value, which is a different case from false.
  if (profile.userAllowPromo === undefined) delete data.user_allow_promo;
  if (!profile.popup) delete data.popup_banner;
  // The test is for undefined because kasir02's value is 0, which a plain truth test would drop.
  if (profile.showRegBank !== undefined) data.show_reg_bank = profile.showRegBank;
  return reply({ data });
}

/** Made-up provider credentials, as the platform sends them inside the gateway form; the app must never read or show them. */
export const FAKE_CREDENTIALS = {
  pay24u: {
    api_key: 'sbx-fake-pay24u-key',
    currency: 'IDR',
    gateway_url: 'https://pay24u.invalid/api',
    maintenance: 0,
    merchant_id: 'M-FAKE-24',
    method: 'bank',
    private_key: 'sbx-fake-private',
    public_key: 'sbx-fake-public',
    withdraw: '0',
    manual: 0,
    on_staging: '1',
    status: 1,
  },
  ypay: {
    api_key: 'sbx-fake-ypay-key',
    bank_qr_id: 'Q1',
    bank_qr_key: 'sbx-fake-qr',
    bank_transfer_id: 'T1',
    bank_transfer_key: 'sbx-fake-transfer',
    currency: 'IDR',
    ewallet_id: 'E1',
    ewallet_key: 'sbx-fake-ewallet',
    gateway_url: 'https://ypay.invalid/api',
    maintenance: 0,
    merchant_id: 'M-FAKE-Y',
    method: 'ewallet',
    private_key: 'sbx-fake-private',
    public_key: 'sbx-fake-public',
    withdraw: '0',
    on_staging: '1',
    status: 1,
  },
};

function gatewayForm(state: SandboxState, ctx: Ctx, m: Member): Reply {
  const gateway = ctx.query.get('isgateway') ?? '';
  const method = ctx.query.get('method') ?? '';
  // Only the gateways in the member's own profile are found, so one that exists for another member
  // is answered with 404.
  const g = cashierProfile(m).gateways.find((x) => x.gateway === gateway);
  const phones = [m.phone, '081298765432'];
  if (g?.fullMethod.includes('crypto')) {
    // Each limit starts with its own comma, so the text can be added after the last key, or be
    // empty. With just a minimum of 50000 it reads `,"min_deposit":50000`.
    const limits = `${g.minDeposit !== undefined ? `,"min_deposit":${g.minDeposit}` : ''}${g.maxDeposit !== undefined ? `,"max_deposit":${g.maxDeposit}` : ''}`;
    // `COINS_JSON` is JSON text already, so this reply is put together as a string. The other
    // values go through `JSON.stringify`, which keeps the quoting right.
    return json(
      `{"gateway":${JSON.stringify(g.gateway)},"pg_banklists":${COINS_JSON},"user_hp":${JSON.stringify(phones)},"gateways":[${JSON.stringify(g.gateway)}]${limits}}`,
    );
  }
  // This comes after the crypto branch, which allows for a missing gateway itself; from here on
  // `g` is known to exist.
  if (!g) return reply({ message: 'Gateway tidak ditemukan.' }, 404);
  // The numbers mean something else than in `gatewayDeposit`: here 7 asks for e-wallets, 9 for
  // QRIS and anything else for banks.
  const kind = method === '7' ? 'ewallet' : method === '9' ? 'qris' : 'bank';
  const banks = GATEWAY_BANKS.filter((b) => b.kind === kind).map(gatewayBankJson);
  const mc = memberCashier(state, m);
  // `banks` follows the method asked for, while `ewallets` and `qris` are sent each time.
  // `gateways` names the profile's gateways that offer the kind, including those under
  // maintenance. The gateway's own limits appear only if the profile sets them.
  return reply({
    gateway: g.gateway,
    pg_credentials: FAKE_CREDENTIALS,
    banks,
    ewallets: GATEWAY_BANKS.filter((b) => b.kind === 'ewallet').map(gatewayBankJson),
    qris: GATEWAY_BANKS.filter((b) => b.kind === 'qris').map(gatewayBankJson),
    user_hp: phones,
    promotion_array: PROMOTIONS.map(promotionJson),
    isEwallet: kind === 'ewallet',
    isPulsa: false,
    isCrypto: false,
    ...(g.minDeposit === undefined ? {} : { min_deposit: g.minDeposit }),
    ...(g.maxDeposit === undefined ? {} : { max_deposit: g.maxDeposit }),
    ispgBank: kind === 'bank' ? 1 : 0,
    ispgEwallet: kind === 'ewallet' ? 1 : 0,
    user_promo_exists: false,
    user_allow_promo: true,
    user_name: m.username,
    userBanks: mc.accounts.map((a) => ({
      status: 1,
      method: a.method,
      method_name: a.methodName,
      provider_name: a.provider,
      acc_no: a.accNo,
      acc_name: a.accName,
      _id: { $oid: a.oid },
      created_at: { date: { date: wibText(a.createdAt) } },
      id: a.id,
    })),
    user_bank_group_id: 1,
    deposit_form_info: 'Pembayaran diproses otomatis oleh penyedia pembayaran.',
    method: Number(method),
    choose_bank: 1,
    gateways: cashierProfile(m)
      .gateways.filter((x) => x.fullMethod.includes(kind))
      .map((x) => x.gateway),
  });
}

/**
 * The common form of a bank and a provider as the target of a deposit, so the checks needn't tell
 * them apart except by method.
 */
type Destination = { settingOid: string; online: boolean; minDeposit: string; maxDeposit: string; label: string; method: number };

/**
 * Put together anew on each call, so a catalogue entry switched offline counts at the next
 * request. The label is stored as the transaction's channel.
 */
function destinations(): Destination[] {
  return [
    ...DESTINATION_BANKS.map((b) => ({
      settingOid: b.settingOid,
      online: b.online,
      minDeposit: b.minDeposit,
      maxDeposit: b.maxDeposit,
      label: `${b.bankName} - ${b.accNo}`,
      method: 5,
    })),
    ...PROVIDERS.map((p) => ({
      settingOid: p.settingOid,
      online: p.online,
      minDeposit: p.minDeposit,
      maxDeposit: p.maxDeposit,
      label: `${p.name} - ${p.accNo}`,
      method: p.method,
    })),
  ];
}

/**
 * Field errors go out with status 422, keyed by form field. Refusals that concern no single field
 * are sent as an 'f' reply with status 200.
 */
function invalid(errors: Record<string, string[]>): Reply {
  return reply({ exception: 'ValidationException', message: 'The given data was invalid.', errors }, 422);
}

async function manualDeposit(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  // An old enough deposit must settle before the check for an open one, or it would block this
  // request.
  settle(state, m);
  // If a field is sent more than once, the map keeps its last value.
  const f = new Map(await ctx.formPairs());
  const mc = memberCashier(state, m);
  // The token is checked before the fields but renewed only at the end, so a form refused for a
  // wrong amount can be corrected and sent again.
  if (f.get('deposit_token') !== mc.depositToken)
    return reply({ s: 'f', m: 'Token deposit tidak berlaku lagi. Silakan muat ulang halaman deposit.' });
  if (pendingManualDeposit(state, m)) return reply({ s: 'f', m: 'Anda masih memiliki deposit yang sedang diproses.' });
  // A missing method becomes NaN, which isn't in the list below and so ends as an error.
  const method = Number(f.get('deposite_method'));
  // `bank_name` holds the setting's id from the deposit view, for providers as well as banks.
  const dest = destinations().find((d) => d.settingOid === f.get('bank_name'));
  const errors: Record<string, string[]> = {};
  if (![5, 6, 7].includes(method)) errors.bank_name = ['Metode deposit tidak dikenal.'];
  else if (!dest || (method === 5 ? dest.method !== 5 : dest.method !== method))
    errors.bank_name = ['Silakan pilih bank tujuan.'];
  const amount = f.get('deposite_amount') ?? '';
  // Only digits pass, so the stored amount is whole rupiah, which `sumOf` needs for its `BigInt`.
  // An amount equal to either limit is accepted. The limits are skipped when no destination was
  // found, since that error is already noted.
  if (!/^\d+$/.test(amount)) errors.deposite_amount = ['Jumlah deposit wajib diisi.'];
  else if (dest && compareDecimal(amount, dest.minDeposit) === -1)
    errors.deposite_amount = [`Minimal deposit IDR ${money(dest.minDeposit)}`];
  else if (dest && compareDecimal(amount, dest.maxDeposit) === 1)
    errors.deposite_amount = [`Maksimal deposit IDR ${money(dest.maxDeposit)}`];
  // A pulsa deposit is identified by its serial or sender number; the other methods need a
  // registered sender account instead, as checked below.
  if (method === 6 && !f.get('ref_no')) errors.ref_no = ['Nomor serial atau nomor pengirim wajib diisi.'];
  const promo = f.get('promo_event');
  if (promo && promo !== 'no_promo' && promo !== '0' && !PROMOTIONS.some((p) => p.code === promo))
    errors.promo_event = ['Promosi tidak ditemukan.'];
  const sender = mc.accounts.find((a) => a.oid === f.get('bank_user_id'));
  // The message is appended so that an error already noted for the destination isn't lost.
  if (method !== 6 && !sender) errors.bank_name = [...(errors.bank_name ?? []), 'Silakan pilih rekening pengirim.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Checked after the fields, because being offline isn't an input error. Any missing destination
  // has been refused by now, and that is what the `dest!` further down relies on.
  if (dest && !dest.online) return reply({ s: 'f', m: 'Bank tujuan sedang offline. Silakan pilih bank lain.' });
  const now = Date.now();
  // The balance stays as it is; `settle` credits the amount once the waiting time is over.
  addTrx(
    state,
    {
      memberId: m.id,
      kind: 'deposit',
      typeCode: 1,
      typeName: 'Deposit',
      amount,
      status: TRX_PENDING,
      channel: dest!.label,
      manual: true,
      createdAt: now,
      remark: '',
    },
    'DP',
  );
  mc.depositToken = newToken(16);
  return reply({ s: 's', m: `Deposit IDR ${money(amount)} berhasil dikirim dan sedang diproses.`, redirectUrl: null });
}

async function gatewayDeposit(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const f = new Map(await ctx.formPairs());
  const mc = memberCashier(state, m);
  if (f.get('deposit_token') !== mc.depositToken)
    return reply({ s: 'f', m: 'Token deposit tidak berlaku lagi. Silakan muat ulang halaman deposit.' });
  const method = Number(f.get('deposite_method'));
  const amount = f.get('deposite_amount') ?? '';
  const errors: Record<string, string[]> = {};
  // The label for crypto, which has no bank to name it. The other methods overwrite it with the
  // chosen bank's name.
  let label = 'USDT (TRC20)';
  let gatewayName = 'coin2pay';
  const gateways = cashierProfile(m).gateways;
  if (method === 8) {
    // The exact 0 turns away a gateway under maintenance and also one without the value, like
    // kasir01's qrku.
    const g = gateways.find((x) => x.gateway === f.get('gateway') && x.fullMethod.includes('crypto') && x.maintenance === 0);
    if (!g) errors.bank_name = ['Gateway tidak dikenal.'];
    else gatewayName = g.gateway;
    // A crypto amount may be left empty, and is then stored as 0. One that is given must be digits
    // and at least 50000.
    if (amount !== '' && (!/^\d+$/.test(amount) || compareDecimal(amount, '50000') === -1))
      errors.deposite_amount = ['Minimal deposit crypto IDR 50,000.00'];
  } else if ([9, 10, 11].includes(method)) {
    // Here 9 is a bank, 10 an e-wallet and 11 QRIS.
    const kind = method === 9 ? 'bank' : method === 10 ? 'ewallet' : 'qris';
    const g = gateways.find((x) => x.gateway === f.get('gateway') && x.fullMethod.includes(kind) && x.maintenance === 0);
    // Code and kind must both fit, so a bank's code can't be used in an e-wallet deposit.
    const bank = GATEWAY_BANKS.find((b) => b.code === f.get('bank_name') && b.kind === kind);
    if (!g) errors.bank_name = ['Gateway tidak tersedia.'];
    else gatewayName = g.gateway;
    if (!bank) errors.bank_name = [...(errors.bank_name ?? []), 'Silakan pilih bank.'];
    else {
      // The amount can be judged only from here on, because its limits belong to the chosen bank.
      label = bank.name;
      if (!/^\d+$/.test(amount)) errors.deposite_amount = ['Jumlah deposit wajib diisi.'];
      else if (compareDecimal(amount, String(bank.min)) === -1)
        errors.deposite_amount = [`Minimal deposit IDR ${money(String(bank.min))}`];
      else if (compareDecimal(amount, String(bank.max)) === 1)
        errors.deposite_amount = [`Maksimal deposit IDR ${money(String(bank.max))}`];
      // Some banks need the sender's phone number. It is sent as `acc_no`, but the error is
      // reported under `ref_no`.
      if (bank.userHp && !f.get('acc_no')) errors.ref_no = ['Nomor HP pengirim wajib diisi.'];
    }
  } else errors.bank_name = ['Metode deposit tidak dikenal.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  // The row starts as waiting for payment. Like a manual deposit it settles by age, whether or not
  // the payment page was opened.
  const trx = addTrx(
    state,
    {
      memberId: m.id,
      kind: 'deposit',
      typeCode: 1,
      typeName: 'Deposit',
      amount: amount || '0',
      status: TRX_NEED_PAY,
      channel: label,
      gateway: gatewayName,
      manual: false,
      createdAt: Date.now(),
      remark: '',
    },
    'PG',
  );
  mc.depositToken = newToken(16);
  const token = pageToken(state, trx);
  // The reply gives the address of the popup route, which in turn answers with the payment page or
  // its address.
  return reply({ s: 's', m: 'Silakan selesaikan pembayaran Anda.', popup: `${gatewayHost(state, ctx)}/pg/popup/${token}` });
}

/** The unguessable token of a transaction's payment page (made once). */
function pageToken(state: SandboxState, t: CashierTrx): string {
  const pages = cashierState(state).pages;
  // An existing token is used again, so the popup and the lists lead to the same page however
  // often they are built.
  for (const [token, id] of pages) if (id === t.id) return token;
  // This makes 36 hexadecimal characters, exactly what the patterns of the two payment routes
  // accept. With another length those routes would no longer match.
  const token = newToken(18);
  pages.set(token, t.id);
  return token;
}

function trxOfPage(state: SandboxState, token: string | undefined): CashierTrx | undefined {
  // A missing or unknown token gives undefined, which the routes answer with 404.
  const id = token ? cashierState(state).pages.get(token) : undefined;
  return id ? cashierState(state).trx.find((t) => t.id === id) : undefined;
}

/**
 * The provider's payment page: the controls the app wires to the payment-return address
 * (".btn-warning", the "th_d" cells, ".back-to", "#back-button", "#done-button"), a QR image with
 * its PNG data link and a save button, a link whose path holds the return host's name, a
 * "javascript:" link and a data link that is not a PNG.
 */
export function paymentPage(t: CashierTrx, origin: string): string {
  // Eighteen cells, of which the fourth reads Kembali and the seventeenth Selesai; the others are
  // numbered steps, starting with Langkah 1.
  const th = Array.from(
    { length: 18 },
    (_, i) => `<td class="th_d">${i === 3 ? 'Kembali' : i === 16 ? 'Selesai' : `Langkah ${i + 1}`}</td>`,
  ).join('');
  const qr = placeholderPng(`qr-${t.id}`, 120, 120).toString('base64');
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]).toString('base64');
  // The payment code is 8808 and the last eight digits of the transaction's id: PG2612210007 gives
  // 880812210007. The same QR picture serves as image and as link. The status is the one stored at
  // the time, since this page doesn't settle anything.
  return (
    '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Pembayaran ${t.id}</title><style>body{font-family:sans-serif;margin:12px}a,button{display:block;margin:8px 0}table{font-size:9px}</style></head><body>` +
    `<h3>Selesaikan Pembayaran</h3><p>Metode: ${t.channel}</p><p id="pay-amount">Jumlah: IDR ${money(t.amount)}</p><p>Nomor Transaksi: ${t.id}</p>` +
    `<p>Kode Bayar: 8808${t.id.replace(/\D/g, '').slice(-8)}</p><p id="pay-status">Status: ${STATUS_NAMES[t.status][0]}</p>` +
    `<img id="qr-image" data-qr alt="QR" width="120" height="120" src="data:image/png;base64,${qr}">` +
    `<button type="button" class="download-qr" id="download-qr-button">Simpan QR</button>` +
    `<a id="qr-link" href="data:image/png;base64,${qr}">Unduh QR</a>` +
    `<a id="jpeg-link" href="data:image/png;base64,${jpeg}">Unduh QR (JPEG)</a>` +
    `<a id="path-link" href="${origin}/bantuan/localhost/cara-bayar">Cara bayar</a>` +
    `<a id="script-link" href="javascript:alert(1)">Jalankan</a>` +
    `<table><tr>${th}</tr></table>` +
    '<a class="back-to" href="#">Kembali ke toko</a><button type="button" class="btn btn-warning">Batal</button>' +
    '<button type="button" id="back-button">Back</button><button type="button" id="done-button">Done</button>' +
    '</body></html>'
  );
}

function findMemberTrx(state: SandboxState, m: Member, id: string | undefined): CashierTrx | undefined {
  // The search covers the member's own rows, so another member's id is treated as unknown.
  return id ? memberTrx(state, m).find((t) => t.id === id) : undefined;
}

function trxStatus(state: SandboxState, ctx: Ctx, m: Member): Reply {
  // The client's question is itself what settles the deposit, so asking again after the waiting
  // time gets the final answer.
  settle(state, m);
  const t = findMemberTrx(state, m, ctx.query.get('id') ?? undefined);
  if (!t) return reply({ message: 'Transaksi tidak ditemukan.' }, 404);
  // `isProcessed` means decided, not successful: a rejected deposit also sends true, and the
  // message tells them apart. Waiting for payment counts as not processed.
  if (t.status === TRX_APPROVED)
    return reply({ isProcessed: true, msg: `Deposit IDR ${money(t.amount)} telah berhasil diproses.` });
  if (t.status === TRX_REJECTED) return reply({ isProcessed: true, msg: 'Deposit Anda ditolak. Silakan hubungi CS.' });
  return reply({ isProcessed: false, msg: 'Deposit Anda masih dalam proses verifikasi.' });
}

async function bankDetails(ctx: Ctx): Promise<Reply> {
  const f = new Map(await ctx.formPairs());
  const dest = destinations().find((d) => d.settingOid === f.get('select_name'));
  // An unknown destination isn't an error here; it gets an empty status.
  return reply({ bank_status: dest ? (dest.online ? 'Online' : 'Offline') : '' });
}

async function promoList(ctx: Ctx): Promise<Reply> {
  const f = new Map(await ctx.formPairs());
  const dest = destinations().find((d) => d.settingOid === f.get('select_name'));
  // Promotions are offered for bank destinations and only when the form also says type 5. Anything
  // else, an unknown destination included, gets an empty list with a note.
  if (dest && dest.method === 5 && f.get('type') === '5') {
    return reply({ data: { promotions: PROMOTIONS.map(promotionJson), is_show_promo: true, is_subsidy_bank: false, notes: '' } });
  }
  return reply({
    data: { promotions: [], is_show_promo: false, is_subsidy_bank: false, notes: 'Tidak ada promosi untuk tujuan ini.' },
  });
}

// --- withdrawal, accounts, transfer -------------------------------------------------------

function withdrawalView(state: SandboxState, m: Member): Reply {
  settle(state, m);
  const mc = memberCashier(state, m);
  const cfg = mc.settings;
  // The same rule that `withdraw` applies. The two have to stay alike, or the view would offer
  // what the store route refuses.
  const promo = cfg.runningPromotion || (mc.activeBonus !== undefined && mc.activeBonus.reached < mc.activeBonus.target);
  // In this view a provider's `setting` is an array with one entry, not the single object of the
  // deposit view.
  const providers = (method: 6 | 7) =>
    PROVIDERS.filter((p) => p.method === method).map((p) => ({
      provider_name: p.name,
      provider_name_slug: p.slug,
      url: '',
      status: 1,
      method,
      img_src: `${p.slug}.png`,
      setting: [
        {
          acc_name: p.accName,
          acc_no: p.accNo,
          min_deposit: p.minDeposit,
          max_deposit: p.maxDeposit,
          status: 1,
          admin_fee: p.adminFee,
          barcode: false,
        },
      ],
    }));
  // The token and the limits are spread in, so the settings can remove their keys altogether
  // instead of sending empty values. `hasDeposit` looks for an approved deposit; one still waiting
  // doesn't count.
  return reply({
    data: {
      user_name: m.username,
      user_balance: money(m.balance),
      is_user_promotion: promo,
      fullName: m.fullName,
      formSetting: { MinDeposit: '10000', MaxDeposit: '50000000', MinWithdrawal: '50000', MaxWithdrawal: '25000000' },
      userBanks: mc.accounts.map((a) => ({
        method: a.method,
        method_name: a.methodName,
        provider_name: a.provider,
        acc_name: a.accName,
        acc_no: a.accNo,
        status: 1,
        _id: { $oid: a.oid },
        id: a.id,
      })),
      new_fund_banks_list: { '6': providers(6), '7': providers(7) },
      hasDeposit: memberTrx(state, m).some((t) => t.kind === 'deposit' && t.status === TRX_APPROVED),
      user_full_name: m.fullName,
      isHasEwallet: cfg.isHasEwallet,
      isHasPulsa: cfg.isHasPulsa,
      secure_questions: SECURE_QUESTIONS,
      ...(cfg.sendWithdrawToken ? { withdraw_token: mc.withdrawToken } : {}),
      is_allow_add_fundacc: cfg.allowAddFundacc,
      user_allow_add_bank: cfg.allowAddBank,
      user_allow_add_e_wallet: cfg.allowAddEwallet,
      ...(cfg.sendLimits ? { min_wd: Number(WITHDRAW_MIN), max_wd: Number(WITHDRAW_MAX) } : {}),
    },
  });
}

async function withdraw(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const f = new Map(await ctx.formPairs());
  const mc = memberCashier(state, m);
  // Accepting a withdrawal renews the token, so the same request sent twice takes the money once.
  if (f.get('withdraw_token') !== mc.withdrawToken)
    return reply({
      exception: 'TokenMismatchException',
      message: 'Token withdraw tidak berlaku lagi. Silakan muat ulang halaman.',
    });
  // Checked again here because the view's flag is only information for the client.
  if (mc.settings.runningPromotion || (mc.activeBonus && mc.activeBonus.reached < mc.activeBonus.target)) {
    return reply({ s: 'f', m: 'Withdraw belum bisa diproses karena akun belum memenuhi target turnover promo' });
  }
  const wallet = f.get('wallet_type');
  if (wallet !== 'game' && wallet !== 'referral') return reply({ s: 'f', m: 'Jenis dompet tidak dikenal.' });
  // Id and method must belong together; the method is compared as text, as the form sends it.
  const account = mc.accounts.find((a) => a.id === f.get('user_acc_id') && String(a.method) === f.get('method'));
  if (!account) return reply({ s: 'f', m: 'Silakan pilih rekening tujuan withdraw.' });
  // The platform takes the amount as plain digits.
  const raw = f.get('amount') ?? '';
  // The pattern comes first because `BigInt` throws on text such as "abc". Using bigint keeps long
  // numbers exact.
  const amount = /^\d+$/.test(raw) ? BigInt(raw) : undefined;
  if (amount === undefined || amount <= 0n) return reply({ s: 'f', m: 'Jumlah withdraw tidak valid.' });
  // Both limits are inclusive: 50000 passes and 49999 doesn't.
  if (amount < WITHDRAW_MIN) return reply({ s: 'f', m: 'Minimal withdraw IDR 50,000.00' });
  if (amount > WITHDRAW_MAX) return reply({ s: 'f', m: 'Maksimal withdraw IDR 25,000,000.00' });
  // Turning the number back into text removes leading zeros, so 0050000 is stored as 50000.
  const text = amount.toString();
  const fromReferral = wallet === 'referral';
  const balance = fromReferral ? m.referralBalance : m.balance;
  // Balances are decimal text, so they are compared by value and not as strings. Taking out the
  // full balance is allowed.
  if (compareDecimal(balance, text) === -1) return reply({ s: 'f', m: 'Saldo Anda tidak mencukupi.' });
  // The money leaves the chosen wallet now, although the withdrawal stays pending. It is
  // subtracted by adding the amount with a minus sign.
  if (fromReferral) m.referralBalance = addAmounts(m.referralBalance, '-' + text) ?? m.referralBalance;
  else m.balance = addAmounts(m.balance, '-' + text) ?? m.balance;
  // Both wallets produce the same kind and code; only the type name records which one was used.
  addTrx(
    state,
    {
      memberId: m.id,
      kind: 'withdrawal',
      typeCode: 2,
      typeName: fromReferral ? 'Withdraw Referral' : 'Withdraw',
      amount: text,
      status: TRX_PENDING,
      channel: `${account.provider} - ${account.accNo}`,
      manual: true,
      createdAt: Date.now(),
      remark: '',
    },
    'WD',
  );
  mc.withdrawToken = newToken(16);
  return reply({ s: 's', m: `Permintaan withdraw IDR ${money(text)} berhasil dikirim.` });
}

/**
 * Keyed by text, because the sender form looks names up with the query's value.
 */
const CHANNEL_NAMES: Record<string, string> = { '5': 'Bank', '6': 'Pulsa', '7': 'E-Wallet' };

/**
 * A bank account may also be registered with an e-wallet provider's name; pulsa and e-wallets
 * accept names of their own method only. Names must match exactly, including case.
 */
function registrableName(method: number, name: string): boolean {
  if (method === 5)
    return DESTINATION_BANKS.some((b) => b.bankName === name) || PROVIDERS.some((p) => p.method === 7 && p.name === name);
  return PROVIDERS.some((p) => p.method === method && p.name === name);
}

/**
 * Adds without checking anything, so the callers must have tested name, number and duplicates. The
 * member's account list is changed in place.
 */
function addAccount(mc: MemberCashier, method: number, provider: string, accName: string, accNo: string): MemberAccount {
  const oid = newToken(12);
  const a: MemberAccount = {
    oid,
    id: oid,
    method,
    methodName: CHANNEL_NAMES[String(method)] ?? 'Bank',
    provider,
    accName,
    accNo,
    createdAt: Date.now(),
  };
  mc.accounts.push(a);
  return a;
}

async function registerAccount(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const f = new Map(await ctx.formPairs());
  const mc = memberCashier(state, m);
  const method = Number(f.get('acc_type'));
  const name = f.get('fullName') ?? '';
  const bank = f.get('new_bank') ?? '';
  const accNo = f.get('acc_no') ?? '';
  // The checks stop at the first failure and send one message, unlike `addSenderAccount`, which
  // collects them by field.
  if (![5, 6, 7].includes(method) || !registrableName(method, bank))
    return reply({ exception: 'ValidationException', message: 'Bank atau provider tidak dikenal.' });
  // The trimmed length counts: "  Al " has two letters and is refused.
  if (name.trim().length <= 2)
    return reply({ exception: 'ValidationException', message: 'Nama pemilik rekening minimal 3 karakter.' });
  if (!/^\d{8,20}$/.test(accNo))
    return reply({ exception: 'ValidationException', message: 'Nomor rekening harus 8 sampai 20 digit.' });
  // A number is taken only together with its provider, so the same digits may be registered once
  // with each.
  if (mc.accounts.some((a) => a.accNo === accNo && a.provider === bank))
    return reply({ s: 'f', m: 'Nomor rekening sudah terdaftar.' });
  addAccount(mc, method, bank, name.trim(), accNo);
  return reply({ s: 's', m: 'Rekening berhasil didaftarkan.', redirectUrl: `${ctx.origin}/account/deposit` });
}

function senderForm(state: SandboxState, ctx: Ctx, m: Member): Reply {
  // Without a type the form is the one for a bank account.
  const type = ctx.query.get('type') ?? '5';
  const method = Number(type);
  if (![5, 6, 7].includes(method)) return reply({ message: 'Jenis rekening tidak dikenal.' }, 404);
  // Keyed by bank id as in the deposit view, but without the settings, as no money is sent to
  // these.
  const banks: Record<string, unknown> = {};
  for (const b of DESTINATION_BANKS) {
    banks[b.oid] = {
      status: 1,
      bank_name: b.bankName,
      bank_name_slug: b.slug,
      swift_code: b.code,
      url: `https://ibank.${b.slug}.example`,
      short_bank_name: b.bankName,
      bank_image: b.slug,
      method: 5,
      updated_at: '2025-06-01 09:00:00',
      id: { $oid: b.oid },
      bank_code: b.code,
      updated_by: 'admin',
    };
  }
  const provider = (p: (typeof PROVIDERS)[number]) => ({
    provider_name: p.name,
    provider_name_slug: p.slug,
    url: '',
    status: 1,
    method: p.method,
    img_src: `${p.slug}.png`,
  });
  // The e-wallet list is filled for any type. `reg_pulsa_arr` holds the providers of the method
  // asked for, so for type 7 it lists e-wallets too. The two status flags come from the member's
  // settings and not from counting accounts.
  const body: Record<string, unknown> = {
    method_name: CHANNEL_NAMES[type],
    // Banks are the choices of a bank account only.
    bank_arr: method === 5 ? banks : [],
    ewallet_arr: PROVIDERS.filter((p) => p.method === 7).map(provider),
    user_full_name: m.fullName,
    reg_pulsa_arr: method === 5 ? [] : PROVIDERS.filter((p) => p.method === method).map(provider),
    method,
    bankAddStatus: memberCashier(state, m).settings.bankAddStatus,
    ewalletAddStatus: memberCashier(state, m).settings.ewalletAddStatus,
  };
  return reply(body);
}

async function addSenderAccount(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const f = new Map(await ctx.formPairs());
  const mc = memberCashier(state, m);
  const method = Number(f.get('acc_type'));
  const bank = f.get('bank_name') ?? '';
  // Bank forms send `acc_no` and wallet forms `wallet_no`; the first is used if both are there.
  const number = f.get('acc_no') ?? f.get('wallet_no') ?? '';
  const name = f.get('name') ?? m.fullName;
  const errors: Record<string, string[]> = {};
  if (![5, 6, 7].includes(method) || !registrableName(method, bank)) errors.acc_no = ['Bank atau provider tidak dikenal.'];
  // The error goes under the field that was sent: `wallet_no` when it came alone, otherwise
  // `acc_no`. The duplicate check follows only for a well-formed number.
  if (!/^\d{8,20}$/.test(number))
    errors[f.has('acc_no') || !f.has('wallet_no') ? 'acc_no' : 'wallet_no'] = ['Nomor rekening harus 8 sampai 20 digit.'];
  else if (mc.accounts.some((a) => a.accNo === number && a.provider === bank))
    errors.acc_no = ['Nomor rekening sudah terdaftar.'];
  if (name.trim().length <= 2) errors.name = ['Nama pemilik rekening minimal 3 karakter.'];
  if (Object.keys(errors).length > 0)
    return reply({ exception: 'ValidationException', message: 'Data rekening tidak valid.', errors }, 422);
  const added = addAccount(mc, method, bank, name.trim(), number);
  // The profile is told about the account under the same id, so both lists speak of one account.
  recordProfileBank(state, m, {
    id: added.oid,
    method,
    methodName: added.methodName,
    providerName: bank,
    accNo: number,
    accName: name.trim(),
  });
  // The whole list is returned, so the client can redraw its choices without another request.
  return reply({ m: 'Rekening pengirim berhasil ditambahkan.', data: mc.accounts.map(accountJson) });
}

async function transferToQel(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const raw = (await ctx.field('transfer_amount')) ?? '';
  // The amount is read by the money helper and not by a digit pattern as in `withdraw`. Text it
  // can't read is refused together with zero.
  const amount = wholeRupiah(raw);
  if (amount === undefined || amount <= 0n) return reply({ status: 0, msg: 'FAILED', message: 'Jumlah transfer tidak valid.' });
  const text = amount.toString();
  // Equal amounts pass, so the whole main balance can be moved.
  if (compareDecimal(m.balance, text) === -1) return reply({ status: 0, msg: 'FAILED', message: 'Saldo utama tidak mencukupi.' });
  // Both balances change in the same request with no waiting state, so the row added below is
  // approved from the start.
  m.balance = addAmounts(m.balance, '-' + text) ?? m.balance;
  m.qelBalance = addAmounts(m.qelBalance, text) ?? m.qelBalance;
  addTrx(
    state,
    {
      memberId: m.id,
      kind: 'transfer',
      typeCode: 6,
      typeName: 'Transfer ke Qel',
      amount: text,
      status: TRX_APPROVED,
      channel: 'Dompet Qel',
      manual: false,
      createdAt: Date.now(),
      remark: '',
    },
    'TQ',
  );
  return reply({ status: 1, msg: 'OK', amount: text, data: { amount: Number(text) } });
}

// --- bonus -----------------------------------------------------------------------------------

function activeBonusJson(m: Member, b: ActiveBonus) {
  // Rounded down, so 100 appears only once the target is reached: 49999 of 100000 gives 49.
  const percent = Math.floor((b.reached * 100) / b.target);
  // The end date is worked out as 30 days after the claim and isn't stored. `bonusHistory` repeats
  // the calculation, so both must change together.
  return {
    id: b.id,
    player_id: m.id,
    agent_id: agentId(m),
    transaction_id: b.transactionId,
    bonus_id: { $oid: b.event.oid },
    bonus_freq_type: b.event.type,
    event_title: b.event.title,
    turnover_multiply: b.event.turnovers,
    bonus_credit: b.credit,
    turnover_target: b.target,
    reached_amount: b.reached,
    reached_turnover: b.reached,
    reached_turnover_progress_percent: percent,
    reached_winning_progress_percent: 0,
    status: 1,
    remark: '',
    creator: 'system',
    created_at: wibText(b.createdAt),
    bonus_end_at: wibText(b.createdAt + 30 * 86400_000),
    updated_at: wibText(b.createdAt),
  };
}

/** The member's agent identifier as the reports name it. */
export function agentId(m: Member): string {
  // An id ending in 0a1b2c gives AG0A1B2C. This isn't the referral code, which the bonus check and
  // the player report use to recognise the member.
  return 'AG' + m.id.slice(-6).toUpperCase();
}

function myBonus(state: SandboxState, m: Member): Reply {
  const b = memberCashier(state, m).activeBonus;
  // Having no bonus is a normal answer, with inner status 0 and null data.
  return reply({
    data: {
      device: 'android',
      currency: 'IDR',
      myBonus: b
        ? { status: 1, message: 'Bonus aktif ditemukan.', data: activeBonusJson(m, b) }
        : { status: 0, message: 'Tidak ada bonus aktif.', data: null },
    },
  });
}

async function checkBonus(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const playerId = (await ctx.field('player_id')) ?? '';
  // Blanks around the code and its case are ignored, so " new50 " is looked up as NEW50.
  const code = ((await ctx.field('bonus_code')) ?? '').trim().toUpperCase();
  const mc = memberCashier(state, m);
  const event = BONUS_EVENTS.find((e) => e.code === code);
  // Refusals carry their status inside `data`; the outer message reads 'ok' in both cases.
  const refuse = (message: string) => reply({ data: { status: 0, message }, message: 'ok' });
  // The player named must be the signed-in member (the agent id of the profile).
  if (playerId !== m.referralCode) return refuse('Pemain tidak sesuai dengan akun yang masuk.');
  if (!event) return refuse('Kode bonus tidak valid.');
  if (mc.usedBonusCodes.includes(event.code)) return refuse('Kode bonus sudah pernah digunakan.');
  if (mc.activeBonus) return refuse('Anda masih memiliki bonus yang aktif.');
  // Nothing is claimed yet. The reply gives the `bonus_id` with which the client then calls
  // `applyBonus`.
  return reply({
    data: {
      status: 1,
      data: {
        bonus_type: event.type,
        bonus_code: event.code,
        event_title: event.title,
        turnovers: event.turnovers,
        currency_code: 'IDR',
        max_bonus_credit: event.maxCredit,
        date_start: '2026-12-01',
        date_until: '2026-12-31',
        display: '1',
        created_by: '1',
        created_by_username: 'admin',
        updated_by: '1',
        updated_by_username: 'admin',
        bonus_id: event.bonusId,
      },
      message: 'Kode bonus valid.',
    },
    message: 'ok',
  });
}

async function applyBonus(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const id = (await ctx.field('bonus_id')) ?? '';
  const mc = memberCashier(state, m);
  // The event is found by the id from the check, not by the code that was typed.
  const event = BONUS_EVENTS.find((e) => e.bonusId === id);
  // The check is repeated because this request can arrive without the earlier one, or after the
  // code was claimed.
  if (!event || mc.usedBonusCodes.includes(event.code))
    return reply({ data: { status: 0, message: 'Bonus tidak dapat diklaim.', credit_balance: m.balance } });
  if (mc.activeBonus)
    return reply({ data: { status: 0, message: 'Anda masih memiliki bonus yang aktif.', credit_balance: m.balance } });
  // One time for the transaction and the bonus, so their dates agree in the lists.
  const now = Date.now();
  // The transaction comes first because the bonus keeps its id.
  const trx = addTrx(
    state,
    {
      memberId: m.id,
      kind: 'bonus',
      typeCode: 5,
      typeName: 'Bonus',
      amount: String(event.credit),
      status: TRX_APPROVED,
      channel: event.title,
      manual: false,
      createdAt: now,
      remark: event.code,
    },
    'BN',
  );
  // The credit can be spent at once; the withdrawal block holds it back until the turnover is met.
  m.balance = addAmounts(m.balance, String(event.credit)) ?? m.balance;
  const bonus: ActiveBonus = {
    id: newToken(12),
    event,
    credit: event.credit,
    target: event.credit * event.turnovers,
    reached: 0,
    transactionId: trx.id,
    createdAt: now,
  };
  mc.activeBonus = bonus;
  mc.usedBonusCodes.push(event.code);
  // The history gets the same object as `activeBonus`, so progress noted on one shows in the
  // other. Adding at the front keeps the newest first.
  mc.bonusHistory.unshift({ bonus, status: 'Active' });
  return reply({
    data: { status: 1, message: `Bonus IDR ${money(String(event.credit))} berhasil diklaim.`, credit_balance: m.balance },
  });
}

function bonusHistory(state: SandboxState, m: Member): Reply {
  // The ten newest entries. A turnover of zero is sent as the text '0' and any other value as a
  // number, so a reader has to accept both.
  const rows = memberCashier(state, m)
    .bonusHistory.slice(0, 10)
    .map(({ bonus: b, status }) => ({
      _id: { $oid: b.id },
      player_id: m.id,
      user_name: m.username,
      member_level: 1,
      flag: 0,
      agent_id: agentId(m),
      transaction_id: b.transactionId,
      bonus_id: { $oid: b.event.oid },
      bonus_code: b.event.code,
      event_title: b.event.title,
      bonus_type: 1,
      turnover_multiply: b.event.turnovers,
      bonus_credit: b.credit,
      turnover_target: b.target,
      reached_turnover: b.reached === 0 ? '0' : b.reached,
      status: { status_code: status, color: status === 'Active' ? 'success' : 'secondary' },
      remark: '',
      creator: 'system',
      created_by: 'system',
      created_by_username: 'system',
      mongo_created_at: { $date: { $numberLong: String(b.createdAt) } },
      mongo_updated_at: { $date: { $numberLong: String(b.createdAt) } },
      created_at: wibText(b.createdAt),
      updated_at: wibText(b.createdAt),
      bonus_end_at: wibText(b.createdAt + 30 * 86400_000),
      mongo_bonus_end_at: String(b.createdAt + 30 * 86400_000),
    }));
  return reply({ data: rows });
}

// --- statements and reports -------------------------------------------------------------------

/** The days of a "yyyy/MM/dd - yyyy/MM/dd" range (at most 31), or undefined when unreadable. */
function rangeDays(text: string): { start: number; days: number } | undefined {
  // Days may be written with slashes or dashes, and blanks or tabs may surround the dash between
  // the two dates.
  const m = /^\s*(\d{4})[/-](\d{2})[/-](\d{2})\s*(?:-|\t-\t)\s*(\d{4})[/-](\d{2})[/-](\d{2})\s*$/.exec(text);
  if (!m) return undefined;
  const start = wibDayStart(+m[1], +m[2], +m[3]);
  const end = wibDayStart(+m[4], +m[5], +m[6]);
  // A range that ends before it starts is treated like an unreadable one.
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) return undefined;
  // Both end days count: the 1st to the 3rd is a difference of two days and gives 3. Longer ranges
  // are cut to 31 days from the start.
  return { start, days: Math.min(31, Math.round((end - start) / 86400_000) + 1) };
}

/**
 * The result of one game category on one day. `start` is Jakarta midnight in epoch milliseconds,
 * and a negative `winlose` is a loss for the member.
 */
type StatementRow = { start: number; category: number; gameType: string; turnover: number; winlose: number; outstanding: number };

/** Game activity of a member: deterministic rows per day (slots most days, live casino some). */
function statementRows(start: number, days: number): StatementRow[] {
  const rows: StatementRow[] = [];
  for (let i = 0; i < days; i++) {
    const day = start + i * 86400_000;
    // All figures depend on the day of the month alone, so the same range shows the same rows each
    // time, for any member.
    const n = wib(day).d;
    // Slots appear on odd days and win when the day leaves 1 on division by 4. Day 9 gives a
    // turnover of 195000 and a win of 29000, day 3 a loss of 23000.
    if (n % 2 === 1)
      rows.push({
        start: day,
        category: 5,
        gameType: 'Slots',
        turnover: 150000 + n * 5000,
        winlose: (n % 4 === 1 ? 1 : -1) * (20000 + n * 1000),
        outstanding: 0,
      });
    // Live casino appears on each third day, so some days have two rows and others none. Day 6 has
    // a win of 45000 with 25000 outstanding, day 9 a loss of 60000.
    if (n % 3 === 0)
      rows.push({
        start: day,
        category: 6,
        gameType: 'Live Casino',
        turnover: 300000 + n * 10000,
        winlose: n % 2 === 0 ? 45000 : -60000,
        outstanding: n % 6 === 0 ? 25000 : 0,
      });
  }
  return rows;
}

/**
 * The same form that `rangeDays` reads, zero-padded and with slashes.
 */
function dayText(ms: number): string {
  const p = wib(ms);
  return `${p.y}/${pad(p.mo)}/${pad(p.d)}`;
}

async function gameStatement(ctx: Ctx): Promise<Reply> {
  const range = (await ctx.field('daterange')) ?? '';
  const r = rangeDays(range);
  // An unreadable range produces an empty statement with zero totals, not an error.
  const rows = r ? statementRows(r.start, r.days) : [];
  let acc = { w: 0, o: 0, t: 0 };
  const transactions = rows.map((row) => {
    // Running totals up to and including this row. They depend on the rows being in date order,
    // and after the last row they are the totals used in the reply.
    acc = { w: acc.w + row.winlose, o: acc.o + row.outstanding, t: acc.t + row.turnover };
    return {
      date: wibIso(row.start),
      date_end: wibIso(row.start + 86400_000 - 1000),
      game_type: row.gameType,
      outstanding: row.outstanding,
      winlose: row.winlose,
      turnover: row.turnover,
      category_id: row.category,
      currency: 'IDR',
      date_range: `${dayText(row.start)} - ${dayText(row.start)}`,
      strtime_date: Math.floor(row.start / 1000),
      strtime_date_end: Math.floor((row.start + 86400_000 - 1000) / 1000),
      acc_winlose: acc.w,
      acc_outstanding: acc.o,
      acc_total_turnover: acc.t,
    };
  });
  return reply({
    data: {
      invoice_list: {
        transactions,
        total_win_lose: acc.w,
        total_win_lose_with_out_outstanding: acc.w - acc.o,
        total_outstanding: acc.o,
        total_turnover: acc.t,
      },
      date_range: range,
      device: 'android',
    },
  });
}

/**
 * Deposits and bonuses bring money in; withdrawals and transfers to the Qel wallet take it out.
 */
function isCredit(t: CashierTrx): boolean {
  return t.kind === 'deposit' || t.kind === 'bonus';
}

/**
 * Builds the row that the transaction list and the last transactions share. They differ in
 * `statusAsText`, which turns the numeric status into a string. The amount stands under credit or
 * debit, and the other side is zero.
 */
function trxRow(t: CashierTrx, origin: string, statusAsText: boolean, payLink?: string) {
  const [statusName, color] = STATUS_NAMES[t.status] ?? ['Pending', 'warning'];
  // Appending .00 works because stored amounts are whole rupiah.
  const credit = isCredit(t) ? t.amount + '.00' : '0.00';
  const debit = isCredit(t) ? '0.00' : t.amount + '.00';
  const needPay = t.status === TRX_NEED_PAY;
  // An unsettled row has the text 'null' as `updated_at` and an empty `confirm_date`. Only a row
  // waiting for payment gets HTML in `actions`, and both callers pass the token link for it.
  return {
    trans_id: t.id,
    transaction_id: t.oid,
    transaction_type: t.typeCode,
    transaction_type_name: t.typeName,
    note: '',
    status_type: statusName.toLowerCase(),
    status_color: color,
    status_name: statusName,
    promotion_id: t.kind === 'bonus' ? t.remark : '0',
    cashback_id: '0',
    cash_rebate_id: '',
    fund_method_details: t.channel,
    agent_fund_name: t.channel,
    user_fund_name: '',
    credit,
    debit,
    amount: t.amount + '.00',
    gross_amount: t.amount + '.00',
    status: statusAsText ? String(t.status) : t.status,
    admin_remark: t.remark,
    rejected_reason: t.status === TRX_REJECTED ? 'Bukti transfer tidak valid' : '',
    agent_note: '',
    updated_at: t.updatedAt ? wibIso(t.updatedAt) : 'null',
    created_at: wibIso(t.createdAt),
    confirm_date: t.updatedAt ? wibText(t.updatedAt) : '',
    payment_gateway: t.gateway ?? '',
    actions: needPay
      ? `<a class="btn btn-warning btn-sm" href="${payLink ?? `${origin}/pg/page/${t.id}`}" target="_blank">Need Pay</a>`
      : '',
  };
}

function sumOf(list: CashierTrx[], pick: (t: CashierTrx) => boolean): string {
  let total = 0n;
  // Pending amounts count and rejected ones don't. `BigInt` throws on a decimal point, so amounts
  // must be stored as plain digits.
  for (const t of list) if (pick(t) && t.status !== TRX_REJECTED) total += BigInt(t.amount);
  return total.toString() + '.00';
}

async function gameTransactions(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  settle(state, m);
  const range = (await ctx.field('daterange')) ?? '';
  const r = rangeDays(range);
  // The end is exclusive: a range of one day takes everything before the next Jakarta midnight. An
  // unreadable range gives no rows and is reported by the false `status`.
  const list = r ? memberTrx(state, m).filter((t) => t.createdAt >= r.start && t.createdAt < r.start + r.days * 86400_000) : [];
  return reply({
    data: {
      trx_list: list.map((t) =>
        trxRow(
          t,
          ctx.origin,
          false,
          t.status === TRX_NEED_PAY ? `${gatewayHost(state, ctx)}/pg/page/${pageToken(state, t)}` : undefined,
        ),
      ),
      status: r !== undefined,
      total_debit: sumOf(list, (t) => !isCredit(t)),
      total_credit: sumOf(list, isCredit),
      date_range: range,
      device: 'android',
    },
  });
}

function parseHistoryDate(text: unknown): number | undefined {
  // Anything but non-empty text counts as no date, and so does text that `Date.parse` can't read;
  // the caller answers both with 422.
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

function historyByType(state: SandboxState, ctx: Ctx, m: Member): Reply {
  settle(state, m);
  const body = ctx.jsonBody();
  // Arrays and null are objects to `typeof`, so they are ruled out by name before fields are read.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return reply({ message: 'Permintaan tidak valid.' }, 400);
  const b = body as Record<string, unknown>;
  const from = parseHistoryDate(b.start_Date);
  const to = parseHistoryDate(b.end_Date);
  if (from === undefined || to === undefined) return reply({ message: 'Format tanggal tidak valid.' }, 422);
  // Both dates are widened to whole Jakarta days: the start goes back to midnight, the end to the
  // midnight after it. The same date twice therefore covers 24 hours.
  const p = wib(from);
  const q = wib(to);
  const start = wibDayStart(p.y, p.mo, p.d);
  const end = wibDayStart(q.y, q.mo, q.d) + 86400_000;
  // Type 8 lists money transactions and 1 the game results. The comparison is strict, so the text
  // "8" is an unknown type.
  if (b.transaction_type === 8) {
    const list = memberTrx(state, m).filter((t) => t.createdAt >= start && t.createdAt < end);
    // Waiting for payment is shown as Pending too.
    const status = (t: CashierTrx) =>
      t.status === TRX_APPROVED ? 'Confirmed' : t.status === TRX_REJECTED ? 'Rejected' : 'Pending';
    // `TransID` is the id's digits as a number, so DP2612210007 becomes 2612210007. It stays
    // distinct without the prefix because all prefixes share one counter.
    return reply({
      data: {
        items: list.map((t) => ({
          TransID: Number(t.id.replace(/\D/g, '')),
          TransDateTime: wibText(t.createdAt),
          TransType: t.typeName,
          BankName: t.channel,
          Status: status(t),
          Reason: t.status === TRX_REJECTED ? 'Bukti transfer tidak valid' : '-',
          Amount: money(t.amount),
          Debit: isCredit(t) ? '0.00' : money(t.amount),
          Credit: isCredit(t) ? money(t.amount) : '0.00',
        })),
        total_count: list.length,
        ttlCredit: money(sumOf(list, isCredit)),
        ttlDebit: money(sumOf(list, (t) => !isCredit(t))),
      },
    });
  }
  if (b.transaction_type === 1) {
    // At most 31 days from the start. If the end lies before the start the count isn't positive
    // and the list is empty.
    const rows = statementRows(start, Math.min(31, Math.round((end - start) / 86400_000)));
    let acc = 0;
    const items = rows.map((r) => {
      // A running total in date order, as in the statement by range.
      acc += r.winlose;
      return {
        Date: wibText(r.start),
        Date_End: wibText(r.start + 86400_000 - 1000),
        Betting_Type: r.gameType,
        TurnOver: r.turnover,
        Outstanding: r.outstanding,
        WinLose: r.winlose,
        AccWinLose: acc,
        CategoryID: String(r.category),
      };
    });
    const sum = (f: (r: StatementRow) => number) => rows.reduce((s, r) => s + f(r), 0);
    // The total is kept as a number because its sign is needed for `isNWinLose`.
    const win = sum((r) => r.winlose);
    return reply({
      data: {
        items,
        total_count: items.length,
        ttlWinLose: money(String(win)),
        isNWinLose: win < 0,
        ttlTo: money(String(sum((r) => r.turnover))),
        isNTo: false,
        ttlOutStanding: money(String(sum((r) => r.outstanding))),
        isNOut: false,
      },
    });
  }
  return reply({ message: 'Jenis transaksi tidak dikenal.' }, 422);
}

async function playerReport(ctx: Ctx, m: Member): Promise<Reply> {
  const f = new Map(await ctx.formPairs());
  // The report belongs to the member's own agent id; any other id is refused.
  if (ctx.params[0] !== m.referralCode) return reply({ message: 'Laporan tidak ditemukan untuk agen ini.' });
  const start = f.get('filter_date_start') ?? '';
  const end = f.get('filter_date_end') ?? '';
  // The period is in epoch seconds, unlike the milliseconds used elsewhere; the digit test below
  // rejects empty or signed text.
  const from = Number(start);
  const to = Number(end);
  if (!/^\d+$/.test(start) || !/^\d+$/.test(end) || to < from) return reply({ message: 'Periode laporan tidak valid.' });
  const category = Number(f.get('category'));
  const games = REPORT_GAMES.filter((g) => g.category === category);
  const provider = f.get('provider') ?? '';
  // Zero, missing or unreadable counts become 50, and the rest is held between 1 and 999: "5000"
  // gives 999 and "-3" gives 1.
  const rowsWanted = Math.max(1, Math.min(999, Number(f.get('rows')) || 50));
  const tickets = [];
  // As many tickets as the rows asked for, at least 12 (so the filters have something to choose from).
  for (let i = 0; i < Math.max(12, rowsWanted) && games.length > 0; i++) {
    // The games of the category are used in turn. The loop doesn't run when the category has none,
    // so the division by zero can't arise.
    const g = games[i % games.length];
    // The stake cycles through 5000, 10000, 15000 and 20000.
    const stake = 5000 * ((i % 4) + 1);
    // The eighth and eleventh tickets carry the special statuses 6 and 15, which is another use of
    // making at least 12.
    const status = i === 7 ? 6 : i === 10 ? 15 : 1;
    // By turns a win of twice the stake, a loss of the stake and an even result: ticket 0 wins
    // 10000, ticket 1 loses 10000, ticket 2 gets 0. Status 6 has no result.
    const winLose = status === 6 ? 0 : i % 3 === 0 ? stake * 2 : i % 3 === 1 ? -stake : 0;
    // Half a percent of the stake as text with two decimals, so 5000 gives 25.00.
    const comm = (stake * 0.005).toFixed(2);
    const at = from * 1000 + i * 1800_000;
    // The id is the start time and a three-digit index. The limit of 999 rows keeps the index
    // within three digits.
    tickets.push({ g, stake, status, winLose, comm, at, id: `${from}${pad(i, 3)}` });
  }
  // This names the one search that applies; the filter for the other passes everything.
  const search = f.get('search_option') ?? 'ticket_id';
  const ticketValue = f.get('ticket_value') ?? '';
  const wl = f.get('win_lose_status') ?? '0';
  // The cut to the wanted rows comes last, so a filter searches all the tickets made. In the
  // result filter 1 means wins, 2 losses, 0 no filter and any other value even results.
  const shown = tickets
    .filter((t) => !provider || t.g.provider === provider)
    .filter((t) => search !== 'ticket_id' || !ticketValue || t.id.includes(ticketValue))
    .filter(
      (t) =>
        search !== 'win_lose_status' || wl === '0' || (wl === '1' ? t.winLose > 0 : wl === '2' ? t.winLose < 0 : t.winLose === 0),
    )
    .slice(0, rowsWanted);
  // Stakes are reported as negative amounts. All totals cover just the rows shown.
  const stakeTotal = -shown.reduce((s, t) => s + t.stake, 0);
  // A win pays the stake back too: ticket 0 adds 5000 and 10000, a lost ticket adds nothing.
  // Status 6 is left out.
  const winTotal = shown.reduce((s, t) => s + (t.status === 6 ? 0 : t.stake + t.winLose), 0);
  const commTotal = shown.reduce((s, t) => s + Math.round(Number(t.comm)), 0);
  // The provider list comes from the whole category and not from the filtered rows, so the other
  // choices stay available after filtering.
  return reply({
    player_report_data: shown.map((t) => ({
      id: t.id,
      player_id: 'P' + t.id.slice(-6),
      agent_id: ctx.params[0] ?? '',
      ip_address: '103.10.66.21',
      game_id: t.id,
      status: t.status,
      game_name: t.g.game,
      type: 'bet',
      category_id: t.g.category,
      game: t.g.provider,
      g_id: 1000 + t.g.category,
      currency: 'IDR',
      is_promo: 0,
      stake: -t.stake,
      win_lose: t.winLose,
      turnover: t.stake,
      gross_commission: t.comm,
      comm_m: t.comm,
      requested_at: wibText(t.at),
      created_at: wibText(t.at + 2000),
      updated_at: wibText(t.at + 2000),
    })),
    provider: [...new Set(games.map((g) => g.provider))],
    games: GAME_CATEGORIES,
    total_wager: shown.length,
    total_to: shown.reduce((s, t) => s + t.stake, 0),
    total_stake: stakeTotal,
    total_win: winTotal,
    total_jp: 0,
    total_jp_win: 0,
    total_comm_m: commTotal,
    decimal: 2,
    total_bonus: 0,
    total_bonus_win: 0,
  });
}

/**
 * Rows of every label rule of the last transactions, the statuses 1, 5 and 7 as numbers and as
 * texts, and a payment link of each kind (an address, a path on the platform, a script).
 */
export function lastTransactionFixture(origin: string): Record<string, unknown>[] {
  // The given fields are spread last, so a fixture row names only what differs from the defaults.
  // Several defaults are the text 'null', not a null value.
  const row = (o: Record<string, unknown>) => ({
    trans_id: 'null',
    transaction_id: 'null',
    transaction_type: 2,
    status_color: 'primary',
    status_name: 'Proses',
    promotion_id: '0',
    cashback_id: '0',
    cash_rebate_id: 'null',
    fund_method_details: 'BCA - 1234567890',
    amount: '100000.00',
    admin_remark: '',
    rejected_reason: 'null',
    created_at: '2024-01-31 20:05:09',
    actions: '',
    ...o,
  });
  const link = (href: string) => `<a class="btn btn-warning btn-sm" href="${href}" target="_blank">Need Pay</a>`;
  // Ids are missing where a label is to come from the cashback or rebate field. Amounts appear as
  // text with and without decimals and once as a number with a fraction, so a reader can't count
  // on one form.
  return [
    row({ trans_id: 'FX01', status: '16', status_color: 'success', status_name: 'Sukses' }),
    row({ trans_id: 'FX02', status: '27' }),
    row({ trans_id: 'FX03', status: '51' }),
    row({ trans_id: 'FX04', status: '41' }),
    row({ trans_id: 'FX05', status: '22' }),
    row({ cashback_id: 'C77', status: 2 }),
    row({ promotion_id: 'P9', cashback_id: '', status: 2, cash_rebate_id: 'R12', admin_remark: 'Bonus member baru' }),
    row({ trans_id: 'FX08', transaction_type: 1, status: 1, actions: link(`${origin}/api/bayar/FX08`) }),
    row({ trans_id: 'FX09', transaction_type: 1, status: '1', actions: link('bayar/FX09') }),
    row({ trans_id: 'FX10', transaction_type: 1, status: 5, actions: link('javascript:alert(1)') }),
    row({ trans_id: 'FX11', transaction_type: 1, status: '5', actions: link(`${origin}/api/bayar/FX11`) }),
    row({ trans_id: 'FX12', status: 7, status_color: 'danger', status_name: 'Ditolak', admin_remark: 'Rekening tidak cocok' }),
    row({ trans_id: 'FX13', status: '7', status_color: 'info', amount: 50000.4, rejected_reason: 'Bukti tidak valid' }),
    row({ trans_id: 'FX14', transaction_type_name: 'Withdraw', status: 2, amount: '150000' }),
  ];
}

function lastTransactions(state: SandboxState, ctx: Ctx, m: Member): Reply {
  settle(state, m);
  // Bonuses and transfers are left out. The ten rows added last are taken and turned round; it is
  // the order of adding that counts, not the date.
  const list = memberTrx(state, m)
    .filter((t) => t.kind === 'deposit' || t.kind === 'withdrawal')
    .slice(-10)
    .reverse();
  // The totals cover those ten rows only. Fixture rows are added after them and aren't counted, as
  // they aren't transactions of the slice.
  return reply({
    data: {
      // The platform sends these statuses as texts.
      transactions: [
        ...list.map((t) =>
          trxRow(
            t,
            ctx.origin,
            true,
            t.status === TRX_NEED_PAY ? `${gatewayHost(state, ctx)}/pg/page/${pageToken(state, t)}` : undefined,
          ),
        ),
        ...(memberCashier(state, m).settings.historyFixture ? lastTransactionFixture(ctx.origin) : []),
      ],
      device: 'android',
      total_credit: sumOf(list, isCredit),
      total_debit: sumOf(list, (t) => !isCredit(t)),
    },
  });
}

/**
 * Gives a member a past of money transactions over the last three weeks: confirmed deposits,
 * a rejected and a pending withdrawal, a bonus and a transfer to the Qel wallet (for the
 * history screen's ranges and badges). Returns how many were added.
 */
export function seedTransactions(state: SandboxState, m: Member, nowMs = Date.now()): number {
  const day = 86_400_000;
  // The rows are history only: no balance changes, although some are approved. Calling this again
  // adds the same set once more, under new ids.
  const rows: Omit<CashierTrx, 'id' | 'oid'>[] = [
    {
      memberId: m.id,
      kind: 'deposit',
      typeCode: 1,
      typeName: 'Deposit',
      amount: '500000',
      status: TRX_APPROVED,
      channel: 'BCA',
      manual: true,
      createdAt: nowMs - 2 * day,
      remark: 'Deposit disetujui',
    },
    {
      memberId: m.id,
      kind: 'withdrawal',
      typeCode: 2,
      typeName: 'Withdraw',
      amount: '250000',
      status: TRX_REJECTED,
      channel: 'BCA - 1234567890',
      manual: true,
      createdAt: nowMs - 3 * day,
      remark: '',
    },
    {
      memberId: m.id,
      kind: 'withdrawal',
      typeCode: 2,
      typeName: 'Withdraw',
      amount: '100000',
      status: TRX_PENDING,
      channel: 'DANA - ' + m.phone,
      manual: true,
      createdAt: nowMs - 5 * day,
      remark: '',
    },
    {
      memberId: m.id,
      kind: 'bonus',
      typeCode: 5,
      typeName: 'Bonus',
      amount: '50000',
      status: TRX_APPROVED,
      channel: 'Bonus Member Baru',
      manual: false,
      createdAt: nowMs - 9 * day,
      remark: 'NEW50',
    },
    {
      memberId: m.id,
      kind: 'transfer',
      typeCode: 6,
      typeName: 'Transfer ke Qel',
      amount: '75000',
      status: TRX_APPROVED,
      channel: 'Dompet Qel',
      manual: false,
      createdAt: nowMs - 12 * day,
      remark: '',
    },
    {
      memberId: m.id,
      kind: 'deposit',
      typeCode: 1,
      typeName: 'Deposit',
      amount: '1000000',
      status: TRX_APPROVED,
      channel: 'OVO',
      manual: false,
      createdAt: nowMs - 20 * day,
      remark: 'Pembayaran diterima',
    },
  ];
  // The prefixes match those the live routes use, except that the gateway-like deposit gets DP
  // too. Each id carries the day of its row, while its number continues the shared counter.
  for (const r of rows)
    addTrx(state, r, r.kind === 'deposit' ? 'DP' : r.kind === 'withdrawal' ? 'WD' : r.kind === 'bonus' ? 'BN' : 'TQ');
  return rows.length;
}

export function registerCashier(router: Router, state: SandboxState): void {
  // Ties the state to `memberRoute`, so each handler below gets the request and its member. Routes
  // added without it work without a session.
  const member = (h: (ctx: Ctx, m: Member) => Reply | Promise<Reply>) => memberRoute(state, h);

  router.add(
    'GET',
    '/api/account/deposit',
    member((_ctx, m) => depositView(state, m)),
  );
  router.add(
    'GET',
    '/api/account/load_deposit_form',
    member((ctx, m) => gatewayForm(state, ctx, m)),
  );
  // The member is required but not used, since the status is the same for everyone.
  router.add(
    'POST',
    '/api/getBankDetails',
    member((ctx) => bankDetails(ctx)),
  );
  router.add(
    'POST',
    '/api/getPromoList',
    member((ctx) => promoList(ctx)),
  );
  router.add(
    'POST',
    '/api/deposits_store',
    member((ctx, m) => manualDeposit(state, ctx, m)),
  );
  router.add(
    'POST',
    '/api/gateway_store',
    member((ctx, m) => gatewayDeposit(state, ctx, m)),
  );
  // The client asks this repeatedly while it waits for a deposit; see `trxStatus`.
  router.add(
    'GET',
    '/api/getTrxStatus',
    member((ctx, m) => trxStatus(state, ctx, m)),
  );
  // Gateway pages: on the providers' origin, by token, without the member's session. The
  // e-wallet gateways answer with the page's address, the others with its HTML text.
  router.add('GET', /^\/pg\/popup\/([a-f0-9]{36})$/, (ctx) => {
    const t = trxOfPage(state, ctx.params[0]);
    if (!t) return reply({ message: 'Transaksi tidak ditemukan.' }, 404);
    // The decision rests on the channel text being equal to an e-wallet bank's name, so the label
    // set in `gatewayDeposit` has to stay that name.
    const byAddress = GATEWAY_BANKS.some((b) => b.kind === 'ewallet' && b.name === t.channel);
    // The key `html` holds either an address or a whole page, so the client has to tell the two
    // apart.
    return reply({
      data: { html: byAddress ? `${gatewayHost(state, ctx)}/pg/page/${ctx.params[0]}` : paymentPage(t, gatewayHost(state, ctx)) },
    });
  });
  // Takes the same token as the popup, so an address handed out there or in a transaction list
  // opens here.
  router.add('GET', /^\/pg\/page\/([a-f0-9]{36})$/, (ctx) => {
    const t = trxOfPage(state, ctx.params[0]);
    return t
      ? html(paymentPage(t, gatewayHost(state, ctx)))
      : html('<!DOCTYPE html><html><body><p>Transaksi tidak ditemukan.</p></body></html>', 404);
  });
  // The providers' help pages (their address holds the return host's name in its path).
  router.add('GET', /^\/bantuan\/[a-z0-9/-]+$/, () =>
    html('<!DOCTYPE html><html lang="id"><body><h3>Cara bayar</h3><p>Bayar lewat ATM atau mobile banking.</p></body></html>'),
  );
  // A destination QR file that is missing on the static host.
  router.add('GET', /^\/static\/(bank|e-wallet)\/qr-missing\.png$/, () =>
    html('<!DOCTYPE html><html><body><p>404 Not Found</p></body></html>', 404),
  );

  router.add(
    'GET',
    '/api/account/withdrawal',
    member((_ctx, m) => withdrawalView(state, m)),
  );
  router.add(
    'POST',
    '/api/withdrawals_store',
    member((ctx, m) => withdraw(state, ctx, m)),
  );
  router.add(
    'POST',
    '/api/registerBA_store',
    member((ctx, m) => registerAccount(state, ctx, m)),
  );
  router.add(
    'GET',
    '/api/regaccform',
    member((ctx, m) => senderForm(state, ctx, m)),
  );
  router.add(
    'POST',
    '/api/add-user-bank',
    member((ctx, m) => addSenderAccount(state, ctx, m)),
  );
  router.add(
    'POST',
    '/api/transfertoQEL',
    member((ctx, m) => transferToQel(state, ctx, m)),
  );

  router.add(
    'GET',
    '/api/my-bonus',
    member((_ctx, m) => myBonus(state, m)),
  );
  // Checking and claiming are separate requests: this one changes nothing, and the next one pays
  // out.
  router.add(
    'POST',
    '/api/checkBonusEvent',
    member((ctx, m) => checkBonus(state, ctx, m)),
  );
  router.add(
    'POST',
    '/api/applyBonusEvent',
    member((ctx, m) => applyBonus(state, ctx, m)),
  );
  router.add(
    'POST',
    '/api/checkBonusHistory',
    member((_ctx, m) => bonusHistory(state, m)),
  );

  // The figures depend on the dates alone, so the member isn't passed on.
  router.add(
    'POST',
    '/api/ajaxGetGameStatementByDateRange',
    member((ctx) => gameStatement(ctx)),
  );
  router.add(
    'POST',
    '/api/ajaxGetGameTrxByDateRange',
    member((ctx, m) => gameTransactions(state, ctx, m)),
  );
  router.add(
    'POST',
    '/api/getTransactionHistoryByTypeDate',
    member((ctx, m) => historyByType(state, ctx, m)),
  );
  // The captured part is the agent id, which the handler compares with the member's referral code.
  router.add(
    'POST',
    /^\/api\/player_report\/([^/]+)$/,
    member((ctx, m) => playerReport(ctx, m)),
  );
  // The payment pages of the last-transactions fixture (on the platform's own address).
  router.add('GET', /^\/api\/bayar\/(FX\d\d)$/, (ctx) =>
    html(`<!DOCTYPE html><html lang="id"><body><h3 id="fixture-pay">Pembayaran ${ctx.params[0]}</h3></body></html>`),
  );
  // The same rows as the list by date range, but limited to ten and with the status as text.
  router.add(
    'GET',
    '/api/account/lastDirectTransfer',
    member((ctx, m) => lastTransactions(state, ctx, m)),
  );
}

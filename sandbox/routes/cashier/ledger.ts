/**
 * The cashier's ledger: the members' transactions and cashier slices (accounts, tokens,
 * settings, bonus), what differs between members in the deposit view, and the Jakarta-time and
 * money helpers the cashier's replies share. Pending deposits settle after `processAfterMs`
 * (see `cashierState`).
 */
import type { SandboxState } from '../../state';
import { json, type Ctx, type Reply } from '../../http';
import { newToken, type Member } from '../../platform/session';
import { addAmounts, currencyFormat } from '../../../src/models/cashier/money';
import { BONUS_EVENTS, GATEWAYS } from '../../fixtures/cashier/catalogue';
import { clock, jakartaTime, WIB_OFFSET_MS } from '../../time';

/** Status codes of the platform's transactions. */
export const TRX_PENDING = 0;
export const TRX_NEED_PAY = 1;
export const TRX_APPROVED = 2;
export const TRX_REJECTED = 7;

export type CashierTrx = {
  id: string;
  oid: string;
  memberId: string;
  kind: 'deposit' | 'withdrawal' | 'bonus' | 'transfer';
  /** 1 deposit, 2 withdrawal, 5 bonus, 6 transfer. */
  typeCode: number;
  typeName: string;
  /** Whole rupiah, as decimal text. */
  amount: string;
  status: number;
  channel: string;
  gateway?: string;
  manual: boolean;
  createdAt: number;
  updatedAt?: number;
  remark: string;
};

export type MemberAccount = {
  oid: string;
  id: string;
  method: number;
  methodName: string;
  provider: string;
  accName: string;
  accNo: string;
  createdAt: number;
};

export type ActiveBonus = {
  id: string;
  event: (typeof BONUS_EVENTS)[number];
  credit: number;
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
  allowAddBank: boolean;
  allowAddEwallet: boolean;
  /** "bankAddStatus" and "ewalletAddStatus" of the registration form. */
  bankAddStatus: boolean;
  ewalletAddStatus: boolean;
  /** Left out of the view when false. */
  sendLimits: boolean;
  sendWithdrawToken: boolean;
  /** A promotion whose turnover is not met: withdrawals are refused. */
  runningPromotion: boolean;
  /** The last transactions end with a fixed set of rows of every label rule, status form and link kind. */
  historyFixture: boolean;
};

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

export const WITHDRAW_MIN = 50000n;
export const WITHDRAW_MAX = 25000000n;

export type MemberCashier = {
  settings: CashierMemberSettings;
  accounts: MemberAccount[];
  depositToken: string;
  withdrawToken: string;
  activeBonus?: ActiveBonus;
  usedBonusCodes: string[];
  bonusHistory: { bonus: ActiveBonus; status: string }[];
};

export type CashierSlice = {
  members: Map<string, MemberCashier>;
  trx: CashierTrx[];
  seq: number;
  /** A pending deposit settles once it is this old (manual: approved; gateway: paid). */
  processAfterMs: number;
  /** Payment pages of gateway deposits by their unguessable token: the transaction id. */
  pages: Map<string, string>;
};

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
  gateways: { gateway: string; fullMethod: string; maintenance?: 0 | 1; minDeposit?: number; maxDeposit?: number }[];
  order?: string;
  autoOnTop: boolean;
  showRegBank?: number;
  allowAddFundacc: boolean;
  bankAdd: boolean;
  ewalletAdd: boolean;
  /** undefined: the key is left out. */
  userAllowPromo?: boolean;
  popup: boolean;
  showAccNo: boolean;
  qrFiles: boolean;
  accountsToLimits: boolean;
  pulsaTopup: boolean;
};

export const DEFAULT_PROFILE: CashierProfile = {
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

export function cashierProfile(m: Member): CashierProfile {
  return CASHIER_PROFILES[m.username.toLowerCase()] ?? DEFAULT_PROFILE;
}

/** The origin of gateway pages: the sandbox's second origin, else the one asked. */
export function gatewayHost(state: SandboxState, ctx: Ctx): string {
  return state.gatewayOrigin || ctx.origin;
}

export function pad(n: number, w = 2): string {
  return String(n).padStart(w, '0');
}

/** Jakarta wall-clock parts of a time. */
export function wib(ms: number): { y: number; mo: number; d: number; h: number; mi: number; s: number } {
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
export const wibText = (ms: number): string => jakartaTime(ms);

/** "2026-12-21T10:00:05+07:00". */
export function wibIso(ms: number): string {
  return wibText(ms).replace(' ', 'T') + '+07:00';
}

/** Midnight of a Jakarta calendar day, as epoch milliseconds. */
export function wibDayStart(y: number, mo: number, d: number): number {
  return Date.UTC(y, mo - 1, d) - WIB_MS;
}

export function money(amount: string): string {
  return currencyFormat(amount) ?? amount;
}

/** The member's cashier slice (accounts, tokens, settings), made on first use. */
export function memberCashierOf(state: SandboxState, m: Member): MemberCashier {
  return memberCashier(state, m);
}

export function memberCashier(state: SandboxState, m: Member): MemberCashier {
  const slice = cashierState(state);
  let mc = slice.members.get(m.id);
  if (!mc) {
    const created = Date.UTC(2026, 2, 14, 3, 22, 5);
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
    if (cashierProfile(m).accountsToLimits) {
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
    slice.members.set(m.id, mc);
  }
  return mc;
}

function nextId(state: SandboxState, prefix: string, at: number): string {
  const slice = cashierState(state);
  slice.seq += 1;
  const p = wib(at);
  return `${prefix}${String(p.y).slice(2)}${pad(p.mo)}${pad(p.d)}${pad(slice.seq, 4)}`;
}

export function addTrx(state: SandboxState, t: Omit<CashierTrx, 'id' | 'oid'>, prefix: string): CashierTrx {
  const trx: CashierTrx = { ...t, id: nextId(state, prefix, t.createdAt), oid: newToken(12) };
  cashierState(state).trx.push(trx);
  return trx;
}

export function memberTrx(state: SandboxState, m: Member): CashierTrx[] {
  return cashierState(state).trx.filter((t) => t.memberId === m.id);
}

/** Settles the member's pending deposits that are old enough: the balance is credited. */
export function settle(state: SandboxState, m: Member, now = clock.now()): void {
  const after = cashierState(state).processAfterMs;
  for (const t of memberTrx(state, m)) {
    if (t.kind !== 'deposit' || (t.status !== TRX_PENDING && t.status !== TRX_NEED_PAY)) continue;
    if (now - t.createdAt < after) continue;
    t.status = TRX_APPROVED;
    t.updatedAt = now;
    t.remark = t.manual ? 'Deposit disetujui' : 'Pembayaran diterima';
    m.balance = addAmounts(m.balance, t.amount) ?? m.balance;
  }
}

export function pendingManualDeposit(state: SandboxState, m: Member): CashierTrx | undefined {
  return memberTrx(state, m).find((t) => t.kind === 'deposit' && t.manual && t.status === TRX_PENDING);
}

export const STATUS_NAMES: Record<number, [string, string]> = {
  [TRX_PENDING]: ['Pending', 'warning'],
  [TRX_NEED_PAY]: ['Menunggu Pembayaran', 'primary'],
  [TRX_APPROVED]: ['Berhasil', 'success'],
  [TRX_REJECTED]: ['Ditolak', 'danger'],
};

export const reply = (body: unknown, status = 200): Reply => json(JSON.stringify(body), status);

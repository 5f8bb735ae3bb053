/**
 * The withdrawal endpoints: the withdrawal view and its request, account registration, the
 * sender accounts of deposits and the transfer to the Qel wallet.
 */
import type { SandboxState } from '../../state';
import type { Ctx, Reply, Router } from '../../http';
import { memberRoute, newToken, type Member } from '../../platform/session';
import { addAmounts, compareDecimal, wholeRupiah } from '../../../src/models/cashier/money';
import { DESTINATION_BANKS, PROVIDERS, SECURE_QUESTIONS } from '../../fixtures/cashier/catalogue';
import { clock } from '../../time';
import { recordProfileBank } from '../account';
import {
  addTrx,
  memberCashier,
  memberTrx,
  money,
  reply,
  settle,
  TRX_APPROVED,
  TRX_PENDING,
  WITHDRAW_MAX,
  WITHDRAW_MIN,
  type MemberAccount,
  type MemberCashier,
} from './ledger';
import { accountJson } from './deposit';

/**
 * Calls settle before reading any balance or transaction, then builds the whole view in one reply.
 * The view is also where the page gets the token that withdraw demands, but it carries that token
 * only while the sendWithdrawToken setting is on.
 */
function withdrawalView(state: SandboxState, m: Member): Reply {
  settle(state, m);
  const mc = memberCashier(state, m);
  const cfg = mc.settings;
  // Must stay the same condition as the turnover check in withdraw, or the page would offer a
  // request that is then refused. A bonus with reached equal to target no longer counts as
  // running.
  const promo = cfg.runningPromotion || (mc.activeBonus !== undefined && mc.activeBonus.reached < mc.activeBonus.target);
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
  // The formSetting limits are literals, while min_wd and max_wd come from the constants that
  // withdraw enforces, so a changed limit has to be edited in both places. Optional members are
  // spread in from an empty object when switched off, which leaves the key out instead of sending
  // null. Only an approved deposit sets hasDeposit; a pending one does not.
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

/**
 * Runs every check before it changes anything, so a refused request leaves balance, transactions
 * and token untouched and the same form can be corrected and sent again.
 */
async function withdraw(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  // The body is the only thing awaited, and it comes before the token check. Check, debit and
  // token change therefore run without interruption, and of two posts with the same token the
  // second finds it already replaced. A field sent twice keeps its last value.
  const f = new Map(await ctx.formPairs());
  const mc = memberCashier(state, m);
  if (f.get('withdraw_token') !== mc.withdrawToken)
    return reply({
      exception: 'TokenMismatchException',
      message: 'Token withdraw tidak berlaku lagi. Silakan muat ulang halaman.',
    });
  if (mc.settings.runningPromotion || (mc.activeBonus && mc.activeBonus.reached < mc.activeBonus.target)) {
    return reply({ s: 'f', m: 'Withdraw belum bisa diproses karena akun belum memenuhi target turnover promo' });
  }
  const wallet = f.get('wallet_type');
  if (wallet !== 'game' && wallet !== 'referral') return reply({ s: 'f', m: 'Jenis dompet tidak dikenal.' });
  // The id and the method must both match one of the member's own accounts. The stored method is a
  // number and the form value is text, hence the String conversion.
  const account = mc.accounts.find((a) => a.id === f.get('user_acc_id') && String(a.method) === f.get('method'));
  if (!account) return reply({ s: 'f', m: 'Silakan pilih rekening tujuan withdraw.' });
  // The platform takes the amount as plain digits.
  const raw = f.get('amount') ?? '';
  // The pattern keeps signs, separators and decimals out: "50000" becomes 50000n, while "50,000"
  // and "50000.00" give undefined. It also stops the empty text, which BigInt would read as 0n,
  // and text on which BigInt would throw.
  const amount = /^\d+$/.test(raw) ? BigInt(raw) : undefined;
  if (amount === undefined || amount <= 0n) return reply({ s: 'f', m: 'Jumlah withdraw tidak valid.' });
  // Both limits are inclusive: an amount equal to WITHDRAW_MIN or WITHDRAW_MAX passes.
  if (amount < WITHDRAW_MIN) return reply({ s: 'f', m: 'Minimal withdraw IDR 50,000.00' });
  if (amount > WITHDRAW_MAX) return reply({ s: 'f', m: 'Maksimal withdraw IDR 25,000,000.00' });
  // Going through BigInt drops leading zeros, so "075000" is debited and recorded as "75000".
  const text = amount.toString();
  const fromReferral = wallet === 'referral';
  const balance = fromReferral ? m.referralBalance : m.balance;
  // Only a balance below the amount is refused; an equal one passes, so a wallet can be emptied.
  if (compareDecimal(balance, text) === -1) return reply({ s: 'f', m: 'Saldo Anda tidak mencukupi.' });
  // Subtracts by adding the negated text, for example "-75000". The money leaves the chosen wallet
  // now, while the transaction recorded below is still pending.
  if (fromReferral) m.referralBalance = addAmounts(m.referralBalance, '-' + text) ?? m.referralBalance;
  else m.balance = addAmounts(m.balance, '-' + text) ?? m.balance;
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
      createdAt: clock.now(),
      remark: '',
    },
    'WD',
  );
  // Replaced only after a successful request, which makes each token good for one withdrawal.
  // Posting the same form again ends in the token mismatch reply.
  mc.withdrawToken = newToken(16);
  return reply({ s: 's', m: `Permintaan withdraw IDR ${money(text)} berhasil dikirim.` });
}

/**
 * Keyed by text because senderForm looks names up with the raw query value; addAccount converts
 * its number first.
 */
const CHANNEL_NAMES: Record<string, string> = { '5': 'Bank', '6': 'Pulsa', '7': 'E-Wallet' };

/**
 * Names must match exactly, including case. Method 5 accepts e-wallet names (method 7) besides the
 * banks, whereas 6 and 7 accept only providers of their own method.
 */
function registrableName(method: number, name: string): boolean {
  if (method === 5)
    return DESTINATION_BANKS.some((b) => b.bankName === name) || PROVIDERS.some((p) => p.method === 7 && p.name === name);
  return PROVIDERS.some((p) => p.method === method && p.name === name);
}

/**
 * Checks nothing itself: callers must have validated the values and ruled out duplicates. One
 * token serves as both oid and id, so either identifies the account.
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
    createdAt: clock.now(),
  };
  mc.accounts.push(a);
  return a;
}

async function registerAccount(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const f = new Map(await ctx.formPairs());
  const mc = memberCashier(state, m);
  // A missing acc_type becomes NaN and an empty one 0; neither is in the list below, so both are
  // refused.
  const method = Number(f.get('acc_type'));
  const name = f.get('fullName') ?? '';
  const bank = f.get('new_bank') ?? '';
  const accNo = f.get('acc_no') ?? '';
  if (![5, 6, 7].includes(method) || !registrableName(method, bank))
    return reply({ exception: 'ValidationException', message: 'Bank atau provider tidak dikenal.' });
  if (name.trim().length <= 2)
    return reply({ exception: 'ValidationException', message: 'Nama pemilik rekening minimal 3 karakter.' });
  // The number stays text throughout, which preserves leading zeros such as in "08123456".
  if (!/^\d{8,20}$/.test(accNo))
    return reply({ exception: 'ValidationException', message: 'Nomor rekening harus 8 sampai 20 digit.' });
  // A duplicate is the same number at the same provider; the same number at another provider is
  // accepted.
  if (mc.accounts.some((a) => a.accNo === accNo && a.provider === bank))
    return reply({ s: 'f', m: 'Nomor rekening sudah terdaftar.' });
  addAccount(mc, method, bank, name.trim(), accNo);
  return reply({ s: 's', m: 'Rekening berhasil didaftarkan.', redirectUrl: `${ctx.origin}/account/deposit` });
}

function senderForm(state: SandboxState, ctx: Ctx, m: Member): Reply {
  // Without a type the form is the one for bank accounts.
  const type = ctx.query.get('type') ?? '5';
  const method = Number(type);
  if (![5, 6, 7].includes(method)) return reply({ message: 'Jenis rekening tidak dikenal.' }, 404);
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
  // The shape of bank_arr varies: an object keyed by oid for method 5, an empty array otherwise.
  // For method 7, reg_pulsa_arr holds the same providers as ewallet_arr.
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

/**
 * Unlike registerAccount, which stops at the first failed check, this collects errors by field and
 * answers them together with status 422. It also records the account in the profile.
 */
async function addSenderAccount(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const f = new Map(await ctx.formPairs());
  const mc = memberCashier(state, m);
  const method = Number(f.get('acc_type'));
  const bank = f.get('bank_name') ?? '';
  // The fallback applies only when acc_no is absent; an empty acc_no still wins over wallet_no and
  // then fails the digit check.
  const number = f.get('acc_no') ?? f.get('wallet_no') ?? '';
  const name = f.get('name') ?? m.fullName;
  const errors: Record<string, string[]> = {};
  if (![5, 6, 7].includes(method) || !registrableName(method, bank)) errors.acc_no = ['Bank atau provider tidak dikenal.'];
  // The error goes under the field the form used: wallet_no only when it came without acc_no.
  // Under acc_no it replaces an unknown provider message set just above.
  if (!/^\d{8,20}$/.test(number))
    errors[f.has('acc_no') || !f.has('wallet_no') ? 'acc_no' : 'wallet_no'] = ['Nomor rekening harus 8 sampai 20 digit.'];
  else if (mc.accounts.some((a) => a.accNo === number && a.provider === bank))
    errors.acc_no = ['Nomor rekening sudah terdaftar.'];
  if (name.trim().length <= 2) errors.name = ['Nama pemilik rekening minimal 3 karakter.'];
  if (Object.keys(errors).length > 0)
    return reply({ exception: 'ValidationException', message: 'Data rekening tidak valid.', errors }, 422);
  const added = addAccount(mc, method, bank, name.trim(), number);
  // Passes the new account's oid as the id, so the profile entry and the cashier account can be
  // matched.
  recordProfileBank(state, m, {
    id: added.oid,
    method,
    methodName: added.methodName,
    providerName: bank,
    accNo: number,
    accName: name.trim(),
  });
  return reply({ m: 'Rekening pengirim berhasil ditambahkan.', data: mc.accounts.map(accountJson) });
}

/**
 * Moves money from the main balance to the Qel balance at once, so the transaction is recorded as
 * approved, not pending as in withdraw. There is no token and no upper limit besides the balance.
 */
async function transferToQel(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const raw = (await ctx.field('transfer_amount')) ?? '';
  const amount = wholeRupiah(raw);
  if (amount === undefined || amount <= 0n) return reply({ status: 0, msg: 'FAILED', message: 'Jumlah transfer tidak valid.' });
  const text = amount.toString();
  if (compareDecimal(m.balance, text) === -1) return reply({ status: 0, msg: 'FAILED', message: 'Saldo utama tidak mencukupi.' });
  // Debit and credit use the same text and follow each other with no await between, so no other
  // request sees only one of them.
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
      createdAt: clock.now(),
      remark: '',
    },
    'TQ',
  );
  return reply({ status: 1, msg: 'OK', amount: text, data: { amount: Number(text) } });
}

export function registerWithdrawal(router: Router, state: SandboxState): void {
  // Wraps each handler in memberRoute, which supplies the Member that the handlers take as given.
  const member = (h: (ctx: Ctx, m: Member) => Reply | Promise<Reply>) => memberRoute(state, h);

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
}

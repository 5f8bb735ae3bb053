/**
 * The deposit endpoints: the deposit view, the gateway forms, manual and gateway deposits, the
 * providers' payment pages and the deposit's status.
 */
import type { SandboxState } from '../../state';
import { html, json, type Ctx, type Reply, type Router } from '../../http';
import { memberRoute, newToken, type Member } from '../../platform/session';
import { compareDecimal } from '../../../src/models/cashier/money';
import {
  COINS_JSON,
  DESTINATION_BANKS,
  GATEWAY_BANKS,
  PROMOTIONS,
  PROVIDERS,
  type GatewayBank,
} from '../../fixtures/cashier/catalogue';
import { clock } from '../../time';
import { placeholderPng } from '../../png';
import {
  addTrx,
  cashierProfile,
  cashierState,
  DEFAULT_PROFILE,
  gatewayHost,
  memberCashier,
  memberTrx,
  money,
  pendingManualDeposit,
  reply,
  settle,
  STATUS_NAMES,
  TRX_APPROVED,
  TRX_NEED_PAY,
  TRX_PENDING,
  TRX_REJECTED,
  wibText,
  type CashierProfile,
  type CashierTrx,
  type MemberAccount,
} from './ledger';

/**
 * Banks and providers both build their setting here, which keeps the two lists alike. Left-out
 * options fall back to a subsidy of '0', an empty image name and deposit type 0.
 */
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
  /**
   * An explicit false is needed to get is_show_acc_no 0; undefined counts as showing the number.
   */
  showAccNo?: boolean;
}) {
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
 * The result is an object keyed by each bank's oid, unlike the providers' array, and the sequence
 * counts from 1. A bank whose slug has no entry in QR_FILES gets undefined here, which settingJson
 * turns into an empty image name.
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
 * Follows the profile in the same way as destinationBanksJson, for the QR file and the account
 * number switch. Method 6 is named 'Pulsa' and any other method 'E-Wallet', so a provider with a
 * new method would need its own case.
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
 * The fraction is appended to the text from wibText so that the date has the same form as the
 * fixed dates in destinationBanksJson.
 */
export function accountJson(a: MemberAccount) {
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
 * A list in the banklist is filled when the gateway's full method includes that kind; otherwise it
 * is an empty array, so the four keys are present for each gateway. A gateway listed twice would
 * keep its last entry, since the name is the key.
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

/**
 * settle runs before the search for a pending deposit, so any status it changes is already seen
 * when choosing between the short notice and the full form.
 */
function depositView(state: SandboxState, m: Member): Reply {
  settle(state, m);
  const pending = pendingManualDeposit(state, m);
  // While a manual deposit is pending the reply stops here, without the deposit token or the
  // destinations, so the form cannot be filled from it.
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
  // A promotion counts as running until its target is met: 300000 of 400000 gives true, 400000 of
  // 400000 gives false even though the bonus is still in the active slot.
  const promoRunning = mc.activeBonus !== undefined && mc.activeBonus.reached < mc.activeBonus.target;
  const ewallets = PROVIDERS.filter((p) => p.method === 7);
  // The loose record type is what allows keys to be deleted or added further down, according to
  // the profile.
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
  // Here a missing key and a false value mean different things: the key goes when the profile
  // leaves it undefined, but false is still sent.
  if (profile.userAllowPromo === undefined) delete data.user_allow_promo;
  if (!profile.popup) delete data.popup_banner;
  // The reverse of the deletions above: the key is added when the profile sets it, false included.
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

/**
 * Answers in one of three ways: a hand-built JSON text for a crypto gateway, a 404 for an unknown
 * one, and the common form for the rest. The crypto test comes first and uses optional chaining,
 * so an unknown gateway falls through to the 404.
 */
function gatewayForm(state: SandboxState, ctx: Ctx, m: Member): Reply {
  const gateway = ctx.query.get('isgateway') ?? '';
  const method = ctx.query.get('method') ?? '';
  const g = cashierProfile(m).gateways.find((x) => x.gateway === gateway);
  const phones = [m.phone, '081298765432'];
  if (g?.fullMethod.includes('crypto')) {
    // Each limit begins with its own comma so that it can follow the gateways array directly. With
    // a minimum of 50000 and no maximum the text is ,"min_deposit":50000 and with neither it is
    // empty, which keeps the JSON valid.
    const limits = `${g.minDeposit !== undefined ? `,"min_deposit":${g.minDeposit}` : ''}${g.maxDeposit !== undefined ? `,"max_deposit":${g.maxDeposit}` : ''}`;
    // The body is put together as text so that COINS_JSON goes in exactly as written. The other
    // strings pass through JSON.stringify to be quoted and escaped.
    return json(
      `{"gateway":${JSON.stringify(g.gateway)},"pg_banklists":${COINS_JSON},"user_hp":${JSON.stringify(phones)},"gateways":[${JSON.stringify(g.gateway)}]${limits}}`,
    );
  }
  if (!g) return reply({ message: 'Gateway tidak ditemukan.' }, 404);
  // Any method other than '7' or '9', a missing one included, gives the bank form. These numbers
  // are not those of gatewayDeposit, where 9 is bank, 10 is ewallet and 11 is qris, so the two
  // mappings must not be mixed up.
  const kind = method === '7' ? 'ewallet' : method === '9' ? 'qris' : 'bank';
  // This list follows the requested kind, while the ewallets and qris lists below are sent in full
  // whatever was asked for.
  const banks = GATEWAY_BANKS.filter((b) => b.kind === kind).map(gatewayBankJson);
  const mc = memberCashier(state, m);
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
 * The common shape of banks and providers for the form handlers. The settingOid is what the forms
 * send back to name a destination, and the limits are decimal strings for compareDecimal.
 */
type Destination = { settingOid: string; online: boolean; minDeposit: string; maxDeposit: string; label: string; method: number };

/**
 * Joins both catalogues so that one lookup by settingOid covers them. Banks are given method 5
 * here, while providers keep their own method, which manualDeposit compares with the posted one.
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
 * Used for mistakes in single fields, each with a list of messages, under status 422. Refusals of
 * the whole deposit, such as an outdated token, are sent with s: 'f' instead.
 */
function invalid(errors: Record<string, string[]>): Reply {
  return reply({ exception: 'ValidationException', message: 'The given data was invalid.', errors }, 422);
}

/**
 * Checks the token, then for a deposit in progress, then the fields, and last whether the
 * destination is online; only then is a transaction stored. The balance is not touched here,
 * because the deposit starts as pending.
 */
async function manualDeposit(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  settle(state, m);
  // If a field is posted twice, the Map keeps the last value. This is the last await: the token
  // check and its renewal below run in one stretch, so two posts with the same token cannot both
  // be accepted.
  const f = new Map(await ctx.formPairs());
  const mc = memberCashier(state, m);
  if (f.get('deposit_token') !== mc.depositToken)
    return reply({ s: 'f', m: 'Token deposit tidak berlaku lagi. Silakan muat ulang halaman deposit.' });
  // A member may have one manual deposit in progress at a time. settle has already run, so this
  // looks at up-to-date statuses.
  if (pendingManualDeposit(state, m)) return reply({ s: 'f', m: 'Anda masih memiliki deposit yang sedang diproses.' });
  const method = Number(f.get('deposite_method'));
  // Despite its name, the bank_name field is matched against the settingOid of the destination.
  const dest = destinations().find((d) => d.settingOid === f.get('bank_name'));
  const errors: Record<string, string[]> = {};
  // A missing or non-numeric method becomes NaN, which is not in the list and so ends here. For a
  // known method the destination must belong to it: method 5 with a provider's settingOid is
  // refused.
  if (![5, 6, 7].includes(method)) errors.bank_name = ['Metode deposit tidak dikenal.'];
  else if (!dest || (method === 5 ? dest.method !== 5 : dest.method !== method))
    errors.bank_name = ['Silakan pilih bank tujuan.'];
  const amount = f.get('deposite_amount') ?? '';
  // Digits alone are accepted, so "10.000", "-5" and an empty amount fail. Both limits are
  // inclusive: with a minimum of 10000, "9999" is refused and "10000" passes. Without a known
  // destination the limits are skipped, as bank_name already has its error.
  if (!/^\d+$/.test(amount)) errors.deposite_amount = ['Jumlah deposit wajib diisi.'];
  else if (dest && compareDecimal(amount, dest.minDeposit) === -1)
    errors.deposite_amount = [`Minimal deposit IDR ${money(dest.minDeposit)}`];
  else if (dest && compareDecimal(amount, dest.maxDeposit) === 1)
    errors.deposite_amount = [`Maksimal deposit IDR ${money(dest.maxDeposit)}`];
  // Method 6 identifies the payment by a reference number instead of one of the member's saved
  // accounts, hence the opposite test on the sender below.
  if (method === 6 && !f.get('ref_no')) errors.ref_no = ['Nomor serial atau nomor pengirim wajib diisi.'];
  // An empty value, 'no_promo' and '0' all stand for no promotion and are not looked up.
  const promo = f.get('promo_event');
  if (promo && promo !== 'no_promo' && promo !== '0' && !PROMOTIONS.some((p) => p.code === promo))
    errors.promo_event = ['Promosi tidak ditemukan.'];
  const sender = mc.accounts.find((a) => a.oid === f.get('bank_user_id'));
  // The message is appended, because the destination check may already have filled bank_name and
  // both messages should reach the member.
  if (method !== 6 && !sender) errors.bank_name = [...(errors.bank_name ?? []), 'Silakan pilih rekening pengirim.'];
  // Errors are gathered first and returned together. Past this point a destination is certain,
  // since a missing one has set an error in either branch above; the dest! below depends on that.
  if (Object.keys(errors).length > 0) return invalid(errors);
  // An offline destination is a valid choice that cannot be used now, so it gets a plain refusal
  // and not a field error.
  if (dest && !dest.online) return reply({ s: 'f', m: 'Bank tujuan sedang offline. Silakan pilih bank lain.' });
  const now = clock.now();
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
  // The token is replaced only after success. Sending the same form again is then refused, while a
  // form with errors can be corrected and sent with its old token.
  mc.depositToken = newToken(16);
  return reply({ s: 's', m: `Deposit IDR ${money(amount)} berhasil dikirim dan sedang diproses.`, redirectUrl: null });
}

/**
 * Uses the same deposit token as manualDeposit but does not look for a deposit in progress, so a
 * pending one does not block it. The result is a transaction waiting for payment and the address
 * of its payment page.
 */
async function gatewayDeposit(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const f = new Map(await ctx.formPairs());
  const mc = memberCashier(state, m);
  if (f.get('deposit_token') !== mc.depositToken)
    return reply({ s: 'f', m: 'Token deposit tidak berlaku lagi. Silakan muat ulang halaman deposit.' });
  const method = Number(f.get('deposite_method'));
  const amount = f.get('deposite_amount') ?? '';
  const errors: Record<string, string[]> = {};
  // The label default serves the crypto branch. The gateway name is overwritten in each accepted
  // case, because a gateway that is not found sets an error.
  let label = 'USDT (TRC20)';
  let gatewayName = 'coin2pay';
  const gateways = cashierProfile(m).gateways;
  if (method === 8) {
    // Maintenance must be exactly 0, so a gateway that leaves the value undefined is refused as
    // well.
    const g = gateways.find((x) => x.gateway === f.get('gateway') && x.fullMethod.includes('crypto') && x.maintenance === 0);
    if (!g) errors.bank_name = ['Gateway tidak dikenal.'];
    else gatewayName = g.gateway;
    // A crypto amount may be left empty and is then stored as '0'. If one is given it must be
    // digits and at least 50000.
    if (amount !== '' && (!/^\d+$/.test(amount) || compareDecimal(amount, '50000') === -1))
      errors.deposite_amount = ['Minimal deposit crypto IDR 50,000.00'];
  } else if ([9, 10, 11].includes(method)) {
    const kind = method === 9 ? 'bank' : method === 10 ? 'ewallet' : 'qris';
    const g = gateways.find((x) => x.gateway === f.get('gateway') && x.fullMethod.includes(kind) && x.maintenance === 0);
    // Code and kind must both match, so a code that belongs to another kind of payment is not
    // taken.
    const bank = GATEWAY_BANKS.find((b) => b.code === f.get('bank_name') && b.kind === kind);
    if (!g) errors.bank_name = ['Gateway tidak tersedia.'];
    else gatewayName = g.gateway;
    if (!bank) errors.bank_name = [...(errors.bank_name ?? []), 'Silakan pilih bank.'];
    else {
      // The name stored here becomes the transaction's channel, which the popup route later
      // compares with the e-wallet names. Changing the label would change how the payment page is
      // delivered.
      label = bank.name;
      // The catalogue holds these limits in a form that needs String before compareDecimal and
      // money can use them. As in manualDeposit, an amount equal to a limit passes.
      if (!/^\d+$/.test(amount)) errors.deposite_amount = ['Jumlah deposit wajib diisi.'];
      else if (compareDecimal(amount, String(bank.min)) === -1)
        errors.deposite_amount = [`Minimal deposit IDR ${money(String(bank.min))}`];
      else if (compareDecimal(amount, String(bank.max)) === 1)
        errors.deposite_amount = [`Maksimal deposit IDR ${money(String(bank.max))}`];
      // The phone number arrives in acc_no, but its error is reported under ref_no.
      if (bank.userHp && !f.get('acc_no')) errors.ref_no = ['Nomor HP pengirim wajib diisi.'];
    }
  } else errors.bank_name = ['Metode deposit tidak dikenal.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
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
      createdAt: clock.now(),
      remark: '',
    },
    'PG',
  );
  // As with manual deposits, the used token is renewed after success, so a repeated post does not
  // create a second transaction.
  mc.depositToken = newToken(16);
  // The page token needs the transaction's id, so it can be made only after addTrx has returned.
  const token = pageToken(state, trx);
  return reply({ s: 's', m: 'Silakan selesaikan pembayaran Anda.', popup: `${gatewayHost(state, ctx)}/pg/popup/${token}` });
}

/** The unguessable token of a transaction's payment page (made once). */
export function pageToken(state: SandboxState, t: CashierTrx): string {
  const pages = cashierState(state).pages;
  // The map runs from token to id, so finding an existing token means walking through it. Asking
  // again for the same transaction gives the same address.
  for (const [token, id] of pages) if (id === t.id) return token;
  // The page routes accept exactly 36 characters from a-f and 0-9. A token of another length or
  // alphabet would match neither route.
  const token = newToken(18);
  pages.set(token, t.id);
  return token;
}

/**
 * An absent token, an unknown one and one whose transaction is gone all give undefined, which the
 * page routes turn into a 404.
 */
function trxOfPage(state: SandboxState, token: string | undefined): CashierTrx | undefined {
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
  // Builds 18 cells counted from 0: the fourth reads 'Kembali', the seventeenth 'Selesai' and the
  // others 'Langkah' with their position. 'Langkah 4' and 'Langkah 17' therefore do not occur.
  const th = Array.from(
    { length: 18 },
    (_, i) => `<td class="th_d">${i === 3 ? 'Kembali' : i === 16 ? 'Selesai' : `Langkah ${i + 1}`}</td>`,
  ).join('');
  // The same encoded image is used for the picture and for the download link, so both show the
  // same QR.
  const qr = placeholderPng(`qr-${t.id}`, 120, 120).toString('base64');
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]).toString('base64');
  // The payment code is 8808 followed by the last eight digits of the transaction id, with other
  // characters dropped: an id such as PG-2026000123 gives 880826000123.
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

/**
 * The search covers the member's own transactions, so another member's id looks the same as one
 * that does not exist.
 */
function findMemberTrx(state: SandboxState, m: Member, id: string | undefined): CashierTrx | undefined {
  return id ? memberTrx(state, m).find((t) => t.id === id) : undefined;
}

/**
 * Made for repeated polling: settle runs first, so each call can report a new status. Approved and
 * rejected both count as processed, and any other status, waiting for payment included, is
 * reported as still in progress.
 */
function trxStatus(state: SandboxState, ctx: Ctx, m: Member): Reply {
  settle(state, m);
  const t = findMemberTrx(state, m, ctx.query.get('id') ?? undefined);
  if (!t) return reply({ message: 'Transaksi tidak ditemukan.' }, 404);
  if (t.status === TRX_APPROVED)
    return reply({ isProcessed: true, msg: `Deposit IDR ${money(t.amount)} telah berhasil diproses.` });
  if (t.status === TRX_REJECTED) return reply({ isProcessed: true, msg: 'Deposit Anda ditolak. Silakan hubungi CS.' });
  return reply({ isProcessed: false, msg: 'Deposit Anda masih dalam proses verifikasi.' });
}

/**
 * An unknown destination is not an error; it gives an empty status, distinct from 'Online' and
 * 'Offline'.
 */
async function bankDetails(ctx: Ctx): Promise<Reply> {
  const f = new Map(await ctx.formPairs());
  const dest = destinations().find((d) => d.settingOid === f.get('select_name'));
  return reply({ bank_status: dest ? (dest.online ? 'Online' : 'Offline') : '' });
}

async function promoList(ctx: Ctx): Promise<Reply> {
  const f = new Map(await ctx.formPairs());
  const dest = destinations().find((d) => d.settingOid === f.get('select_name'));
  // Promotions need both a bank destination and a posted type of '5'. Providers, unknown
  // destinations and other types get the empty list with a note.
  if (dest && dest.method === 5 && f.get('type') === '5') {
    return reply({ data: { promotions: PROMOTIONS.map(promotionJson), is_show_promo: true, is_subsidy_bank: false, notes: '' } });
  }
  return reply({
    data: { promotions: [], is_show_promo: false, is_subsidy_bank: false, notes: 'Tidak ada promosi untuk tujuan ini.' },
  });
}

export function registerDeposit(router: Router, state: SandboxState): void {
  // Binds the state once, so that each member route below passes only its handler. The gateway
  // pages further down are added directly to the router instead.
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
    // The decision rests on the channel text that gatewayDeposit stored: if it equals the name of
    // an e-wallet in the catalogue, the address of the page route is returned in place of the
    // HTML.
    const byAddress = GATEWAY_BANKS.some((b) => b.kind === 'ewallet' && b.name === t.channel);
    return reply({
      data: { html: byAddress ? `${gatewayHost(state, ctx)}/pg/page/${ctx.params[0]}` : paymentPage(t, gatewayHost(state, ctx)) },
    });
  });
  router.add('GET', /^\/pg\/page\/([a-f0-9]{36})$/, (ctx) => {
    // This route serves the page itself, so a missing transaction is answered with an HTML page
    // and not with JSON as in the popup route.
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
}

/**
 * Walks the stand-in platform's cashier and report endpoints the way the client uses them and
 * reads every reply through the client's own record.
 */
import { decodeReply, Decoder, parseJson, stringify } from '../../../src/json';
import {
  applyBonusFields,
  BonusCredit,
  BonusEvent,
  BonusHistory,
  checkBonusFields,
  MyBonusModel,
} from '../../../src/models/cashier/bonus';
import {
  Banks,
  DepositPgCredentials,
  depositMethodOptions,
  gatewayFlags,
  startingGateway,
} from '../../../src/models/cashier/depositMethods';
import { DepositAmount } from '../../../src/models/cashier/depositChecks';
import { GetPromoSubsidyModel, promotionsAfterSubsidy } from '../../../src/models/cashier/depositPromotions';
import {
  BankDetails,
  buildGatewayDeposit,
  buildManualDeposit,
  DepositAPIValue,
  depositFormFields,
  destinationFields,
  TransactionStatusAPI,
} from '../../../src/models/cashier/depositSubmission';
import { DepositApiResponse } from '../../../src/models/cashier/depositView';
import { LastDirectTransactionsModel, PlayerReportList } from '../../../src/models/cashier/playerReport';
import { SenderBankAPI, SenderNewBankResponse } from '../../../src/models/cashier/senderAccounts';
import {
  dateRangeFields,
  GameStatementAPIResponse,
  GameStatementTypeHistoryResponse,
  GameTransactionAPIResponse,
  HistoryTransactionsTypeResponse,
} from '../../../src/models/cashier/statements';
import {
  RegisterAccountRequest,
  transferFields,
  WalletTransfer,
  WithdrawalAccountResponse,
  WithdrawalRequest,
} from '../../../src/models/cashier/withdrawal';
import { memberById, newToken, platform, SESSION_COOKIE, type Member } from '../../platform/session';
import { startSandbox, Sandbox } from '../../server';
import { cashierState, memberCashierOf } from '../cashier';

/**
 * One server serves the whole suite, while its state is reset before each test. The other three
 * variables are reassigned in beforeEach, and the helpers below read them when called, so each
 * test sends its own session.
 */
let sb: Sandbox;
let cookie = '';
let csrf = '';
let member: Member;

beforeAll(async () => {
  // Mid-day in Jakarta: a deposit made now and a search of "today" fall on one day.
  sb = await startSandbox({ now: '2027-01-02T12:00:00+07:00' });
});
afterAll(() => sb.close());

// The reset has to come first, because the member lookup and the planted session both work on the
// state it restores. Tests count on the seeded figures, such as a main balance of 1500000.00.
beforeEach(() => {
  sb.state.reset();
  const p = platform(sb.state);
  member = [...p.members.values()].find((m) => m.username === 'demo01')!;
  // The session is written straight into the platform's state instead of going through a login.
  // The csrf stored here must be the same value that headers() sends, otherwise posts are refused
  // with 419.
  const id = newToken(16);
  csrf = newToken(20);
  p.sessions.set(id, { id, csrf, memberId: member.id, createdAt: Date.now() });
  cookie = `${SESSION_COOKIE}=${id}`;
});

/**
 * A function and not a constant, since cookie and csrf get new values before each test.
 */
const headers = () => ({ cookie, 'x-csrf-token': csrf });

/**
 * The HTTP status is not looked at, so a refusal goes through the same decoder as a success. Tests
 * that care about the status call fetch directly or use postJson. The path may carry a query
 * string.
 */
async function get<T>(path: string, decode: Decoder<T>): Promise<T> {
  const r = await fetch(`${sb.url}/api/${path}`, { headers: headers() });
  return decodeReply(await r.text(), decode);
}

/**
 * Fields are pairs, not an object, so their order and any repeated key survive into the form. No
 * content-type is set here: fetch has to write it itself, because the multipart header carries the
 * boundary of the body.
 */
async function post<T>(path: string, fields: [string, string][], decode: Decoder<T>): Promise<T> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  const r = await fetch(`${sb.url}/api/${path}`, { method: 'POST', headers: headers(), body: form });
  return decodeReply(await r.text(), decode);
}

/**
 * A Map goes through the project's own stringify, because JSON.stringify turns a Map into "{}".
 * The raw text is returned with the status so that the caller can pick the reader for a normal or
 * an error reply.
 */
async function postJson(path: string, body: unknown): Promise<{ status: number; text: string }> {
  const text = body instanceof Map ? stringify(body) : JSON.stringify(body);
  const r = await fetch(`${sb.url}/api/${path}`, {
    method: 'POST',
    headers: { ...headers(), 'content-type': 'application/json' },
    body: text,
  });
  return { status: r.status, text: await r.text() };
}

/**
 * Looks the member up again on each call, so the figure is the state's current one. It is a string
 * with two decimals, which is why tests compare it with text such as '1250000.00'.
 */
const balance = () => memberById(sb.state, member.id)!.balance;

test('withdrawals take plain digits, from the game or the referral wallet; the member settings shape the view', async () => {
  const view = await get('account/withdrawal', WithdrawalAccountResponse.fromReply);
  // Index 0 is the 'Silahkan Daftar' entry, so the first registered account sits at index 1.
  const bca = view.accountsFor('5')[1];
  // Each send loads the view again for a new withdrawToken, because a successful withdrawal uses
  // its token up. A refusal below is therefore about the amount or the balance and not about a
  // stale token.
  const send = async (amount: string, walletType: string) =>
    post(
      'withdrawals_store',
      WithdrawalRequest.of({
        method: '5',
        userAccId: bca.id,
        withdrawalAmount: amount,
        withdrawToken: (await get('account/withdrawal', WithdrawalAccountResponse.fromReply)).withdrawToken,
        walletType,
      }).formFields(),
      WithdrawalRequest.fromJson,
    );
  // Grouping commas and a decimal part are both refused as invalid; the same sum written as 50000
  // is accepted below.
  expect((await send('50,000', 'game')).message).toBe('Jumlah withdraw tidak valid.');
  expect((await send('50000.00', 'game')).message).toBe('Jumlah withdraw tidak valid.');
  // The referral wallet is filled directly in the state. Withdrawing 50000 from 120000.00 leaves
  // 70000.00 and does not touch the game balance.
  memberById(sb.state, member.id)!.referralBalance = '120000.00';
  expect((await send('50000', 'referral')).isSuccess).toBe(true);
  expect([memberById(sb.state, member.id)!.referralBalance, balance()]).toEqual(['70000.00', '1500000.00']);
  // 80000 is more than the 70000.00 left in the referral wallet. The 1500000.00 in the game wallet
  // would cover it, but the two wallets are not pooled.
  expect((await send('80000', 'referral')).message).toBe('Saldo Anda tidak mencukupi.');

  // This comes after the sends because, with sendWithdrawToken off, the view carries no token for
  // them to use.
  Object.assign(memberCashierOf(sb.state, member).settings, {
    isHasPulsa: true,
    allowAddBank: false,
    sendLimits: false,
    sendWithdrawToken: false,
    runningPromotion: true,
    ewalletAddStatus: false,
  });
  const shaped = await get('account/withdrawal', WithdrawalAccountResponse.fromReply);
  // With sendLimits off the limits read as the four-letter text 'null', not as a null value,
  // whereas the token that was held back reads as undefined.
  expect([
    shaped.isHasPulsa,
    shaped.userAllowAddBank,
    shaped.minWd,
    shaped.maxWd,
    shaped.withdrawToken,
    shaped.isUserPromotion,
  ]).toEqual([true, false, 'null', 'null', undefined, true]);
  expect((await get('regaccform?type=6', SenderNewBankResponse.fromJson)).ewalletAddStatus).toBe(false);
});

test('a pulsa sender account is added as type 6; the history fixture holds every row kind', async () => {
  const added = await post(
    'add-user-bank',
    SenderBankAPI.of({ bankName: 'Telkomsel', accType: 6, accNo: '081355577788', name: 'Budi Santoso' }).formFields(),
    SenderBankAPI.fromJson,
  );
  expect(added.isSuccess).toBe(true);
  // The new account is appended, so it is the last in the list. The submitted accType becomes the
  // stored method, and bankName becomes the provider.
  expect(memberCashierOf(sb.state, member).accounts.at(-1)).toMatchObject({ method: 6, provider: 'Telkomsel' });
  // This setting adds the fixture rows to the last transactions reply, so it must be on before the
  // request below.
  memberCashierOf(sb.state, member).settings.historyFixture = true;
  const rows = (await get('account/lastDirectTransfer', LastDirectTransactionsModel.fromJson)).data!.transactions!;
  // The fixture rows share one timestamp, which separates them from other rows in the reply.
  const fx = rows.filter((r) => r.createdAt === '2024-01-31 20:05:09');
  // Each triple is label, needsPay, struckThrough, and the row order is part of the check. The
  // Deposit rows here need payment, the two 'Withdrawal' rows are struck through, and the row
  // labelled 'Withdraw' is neither.
  expect(fx.map((r) => [r.typeLabel, r.needsPay, r.struckThrough])).toEqual([
    ['Adjustment', false, false],
    ['Commision Rebate', false, false],
    ['Company Adjustment', false, false],
    ['Reff Comm', false, false],
    ['Winlose Rebate', false, false],
    ['Winlose Rebate', false, false],
    ['Promotion Bonus', false, false],
    ['Deposit', true, false],
    ['Deposit', true, false],
    ['Deposit', true, false],
    ['Deposit', true, false],
    ['Withdrawal', false, true],
    ['Withdrawal', false, true],
    ['Withdraw', false, false],
  ]);
  expect(fx.map((r) => r.payLink)).toContain('bayar/FX09');
  // Index 9 is the third Deposit row. It needs payment yet has no link, so needsPay alone does not
  // promise a payLink.
  expect(fx[9].payLink).toBeUndefined();
});

// The first request has no cookie and gets 401. The second carries a valid session with a wrong
// token and gets 419, even though its form is empty, so the two refusals can be told apart by
// status.
test('member routes refuse without a session and refuse posts with a bad token', async () => {
  expect((await fetch(`${sb.url}/api/account/deposit`)).status).toBe(401);
  const r = await fetch(`${sb.url}/api/transfertoQEL`, {
    method: 'POST',
    headers: { cookie, 'x-csrf-token': 'wrong' },
    body: new FormData(),
  });
  expect(r.status).toBe(419);
});

// The steps build on each other: the refused amount must come before the accepted one, and the
// pending deposit is then followed through status, lists and crediting until the form is offered
// again.
test('a manual deposit: form data, promotions, bank status, pending view, status, history and last transactions', async () => {
  const view = await get('account/deposit', DepositApiResponse.fromJson);
  expect(view.state).toBe('form');
  const data = view.data!;
  const gateways = data.depositPgCredentials.pgCredentials ?? [];
  const options = depositMethodOptions({
    gateways,
    flags: gatewayFlags(gateways),
    fundMethodOrder: data.fundMethodOrder,
    isPulsaTopup: data.isPulsaTopup,
    isAutoApprovedOnTop: data.isAutoApprovedOnTop,
  });
  // The order matters beyond display, since options[0] is used below as the manual bank method.
  expect(options.map((o) => o.label)).toEqual([
    'BANK (MANUAL)',
    'e-Wallet (MANUAL)',
    'PULSA',
    'PULSA--TOP UP',
    'BANK (AUTO)',
    'e-Wallet (AUTO)',
    'QRIS (AUTO)',
    'CRYPTO (AUTO)',
  ]);
  expect(data.depositPromotionArray.promotionArray?.map((p) => p.title?.slice(0, 3))).toEqual(['A. ', 'B. ']);
  const bca = data.depositBank.banks!.find((b) => b.bankName === 'BCA')!;
  const danamon = data.depositBank.banks!.find((b) => b.bankName === 'Danamon')!;
  expect((await post('getBankDetails', destinationFields(bca.setting!.settingId!, 5), BankDetails.fromJson)).isOnline).toBe(true);
  expect((await post('getBankDetails', destinationFields(danamon.setting!.settingId!, 5), BankDetails.fromJson)).isOnline).toBe(
    false,
  );

  // The first entry is the 'no_promo' choice, so promos[1], used in the deposit form below, is
  // NEWMEMBER100. The list depends on destination and method: the OVO wallet with method 7 gets
  // just 'no_promo'.
  const promos = promotionsAfterSubsidy(
    await post('getPromoList', destinationFields(bca.setting!.settingId!, 5), GetPromoSubsidyModel.fromJson),
  )!;
  expect(promos.map((p) => p.promoCode)).toEqual(['no_promo', 'NEWMEMBER100', 'DAILY10']);
  const ovo = data.depositNewFundMethod.newFundMethodList!.find((p) => p.providerName === 'OVO')!;
  expect(
    promotionsAfterSubsidy(
      await post('getPromoList', destinationFields(ovo.setting!.settingId!, 7), GetPromoSubsidyModel.fromJson),
    )!.map((p) => p.promoCode),
  ).toEqual(['no_promo']);

  const sender = data.depositUserBanks.userBanks!.find((a) => a.method === 5)!;
  // Builds the complete field list for one amount, by default with the token from the first view.
  // Months in Date count from zero, so 11 means 21 December 2026.
  const form = (amount: string, token = data.depositToken) =>
    depositFormFields(
      buildManualDeposit({
        option: options[0],
        amount: DepositAmount.of(amount),
        sender,
        destination: bca,
        date: new Date(2026, 11, 21),
        time: { hour: 9, minute: 5 },
        userAllowPromo: data.userAllowPromo,
        promotion: promos[1],
        depositToken: token,
      }),
    );
  // The dot groups thousands, so '5.000' is 5,000 and falls below the 10,000 minimum. The refusal
  // leaves the token usable, as the next submission succeeds with the same one.
  const low = await post('deposits_store', form('5.000'), DepositAPIValue.fromJson);
  expect([low.isSuccess, low.manualWarningText]).toEqual([false, 'Minimal deposit IDR 10,000.00']);
  const ok = await post('deposits_store', form('150.000'), DepositAPIValue.fromJson);
  expect(ok.isSuccess).toBe(true);
  // Sending the same form a second time must not create a second deposit; the one-row list checked
  // further down confirms it.
  const again = await post('deposits_store', form('150.000'), DepositAPIValue.fromJson);
  expect(again.isSuccess).toBe(false);

  const pending = await get('account/deposit', DepositApiResponse.fromJson);
  expect(pending.state).toBe('pending');
  const trxId = pending.pending!.trxId!;
  expect((await get(`getTrxStatus?id=${trxId}`, TransactionStatusAPI.fromJson)).stillProcessing).toBe(true);
  // An unknown id is neither processed nor still processing, so the end of processing cannot be
  // taken as success without also reading processed.
  const unknown = await get('getTrxStatus?id=NOPE', TransactionStatusAPI.fromJson);
  expect([unknown.processed, unknown.stillProcessing]).toEqual([false, false]);

  const last = await get('account/lastDirectTransfer', LastDirectTransactionsModel.fromJson);
  // The newest transaction comes first. Its status is kept as the text '0' and also offered as the
  // number 0.
  const row = last.data!.transactions![0];
  expect([row.transId, row.status, row.statusCode, row.statusName]).toEqual([trxId, '0', 0, 'Pending']);
  // The time comes from the sandbox's clock, not the machine's, so the search day matches the day
  // the deposit was recorded on.
  const today = new Date(sb.clock.now());
  // The platform keeps Jakarta calendar days.
  const wib = new Date(today.getTime() + 7 * 3600_000);
  // After the seven-hour shift the UTC getters give the Jakarta date whatever time zone the
  // machine uses. Noon in Jakarta is 05:00 UTC, shifted to 12:00, giving 2027/01/02. Without the
  // shift, hours before 07:00 in Jakarta would fall on the previous day.
  const day = `${wib.getUTCFullYear()}/${String(wib.getUTCMonth() + 1).padStart(2, '0')}/${String(wib.getUTCDate()).padStart(2, '0')}`;
  // The same day at both ends is a valid range and covers that whole day.
  const trx = await post('ajaxGetGameTrxByDateRange', dateRangeFields(`${day} - ${day}`), GameTransactionAPIResponse.fromJson);
  expect(trx.data!.trxList!.map((t) => [t.transId, t.amountText])).toEqual([[trxId, '150,000']]);
  const hist = await postJson(
    'getTransactionHistoryByTypeDate',
    HistoryTransactionsTypeResponse.request(today.toISOString(), today.toISOString()).toJson(),
  );
  const h = decodeReply(hist.text, HistoryTransactionsTypeResponse.fromJson);
  expect(h.data!.items!.map((i) => [i.status, i.amount])).toEqual([['Pending', '150,000.00']]);

  // Read before the next status request, because by the time that request has answered the deposit
  // is credited.
  const before = balance();
  // With no delay left, the pending deposit is due at once and the test need not wait.
  cashierState(sb.state).processAfterMs = 0;
  expect((await get(`getTrxStatus?id=${trxId}`, TransactionStatusAPI.fromJson)).processed).toBe(true);
  // 1500000 plus the 150000 deposited. The chosen promotion adds nothing to the balance at this
  // point.
  expect(balance()).toBe('1650000.00');
  expect(before).toBe('1500000.00');
  expect((await get('account/deposit', DepositApiResponse.fromJson)).state).toBe('form');
});

test('a gateway deposit offers "Need Pay" with the payment page, and the gateway forms read', async () => {
  const data = (await get('account/deposit', DepositApiResponse.fromJson)).data!;
  const gateways = data.depositPgCredentials.pgCredentials!;
  // The gateway found here supplies the isgateway part of the form request and is passed on to the
  // deposit builder.
  const gw = startingGateway(gateways, 'ewallet')!;
  const pg = await get(
    `account/load_deposit_form?isgateway=${gw.gateway}&method=7&provider=&pgmethod=ewallet`,
    DepositPgCredentials.fromJson,
  );
  const ovo = pg.banks!.find((b: Banks) => b.bankNamePg === 'OVO')!;
  // userHp has two shapes: a number on the bank and a list of phone numbers on the reply, the
  // member's own phone first.
  expect([ovo.isGatewayBank, ovo.userHp, pg.userHp]).toEqual([true, 1, [member.phone, '081298765432']]);
  const crypto = await get(
    'account/load_deposit_form?isgateway=coin2pay&method=8&provider=&pgmethod=crypto',
    DepositPgCredentials.fromJson,
  );
  // Rates are compared as text, so all eight decimals must survive decoding.
  expect(crypto.pgBanklists!.map((c) => [c.tokenLabel, c.rateText])).toEqual([
    ['USDT (TRC20)', '1.00012345'],
    ['USDT (ERC20)', '1.00023456'],
  ]);

  // The form above is loaded with method=7, while the option is found by methodId 10, so the two
  // numbers are not interchangeable.
  const option = depositMethodOptions({ gateways, flags: gatewayFlags(gateways) }).find((o) => o.methodId === 10)!;
  // The comma in '75,000' groups thousands just as the dot in '150.000' does in the manual deposit
  // test.
  const fields = depositFormFields(
    buildGatewayDeposit({
      option,
      amount: DepositAmount.of('75,000'),
      gatewayBank: ovo,
      gateway: gw,
      sendingNumber: '081234567890',
      userAllowPromo: data.userAllowPromo,
      depositToken: data.depositToken,
    }),
  );
  const ok = await post('gateway_store', fields, DepositAPIValue.fromJson);
  expect(ok.isSuccess).toBe(true);
  // The link is fetched as it stands, so it has to be a full URL. parseJson yields a Map for a
  // JSON object, hence get('data') and the instanceof checks.
  const popup = parseJson(await (await fetch(ok.link!, { headers: headers() })).text());
  expect(popup instanceof Map && popup.get('data') instanceof Map).toBe(true);

  const last = await get('account/lastDirectTransfer', LastDirectTransactionsModel.fromJson);
  const row = last.data!.transactions![0];
  expect(row.needsPay).toBe(true);
  // The row's payLink is also a full URL here, and the page behind it shows the amount that was
  // submitted.
  const page = await fetch(row.payLink!, { headers: headers() });
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('IDR 75,000.00');
});

test('withdrawal lowers the balance; registered accounts and sender accounts appear in the views', async () => {
  const view = await get('account/withdrawal', WithdrawalAccountResponse.fromReply);
  expect(view.userBalance).toBe('1,500,000.00');
  const bca = view.accountsFor('5')[1];
  // Kept in a variable because it is sent twice and then serves as the base for the oversized
  // request.
  const request = WithdrawalRequest.of({
    method: '5',
    userAccId: bca.id,
    withdrawalAmount: '250000',
    withdrawToken: view.withdrawToken,
    walletType: 'game',
  });
  const ok = await post('withdrawals_store', request.formFields(), WithdrawalRequest.fromJson);
  // The money leaves the balance on submission: 1500000 less 250000 is 1250000.
  expect([ok.isSuccess, balance()]).toEqual([true, '1250000.00']);
  // The first send used the token up, so the identical request fails on the token and the balance
  // stays as it was.
  const replay = await post('withdrawals_store', request.formFields(), WithdrawalRequest.fromJson);
  expect(replay.exception).toBe('TokenMismatchException');
  // Token and amount come after the spread so that they override the copied ones. The new token
  // gets the request as far as the balance check, where 2000000 exceeds 1250000.
  const big = await post(
    'withdrawals_store',
    WithdrawalRequest.of({
      ...request,
      withdrawToken: (await get('account/withdrawal', WithdrawalAccountResponse.fromReply)).withdrawToken,
      withdrawalAmount: '2000000',
    }).formFields(),
    WithdrawalRequest.fromJson,
  );
  expect([big.isSuccess, big.message, balance()]).toEqual([false, 'Saldo Anda tidak mencukupi.', '1250000.00']);

  const reg = await post(
    'registerBA_store',
    RegisterAccountRequest.of({
      fullName: 'Budi Santoso',
      accType: '5',
      newBank: 'Mandiri',
      accNo: '1370099988877',
      isDeposit: '1',
    }).formFields(),
    RegisterAccountRequest.fromJson,
  );
  // The request was marked isDeposit '1', and the reply sends the client to the deposit page.
  expect([reg.isSuccess, reg.redirectUrl]).toEqual([true, `${sb.url}/account/deposit`]);
  // The same bank and account number cannot be registered twice.
  const dup = await post(
    'registerBA_store',
    RegisterAccountRequest.of({
      fullName: 'Budi Santoso',
      accType: '5',
      newBank: 'Mandiri',
      accNo: '1370099988877',
    }).formFields(),
    RegisterAccountRequest.fromJson,
  );
  expect(dup.isSuccess).toBe(false);

  // Type 5 fills bankArr, while types 6 and 7 both deliver their providers in regPulsaArr.
  const formBank = await get('regaccform?type=5', SenderNewBankResponse.fromJson);
  expect(formBank.bankArr!.map((b) => b.bankName)).toEqual(['BCA', 'BNI', 'BRI', 'Mandiri', 'CIMB Niaga', 'Danamon']);
  expect((await get('regaccform?type=6', SenderNewBankResponse.fromJson)).regPulsaArr!.map((p) => p.providerName)).toEqual([
    'Telkomsel',
    'XL',
    'Indosat',
  ]);
  const formWallet = await get('regaccform?type=7', SenderNewBankResponse.fromJson);
  expect([formWallet.method, formWallet.ewalletAddStatus, formWallet.regPulsaArr!.map((p) => p.providerName)]).toEqual([
    7,
    true,
    ['DANA', 'OVO', 'GoPay', 'LinkAja', 'ShopeePay'],
  ]);
  // A wallet gives its number as walletNo, where bank and pulsa accounts use accNo.
  const added = await post(
    'add-user-bank',
    SenderBankAPI.of({ name: 'Budi Santoso', walletNo: '089876543210', accType: 7, bankName: 'GoPay' }).formFields(),
    SenderBankAPI.fromJson,
  );
  expect(added.isSuccess).toBe(true);
  const refused = await post(
    'add-user-bank',
    SenderBankAPI.of({ accNo: '12', accType: 5, bankName: 'BCA' }).formFields(),
    SenderBankAPI.fromJson,
  );
  // Two digits are below the minimum of 8. The warning joins the message and the error list with
  // line breaks.
  expect(refused.warningText).toBe('Data rekening tidak valid.\nErrors :\nNomor rekening harus 8 sampai 20 digit.');

  // Mandiri came through registerBA_store and GoPay through add-user-bank, yet both appear here.
  // The duplicate and the refused account left no entry.
  const after = await get('account/withdrawal', WithdrawalAccountResponse.fromReply);
  expect(after.accountsFor('5').map((a) => a.providerName)).toEqual(['Silahkan Daftar', 'BCA', 'Mandiri']);
  expect(after.accountsFor('7').map((a) => a.providerName)).toEqual(['Silahkan Daftar', 'DANA', 'GoPay']);
  const deposit = (await get('account/deposit', DepositApiResponse.fromJson)).data!;
  // Two bank accounts and two wallets, without the 'Silahkan Daftar' entries of the withdrawal
  // view.
  expect(deposit.depositUserBanks.userBanks!.length).toBe(4);
});

test('the transfer to Qel moves money and refuses more than the balance', async () => {
  const ok = await post('transfertoQEL', transferFields('500000'), WalletTransfer.fromJson);
  expect([ok.outcome, ok.successText]).toEqual(['success', 'IDR 500000 successfully transferred']);
  const m = memberById(sb.state, member.id)!;
  // 500000 moves from one balance to the other: 1500000 drops to 1000000, and 750000 means that
  // the Qel side held 250000 before.
  expect([m.balance, m.qelBalance]).toEqual(['1000000.00', '750000.00']);
  const no = await post('transfertoQEL', transferFields('9000000'), WalletTransfer.fromJson);
  expect([no.outcome, no.message, m.balance]).toEqual(['failed', 'Saldo utama tidak mencukupi.', '1000000.00']);
});

test('bonus: check, apply, active bonus, history; a credited bonus blocks a second one', async () => {
  expect((await get('my-bonus', MyBonusModel.fromJson)).activeBonus).toBeUndefined();
  // The code belongs to the bonus accepted below, but the player id is not this member's, so the
  // check fails on the player.
  const other = await post('checkBonusEvent', checkBonusFields('AG1', 'AKHIRTAHUN'), BonusEvent.fromJson);
  expect([other.accepted, other.data?.message]).toEqual([false, 'Pemain tidak sesuai dengan akun yang masuk.']);
  const bad = await post('checkBonusEvent', checkBonusFields(member.referralCode, 'SALAH'), BonusEvent.fromJson);
  expect([bad.accepted, bad.data?.message]).toEqual([false, 'Kode bonus tidak valid.']);
  const check = await post('checkBonusEvent', checkBonusFields(member.referralCode, 'AKHIRTAHUN'), BonusEvent.fromJson);
  expect(check.accepted).toBe(true);
  // Applying needs the bonusId returned by the check, so the check has to run first. The credit of
  // 50000 raises 1500000.00 to 1550000.00 immediately.
  const credit = await post('applyBonusEvent', applyBonusFields(check.data!.data!.bonusId), BonusCredit.fromJson);
  expect([credit.credited, credit.data?.creditBalance, balance()]).toEqual([true, '1550000.00', '1550000.00']);
  const active = (await get('my-bonus', MyBonusModel.fromJson)).activeBonus!;
  expect([active.eventTitle, active.bonusCredit, active.turnoverTarget]).toEqual(['Bonus Akhir Tahun', 50000, 250000]);
  // Sent without a body, so it calls fetch directly instead of the post helper, which sends a
  // form.
  const res = await fetch(`${sb.url}/api/checkBonusHistory`, { method: 'POST', headers: headers() });
  const history = decodeReply(await res.text(), BonusHistory.fromJson);
  expect(history.data!.map((h) => [h.bonusCode, h.bonusCreditText, h.reachedTurnoverText, h.status?.statusCode])).toEqual([
    ['AKHIRTAHUN', '50,000.00', '0', 'Active'],
  ]);
  const second = await post('checkBonusEvent', checkBonusFields(member.referralCode, 'CASHBACK5'), BonusEvent.fromJson);
  expect(second.accepted).toBe(false);
  const view = await get('account/withdrawal', WithdrawalAccountResponse.fromReply);
  // A credited bonus sets the same view flag that the runningPromotion setting switches on in the
  // first test.
  expect(view.isUserPromotion).toBe(true);
});

test('statements, history by type and the player report of a statement row', async () => {
  const statement = await post(
    'ajaxGetGameStatementByDateRange',
    dateRangeFields('2026/12/01 - 2026/12/07'),
    GameStatementAPIResponse.fromJson,
  );
  const rows = statement.data!.invoiceList!.transactions!;
  expect(rows.length).toBeGreaterThan(3);
  // A slot row is picked because the report's category name is checked against 'Slots' below.
  const slot = rows.find((r) => r.categoryId === 5)!;
  const report = await post(
    `player_report/${member.referralCode}`,
    PlayerReportList.forStatementRow(slot, { currency: 'IDR' }).requestFields(),
    PlayerReportList.fromJson,
  );
  expect(report.playerReportData!.length).toBeGreaterThan(0);
  // Another agent's id is refused with a message.
  const refused = await post(
    'player_report/AG123',
    PlayerReportList.forStatementRow(slot).requestFields(),
    PlayerReportList.fromJson,
  );
  // A refusal leaves the rows undefined, not an empty list, so a caller can tell it from a period
  // without results.
  expect([refused.message, refused.playerReportData]).toEqual(['Laporan tidak ditemukan untuk agen ini.', undefined]);
  expect(report.providers).toEqual(['Pragmatic Play', 'PG Soft', 'Habanero']);
  expect(report.categoryName(report.playerReportData![0].get('category_id'))).toBe('Slots');
  expect(report.playerReportData!.map((t) => t.result)).toContain('CANCEL');
  expect(report.winlose).toBeDefined();
  // The request has a page size but no period, and is refused for the missing period.
  const failed = await post(
    `player_report/${member.referralCode}`,
    PlayerReportList.request({ rows: '50' }).requestFields(),
    PlayerReportList.fromJson,
  );
  expect([failed.message, failed.playerReportData]).toEqual(['Periode laporan tidak valid.', undefined]);

  // This endpoint takes its dates as JSON text such as '1 Dec 2026', unlike the slash-separated
  // range in the form posts.
  const games = await postJson('getTransactionHistoryByTypeDate', {
    transaction_type: 1,
    start_Date: '1 Dec 2026',
    end_Date: '7 Dec 2026',
  });
  const g = decodeReply(games.text, GameStatementTypeHistoryResponse.fromJson);
  // The total equals the number of items, so the whole week arrives in one reply.
  expect(g.data!.totalCount).toBe(g.data!.items!.length);
  // Neither value is a date, so the reply is a 422 whose body is read with fromErrorReply instead
  // of fromJson.
  const bad = await postJson('getTransactionHistoryByTypeDate', { transaction_type: 8, start_Date: 'kemarin', end_Date: '' });
  expect(bad.status).toBe(422);
  expect(HistoryTransactionsTypeResponse.fromErrorReply(bad.text).message).toBe('Format tanggal tidak valid.');
  const empty = await post(
    'ajaxGetGameTrxByDateRange',
    dateRangeFields('2026/01/01 - 2026/01/02'),
    GameTransactionAPIResponse.fromJson,
  );
  // A period without transactions is a success with an empty list and a zero total, not an absent
  // one.
  expect([empty.data!.trxList, empty.data!.totalCredit]).toEqual([[], '0.00']);
});

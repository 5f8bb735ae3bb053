/*
 * Calls the deposit requests directly, without rendering, against a sandbox whose replies can be
 * replaced by faults. Outcomes are read from three places: the state left on `h.vm`, the requests
 * the sandbox received, and a recording ui whose `shown` list holds pairs of kind and argument.
 * The groups for posts, destination checks and the add-account form load the deposit view first,
 * because banks, promotions and the deposit token come from that reply. Failures surface
 * differently by call: the view load stores a message, the gateway form rejects, and the others
 * tell the ui.
 */
import { DepositMethodId, gatewayMethodOf, RadioOption } from '#/models/cashier/depositMethods';
import { DepositAPIValue, DepositErrors } from '#/models/cashier/depositSubmission';
import { JsonReader, parseJson } from '#/json';
import { clearDebugLog, debugLines } from '#/platform/debugLog';
import { BANK_STATUS_UNKNOWN, DEPOSIT_LOAD_FAILED, gatewayFormUrl } from '#/features/cashier/deposit/depositVM';
import { cashierSuite, posts, recordingUi, signIn } from './cashierHarness';

const h = cashierSuite();
/**
 * The body of a reply for a deposit in process; its `trx_id` is expected back as `pending.trxId`.
 */
const trx = {
  msg: 'Diproses',
  amount: 'IDR 150,000.00',
  created_at: '2026-12-21 10:00:00',
  trx_id: 'DP2612210001',
  status_name: 'Pending',
};

/**
 * The `!` asserts that both ids have a gateway method. Its values feed the form request:
 * `bankAuto` gives `method=5`, `provider=0` and `pgmethod=bank`.
 */
const bankAuto = gatewayMethodOf(DepositMethodId.bankAuto)!;
const ewalletAuto = gatewayMethodOf(DepositMethodId.ewalletAuto)!;

describe('the deposit view', () => {
  test('a form reply sets the gateway flags and asks for its popup; later replies without form data keep them', async () => {
    const popups: string[] = [];
    await h.vm.getAccountDeposit((i) => popups.push(i));
    expect([h.vm.isLoading, h.vm.depositResponse?.state, h.vm.hasPgBank, h.vm.hasQris, h.vm.hasPgEwallet, popups]).toEqual([
      false,
      'form',
      true,
      true,
      true,
      ['promo-akhir-tahun.jpg'],
    ]);
    // This reply has a transaction but no form data, so nothing in it speaks about gateways. The
    // flags from the first load must survive it.
    h.sb.faults.add({ path: '/api/account/deposit', body: JSON.stringify({ in_process_trx: true, data: trx }) });
    let told = 0;
    // The listener is added after the first load, so `told` counts the notifications of the second
    // load alone and must end at 1.
    h.vm.addListener(() => told++);
    await h.vm.getAccountDeposit((i) => popups.push(i));
    // `popups.length` is still 1: the pending reply asks for no banner.
    expect([h.vm.depositResponse?.state, h.vm.depositResponse?.pending?.trxId, h.vm.hasPgBank, popups.length, told]).toEqual([
      'pending',
      'DP2612210001',
      true,
      1,
      1,
    ]);
  });

  test.each([
    [
      'an exception reply',
      { body: JSON.stringify({ exception: 'Unauthenticated', message: 'Sesi Anda telah berakhir.' }) },
      'Sesi Anda telah berakhir.',
    ],
    ['a malformed reply', { body: '{"data": ' }, DEPOSIT_LOAD_FAILED],
    ['a reply of the wrong shape', { body: '{"data": {"min_deposit": "x"}}' }, DEPOSIT_LOAD_FAILED],
    ['a dropped connection', { drop: true }, DEPOSIT_LOAD_FAILED],
  ])('%s ends loading with a message', async (_n, fault, message) => {
    // The server's own text is shown when it sends an exception; the other three rows fall back to
    // one fixed message. `{"min_deposit": "x"}` is valid JSON and fails later, when its fields are
    // read.
    h.sb.faults.add({ path: '/api/account/deposit', ...fault });
    // The promise resolves even on failure; the error is found in `loadError`, with loading ended.
    await h.vm.getAccountDeposit();
    expect([h.vm.isLoading, h.vm.loadError]).toEqual([false, message]);
  });
});

describe('the gateway form', () => {
  test('the query values are encoded; the two records are read from one body', async () => {
    // Unencoded, `pay&x=1` would split into `isgateway=pay` and a stray parameter `x=1`. Encoding
    // turns `&` into `%26` and `=` into `%3D`, so the value stays whole.
    expect(gatewayFormUrl('pay&x=1', bankAuto)).toMatch(
      /load_deposit_form\?isgateway=pay%26x%3D1&method=5&provider=0&pgmethod=bank$/,
    );
    await h.vm.getGateWayData('nusapay', bankAuto);
    // One reply fills both `gatewayForm`, with its banks, and `paymentGateway`, with its limits.
    expect([h.vm.gatewayForm?.banks?.length, h.vm.paymentGateway.minDeposit, h.vm.paymentGateway.maxDeposit]).toEqual([
      4, 10000, 50000000,
    ]);
    expect(h.sb.received('/api/account/load_deposit_form')[0].query).toEqual({
      isgateway: 'nusapay',
      method: '5',
      provider: '0',
      pgmethod: 'bank',
    });
  });

  test.each([[{ status: 404, body: '{}' }], [{ status: 500, body: 'oops' }], [{ body: '<html>' }], [{ drop: true }]])(
    '%p fails with "Failed to load" and keeps the form',
    async (fault) => {
      // A form for another method is loaded first, so there is something a failed request could
      // wrongly replace.
      await h.vm.getGateWayData('nusapay', ewalletAuto);
      const before = h.vm.gatewayForm;
      h.sb.faults.add({ path: '/api/account/load_deposit_form', ...fault });
      // Unlike the view load, this call rejects, so its caller has to handle the failure.
      await expect(h.vm.getGateWayData('nusapay', bankAuto)).rejects.toThrow('Failed to load');
      // `toBe` compares identity: the very same form object must still be there, not an equal
      // copy.
      expect(h.vm.gatewayForm).toBe(before);
    },
  );
});

describe('deposit posts', () => {
  // A new value for each test, with no deposit token set.
  const value = () => DepositAPIValue.of({ depositeMethod: '5', depositeAmount: '50000' });
  beforeEach(async () => {
    await h.vm.getAccountDeposit();
  });

  // No deposit token is sent, so the sandbox itself refuses the post as it refuses a stale token.
  const STALE = 'Token deposit tidak berlaku lagi. Silakan muat ulang halaman deposit.';
  test.each<[string, Record<string, unknown> | undefined, [string, unknown]]>([
    ['dropped', { drop: true }, ['unknown', undefined]],
    ['unreadable', { body: '<html>502</html>', status: 502 }, ['unknown', undefined]],
    ['without s or exception', { body: '{"ok":1}' }, ['unknown', undefined]],
    ['refused for its stale token', undefined, ['warning', STALE]],
    [
      'refused by its field checks',
      {
        status: 422,
        body: '{"exception":"ValidationException","message":"The given data was invalid.","errors":{"bank_name":["Silakan pilih bank tujuan."]}}',
      },
      ['warning', 'Silakan pilih bank tujuan.'],
    ],
  ])('a manual post %s: its outcome only, no reload, the form kept, nothing posted again', async (_n, fault, outcome) => {
    // A row without a fault leaves the sandbox to answer by itself, which is how the stale token
    // case arises.
    if (fault) h.sb.faults.add({ path: '/api/deposits_store', ...fault });
    const ui = recordingUi();
    // The form clears itself and reloads the view only when told the deposit was accepted.
    const accepted: number[] = [];
    // One outcome in `shown` and one post: an unclear answer is neither retried nor counted as
    // accepted. A refusal is a `warning` with its reason, while an answer that cannot be
    // understood is `unknown`.
    await h.vm.depositSubmit(() => void accepted.push(1), ui, value());
    expect([ui.shown, accepted.length, ui.answered, posts(h, 'deposits_store').length]).toEqual([[outcome], 0, 0, 1]);
  });

  test('a refused manual deposit shows its first field error, else its message', () => {
    const make = (message: string, errors?: Record<string, string[]>) => {
      // `JSON.stringify` leaves out a key whose value is `undefined`, so `make('Token habis')`
      // tests a reply with no `errors` at all, and `{}` tests one that is present but empty.
      const r = DepositAPIValue.fromJson(JsonReader.of(parseJson(JSON.stringify({ exception: 'E', message, errors }))));
      return r;
    };
    // With two field errors the bank's comes first, so `b1` wins over `r1`.
    expect(make('The given data was invalid.', { bank_name: ['b1'], receipt: ['r1'] }).manualWarningText).toBe('b1');
    expect(make('The given data was invalid.', { ref_no: ['n1'] }).manualWarningText).toBe('n1');
    expect(make('The given data was invalid.', {}).manualWarningText).toBe('The given data was invalid.');
    expect(make('Token habis').manualWarningText).toBe('Token habis');
    expect(h.vm.getErrorMessage(Object.assign(new DepositAPIValue(), { errors: new DepositErrors(), message: 'm' }))).toBe('m');
  });

  test('a gateway deposit opens its payment page; an empty redirect opens none; a failed redirect is unknown', async () => {
    const calls: string[] = [];
    const token = h.vm.depositResponse!.data!.depositToken!;
    const gw = DepositAPIValue.of({
      depositeMethod: '9',
      bankName: 'BCA_VA',
      depositeAmount: '100000',
      gateway: 'nusapay',
      methodVal: '5',
      standard: 'ID_BCA',
      accCode: 'VA',
      depositToken: token,
      promoEvent: 'no_promo',
    });
    // The spread keeps the recorder's `shown` list and swaps `postAnswered` for one that writes to
    // `calls`. Both callbacks share that array, so it records their order.
    const ui = { ...recordingUi(), postAnswered: () => void calls.push('answered') };
    // Emptied just before the submission, so the check on the log sees only lines written from
    // here on.
    clearDebugLog();
    await h.vm.paymentGatewaySubmit(() => void calls.push('accepted'), ui, gw);
    expect(ui.shown[0][0]).toBe('payment');
    expect(String(ui.shown[0][1])).toContain('id="done-button"');
    // SEND is free once the post has its answer, before the accepted form starts anew.
    expect(calls).toEqual(['answered', 'accepted']);
    // Nothing of the gateway's reply or page reaches the debug log.
    expect(debugLines().join('\n')).not.toMatch(/Selesaikan|popup|pg\/|nusapay/);

    // The post is accepted but names no page, so nothing is shown, not even a warning.
    h.sb.faults.add({ path: '/api/gateway_store', body: JSON.stringify({ s: 's', m: 'ok', redirectUrl: '' }), times: 1 });
    const ui2 = recordingUi();
    await h.vm.paymentGatewaySubmit(() => undefined, ui2, gw);
    expect(ui2.shown).toEqual([]);

    // Loaded again so that the next post carries the token now held. A stale one would be refused
    // with a warning, and the payment page would never be requested.
    await h.vm.getAccountDeposit();
    // Only the page behind the redirect is dropped; the post itself goes through. The member
    // cannot be told how it ended, hence `unknown`.
    h.sb.faults.add({ path: '/pg/popup/*', drop: true });
    const ui3 = recordingUi();
    await h.vm.paymentGatewaySubmit(
      () => undefined,
      ui3,
      DepositAPIValue.of({ ...gw, depositToken: h.vm.depositResponse!.data!.depositToken! }),
    );
    expect(ui3.shown).toEqual([['unknown', undefined]]);
    // The drop above has no `times`, so it is removed before the refusal is tested.
    h.sb.faults.clear();
    const refused = recordingUi();
    await h.vm.paymentGatewaySubmit(() => undefined, refused, DepositAPIValue.of({ ...gw, depositToken: 'stale' }));
    expect(refused.shown).toEqual([['warning', 'Token deposit tidak berlaku lagi. Silakan muat ulang halaman deposit.']]);
  });
});

describe('destination checks', () => {
  // Looked up on each call, so the destination comes from the view that is loaded at that moment.
  const bca = () => h.vm.depositResponse!.data!.depositBank.banks!.find((b) => b.bankName === 'BCA')!;
  const danamon = () => h.vm.depositResponse!.data!.depositBank.banks!.find((b) => b.bankName === 'Danamon')!;
  beforeEach(async () => {
    await h.vm.getAccountDeposit();
  });

  test('"ONLINE" confirms; another status keeps the lock and asks the screen; an empty one or a failure clears and says so', async () => {
    const ui = recordingUi();
    h.sb.faults.add({ path: '/api/getBankDetails', body: '{"bank_status":"ONLINE"}', times: 1 });
    await h.vm.getBankDetails(ui, bca(), '5');
    expect([h.vm.isBankCheckLoading, h.vm.isBankOnline, h.vm.checkedDestination]).toEqual([false, true, bca()]);
    h.vm.clearBankCheck();
    await h.vm.getBankDetails(ui, danamon(), '5');
    // No fault is set here: the sandbox's own status for this bank is not online. The busy mark
    // stays on after the call has returned, because the screen still owes the member's answer.
    expect([h.vm.isBankCheckLoading, ui.shown]).toEqual([true, [['offline', danamon()]]]);
    // The lock left by the offline bank is still on when the first of these checks starts, so
    // `false` afterwards shows that an empty status and a lost reply both release it.
    for (const fault of [{ body: '{"bank_status":""}' }, { drop: true }]) {
      h.sb.faults.add({ path: '/api/getBankDetails', ...fault, times: 1 });
      await h.vm.getBankDetails(ui, bca(), '5');
      expect([h.vm.isBankCheckLoading, h.vm.isBankOnline]).toEqual([false, false]);
    }
    // The online check left no entry: success is silent.
    expect(ui.shown).toEqual([
      ['offline', danamon()],
      ['warning', BANK_STATUS_UNKNOWN],
      ['warning', BANK_STATUS_UNKNOWN],
    ]);
    expect(posts(h, 'getBankDetails').map((f) => [f.get('select_name'), f.get('type')])).toContainEqual([
      '65a1c0de0000000000000501',
      '5',
    ]);
  });

  test('the destination\'s promotions replace the list, "TIDAK MAU PROMO" first; none leaves one entry titled with the notes', async () => {
    const ui = recordingUi();
    await h.vm.getPromoSubsidy(ui, bca(), '5');
    expect(h.vm.depositResponse!.data!.depositPromotionArray.promotionArray!.map((p) => p.promoCode)).toEqual([
      'no_promo',
      'NEWMEMBER100',
      'DAILY10',
    ]);
    // e-Wallet destinations sit in a list of their own and are found by `providerName`, not
    // `bankName`.
    const dana = h.vm.depositResponse!.data!.depositNewFundMethod.newFundMethodList!.find((p) => p.providerName === 'DANA')!;
    // The three entries of the previous destination must be gone, leaving one. Its code is still
    // `no_promo`; only the title changes to the notes.
    await h.vm.getPromoSubsidy(ui, dana, '7');
    expect(h.vm.depositResponse!.data!.depositPromotionArray.promotionArray!.map((p) => [p.promoCode, p.title])).toEqual([
      ['no_promo', 'Tidak ada promosi untuk tujuan ini.'],
    ]);
    // With no promotions and empty notes, the single entry falls back to its usual title.
    h.sb.faults.add({ path: '/api/getPromoList', body: '{"data":{"promotions":[],"notes":""}}', times: 1 });
    await h.vm.getPromoSubsidy(ui, dana, '7');
    expect(h.vm.depositResponse!.data!.depositPromotionArray.promotionArray!.map((p) => [p.promoCode, p.title])).toEqual([
      ['no_promo', 'TIDAK MAU PROMO'],
    ]);
    h.sb.faults.add({ path: '/api/getPromoList', status: 500, body: 'x' });
    await h.vm.getPromoSubsidy(ui, bca(), '5');
    // One warning for four calls: the three that got a readable list, even an empty one, showed
    // nothing.
    expect(ui.shown.map((s) => s[0])).toEqual(['warning']);
  });
});

describe('the add-account form', () => {
  // The third column is either the mark `addAccount`, when the form opens, or the exact refusal
  // text. The same member gets a different text for bank and for pulsa, so the method id matters
  // as well as the member.
  test.each([
    ['demo01', DepositMethodId.bank, 'addAccount'],
    ['kasir03', DepositMethodId.bank, 'Daftar no HP Bank max 5 nomor. Silahkan hubungi customer service - bank'],
    [
      'kasir03',
      DepositMethodId.pulsa,
      'Dear member, you cant add bank/wallet account, kindly contact CS through livechat for assistance.',
    ],
  ])('%s, method %p: %s', async (member, id, outcome) => {
    await signIn(h, member);
    await h.vm.getAccountDeposit();
    const ui = recordingUi();
    await h.vm.getRegAccForm(ui, new RadioOption('x', 0, id, true), String(id));
    expect(h.vm.isSenderFormLoading).toBe(false);
    expect(ui.shown[0][0] === 'addAccount' ? 'addAccount' : ui.shown[0][1]).toBe(outcome);
    // Only an opened form carries account options; in a refusal the second element is the message
    // itself.
    if (outcome === 'addAccount')
      expect((ui.shown[0][1] as { accountOptions: RadioOption[] }).accountOptions.map((o) => o.label)).toEqual([
        'BANK',
        'e-Wallet',
      ]);
  });

  test('a failed form request clears the busy mark and says so', async () => {
    await h.vm.getAccountDeposit();
    h.sb.faults.add({ path: '/api/regaccform', drop: true });
    const ui = recordingUi();
    await h.vm.getRegAccForm(ui, new RadioOption('x', 0, DepositMethodId.bank, true), '5');
    // The busy mark has to be cleared on the failing path too, since no form arrives to end it.
    expect([h.vm.isSenderFormLoading, ui.shown[0][0]]).toEqual([false, 'warning']);
  });
});

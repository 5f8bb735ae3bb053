/*
 * Checks the rules of the deposit form and of the payment page by calling them directly, without
 * rendering a screen or starting the sandbox. Most cases are table rows that pair an input with
 * the exact text or decision expected, so a changed message fails here as well as a changed rule.
 * Small builders at the top make the records, and one validator and one helper serve the tests
 * that need them. The blocks follow a deposit from typed fields and dropdown rows through limits
 * and gateway records to the payment page. The last block also runs the page script against a
 * stubbed window and document.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JsonReader, parseJson } from '#/json';
import {
  Banks,
  depositMethodIdOf,
  FundMethod,
  NewFundBank,
  RadioOption,
  Setting,
  UserBanks,
} from '#/models/cashier/depositMethods';
import { PromotionArray } from '#/models/cashier/depositPromotions';
import { PaymentGateway as GatewayFormRecord } from '#/models/cashier/depositGatewayForm';
import { ObjectId } from '#/models/common/envelope';
import { BankHelpers } from '#/features/cashier/deposit/depositHelpers';
import { DepositAmount, DepositValidator } from '#/models/cashier/depositChecks';
import { addPlaceholders, listAreaHeight } from '#/features/cashier/deposit/DepositCustomDropDown';
import { gatewayLimitText } from '#/features/cashier/deposit/DepositScreen';
import { getSenderBankAddEnabled } from '#/features/cashier/deposit/panels';
import { applyInputRules } from '#/features/cashier/deposit/formPieces';
import { getDetailsParams, getPromoDetailsParams, limitText } from '#/features/cashier/deposit/DepositDetailsTable';
import { DOWNLOAD_QR_SCRIPT } from '#/features/cashier/payment/downloadQrScript';
import { httpHost, navigationDecision, paymentReturn, qrPayload } from '#/features/cashier/payment/paymentRules';

const v = new DepositValidator();
const h = new BankHelpers();
/**
 * The index is the option's place among the methods and stays 0 unless a case depends on it, as
 * the Pulsa placeholder below does.
 */
const opt = (methodId: number, index = 0) => new RadioOption('x', index, depositMethodIdOf(methodId)!, true);
/**
 * Changes the given record in place and returns it. Fields missing from s keep the values of a
 * fresh Setting.
 */
const withSetting = <T extends Banks | FundMethod>(r: T, s: Partial<Setting>): T =>
  Object.assign(r, { setting: Object.assign(new Setting(), s) });
/**
 * A gateway bank carries its limits on the record itself and not in a setting. Leaving min and max
 * out makes one without limits.
 */
const bankPg = (min?: number, max?: number, userHp = 0) =>
  Object.assign(new Banks(), { isGatewayBank: true, minAmountPg: min, maxAmountPg: max, userHp });

describe('field checks', () => {
  // An empty text and a missing one get different messages. The number is not trimmed, so a
  // leading space fails the prefix rule. A valid number yields a result without fields, not one
  // with isValid true.
  test.each([
    ['', { isValid: false, errorMessage: 'This field is required.' }],
    [undefined, { isValid: false, errorMessage: 'Nomor rekening harus diawali dengan 08' }],
    [' 0812', { isValid: false, errorMessage: 'Nomor rekening harus diawali dengan 08' }],
    ['0712345', { isValid: false, errorMessage: 'Nomor rekening harus diawali dengan 08' }],
    ['081234567890', {}],
  ])('sending number %p', (n, out) => expect(v.senderNumberValidator(n)).toEqual(out));

  // The last two arguments of the call, 50000 and 10000000, are the general limits, and a record's
  // own limits replace them. So 50,000 fails against a setting that starts at 100000, and 60,000
  // fails against a gateway bank that ends at 50000, though both lie within the general range.
  // Separators are removed first, which makes a text of separators count as empty. A plain text as
  // record gets no limit check: 1 passes.
  test.each([
    ['1,000,000', undefined, { isValid: true, errorMessage: '' }],
    ['10,000', undefined, { isValid: false, errorMessage: 'Jumlah deposit minimum adalah IDR 50000' }],
    ['20,000,000', undefined, { isValid: false, errorMessage: 'Deposit Maksimal RP 10000000' }],
    ['', undefined, { isValid: false, errorMessage: 'tidak boleh kosong' }],
    [',.', undefined, { isValid: false, errorMessage: 'tidak boleh kosong' }],
    [
      '50,000',
      withSetting(new Banks(), { minDeposit: '100000', maxDeposit: '5000000' }),
      { isValid: false, errorMessage: 'Jumlah deposit minimum adalah IDR 100000' },
    ],
    ['5,000', bankPg(10000, 50000), { isValid: false, errorMessage: 'Jumlah deposit minimum adalah IDR 10000' }],
    ['60,000', bankPg(10000, 50000), { isValid: false, errorMessage: 'Deposit Maksimal RP 50000' }],
    ['60,000', bankPg(undefined, undefined), { isValid: true, errorMessage: '' }],
    ['1', 'text record', { isValid: true, errorMessage: '' }],
  ])('amount %p against %p', (amount, record, out) =>
    expect(v.depositAmountValidator(DepositAmount.of(amount), record, '50000', '10000000')).toEqual(out),
  );

  // An account keeps its id in iId.oid and a provider keeps it in id, and either one is enough.
  // The placeholder record has neither.
  test('a sender counts only with an id: the placeholders and texts do not', () => {
    const account = Object.assign(new UserBanks(), { providerName: 'BCA', iId: Object.assign(new ObjectId(), { oid: 'a1' }) });
    const provider = Object.assign(new NewFundBank(), { providerName: 'DANA', id: 'p1' });
    const placeholder = h.getDropdownPlaceHolders([new UserBanks()], opt(5));
    expect([account, provider, placeholder, 'null', undefined].map((c) => v.senderBankValidator(c).isValid)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(v.senderBankValidator(placeholder).errorMessage).toBe(' tidak boleh kosong');
    // The destination check is looser than the sender check: a Banks record without any id passes,
    // while a missing record and the text null do not.
    expect([
      v.destinationBankValidator(undefined).errorMessage,
      v.destinationBankValidator('null').isValid,
      v.destinationBankValidator(new Banks()).isValid,
    ]).toEqual(['Tolong isi bank name field', false, true]);
    // Declining a promotion is a choice of its own, made with the code no_promo; having chosen
    // nothing is the error.
    expect([
      v.promotionValidator(undefined).errorMessage,
      v.promotionValidator(PromotionArray.of({ promoCode: 'no_promo' })).isValid,
    ]).toEqual(['Silahkan pilih metode promo', true]);
    expect(v.pgBankValidator(undefined).errorMessage).toBe(' tidak boleh kosong');
  });

  // A numeric field drops other characters and, if asked, groups by thousands. Its shown text
  // stops at 15 characters: 12 digits with 3 commas when grouped, 15 digits when not. One digit
  // more leaves the previous text standing. A field that is not numeric takes the input as typed.
  test.each([
    ['1234567', true, true, '', '1,234,567'],
    ['12a3', true, false, '', '123'],
    ['1234567890123', true, true, '123,456,789,012', '123,456,789,012'],
    ['1234567890123456', true, false, '123456789012345', '123456789012345'],
    ['abc', false, false, '', 'abc'],
  ])('input rules: %p (numeric %p, grouped %p)', (typed, numeric, grouped, previous, shown) =>
    expect(applyInputRules(previous, typed, numeric, grouped)).toBe(shown),
  );
});

describe('dropdown texts and placeholders', () => {
  // With nothing selected, the label decides which dropdown is meant, and for destinations the
  // method picks the wording. A selected account shows its provider name alone, without the number
  // that the list rows add. A gateway bank shows bankNamePg.
  test.each([
    [undefined, 7, 'destination_eWallet', 'PILIH E - WALLET PENERIMA'],
    [undefined, 6, 'destination_Pulsa', 'PILIH PROVIDER PENERIMA'],
    [undefined, 5, 'destination_Bank', 'PILIH BANK PENERIMA'],
    [undefined, 5, 'sender_Bank', 'PILIH BANK'],
    [undefined, 6, 'sender_Pulsa', 'PLEASE SELECT'],
    [undefined, 5, 'promotion_Bank', 'TIDAK MAU PROMO'],
    [undefined, 5, 'pg_bank', 'PLEASE SELECT'],
    [Object.assign(new UserBanks(), { providerName: 'BCA', accNo: '123' }), 5, 'sender_Bank', 'BCA'],
    [Object.assign(new Banks(), { bankNamePg: 'OVO' }), 10, 'pg_ewallet', 'OVO'],
  ])('head of %p (method %p, %p)', (selected, id, label, text) =>
    expect(h.getDropDownSelectedItem(selected, opt(id), label)).toBe(text),
  );

  test('rows read "provider-number"; placeholders go in once and never into destinations', () => {
    expect(h.getListItemText(Object.assign(new UserBanks(), { providerName: 'BCA', accNo: '123' }))).toBe('BCA-123');
    const senders = [
      Object.assign(new UserBanks(), { providerName: 'BCA' }),
      Object.assign(new UserBanks(), { providerName: 'BNI' }),
    ];
    // The placeholder is put into the caller's own array. The second call has to recognise it, or
    // a list passed in again would grow by one row each time; two accounts must end as three rows.
    addPlaceholders(senders, opt(5), 'sender_Bank');
    addPlaceholders(senders, opt(5), 'sender_Bank');
    expect(senders.map((s) => h.getListItemText(s))).toEqual(['PILIH BANK', 'BCA', 'BNI']);
    const promos = [PromotionArray.of({ promoCode: 'A', title: 'A.\tX' })];
    addPlaceholders(promos, opt(5), 'promotion_Bank');
    addPlaceholders(promos, opt(5), 'promotion_Bank');
    expect(promos.map((p) => p.title)).toEqual(['TIDAK MAU PROMO', 'A.\tX']);
    const pulsa = [Object.assign(new NewFundBank(), { providerName: 'XL' })];
    // Method 6 at index 2 gives a placeholder text of its own, unlike the PLEASE SELECT that the
    // head shows for sender_Pulsa.
    addPlaceholders(pulsa, opt(6, 2), 'sender_Pulsa');
    expect(pulsa[0].providerName).toBe('DAFTAR NO HP e-Wallet');
    const dest = [new Banks()];
    addPlaceholders(dest, opt(5), 'destination_Bank');
    expect(dest).toHaveLength(1);
    // Only the length counts here. A row is 45 high and the area stops growing at five rows: 3
    // rows give 135, while 7 give 225 and not 315. A missing list still takes the height of one
    // row, but an empty list takes none.
    expect([0, 3, 7].map((n) => listAreaHeight(new Array(n)))).toEqual([0, 135, 225]);
    expect(listAreaHeight(undefined)).toBe(45);
    expect(h.getImageUrl('v2him')).toMatch(/\/sprites\/bank_logos\/payment_gtway\/bank_logos\/QRIS\.png$/);
  });

  // The number of accounts at which adding stops depends on the method: method 5 still allows it
  // at 4 and refuses it at 5, while method 7 already refuses it at 2.
  test.each([
    [5, 4, true],
    [5, 5, false],
    [6, 1, true],
    [7, 2, false],
  ])('add button of method %p with %p accounts: enabled %p', (id, n, on) =>
    expect(getSenderBankAddEnabled(opt(id), new Array(n))).toBe(on),
  );
});

describe('limit and detail texts', () => {
  // Once a bank is chosen, the text shows the range that both banks and the gateway accept: the
  // highest minimum and the lowest maximum. With a gateway of 20000 to 8000000, the minimum is the
  // larger of 10000, 50000 and 20000, and the maximum the smaller of 5000000, 10000000 and
  // 8000000. Before a bank is chosen, the general limits stand and the gateway is ignored.
  const banks = [bankPg(10000, 5000000), bankPg(50000, 10000000)];
  test.each([
    [false, { minDeposit: 20000, maxDeposit: 8000000 }, 'MIN: 10,000.00 ~ MAX: 50,000,000.00'],
    [true, { minDeposit: 20000, maxDeposit: 8000000 }, 'MIN: 50,000.00 ~ MAX:  5,000,000.00'],
    [true, { minDeposit: 60000, maxDeposit: 4000000 }, 'MIN: 60,000.00 ~ MAX:  4,000,000.00'],
    // A gateway record without limits reads neither as 0.
    [true, {}, 'MIN: 50,000.00 ~ MAX:  5,000,000.00'],
  ])('bank chosen %p, gateway %p', (chosen, gw, text) =>
    expect(gatewayLimitText({ min: 10000, max: 50000000 }, banks, chosen, gw)).toBe(text),
  );

  test('destination and promotion details', () => {
    const bank = withSetting(Object.assign(new Banks(), { bankImage: 'bca', url: 'ibank.bca.example' }), {
      accNo: '888',
      isShowAccNo: false,
      minDeposit: '10000',
    });
    // A switched-off account number reads false, while a record given no setting reads true for
    // its account name. An unknown key gives an empty text and does not throw.
    expect([
      getDetailsParams(bank, 'showAccNo'),
      getDetailsParams(new Banks(), 'showAccName'),
      getDetailsParams(bank, 'url'),
      getDetailsParams(bank, 'nope'),
    ]).toEqual([false, true, 'ibank.bca.example', '']);
    expect([limitText('10000'), limitText('')]).toEqual(['IDR 10,000', 'IDR ']);
    // Only the first record has a turnover field, with the text 0, and it reads as a bonus given
    // ahead. A missing field reads as given after the turnover.
    expect([
      getPromoDetailsParams(PromotionArray.of({ givenAfterTurnover: '0' }), 'bonusType'),
      getPromoDetailsParams(PromotionArray.of({}), 'bonusType'),
    ]).toEqual(['Bonus Give Ahead', 'Bonus is given after reaching TurnOver requirements']);
  });
});

describe('the gateway-form records', () => {
  const read = (text: string) => GatewayFormRecord.fromJson(JsonReader.of(parseJson(text)));
  test('limits as integers, lists as arrays only, credentials not read', () => {
    // An absent ewallets list stays undefined while an absent gateways list becomes an empty
    // array, so code that reads the record must treat the two differently.
    const r = read(
      '{"min_deposit":10000,"max_deposit":5000000,"banks":[{"id":1,"bank_name":"BCA"}],"pg_credentials":{"ypay":{"private_key":"k"}}}',
    );
    expect([r.minDeposit, r.maxDeposit, r.banks?.[0].transType, r.banks?.[0].accCode, r.ewallets, r.gateways]).toEqual([
      10000,
      5000000,
      undefined,
      undefined,
      undefined,
      [],
    ]);
    // The serialised record covers nested fields too, so the key name would show up at any depth.
    expect(JSON.stringify(r)).not.toContain('private_key');
    // Wrong types make the whole read fail: a number sent as text, a list sent as an object with
    // keys, and a list with one entry of another type. Nothing is converted or skipped.
    expect(() => read('{"min_deposit":"10000"}')).toThrow();
    expect(() => read('{"banks":{"1":{"id":1}}}')).toThrow();
    expect(() => read('{"gateways":["a",1]}')).toThrow();
  });
});

describe('the payment page rules', () => {
  const hosts = ['localhost'];
  // The page closes on an exact match of the host name. Case, port and user part do not matter,
  // and the name inside a longer host, a path or a query does not count. An intent address is
  // judged by the scheme it names, so scheme=dana opens the app while scheme=market does not, and
  // a fallback address does not help one that names no scheme. A PNG data address is saved, but
  // JPEG data is refused.
  test.each([
    ['http://localhost/', 'close'],
    ['https://LOCALHOST:8443/return?x=1', 'close'],
    ['http://user@localhost/', 'close'],
    ['http://localhost.evil.example/', 'allow'],
    // hosts that only end like the return host
    ['http://evillocalhost/pay', 'allow'],
    ['https://pay.localhost/x', 'allow'],
    ['http://127.0.0.1:5000/bantuan/localhost/cara-bayar', 'allow'],
    ['https://pay.example/?next=localhost', 'allow'],
    ['data:image/png;base64,iVBORw0KGgo=', 'save'],
    ['data:image/jpeg;base64,/9j/', 'refuse'],
    ['data:text/html,<p>x', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://scan#Intent;end', 'refuse'],
    ['intent://pay?id=1#Intent;scheme=dana;package=id.dana;S.browser_fallback_url=https%3A%2F%2Fdana.id%2F;end', 'app'],
    ['intent:#Intent;S.browser_fallback_url=javascript%3Aalert(1);end', 'refuse'],
    ['gojek://gopay/pay?ref=9', 'app'],
    ['DANA://pay?id=3', 'app'],
    ['ovo://payment?ref=7', 'app'],
    ['shopeeid://main?ref=1', 'app'],
    ['linkaja://pay', 'app'],
    ['intent://pay#Intent;scheme=ovo;package=ovo.id;end', 'app'],
    // other apps and the system's own schemes wait for a tap they never get
    ['sms:+628123456789?body=x', 'refuse'],
    ['tel:+628123456789', 'refuse'],
    ['market://details?id=evil.app', 'refuse'],
    ['whatsapp://send?text=x', 'refuse'],
    ['mailto:cs@example.org', 'refuse'],
    ['intent://x#Intent;scheme=evilapp;package=evil.app;end', 'refuse'],
    ['intent://details?id=x#Intent;scheme=market;end', 'refuse'],
    ['intent:#Intent;S.browser_fallback_url=https%3A%2F%2Fevil.example%2F;end', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['content://media/external/images/1', 'refuse'],
  ])('%s → %s', (address, decision) => expect(navigationDecision(address, hosts)).toBe(decision));

  // A root given as a bare path selects the localhost default. With a full address and no payment
  // settings, the host list stays empty, so there is no return host to match. Configured hosts are
  // split at commas, trimmed and put in lower case, the form in which they are compared.
  test('return settings: the build settings, else the sandbox default only for the sandbox roots', () => {
    expect(paymentReturn({ databaseRoot: '/rtdb' })).toEqual({ url: 'http://localhost/', hosts: ['localhost'] });
    expect(paymentReturn({ databaseRoot: 'https://db.example' })).toEqual({ url: '', hosts: [] });
    expect(
      paymentReturn({
        databaseRoot: 'https://db.example',
        paymentReturnUrl: 'https://pay.site/',
        paymentReturnHosts: 'pay.site, Pay2.Site',
      }),
    ).toEqual({ url: 'https://pay.site/', hosts: ['pay.site', 'pay2.site'] });
    // An IPv6 host comes back without its brackets and port, and an address that is not http or
    // https has no host here.
    expect([httpHost('http://[::1]:80/'), httpHost('ftp://x')]).toEqual(['::1', undefined]);
  });

  // The third text encodes 2 MB and 10 bytes that are not a PNG either. Its reason names the size,
  // so the size is checked before the content. The title uses the row's index because the text
  // itself is far too long to print.
  test.each([
    ['not base64!', 'the text is not base64'],
    [Buffer.from('GIF89a-not-a-png').toString('base64'), 'the data is not a PNG image'],
    [Buffer.alloc(2 * 1024 * 1024 + 10, 1).toString('base64'), 'the image is larger than 2 MB'],
  ])('a QR text is refused: %#', (text, reason) => expect(qrPayload(text)).toEqual({ ok: false, reason }));

  test.each([
    ['a PNG data picture', 'data:image/png;base64,iVBORw0KGgo=', ['iVBORw0KGgo=']],
    ['a picture whose address answered 404', 'https://pay.example/qr/missing.png', ['']],
    ['no picture at all', undefined, ['']],
  ])('the page script on a tap of its save button, with %s, posts %j', (_n, src, posted) => {
    const img = { getAttribute: (k: string) => (k === 'src' ? src : null) };
    const images = src === undefined ? [] : [img];
    let onClick: ((e: unknown) => void) | undefined;
    const doc = {
      querySelector: () => (src === undefined ? null : img),
      getElementsByTagName: () => images,
      // Keeps the handler that the script registers, so the test can send it clicks without a real
      // document.
      addEventListener: (_t: string, f: (e: unknown) => void) => (onClick = f),
    };
    const sent: string[] = [];
    const win: Record<string, unknown> = { DownloadQR: { postMessage: (t: string) => sent.push(t) } };
    // The script gets the stubs as parameters named window and document, which take the place of
    // any globals with those names.
    new Function('window', 'document', DOWNLOAD_QR_SCRIPT)(win, doc);
    const button = {};
    onClick!({ target: { closest: () => button }, preventDefault() {}, stopPropagation() {} });
    // This click finds no button around its target and must post nothing. Each expected list
    // therefore has one entry, which comes from the click before; a picture without inline data
    // still sends its message.
    onClick!({ target: { closest: () => null }, preventDefault() {}, stopPropagation() {} });
    expect(sent).toEqual(posted);
  });

  test('PNG bytes are taken; the packaged script is the one the page runs', () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const r = qrPayload(png.toString('base64'));
    // The bytes exist only on a successful result, so ok is tested first. They must equal the
    // input exactly, because decoding may not alter the picture.
    expect(r.ok && Buffer.from(r.bytes).equals(png)).toBe(true);
    // The script exists twice, as an asset file and as a string constant. Both have to be changed
    // together, as a difference of one character fails here.
    expect(readFileSync(join(__dirname, '../../../../assets/scripts/download_qr.js'), 'utf8')).toBe(DOWNLOAD_QR_SCRIPT);
  });
});

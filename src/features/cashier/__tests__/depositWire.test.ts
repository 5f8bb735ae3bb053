/**
 * Every deposit method through the deposit screen's state to the sandbox: what each posts, and
 * what a refused form shows instead.
 */
import { DropdownPlaceholders } from '#/features/cashier/deposit/depositHelpers';
import { DepositScreenState, DESTINATION_WITHOUT_NUMBER } from '#/features/cashier/deposit/DepositScreenState';
import { DepositForm } from '#/models/cashier/depositChecks';
import { setImagePicker } from '#/platform/imagePicker';
import { cashierSuite, posts, signIn } from './cashierHarness';
import { DEPOSIT_METHODS_BY_LABEL, settleAll } from './depositSteps';
import { waitFor } from '@testing-library/react-native';

const h = cashierSuite();
let s: DepositScreenState;
/** The clock the screen reads; a test moves it to show when the time is taken. */
let clock: Date;

beforeEach(async () => {
  clock = new Date(2026, 11, 21, 9, 5);
  s = new DepositScreenState(
    h.vm,
    h.app.mainMenuBloc,
    (k) => k,
    () => clock,
  );
  s.mounted = true;
  s.publish();
  await s.getDepositViewData();
});
afterEach(() => setImagePicker({ pickImage: async () => undefined }));

const choose = async (label: string) => {
  s.onChangeRadio(DEPOSIT_METHODS_BY_LABEL(s, label));
  await settleAll();
};

test.each([
  [
    'BANK (MANUAL)',
    'BCA',
    'BCA-1234567890',
    [
      'deposite_method',
      'bank_user_text',
      'bank_user_id',
      'bank_name',
      'deposite_amount',
      'ref_date',
      'ref_time',
      'promo_event',
      'deposit_token',
    ],
  ],
  [
    'e-Wallet (MANUAL)',
    'DANA',
    'DANA-081234567890',
    [
      'deposite_method',
      'bank_user_text',
      'bank_user_id',
      'bank_name',
      'deposite_amount',
      'ref_date',
      'ref_time',
      'promo_event',
      'deposit_token',
    ],
  ],
  [
    'PULSA',
    'Telkomsel',
    undefined,
    [
      'deposite_method',
      'bank_name',
      'deposite_amount',
      'ref_date',
      'ref_time',
      'promo_event',
      'ref_no',
      'deposit_token',
      'deposit_type',
    ],
  ],
  [
    'PULSA--TOP UP',
    'Indosat',
    undefined,
    [
      'deposite_method',
      'bank_name',
      'deposite_amount',
      'ref_date',
      'ref_time',
      'promo_event',
      'ref_no',
      'deposit_token',
      'deposit_type',
    ],
  ],
])('%s posts its fields to "deposits_store"', async (label, destination, senderText, keys) => {
  await choose(label);
  const lists = s.manualLists(s.selectedRadioOption);
  s.onSelectDestination(
    lists.destinations.find(
      (d) => ('bankName' in d && d.bankName === destination) || ('providerName' in d && d.providerName === destination),
    )!,
  );
  await settleAll();
  if (senderText) s.onSelectSender(lists.senders!.find((a) => a.senderLabel === senderText)!);
  else s.onDepositNumberChanged('081299988877');
  s.onAmountChanged('150,000');
  s.depositSubmit();
  await settleAll();
  const [f] = posts(h, 'deposits_store');
  expect([...f.keys()]).toEqual(keys);
  expect(f.get('deposite_amount')).toBe('150000');
  expect(f.get('ref_date')).toBe('2026-12-21');
  expect(f.get('ref_time')).toBe('9:5');
  expect(f.get('promo_event')).toBe('no_promo');
  expect(f.get('deposite_method')).toBe(String(s.selectedRadioOption.methodId));
  if (label.startsWith('PULSA'))
    expect([f.get('deposit_type'), f.get('ref_no')]).toEqual([label === 'PULSA' ? '0' : '1', '081299988877']);
  if (senderText) expect(f.get('bank_user_text')).toBe(`Budi Santoso-${senderText.split('-')[1]}`);
  // The accepted deposit leaves an empty form.
  expect(s.form.values).toEqual(new DepositForm().values);
});

test.each([
  [
    'BANK (AUTO)',
    'BCA Virtual Account',
    undefined,
    { deposite_method: '9', bank_name: 'BCA_VA', method_val: '5', gateway: 'nusapay', standard: 'ID_BCA', acc_code: 'VA' },
  ],
  [
    'e-Wallet (AUTO)',
    'OVO',
    '081298765432',
    { deposite_method: '10', bank_name: 'OVO', method_val: '7', gateway: 'nusapay', acc_no: '081298765432' },
  ],
  ['e-Wallet (AUTO)', 'DANA', undefined, { deposite_method: '10', bank_name: 'DANA', method_val: '7', gateway: 'nusapay' }],
  ['QRIS (AUTO)', 'QRIS', undefined, { deposite_method: '11', bank_name: 'QRIS', method_val: '9', gateway: 'nusapay' }],
])('%s with %s posts to "gateway_store" and opens its page', async (label, bankName, number, expected) => {
  await choose(label);
  s.onSelectPgBankList(h.vm.gatewayForm!.banks!.find((b) => b.bankNamePg === bankName)!);
  if (number) s.onSenderNumberChanged(number);
  s.onAmountChanged('75,000');
  s.depositSubmit();
  await settleAll();
  const [f] = posts(h, 'gateway_store');
  expect(Object.fromEntries([...f].filter(([k]) => k in expected))).toEqual(expected);
  expect([f.get('deposite_amount'), f.get('promo_event'), f.has('acc_no')]).toEqual(['75000', 'no_promo', number !== undefined]);
  // The page loads after the post.
  await waitFor(() => expect(h.sb.received('/pg/popup/')).toHaveLength(1));
  expect([s.isSubmitting, s.form.values]).toEqual([false, new DepositForm().values]);
});

test('CRYPTO (AUTO) posts the loaded gateway and the promotion only', async () => {
  await choose('CRYPTO (AUTO)');
  expect(h.sb.received('/api/account/load_deposit_form')[0].query).toMatchObject({
    isgateway: 'coin2pay',
    method: '8',
    pgmethod: 'crypto',
  });
  s.depositSubmit();
  await settleAll();
  const [f] = posts(h, 'gateway_store');
  expect([...f.keys()]).toEqual(['deposite_method', 'promo_event', 'gateway', 'deposit_token']);
  expect(f.get('gateway')).toBe('coin2pay');
});

test('a manual deposit carries the time it is sent, not the time the screen opened', async () => {
  await choose('BANK (MANUAL)');
  const lists = s.manualLists(s.selectedRadioOption);
  s.onSelectDestination(lists.destinations[0]);
  await settleAll();
  s.onSelectSender(lists.senders![1]);
  s.onAmountChanged('150,000');
  clock = new Date(2026, 11, 22, 10, 17);
  s.depositSubmit();
  await settleAll();
  const [f] = posts(h, 'deposits_store');
  expect([f.get('ref_date'), f.get('ref_time')]).toEqual(['2026-12-22', '10:17']);
});

test('a destination without an account number: a warning, nothing sent', async () => {
  const warn = jest.spyOn(s.ui, 'showWarning');
  await choose('BANK (MANUAL)');
  const lists = s.manualLists(s.selectedRadioOption);
  const dest = lists.destinations[0];
  dest.setting!.accNo = undefined;
  s.onSelectDestination(dest);
  await settleAll();
  s.onSelectSender(lists.senders![1]);
  s.onAmountChanged('150,000');
  warn.mockClear();
  s.depositSubmit();
  await settleAll();
  expect(warn.mock.calls).toEqual([[DESTINATION_WITHOUT_NUMBER]]);
  expect([posts(h, 'deposits_store').length, s.isSubmitting]).toEqual([0, false]);
});

test('refused forms post nothing and say why', async () => {
  // Manual: the "PILIH BANK" placeholder is no sender.
  await choose('BANK (MANUAL)');
  const lists = s.manualLists(s.selectedRadioOption);
  s.onSelectDestination(lists.destinations[0]);
  await settleAll();
  s.onSelectSender(new DropdownPlaceholders().userBankPlaceholder);
  s.onAmountChanged('5,000');
  s.depositSubmit();
  expect([s.form.messages.sender.errorMessage, s.form.messages.amount.errorMessage]).toEqual([
    ' tidak boleh kosong',
    'Jumlah deposit minimum adalah IDR 10000',
  ]);
  // Pulsa without serial: the message goes under the serial field.
  await choose('PULSA');
  s.onSelectDestination(s.manualLists(s.selectedRadioOption).destinations[0]);
  await settleAll();
  s.onAmountChanged('50,000');
  s.depositSubmit();
  expect(s.form.messages.depositNumber.errorMessage).toBe('This field is required.');
  // e-Wallet (AUTO): a bank that asks for the number needs one starting "08".
  await choose('e-Wallet (AUTO)');
  s.onSelectPgBankList(h.vm.gatewayForm!.banks!.find((b) => b.bankNamePg === 'OVO')!);
  s.onAmountChanged('50,000');
  s.depositSubmit();
  expect(s.form.messages.senderNumber.errorMessage).toBe('This field is required.');
  s.onSenderNumberChanged('0712');
  s.depositSubmit();
  expect(s.form.messages.senderNumber.errorMessage).toBe('Nomor rekening harus diawali dengan 08');
  // Gateway amount outside the chosen bank's own limits.
  await choose('QRIS (AUTO)');
  s.onSelectPgBankList(h.vm.gatewayForm!.banks![0]);
  s.onAmountChanged('6,000,000');
  s.depositSubmit();
  expect(s.form.messages.amount.errorMessage).toBe('Deposit Maksimal RP 5000000');
  expect([posts(h, 'deposits_store').length, posts(h, 'gateway_store').length]).toEqual([0, 0]);
});

test('the receipt goes with one deposit only', async () => {
  setImagePicker({
    pickImage: async () => ({
      uri: 'file:///cache/ImagePicker/bukti.png',
      name: 'bukti.png',
      data: new Blob([new Uint8Array([0x89, 0x50])]),
    }),
  });
  await s.getImage();
  expect(s.receiptFileName).toBe('bukti.png');
  const deposit = async () => {
    const lists = s.manualLists(s.selectedRadioOption);
    s.onSelectDestination(lists.destinations[0]);
    await settleAll();
    s.onSelectSender(lists.senders![0]);
    s.onAmountChanged('50,000');
    s.depositSubmit();
    await settleAll();
  };
  await deposit();
  const first = h.sb.received('/api/deposits_store')[0];
  expect(first.body).toContain('filename="bukti.png"');
  expect(s.receiptFileName).toBe('');
  // The pending state follows the reply.
  await waitFor(() => expect(h.vm.depositResponse?.state).toBe('pending'));
});

test('kasir01: the automatic methods come first; promotions may not be taken ("0")', async () => {
  await signIn(h, 'kasir01');
  await s.getDepositViewData();
  const { methodOptionsOf } = jest.requireActual<typeof import('#/features/cashier/deposit/DepositMethodRadioGroup')>(
    '../deposit/DepositMethodRadioGroup',
  );
  expect(methodOptionsOf(h.vm).map((o) => o.label)).toEqual([
    'CRYPTO (AUTO)',
    'BANK (AUTO)',
    'QRIS (AUTO)',
    'BANK (MANUAL)',
    'e-Wallet (MANUAL)',
    'PULSA',
  ]);
  // QRIS has no gateway in service: choosing it requests nothing.
  await choose('QRIS (AUTO)');
  expect(h.sb.received('/api/account/load_deposit_form')).toHaveLength(0);
  await choose('BANK (MANUAL)');
  const lists = s.manualLists(s.selectedRadioOption);
  s.onSelectDestination(lists.destinations[0]);
  await settleAll();
  s.onSelectSender(lists.senders![0]);
  s.onAmountChanged('50,000');
  s.depositSubmit();
  await settleAll();
  expect(posts(h, 'deposits_store')[0].get('promo_event')).toBe('0');
});

/**
 * The pick draft in the preference store: what a read leaves there. A draft is the form's
 * fields (a KYC draft holds the phone, e-mail, full name and sending account), so one that can
 * no longer be given back (too old, another member's, unreadable) is deleted by the read.
 */
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { preferenceStore } from '#/platform/preferences';
import { clearPickDraft, DRAFT_KEY, draftForm, pickWithDraft, setPickClock, takeDraft, type KycDraft } from '#/state/pickResume';
import { until } from '#test';

const NOW = Date.UTC(2026, 2, 20, 3, 0, 0);
const MINUTE = 60_000;
const KYC: KycDraft = {
  form: 'kyc',
  phone: '081299887766',
  email: 'demo@contoh.id',
  fullName: 'Demo Satu',
  otpType: 'phone',
  sendingBank: '77',
};

let restoreClock: () => number;
beforeEach(async () => {
  restoreClock = setPickClock(() => NOW);
  await SharedPrefUtils.saveStr(PrefKeys.loginUserName, 'demo01');
});
afterEach(() => setPickClock(restoreClock));

const stored = () => preferenceStore().getItem(DRAFT_KEY);
const leave = (v: object | string) => preferenceStore().setItem(DRAFT_KEY, typeof v === 'string' ? v : JSON.stringify(v));

describe.each<[string, object | string]>([
  ['older than ten minutes', { ...KYC, at: NOW - 10 * MINUTE - 1, member: 'demo01' }],
  ["another member's", { ...KYC, at: NOW - 1000, member: 'sari77' }],
  ['unreadable', '{"form":"kyc","phone":'],
])('a draft %s', (_n, draft) => {
  test('is deleted when the dashboard looks for a form to reopen', async () => {
    await leave(draft);
    await expect(draftForm()).resolves.toBeUndefined();
    await expect(stored()).resolves.toBeNull();
  });

  test('is deleted, not given, when the form asks for it', async () => {
    await leave(draft);
    await expect(takeDraft('kyc', undefined)).resolves.toBeUndefined();
    await expect(stored()).resolves.toBeNull();
  });
});

test("the member's draft of ten minutes ago stays for its form: the dashboard sees it, another form leaves it, its form takes it once", async () => {
  await leave({ ...KYC, at: NOW - 10 * MINUTE, member: 'demo01' });
  await expect(draftForm()).resolves.toBe('kyc');
  await expect(takeDraft('deposit', undefined)).resolves.toBeUndefined();
  const taken = await takeDraft<KycDraft, never>('kyc', undefined);
  expect(taken?.draft).toEqual(KYC);
  await expect(stored()).resolves.toBeNull();
});

test('clearPickDraft deletes any draft, and a pick under way then answers only the form that asked', async () => {
  let answer!: (v: string) => void;
  const pick = pickWithDraft(
    KYC,
    () => new Promise<string>((r) => (answer = r)),
    () => false,
  );
  await until(async () => expect(JSON.parse((await stored()) ?? '{}')).toMatchObject({ form: 'kyc', member: 'demo01' }));
  await clearPickDraft();
  await expect(stored()).resolves.toBeNull();
  // A form built again after the sign-out gets nothing of the pick.
  await expect(takeDraft('kyc', undefined)).resolves.toBeUndefined();
  answer('ktp.jpg');
  await expect(pick).resolves.toBe('taken');
});

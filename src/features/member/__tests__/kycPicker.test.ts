/**
 * The identity picker of the referral activation over expo-document-picker's own JavaScript
 * layer; only its native module (ExpoDocumentPicker) is played, as Android answers
 * (test/pickerStandIns.ts), with the chosen file copied into the cache of expo-file-system's
 * in-memory stand-in, as the module copies it.
 */
import { File } from 'expo-file-system';
import { dialogRegistry } from '#/shell/dialogHost';
import { PICK_FAILED_TEXT } from '#/platform/imagePicker';
import { ReferralKycProvider, type KycDialogs } from '#/features/member/kyc/ReferralKycProvider';
import { preferenceStore } from '#/platform/preferences';
import { DRAFT_KEY, PICK_NOT_RESTORED_TEXT } from '#/state/pickResume';
import { headerSandbox, signIn, type HeaderTest } from '#/features/header/__tests__/headerHarness';
import { accountState } from '../../../../sandbox/routes/account';
import { documentPickerNative as documents, settled } from '#test';

const toasts = () => dialogRegistry.toasts.map((t) => t.message);
const h: HeaderTest = headerSandbox();
const exists = (uri: string) => new File(uri).exists;

const waitFor = async (check: () => void) => {
  for (let i = 0; ; i++) {
    try {
      return check();
    } catch (e) {
      if (i > 200) throw e;
      await new Promise((r) => setImmediate(r));
    }
  }
};

/** Opens the picker, lets the member choose `name`, and waits for the form to take it. */
async function choose(k: ReferralKycProvider, name: string): Promise<string> {
  const pick = k.onClickFilePicker();
  await waitFor(() => expect(documents.showing).toBe(true));
  const uri = documents.pick(name);
  await pick;
  return uri;
}

test('a document the picker cannot copy shows the pickers’ toast and keeps the earlier choice', async () => {
  const k = new ReferralKycProvider();
  await choose(k, 'ktp.png');
  expect(k.attachmentName).toBe('ktp.png');
  // The module's own failure when the content resolver gives no stream.
  const pick = k.onClickFilePicker();
  await waitFor(() => expect(documents.showing).toBe(true));
  documents.fail();
  await expect(pick).resolves.toBeUndefined();
  expect(toasts()).toEqual([PICK_FAILED_TEXT]);
  expect(k.attachmentName).toBe('ktp.png');
  expect(documents.calls.at(-1)).toMatchObject({ multiple: false, copyToCacheDirectory: true });
});

describe('Android rebuilds the app while the identity picker shows', () => {
  /** The page loaded, the member's entries made, the picker opened; then the page is gone (the tree stopped). */
  async function pickOnALostPage() {
    await signIn(h, 'demo01');
    const k = new ReferralKycProvider();
    await k.apiCalls();
    k.phoneController.text = '081299887766';
    k.fullNameController.text = 'Demo Satu';
    k.selectedOtpType = 'email';
    const bank = k.userData!.userBanks![0];
    k.selectedSendingBank = bank;
    const pick = k.onClickFilePicker();
    await waitFor(() => expect(documents.showing).toBe(true));
    documents.rebuildActivity();
    k.pageLeft = true;
    return { k, pick, bank };
  }

  test('the activity ended: the picker answers the lost page, and the page built again gets the form and the image', async () => {
    const { k, pick, bank } = await pickOnALostPage();
    // The document picker's module survives with the JavaScript runtime and answers the recreated activity.
    documents.pick('ktp saya.jpg');
    await pick;
    expect(k.attachmentName).toBeUndefined();
    // The page built again: its load sequence, then the draft.
    k.pageLeft = false;
    await k.apiCalls();
    await k.resumeDraft();
    // The full name the platform filled in (locked on the page) stays as the platform filled it.
    expect(k.fullNamePrefilled).toBe(true);
    expect([k.phoneController.text, k.fullNameController.text, k.selectedOtpType, k.selectedSendingBank?.id?.oid]).toEqual([
      '081299887766',
      'Budi Santoso',
      'email',
      bank.id?.oid,
    ]);
    expect([k.attachmentName, toasts()]).toEqual(['ktp saya.jpg', []]);
    expect(await preferenceStore().getItem(DRAFT_KEY)).toBeNull();
    // The next pick opens the picker again.
    await choose(k, 'ktp baru.png');
    expect(k.attachmentName).toBe('ktp baru.png');
  });

  test('the process ended: the form comes back, and the image, which the document picker does not keep, is asked for again', async () => {
    const { k: lost } = await pickOnALostPage();
    documents.endProcess();
    // A new process: a new provider, nothing of the old run but the stored draft.
    const k = new ReferralKycProvider();
    await k.apiCalls();
    await k.resumeDraft();
    expect([k.phoneController.text, k.fullNameController.text, k.selectedOtpType]).toEqual([
      '081299887766',
      'Budi Santoso',
      'email',
    ]);
    expect([k.attachmentName, toasts()]).toEqual([undefined, [PICK_NOT_RESTORED_TEXT]]);
    expect(lost.attachmentName).toBeUndefined();
    await choose(k, 'ktp.jpg');
    expect(k.attachmentName).toBe('ktp.jpg');
  });
});

describe("the picker's copy of the identity image in the cache", () => {
  class Dialogs implements KycDialogs {
    readonly shown: string[] = [];
    warning(title: string, message: string): void {
      this.shown.push(`${title}|${message}`);
    }
    success(message: string): void {
      this.shown.push(`success|${message}`);
    }
    async openAddSenderBank(): Promise<void> {}
  }

  /** A complete form with the image `name` picked, on the terms page. */
  async function readyToSend(): Promise<{ k: ReferralKycProvider; ui: Dialogs; copy: string }> {
    await signIn(h, 'demo01');
    const k = new ReferralKycProvider();
    await k.apiCalls();
    const ui = new Dialogs();
    await k.onClickSendOtp(ui);
    k.otpController.text = accountState(h.sb.state).otpOutbox.at(-1)!.code;
    await k.onClickVerifyOtp(ui);
    k.selectedSendingBank = k.userData!.userBanks![0];
    const copy = await choose(k, 'ktp.jpg');
    // Node's form takes the bytes as a Blob (Expo's encoder on the phone reads the file itself).
    k.attachment!.data = new Blob([(await new File(copy).bytes()) as BlobPart]);
    await k.onClickSubmit(ui);
    expect(k.isTermsPage).toBe(true);
    return { k, ui, copy };
  }

  test('is deleted once the platform has taken the submission', async () => {
    const { k, ui, copy } = await readyToSend();
    expect(exists(copy)).toBe(true);
    await k.onClickSubmit(ui);
    await settled();
    expect(ui.shown.at(-1)).toMatch(/^success\|/);
    expect(h.sb.received('/api/submit_activation_referral')).toHaveLength(1);
    expect([exists(copy), k.attachment]).toEqual([false, undefined]);
  });

  test('stays while a refused submission may be sent again', async () => {
    const { k, ui, copy } = await readyToSend();
    h.sb.faults.add({ path: '/api/submit_activation_referral', status: 200, body: '{"status":0,"msg":"Ditolak."}' });
    await k.onClickSubmit(ui);
    await settled();
    expect(ui.shown.at(-1)).toBe('Warning|Ditolak.');
    expect([exists(copy), k.attachmentName]).toEqual([true, 'ktp.jpg']);
  });

  test('goes when another image replaces it or the form is reset (a sign-out)', async () => {
    const k = new ReferralKycProvider();
    const first = await choose(k, 'a.jpg');
    const second = await choose(k, 'b.jpg');
    await settled();
    expect([exists(first), exists(second)]).toEqual([false, true]);
    k.forgetMember();
    await settled();
    expect(exists(second)).toBe(false);
  });

  test('a file outside the cache (a picker that gave the file where it lies) is never deleted', async () => {
    const outside = new File('file:///mock/document/ktp.jpg');
    outside.create();
    const k = new ReferralKycProvider();
    for (const uri of [outside.uri, 'file:///mock/cache/../document/ktp.jpg', 'file:///mock/cache/%2e%2e/document/ktp.jpg']) {
      k.attachment = { uri, name: 'ktp.jpg' };
      k.attachment = undefined;
      await settled();
      expect(outside.exists).toBe(true);
    }
  });
});

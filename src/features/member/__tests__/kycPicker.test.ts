/**
 * The identity picker of the referral activation over expo-document-picker's own JavaScript
 * layer; only its native module (ExpoDocumentPicker) is played, as Android answers.
 */
import { dialogRegistry } from '#/shell/dialogHost';
import { PICK_FAILED_TEXT } from '#/platform/imagePicker';
import { ReferralKycProvider } from '#/features/member/kyc/ReferralKycProvider';
import { preferenceStore } from '#/platform/preferences';
import { DRAFT_KEY, PICK_NOT_RESTORED_TEXT } from '#/state/pickResume';
import { headerSandbox, signIn, type HeaderTest } from '#/features/header/__tests__/headerHarness';

jest.mock('expo-document-picker/build/ExpoDocumentPicker', () => ({
  __esModule: true,
  default: { getDocumentAsync: jest.fn() },
}));
const mockNative = jest.requireMock<{ default: { getDocumentAsync: jest.Mock<Promise<unknown>, [unknown]> } }>(
  'expo-document-picker/build/ExpoDocumentPicker',
).default;

const toasts = () => dialogRegistry.toasts.map((t) => t.message);
const h: HeaderTest = headerSandbox();

beforeEach(() => mockNative.getDocumentAsync.mockReset());

test('a document the picker cannot copy shows the pickers’ toast and keeps the earlier choice', async () => {
  const k = new ReferralKycProvider();
  mockNative.getDocumentAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///cache/DocumentPicker/a.png', name: 'ktp.png', size: 3 }],
  });
  await k.onClickFilePicker();
  expect(k.attachmentName).toBe('ktp.png');
  // The module's own failure when the content resolver gives no stream.
  mockNative.getDocumentAsync.mockRejectedValueOnce(
    Object.assign(new Error('Failed to read the selected document'), { code: 'ERR_FAILED_TO_READ_DOCUMENT' }),
  );
  await expect(k.onClickFilePicker()).resolves.toBeUndefined();
  expect(toasts()).toEqual([PICK_FAILED_TEXT]);
  expect(k.attachmentName).toBe('ktp.png');
  expect(mockNative.getDocumentAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ multiple: false, copyToCacheDirectory: true }),
  );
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
    let answer!: (v: unknown) => void;
    mockNative.getDocumentAsync.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const pick = k.onClickFilePicker();
    await waitFor(() => expect(mockNative.getDocumentAsync).toHaveBeenCalled());
    k.pageLeft = true;
    return { k, pick, answer, bank };
  }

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

  test('the activity ended: the picker answers the lost page, and the page built again gets the form and the image', async () => {
    const { k, pick, answer, bank } = await pickOnALostPage();
    // The document picker's module survives with the JavaScript runtime and answers the recreated activity.
    answer({ canceled: false, assets: [{ uri: 'file:///cache/DocumentPicker/x.jpg', name: 'ktp saya.jpg', size: 5 }] });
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
  });

  test('the process ended: the form comes back, and the image, which the document picker does not keep, is asked for again', async () => {
    const { k: lost } = await pickOnALostPage();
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
  });
});

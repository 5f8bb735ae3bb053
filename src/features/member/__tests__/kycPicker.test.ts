/**
 * The identity picker of the referral activation over expo-document-picker's own JavaScript
 * layer; only its native module (ExpoDocumentPicker) is played, as Android answers.
 */
import { dialogRegistry } from '#/shell/dialogHost';
import { PICK_FAILED_TEXT } from '#/platform/imagePicker';
import { ReferralKycProvider } from '#/features/member/kyc/ReferralKycProvider';

jest.mock('expo-document-picker/build/ExpoDocumentPicker', () => ({
  __esModule: true,
  default: { getDocumentAsync: jest.fn() },
}));
const mockNative = jest.requireMock<{ default: { getDocumentAsync: jest.Mock<Promise<unknown>, [unknown]> } }>(
  'expo-document-picker/build/ExpoDocumentPicker',
).default;

const toasts = () => dialogRegistry.toasts.map((t) => t.message);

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

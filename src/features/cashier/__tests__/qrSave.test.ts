/**
 * Saving a destination's QR picture through the download saver's own JavaScript layer over a
 * stand-in of its native module, which types a file by its name's extension as the Kotlin
 * module does (MimeTypeMap) and refuses a save on Android 9 without the write permission.
 */
import * as requests from '#/features/cashier/deposit/depositRequests';
import { downloadQr } from '#/features/cashier/deposit/DepositDetailsTable';
import { IMAGE_NOT_SAVED, IMAGE_SAVED } from '#/features/cashier/payment/paymentRules';
import { FakeImageSaver, SAVE_REFUSED_TEXT, setImageSaver, type ImageSaver } from '#/platform/imageSaver';
import { setPackageInfoSource } from '#/platform/packageInfo';
import { dialogRegistry } from '#/shell/dialogHost';

/**
 * The PNG signature and the start of the first chunk, with no picture behind them. The address
 * used in the tests has no extension, so these leading bytes are what the name and the type have
 * to come from.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
const GIF = new TextEncoder().encode('GIF89a....');

const toasts = () => dialogRegistry.toasts.map((t) => t.message);
/**
 * Assigned inside each test when its own saver goes in, so a new test must do the same, or the
 * restore below puts back a saver from an earlier test.
 */
let previous: ImageSaver;
beforeEach(() =>
  setPackageInfoSource(async () => ({ appName: 'x', packageName: 'com.lotterymember.siteone', version: '1', buildNumber: '1' })),
);
afterEach(() => {
  setImageSaver(previous);
  jest.restoreAllMocks();
});

/**
 * Answers the request with a status and a body only. There is no content type in it, so downloadQr
 * has to judge the picture by its bytes. restoreAllMocks takes the spy away after each test.
 */
function serve(body: Uint8Array, status = 200) {
  jest.spyOn(requests, 'loadQrImage').mockResolvedValue({ status, body } as never);
}

// An empty file list means that nothing may be written. The 404 row carries good PNG bytes, which
// shows that the status alone stops the save.
test.each<[string, Uint8Array, number, string[], string]>([
  ['a PNG picture', PNG, 200, ['QR_Code_7.png', 'image/png'], IMAGE_SAVED],
  ['a JPEG picture', JPEG, 200, ['QR_Code_7.jpg', 'image/jpeg'], IMAGE_SAVED],
  ['a GIF', GIF, 200, [], IMAGE_NOT_SAVED],
  ['a PNG with a 404', PNG, 404, [], IMAGE_NOT_SAVED],
])('%s is saved under the name and type of what it is', async (_n, body, status, file, toast) => {
  const saver = new FakeImageSaver();
  previous = setImageSaver(saver);
  serve(body, status);
  // The second argument supplies the number in the file name: 7 gives QR_Code_7, and the extension
  // follows from the bytes.
  await downloadQr('https://bank.example/qr', () => 7);
  const saved = [...saver.native.files].map(([path, f]) => [path.split('/').pop()!, f.mimeType]);
  expect(saved).toEqual(file.length ? [file] : []);
  expect(toasts()).toEqual([toast]);
});

test('on Android 9 a refused write permission is said in the app’s words, and nothing is written', async () => {
  const saver = new FakeImageSaver({ sdk: 28, answer: 'denied' });
  previous = setImageSaver(saver);
  serve(JPEG);
  await downloadQr('https://bank.example/qr', () => 7);
  // One permission request, no file and one toast: the refusal ends the save without a second
  // request.
  expect([saver.native.requests, saver.native.files.size, toasts()]).toEqual([1, 0, [SAVE_REFUSED_TEXT]]);
});

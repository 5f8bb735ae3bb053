/*
 * Checks that the parts given to buildFormData come out as the right multipart bytes on Android
 * and as the right form entries elsewhere. For Android the global FormData is swapped for React
 * Native's patched class while the form is built, and the result is then run through Expo's
 * encoder with a fixed boundary. The other path uses the test runtime's own FormData, read
 * directly or written out through Response. Stored files have to be written to the cache before
 * the form is encoded, because their bytes are read from there.
 */
import { File as StoredFile, Paths } from 'expo-file-system';
import { buildFormData } from '#/api/multipart';

/**
 * Android's form as the app runs it: React Native's FormData with Expo's patch, encoded by
 * Expo's own fetch encoder. Files go through expo-file-system's File over the library's packaged
 * in-memory native module (the Jest preset's), which refuses a file that is not there.
 */
type Encoder = (form: unknown, boundary: string) => Promise<{ body: Uint8Array; boundary: string }>;
/**
 * requireActual loads the real module even if the Jest preset mocks it, so the bytes compared
 * below come from the real form class.
 */
const RNFormData = jest.requireActual<{ default: typeof FormData }>('react-native/Libraries/Network/FormData').default;
// The patch changes the class itself, so it has to be installed before the first form is built
// from it.
jest
  .requireActual<{ installFormDataPatch: (f: typeof FormData) => unknown }>('expo/src/winter/FormData')
  .installFormDataPatch(RNFormData);
const { convertFormDataAsync } = jest.requireActual<{ convertFormDataAsync: Encoder }>('expo/src/winter/fetch/convertFormData');

const BOUNDARY = '----ExpoFetchFormBoundary0000000000000000';

/**
 * Runs the callback with React Native's class as the global FormData. The await inside the try
 * matters: returning the bare promise would restore the old class at once, while an asynchronous
 * form build could still be about to construct its form. The finally puts the class back after a
 * failure too, so later tests see the runtime's own.
 */
async function withAndroidFormData<T>(run: () => Promise<T>): Promise<T> {
  const original = globalThis.FormData;
  globalThis.FormData = RNFormData;
  try {
    return await run();
  } finally {
    globalThis.FormData = original;
  }
}

/**
 * Removes a file left under the same name first, so create starts from nothing, and returns the
 * URI that the tests hand over as a file path.
 */
function writeCacheFile(name: string, bytes: Uint8Array): string {
  const file = new StoredFile(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

/**
 * Joins text and raw bytes into one array. Text is encoded before the lengths are added, because a
 * character can take more than one byte in UTF-8; the offset then advances by each chunk's byte
 * length.
 */
function concat(...chunks: (string | Uint8Array)[]): Uint8Array {
  const arrays = chunks.map((c) => (typeof c === 'string' ? new TextEncoder().encode(c) : c));
  const out = new Uint8Array(arrays.reduce((n, a) => n + a.length, 0));
  let at = 0;
  for (const a of arrays) {
    out.set(a, at);
    at += a.length;
  }
  return out;
}

describe("on Android an upload encodes with Expo's own form encoder", () => {
  test('fields and files arrive in order, each file with its bytes, file name and type', async () => {
    // Bytes a text conversion would spoil: NUL, CR LF, high bytes.
    const receipt = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0x0d, 0x0a, 0xff, 0xfe]);
    const portrait = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    const receiptUri = writeCacheFile('bukti.png', receipt);
    const portraitUri = writeCacheFile('1d2f-41.jpg', portrait);
    const { body } = await withAndroidFormData(async () =>
      convertFormDataAsync(
        await buildFormData([
          { kind: 'field', name: 'deposite_amount', value: '50000' },
          { kind: 'file', name: 'receipt', file: { path: receiptUri }, contentType: 'image/png' },
          { kind: 'file', name: 'new_ava_img', file: { path: portraitUri, name: 'IMG 2031.jpg' }, contentType: 'image/jpeg' },
          {
            kind: 'file',
            name: 'ktp',
            file: { path: 'file:///unused', name: 'ktp.bin', data: new Uint8Array([7, 0, 9]) },
            contentType: 'application/octet-stream',
          },
        ]),
        BOUNDARY,
      ),
    );
    // Latin-1 maps each byte to exactly one character, so comparing strings compares bytes and a
    // mismatch stays readable. The receipt has no name of its own and takes "bukti.png" from its
    // path, the space in "IMG 2031.jpg" becomes an underscore, and the last part is sent from its
    // data although its path points to no file.
    expect(Buffer.from(body).toString('latin1')).toBe(
      Buffer.from(
        concat(
          `--${BOUNDARY}\r\ncontent-disposition: form-data; name="deposite_amount"\r\n\r\n50000\r\n`,
          `--${BOUNDARY}\r\ncontent-disposition: form-data; name="receipt"; filename="bukti.png"\r\ncontent-type: image/png\r\n\r\n`,
          receipt,
          `\r\n--${BOUNDARY}\r\ncontent-disposition: form-data; name="new_ava_img"; filename="IMG_2031.jpg"\r\ncontent-type: image/jpeg\r\n\r\n`,
          portrait,
          `\r\n--${BOUNDARY}\r\ncontent-disposition: form-data; name="ktp"; filename="ktp.bin"\r\ncontent-type: application/octet-stream\r\n\r\n`,
          new Uint8Array([7, 0, 9]),
          `\r\n--${BOUNDARY}--\r\n`,
        ),
      ).toString('latin1'),
    );
  });

  test('a file that cannot be read fails the encoding, so the request never goes out half-built', async () => {
    // Building the form succeeds with a path to a file that does not exist; the rejection is
    // expected from the encoder afterwards, where the bytes are needed.
    const form = await withAndroidFormData(() =>
      buildFormData([{ kind: 'file', name: 'receipt', file: { path: `${Paths.cache.uri}gone.png` }, contentType: 'image/png' }]),
    );
    await expect(convertFormDataAsync(form, BOUNDARY)).rejects.toThrow('File does not exist');
  });
});

test('elsewhere a file part is a Blob of the given type with its file name', async () => {
  const form = await buildFormData([
    {
      kind: 'file',
      name: 'ktp',
      file: { path: 'blob:x', name: 'ktp.jpg', data: new Uint8Array([1, 2, 3]) },
      contentType: 'application/octet-stream',
    },
  ]);
  // No swap happens here, so the entry is read back from the runtime's own FormData, which returns
  // binary entries as File.
  const part = form.get('ktp') as File;
  expect([part.name, part.type, part.size]).toEqual(['ktp.jpg', 'application/octet-stream', 3]);
});

describe('a file name reaches the platform the same from Android and from a browser', () => {
  /** The filename of the one part of `form` as a browser's encoder (undici's, as Chromium's) writes it. */
  async function browserFileName(form: FormData): Promise<string | undefined> {
    const text = await new Response(form).text();
    return /filename="([^"]*)"/.exec(text)?.[1];
  }

  async function androidFileName(form: unknown): Promise<string | undefined> {
    const { body } = await convertFormDataAsync(form, BOUNDARY);
    return /filename="([^"]*)"/.exec(Buffer.from(body).toString('latin1'))?.[1];
  }

  // Letters, digits, dot, hyphen and underscore stay, and each other character in these names
  // becomes one underscore. In "struk (1).jpeg" the space and the opening bracket give two and the
  // closing bracket one: "struk__1_.jpeg".
  test.each([
    ['foto ktp.jpg', 'foto_ktp.jpg'],
    ['bukti-transfer_01.PNG', 'bukti-transfer_01.PNG'],
    ['struk (1).jpeg', 'struk__1_.jpeg'],
    ['kartu#2%.png', 'kartu_2_.png'],
    ['ktpé.jpg', 'ktp_.jpg'],
    ['a"b.png', 'a_b.png'],
  ])('%j arrives as %j from both', async (name, sent) => {
    // The same part is built twice with different data, bytes for Android and a Blob for the
    // browser, so the name is the one thing compared.
    const part = (data: Uint8Array | Blob) => [
      { kind: 'file' as const, name: 'ktp', file: { path: 'file:///x', name, data }, contentType: 'image/jpeg' },
    ];
    const android = await androidFileName(await withAndroidFormData(() => buildFormData(part(new Uint8Array([1])))));
    const browser = await browserFileName(await buildFormData(part(new Blob([new Uint8Array([1])]))));
    expect([android, browser]).toEqual([sent, sent]);
  });
});

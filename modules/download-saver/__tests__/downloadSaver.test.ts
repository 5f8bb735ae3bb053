import { createDownloadSaver, NO_WRITE_PERMISSION } from '..';
import { FakeDownloadSaverNative, type FakeDownloadSaverOptions } from '../testing';

/**
 * Seven bytes, so that the four-byte slice saved later under the same name shows which of the two
 * saves the file holds.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function setUp(android: FakeDownloadSaverOptions) {
  const native = new FakeDownloadSaverNative(android);
  return { native, saver: createDownloadSaver(() => native) };
}

describe.each([
  ['Android 14', { sdk: 34 }, 0],
  ['Android 10 (the first without the write permission)', { sdk: 29 }, 0],
  ['Android 9 after the member allows writing', { sdk: 28 }, 1],
  ['Android 9 with writing allowed before', { sdk: 28, permission: 'granted' as const }, 0],
])('%s', (_n, android, asked) => {
  test('saves into Download/<folder>/ and a second save of the name replaces the first', async () => {
    const { native, saver } = setUp(android);
    await expect(saver.save('siteone', 'QR_Code.png', PNG, 'image/png')).resolves.toBe(true);
    await expect(saver.save('siteone', 'QR_Code.png', PNG.subarray(0, 4), 'image/png')).resolves.toBe(true);
    expect([...native.files.keys()]).toEqual(['Download/siteone/QR_Code.png']);
    expect(native.files.get('Download/siteone/QR_Code.png')?.bytes).toEqual(PNG.subarray(0, 4));
    expect(native.requests).toBe(asked);
  });
});

test.each([
  ['the member refuses', { sdk: 28, answer: 'denied' as const }, 1],
  ['the member refused before', { sdk: 26, permission: 'denied' as const }, 0],
])('Android 9 and older: when %s, the save fails with the reason and writes nothing', async (_n, android, asked) => {
  const { native, saver } = setUp(android);
  await expect(saver.save('siteone', 'QR_Code.png', PNG, 'image/png')).rejects.toMatchObject({
    code: 'ERR_NO_WRITE_PERMISSION',
    message: NO_WRITE_PERMISSION,
  });
  expect([native.files.size, native.requests]).toEqual([0, asked]);
});

test('the native stand-in refuses a save on Android 9 that skipped the permission request', async () => {
  const native = new FakeDownloadSaverNative({ sdk: 28 });
  // Called without the saver, so no request has moved the permission on from undetermined; API 30
  // needs none and accepts the same direct call.
  await expect(native.saveAsync('siteone', 'QR_Code.png', PNG, 'image/png')).rejects.toThrow(NO_WRITE_PERMISSION);
  await expect(new FakeDownloadSaverNative({ sdk: 30 }).saveAsync('siteone', 'a.png', PNG, 'image/png')).resolves.toBe(true);
});

test.each([
  ['a folder with a "/"', 'site/one', 'QR_Code.png', 'invalid folder: "site/one"'],
  ['an empty folder', '', 'QR_Code.png', 'invalid folder: ""'],
  ['a file name that climbs up', 'siteone', '..', 'invalid file name: ".."'],
  ['a file name with a path', 'siteone', '../QR_Code.png', 'invalid file name: "../QR_Code.png"'],
])('%s is refused before anything is asked or written', async (_n, folder, fileName, reason) => {
  // API 28 with the permission not asked yet: if the names were checked after the request, the
  // count below would be 1.
  const { native, saver } = setUp({ sdk: 28 });
  await expect(saver.save(folder, fileName, PNG, 'image/png')).rejects.toMatchObject({
    code: 'ERR_INVALID_NAME',
    message: reason,
  });
  expect([native.files.size, native.requests]).toEqual([0, 0]);
});

test('a failed write fails the save with the native reason', async () => {
  const { native, saver } = setUp({ sdk: 34 });
  native.writeFailure = 'cannot write QR_Code.png: No space left on device';
  await expect(saver.save('siteone', 'QR_Code.png', PNG, 'image/png')).rejects.toThrow('No space left on device');
  expect(native.files.size).toBe(0);
});

test('the default saver finds the native module by the name the Kotlin module registers', async () => {
  const native = new FakeDownloadSaverNative({ sdk: 34 });
  const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
  // What the module registry holds: the module's constants and functions as own fields.
  modules.DownloadSaver = {
    writePermissionNeeded: native.writePermissionNeeded,
    requestWritePermissionAsync: () => native.requestWritePermissionAsync(),
    saveAsync: (...args: Parameters<typeof native.saveAsync>) => native.saveAsync(...args),
  };
  try {
    const { downloadSaver } = jest.requireActual<typeof import('..')>('..');
    await expect(downloadSaver.save('siteone', 'QR_Code.png', PNG, 'image/png')).resolves.toBe(true);
    expect([...native.files.keys()]).toEqual(['Download/siteone/QR_Code.png']);
  } finally {
    delete modules.DownloadSaver;
  }
});

describe("a copy (a page's download)", () => {
  const b64 = (text: string) => btoa(text);

  test.each([
    ['Android 14', { sdk: 34 }, 0],
    ['Android 9 after the member allows writing', { sdk: 28 }, 1],
  ])('%s: never replaces a file; a taken name, in any case, gets the next number', async (_n, android, asked) => {
    const { native, saver } = setUp(android);
    await saver.save('siteone', 'QR_Code.png', PNG, 'image/png');
    const names = [];
    for (const name of ['r.pdf', 'R.PDF', 'r.pdf', 'QR_Code.png', 'tanpa titik', 'tanpa titik'])
      names.push(await saver.saveCopy('siteone', name, b64(`isi ${names.length}`), 'application/pdf'));
    // Names compare without case: "R.PDF" meets "r.pdf" and becomes "R (1).PDF", which in turn
    // takes "r (1).pdf", so the third copy gets number 2. Its content is "isi 2" because two names
    // were in the list when it was written. Without a dot the number goes at the end.
    expect(names).toEqual(['r.pdf', 'R (1).PDF', 'r (2).pdf', 'QR_Code (1).png', 'tanpa titik', 'tanpa titik (1)']);
    expect(native.files.get('Download/siteone/QR_Code.png')?.bytes).toEqual(PNG);
    expect(Buffer.from(native.files.get('Download/siteone/r (2).pdf')!.bytes).toString()).toBe('isi 2');
    expect(native.requests).toBe(asked);
  });

  test.each([
    ['not base64', 'JVBER@@@', 'ERR_INVALID_DATA'],
    ['a name with a path', '', 'ERR_INVALID_NAME'],
  ])('%s is refused, and nothing is written', async (_n, content, code) => {
    const { native, saver } = setUp({ sdk: 34 });
    const name = code === 'ERR_INVALID_NAME' ? '../r.pdf' : 'r.pdf';
    await expect(saver.saveCopy('siteone', name, content, 'application/pdf')).rejects.toMatchObject({ code });
    expect(native.files.size).toBe(0);
  });

  test('on Android 9 a refused write permission fails the copy', async () => {
    const { native, saver } = setUp({ sdk: 28, answer: 'denied' });
    await expect(saver.saveCopy('siteone', 'r.pdf', b64('x'), 'application/pdf')).rejects.toMatchObject({
      code: 'ERR_NO_WRITE_PERMISSION',
    });
    expect(native.files.size).toBe(0);
  });
});

import { buildFormData } from '#/api/multipart';

/** React Native's FormData: parts are kept as given and encoded by the native layer. */
class NativeFormData {
  readonly parts: [string, unknown, string | undefined][] = [];
  append(name: string, value: unknown, fileName?: string): void {
    this.parts.push([name, value, fileName]);
  }
  getParts(): unknown[] {
    return this.parts;
  }
}

test('on Android a file part is handed over as {uri, name, type} for the native layer to read', async () => {
  const original = globalThis.FormData;
  globalThis.FormData = NativeFormData as unknown as typeof FormData;
  try {
    const form = (await buildFormData([
      { kind: 'field', name: 'deposite_amount', value: '50000' },
      {
        kind: 'file',
        name: 'receipt',
        file: { path: 'file:///data/user/0/app/cache/ImagePicker/bukti.png' },
        contentType: 'image/png',
      },
      {
        kind: 'file',
        name: 'new_ava_img',
        file: { path: 'content://media/external/images/41', name: 'IMG_2031.jpg' },
        contentType: 'image/jpeg',
      },
    ])) as unknown as NativeFormData;
    expect(form.parts).toEqual([
      ['deposite_amount', '50000', undefined],
      [
        'receipt',
        { uri: 'file:///data/user/0/app/cache/ImagePicker/bukti.png', name: 'bukti.png', type: 'image/png' },
        undefined,
      ],
      ['new_ava_img', { uri: 'content://media/external/images/41', name: 'IMG_2031.jpg', type: 'image/jpeg' }, undefined],
    ]);
  } finally {
    globalThis.FormData = original;
  }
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
  const part = form.get('ktp') as File;
  expect([part.name, part.type, part.size]).toEqual(['ktp.jpg', 'application/octet-stream', 3]);
});

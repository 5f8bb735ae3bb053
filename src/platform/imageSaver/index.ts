/**
 * Saving pictures for the member (QR codes of the cashier): the Downloads folder on Android, a
 * browser download on web, a recording fake in tests.
 */
import { platformImageSaver } from './adapter';
import { FakeImageSaver } from './fake';
import type { ImageSaver } from './types';

export { FakeImageSaver } from './fake';
export type { ImageSaver, SavedImage } from './types';

let impl: ImageSaver = process.env.NODE_ENV === 'test' ? new FakeImageSaver() : platformImageSaver;

export function imageSaver(): ImageSaver {
  return impl;
}

export function setImageSaver(s: ImageSaver): ImageSaver {
  const prev = impl;
  impl = s;
  return prev;
}

/** What the member reads when Android 9 or older refuses the write permission the save needs. */
export const SAVE_REFUSED_TEXT = 'Gambar QR tidak dapat disimpan: izin menyimpan ke folder Download ditolak.';

/** Whether a save failed because the member refused the write permission (the saver's ERR_NO_WRITE_PERMISSION). */
export function isSaveRefused(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'ERR_NO_WRITE_PERMISSION';
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The file name and type a picture is saved under, from its bytes: `base` + ".png" for PNG,
 * `base` + ".jpg" for JPEG (Android types a saved file by its name's extension); undefined for
 * anything else.
 */
export function pictureFile(
  base: string,
  bytes: Uint8Array,
): { fileName: string; mimeType: 'image/png' | 'image/jpeg' } | undefined {
  if (bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b))
    return { fileName: `${base}.png`, mimeType: 'image/png' };
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { fileName: `${base}.jpg`, mimeType: 'image/jpeg' };
  return undefined;
}

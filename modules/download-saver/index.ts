/**
 * Saving a file into a folder of the phone's public Downloads (Download/<folder>/<file>) on
 * Android: the JavaScript side of the native module "DownloadSaver". Android 10 and later
 * write through MediaStore without any permission; up to Android 9 the write permission is
 * asked for first, and a refusal ends the save with an error.
 */
import { requireNativeModule } from 'expo';
import { codedError, isPlainName, NO_WRITE_PERMISSION } from './src/names';
import type { DownloadSaverNative, SavedMimeType } from './src/types';

export type { DownloadSaverNative, SavedMimeType, WritePermission } from './src/types';
export { copyNames, isPlainName, NO_WRITE_PERMISSION } from './src/names';

export interface DownloadSaver {
  /**
   * Resolves true when Download/<folder>/<fileName> now holds the bytes (an earlier file of that
   * name the app wrote is replaced); fails with the reason.
   */
  save(folder: string, fileName: string, bytes: Uint8Array, mimeType: SavedMimeType): Promise<boolean>;
  /**
   * Writes the base64 content as a new file of Download/<folder>/, never replacing one: a taken
   * name becomes "<name> (1).<ext>" and so on. Resolves with the name the file got.
   */
  saveCopy(folder: string, fileName: string, base64: string, mimeType: SavedMimeType): Promise<string>;
}

/** The saver over a native module (looked up on first use). */
export function createDownloadSaver(native: () => DownloadSaverNative): DownloadSaver {
  /** The module, once the names are plain and, up to Android 9, writing is allowed. */
  async function writable(folder: string, fileName: string): Promise<DownloadSaverNative> {
    if (!isPlainName(folder)) throw codedError('ERR_INVALID_NAME', `invalid folder: "${folder}"`);
    if (!isPlainName(fileName)) throw codedError('ERR_INVALID_NAME', `invalid file name: "${fileName}"`);
    const m = native();
    if (m.writePermissionNeeded) {
      const permission = await m.requestWritePermissionAsync();
      if (!permission.granted) throw codedError('ERR_NO_WRITE_PERMISSION', NO_WRITE_PERMISSION);
    }
    return m;
  }
  return {
    async save(folder, fileName, bytes, mimeType) {
      return (await writable(folder, fileName)).saveAsync(folder, fileName, bytes, mimeType);
    },
    async saveCopy(folder, fileName, base64, mimeType) {
      return (await writable(folder, fileName)).saveCopyAsync(folder, fileName, base64, mimeType);
    },
  };
}

let linked: DownloadSaverNative | undefined;

/** The saver over the linked native module (Android builds only). */
export const downloadSaver: DownloadSaver = createDownloadSaver(
  () => (linked ??= requireNativeModule<DownloadSaverNative>('DownloadSaver')),
);

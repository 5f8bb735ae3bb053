/**
 * A stand-in for the native module "DownloadSaver" that refuses what the Kotlin module refuses:
 * a name that is not a single path segment, and, up to Android 9 (API 28), a save without the
 * granted write permission. Saved files are kept by their path under the shared storage.
 */
import { codedError, copyNames, isPlainName, NO_WRITE_PERMISSION } from './src/names';
import type { DownloadSaverNative, SavedMimeType, WritePermission } from './src/types';

export type FakeDownloadSaverOptions = {
  /** The Android API level the stand-in plays (default 34). */
  sdk?: number;
  /** The write permission before any request (default: not asked yet). */
  permission?: WritePermission['status'];
  /** What the member answers when asked (default: allow). */
  answer?: 'granted' | 'denied';
};

export type SavedFile = { bytes: Uint8Array; mimeType: SavedMimeType };

/** The types Android's MimeTypeMap gives the extensions a picture is saved with. */
const TYPE_OF_EXTENSION: Record<string, SavedMimeType> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

export class FakeDownloadSaverNative implements DownloadSaverNative {
  readonly writePermissionNeeded: boolean;
  /** Files by path, e.g. "Download/siteone/QR_Code.png". */
  readonly files = new Map<string, SavedFile>();
  /** How often the member was asked. */
  requests = 0;
  /** Makes the next writes fail with this reason (a full storage, a removed card). */
  writeFailure?: string;
  private permission: WritePermission['status'];
  private readonly answer: 'granted' | 'denied';

  constructor({ sdk = 34, permission = 'undetermined', answer = 'granted' }: FakeDownloadSaverOptions = {}) {
    this.writePermissionNeeded = sdk < 29;
    this.permission = permission;
    this.answer = answer;
  }

  async requestWritePermissionAsync(): Promise<WritePermission> {
    if (!this.writePermissionNeeded) return { granted: true, status: 'granted', canAskAgain: true };
    if (this.permission === 'undetermined') {
      this.requests++;
      this.permission = this.answer;
    }
    return { granted: this.permission === 'granted', status: this.permission, canAskAgain: this.permission !== 'denied' };
  }

  async saveAsync(folder: string, fileName: string, bytes: Uint8Array, mimeType: SavedMimeType): Promise<boolean> {
    if (!isPlainName(folder)) throw codedError('ERR_INVALID_NAME', `invalid folder: "${folder}"`);
    if (!isPlainName(fileName)) throw codedError('ERR_INVALID_NAME', `invalid file name: "${fileName}"`);
    if (this.writePermissionNeeded && this.permission !== 'granted')
      throw codedError('ERR_NO_WRITE_PERMISSION', NO_WRITE_PERMISSION);
    if (this.writeFailure !== undefined) throw codedError('ERR_WRITE_FAILED', this.writeFailure);
    // As the module: the file takes the type its name's extension stands for, `mimeType` only for an unknown one.
    const type = TYPE_OF_EXTENSION[fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()] ?? mimeType;
    this.files.set(`Download/${folder}/${fileName}`, { bytes: bytes.slice(), mimeType: type });
    return true;
  }

  async saveCopyAsync(folder: string, fileName: string, base64: string, mimeType: SavedMimeType): Promise<string> {
    if (!isPlainName(folder)) throw codedError('ERR_INVALID_NAME', `invalid folder: "${folder}"`);
    if (!isPlainName(fileName)) throw codedError('ERR_INVALID_NAME', `invalid file name: "${fileName}"`);
    // As android.util.Base64: the alphabet, line breaks and at most two closing "=".
    const body = base64.replace(/[\r\n]/g, '');
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(body) || body.length % 4 === 1)
      throw codedError('ERR_INVALID_DATA', `the content of ${fileName} is not base64`);
    if (this.writePermissionNeeded && this.permission !== 'granted')
      throw codedError('ERR_NO_WRITE_PERMISSION', NO_WRITE_PERMISSION);
    if (this.writeFailure !== undefined) throw codedError('ERR_WRITE_FAILED', this.writeFailure);
    // The shared storage compares names without case.
    const taken = new Set([...this.files.keys()].map((p) => p.toLowerCase()));
    const name = copyNames(fileName).find((n) => !taken.has(`download/${folder}/${n}`.toLowerCase()));
    if (name === undefined) throw codedError('ERR_WRITE_FAILED', `no free name for ${fileName}`);
    const type = TYPE_OF_EXTENSION[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? mimeType;
    this.files.set(`Download/${folder}/${name}`, { bytes: Uint8Array.from(atob(body), (c) => c.charCodeAt(0)), mimeType: type });
    return name;
  }
}

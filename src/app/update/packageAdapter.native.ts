import { File, Paths } from 'expo-file-system';
import { BackHandler } from 'react-native';
import { packageInfo } from '#/platform/packageInfo';
import { settings } from '#/platform/settings';
import { checkApk, fromBase64, RandomAccess } from './apkSignature';
import type { PackageService } from './packageTypes';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

function uriOf(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/** The signing certificate of this build (DER, base64), a build setting. */
function installedCertificate(): Uint8Array {
  return fromBase64(settings().extra.updateSigningCertificate ?? '') ?? new Uint8Array(0);
}

export const packagePlatform: PackageService = {
  canInstall: true,
  async tempDir() {
    try {
      return Paths.cache.uri.replace(/\/+$/, '');
    } catch {
      return '';
    }
  },
  async exists(path) {
    return new File(uriOf(path)).exists;
  },
  async remove(path) {
    const f = new File(uriOf(path));
    if (f.exists) f.delete();
  },
  async download(url, path, onProgress) {
    // A package takes longer than one request may: the time-out counts from the last bytes
    // received, so only a download that has stopped moving is cancelled (and fails).
    const limit = settings().requestTimeoutMs;
    const stalled = new AbortController();
    let timer = setTimeout(() => stalled.abort(), limit);
    try {
      // Non-2xx replies reject; a resolved download had a success status.
      await File.downloadFileAsync(url, new File(uriOf(path)), {
        idempotent: true,
        signal: stalled.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          clearTimeout(timer);
          timer = setTimeout(() => stalled.abort(), limit);
          onProgress(bytesWritten, totalBytes);
        },
      });
    } finally {
      clearTimeout(timer);
    }
    return 200;
  },
  async verify(path) {
    // The package the update must be: the installed application's.
    const { packageName } = await packageInfo();
    const f = new File(uriOf(path));
    if (!f.exists) return { ok: false, reason: 'the downloaded file is gone' };
    const handle = f.open();
    try {
      const size = handle.size ?? 0;
      const access: RandomAccess = {
        size,
        read(offset, length) {
          handle.offset = offset;
          return handle.readBytes(length);
        },
      };
      return checkApk(access, installedCertificate(), packageName);
    } catch (e) {
      return { ok: false, reason: `the downloaded file cannot be read: ${e instanceof Error ? e.message : String(e)}` };
    } finally {
      handle.close();
    }
  },
  async install(path) {
    const f = new File(uriOf(path));
    // Loaded on use: the native module exists only in the Android build.
    const IntentLauncher = await import('expo-intent-launcher');
    // Rejects when no activity takes the package, when there is no current activity, or while
    // an earlier hand-off waits for its result; resolves once the installer comes back.
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: f.contentUri,
      type: 'application/vnd.android.package-archive',
      flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
    });
  },
  exit() {
    BackHandler.exitApp();
  },
};

import { Notifier } from '#/state/Notifier';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { packageService, PackageService } from './packageService';
import { NO_CERTIFICATE, OTHER_PACKAGE, SIGNATURE_REFUSALS, type ApkCheck } from './apkSignature';
import { unawaited } from '#/platform/guardedZone';
import { refusesCleartext } from '#/platform/cleartext';

export enum DownloadStatus {
  NotStarted = 'NotStarted',
  InProgress = 'InProgress',
  Completed = 'Completed',
  Error = 'Error',
}

export type DownloadResult = { isSuccess: boolean; filePath?: string; error?: string };

export const DOWNLOAD_FAILED_TEXT = 'Unable to download apk here! \nPlease retry or try to download and install from website';
export const NO_PACKAGE_ADDRESS_TEXT =
  'No download address is configured for the update. \nPlease retry or try to download and install from website';

export const INSECURE_PACKAGE_ADDRESS_TEXT =
  'The update address is not secure (http), so the package was not downloaded. \nPlease download and install the update from website';

export const PACKAGE_DAMAGED_TEXT =
  'The downloaded file is not a complete application package, so it was deleted. \nPlease retry or try to download and install from website';
export const PACKAGE_REFUSED_TEXT =
  'The downloaded package is not signed by the publisher of this application, so it was deleted and not installed. \nPlease download and install the update from website';
export const OTHER_PACKAGE_TEXT =
  'The downloaded package is not an update of this application, so it was deleted and not installed. \nPlease download and install the update from website';
export const NO_CERTIFICATE_TEXT =
  'This build of the application has no signing certificate to check the update against, so it cannot install it. \nPlease download and install the update from website';
export const INSTALLER_FAILED_TEXT =
  'The package installer could not be opened. \nPlease retry or try to download and install from website';

/**
 * What the page says about a package the check refused, by the check's reason: the build has
 * no certificate, the package is another application's, the signature is not the publisher's,
 * or else the file is not a whole package (truncated, something else, or unreadable).
 */
export function refusalText(reason: string): string {
  if (reason === NO_CERTIFICATE) return NO_CERTIFICATE_TEXT;
  if (reason === OTHER_PACKAGE) return OTHER_PACKAGE_TEXT;
  if (SIGNATURE_REFUSALS.includes(reason)) return PACKAGE_REFUSED_TEXT;
  return PACKAGE_DAMAGED_TEXT;
}

/** The last "/"-separated segment of the package address: the file name of the download. */
export function splitApkNameFromUrl(url: string): string {
  const parts = url.split('/');
  return parts[parts.length - 1] ?? '';
}

/** The percentage with one decimal ("42.5"), or undefined while the total is unknown. */
export function progressText(received: number, total: number): string | undefined {
  if (!(total > 0)) return undefined;
  return ((received / total) * 100).toFixed(1);
}

/**
 * The forced update's download: NotStarted → InProgress → Completed or Error, Error → (Retry)
 * → InProgress. Completed means a whole package arrived with status 200; anything else is an
 * Error with its text, so "Install" only ever sees a downloaded file. The package is checked
 * before the installer gets it; a package that fails the check is deleted.
 */
export class UpdateController extends Notifier {
  apkUrl = '';
  downloadStatus = DownloadStatus.NotStarted;
  downloadProgress = '0';
  downloadResult: DownloadResult = { isSuccess: false };
  private active = true;
  private running = false;
  private installing = false;

  constructor(private readonly platform: PackageService = packageService()) {
    super();
  }

  get canInstall(): boolean {
    return this.platform.canInstall;
  }

  /** Reads the stored package address. */
  async loadAddress(): Promise<void> {
    this.apkUrl = (await SharedPrefUtils.readPrefStr(PrefKeys.fireApkUrl)) ?? '';
    this.changed();
  }

  /** The screen is gone: later progress and completions change nothing. */
  dispose(): void {
    this.active = false;
  }

  private changed(): void {
    if (this.active) this.notifyListeners();
  }

  private fail(text: string): void {
    this.downloadResult = { ...this.downloadResult, isSuccess: false, error: text };
    this.downloadStatus = DownloadStatus.Error;
    this.changed();
  }

  /** "download" and "Retry". */
  async download(): Promise<void> {
    if (this.running) return;
    // Read again on every attempt: a retry picks up an address stored since.
    this.apkUrl = (await SharedPrefUtils.readPrefStr(PrefKeys.fireApkUrl)) ?? '';
    const name = splitApkNameFromUrl(this.apkUrl);
    if (!this.apkUrl || !/^https?:\/\//i.test(this.apkUrl)) {
      this.fail(NO_PACKAGE_ADDRESS_TEXT);
      return;
    }
    // A package fetched over plain http could be swapped on the way: a release build takes none.
    if (refusesCleartext(this.apkUrl)) {
      this.fail(INSECURE_PACKAGE_ADDRESS_TEXT);
      return;
    }
    if (!name) {
      this.fail(DOWNLOAD_FAILED_TEXT);
      return;
    }
    this.running = true;
    try {
      let dir = '';
      try {
        dir = await this.platform.tempDir();
      } catch {
        dir = '';
      }
      const target = dir ? `${dir}/${name}` : name;
      unawaited(
        this.platform
          .exists(target)
          .then((e) => (e ? this.platform.remove(target) : undefined))
          .catch(() => undefined),
      );
      this.downloadStatus = DownloadStatus.InProgress;
      this.downloadProgress = '0';
      this.downloadResult = { isSuccess: false };
      this.changed();
      let status: number;
      try {
        status = await this.platform.download(this.apkUrl, target, (received, total) => {
          const p = progressText(received, total);
          if (p !== undefined && this.active) {
            this.downloadProgress = p;
            this.changed();
          }
        });
      } catch {
        this.fail(DOWNLOAD_FAILED_TEXT);
        return;
      }
      if (status !== 200) {
        unawaited(this.platform.remove(target).catch(() => undefined));
        this.fail(DOWNLOAD_FAILED_TEXT);
        return;
      }
      this.downloadResult = { isSuccess: true, filePath: target };
      this.downloadStatus = DownloadStatus.Completed;
      this.changed();
    } finally {
      this.running = false;
    }
  }

  /**
   * "Install": check the package, then hand it to the installer. A refused package is deleted;
   * a refused package or a failed hand-off ends in Error with its own text. Taps while a check
   * or a hand-off runs do nothing.
   */
  async install(): Promise<void> {
    const result = JSON.parse(JSON.stringify(this.downloadResult)) as DownloadResult;
    if (!result.isSuccess || !result.filePath || this.installing) return;
    this.installing = true;
    try {
      let check: ApkCheck;
      try {
        check = await this.platform.verify(result.filePath);
      } catch (e) {
        check = { ok: false, reason: e instanceof Error ? e.message : String(e) };
      }
      if (!check.ok) {
        await this.platform.remove(result.filePath).catch(() => undefined);
        this.fail(refusalText(check.reason));
        return;
      }
      try {
        await this.platform.install(result.filePath);
      } catch {
        this.fail(INSTALLER_FAILED_TEXT);
      }
    } finally {
      this.installing = false;
    }
  }

  exit(): void {
    this.platform.exit();
  }
}

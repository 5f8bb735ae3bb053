import type { ApkCheck } from './apkSignature';

/** What the forced update needs from the platform; each platform adapter implements it. */
export type DownloadProgress = (received: number, total: number) => void;

export interface PackageService {
  /** Whether this platform can download and install a package at all. */
  readonly canInstall: boolean;
  /** Path of the temporary folder (no trailing "/"); the empty text when unknown. */
  tempDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Downloads `url` into `path`; resolves with the reply status, rejects when no complete reply arrives. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<number>;
  /** Whether the file is a complete package signed with the installed application's certificate, else why not. */
  verify(path: string): Promise<ApkCheck>;
  /** Hands the file to the system package installer; rejects when the hand-off fails. */
  install(path: string): Promise<void>;
  /** Leaves the application. */
  exit(): void;
}

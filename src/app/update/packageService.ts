/**
 * What the forced update needs from the platform: the temporary folder, a download with
 * progress, the package check and the system installer. Android has them (packageAdapter);
 * a browser does not, and the update page then offers the package link instead.
 */
import { packagePlatform } from './packageAdapter';
import type { PackageService } from './packageTypes';

export type { DownloadProgress, PackageService } from './packageTypes';

let impl: PackageService = packagePlatform;

export function packageService(): PackageService {
  return impl;
}

export function setPackageService(s: PackageService): PackageService {
  const prev = impl;
  impl = s;
  return prev;
}

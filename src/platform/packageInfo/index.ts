import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { settings } from '#/platform/settings';

export type PackageInfo = { appName: string; packageName: string; version: string; buildNumber: string };

/** Package information: expo-application on Android, the build settings on web. */
export type PackageInfoSource = () => Promise<PackageInfo>;

function platformInfo(): PackageInfo {
  const s = settings();
  if (Platform.OS === 'android' && Application.applicationId) {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId,
      version: Application.nativeApplicationVersion ?? s.version,
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
  return { appName: 'Member Client', packageName: s.packageName, version: s.version, buildNumber: '' };
}

const platformSource: PackageInfoSource = async () => platformInfo();

let impl: PackageInfoSource = platformSource;

/**
 * The package name without waiting, when the platform's own source is in use (both platforms
 * know it at once); undefined when another source is set.
 */
export function packageNameNow(): string | undefined {
  return impl === platformSource ? platformInfo().packageName : undefined;
}

export function packageInfo(): Promise<PackageInfo> {
  return impl();
}

export function setPackageInfoSource(s: PackageInfoSource): PackageInfoSource {
  const prev = impl;
  impl = s;
  return prev;
}

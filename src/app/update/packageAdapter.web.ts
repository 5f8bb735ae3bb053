import type { PackageService } from './packageTypes';

const unavailable = async (): Promise<never> => {
  throw new Error('Packages cannot be installed from a browser');
};

/** A browser cannot install an Android package: the update page offers the link instead. */
export const packagePlatform: PackageService = {
  canInstall: false,
  tempDir: async () => '',
  exists: async () => false,
  remove: async () => undefined,
  download: unavailable,
  verify: async () => ({ ok: false, reason: 'packages cannot be checked in a browser' }),
  install: unavailable,
  exit: () => undefined,
};

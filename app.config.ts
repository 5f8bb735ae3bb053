import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { expoFontPluginOptions } = require('./fonts.config.js');

/**
 * Build settings. The Android package name's last segment picks the remote configuration node
 * ("/config/<segment>"); the two database REST roots default to the sandbox (on web a root
 * beginning with "/" is taken relative to the page's origin, which the sandbox serves).
 */
const pkg = process.env.APP_PACKAGE ?? 'com.lotterymember.siteone';
const nativeSandbox = process.env.SANDBOX_NATIVE_ORIGIN ?? 'http://10.0.2.2:8642';

const config: ExpoConfig = {
  name: 'Member Client',
  slug: 'member-client',
  version: '1.2.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  android: {
    package: pkg,
    versionCode: 120,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', ['expo-font', expoFontPluginOptions]],
  extra: {
    packageName: pkg,
    databaseRoot: process.env.DATABASE_ROOT ?? '/rtdb',
    globalConfigRoot: process.env.GLOBAL_CONFIG_ROOT ?? '/gcdb',
    nativeSandboxOrigin: nativeSandbox,
    probeHost: process.env.PROBE_HOST ?? 'google.com',
    analyticsBaseUrl: process.env.ANALYTICS_BASE_URL ?? '/analytics/api/',
    analyticsApiKey: process.env.ANALYTICS_API_KEY ?? '3f6c2a9e-8b41-4d7a-9c05-6e2f1b7d4a83',
    // The portrait shown for a member without a profile picture, on the configured static-file host.
    placeholderAvatarPath: process.env.PLACEHOLDER_AVATAR_PATH ?? '/AvatarImages/placeholder-portrait.jpg',
    // Base64 DER of the certificate that signs this app; a downloaded update must carry it.
    updateSigningCertificate: process.env.UPDATE_SIGNING_CERT ?? '',
  },
};

export default config;

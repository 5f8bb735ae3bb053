import type { ExpoConfig } from 'expo/config';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { withAndroidManifest, withAppBuildGradle, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

const { expoFontPluginOptions } = require('./fonts.config.js');
// The openable schemes of the contact launchers (src/shell/contact/contactLinks.ts).

const OPENABLE_SCHEMES: string[] = require('./src/shell/contact/openableSchemes.json');

/**
 * Build settings. The Android package name's last segment picks the remote configuration node
 * ("/config/<segment>"); the two database REST roots default to the sandbox (on web a root
 * beginning with "/" is taken relative to the page's origin, which the sandbox serves).
 */
const pkg = process.env.APP_PACKAGE ?? 'com.lotterymember.siteone';
const nativeSandbox = process.env.SANDBOX_NATIVE_ORIGIN ?? 'http://10.0.2.2:8642';
// The Firebase project of the build (crash reports, analytics). The checked-in file is a
// placeholder for the sandbox build (fake ids, package name = the default APP_PACKAGE); each
// brand's build brings its own file.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE ?? './google-services.json';
const databaseRoot = process.env.DATABASE_ROOT ?? '/rtdb';
const globalConfigRoot = process.env.GLOBAL_CONFIG_ROOT ?? '/gcdb';
// The game and payment pages load every address over https; with this on they keep http for a
// loopback host (the sandbox's pages). On by default only when both database roots are the sandbox's.
const allowHttpLoopback =
  process.env.ALLOW_HTTP_LOOPBACK ?? (databaseRoot.startsWith('/') && globalConfigRoot.startsWith('/') ? 'true' : 'false');

/**
 * The Android permissions, each with what needs it; nothing else may reach the release
 * manifest (the libraries' own requests for anything else are removed).
 */
const permissions = [
  'android.permission.INTERNET', // every web-service request, web view and image
  'android.permission.ACCESS_NETWORK_STATE', // the connectivity probe
  'android.permission.ACCESS_WIFI_STATE', // the connectivity library reads the Wi-Fi connection
  'android.permission.REQUEST_INSTALL_PACKAGES', // the forced update opens the package installer
  'android.permission.WRITE_EXTERNAL_STORAGE', // saving QR images to Downloads up to Android 9 (maxSdkVersion 28, below)
  'android.permission.WAKE_LOCK', // Firebase Analytics sends its events in the background
];
const blockedPermissions = [
  // The pickers need none: the photo picker and the document picker hand over the chosen file.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.CAMERA',
  'android.permission.VIBRATE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

/**
 * From Android 11 on, the URL launcher may only ask about schemes the manifest declares: the
 * openable list of the contact launchers goes into the manifest's queries.
 */
const withOpenableSchemeQueries: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (mod) => {
    const manifest = mod.modResults.manifest as unknown as { queries?: { intent?: unknown[] }[] };
    const intents = OPENABLE_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      ...(scheme === 'http' || scheme === 'https'
        ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }
        : {}),
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });

/**
 * Saving into Downloads needs the write permission only up to Android 9: from Android 10 on
 * the app's own MediaStore downloads need none. The generated manifest declares it up to
 * Android 12 (and replaces the libraries' own ranges); here it ends at API 28.
 */
const WRITE_STORAGE_MAX_SDK = '28';
const withWriteStorageUpToAndroid9: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (mod) => {
    for (const p of mod.modResults.manifest['uses-permission'] ?? []) {
      if (p.$['android:name'] !== 'android.permission.WRITE_EXTERNAL_STORAGE') continue;
      const attrs = p.$ as Record<string, string>;
      attrs['android:maxSdkVersion'] = WRITE_STORAGE_MAX_SDK;
      attrs['tools:replace'] = 'android:maxSdkVersion';
    }
    return mod;
  });

/**
 * android:allowBackup="false" does not stop the device-to-device transfer of Android 12 and
 * later: data-extraction rules keep every domain of the app's data (the session, the
 * preferences, the files) out of cloud backups and transfers.
 */
const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const DATA_EXTRACTION_RULES = 'data_extraction_rules';
const excludeAll = DATA_DOMAINS.map((d) => `    <exclude domain="${d}" path="." />`).join('\n');
const dataExtractionXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const withDataExtractionRules: ConfigPlugin = (cfg) => {
  const withFile = withDangerousMod(cfg, [
    'android',
    async (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionXml);
      return mod;
    },
  ]);
  return withAndroidManifest(withFile, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) (app.$ as Record<string, string>)['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return mod;
  });
};

/**
 * Release signing. The generated project signs `release` with the public debug key; this signs
 * it with the keystore of the build settings instead. Gradle reads all four settings from the
 * environment when it runs, so no path, alias or password is written into the generated files,
 * and a task that signs a release build stops with the names of the settings that are missing
 * (a debug build needs none of them).
 */
export const RELEASE_SIGNING_SETTINGS = [
  'ANDROID_KEYSTORE_FILE',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_PASSWORD',
] as const;
const RELEASE_SIGNING_MARK = '// Release signing from the build settings';

const releaseSigningConfig = [
  '        release {',
  `            ${RELEASE_SIGNING_MARK} (read from the environment when Gradle runs).`,
  "            def keystore = System.getenv('ANDROID_KEYSTORE_FILE')",
  '            if (keystore) storeFile file(keystore)',
  "            storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')",
  "            keyAlias System.getenv('ANDROID_KEY_ALIAS')",
  "            keyPassword System.getenv('ANDROID_KEY_PASSWORD')",
  '        }',
].join('\n');

const releaseSigningGuard = [
  '',
  `${RELEASE_SIGNING_MARK}: a task that signs a release build needs every one of them;`,
  '// without them the build stops here instead of signing with another key.',
  'gradle.taskGraph.whenReady { graph ->',
  `    def missing = [${RELEASE_SIGNING_SETTINGS.map((n) => `'${n}'`).join(', ')}].findAll { !System.getenv(it) }`,
  '    def signsRelease = graph.allTasks.any { it.project == project && it.name ==~ /(package|sign|validateSigning)[A-Za-z]*Release(Bundle)?/ }',
  '    if (signsRelease && missing) {',
  "        throw new GradleException('A release build is signed with the keystore of the build settings; not set: ' + missing.join(', ') + '. Set them in the environment of the build (see the README, build settings).')",
  '    }',
  '}',
  '',
].join('\n');

/** app/build.gradle with `release` signed from the build settings; throws when its layout is not the one expected. */
export function signReleaseFromSettings(gradle: string): string {
  if (gradle.includes(RELEASE_SIGNING_MARK)) return gradle;
  const configs = /(signingConfigs\s*\{\s*\n\s*debug\s*\{[^}]*\}\n)/;
  const buildType = /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{)((?:\s*\/\/[^\n]*)*)(\s*)signingConfig\s+signingConfigs\.debug/;
  if (!configs.test(gradle) || !buildType.test(gradle))
    throw new Error('app/build.gradle: no debug signing config and release build type to sign from the build settings');
  return (
    gradle
      .replace(configs, `$1${releaseSigningConfig}\n`)
      .replace(buildType, '$1$3signingConfig signingConfigs.release')
      .trimEnd() + `\n${releaseSigningGuard}`
  );
}

const withReleaseSigning: ConfigPlugin = (cfg) =>
  withAppBuildGradle(cfg, (mod) => {
    mod.modResults.contents = signReleaseFromSettings(mod.modResults.contents);
    return mod;
  });

/**
 * Configuration changes the main activity takes itself. Without them Android ends the activity
 * and makes it again, React Native starts a new surface and the navigator begins at the splash
 * (an open payment page or game is lost): a change of the font size (`fontScale`), of the
 * display size (`density`), of the language (`locale`) and of its writing direction
 * (`layoutDirection`) reaches the running app instead, which lays its text out again.
 */
export const MAIN_ACTIVITY_CONFIG_CHANGES = ['fontScale', 'density', 'locale', 'layoutDirection'];
const withMainActivityConfigChanges: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (mod) => {
    const activities = mod.modResults.manifest.application?.[0]?.activity ?? [];
    for (const a of activities) {
      if (a.$['android:name'] !== '.MainActivity') continue;
      const attrs = a.$ as Record<string, string>;
      const changes = (attrs['android:configChanges'] ?? '').split('|').filter(Boolean);
      for (const c of MAIN_ACTIVITY_CONFIG_CHANGES) if (!changes.includes(c)) changes.push(c);
      attrs['android:configChanges'] = changes.join('|');
    }
    return mod;
  });

/**
 * No plain http in the release build (Android 7.0 to 8.1 allow it unless told not to). The
 * debug build's own manifest (src/debug) sets it back to true, so the development server and
 * the sandbox are reached over http there.
 */
const withoutCleartextInRelease: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) (app.$ as Record<string, string>)['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

/**
 * The web view changes of scripts/patch-native.cjs go in at `npm install`; an install that
 * skips the script leaves the library's own sources, whose navigation rule lets a late-answered
 * load through. Every build's `preBuild` therefore runs the script's check first and stops,
 * naming the script, when the changes are not in place.
 */
export const NATIVE_CHANGES_TASK = 'checkNativeChanges';
const NATIVE_CHANGES_MARK = '// The web view changes of scripts/patch-native.cjs';
const nativeChangesCheck = [
  '',
  `${NATIVE_CHANGES_MARK}: a build of sources without them stops here (an install with`,
  '// --ignore-scripts, `npm install <package>` or `npx expo install` skips the script).',
  `def ${NATIVE_CHANGES_TASK} = tasks.register('${NATIVE_CHANGES_TASK}') {`,
  "    description = 'Checks that the installed react-native-webview holds the changes of scripts/patch-native.cjs'",
  '    def root = project.rootDir.getAbsoluteFile().getParentFile()',
  '    doLast {',
  '        def out = new StringBuilder()',
  '        def err = new StringBuilder()',
  "        def check = ['node', 'scripts/patch-native.cjs', '--check'].execute(null, root)",
  '        check.waitForProcessOutput(out, err)',
  '        if (check.exitValue() != 0) {',
  "            throw new GradleException('The installed react-native-webview lacks the changes of scripts/patch-native.cjs: run `node scripts/patch-native.cjs` in ' + root + ', then build again.\\n' + out + err)",
  '        }',
  '    }',
  '}',
  `tasks.matching { it.name == 'preBuild' }.configureEach { dependsOn ${NATIVE_CHANGES_TASK} }`,
  '',
].join('\n');

/** app/build.gradle whose `preBuild` runs the check of scripts/patch-native.cjs (once however often it runs). */
export function checkNativeChangesAtBuild(gradle: string): string {
  if (gradle.includes(NATIVE_CHANGES_MARK)) return gradle;
  return `${gradle.trimEnd()}\n${nativeChangesCheck}`;
}

const withNativeChangesCheck: ConfigPlugin = (cfg) =>
  withAppBuildGradle(cfg, (mod) => {
    mod.modResults.contents = checkNativeChangesAtBuild(mod.modResults.contents);
    return mod;
  });

const config: ExpoConfig = {
  name: 'Member Client',
  slug: 'member-client',
  version: '1.2.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  android: {
    package: pkg,
    versionCode: 120,
    googleServicesFile,
    permissions,
    blockedPermissions,
    allowBackup: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    ['expo-font', expoFontPluginOptions],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/analytics',
  ],
  extra: {
    packageName: pkg,
    databaseRoot,
    globalConfigRoot,
    nativeSandboxOrigin: nativeSandbox,
    probeHost: process.env.PROBE_HOST ?? 'google.com',
    // Time limit of every web-service request, in milliseconds.
    requestTimeoutMs: process.env.REQUEST_TIMEOUT_MS ?? '30000',
    analyticsBaseUrl: process.env.ANALYTICS_BASE_URL ?? '/analytics/api/',
    // The analytics "Apikey": a setting only, none unless given (the test build and `npm start`
    // give the sandbox's own).
    analyticsApiKey: process.env.ANALYTICS_API_KEY ?? '',
    // The portrait shown for a member without a profile picture, on the configured static-file host.
    placeholderAvatarPath: process.env.PLACEHOLDER_AVATAR_PATH ?? '/AvatarImages/placeholder-portrait.jpg',
    // The platform's payment-return service: the payment page closes when it reaches one of these
    // hosts (comma-separated). Left empty, a build on the sandbox's roots uses "http://localhost/"
    // and "localhost".
    paymentReturnUrl: process.env.PAYMENT_RETURN_URL ?? '',
    paymentReturnHosts: process.env.PAYMENT_RETURN_HOSTS ?? '',
    // The address the signed-in drawer's Facebook icon opens.
    facebookUrl: process.env.FACEBOOK_URL ?? 'https://m.facebook.com/',
    // Base64 DER of the certificate that signs this app; a downloaded update must carry it.
    updateSigningCertificate: process.env.UPDATE_SIGNING_CERT ?? '',
    allowHttpLoopback,
    // The picture at the foot of the referral activation page, on the configured static-file host.
    referralKycBannerPath: process.env.REFERRAL_KYC_BANNER_PATH ?? '/images/referral-kyc-banner.png',
    // The client address the live-casino launch sends as "ip=".
    launchClientIp: process.env.LAUNCH_CLIENT_IP ?? '',
  },
};

const plugins: ConfigPlugin[] = [
  withOpenableSchemeQueries,
  withDataExtractionRules,
  withWriteStorageUpToAndroid9,
  withReleaseSigning,
  withMainActivityConfigChanges,
  withoutCleartextInRelease,
  withNativeChangesCheck,
];

export default plugins.reduce<ExpoConfig>((cfg, plugin) => plugin(cfg), config);

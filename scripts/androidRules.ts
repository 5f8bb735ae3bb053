/**
 * The rules the generated Android project must keep, checked on the files that
 * `expo prebuild` writes (check-android.ts generates them into a scratch copy). Each rule
 * names what is wrong when it fails.
 */

/** The files of a generated project the rules read, by their path under android/ (libraries' manifests by package). */
export type AndroidProject = {
  /** android/app/src/main/AndroidManifest.xml: the release manifest before the libraries are merged in. */
  mainManifest: string;
  /** The manifests of the linked libraries (android/src/main/AndroidManifest.xml), by package name. */
  libraryManifests: Record<string, string>;
  appBuildGradle: string;
  rootBuildGradle: string;
  /** android/app/google-services.json, undefined when absent. */
  googleServices?: string;
  /** Files under android/app/src/main/res/font, by name. */
  fonts: Record<string, string>;
  /** android/app/src/main/java/.../MainApplication.kt. */
  mainApplication: string;
  /** Network security configurations under res/xml, by name. */
  xmlResources: Record<string, string>;
  /** The Expo modules that autolinking links into the Android build (what Gradle's settings plugin resolves), by package name. */
  linkedModules: string[];
  /** The install-time changes to the libraries' Android sources (scripts/patch-native.cjs) and whether each is in place. */
  nativeChanges: { file: string; what: string; state: string }[];
};

/**
 * What a project is measured against. check-android.ts spreads DEFAULT_EXPECTED and replaces
 * packageName and ownModules, so the values here serve callers that pass nothing.
 */
export type Expected = {
  packageName: string;
  /** The permissions of the release manifest, each with its largest Android API level (undefined: every level). */
  permissions: Record<string, number | undefined>;
  /** Permissions that must never reach the release manifest, with why. */
  forbidden: Record<string, string>;
  /** Weights of the linked Roboto family. */
  robotoWeights: number[];
  /** The app's own native modules under modules/, by package name. */
  ownModules: string[];
};

/** The permissions the features use, with the reason each one is there. */
export const PERMISSIONS: { name: string; maxSdk?: number; reason: string }[] = [
  { name: 'android.permission.INTERNET', reason: 'every web-service request, web view and image' },
  { name: 'android.permission.ACCESS_NETWORK_STATE', reason: 'the connectivity probe (no-connection page, "Retry")' },
  { name: 'android.permission.ACCESS_WIFI_STATE', reason: 'the connectivity library reads the state of a Wi-Fi connection' },
  {
    name: 'android.permission.REQUEST_INSTALL_PACKAGES',
    reason: 'the forced update hands the downloaded package to the installer (Android 8 and later refuse it otherwise)',
  },
  {
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    maxSdk: 28,
    reason:
      'saving QR images to Downloads on Android 9 and older; Android 10 and later save them through MediaStore, which needs none',
  },
  { name: 'android.permission.WAKE_LOCK', reason: 'Firebase Analytics sends its events in the background' },
];

/**
 * The text beside each name ends the problem line of the forbidden-permissions rule, so it has to
 * read as a reason after a colon.
 */
export const FORBIDDEN: Record<string, string> = {
  'android.permission.READ_EXTERNAL_STORAGE':
    'the pickers need none: the photo picker (on every Android version, through its fallback to the system document chooser) and the document picker grant access to the chosen file alone',
  'android.permission.RECORD_AUDIO': 'no feature records sound',
  'android.permission.SYSTEM_ALERT_WINDOW': 'no feature draws over other apps (the debug build keeps it for the developer menu)',
};

/**
 * A permission without maxSdk still gets a key here, with the value undefined. The permissions
 * rule relies on that: the key says the permission is expected, the value says up to which API
 * level.
 */
export const DEFAULT_EXPECTED: Expected = {
  packageName: 'com.lotterymember.siteone',
  permissions: Object.fromEntries(PERMISSIONS.map((p) => [p.name, p.maxSdk])),
  forbidden: FORBIDDEN,
  robotoWeights: [300, 400, 500, 600, 700, 800],
  ownModules: ['download-saver'],
};

type Tag = { name: string; attrs: Record<string, string> };

/** The elements named `name` with their attributes (enough for the flat XML that prebuild writes). */
export function tags(xml: string, name: string): Tag[] {
  // The name is escaped and must be followed by whitespace, "/" or ">", so asking for
  // uses-permission does not also return uses-permission-sdk-23. Attribute values are expected in
  // double quotes and without a ">" inside, because the match of a tag ends at the first one.
  const out: Tag[] = [];
  const re = new RegExp(`<${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s[^>]*?)?/?>`, 'g');
  // Comments go first, so an element that is commented out is not counted as declared.
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of withoutComments.matchAll(re)) {
    const attrs: Record<string, string> = {};
    // An element without attributes leaves m[1] undefined; it is still returned, with an empty
    // attrs, so callers can tell it from an absent element.
    for (const a of (m[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]] = a[2];
    out.push({ name, attrs });
  }
  return out;
}

/**
 * The from text names who declares the permission and ends up in the problem lines, so a reader
 * knows which library to look at.
 */
type Declared = { maxSdk: number | undefined; from: string };

/**
 * The permissions of the release manifest as the manifest merger makes them: the app's own
 * entries and the libraries' entries, less those the app marks tools:node="remove". The app's
 * maxSdkVersion wins over the libraries' (prebuild marks it tools:replace); libraries that
 * differ give the widest range.
 */
export function releasePermissions(p: AndroidProject): Map<string, Declared> {
  const app = tags(p.mainManifest, 'uses-permission');
  // A removal works by name and covers the libraries as well: the loops below skip a removed name
  // in both the app's entries and every library's.
  const removed = new Set(app.filter((t) => t.attrs['tools:node'] === 'remove').map((t) => t.attrs['android:name']));
  // No limit stays undefined rather than becoming a number, since Number(undefined) is NaN, which
  // equals nothing and would make the comparison in the permissions rule fail every time.
  const maxOf = (t: Tag) =>
    t.attrs['android:maxSdkVersion'] !== undefined ? Number(t.attrs['android:maxSdkVersion']) : undefined;
  const own = new Map<string, Declared>();
  for (const t of app)
    if (!removed.has(t.attrs['android:name'])) own.set(t.attrs['android:name'], { maxSdk: maxOf(t), from: 'app' });
  const libs = new Map<string, Declared>();
  for (const [lib, xml] of Object.entries(p.libraryManifests)) {
    // Entries of uses-permission-sdk-23 count like ordinary ones, so a permission that a library
    // asks for in that form is reported too.
    for (const t of [...tags(xml, 'uses-permission'), ...tags(xml, 'uses-permission-sdk-23')]) {
      const name = t.attrs['android:name'];
      if (!name || removed.has(name)) continue;
      const prev = libs.get(name);
      const max = maxOf(t);
      if (!prev) libs.set(name, { maxSdk: max, from: lib });
      else
        libs.set(name, {
          maxSdk: prev.maxSdk === undefined || max === undefined ? undefined : Math.max(prev.maxSdk, max),
          from: `${prev.from}, ${lib}`,
        });
    }
  }
  // The libraries' entries are laid down first and the app's are set over them. With 28 in the app
  // and no limit in a library, the result is 28, and from lists the app followed by that library.
  const result = new Map(libs);
  for (const [name, d] of own) result.set(name, libs.has(name) ? { maxSdk: d.maxSdk, from: `app, ${libs.get(name)!.from}` } : d);
  return result;
}

/**
 * A check returns one line per problem, and an empty list means the rule is kept. It only reads
 * the project, so rules do not depend on each other's order.
 */
export type Rule = { id: string; rule: string; check(p: AndroidProject, e: Expected): string[] };

/** The storage domains of an app's data that backup and transfer rules name (credential- and device-protected). */
export const DATA_DOMAINS = [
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

/** The content of the first `<name>` element, "" when it is empty, undefined when there is none. */
function sectionOf(xml: string, name: string): string | undefined {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  // A self-closing element matches through "/>" and leaves m[3] undefined, which becomes "". The
  // data-extraction rule needs the difference: "" is a section that excludes nothing, undefined is
  // a section that is not there. The name goes into the pattern unescaped.
  const m = new RegExp(`<${name}(\\s[^>]*?)?(/>|>([\\s\\S]*?)</${name}>)`).exec(withoutComments);
  return m ? (m[3] ?? '') : undefined;
}

/**
 * A manifest without an application element gives an empty object, so the rules report their
 * attributes as not set instead of throwing.
 */
function application(p: AndroidProject): Record<string, string> {
  return tags(p.mainManifest, 'application')[0]?.attrs ?? {};
}

/**
 * Takes the first quoted value after the key, in either Groovy form: namespace 'a.b' and namespace
 * = "a.b" both give a.b. An empty or unquoted value does not match and gives undefined.
 */
function gradleValue(gradle: string, key: string): string | undefined {
  return gradle.match(new RegExp(`\\b${key}\\s*[ =]\\s*['"]([^'"]+)['"]`))?.[1];
}

/** The body of the first block `name { ... }` in `text` (braces matched), undefined when there is none. */
export function gradleBlock(text: string, name: string): string | undefined {
  // The name is used as pattern source, so callers escape its dots themselves, as in
  // gradle\.taskGraph\.whenReady. It must stand at the start or after whitespace or "{", which
  // keeps "release" from matching the end of a longer word or of signingConfigs.release.
  const m = new RegExp(`(^|[\\s{])${name}\\s*\\{`).exec(text);
  if (!m) return undefined;
  const start = m.index + m[0].length;
  // The opening brace is already consumed by the match, hence depth 1. In "android { a { b } c }"
  // the depth goes 1, 2, 1, 0 and the result is " a { b } c ". Braces in strings are counted too,
  // so they have to balance.
  let depth = 1;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i);
  }
  return undefined;
}

/** Gradle text without its comments (a "//" inside an address such as 'https://...' is kept). */
const withoutGradleComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/[^\n]*/g, '$1');

/** The build settings a release build is signed with (read by Gradle from the environment). */
export const RELEASE_SIGNING_SETTINGS = [
  'ANDROID_KEYSTORE_FILE',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_PASSWORD',
];

/** The configuration changes the main activity must take itself (app.config.ts adds them). */
export const MAIN_ACTIVITY_CONFIG_CHANGES = ['fontScale', 'density', 'locale', 'layoutDirection'];

/**
 * Wording for a limit in problem lines; undefined has to read as a range of its own, not as a
 * missing value.
 */
const sdkText = (n: number | undefined) => (n === undefined ? 'every Android version' : `up to API ${n}`);

/**
 * The results keep the order of this list, and check-android.ts prints them in it. The rule text
 * is both the printed line and the test title in its JSON file.
 */
export const RULES: Rule[] = [
  {
    id: 'package',
    rule: 'the package name (namespace and applicationId) is APP_PACKAGE',
    check(p, e) {
      const out: string[] = [];
      for (const key of ['namespace', 'applicationId']) {
        const v = gradleValue(p.appBuildGradle, key);
        if (v !== e.packageName) out.push(`app/build.gradle ${key} is ${v ?? 'missing'}, expected ${e.packageName}`);
      }
      return out;
    },
  },
  {
    id: 'permissions',
    rule: 'the release manifest holds exactly the permissions in use, each for the Android versions that need it',
    // Compares in both directions: first each expected permission must be present with the same
    // limit, then each one found must be expected. An expected 28 against a declaration without a
    // limit is a problem, as is the reverse.
    check(p, e) {
      const got = releasePermissions(p);
      const out: string[] = [];
      for (const [name, max] of Object.entries(e.permissions)) {
        const d = got.get(name);
        if (!d) out.push(`${name} is missing`);
        else if (d.maxSdk !== max) out.push(`${name} is declared for ${sdkText(d.maxSdk)} (${d.from}), expected ${sdkText(max)}`);
      }
      // Forbidden names are left out here because the next rule reports them with their reason;
      // otherwise one permission would fail twice.
      for (const [name, d] of got)
        if (!(name in e.permissions) && !(name in e.forbidden))
          out.push(`${name} is not used by any feature (declared by ${d.from})`);
      return out;
    },
  },
  {
    id: 'forbidden-permissions',
    rule: 'READ_EXTERNAL_STORAGE, RECORD_AUDIO and SYSTEM_ALERT_WINDOW are not in the release manifest',
    // Looks at the merged permissions, so a library's READ_EXTERNAL_STORAGE fails the rule unless
    // the app's manifest marks it tools:node="remove", which takes it out of the map.
    check(p, e) {
      const got = releasePermissions(p);
      return Object.entries(e.forbidden)
        .filter(([name]) => got.has(name))
        .map(([name, why]) => `${name} is in the release manifest (declared by ${got.get(name)!.from}): ${why}`);
    },
  },
  {
    id: 'backup',
    rule: 'android:allowBackup="false" (the session and the preferences stay on the device)',
    // An absent attribute fails as well as "true", because Android's default is to allow backups.
    check(p) {
      const v = application(p)['android:allowBackup'];
      return v === 'false'
        ? []
        : [
            `<application> android:allowBackup is ${v === undefined ? 'not set (Android then allows backups)' : `"${v}"`}, expected "false"`,
          ];
    },
  },
  {
    id: 'data-extraction',
    rule: 'data-extraction rules exclude every app data domain from cloud backup and from device-to-device transfer (Android 12 and later)',
    check(p) {
      const name = application(p)['android:dataExtractionRules']?.replace(/^@xml\//, '');
      if (name === undefined)
        return ['<application> android:dataExtractionRules is not set (Android 12 and later then transfer the app data)'];
      const xml = p.xmlResources[`${name}.xml`];
      if (xml === undefined) return [`data-extraction rules @xml/${name} are missing`];
      // Both sections are checked separately, since Android applies each to its own kind of copy
      // and excluding a domain in one does nothing for the other.
      return (['cloud-backup', 'device-transfer'] as const).flatMap((section) => {
        const body = sectionOf(xml, section);
        if (body === undefined) return [`@xml/${name} has no <${section}> section (its data is then included)`];
        const out = tags(body, 'include').map(
          (t) => `@xml/${name} <${section}> includes ${t.attrs.domain ?? '?'}:${t.attrs.path ?? '?'}`,
        );
        // Only an exclude with path "." covers a whole domain. One with path "cache" leaves the
        // rest of the domain in the copy, so it does not count and the domain is listed as
        // missing.
        const excluded = new Set(
          tags(body, 'exclude')
            .filter((t) => t.attrs.path === '.')
            .map((t) => t.attrs.domain),
        );
        const missing = DATA_DOMAINS.filter((d) => !excluded.has(d));
        if (missing.length > 0) out.push(`@xml/${name} <${section}> does not exclude ${missing.join(', ')}`);
        return out;
      });
    },
  },
  {
    id: 'cleartext',
    rule: 'no cleartext (http) traffic in the release manifest (android:usesCleartextTraffic="false"); only the debug build may reach the sandbox over http',
    check(p) {
      const app = application(p);
      const out: string[] = [];
      const cleartext = app['android:usesCleartextTraffic'];
      if (cleartext !== 'false')
        out.push(
          `<application> android:usesCleartextTraffic is ${cleartext === undefined ? 'not set (Android 7.0 to 8.1 then allow http)' : `"${cleartext}"`} in the release manifest, expected "false"`,
        );
      // The attribute alone is not enough: from Android 7.0 a network security configuration takes
      // precedence over usesCleartextTraffic, so a configuration that permits http would undo the
      // "false" checked above.
      const config = app['android:networkSecurityConfig']?.replace(/^@xml\//, '');
      if (config !== undefined) {
        const xml = p.xmlResources[`${config}.xml`];
        if (xml === undefined) out.push(`network security configuration @xml/${config} is missing`);
        else if (
          tags(xml, 'base-config')
            .concat(tags(xml, 'domain-config'))
            .some((t) => t.attrs.cleartextTrafficPermitted === 'true')
        )
          out.push(`@xml/${config} permits cleartext traffic`);
      }
      return out;
    },
  },
  {
    id: 'config-changes',
    rule: 'the main activity takes font size, display size and language changes itself (android:configChanges), so Android does not restart the app at the splash',
    check(p) {
      const main = tags(p.mainManifest, 'activity').find((t) => t.attrs['android:name'] === '.MainActivity');
      if (!main) return ['the manifest has no .MainActivity'];
      // The value is a list joined by "|". Splitting it compares whole names, and extra entries or
      // another order do not matter. An absent attribute gives no known name, so all the required
      // changes are reported.
      const have = (main.attrs['android:configChanges'] ?? '').split('|');
      const missing = MAIN_ACTIVITY_CONFIG_CHANGES.filter((c) => !have.includes(c));
      return missing.length === 0
        ? []
        : [
            `.MainActivity android:configChanges lacks ${missing.join(', ')}: such a change makes Android start the activity again and the app begins at the splash`,
          ];
    },
  },
  {
    id: 'portrait',
    rule: 'the main activity is locked to portrait',
    check(p) {
      const main = tags(p.mainManifest, 'activity').find((t) => t.attrs['android:name'] === '.MainActivity');
      // Without a .MainActivity this is undefined and reported as not set; the config-changes rule
      // is the one that says the activity itself is absent.
      const v = main?.attrs['android:screenOrientation'];
      return v === 'portrait'
        ? []
        : [`.MainActivity android:screenOrientation is ${v === undefined ? 'not set' : `"${v}"`}, expected "portrait"`];
    },
  },
  {
    id: 'google-services',
    rule: 'the Google services Gradle plugin is applied, with a google-services.json that has a client for the package',
    check(p, e) {
      const out: string[] = [];
      // The plugin takes two steps, its classpath in the root build file and its application in
      // the app's, and either one may be missing alone, so each has its own problem line. The
      // pattern stops before the version, which may change freely.
      if (!/classpath\s*\(?\s*['"]com\.google\.gms:google-services:/.test(p.rootBuildGradle))
        out.push('build.gradle has no com.google.gms:google-services classpath');
      if (!/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(p.appBuildGradle))
        out.push('app/build.gradle does not apply com.google.gms.google-services');
      if (p.googleServices === undefined) out.push('app/google-services.json is missing (GOOGLE_SERVICES_FILE)');
      else {
        // Text that does not parse becomes a problem of its own here, so the findings already in
        // out are kept. Left to checkAndroidProject, the error would replace them.
        try {
          const json = JSON.parse(p.googleServices) as {
            client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
          };
          // An entry without the nested fields gives undefined instead of throwing; it matches no
          // package name.
          const names = (json.client ?? []).map((c) => c.client_info?.android_client_info?.package_name);
          if (!names.includes(e.packageName))
            out.push(
              `app/google-services.json has no client for ${e.packageName} (it has ${names.join(', ') || 'none'}): Gradle refuses the build`,
            );
        } catch (err) {
          out.push(`app/google-services.json is not JSON: ${(err as Error).message}`);
        }
      }
      return out;
    },
  },
  {
    id: 'crashlytics',
    rule: 'the Crashlytics Gradle plugin is applied',
    check(p) {
      const out: string[] = [];
      if (!/classpath\s*\(?\s*['"]com\.google\.firebase:firebase-crashlytics-gradle:/.test(p.rootBuildGradle))
        out.push('build.gradle has no com.google.firebase:firebase-crashlytics-gradle classpath');
      if (!/apply plugin:\s*['"]com\.google\.firebase\.crashlytics['"]/.test(p.appBuildGradle))
        out.push('app/build.gradle does not apply com.google.firebase.crashlytics');
      return out;
    },
  },
  {
    id: 'release-signing',
    rule: 'the release build is signed with the keystore of the build settings, never with the debug key; its passwords come from the environment',
    check(p) {
      // Comments are taken out first, so a commented-out signing line can neither satisfy the rule
      // nor break it.
      const gradle = withoutGradleComments(p.appBuildGradle);
      const android = gradleBlock(gradle, 'android') ?? '';
      // The lookup goes down block by block because signingConfigs may hold a release block too,
      // and searching the whole text could find that one. A missing outer block becomes "", in
      // which the inner one is not found either.
      const release = gradleBlock(gradleBlock(android, 'buildTypes') ?? '', 'release');
      if (release === undefined) return ['app/build.gradle has no release build type'];
      const used = /\bsigningConfig\s*(?:=\s*)?signingConfigs\.(\w+)/.exec(release)?.[1];
      if (used === undefined) return ['app/build.gradle: the release build type names no signing config'];
      if (used === 'debug')
        return ['app/build.gradle: the release build type is signed with signingConfigs.debug (the public debug key)'];
      // Follows the name the build type uses rather than assuming "release", so a config named
      // otherwise is checked just the same.
      const config = gradleBlock(gradleBlock(android, 'signingConfigs') ?? '', used);
      if (config === undefined) return [`app/build.gradle: signingConfigs.${used} is not defined`];
      const out: string[] = [];
      for (const [key, setting] of [
        ['storePassword', 'ANDROID_KEYSTORE_PASSWORD'],
        ['keyPassword', 'ANDROID_KEY_PASSWORD'],
      ]) {
        // The password must be a direct System.getenv call with the right setting. A literal, or
        // keyPassword reading the setting of storePassword, is reported.
        if (!new RegExp(`\\b${key}\\s*(?:=\\s*)?System\\.getenv\\(\\s*['"]${setting}['"]\\s*\\)`).test(config))
          out.push(`app/build.gradle: signingConfigs.${used} ${key} is not read from the environment (${setting})`);
      }
      // Each setting has to appear as a quoted string somewhere in the build file, in either kind
      // of quotes; the ones that do not are named in the message below.
      const unnamed = RELEASE_SIGNING_SETTINGS.filter((n) => !gradle.includes(`'${n}'`) && !gradle.includes(`"${n}"`));
      const guard = gradleBlock(gradle, 'gradle\\.taskGraph\\.whenReady') ?? '';
      if (!/\bGradleException\b/.test(guard) || unnamed.length > 0)
        out.push(
          `app/build.gradle does not stop a release build that lacks its signing settings${unnamed.length ? ` (it never names ${unnamed.join(', ')})` : ''}`,
        );
      return out;
    },
  },
  {
    id: 'roboto',
    rule: 'the Roboto font files are linked as one family with a face per weight',
    check(p, e) {
      const family = p.fonts['xml_roboto.xml'];
      if (family === undefined) return ['res/font/xml_roboto.xml is missing'];
      const out: string[] = [];
      const faces = tags(family, 'font');
      for (const w of e.robotoWeights) {
        // Attribute values are text, so the weight is turned into a string: 400 matches
        // app:fontWeight="400".
        const face = faces.find((t) => t.attrs['app:fontWeight'] === String(w));
        if (!face) {
          out.push(`Roboto has no face of weight ${w}`);
          continue;
        }
        const file = (face.attrs['app:font'] ?? '').replace(/^@font\//, '');
        if (!Object.keys(p.fonts).some((f) => f === `${file}.ttf` || f === `${file}.otf`))
          out.push(`Roboto weight ${w} links @font/${file}, which is not in res/font`);
      }
      if (!/addCustomFont\(\s*this\s*,\s*"Roboto"\s*,\s*R\.font\.xml_roboto\s*\)/.test(p.mainApplication))
        out.push('MainApplication does not register the "Roboto" family');
      return out;
    },
  },
  {
    id: 'own-modules',
    rule: "the app's own native modules under modules/ are linked into the Android build",
    check(p, e) {
      return e.ownModules
        .filter((m) => !p.linkedModules.includes(m))
        .map((m) => `modules/${m} is not linked (autolinking found ${p.linkedModules.length} modules, not this one)`);
    },
  },
  {
    id: 'native-changes-at-build',
    rule: "the build's preBuild runs the check of scripts/patch-native.cjs and stops when the web view changes are not in place",
    check(p) {
      // Three links have to hold: a task runs the script with --check, that task throws when the
      // check fails, and preBuild depends on it. Without the first there is no task name to test
      // the others with, so the rule returns early.
      const gradle = withoutGradleComments(p.appBuildGradle);
      const runsCheck = /\[\s*['"]node['"]\s*,\s*['"]scripts\/patch-native\.cjs['"]\s*,\s*['"]--check['"]\s*\]\.execute\(/;
      // The text is cut at each registration before its block is read. gradleBlock returns the
      // first match, so without the cut every task would be given the body of the first one.
      const task = [...gradle.matchAll(/tasks\.register\(\s*['"](\w+)['"]\s*\)\s*\{/g)]
        .map((m) => ({ name: m[1], body: gradleBlock(gradle.slice(m.index), 'tasks\\.register\\([^)]*\\)') ?? '' }))
        .find((t) => runsCheck.test(t.body));
      if (!task)
        return [
          'app/build.gradle has no task that runs `node scripts/patch-native.cjs --check` (a build of unchanged web view sources goes on)',
        ];
      const out: string[] = [];
      // The script's path must stand on the same line as the throw, so that whoever sees the build
      // stop also sees what to run.
      if (
        !/exitValue\(\)\s*!=\s*0/.test(task.body) ||
        !/throw\s+new\s+GradleException\([^\n]*scripts\/patch-native\.cjs/.test(task.body)
      )
        out.push(
          `app/build.gradle: task ${task.name} does not stop the build, naming scripts/patch-native.cjs, when the check fails`,
        );
      // Accepts two ways to attach the task: preBuild.dependsOn, or a configureEach on the tasks
      // whose name equals preBuild. The word boundary after the name keeps a task checkWeb from
      // being taken for checkWebView.
      const preBuild = new RegExp(
        `(?:preBuild\\.dependsOn\\(?\\s*['"]?${task.name}\\b|it\\.name\\s*==\\s*['"]preBuild['"]\\s*\\}\\s*\\.configureEach\\s*\\{\\s*dependsOn\\(?\\s*['"]?${task.name}\\b)`,
      );
      if (!preBuild.test(gradle)) out.push(`app/build.gradle: preBuild does not depend on ${task.name}`);
      return out;
    },
  },
  {
    id: 'native-changes',
    rule: "the linked web view holds a navigation whose rule answers late, and stops a page's timers in the background (scripts/patch-native.cjs)",
    check(p) {
      // An empty list fails, since the filter below would otherwise find nothing wrong and the
      // rule would pass without having checked a change.
      if (p.nativeChanges.length === 0) return ['no install-time change is listed'];
      return p.nativeChanges
        .filter((c) => c.state !== 'applied')
        .map((c) =>
          c.state === 'missing'
            ? `${c.file}: ${c.what} is not applied: the install skipped scripts/patch-native.cjs (run \`node scripts/patch-native.cjs\`)`
            : `${c.file}: ${c.what} cannot be applied: the installed source differs from what the change expects`,
        );
    },
  },
];

/**
 * The rule is kept when problems is empty; check-android.ts takes its marks and its exit code from
 * that.
 */
export type RuleResult = { id: string; rule: string; problems: string[] };

export function checkAndroidProject(p: AndroidProject, e: Expected = DEFAULT_EXPECTED): RuleResult[] {
  return RULES.map((r) => {
    let problems: string[];
    // A check that throws is turned into a failed rule, so the remaining rules still run and the
    // error cannot pass for success.
    try {
      problems = r.check(p, e);
    } catch (err) {
      problems = [`the check itself failed: ${(err as Error).message}`];
    }
    return { id: r.id, rule: r.rule, problems };
  });
}

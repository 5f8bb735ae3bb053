/*
 * Checks the Android release rules by handing checkAndroidProject a small in-memory project, first
 * intact and then with one thing broken at a time. The constants hold the shared texts, project()
 * assembles them into a fresh object, a row of the table changes that object in place, and
 * failures() reduces the outcome to the rules that complained. The intact project has to pass
 * first, since each row expects exactly one failing rule. The last group takes the Gradle file
 * from Expo's own template archive and runs the same rules on it before and after the app's two
 * build-file changes.
 */
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { checkNativeChangesAtBuild, signReleaseFromSettings } from '../../app.config';
import { AndroidProject, checkAndroidProject, DATA_DOMAINS, PERMISSIONS } from '../androidRules';

/** A generated project as prebuild writes it for this app, cut down to what the rules read. */
const usesPermission = PERMISSIONS.map(
  (p) =>
    `  <uses-permission android:name="${p.name}"${p.maxSdk ? ` android:maxSdkVersion="${p.maxSdk}" tools:replace="android:maxSdkVersion"` : ''}/>`,
).join('\n');
/**
 * The rows further down edit this text by exact substrings, so attribute order and spacing matter:
 * a replace that finds nothing leaves the manifest as it was, and the row then fails because no
 * rule complains. The four lines with tools:node="remove" cancel permissions that a library may
 * declare. The lines the app does want come from PERMISSIONS, where an entry with maxSdk 28, for
 * example, also gets android:maxSdkVersion="28" and a tools:replace for it.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
${usesPermission}
  <application android:name=".MainApplication" android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules" android:theme="@style/AppTheme" android:usesCleartextTraffic="false">
    <activity android:name=".MainActivity" android:configChanges="keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths|fontScale|density|locale|layoutDirection" android:exported="true" android:screenOrientation="portrait">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * File names without their extension, one for each weight that project() also writes into
 * xml_roboto.xml. The two lists have to agree: a weight linked in the XML but absent here would
 * fail the roboto rule even for the intact project.
 */
const ROBOTO = [300, 400, 500, 600, 700, 800].map((w) => `roboto_${w}`);

/**
 * Built from the list the rules export, so a domain added there appears here too. The path "."
 * covers a whole domain; a narrower one such as "cache" does not count as excluded, which one of
 * the rows relies on. That row also searches for the exact spelling of these elements, including
 * the space before the closing slash.
 */
const EXCLUDE_ALL = DATA_DOMAINS.map((d) => `<exclude domain="${d}" path="." />`).join('');
/**
 * Each section stays on one line. The row that removes the device-transfer section uses a pattern
 * whose dot does not match a line break, so a wrapped section would survive the replace and the
 * row would find nothing wrong.
 */
const EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>${EXCLUDE_ALL}</cloud-backup>
  <device-transfer>${EXCLUDE_ALL}</device-transfer>
</data-extraction-rules>`;

/**
 * The signing part is written out by hand, while the check of the web view changes is added by the
 * real function from app.config, so the rows can cut or alter exactly what that function writes.
 * Indentation counts: the row that drops the release signing line looks for it with its twelve
 * leading spaces and its line break. The debug block keeps its literal passwords, and the signing
 * rule accepts them there.
 */
const APP_BUILD_GRADLE = checkNativeChangesAtBuild(`android {
    namespace 'com.lotterymember.siteone'
    defaultConfig {
        applicationId 'com.lotterymember.siteone'
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
        release {
            def keystore = System.getenv('ANDROID_KEYSTORE_FILE')
            if (keystore) storeFile file(keystore)
            storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
            keyAlias System.getenv('ANDROID_KEY_ALIAS')
            keyPassword System.getenv('ANDROID_KEY_PASSWORD')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.release
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
apply plugin: 'com.google.gms.google-services'
apply plugin: 'com.google.firebase.crashlytics'
gradle.taskGraph.whenReady { graph ->
    def missing = ['ANDROID_KEYSTORE_FILE', 'ANDROID_KEY_ALIAS', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_PASSWORD'].findAll { !System.getenv(it) }
    if (missing && graph.allTasks.any { it.name == 'packageRelease' }) throw new GradleException('not set: ' + missing.join(', '))
}
`);

/**
 * Makes new nested objects and arrays on each call. The rows delete keys, assign to nested fields
 * and change nativeChanges[0].state, so a shared object would carry one row's damage into the next
 * and make a second rule fail there.
 */
function project(): AndroidProject {
  // The picker's manifest asks for the camera and for storage read, while the main manifest
  // removes both. That pairing is what lets a row expose a library's request merely by taking out
  // the removing line. The font files are empty strings, because the intact project passes on
  // their names alone.
  return {
    mainManifest: MANIFEST,
    libraryManifests: {
      'expo-image-picker':
        '<manifest><uses-permission android:name="android.permission.CAMERA" /><uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" /></manifest>',
      '@react-native-community/netinfo':
        '<manifest><uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" /></manifest>',
    },
    appBuildGradle: APP_BUILD_GRADLE,
    rootBuildGradle:
      "buildscript {\n  dependencies {\n    classpath 'com.google.firebase:firebase-crashlytics-gradle:3.0.8'\n    classpath 'com.google.gms:google-services:4.4.4'\n  }\n}\n",
    googleServices: JSON.stringify({
      client: [{ client_info: { android_client_info: { package_name: 'com.lotterymember.siteone' } } }],
    }),
    fonts: {
      'xml_roboto.xml': `<font-family>${[300, 400, 500, 600, 700, 800].map((w) => `<font app:font="@font/roboto_${w}" app:fontStyle="normal" app:fontWeight="${w}"/>`).join('')}</font-family>`,
      ...Object.fromEntries(ROBOTO.map((f) => [`${f}.ttf`, ''])),
    },
    mainApplication: 'ReactFontManager.getInstance().addCustomFont(this, "Roboto", R.font.xml_roboto)',
    xmlResources: { 'data_extraction_rules.xml': EXTRACTION_RULES },
    linkedModules: ['expo-image-picker', 'download-saver', 'expo-secure-store'],
    nativeChanges: [
      {
        file: 'node_modules/react-native-webview/x/RNCWebViewClient.java',
        what: 'a late answer holds the load',
        state: 'applied',
      },
    ],
  };
}

/**
 * A rule that holds is still in the result, with an empty list of problems, so filtering on the
 * length leaves only broken rules. Each becomes a pair of id and problems, in the order
 * checkAndroidProject returned them.
 */
const failures = (p: AndroidProject) =>
  checkAndroidProject(p)
    .filter((r) => r.problems.length > 0)
    .map((r) => [r.id, r.problems]);

// The baseline for the table below: if the intact project already broke a rule, every row would
// see that rule's id in addition to its own.
test('the project prebuild makes for this app keeps every rule', () => {
  // Comparing the whole list with an empty one, rather than its length, makes a failing run print
  // which rule broke and why.
  expect(failures(project())).toEqual([]);
});

/**
 * The reason may be just a part of the message, since it is looked up by containment. The result
 * of change is ignored, which is why a row can use a bare assignment or a delete expression as its
 * body; only what it does to the project counts.
 */
type Break = [what: string, change: (p: AndroidProject) => void, rule: string, reason: string];
/**
 * With a string as the pattern only the first occurrence is replaced, and no match goes unnoticed
 * here. With a regular expression, $1 in the new text stands for the captured part: the
 * storage-write row keeps the permission name that way and changes only 28 to 32.
 */
const manifest = (p: AndroidProject, from: string | RegExp, to: string) => {
  p.mainManifest = p.mainManifest.replace(from, to);
};
/**
 * A row must upset one rule and no other, because the test compares the full list of failing ids.
 * Closely related changes can belong to different rules: letting the picker's camera request
 * through breaks "permissions", while letting its storage read through breaks
 * "forbidden-permissions". A new row therefore needs the id that really fires, and a change small
 * enough to leave the other rules content.
 */
const breaks: Break[] = [
  [
    'another package name',
    (p) =>
      (p.appBuildGradle = p.appBuildGradle.replace(
        "applicationId 'com.lotterymember.siteone'",
        "applicationId 'com.example.other'",
      )),
    'package',
    'app/build.gradle applicationId is com.example.other, expected com.lotterymember.siteone',
  ],
  [
    'the installer permission left out',
    (p) => manifest(p, /\s*<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES"\/>/, ''),
    'permissions',
    'android.permission.REQUEST_INSTALL_PACKAGES is missing',
  ],
  [
    'a library asks for the camera and nothing removes it',
    (p) => manifest(p, '<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>', ''),
    'permissions',
    'android.permission.CAMERA is not used by any feature (declared by expo-image-picker)',
  ],
  [
    "the image picker's storage read left in",
    (p) => manifest(p, '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>', ''),
    'forbidden-permissions',
    'android.permission.READ_EXTERNAL_STORAGE is in the release manifest (declared by expo-image-picker): the pickers need none: the photo picker (on every Android version, through its fallback to the system document chooser) and the document picker grant access to the chosen file alone',
  ],
  [
    'storage read declared by the app',
    (p) =>
      manifest(
        p,
        '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>',
        '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>',
      ),
    'forbidden-permissions',
    'android.permission.READ_EXTERNAL_STORAGE is in the release manifest (declared by app, expo-image-picker)',
  ],
  [
    'microphone declared',
    (p) =>
      manifest(
        p,
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
        '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
      ),
    'forbidden-permissions',
    'android.permission.RECORD_AUDIO is in the release manifest (declared by app): no feature records sound',
  ],
  [
    'overlay from a library',
    (p) => {
      // Both steps are needed. As long as the removing line stands, a library's request for this
      // permission is cancelled, and once it is gone there is still no library in the base project
      // that asks for it, so the next statement adds one.
      manifest(p, '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>', '');
      p.libraryManifests['some-lib'] =
        '<manifest><uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/></manifest>';
    },
    'forbidden-permissions',
    'android.permission.SYSTEM_ALERT_WINDOW is in the release manifest (declared by some-lib): no feature draws over other apps (the debug build keeps it for the developer menu)',
  ],
  [
    'backups allowed',
    (p) => manifest(p, 'android:allowBackup="false"', 'android:allowBackup="true"'),
    'backup',
    '<application> android:allowBackup is "true", expected "false"',
  ],
  [
    'backups not mentioned',
    (p) => manifest(p, ' android:allowBackup="false"', ''),
    'backup',
    '<application> android:allowBackup is not set (Android then allows backups), expected "false"',
  ],
  [
    'no data-extraction rules',
    (p) => manifest(p, ' android:dataExtractionRules="@xml/data_extraction_rules"', ''),
    'data-extraction',
    '<application> android:dataExtractionRules is not set (Android 12 and later then transfer the app data)',
  ],
  [
    'data-extraction rules named but not generated',
    (p) => delete p.xmlResources['data_extraction_rules.xml'],
    'data-extraction',
    'data-extraction rules @xml/data_extraction_rules are missing',
  ],
  [
    'device transfer left to the defaults',
    (p) => (p.xmlResources['data_extraction_rules.xml'] = EXTRACTION_RULES.replace(/<device-transfer>.*<\/device-transfer>/, '')),
    'data-extraction',
    '@xml/data_extraction_rules has no <device-transfer> section (its data is then included)',
  ],
  [
    'the preferences and a device-protected domain still go to the cloud',
    (p) =>
      (p.xmlResources['data_extraction_rules.xml'] = EXTRACTION_RULES.replace(
        '<cloud-backup>' + EXCLUDE_ALL,
        '<cloud-backup>' +
          EXCLUDE_ALL.replace('<exclude domain="sharedpref" path="." />', '').replace(
            'domain="device_file" path="."',
            'domain="device_file" path="cache"',
          ),
      )),
    'data-extraction',
    '@xml/data_extraction_rules <cloud-backup> does not exclude sharedpref, device_file',
  ],
  [
    'an empty section, and an include',
    (p) =>
      (p.xmlResources['data_extraction_rules.xml'] =
        '<data-extraction-rules><cloud-backup/><device-transfer><include domain="file" path="." />' +
        EXCLUDE_ALL +
        '</device-transfer></data-extraction-rules>'),
    'data-extraction',
    '@xml/data_extraction_rules <cloud-backup> does not exclude ' + DATA_DOMAINS.join(', '),
  ],
  [
    'cleartext in the release manifest',
    (p) => manifest(p, 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
    'cleartext',
    '<application> android:usesCleartextTraffic is "true" in the release manifest, expected "false"',
  ],
  [
    'cleartext left to the default of Android 7.0 to 8.1, as prebuild writes the manifest',
    (p) => manifest(p, ' android:usesCleartextTraffic="false"', ''),
    'cleartext',
    '<application> android:usesCleartextTraffic is not set (Android 7.0 to 8.1 then allow http) in the release manifest, expected "false"',
  ],
  [
    "the activity's configuration changes as prebuild writes them",
    (p) => manifest(p, '|assetsPaths|fontScale|density|locale|layoutDirection"', '|assetsPaths"'),
    'config-changes',
    '.MainActivity android:configChanges lacks fontScale, density, locale, layoutDirection: such a change makes Android start the activity again',
  ],
  [
    'a language change only',
    (p) => manifest(p, '|locale|', '|'),
    'config-changes',
    '.MainActivity android:configChanges lacks locale:',
  ],
  [
    'cleartext through a network security configuration',
    (p) => {
      // The attribute usesCleartextTraffic="false" stays in place, so the failure can come only
      // from the configuration named here.
      manifest(p, '<application ', '<application android:networkSecurityConfig="@xml/network" ');
      p.xmlResources['network.xml'] =
        '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>';
    },
    'cleartext',
    '@xml/network permits cleartext traffic',
  ],
  [
    'the activity rotates',
    (p) => manifest(p, ' android:screenOrientation="portrait"', ''),
    'portrait',
    '.MainActivity android:screenOrientation is not set, expected "portrait"',
  ],
  [
    'google-services.json for another package',
    (p) =>
      (p.googleServices = JSON.stringify({
        client: [{ client_info: { android_client_info: { package_name: 'com.example.other' } } }],
      })),
    'google-services',
    'app/google-services.json has no client for com.lotterymember.siteone (it has com.example.other): Gradle refuses the build',
  ],
  [
    'google-services.json broken',
    (p) => (p.googleServices = '{"client": ['),
    'google-services',
    'app/google-services.json is not JSON',
  ],
  [
    'google-services.json missing',
    (p) => (p.googleServices = undefined),
    'google-services',
    'app/google-services.json is missing (GOOGLE_SERVICES_FILE)',
  ],
  [
    'Crashlytics plugin not applied',
    (p) => (p.appBuildGradle = p.appBuildGradle.replace("apply plugin: 'com.google.firebase.crashlytics'\n", '')),
    'crashlytics',
    'app/build.gradle does not apply com.google.firebase.crashlytics',
  ],
  [
    'release signed with the debug key, as the generated project has it',
    (p) =>
      (p.appBuildGradle = p.appBuildGradle.replace(
        /(release \{\n\s*)signingConfig signingConfigs\.release/,
        '$1// Caution! In production, you need to generate your own keystore file.\n            signingConfig signingConfigs.debug',
      )),
    'release-signing',
    'app/build.gradle: the release build type is signed with signingConfigs.debug (the public debug key)',
  ],
  [
    'release without a signing config',
    (p) => (p.appBuildGradle = p.appBuildGradle.replace('            signingConfig signingConfigs.release\n', '')),
    'release-signing',
    'app/build.gradle: the release build type names no signing config',
  ],
  [
    'a key password written into the build file',
    (p) =>
      (p.appBuildGradle = p.appBuildGradle.replace("keyPassword System.getenv('ANDROID_KEY_PASSWORD')", "keyPassword 'rahasia'")),
    'release-signing',
    'app/build.gradle: signingConfigs.release keyPassword is not read from the environment (ANDROID_KEY_PASSWORD)',
  ],
  [
    'a release build that goes on without its settings',
    (p) => (p.appBuildGradle = p.appBuildGradle.replace(/gradle\.taskGraph[\s\S]*?\n\}\n/, '')),
    'release-signing',
    'app/build.gradle does not stop a release build that lacks its signing settings',
  ],
  [
    'a Roboto face without its file',
    (p) => delete p.fonts['roboto_700.ttf'],
    'roboto',
    'Roboto weight 700 links @font/roboto_700, which is not in res/font',
  ],
  ['Roboto not registered', (p) => (p.mainApplication = ''), 'roboto', 'MainApplication does not register the "Roboto" family'],
  [
    "storage write up to Android 12, as prebuild declares it without the app's range",
    (p) => manifest(p, /(WRITE_EXTERNAL_STORAGE") android:maxSdkVersion="28"/, '$1 android:maxSdkVersion="32"'),
    'permissions',
    'android.permission.WRITE_EXTERNAL_STORAGE is declared for up to API 32 (app), expected up to API 28',
  ],
  [
    'the Downloads saver module left out of the autolinked modules',
    (p) => (p.linkedModules = p.linkedModules.filter((m) => m !== 'download-saver')),
    'own-modules',
    'modules/download-saver is not linked',
  ],
  [
    'a build file without the check of the web view changes',
    (p) => (p.appBuildGradle = p.appBuildGradle.slice(0, p.appBuildGradle.indexOf('// The web view changes'))),
    'native-changes-at-build',
    'app/build.gradle has no task that runs `node scripts/patch-native.cjs --check`',
  ],
  [
    'the check registered but never run before a build',
    (p) => (p.appBuildGradle = p.appBuildGradle.replace(/tasks\.matching \{ it\.name == 'preBuild' \}[^\n]*\n/, '')),
    'native-changes-at-build',
    'app/build.gradle: preBuild does not depend on checkNativeChanges',
  ],
  [
    'a check whose failure the build ignores',
    (p) =>
      (p.appBuildGradle = p.appBuildGradle.replace(
        /throw new GradleException\('The installed[^\n]*\n/,
        "println 'changes missing'\n",
      )),
    'native-changes-at-build',
    'app/build.gradle: task checkNativeChanges does not stop the build, naming scripts/patch-native.cjs, when the check fails',
  ],
  [
    'an install without the web view change',
    (p) => (p.nativeChanges[0].state = 'missing'),
    'native-changes',
    'node_modules/react-native-webview/x/RNCWebViewClient.java: a late answer holds the load is not applied',
  ],
  [
    'a web view version the change does not fit',
    (p) => (p.nativeChanges[0].state = 'unknown'),
    'native-changes',
    'the installed source differs from what the change expects',
  ],
];

// The label of a row fills the %s in the title; inside the test it has no use, hence the
// underscore.
test.each(breaks)('%s is caught with its reason', (_what, change, rule, reason) => {
  const p = project();
  change(p);
  const failed = failures(p);
  // The ids are compared before the reason is read. This catches a change that had no effect (an
  // empty list) as well as one that broke more than intended, and it guarantees that failed[0]
  // exists in the next statement.
  expect(failed.map(([id]) => id)).toEqual([rule]);
  // A rule may report several problems, so they are joined and the row needs to match only one.
  // The line break between them keeps a reason from matching across two messages. Punctuation can
  // make a reason stricter: "lacks locale:" with its colon fits only when no other value follows
  // locale in the list.
  expect((failed[0][1] as string[]).join('\n')).toContain(reason);
});

/** One file of a gzipped tar archive (512-byte headers: the name at 0, the octal size at 124). */
function fileOfTarball(archive: string, name: string): string {
  // The archive is unpacked whole into memory, and the loop then walks from header to header by
  // offset.
  const tar = gunzipSync(readFileSync(archive));
  // The bound asks for a complete 512-byte header, so a truncated tail ends the loop instead of
  // being read as an entry.
  for (let at = 0; at + 512 <= tar.length;) {
    const header = tar.subarray(at, at + 512);
    // The name field is padded with NUL bytes, so everything from the first one on is cut. The s
    // flag lets the dot cross line breaks in that remainder. The name passed in has to equal this
    // field exactly, folders included.
    const entry = header.subarray(0, 100).toString('utf8').replace(/\0.*$/s, '');
    // A tar archive ends with blocks of zeros, which give an empty name here.
    if (!entry) break;
    // The size is octal text: "00000001750" gives 1000 bytes. An empty field is read as 0, since
    // parseInt would otherwise return NaN and spoil the offset.
    const size = parseInt(header.subarray(124, 136).toString('utf8').replace(/\0.*$/s, '').trim() || '0', 8);
    if (entry === name) return tar.subarray(at + 512, at + 512 + size).toString('utf8');
    // Contents are padded to full 512-byte blocks. For 1000 bytes that is two blocks, so the
    // offset moves by 512 for the header plus 1024; for an entry of size 0, such as a folder, it
    // moves by the header alone.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  // Throwing names the absent entry at once, where an empty string would surface later as puzzling
  // rule failures.
  throw new Error(`${name} is not in ${archive}`);
}

describe("the release signing of the generated project (Expo's own app/build.gradle template)", () => {
  // Read once, while the tests are being collected, from the expo package that is installed. An
  // upgrade that changes the template is therefore noticed here.
  const template = fileOfTarball(require.resolve('expo/template.tgz'), 'package/android/app/build.gradle');
  // Puts the given Gradle text into the otherwise intact project and looks at one rule only, so
  // whatever other rules think of the raw template does not matter. The non-null assertion holds
  // because a rule without problems is returned too.
  const signing = (appBuildGradle: string) =>
    checkAndroidProject({ ...project(), appBuildGradle }).find((r) => r.id === 'release-signing')!.problems;

  test('as generated, release is signed with the debug key and the rule fails', () => {
    // Shows that the signing change is needed at all: the untouched template breaks the rule for
    // this one reason.
    expect(signing(template)).toEqual([
      'app/build.gradle: the release build type is signed with signingConfigs.debug (the public debug key)',
    ]);
  });

  test('the signing plugin signs release from the build settings, once however often it runs, with no secret in the file', () => {
    const signed = signReleaseFromSettings(template);
    expect(signing(signed)).toEqual([]);
    // A second run has to return the very same text, so repeating the step on a file that already
    // has the change adds no second block.
    expect(signReleaseFromSettings(signed)).toBe(signed);
    // The lookahead permits only the literal 'android' of the debug key. A value such as 'rahasia'
    // after keyPassword would match and fail the test, while System.getenv(...) does not match
    // because no quote follows the keyword directly.
    expect(signed).not.toMatch(/storePassword\s+'(?!android')|keyPassword\s+'(?!android')/);
    // Matches come in the order of the text, so this checks the number of assignments as well as
    // their order: debug first, then release, with neither left over nor doubled.
    expect(signed.match(/signingConfig signingConfigs\.\w+/g)).toEqual([
      'signingConfig signingConfigs.debug',
      'signingConfig signingConfigs.release',
    ]);
  });

  test("as generated, a build of the library's own web view sources goes on; with the plugin its preBuild runs the check first", () => {
    const atBuild = (appBuildGradle: string) =>
      checkAndroidProject({ ...project(), appBuildGradle }).find((r) => r.id === 'native-changes-at-build')!.problems;
    // The problem is compared as a whole, with its closing remark that such a build goes on, and
    // it must be the rule's only one.
    expect(atBuild(template)).toEqual([
      'app/build.gradle has no task that runs `node scripts/patch-native.cjs --check` (a build of unchanged web view sources goes on)',
    ]);
    // The check is added to text that the signing step has already changed, which shows that it
    // copes with the result of the other step and not just with the raw template.
    const checked = checkNativeChangesAtBuild(signReleaseFromSettings(template));
    expect(atBuild(checked)).toEqual([]);
    expect(checkNativeChangesAtBuild(checked)).toBe(checked);
  });

  test('a build file it cannot read is refused at prebuild rather than left on the debug key', () => {
    // The pattern stops at the first closing brace indented by exactly four spaces, so it removes
    // the whole signingConfigs block and not just its nested debug part. With nothing to attach
    // to, the function has to throw, because returning the text unchanged would leave release on
    // the debug key.
    expect(() => signReleaseFromSettings(template.replace(/signingConfigs \{[\s\S]*?\n    \}\n/, ''))).toThrow(
      'no debug signing config and release build type',
    );
  });
});

/*
 * Runs the update controller against a scripted fake platform, and the package checker, manifest
 * reader and inflater against archives and streams built in memory. In the controller tests a list
 * of steps decides how the fake downloads end, and the listener log, the final status and the
 * fake's records show what the controller did with them. The package tests build an archive, run
 * the check on it and compare the outcome or refusal reason. Preferences and settings are shared
 * module state, so a test has to write its address or build flags before the call that reads them.
 */
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { setSettings, settings } from '#/platform/settings';
import { deflateRawSync } from 'node:zlib';
import { checkApk, fromBase64, OTHER_CERTIFICATE, OTHER_PACKAGE, type ApkCheck } from '#/app/update/apkSignature';
import { manifestPackageName } from '#/app/update/binaryManifest';
import { inflateRaw } from '#/app/update/inflate';
import { apk, binaryManifest, V2, V3, type ApkOptions, type SchemeBlock, type Signer } from './apkFixture';
import type { DownloadProgress, PackageService } from '#/app/update/packageService';
import {
  DOWNLOAD_FAILED_TEXT,
  DownloadStatus,
  INSECURE_PACKAGE_ADDRESS_TEXT,
  INSTALLER_FAILED_TEXT,
  NO_CERTIFICATE_TEXT,
  NO_PACKAGE_ADDRESS_TEXT,
  OTHER_PACKAGE_TEXT,
  PACKAGE_DAMAGED_TEXT,
  PACKAGE_REFUSED_TEXT,
  progressText,
  splitApkNameFromUrl,
  UpdateController,
} from '#/app/update/updateController';

/**
 * One scripted download. Omitted fields mean a plain success: no progress calls, status 200 and no
 * rejection.
 */
type Step = { progress?: [number, number][]; status?: number; reject?: boolean };

class FakePackages implements PackageService {
  canInstall = true;
  /**
   * Starts with a leftover file at the default address's download path, so the controller has
   * something to replace on the first download.
   */
  files = new Set<string>(['/tmp/cache/client.apk']);
  removed: string[] = [];
  downloads: string[] = [];
  installed: string[] = [];
  verdict: ApkCheck = { ok: true };
  /** What the installer hand-off rejects with; undefined: it opens. */
  handOff?: Error;
  /** Holds the hand-off open until called (the installer is showing). */
  installerShowing?: Promise<void>;
  /**
   * Steps are consumed from the front, one per download. Once the list is empty a download
   * succeeds, which is why the tests of Retry can leave the second step out.
   */
  constructor(private steps: Step[]) {}
  async tempDir() {
    return '/tmp/cache';
  }
  async exists(p: string) {
    return this.files.has(p);
  }
  /**
   * Deleting also updates `files`, so a later `exists` agrees with what was removed.
   */
  async remove(p: string) {
    this.removed.push(p);
    this.files.delete(p);
  }
  async download(url: string, path: string, onProgress: DownloadProgress) {
    this.downloads.push(`${url} -> ${path}`);
    const s = this.steps.shift() ?? {};
    // Progress is reported before the rejection is considered, so one step can describe a transfer
    // that breaks off halfway. The file appears only when the step does not reject, though it does
    // appear with a status other than 200.
    for (const [r, t] of s.progress ?? []) onProgress(r, t);
    if (s.reject) throw new Error('connection reset');
    this.files.add(path);
    return s.status ?? 200;
  }
  /**
   * Gives the preset verdict whatever the file holds; the real check has its own tests further
   * down.
   */
  async verify() {
    return this.verdict;
  }
  async install(p: string) {
    // Throws before the path is recorded, so `installed` lists just the hand-offs that opened. The
    // wait comes after recording, so a package counts as handed over while the installer is still
    // showing.
    if (this.handOff) throw this.handOff;
    this.installed.push(p);
    await this.installerShowing;
  }
  exit() {}
}

/**
 * Passing undefined for `url` selects the default address, as default parameters do, while an
 * empty string is stored as it is and stands for a missing address.
 */
async function controller(steps: Step[], url: string | undefined = 'https://cdn.example/apk/client.apk') {
  if (url !== undefined) await SharedPrefUtils.saveStr(PrefKeys.fireApkUrl, url);
  const fake = new FakePackages(steps);
  const c = new UpdateController(fake);
  const seen: string[] = [];
  // Subscribed before the address is loaded, so the notification from loading is the first entry
  // of `seen`.
  c.addListener(() => seen.push(`${c.downloadStatus}:${c.downloadProgress}`));
  await c.loadAddress();
  return { c, fake, seen };
}

describe('forced update download', () => {
  test('progress, completion and install of a checked package', async () => {
    const { c, fake, seen } = await controller([
      {
        progress: [
          [425, 1000],
          [1000, 1000],
        ],
      },
    ]);
    expect(c.downloadStatus).toBe(DownloadStatus.NotStarted);
    await c.download();
    // The first entry comes from loading the address. Then 425 of 1000 gives 42.5 and 1000 of 1000
    // gives 100.0, with one decimal kept even for whole numbers.
    expect(seen).toEqual(['NotStarted:0', 'InProgress:0', 'InProgress:42.5', 'InProgress:100.0', 'Completed:100.0']);
    expect(fake.downloads).toEqual(['https://cdn.example/apk/client.apk -> /tmp/cache/client.apk']);
    expect(c.downloadResult).toEqual({ isSuccess: true, filePath: '/tmp/cache/client.apk' });
    await c.install();
    expect(fake.installed).toEqual(['/tmp/cache/client.apk']);
  });

  test('a reply without length keeps "0" until completion', async () => {
    const { c, seen } = await controller([
      {
        progress: [
          [10, -1],
          [20, -1],
        ],
      },
    ]);
    await c.download();
    // A total of -1 means the length is unknown: `progressText` yields undefined and listeners are
    // not told. Completion therefore keeps "0" and does not jump to 100.0. The slice drops the
    // entry from loading the address.
    expect(seen.slice(1)).toEqual(['InProgress:0', 'Completed:0']);
  });

  // The rows with an empty step list are refused on the address alone. An address ending in "/"
  // passes as http(s) but leaves an empty file name, so it gets the general download text.
  test.each<[string, Step[], string | undefined, string]>([
    ['connection lost during the download', [{ reject: true }], undefined, DOWNLOAD_FAILED_TEXT],
    ['a success status other than 200', [{ status: 206 }], undefined, DOWNLOAD_FAILED_TEXT],
    ['an address ending in "/" (empty file name)', [], 'https://cdn.example/apk/', DOWNLOAD_FAILED_TEXT],
    ['no stored package address', [], '', NO_PACKAGE_ADDRESS_TEXT],
    ['an address that is not http(s)', [], 'javascript:alert(1)', NO_PACKAGE_ADDRESS_TEXT],
  ])('%s ends in Error with its text, and Retry starts again', async (_n, steps, url, text) => {
    const { c, fake } = await controller(steps, url);
    await c.download();
    expect(c.downloadStatus).toBe(DownloadStatus.Error);
    expect(c.downloadResult.isSuccess).toBe(false);
    expect(c.downloadResult.error).toBe(text);
    // Install after an error must do nothing, since there is no completed package to hand over.
    await c.install();
    expect(fake.installed).toEqual([]);
    // the member fixes nothing, the platform recovers: Retry downloads again
    await SharedPrefUtils.saveStr(PrefKeys.fireApkUrl, 'https://cdn.example/apk/client.apk');
    // `loadAddress` is not called again here, so the download itself has to pick up the newly
    // stored address. The failing step is already used up, so this attempt succeeds.
    await c.download();
    expect(c.downloadStatus).toBe(DownloadStatus.Completed);
  });

  describe('a plain http package address', () => {
    // The build flag outlives a test, so it is put back; otherwise later tests would run as a
    // release build.
    afterEach(() => setSettings({ releaseBuild: false }));
    test.each<[string, boolean, string, string, boolean]>([
      ['a release build, another host', true, 'false', 'http://cdn.example/apk/client.apk', false],
      ['a release build, a loopback host not kept', true, 'false', 'http://10.0.2.2:8642/static/apk/client.apk', false],
      ['a release build on the sandbox, its loopback host', true, 'true', 'http://10.0.2.2:8642/static/apk/client.apk', true],
      ['a release build, https', true, 'false', 'https://cdn.example/apk/client.apk', true],
      ['a debug build, another host', false, 'false', 'http://cdn.example/apk/client.apk', true],
    ])('%s: downloaded %s', async (_n, releaseBuild, allowHttpLoopback, url, downloaded) => {
      // The spread carries the other extra settings along, so that a row varies the loopback
      // setting alone.
      setSettings({ releaseBuild, extra: { ...settings().extra, allowHttpLoopback } });
      const { c, fake } = await controller([{}], url);
      await c.download();
      // A refused address must leave this list empty: the decision falls before any request is
      // made.
      expect(fake.downloads).toEqual(downloaded ? [`${url} -> /tmp/cache/client.apk`] : []);
      expect([c.downloadStatus, c.downloadResult.error]).toEqual(
        downloaded ? [DownloadStatus.Completed, undefined] : [DownloadStatus.Error, INSECURE_PACKAGE_ADDRESS_TEXT],
      );
    });
  });

  // The reasons are written out as literals, so rewording one in the checker makes its row fail.
  // The read error ends in a variable part (EIO) and matches no known reason, which puts it with
  // the damaged files.
  test.each<[string, ApkCheck, string]>([
    ['no certificate in the build settings', { ok: false, reason: 'no signing certificate configured' }, NO_CERTIFICATE_TEXT],
    ['signed with another certificate', { ok: false, reason: 'signed with another certificate' }, PACKAGE_REFUSED_TEXT],
    ["another application's package", { ok: false, reason: 'another package' }, OTHER_PACKAGE_TEXT],
    ['a manifest that cannot be read', { ok: false, reason: 'unreadable manifest' }, PACKAGE_DAMAGED_TEXT],
    ['without a signing block', { ok: false, reason: 'no signing block' }, PACKAGE_REFUSED_TEXT],
    ['a truncated file', { ok: false, reason: 'incomplete archive' }, PACKAGE_DAMAGED_TEXT],
    ['a file that is not a package', { ok: false, reason: 'not a ZIP archive' }, PACKAGE_DAMAGED_TEXT],
    ['a file that cannot be read', { ok: false, reason: 'the downloaded file cannot be read: EIO' }, PACKAGE_DAMAGED_TEXT],
  ])('a package refused by the check (%s) is deleted, never installed, and the page says why', async (_n, verdict, text) => {
    const { c, fake } = await controller([{}]);
    // The verdict matters at install, not at download, so it can be set after the controller
    // exists.
    fake.verdict = verdict;
    await c.download();
    await c.install();
    expect(fake.installed).toEqual([]);
    expect(fake.removed).toContain('/tmp/cache/client.apk');
    expect([c.downloadStatus, c.downloadResult.error]).toEqual([DownloadStatus.Error, text]);
  });

  test('a failed hand-off to the installer ends in Error with its own text; Retry downloads again', async () => {
    // Two steps: one for the download whose hand-off fails, one for the Retry.
    const { c, fake } = await controller([{}, {}]);
    fake.handOff = new Error('No Activity found to handle Intent { act=android.intent.action.VIEW }');
    await c.download();
    await c.install();
    expect([c.downloadStatus, c.downloadResult.error]).toEqual([DownloadStatus.Error, INSTALLER_FAILED_TEXT]);
    expect(c.downloadResult.error).not.toBe(DOWNLOAD_FAILED_TEXT);
    fake.handOff = undefined;
    await c.download();
    await c.install();
    expect(fake.installed).toEqual(['/tmp/cache/client.apk']);
  });

  test('taps on Install while the installer is showing hand the package over once', async () => {
    const { c, fake } = await controller([{}]);
    // The promise executor runs synchronously, so `close` is assigned before its first use; the
    // `!` tells the compiler so.
    let close!: () => void;
    fake.installerShowing = new Promise((r) => (close = r));
    await c.download();
    // Deliberately not awaited: this call stays pending until `close()`. The next two must return
    // at once, because a second hand-off would wait on the same promise and the test would hang.
    const first = c.install();
    await c.install();
    await c.install();
    close();
    await first;
    expect(fake.installed).toEqual(['/tmp/cache/client.apk']);
    expect(c.downloadStatus).toBe(DownloadStatus.Completed);
  });

  test('an earlier file of the same name is replaced', async () => {
    const { c, fake } = await controller([{}]);
    await c.download();
    // The first removal is of the leftover file the fake starts with.
    expect(fake.removed[0]).toBe('/tmp/cache/client.apk');
  });

  test('name and percentage helpers', () => {
    expect(splitApkNameFromUrl('https://x/y/app-2.1.apk')).toBe('app-2.1.apk');
    expect(splitApkNameFromUrl('https://x/y/')).toBe('');
    expect(progressText(1, 3)).toBe('33.3');
    expect(progressText(5, -1)).toBeUndefined();
  });
});

const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));

describe('package check before the installer', () => {
  // The checker compares certificates byte by byte and does not parse them, so a few bytes will
  // do. `other` has the same length, so a mismatch comes from the content.
  const cert = [0x30, 0x82, 0x01, 0x0a, 0xde, 0xad, 0xbe, 0xef];
  const other = [0x30, 0x82, 1, 2, 3, 4, 5, 6];
  const PACKAGE = 'com.lotterymember.siteone';
  const ours: Signer = { certificates: [cert] };
  // Puts the same signers in a v2 and a v3 block. The spread copies each signer, so the v3 flag
  // does not reach the v2 ones.
  const both = (signers: Signer[]): SchemeBlock[] => [
    { id: V2, signers },
    { id: V3, signers: signers.map((s) => ({ ...s, v3: true })) },
  ];
  // Each signer counts by its first certificate, and signers of all scheme blocks go into one list
  // in which every entry must match. So ours in second place, in the public key field or beside a
  // foreign signer is refused. In the raw block the bytes 1, 2, 3, 0x30 read as a little-endian
  // length of 0x30030201, far past the 13 bytes present, hence a bad block. A block with an
  // unknown id is skipped, which leaves no certificates at all.
  test.each<[string, ApkOptions, number[], boolean | string]>([
    ['signed with the installed certificate (v2 and v3)', { blocks: both([ours]) }, cert, true],
    ['signed with v2 only, the manifest stored', { blocks: [{ id: V2, signers: [ours] }], stored: true }, cert, true],
    [
      "our certificate after the signer's own (its chain)",
      { blocks: both([{ certificates: [other, cert] }]) },
      cert,
      OTHER_CERTIFICATE,
    ],
    [
      "our certificate's bytes as the signer's public key",
      { blocks: both([{ certificates: [other], publicKey: cert }]) },
      cert,
      OTHER_CERTIFICATE,
    ],
    ['a second signer with another certificate', { blocks: both([ours, { certificates: [other] }]) }, cert, OTHER_CERTIFICATE],
    [
      'v2 ours, v3 another',
      {
        blocks: [
          { id: V2, signers: [ours] },
          { id: V3, signers: [{ certificates: [other], v3: true }] },
        ],
      },
      cert,
      OTHER_CERTIFICATE,
    ],
    ['signed with another certificate', { blocks: both([{ certificates: [other] }]) }, cert, OTHER_CERTIFICATE],
    [
      'our bytes in a scheme block that is no signer list',
      { blocks: [{ id: V2, raw: [1, 2, 3, ...cert, 9, 9] }] },
      cert,
      'bad signing block',
    ],
    ['a signer without certificates', { blocks: [{ id: V2, signers: [{ certificates: [] }] }] }, cert, 'bad signing block'],
    ['a signing block without a v2 or v3 scheme', { blocks: [{ id: 0x42726577, raw: [0, 0, 0, 0] }] }, cert, 'no signing block'],
    ['no signing block', {}, cert, 'no signing block'],
    [
      'another package, signed by us',
      { blocks: both([ours]), manifest: binaryManifest('com.lotterymember.sitetwo') },
      cert,
      OTHER_PACKAGE,
    ],
    [
      'a manifest that is not binary XML',
      { blocks: both([ours]), manifest: Uint8Array.from(ascii('<manifest package="x"/>')) },
      cert,
      'unreadable manifest',
    ],
    ['not an Android package', { blocks: both([ours]), manifest: false }, cert, 'not an Android package'],
    ['truncated download', { blocks: both([ours]), truncate: 30 }, cert, 'incomplete archive'],
    ['no certificate configured', { blocks: both([ours]) }, [], 'no signing certificate configured'],
  ])('%s', (_n, opts, expected, outcome) => {
    // The empty certificate is refused before the file is read, and the package name is compared
    // only after the certificates match.
    const r = checkApk(apk(opts), Uint8Array.from(expected), PACKAGE);
    expect(r.ok ? true : r.reason).toBe(outcome);
  });

  // A typed value has no raw string index, so the reader falls back to the value's type byte and
  // pool index. The two encodings store string lengths differently.
  test.each<[string, { utf8?: boolean; typedOnly?: boolean }]>([
    ['UTF-16 strings, raw value', {}],
    ['UTF-8 strings', { utf8: true }],
    ['a typed string value only', { typedOnly: true }],
  ])('the binary manifest gives its package name (%s)', (_n, opts) => {
    expect(manifestPackageName(binaryManifest('com.lotterymember.siteone', opts))).toBe('com.lotterymember.siteone');
  });

  test('a binary manifest whose root is not <manifest> names no package', () => {
    expect(() => manifestPackageName(binaryManifest('com.x', { root: 'application' }))).toThrow('not <manifest>');
  });

  test('inflate gives back what zlib deflated: stored, fixed and dynamic blocks, over several blocks', () => {
    // Each line has at least 9 bytes, so the text exceeds 36,000 bytes and is well over the
    // 1000-byte limit tested below.
    const text = Buffer.from(Array.from({ length: 4000 }, (_, i) => `baris ${i % 97} ${'xyz'.repeat(i % 5)}\n`).join(''));
    // The top byte of a multiplicative hash: varied data that is the same on each run.
    const noise = Buffer.from(Array.from({ length: 70000 }, (_, i) => (i * 2654435761) >>> 24));
    for (const [input, level] of [
      [Buffer.from('a'), 6],
      [Buffer.from('abcabcabcabcabc'), 6],
      [text, 0],
      [text, 1],
      [text, 9],
      [noise, 6],
      [Buffer.alloc(0), 6],
    ] as const) {
      // The limit of 1,048,576 bytes is above all of the inputs, so it plays no part in the round
      // trips.
      const out = inflateRaw(deflateRawSync(input, { level }), 1 << 20);
      expect(Buffer.from(out).equals(input)).toBe(true);
    }
    expect(() => inflateRaw(deflateRawSync(text), 1000)).toThrow('exceeds 1000 bytes');
    // The low three bits of 0xff mark a final block of type 3, which DEFLATE reserves, so decoding
    // must fail.
    expect(() => inflateRaw(Uint8Array.from([0xff, 0xff, 0xff]), 1000)).toThrow();
    expect(() => inflateRaw(deflateRawSync(text).subarray(0, 50), 1 << 20)).toThrow('ends too soon');
  });

  test('base64 certificate setting', () => {
    // The 11 characters before the padding carry 66 bits: 8 bytes, with 2 bits left over and
    // dropped. The fallback to an empty list turns an undefined result into a plain mismatch.
    expect(Array.from(fromBase64('MIIBCt6tvu8=') ?? [])).toEqual(cert);
    expect(fromBase64('not*base64')).toBeUndefined();
  });
});

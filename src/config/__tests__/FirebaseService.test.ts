import { startSandbox, Sandbox } from '../../../sandbox/server';
import { SharedPrefUtils, PrefKeys } from '#/config/SharedPrefUtils';
import { JsonDecodeError, JsonReader, parseJson, stringify } from '#/json';
import { clearDebugLog, debugLines } from '#/platform/debugLog';
import { setPackageInfoSource, PackageInfoSource } from '#/platform/packageInfo';
import { MemoryPreferenceStore, preferenceStore } from '#/platform/preferences';
import { defaultPaletteFactory, paletteFactory, PaletteFactory, setPaletteFactory, ThemePallet } from '#/theme/palette';
import { resetSettings, setSettings, settings } from '#/platform/settings';
import { FirebaseModel } from '#/config/FirebaseModel';
import { FirebaseService } from '#/config/FirebaseService';
import { settled, untilHolds } from '#test';

const ERROR_LINE = 'FirebaseService: Error fetching Firebase data: ';

// A palette factory that names what it was asked for, so the choice table is visible.
const pal = (family: ThemePallet['family'], n: number): ThemePallet => ({
  ...defaultPaletteFactory.defaultPalette(),
  family,
  number: n,
  cssEndPoint: family === 'default' ? 'default.css' : `poker-v2/${family}/${family}-${n}.css`,
});
const recordingFactory: PaletteFactory = {
  defaultPalette: () => pal('default', 0),
  oru: (n) => pal('oru', n),
  talvik: (n) => pal('talvik', n),
};

let sb: Sandbox;
let realFactory: PaletteFactory;
let realPackageInfo: PackageInfoSource;
let installed = '1.2.0';
let packageName = 'com.lotterymember.siteone';

beforeAll(async () => {
  sb = await startSandbox();
  realFactory = paletteFactory();
  setPaletteFactory(recordingFactory);
  realPackageInfo = setPackageInfoSource(async () => ({
    appName: 'Member Client',
    packageName,
    version: installed,
    buildNumber: '',
  }));
});

afterAll(async () => {
  setPaletteFactory(realFactory);
  setPackageInfoSource(realPackageInfo);
  resetSettings();
  await sb.close();
});

beforeEach(() => {
  sb.state.reset();
  sb.faults.clear();
  sb.clearLog();
  clearDebugLog();
  installed = '1.2.0';
  packageName = 'com.lotterymember.siteone';
  setSettings({ databaseRoot: `${sb.url}/rtdb`, globalConfigRoot: `${sb.url}/gcdb` });
});

async function load(): Promise<FirebaseService> {
  const s = new FirebaseService();
  await s.fetchData();
  await SharedPrefUtils.whenWritten();
  return s;
}

const rtdbPaths = () => sb.received('/rtdb/').map((r) => r.path);
const stored = () => (preferenceStore() as MemoryPreferenceStore).data;

describe('FirebaseModel.fromJson', () => {
  const parse = (text: string) => FirebaseModel.fromJson(JsonReader.of(parseJson(text)));

  test.each([
    ['tokens as an object: text forms of its values in key order', '{"tokens":{"b":"x","a":5,"c":5.0}}', ['x', '5', '5.0']],
    ['tokens as a list of texts', '{"tokens":["p","q"]}', ['p', 'q']],
    ['tokens null', '{"tokens":null}', undefined],
    ['tokens absent', '{}', undefined],
  ])('%s', (_name, text, tokens) => {
    expect(parse(text).tokens).toEqual(tokens);
  });

  test.each([
    ['tokens as a text', '{"tokens":"x"}', '$.tokens'],
    ['tokens list holding a number', '{"tokens":["x",5]}', '$.tokens[1]'],
    ['isSkinTwo as a text', '{"isSkinTwo":"true"}', '$.isSkinTwo'],
    ['analytics as a number', '{"analytics":1}', '$.analytics'],
    ['baseUrl as a number', '{"baseUrl":5}', '$.baseUrl'],
    ['d-key as a truth value', '{"d-key":true}', '$.d-key'],
    ['version as a number', '{"version":1.2}', '$.version'],
    ['isPaymentGatewayShown as a text', '{"isPaymentGatewayShown":"yes"}', '$.isPaymentGatewayShown'],
  ])('%s fails the parse at its key', (_name, text, path) => {
    let err: unknown;
    try {
      parse(text);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(JsonDecodeError);
    expect((err as JsonDecodeError).path).toBe(path);
  });

  test.each([
    ['3', '3'],
    ['"3"', '3'],
    ['3.0', '3.0'],
    ['null', undefined],
  ])('theme %s is kept as the text %s', (json, theme) => {
    expect(parse(`{"theme":${json}}`).theme).toBe(theme);
  });

  test('null members stay absent, analytics defaults to false, dashed keys map to their members', () => {
    const m = parse('{"baseUrl":null,"analytics":null,"d-key":"k1","x-api-key":"k2","isSkinTwo":false}');
    expect(m.baseUrl).toBeUndefined();
    expect(m.analytics).toBe(false);
    expect([m.dKey, m.xApiKey, m.isSkinTwo]).toEqual(['k1', 'k2', false]);
  });

  test('toJson writes all twenty-two keys in order, absent members as null', () => {
    const m = parse('{"baseUrl":"https://a/","theme":7,"tokens":{"a":"x"},"analytics":true}');
    expect(stringify(m.toJson())).toBe(
      '{"tokens":["x"],"apkUrl":null,"appPlatform":null,"baseUrl":"https://a/","cryptoQRCodeBaseUrl":null,' +
        '"cssBaseUrl":null,"d-key":null,"eWalletQRCodeBaseUrl":null,"help2payBaseUrl":null,"help2payUserIp":null,' +
        '"fileStaticDomain":null,"isPaymentGatewayShown":null,"analytics":true,"paymentGateWayBaseUrl":null,' +
        '"referralBaseUrl":null,"theme":"7","url":null,"imageurl":null,"vaderPaymentGateWayBaseUrl":null,' +
        '"version":null,"x-api-key":null,"isSkinTwo":null}',
    );
  });
});

describe('node choice', () => {
  test.each<[string, unknown, string]>([
    ['an alias text', 'siteA', '/rtdb/update/siteA.json'],
    ['an empty alias', '', '/rtdb/update/siteone.json'],
    ['a number as alias', 5, '/rtdb/update/siteone.json'],
    ['an object as alias', { key: 'siteA' }, '/rtdb/update/siteone.json'],
    ['no alias node', undefined, '/rtdb/update/siteone.json'],
  ])('%s', async (_name, alias, recordPath) => {
    if (alias !== undefined) sb.state.db.set('/config/siteone', alias);
    sb.state.db.set('/update/siteA', { baseUrl: 'https://alias.example/api/' });
    const s = await load();
    expect(rtdbPaths()).toEqual(['/rtdb/config/siteone.json', recordPath]);
    // Android's HTTP client keeps a disk cache that fetch cannot switch off.
    expect(sb.received('/rtdb/').map((r) => r.headers['cache-control'])).toEqual(['no-store', 'no-store']);
    expect(s.remoteModel?.baseUrl).toBe(recordPath.includes('siteA') ? 'https://alias.example/api/' : `${sb.url}/api/`);
  });

  test.each([
    ['a server error', { status: 500, body: '{"error":"internal"}' }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('a failed alias read (%s) falls back to the package segment', async (_name, fault) => {
    sb.state.configure({ alias: 'siteA' });
    sb.state.db.set('/update/siteone', { baseUrl: 'https://segment.example/api/' });
    sb.faults.add({ path: '/rtdb/config/siteone.json', ...fault });
    const s = await load();
    expect(rtdbPaths()).toEqual(['/rtdb/config/siteone.json', '/rtdb/update/siteone.json']);
    expect(s.remoteModel?.baseUrl).toBe('https://segment.example/api/');
  });

  test('a package name without a dot is its own segment; an alias cannot leave its path segment', async () => {
    packageName = 'solo';
    sb.state.db.set('/config/solo', '../config/x?shallow=true#');
    await load();
    // Sent as one encoded segment: no "..", query or fragment of its own (the log shows it decoded).
    expect(rtdbPaths()).toEqual(['/rtdb/config/solo.json', '/rtdb/update/../config/x?shallow=true#.json']);
    expect(sb.received('/rtdb/update/')[0].query).toEqual({});
  });
});

describe('load failures', () => {
  test.each<[string, () => void]>([
    ['missing record node', () => sb.state.db.set('/update/siteone', null)],
    ['record that is a text', () => sb.state.db.set('/update/siteone', 'x')],
    ['member of the wrong type', () => sb.state.configure({ record: { isSkinTwo: 'yes' } })],
    [
      'record read failing',
      () => sb.faults.add({ path: '/rtdb/update/siteone.json', status: 401, body: '{"error":"Permission denied"}' }),
    ],
  ])('%s: no record, versions 100, default palette, nothing copied, error line', async (_name, arrange) => {
    arrange();
    const s = await load();
    expect(s.remoteModel).toBeUndefined();
    expect([s.installedVersionNum, s.remoteVersionNum]).toEqual([100, 100]);
    expect(s.themePallet.family).toBe('default');
    expect(stored().size).toBe(0);
    expect(debugLines().filter((l) => l.startsWith(ERROR_LINE))).toHaveLength(1);
  });

  test('a theme that is not a whole number keeps the record and the versions, not the palette or copies', async () => {
    sb.state.configure({ theme: '2.5', version: '1.3.0' });
    const s = await load();
    expect(s.remoteModel?.theme).toBe('2.5');
    expect([s.installedVersionNum, s.remoteVersionNum]).toEqual([120, 130]);
    expect(s.themePallet.family).toBe('default');
    expect(stored().size).toBe(0);
    const updates: string[] = [];
    await s.isUpdateAvilable(
      () => updates.push('update'),
      () => updates.push('proceed'),
    );
    await settled();
    expect(updates).toEqual(['update']);
  });

  test('a version text that is not dotted digits keeps the record; versions not yet computed stay 100', async () => {
    sb.state.configure({ version: '1.3.0-beta' });
    const s = await load();
    expect(s.remoteModel?.version).toBe('1.3.0-beta');
    expect([s.installedVersionNum, s.remoteVersionNum]).toEqual([120, 100]);
    expect(s.themePallet.family).toBe('default');
    expect(stored().size).toBe(0);
  });

  test('the API key, the deployment code and the record body never reach the debug log', async () => {
    sb.state.configure({ theme: 'x' }); // fails after the record is stored
    await load();
    const log = debugLines().join('\n');
    expect(log).toContain(ERROR_LINE);
    expect(log).not.toContain('sbx-oru-api-key');
    expect(log).not.toContain('oru88');
  });
});

describe('a plain http platform address', () => {
  const build = (releaseBuild: boolean, allowHttpLoopback: string) =>
    setSettings({ releaseBuild, extra: { ...settings().extra, allowHttpLoopback } });
  afterEach(() => setSettings({ releaseBuild: false }));

  test.each<[string, boolean, string, string, boolean]>([
    ['a release build, another host over http', true, 'false', 'http://situs.example/api/', false],
    ['a release build, a loopback host over http, not kept', true, 'false', 'http://127.0.0.1:8642/api/', false],
    ['a release build, http in capitals', true, 'false', 'HTTP://situs.example/api/', false],
    ['a release build, https', true, 'false', 'https://situs.example/api/', true],
    ['a release build on the sandbox, its loopback host kept', true, 'true', 'http://127.0.0.1:8642/api/', true],
    ['a release build on the sandbox, another host still refused', true, 'true', 'http://situs.example/api/', false],
    ['a debug build, another host over http', false, 'false', 'http://situs.example/api/', true],
  ])('%s: kept %s', async (_name, release, loopback, baseUrl, kept) => {
    build(release, loopback);
    sb.state.configure({ record: { baseUrl } });
    const s = await load();
    expect([s.remoteModel?.baseUrl, s.refusedInsecure]).toEqual(kept ? [baseUrl, false] : [undefined, true]);
    expect(stored().has(PrefKeys.fireBaseUrl)).toBe(kept);
    expect(debugLines().filter((l) => l.startsWith(ERROR_LINE))).toEqual(
      kept ? [] : [`${ERROR_LINE}the platform address of the record is plain http`],
    );
  });

  test('a later load whose record is https keeps it and clears the refusal', async () => {
    build(true, 'false');
    sb.state.configure({ record: { baseUrl: 'http://situs.example/api/' } });
    const s = new FirebaseService();
    await s.fetchData();
    expect(s.refusedInsecure).toBe(true);
    sb.state.configure({ record: { baseUrl: 'https://situs.example/api/' } });
    await s.fetchData();
    await SharedPrefUtils.whenWritten();
    expect([s.remoteModel?.baseUrl, s.refusedInsecure]).toEqual(['https://situs.example/api/', false]);
  });
});

describe('version decisions', () => {
  async function decide(installedText: string, configured: string | null): Promise<string> {
    installed = installedText;
    sb.state.configure({ record: { version: configured } });
    const s = await load();
    const seen: string[] = [];
    await s.isUpdateAvilable(
      () => seen.push('update'),
      () => seen.push('proceed'),
    );
    await settled();
    return seen.join(',');
  }

  test.each<[string, string | null, string]>([
    ['1.2.10', '1.3.0', 'update'],
    ['1.10', '1.2.0', 'proceed'],
    ['1.2.0', '1.2.1', 'update'],
    ['1.2.1', '1.2.0', 'proceed'],
    ['1.2.0', '1.2.0', 'proceed'],
    ['1.2', '1.2.0', 'proceed'],
    ['1.2', '1.2.1', 'update'],
    ['0.9.9', null, 'update'],
    ['1.0.0', null, 'proceed'],
    ['2.0.0', '10.0.0', 'update'],
  ])('installed %s, configured %s: %s', async (inst, conf, outcome) => {
    expect(await decide(inst, conf)).toBe(outcome);
  });

  test('the numbers are the texts without dots; no record means no update', async () => {
    const s = new FirebaseService();
    expect(['1.2.10', '1.3.0', '1.0.0', '1.05', '2.0.01'].map((t) => s.getVersionNum(t))).toEqual([1210, 130, 100, 105, 2001]);
    for (const bad of ['', '1.2a', '1..2', '.1', 'v1']) expect(() => s.getVersionNum(bad)).toThrow();
    const seen: string[] = [];
    await s.isUpdateAvilable(
      () => seen.push('update'),
      () => seen.push('proceed'),
    );
    await settled();
    expect(seen).toEqual(['proceed']);
  });

  test('a record without version counts as 1.0.0', async () => {
    sb.state.configure({ record: { version: null } });
    const s = await load();
    expect(s.remoteVersionNum).toBe(100);
  });
});

describe('palette choice', () => {
  test.each<[number | string | null, boolean, string, number]>([
    [null, false, 'oru', 0],
    [0, false, 'oru', 0],
    [1, false, 'oru', 1],
    [7, false, 'oru', 7],
    [8, false, 'oru', 8],
    [9, false, 'oru', 9],
    [10, false, 'oru', 0],
    [-1, false, 'oru', 0],
    ['3', false, 'oru', 3],
    [3, true, 'talvik', 3],
    ['3', true, 'talvik', 3],
    [7, true, 'talvik', 7],
    [8, true, 'talvik', 0],
    [9, true, 'talvik', 0],
    [12, true, 'talvik', 0],
    [0, true, 'talvik', 0],
  ])('theme %p, isSkinTwo %p: %s %i', async (theme, skinTwo, family, n) => {
    sb.state.configure({ record: { theme, isSkinTwo: skinTwo } });
    const s = await load();
    expect([s.themePallet.family, s.themePallet.number]).toEqual([family, n]);
  });

  test.each<[number, boolean, string]>([
    [8, false, 'poker-v2/oru/oru-8.css'],
    [8, true, 'poker-v2/talvik/talvik-0.css'],
    [7, true, 'poker-v2/talvik/talvik-7.css'],
  ])('with the real palettes, theme %i (isSkinTwo %p) links %s', async (theme, skinTwo, css) => {
    setPaletteFactory(defaultPaletteFactory);
    try {
      sb.state.configure({ record: { theme, isSkinTwo: skinTwo } });
      const s = await load();
      expect(s.cssUrl).toBe(`${sb.url}/static/${css}`);
    } finally {
      setPaletteFactory(recordingFactory);
    }
  });

  test('cssUrl follows the palette in force and the CSS base', async () => {
    const s = new FirebaseService();
    expect(s.cssUrl).toBe('default.css');
    sb.state.configure({ skin: 'talvik', theme: 5 });
    await s.fetchData();
    expect(s.cssUrl).toBe(`${sb.url}/static/poker-v2/talvik/talvik-5.css`);
    s.remoteModel = Object.assign(new FirebaseModel(), { theme: '5' });
    expect(s.cssUrl).toBe('poker-v2/talvik/talvik-5.css');
  });
});

describe('preference copies', () => {
  test('every copy of a full record; no d-key or API key anywhere in the store', async () => {
    sb.state.configure({ record: { url: 'https://dl.example/app.apk' } });
    await load();
    const copies = await SharedPrefUtils.getPrefs([
      PrefKeys.fireApkUrl,
      PrefKeys.fireImageUrl,
      PrefKeys.fireAppPlatform,
      PrefKeys.fireBaseUrl,
      PrefKeys.fireCssUrl,
      PrefKeys.fireCryptoQrBaseUrl,
      PrefKeys.fireEWalletQrBaseUrl,
      PrefKeys.fireHelp2PayBaseUrl,
      PrefKeys.fireHelp2PayUserIp,
      PrefKeys.firePaymentGateWayBaseUrl,
      PrefKeys.fireReferralBaseUrl,
      PrefKeys.fireTheme,
      PrefKeys.fireVaderPayGatewayBaseUrl,
      PrefKeys.fireVersion,
    ]);
    const o = sb.url;
    expect(copies).toEqual([
      'https://dl.example/app.apk',
      `${o}/static/images/`,
      'android',
      `${o}/api/`,
      `${o}/static/`,
      `${o}/static/qr/crypto/`,
      `${o}/static/qr/ewallet/`,
      `${o}/api/pg/help2pay/`,
      '127.0.0.1',
      `${o}/api/pg/`,
      `${o}/ref/`,
      '0',
      `${o}/api/pg/vader/`,
      '1.0.0',
    ]);
    expect(await SharedPrefUtils.readBool(PrefKeys.fireIsPaymentGatewayShown)).toBe(true);
    const everything = [...stored().entries()].join('\n');
    expect(everything).not.toContain('oru88');
    expect(everything).not.toContain('sbx-oru-api-key');
  });

  test('without "url" the APK address comes from "apkUrl"', async () => {
    await load();
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.fireApkUrl)).toBe(`${sb.url}/static/apk/client-latest.apk`);
  });

  test.each([
    ['a Talvik record', { isSkinTwo: true }, true],
    ['an Oru record', { isSkinTwo: false }, false],
    ['a record without the flag', {}, false],
    ['no configuration', undefined, undefined],
  ] as const)('%s stores the skin flag %p', async (_n, fields, flag) => {
    await SharedPrefUtils.saveBool(PrefKeys.fireSkin, true);
    SharedPrefUtils.storeFirebaseValues(fields && Object.assign(new FirebaseModel(), fields));
    expect(await SharedPrefUtils.readPrefBool()).toBe(flag);
  });

  test('absent members remove their copies; no configuration removes every copy', async () => {
    await SharedPrefUtils.saveStr(PrefKeys.fireImageUrl, 'old');
    await SharedPrefUtils.saveStr(PrefKeys.webTitle, 'kept');
    SharedPrefUtils.storeFirebaseValues(Object.assign(new FirebaseModel(), { baseUrl: 'b' }));
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.fireImageUrl)).toBeUndefined();
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.fireBaseUrl)).toBe('b');
    SharedPrefUtils.storeFirebaseValues(undefined);
    await SharedPrefUtils.whenWritten();
    expect([...stored().keys()]).toEqual(['webTitle']);
    const removed = (preferenceStore() as MemoryPreferenceStore).writes.filter((w) => w[0] === 'remove').map((w) => w[1]);
    expect(removed.slice(-15)).toEqual([
      'prefsFireApkUrl',
      'prefsFireImageUrl',
      'prefsFireAppPlatform',
      'prefsFireBaseUrl',
      'prefsFireCssUrl',
      'prefsFireCryptoQrBaseUrl',
      'prefsFireEWalletQrBaseUrl',
      'prefsFireHelp2PayBaseUrl',
      'prefsFireHelp2PayUserIp',
      'prefsFireIsPaymentGatewayShown',
      'prefsFirePaymentGateWayBaseUrl',
      'prefsFireReferralBaseUrl',
      'prefsFireTheme',
      'prefsFireVaderPayGatewayBaseUrl',
      'prefsFireVersion',
    ]);
  });
});

describe('a configuration database that does not answer', () => {
  const LIMIT = 300;
  // Each held read alone would use up the whole limit: one limit for the load means the member
  // waits LIMIT, not LIMIT for the alias and LIMIT again for the record.
  test.each([
    ['both reads held', ['/rtdb/config/siteone.json', '/rtdb/update/siteone.json']],
    ['the alias read held', ['/rtdb/config/siteone.json']],
    ['the record read held', ['/rtdb/update/siteone.json']],
  ])('%s: the load ends within one limit for both reads', async (_name, held) => {
    for (const path of held) sb.faults.add({ path, latencyMs: 1500 });
    const s = new FirebaseService();
    s.loadTimeoutMs = LIMIT;
    const started = Date.now();
    await s.fetchData();
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(LIMIT - 20);
    expect(took).toBeLessThan(LIMIT * 1.5);
    expect(s.remoteModel).toBeUndefined();
    expect(debugLines().filter((l) => l.startsWith(ERROR_LINE))).toEqual([
      `${ERROR_LINE}read of /update/siteone failed: the configuration load took longer than ${LIMIT} ms`,
    ]);
  });
});

describe('reads started ahead of the load', () => {
  test('the alias read goes out at once, the record read after its reply; the load takes them over', async () => {
    sb.faults.add({ path: '/rtdb/*', latencyMs: 100 });
    const s = new FirebaseService();
    s.startReads();
    s.startReads(); // a second call starts nothing more
    await untilHolds(() => rtdbPaths().length === 1);
    expect(rtdbPaths()).toEqual(['/rtdb/config/siteone.json']);
    await untilHolds(() => rtdbPaths().length === 2);
    await s.fetchData();
    expect(s.remoteModel?.baseUrl).toBeDefined();
    expect(rtdbPaths()).toEqual(['/rtdb/config/siteone.json', '/rtdb/update/siteone.json']);
    // a later load (the splash's retry) reads again
    await s.fetchData();
    expect(rtdbPaths()).toHaveLength(4);
  });

  test('a failed early read is the error of the load that takes it over', async () => {
    sb.faults.add({ path: '/rtdb/update/siteone.json', status: 503, body: '' });
    const s = new FirebaseService();
    s.startReads();
    await untilHolds(() => rtdbPaths().length === 2);
    await s.fetchData();
    expect(s.remoteModel).toBeUndefined();
    expect(debugLines().filter((l) => l.startsWith(ERROR_LINE))).toEqual([
      `${ERROR_LINE}read of /update/siteone failed: status 503`,
    ]);
  });
});

/*
 * Exercises the parsing of global configuration records and the decisions fetchGlobalConfig takes
 * about its cache. A local sandbox server plays the database, and the settings point the fetch at
 * its address. State, faults and request log are cleared before each test, so the paths a test
 * finds in the log come from its own requests. The refresh tests move the cache's clock by hand
 * and read from those paths whether the version, the whole record or both were asked for.
 */
import { startSandbox, Sandbox } from '../../../sandbox/server';
import { JsonReader, parseJson, stringify, toPlain } from '#/json';
import { JsonCache } from '#/platform/jsonCache';
import { resetSettings, setSettings } from '#/platform/settings';
import { fetchGlobalConfig, GlobalConfig, GLOBAL_CONFIG_CACHE_KEY } from '#/config/GlobalConfig';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(async () => {
  resetSettings();
  await sb.close();
});
beforeEach(() => {
  sb.state.reset();
  sb.faults.clear();
  sb.clearLog();
  setSettings({ globalConfigRoot: `${sb.url}/gcdb` });
});

/**
 * Texts take two steps: parseJson builds the tree, then fromJson reads it through a JsonReader.
 * The failing cases below are well-formed JSON, so their errors come from the second step.
 */
const parse = (text: string) => GlobalConfig.fromJson(JsonReader.of(parseJson(text)));

describe('GlobalConfig parsing', () => {
  // For "a", the blank before the 2 is tolerated and the fifth part is dropped: "1.5, 2,3,4,9"
  // gives x 1.5, y 2, width 3, height 4.
  test('crop positions become four numbers; toJson writes only "provider_img"', () => {
    const g = parse(
      '{"version":3,"gameExitRegex":"(exit)","provider_img":{"imageBundleUrl":"https://s/b.png","imageCropPositions":{"z":"0,0,120,60","a":"1.5, 2,3,4,9"}}}',
    );
    expect(g.version).toBe(3);
    // "z" stays ahead of "a": the map keeps the order of the record and does not sort its keys.
    expect([...(g.providerImg?.imageCropPositions?.keys() ?? [])]).toEqual(['z', 'a']);
    const a = g.providerImg?.imageCropPositions?.get('a');
    expect([a?.x, a?.y, a?.width, a?.height]).toEqual([1.5, 2, 3, 4]);
    // Version and gameExitRegex were in the input but are left out here. Positions come out as
    // objects, not as the comma-separated texts that were parsed.
    expect(stringify(g.toJson())).toBe(
      '{"provider_img":{"imageBundleUrl":"https://s/b.png","imageCropPositions":{"z":{"x":0,"y":0,"width":120,"height":60},"a":{"x":1.5,"y":2,"width":3,"height":4}}}}',
    );
    expect(stringify(parse('{"version":1}').toJson())).toBe('{}');
  });

  // One bad position is enough to reject the whole record. The empty part needs its own check,
  // because Number('') is 0 and a bare conversion would let "1,,3,4" through.
  test.each([
    ['three parts', '{"provider_img":{"imageCropPositions":{"a":"1,2,3"}}}'],
    ['a part that is not a number', '{"provider_img":{"imageCropPositions":{"a":"1,x,3,4"}}}'],
    ['an empty part', '{"provider_img":{"imageCropPositions":{"a":"1,,3,4"}}}'],
    ['a position that is not a text', '{"provider_img":{"imageCropPositions":{"a":[1,2,3,4]}}}'],
    ['gameExitRegex that is not a text', '{"gameExitRegex":5}'],
    ['version that is not a number', '{"version":"3"}'],
  ])('%s fails the parse', (_name, text) => {
    expect(() => parse(text)).toThrow();
  });
});

describe('global configuration refresh with its one-day cache', () => {
  // The cache asks for the time through a closure over this variable, so assigning to it moves the
  // cache's clock without any waiting.
  let now = Date.UTC(2026, 0, 1);
  const cache = new JsonCache(() => now);
  const gcdbPaths = () => sb.received('/gcdb/').map((r) => r.path);

  beforeEach(() => {
    now = Date.UTC(2026, 0, 1);
  });

  test('first run reads the whole record and caches the decoded object', async () => {
    expect(await fetchGlobalConfig(cache)).toBe('refreshed');
    expect(gcdbPaths()).toEqual(['/gcdb/new.json']);
    // The entry still holds version and gameExitRegex, which toJson leaves out, so what is cached
    // is the record as read and not toJson's output.
    const entry = await cache.get(GLOBAL_CONFIG_CACHE_KEY);
    expect(toPlain(entry!)).toMatchObject({ version: 3, gameExitRegex: '(lobby|exit|close)' });
  });

  // Ages are in milliseconds. 86_399_000 is one second short of a day and still counts as fresh;
  // 86_400_000 is exactly a day and already counts as expired. A failing version read does not
  // fail the refresh, and the text "3" does not pass for the number 3.
  test.each<[string, number, () => void, string[]]>([
    ['younger than a day, same version: only the version is read', 86_399_000, () => undefined, ['/gcdb/new/version.json']],
    [
      'younger than a day, new version: full read',
      3_600_000,
      () => sb.state.globalDb.set('/new/version', 4),
      ['/gcdb/new/version.json', '/gcdb/new.json'],
    ],
    ['a day old: full read without a version read', 86_400_000, () => undefined, ['/gcdb/new.json']],
    [
      'version read fails: full read',
      60_000,
      () => sb.faults.add({ path: '/gcdb/new/version.json', status: 500, body: '{"error":"x"}' }),
      ['/gcdb/new/version.json', '/gcdb/new.json'],
    ],
    [
      'version node not a number: full read',
      60_000,
      () => sb.faults.add({ path: '/gcdb/new/version.json', body: '"3"', times: 1 }),
      ['/gcdb/new/version.json', '/gcdb/new.json'],
    ],
  ])('%s', async (_name, age, arrange, paths) => {
    await fetchGlobalConfig(cache);
    // The log is cleared after the filling fetch, and the fault or new version is arranged later
    // still, so the paths compared below belong to the second fetch alone.
    sb.clearLog();
    now += age;
    arrange();
    await fetchGlobalConfig(cache);
    expect(gcdbPaths()).toEqual(paths);
    if (paths.includes('/gcdb/new.json')) {
      // the new entry lives a full day from now
      now += 86_399_000;
      // With an age of 3_600_000 the clock now stands 89_999_000 ms after the first fill, more
      // than a day. An entry that had kept its first expiry would be gone.
      expect(await cache.get(GLOBAL_CONFIG_CACHE_KEY)).toBeDefined();
    }
  });

  test('a cached entry that no longer parses is replaced by a full read', async () => {
    // The position "1" has one part instead of four. The entry is fresh and has the server's
    // version, yet no version read is expected: the entry must parse before its version is
    // compared.
    await cache.set(
      GLOBAL_CONFIG_CACHE_KEY,
      parseJson('{"version":3,"provider_img":{"imageCropPositions":{"a":"1"}}}') as Map<string, never>,
      86_400,
    );
    expect(await fetchGlobalConfig(cache)).toBe('refreshed');
    expect(gcdbPaths()).toEqual(['/gcdb/new.json']);
  });

  test('a failing full read, or a record that does not parse, rejects and caches nothing', async () => {
    await fetchGlobalConfig(cache);
    // Exactly one day expires the first entry, so the last check can tell that neither failing
    // attempt wrote a new one or revived the old.
    now += 86_400_000;
    sb.faults.add({ path: '/gcdb/new.json', status: 503, body: 'down' });
    await expect(fetchGlobalConfig(cache)).rejects.toThrow(/503/);
    // The record is replaced before the fault is lifted, so the second attempt gets an answer and
    // fails on the two-part position, not on the status.
    sb.state.globalDb.set('/new', { version: 9, provider_img: { imageBundleUrl: 'u', imageCropPositions: { a: '1,2' } } });
    sb.faults.clear();
    await expect(fetchGlobalConfig(cache)).rejects.toThrow();
    expect(await cache.get(GLOBAL_CONFIG_CACHE_KEY)).toBeUndefined();
  });
});

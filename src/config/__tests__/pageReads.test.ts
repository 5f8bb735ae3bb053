/*
 * Checks how a configuration load takes over database reads that the web page has already started.
 * The page's script puts its pending replies, with their root and segment, into the global
 * __configReads. fetchData collects them through takePageReads, and readDatabaseNode waits for
 * such a reply instead of sending its own request. The real script from public/index.html runs
 * here against a sandbox server, whose request log shows what was sent, by whom and how often. The
 * last group hands replies to readDatabaseNode directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox, Sandbox } from '../../../sandbox/server';
import type { DatabaseReply } from '#/config/realtimeDb';
import { untilHolds } from '#test';

// The app's modules afresh, with the web page's reads in place of the no-op of other platforms:
// the load takes them over as it does in the browser.
type Modules = {
  /**
   * The typeof import forms exist for the compiler alone and load nothing, so the modules are not
   * pulled in outside the isolated registry.
   */
  FirebaseService: typeof import('#/config/FirebaseService').FirebaseService;
  SharedPrefUtils: typeof import('#/config/SharedPrefUtils').SharedPrefUtils;
  readDatabaseNode: typeof import('#/config/realtimeDb').readDatabaseNode;
  debugLog: typeof import('#/platform/debugLog');
  /**
   * Settings, debug log and package info have to come from the same isolated registry as the
   * service. A normal import would give another copy, and changes made there would not reach the
   * code under test.
   */
  settings: typeof import('#/platform/settings');
  packageInfo: typeof import('#/platform/packageInfo');
  takePageReads: typeof import('#/config/pageReads').takePageReads;
};
let m: Modules;
// The callback runs synchronously, so m is filled before any test starts.
jest.isolateModules(() => {
  // doMock is not hoisted, unlike jest.mock, so it has to stand before the require calls to affect
  // them.
  jest.doMock('#/config/pageReads', () => jest.requireActual('#/config/pageReads.web'));
  /* eslint-disable @typescript-eslint/no-require-imports */
  m = {
    FirebaseService: require('#/config/FirebaseService').FirebaseService,
    SharedPrefUtils: require('#/config/SharedPrefUtils').SharedPrefUtils,
    readDatabaseNode: require('#/config/realtimeDb').readDatabaseNode,
    debugLog: require('#/platform/debugLog'),
    settings: require('#/platform/settings'),
    packageInfo: require('#/platform/packageInfo'),
    takePageReads: require('#/config/pageReads').takePageReads,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const ERROR_LINE = 'FirebaseService: Error fetching Firebase data: ';

/** The page's own starter script (public/index.html), run here as the page runs it. */
const STARTER = (() => {
  const html = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
  // Matches script tags without attributes and picks the one that mentions __configReads. Giving
  // that tag an attribute in the page would make the search fail with the error below.
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).find((s) => s.includes('__configReads'));
  if (!script) throw new Error('public/index.html starts no configuration reads');
  return new Function('document', 'window', 'fetch', script) as (d: unknown, w: unknown, f: typeof fetch) => void;
})();

function runPage(settings: object): void {
  // Offers one element, the settings block, as JSON text; a lookup of any other id gives null, as
  // in a page without it.
  const document = { getElementById: (id: string) => (id === 'config-reads' ? { textContent: JSON.stringify(settings) } : null) };
  // The window passed in is globalThis itself, so what the script leaves on window is where the
  // app's modules look for it. The origin lets a root such as "/rtdb" resolve to the sandbox.
  STARTER(document, Object.assign(globalThis, { location: { origin: sb.url } }), fetch);
}

let sb: Sandbox;
let realPackageInfo: ReturnType<Modules['packageInfo']['setPackageInfoSource']>;
const rtdbPaths = () => sb.received('/rtdb/').map((r) => r.path);

beforeAll(async () => {
  sb = await startSandbox();
  // The last part of this package name, "siteone", is the segment in the paths the load asks for.
  // The setter returns the former source, which is kept for restoring at the end.
  realPackageInfo = m.packageInfo.setPackageInfoSource(async () => ({
    appName: 'Member Client',
    packageName: 'com.lotterymember.siteone',
    version: '1.2.0',
    buildNumber: '',
  }));
});
afterAll(async () => {
  m.packageInfo.setPackageInfoSource(realPackageInfo);
  m.settings.resetSettings();
  await sb.close();
});
beforeEach(() => {
  sb.state.reset();
  sb.faults.clear();
  sb.clearLog();
  m.debugLog.clearDebugLog();
  // Replies left by one test would otherwise be taken over by the next test's load.
  delete (globalThis as { __configReads?: unknown }).__configReads;
  m.settings.setSettings({ databaseRoot: `${sb.url}/rtdb` });
});

/**
 * Uses a new service each time. A failed read does not reject here: it shows up as an undefined
 * model and a line in the debug log. Waiting for the writes keeps them from running on into the
 * next test.
 */
async function load() {
  const s = new m.FirebaseService();
  await s.fetchData();
  await m.SharedPrefUtils.whenWritten();
  return s;
}

describe('the reads the web page started', () => {
  test('are taken over: the alias, then the record it names, each sent once', async () => {
    sb.state.configure({ alias: 'siteA' });
    sb.state.db.set('/update/siteA', { baseUrl: 'https://alias.example/api/' });
    runPage({ root: '/rtdb/', segment: 'siteone' });
    // Waits until the page has sent both requests. The record's path depends on the alias reply,
    // so the second follows the first.
    await untilHolds(() => rtdbPaths().length === 2);
    // The page was given "/rtdb/" with a closing slash and the setting has none, yet the replies
    // are accepted: the roots are compared after being brought to one form.
    const s = await load();
    expect(s.remoteModel?.baseUrl).toBe('https://alias.example/api/');
    expect(rtdbPaths()).toEqual(['/rtdb/config/siteone.json', '/rtdb/update/siteA.json']);
    // only the first load takes them: the splash's retry reads again
    await load();
    // Two requests from the page plus two from the second load; the first load added none.
    expect(rtdbPaths()).toHaveLength(4);
  });

  // An undefined third column means the load succeeds by falling back to the segment; a text is
  // the error expected in the debug log.
  test.each([
    ['a failed alias read falls back to the segment', '/rtdb/config/siteone.json', undefined],
    ['a failed record read is the error of the load', '/rtdb/update/siteone.json', 'read of /update/siteone failed: status 503'],
  ])('%s', async (_name, failing, error) => {
    sb.state.db.set('/update/siteone', { baseUrl: 'https://segment.example/api/' });
    sb.faults.add({ path: failing, status: 503, body: '' });
    runPage({ root: '/rtdb', segment: 'siteone' });
    await untilHolds(() => rtdbPaths().length === 2);
    const s = await load();
    // Still two requests after the load: a failed reply from the page is used as the result and
    // not sent again.
    expect(rtdbPaths()).toEqual(['/rtdb/config/siteone.json', '/rtdb/update/siteone.json']);
    expect(s.remoteModel?.baseUrl).toBe(error ? undefined : 'https://segment.example/api/');
    expect(m.debugLog.debugLines().filter((l) => l.startsWith(ERROR_LINE))).toEqual(error ? [ERROR_LINE + error] : []);
  });

  test.each([
    ['another segment', { root: '/rtdb', segment: 'other' }],
    ['another root', { root: '/elsewhere', segment: 'siteone' }],
  ])('for %s are left alone: the load reads its own', async (_name, settings) => {
    runPage(settings);
    // Counts in the whole log, because the requests for the other root do not lie under /rtdb/.
    await untilHolds(() => sb.log.filter((e) => e.path.includes('.json')).length === 2);
    await load();
    // With another segment, the page's own two requests are also under /rtdb/ and come first, so
    // the last two are the load's.
    expect(rtdbPaths().slice(-2)).toEqual(['/rtdb/config/siteone.json', '/rtdb/update/siteone.json']);
  });

  test('are given once: each reply to one read, and the set to one load only', async () => {
    const alias = Promise.resolve({ status: 200, text: '"siteA"' });
    (globalThis as { __configReads?: unknown }).__configReads = {
      root: `${sb.url}/rtdb`,
      segment: 'siteone',
      replies: { '/config/siteone': alias, '/update/siteA': alias },
    };
    // Taking the set removes it as a whole. The reply for /update/siteA is never collected, and
    // the second call still gets nothing.
    const first = m.takePageReads(`${sb.url}/rtdb`, 'siteone');
    await expect(first?.reply('/config/siteone')).resolves.toEqual({ status: 200, text: '"siteA"' });
    expect(first?.reply('/config/siteone')).toBeUndefined();
    // a later load (the splash's retry) gets none of them, not even the one the first left
    expect(m.takePageReads(`${sb.url}/rtdb`, 'siteone')).toBeUndefined();
  });

  test('a read the page did not send goes out as usual', async () => {
    // The alias request is sent by the test and is the sole reply on offer, so the load has to
    // send the record request itself; the log then holds one of each.
    const alias = fetch(`${sb.url}/rtdb/config/siteone.json`).then(async (r) => ({ status: r.status, text: await r.text() }));
    (globalThis as { __configReads?: unknown }).__configReads = {
      root: `${sb.url}/rtdb`,
      segment: 'siteone',
      replies: { '/config/siteone': alias },
    };
    const s = await load();
    expect(s.remoteModel).toBeDefined();
    expect(rtdbPaths()).toEqual(['/rtdb/config/siteone.json', '/rtdb/update/siteone.json']);
  });

  test('without settings the page sends nothing', () => {
    runPage({});
    // The global was deleted before the test, so undefined means the script did not even create an
    // empty set.
    expect((globalThis as { __configReads?: unknown }).__configReads).toBeUndefined();
  });
});

describe('a reply sent before the read', () => {
  afterEach(() => jest.useRealTimers());

  // Replies are made by functions so that the rejected promise comes into being inside its own
  // test; built in the table, it could be reported as unhandled first. An empty message accepts
  // any error, as the wording for bad JSON is the parser's own.
  test.each<[string, () => Promise<DatabaseReply>, string]>([
    ['a refused status', () => Promise.resolve({ status: 404, text: 'null' }), 'read of /n failed: status 404'],
    ['a body that is not JSON', () => Promise.resolve({ status: 200, text: '<html>' }), ''],
    ['a dropped connection', () => Promise.reject(new Error('socket hang up')), 'read of /n failed: socket hang up'],
  ])('%s fails as a sent read does', async (_name, reply, message) => {
    const read = m.readDatabaseNode('https://db.example', '/n', 1000, undefined, reply());
    if (message) await expect(read).rejects.toThrow(message);
    else await expect(read).rejects.toThrow();
  });

  test('is waited for within the read time and the shared limit', async () => {
    // Must come before the reads start, or their time limits would run on the real clock.
    jest.useFakeTimers();
    const never = new Promise<DatabaseReply>(() => undefined);
    const timedOut = m.readDatabaseNode('https://db.example', '/n', 1000, undefined, never);
    const limit = new AbortController();
    const limited = m.readDatabaseNode('https://db.example', '/m', 60_000, limit.signal, never);
    // 1000 ms uses up the first read's time but leaves the second 59 seconds, so that one can end
    // only through the shared signal.
    jest.advanceTimersByTime(1000);
    await expect(timedOut).rejects.toThrow('read of /n failed: no answer within 1000 ms');
    // The message of the abort reason is what the read's error ends with, so the caller can tell
    // the shared limit from the read's own timeout.
    limit.abort(new Error('the configuration load took longer than 5 ms'));
    await expect(limited).rejects.toThrow('read of /m failed: the configuration load took longer than 5 ms');
  });

  test('is the value when it is a good reply', async () => {
    // The reply's text is decoded as JSON: the quoted body "siteA" yields the bare string, the
    // same value a sent read would give.
    await expect(
      m.readDatabaseNode('https://db.example', '/n', 1000, undefined, Promise.resolve({ status: 200, text: '"siteA"' })),
    ).resolves.toBe('siteA');
  });
});

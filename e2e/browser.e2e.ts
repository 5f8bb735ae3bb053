import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { checkBrowser, findChromium, packagedChromiumDir, versionProblem } from '../tools/browser';
import { launchBrowser } from './harness';

/** Which browser the tests launch, and that a machine with Node alone runs them in the packaged one. */
let dir: string;
let nodeOnly: string;
let withChromium: string;
let withBroken: string;
let withOld: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'browser-e2e-'));
  // A PATH that holds node and nothing else, as on a machine with Node and npm only.
  nodeOnly = join(dir, 'node-only');
  mkdirSync(nodeOnly);
  symlinkSync(process.execPath, join(nodeOnly, 'node'));
  withChromium = join(dir, 'with-chromium');
  mkdirSync(withChromium);
  writeFileSync(join(withChromium, 'chromium'), '#!/bin/sh\nexit 0\n');
  chmodSync(join(withChromium, 'chromium'), 0o755);
  // A browser that cannot start, as one missing a library.
  withBroken = join(dir, 'with-broken');
  mkdirSync(withBroken);
  writeFileSync(
    join(withBroken, 'chromium'),
    '#!/bin/sh\necho "chromium: error while loading shared libraries: libnss3.so" >&2\nexit 127\n',
  );
  chmodSync(join(withBroken, 'chromium'), 0o755);
  // A distribution's browser older than the tests were checked with.
  withOld = join(dir, 'with-old');
  mkdirSync(withOld);
  writeFileSync(join(withOld, 'chromium'), '#!/bin/sh\necho "Chromium 150.0.7871.100 built on Debian GNU/Linux 12 (bookworm)"\n');
  chmodSync(join(withOld, 'chromium'), 0o755);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('browser choice', () => {
  test.each([
    [
      'CHROMIUM_PATH wins over PATH',
      () => ({ CHROMIUM_PATH: join(withChromium, 'chromium'), PATH: withChromium }),
      () => join(withChromium, 'chromium'),
      'CHROMIUM_PATH',
    ],
    ['a chromium on PATH', () => ({ PATH: `${nodeOnly}:${withChromium}` }), () => join(withChromium, 'chromium'), 'PATH'],
    ['neither: the packaged browser', () => ({ PATH: nodeOnly }), () => join(packagedChromiumDir(), 'chromium'), 'packaged'],
  ])('%s', (_name, env, path, source) => {
    expect(findChromium(env())).toEqual({ path: path(), source });
  });

  test('an old chromium on PATH is passed over for the packaged browser, and said so', async () => {
    const old = join(withOld, 'chromium');
    expect(findChromium({ PATH: withOld })).toEqual({
      path: join(packagedChromiumDir(), 'chromium'),
      source: 'packaged',
      passedOver: `${old} on PATH is passed over: Chromium 150.0.7871.100 is older than 153, the oldest the tests were checked with`,
    });
    const checked = await checkBrowser({ PATH: withOld, HOME: process.env.HOME, TMPDIR: process.env.TMPDIR });
    expect(checked.usable).toBe(true);
    expect(checked.line).toMatch(
      new RegExp(`^browser: .*chromium \\(packaged @sparticuz/chromium; ${old} on PATH is passed over: .*\\), Chromium \\d+\\.`),
    );
  });

  test('a CHROMIUM_PATH that is not a browser is named, not passed over', () => {
    expect(() => findChromium({ CHROMIUM_PATH: join(dir, 'missing'), PATH: withChromium })).toThrow(
      `CHROMIUM_PATH is set to ${join(dir, 'missing')}`,
    );
  });
});

describe('a browser the tests cannot run in is said in one line at the start', () => {
  test.each([
    ['152.0.7000.1', 'Chromium 152.0.7000.1 is older than 153, the oldest the tests were checked with'],
    ['153.0.8010.0', undefined],
    ['156.0.8078.159', undefined],
    ['HeadlessChrome', 'its version "HeadlessChrome" is not a Chromium version'],
  ])('version %s', (version, problem) => {
    expect(versionProblem(version)).toBe(problem);
  });

  test('one that does not start is named with what it said', async () => {
    const checked = await checkBrowser({ PATH: withBroken });
    expect(checked).toEqual({
      usable: false,
      line: `browser: ${join(withBroken, 'chromium')} (found on PATH) cannot be used: it does not start: chromium: error while loading shared libraries: libnss3.so`,
    });
  });
});

test('with CHROMIUM_PATH unset and only node on PATH, the packaged browser runs the app', async () => {
  const sandbox = await startSandbox();
  const browser = await launchBrowser({ PATH: nodeOnly, HOME: process.env.HOME, TMPDIR: process.env.TMPDIR });
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(sandbox.url + '/');
    await page.locator('[data-testid="screen-loader-body"] [data-testid="DashboardPageScreen"]').waitFor();
    expect(browser.version()).toMatch(/^\d+\./);
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
    await sandbox.close();
  }
});

/**
 * Shared pieces of the end-to-end tests: one sandbox per test file (in this process, so tests
 * can read what it received), the headless Chromium of browser.ts, and a page that collects
 * console errors.
 */
import { chromium, Browser, BrowserContext, Page } from 'playwright-core';
import { startSandbox, Sandbox } from '../sandbox/server';
import type { SandboxOptions } from '../sandbox/state';
import { BrowserEnv, findChromium } from './browser';

/** Launches the headless browser that `findChromium` picks for `env` (the browser runs with that environment). */
export async function launchBrowser(env: BrowserEnv = process.env): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(env).path,
    env: { ...env },
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export type E2E = {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** Opens the app at the sandbox's origin. */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
};

export async function startE2E(opts: SandboxOptions = {}): Promise<E2E> {
  const sandbox = await startSandbox(opts);
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2.625 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return {
    sandbox,
    browser,
    context,
    page,
    errors,
    async open(path = '/') {
      await page.goto(sandbox.url + path);
    },
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

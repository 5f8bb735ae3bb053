import { join } from 'node:path';
import { ensureWebBuild } from '../scripts/webBuild';
import { findChromium } from './browser';

/**
 * Before the test workers start: the test build in dist/ (built when it is missing, older than
 * the sources or a build without the test hooks, such as `npm start`'s), and the browser, found
 * (and on first use unpacked) once.
 */
export default function globalSetup(): void {
  ensureWebBuild(join(__dirname, '..'));
  const { path, source } = findChromium();
  if (source !== 'CHROMIUM_PATH')
    process.stdout.write(`\nbrowser: ${path} (${source === 'PATH' ? 'found on PATH' : 'packaged @sparticuz/chromium'})\n`);
}

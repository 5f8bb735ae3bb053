import { findChromium } from './browser';

/** Finds (and on first use unpacks) the browser once, before the test workers start. */
export default function globalSetup(): void {
  const { path, source } = findChromium();
  if (source !== 'CHROMIUM_PATH')
    process.stdout.write(`\nbrowser: ${path} (${source === 'PATH' ? 'found on PATH' : 'packaged @sparticuz/chromium'})\n`);
}

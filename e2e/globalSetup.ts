import { join } from 'node:path';
import { checkBrowser } from '../tools/browser';
import { ensureWebBuild } from '../tools/webBuild';

/**
 * Before the test workers start: the test build in dist/ (built when it is missing, older than
 * the sources or a build without the test hooks, such as `npm start`'s), and the browser, found
 * (and on first use unpacked) and started once: one line names it, or says why the tests cannot
 * run in it, and then the run stops.
 */
export default async function globalSetup(): Promise<void> {
  ensureWebBuild(join(__dirname, '..'));
  const { usable, line } = await checkBrowser();
  if (usable) {
    process.stdout.write(`\n${line}\n`);
    return;
  }
  // Jest prints the stack of what the set-up throws: this one is the line alone.
  const stop = new Error(line);
  stop.stack = line;
  throw stop;
}

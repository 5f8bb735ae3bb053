// The browser tests' environment: Node's, plus a report when a test fails. The harness keeps
// each running sandbox and browser in `__e2eWatched`; at the failure (before the test's
// own clean-up closes its pages) every open page is photographed into e2e/.out/failures/ and
// a few lines say what it showed, what the sandbox received last (and how long ago) and the pages' errors.
const { mkdirSync } = require('node:fs');
const { join, relative } = require('node:path');
const { TestEnvironment } = require('jest-environment-node');

function fullName(test) {
  const names = [];
  for (let t = test; t && t.name !== 'ROOT_DESCRIBE_BLOCK'; t = t.parent) names.unshift(t.name);
  return names.join(' › ');
}

/** `work`, or undefined once `ms` have passed (a hung page must not hang the report). */
function within(ms, work) {
  let timer;
  const late = new Promise((resolve) => (timer = setTimeout(() => resolve(undefined), ms)));
  return Promise.race([work.catch((e) => `(${String(e).split('\n')[0]})`), late]).finally(() => clearTimeout(timer));
}

// Runs in the page: the shell's screen and dialog count, and the test ids on view.
const PAGE_STATE = `(() => {
  const shell = globalThis.__shell;
  const state = shell ? shell.state() : undefined;
  const ids = [];
  for (const el of document.querySelectorAll('[data-testid]')) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) continue;
    const id = el.getAttribute('data-testid');
    if (!ids.includes(id)) ids.push(id);
    if (ids.length >= 60) break;
  }
  return { screen: state && state.mainMenu, dialogs: state && state.dialogs, ids };
})()`;

module.exports = class E2EEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    // Playwright releases its handles with `using` (Symbol.dispose). Node gives its own context
    // the symbols where V8 lacks them, not the test context Jest makes; without them every call
    // into a frame that runs in a process of its own (a sandboxed frame, say) fails with "Object
    // not disposable".
    for (const name of ['dispose', 'asyncDispose'])
      if (Symbol[name] && !this.global.Symbol[name]) Object.defineProperty(this.global.Symbol, name, { value: Symbol[name] });
    this.out = join(config.projectConfig.rootDir, 'e2e', '.out', 'failures');
  }

  async handleTestEvent(event) {
    if (event.name !== 'test_fn_failure') return;
    const watched = this.global.__e2eWatched;
    if (!watched || watched.size === 0) return;
    const name = fullName(event.test);
    const slug = name.replace(/[^A-Za-z0-9]+/g, '-').slice(0, 80);
    mkdirSync(this.out, { recursive: true });
    const lines = [`[e2e failure] ${name}`];
    let n = 0;
    for (const { sandbox, browser, errors } of watched) {
      for (const page of browser.contexts().flatMap((c) => c.pages())) {
        n += 1;
        const shot = join(this.out, `${slug}-${n}.png`);
        await within(5000, page.screenshot({ path: shot }));
        const seen = await within(3000, page.evaluate(PAGE_STATE));
        lines.push(`  page ${n}: ${page.url()}  ${relative(process.cwd(), shot)}`);
        lines.push(`    ${typeof seen === 'object' && seen ? JSON.stringify(seen) : String(seen)}`);
      }
      const api = sandbox.log.filter((r) => !r.path.startsWith('/static/'));
      const now = Date.now();
      const last = api.slice(-25).map((r) => `${r.method} ${r.path} ${r.status ?? '…'} (${now - r.at} ms ago)`);
      lines.push(`  last requests (pictures left out): ${last.join(', ')}`);
      if (errors && errors.length > 0) lines.push(`  page errors: ${errors.slice(-5).join(' | ')}`);
    }
    process.stderr.write(lines.join('\n') + '\n');
  }
};

/**
 * The import rules of .dependency-cruiser.cjs, run the way `npm run lint:deps` runs them, over
 * small throw-away source trees: a file that imports upward, a circle, a folder that is no
 * layer, a feature reaching past another's index.ts, the scripts and the browser tests reaching
 * into each other or tools/ into either, and the imports that must pass.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The project's own folder, one above test/. The rules file and the installed checker are taken
 * from here, while each run works inside a temporary tree.
 */
const root = join(__dirname, '..');
/**
 * The checker's script file, started directly with the running Node executable in `cruise`. The
 * temporary tree has no node_modules of its own, so the path has to be absolute.
 */
const cli = join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

/** Writes the files under a fresh folder (with the `#/` alias) and runs the rules over those of its folders that `lint:deps` checks. */
function cruise(files: Record<string, string>): { status: number | null; output: string } {
  // The system adds a random ending to the prefix, so each call gets an empty folder of its own
  // and no file of an earlier case can add a violation to a later one.
  const dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  try {
    // The path is relative to this tsconfig, so `#/app/App` means src/app/App inside the temporary
    // tree and not the project's real source.
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { paths: { '#/*': ['./src/*'] } } }));
    for (const [path, text] of Object.entries(files)) {
      // `recursive` creates the missing parents and also accepts a folder that is already there,
      // as when src/api/b.ts follows src/api/a.ts.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // The call blocks until the checker exits, so the tree is complete while it is read and can be
    // removed right after. Only top folders that the case created are passed: a case with files in
    // scripts/ and e2e/ alone passes those two. Running in `dir` lets the report name files as
    // src/models/record.ts, the form the expected texts use.
    const r = spawnSync(
      process.execPath,
      [
        cli,
        ...['src', 'sandbox', 'e2e', 'bench', 'scripts', 'tools'].filter((d) => existsSync(join(dir, d))),
        '--config',
        join(root, '.dependency-cruiser.cjs'),
        '--output-type',
        'err',
      ],
      {
        cwd: dir,
        encoding: 'utf8',
      },
    );
    // The report breaks long chains over lines: one space between words is enough here.
    return { status: r.status, output: (r.stdout + r.stderr).replace(/\s+/g, ' ') };
  } finally {
    // Runs after the result has been built, and also when a write or the run throws, so no tree
    // stays behind in the system's temporary folder.
    rmSync(dir, { recursive: true, force: true });
  }
}

test.each<{ name: string; files: Record<string, string>; error: string }>([
  {
    name: 'a record importing the app',
    files: {
      'src/models/record.ts': "import { App } from '#/app/App';\nexport const record = App;\n",
      'src/app/App.ts': 'export const App = 1;\n',
    },
    error: 'models-imports-only-downward: src/models/record.ts → src/app/App.ts',
  },
  {
    name: 'a theme file reaching up into the configuration by a relative path',
    files: {
      'src/theme/palette.ts': "import { fbService } from '../config/FirebaseService';\nexport const p = fbService;\n",
      'src/config/FirebaseService.ts': 'export const fbService = {};\n',
    },
    error: 'theme-imports-only-downward: src/theme/palette.ts → src/config/FirebaseService.ts',
  },
  {
    name: 'a circle closed by a type-only import',
    files: {
      'src/api/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'src/api/b.ts': "import type { a } from './a';\nexport const b: typeof a | undefined = undefined;\n",
    },
    error: 'no-circular: src/api/a.ts → src/api/b.ts → src/api/a.ts',
  },
  {
    name: 'a folder that is no layer',
    files: {
      'src/app/App.ts': "import { h } from '#/helpers/h';\nexport const App = h;\n",
      'src/helpers/h.ts': 'export const h = 1;\n',
    },
    error: 'no-unknown-layer: src/app/App.ts → src/helpers/h.ts',
  },
  {
    name: 'a feature reaching past the index.ts of another',
    files: {
      'src/features/togel/TogelScreen.ts':
        "import { showLoginDialog } from '#/features/auth/LoginDialog';\nexport const s = showLoginDialog;\n",
      'src/features/auth/LoginDialog.ts': 'export const showLoginDialog = 1;\n',
      'src/features/auth/index.ts': "export { showLoginDialog } from './LoginDialog';\n",
    },
    error: 'features-meet-through-index: src/features/togel/TogelScreen.ts → src/features/auth/LoginDialog.ts',
  },
  {
    name: "a type-only import from another feature's inner file",
    files: {
      'src/features/promotions/gifts.ts':
        "import type { Choice } from '../togel/togelData';\nexport const none: Choice | undefined = undefined;\n",
      'src/features/togel/togelData.ts': 'export type Choice = { id: string };\n',
    },
    error: 'features-meet-through-index: src/features/promotions/gifts.ts → src/features/togel/togelData.ts',
  },
  {
    name: 'a fixture script importing the browser harness',
    files: {
      'scripts/media.ts': "import { launch } from '../e2e/harness';\nexport const m = launch;\n",
      'e2e/harness.ts': 'export const launch = 1;\n',
    },
    error: 'scripts-and-e2e-apart: scripts/media.ts → e2e/harness.ts',
  },
  {
    name: 'the browser tests importing a script',
    files: {
      'e2e/globalSetup.ts': "import { build } from '../scripts/webBuild';\nexport const g = build;\n",
      'scripts/webBuild.ts': 'export const build = 1;\n',
    },
    error: 'scripts-and-e2e-apart: e2e/globalSetup.ts → scripts/webBuild.ts',
  },
  {
    name: 'a shared tool importing the browser harness',
    files: {
      'tools/browser.ts': "import { t } from '../e2e/harness';\nexport const b = t;\n",
      'e2e/harness.ts': 'export const t = 1;\n',
    },
    error: 'tools-stand-alone: tools/browser.ts → e2e/harness.ts',
  },
])('$name fails the rules, naming both files', ({ files, error }) => {
  const r = cruise(files);
  // A run that broke down for some other reason would also end with a non-zero status, so the next
  // check ties the failure to the expected rule and files.
  expect(r.status).not.toBe(0);
  // The leading word is the reported severity: a rule lowered to a warning would no longer match.
  expect(r.output).toContain(`error ${error}`);
});

// Covers two routes down from the app, through a feature and through the API client, which meet in
// models and end in json. Both the alias and a relative path are used.
test('downward imports pass', () => {
  const r = cruise({
    'src/app/App.ts':
      "import { screen } from '#/features/home/Home';\nimport { api } from '../api/client';\nexport const App = [screen, api];\n",
    'src/features/home/Home.ts': "import { record } from '#/models/record';\nexport const screen = record;\n",
    'src/api/client.ts': "import { record } from '#/models/record';\nexport const api = record;\n",
    'src/models/record.ts': "import { read } from '#/json/read';\nexport const record = read;\n",
    'src/json/read.ts': 'export const read = 1;\n',
  });
  // Comparing status and output as one object puts the checker's report into Jest's diff when the
  // status is wrong.
  expect(r).toEqual({ status: 0, output: expect.not.stringContaining('error') });
});

// The allowed counterparts of the failing cases above: the same screen reaches the login dialog,
// but through auth's index.ts, and reaches its own feature's file directly.
test("a feature's own files, another feature's index.ts, and tools/ from the scripts and the browser tests pass", () => {
  const r = cruise({
    'src/features/togel/TogelScreen.ts':
      "import { showLoginDialog } from '#/features/auth';\nimport { data } from '#/features/togel/togelData';\nexport const s = [showLoginDialog, data];\n",
    'src/features/togel/togelData.ts': "import { text } from './texts';\nexport const data = text;\n",
    'src/features/togel/texts.ts': 'export const text = 1;\n',
    'src/features/auth/index.ts': "export { showLoginDialog } from './LoginDialog';\n",
    'src/features/auth/LoginDialog.ts': 'export const showLoginDialog = 1;\n',
    'scripts/media.ts': "import { launch } from '../tools/browser';\nexport const m = launch;\n",
    'e2e/harness.ts': "import { launch } from '../tools/browser';\nexport const h = launch;\n",
    'tools/browser.ts': "import { marks } from './marks';\nexport const launch = marks;\n",
    'tools/marks.ts': 'export const marks = 1;\n',
  });
  // One run covers src, scripts, e2e and tools together, so a violation in any of them fails this
  // check.
  expect(r).toEqual({ status: 0, output: expect.not.stringContaining('error') });
});

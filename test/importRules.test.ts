/**
 * The import rules of .dependency-cruiser.cjs, run the way `npm run lint:deps` runs them, over
 * small throw-away source trees: a file that imports upward, a circle, a folder that is no
 * layer, and the downward imports that must pass.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const cli = join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

/** Writes the files under a fresh folder (with the `#/` alias) and runs the rules over its src/. */
function cruise(files: Record<string, string>): { status: number | null; output: string } {
  const dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  try {
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { paths: { '#/*': ['./src/*'] } } }));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    const r = spawnSync(
      process.execPath,
      [cli, 'src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'err'],
      {
        cwd: dir,
        encoding: 'utf8',
      },
    );
    // The report breaks long chains over lines: one space between words is enough here.
    return { status: r.status, output: (r.stdout + r.stderr).replace(/\s+/g, ' ') };
  } finally {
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
])('$name fails the rules, naming both files', ({ files, error }) => {
  const r = cruise(files);
  expect(r.status).not.toBe(0);
  expect(r.output).toContain(`error ${error}`);
});

test('downward imports pass', () => {
  const r = cruise({
    'src/app/App.ts':
      "import { screen } from '#/features/home/Home';\nimport { api } from '../api/client';\nexport const App = [screen, api];\n",
    'src/features/home/Home.ts': "import { record } from '#/models/record';\nexport const screen = record;\n",
    'src/api/client.ts': "import { record } from '#/models/record';\nexport const api = record;\n",
    'src/models/record.ts': "import { read } from '#/json/read';\nexport const record = read;\n",
    'src/json/read.ts': 'export const read = 1;\n',
  });
  expect(r).toEqual({ status: 0, output: expect.not.stringContaining('error') });
});

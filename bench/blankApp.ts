/**
 * The reference of the low-end start-up benchmark: a blank Expo app of the project's SDK, the
 * blank template's one screen and nothing of this project, generated into .tmp/blank-app at
 * bench time and exported for the web with the project's own node_modules (the folder sits
 * inside the project, so every package resolves from there; nothing is fetched), and a small
 * HTTPS server (HTTP/2, as the sandbox) that serves the export with a fixed delay per request.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

/** The text of the blank template's one screen: its first drawing is the reference's first screen. */
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify(
    {
      name: 'blank-app',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
      dependencies: {
        expo: '*',
        'expo-status-bar': '*',
        react: '*',
        'react-dom': '*',
        'react-native': '*',
        'react-native-web': '*',
      },
    },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    { expo: { name: 'blank-app', slug: 'blank-app', version: '1.0.0', orientation: 'portrait', web: {} } },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2),
  'babel.config.js': "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  // Metro watches the project's node_modules, two folders up, where the packages are.
  'metro.config.js':
    "const path = require('path');\nconst { getDefaultConfig } = require('expo/metro-config');\n" +
    'const config = getDefaultConfig(__dirname);\n' +
    "config.watchFolders = [path.resolve(__dirname, '..', '..', 'node_modules')];\n" +
    'module.exports = config;\n',
  'index.ts': "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`,
};

/** Writes the blank app into `<root>/.tmp/blank-app` and exports it for the web; returns the export's folder. */
export function buildBlankApp(root: string): string {
  const dir = join(root, '.tmp', 'blank-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
  const out = join(dir, 'dist');
  try {
    execFileSync(
      process.execPath,
      [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', out],
      { cwd: dir, stdio: 'pipe', encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', APP_TEST_HOOKS: '' } },
    );
  } catch (e) {
    const o = e as { stdout?: string; stderr?: string };
    process.stderr.write(`${o.stdout ?? ''}${o.stderr ?? ''}`);
    throw new Error('The blank app could not be exported');
  }
  if (!existsSync(join(out, 'index.html'))) throw new Error('The blank app export has no index.html');
  return out;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

export type StaticHost = { url: string; close(): Promise<void> };

/** Serves `dir` over HTTPS (HTTP/2), index.html for any unknown path, each reply held `latencyMs`. */
export async function serveStatic(dir: string, tls: { key: string; cert: string }, latencyMs: number): Promise<StaticHost> {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server = createSecureServer({ ...tls, allowHTTP1: true }, (req: Http2ServerRequest, res: Http2ServerResponse) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'https://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) file = join(dir, 'index.html');
    const body = readFileSync(file);
    const timer = setTimeout(() => {
      timers.delete(timer);
      res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
    }, latencyMs);
    timers.add(timer);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        server.close(() => resolve());
      }),
  };
}

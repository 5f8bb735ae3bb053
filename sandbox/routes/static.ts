import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { SandboxState } from '../state';
import { reply, text, type Router } from '../http';
import { placeholderPng } from '../png';
import { themeCss } from '../themeCss';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webm': 'video/webm',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Stored media of the static-file host (the banner clip; see scripts/gen-fixtures.ts --media). */
export const STATIC_FIXTURES = join(__dirname, '..', 'fixtures', 'static');

/** Where the web build is served from; a setting so tests can point at their own build. */
export function webRoot(): string {
  return resolve(process.env.SANDBOX_WEB_ROOT ?? join(__dirname, '..', '..', 'dist'));
}

/** The static-file host (CSS, images) and the web build with its index.html fallback. */
export function registerStatic(router: Router, _state: SandboxState): void {
  router.add('GET', /^\/static\/poker-v2\/(oru|talvik)\/(oru|talvik)-(\d+)\.css$/, (ctx) => {
    const [family, again, n] = ctx.params;
    const max = family === 'oru' ? 9 : 7;
    if (family !== again || Number(n) > max) return text('Not Found', 404);
    return reply(200, themeCss(family as 'oru' | 'talvik', Number(n)), MIME['.css']);
  });
  router.add('GET', /^\/static\/video\/([A-Za-z0-9][A-Za-z0-9_-]{0,79}\.webm)$/, (ctx) => {
    const file = join(STATIC_FIXTURES, 'video', ctx.params[0]);
    if (!existsSync(file)) return text('Not Found', 404);
    return reply(200, readFileSync(file), MIME['.webm'], [['cache-control', 'max-age=3600']]);
  });
  // A banner clip by any ".mp4" name: the stored clip (its playback is not needed).
  router.add('GET', /^\/static\/banners\/.*\.mp4$/i, () => {
    const file = join(STATIC_FIXTURES, 'video', 'promo-banner.webm');
    return existsSync(file) ? reply(200, readFileSync(file), MIME['.webm']) : text('Not Found', 404);
  });
  // A picture is 96 x 96 unless its name carries a size such as "-1080x608".
  router.add('GET', /^\/static\/.*\.(png|jpg|jpeg|gif|webp)$/i, (ctx) => {
    const m = /-(\d{2,4})x(\d{2,4})\.[a-z]+$/i.exec(decodeURIComponent(ctx.path));
    const [w, h] = m ? [Math.min(2000, Number(m[1])), Math.min(2000, Number(m[2]))] : [96, 96];
    return reply(200, placeholderPng(ctx.path, w, h), 'image/png', [['cache-control', 'max-age=3600']]);
  });
  // An SVG picture (the partner sites' logos among them): a plain box of the logo's usual size.
  router.add('GET', /^\/static\/.*\.svg$/i, () =>
    reply(
      200,
      '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="60" viewBox="0 0 160 60"><rect width="160" height="60" rx="6" fill="#888"/></svg>',
      MIME['.svg'],
      [['cache-control', 'max-age=3600']],
    ),
  );
  // Provider logos, card-game badges and description pictures, which the platform serves from its
  // own site (the configured base address).
  router.add('GET', /^\/api\/assets\/images\/lunaro\/(game-logos\/)?[A-Za-z0-9_.-]+\.(png|jpg)$/i, (ctx) => {
    const [w, h] = ctx.path.includes('/game-logos/') ? [150, 50] : [96, 96];
    return reply(200, placeholderPng(ctx.path, w, h), 'image/png', [['cache-control', 'max-age=3600']]);
  });
  router.add('GET', '/favicon.ico', () => reply(200, placeholderPng('favicon', 32, 32), 'image/png'));
  router.add('GET', '*', (ctx) => {
    const root = webRoot();
    const rel = normalize(ctx.path).replace(/^([/\\])+/, '');
    const file = resolve(root, rel);
    if (file.startsWith(root) && existsSync(file) && statSync(file).isFile()) {
      return reply(200, readFileSync(file), MIME[extname(file)] ?? 'application/octet-stream');
    }
    const index = join(root, 'index.html');
    if (existsSync(index) && !extname(ctx.path)) return reply(200, readFileSync(index), MIME['.html']);
    return text('Not Found', 404);
  });
}

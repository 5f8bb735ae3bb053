/**
 * Generates the content fixtures of the stand-in platform for its two sites, "oru" and
 * "talvik": sandbox/fixtures/content/<site>/... (one JSON reply per file).
 *
 *   npx tsx scripts/gen-fixtures.ts
 *
 * The output is deterministic: every random choice comes from a PRNG seeded per site, and the
 * dates are fixed relative to one reference day.
 *
 *   npx tsx scripts/gen-fixtures.ts --media
 *
 * draws the pictures and the clip that need an image encoder in Debian's Chromium: the banner
 * clip of the static-file host (sandbox/fixtures/static/video/, WebM with VP8 frames) and the
 * app's packaged placeholders (assets/images/placeholder_small.jpg, placeholder_new.jpg).
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { stringify } from '../src/json';
import { Rand, type Files } from './contentFixtures/helpers';
import { SITES, type Site } from './contentFixtures/sites';
import { extraSlotFiles, gameListFiles } from './contentFixtures/gameLists';
import { viewFiles } from './contentFixtures/views';
import { promotionFiles } from './contentFixtures/promotions';
import { categoryFiles } from './contentFixtures/categories';
import { dreamBookFiles, togelFiles } from './contentFixtures/togel';
import { jackpotFiles } from './contentFixtures/jackpots';
import { generateMedia } from './contentFixtures/media';

/**
 * The replies of one site. The families draw from one random source in this order, so a new
 * family goes last (or gets its own source, as the extra slot providers have) to leave the
 * others' files as they are.
 */
function generateSite(site: Site): Files {
  const rand = new Rand(site.seed);
  const files: Files = new Map();
  // Provider game lists first: the common view data quotes their sizes.
  const providerGames = gameListFiles(rand, files);
  viewFiles(rand, site, providerGames, files);
  const promoOf = promotionFiles(rand, site, files);
  categoryFiles(rand, files, promoOf, providerGames);
  togelFiles(rand, files, promoOf);
  dreamBookFiles(rand, files);
  jackpotFiles(rand, site, files);
  extraSlotFiles(new Rand(site.seed + 7919), files);
  return files;
}

// ---------------------------------------------------------------- output

export const FIXTURE_ROOT = join(__dirname, '..', 'sandbox', 'fixtures', 'content');

export function generateAll(): Map<string, Files> {
  return new Map(SITES.map((s) => [s.key, generateSite(s)]));
}

function main(): void {
  let total = 0;
  for (const [site, files] of generateAll()) {
    const dir = join(FIXTURE_ROOT, site);
    rmSync(dir, { recursive: true, force: true });
    for (const [name, tree] of files) {
      const file = join(dir, name);
      mkdirSync(dirname(file), { recursive: true });
      const text = stringify(tree) + '\n';
      total += text.length;
      writeFileSync(file, text);
    }
    console.log(`${site}: ${files.size} files`);
  }
  console.log(`${(total / 1024).toFixed(0)} KiB in all`);
}

if (require.main === module) {
  if (process.argv.includes('--media')) void generateMedia();
  else main();
}

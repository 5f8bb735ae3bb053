/*
 * Checks the stored content fixtures: each file must decode through the records listed for its
 * path, both sites must have equally many files, and the files must equal the generator's present
 * output. The file list is built while the module loads, because it.each needs its rows before any
 * test runs. A path that matches no pattern in the table fails, so a new kind of fixture needs a
 * new row there.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { decodeReply, Decoder, stringify } from '../../../src/json';
import { generateAll } from '../../../scripts/gen-fixtures';
import {
  DreamBookResponse,
  FishingDataModel,
  GameDiscountAPIResponse,
  GameLaunchAPIResponse,
  GamePrizesAPIResponse,
  GetCasinoGamesDetails,
  GetCommonViewData,
  GetLiveGamesDetails,
  GetOthersGamesDetails,
  GetPokerGamesDetails,
  GetSlotsGamesDetails,
  GetSportsDetails,
  HomeViewDataResponse,
  JackpotResponseModel,
  LiveRngResponse,
  OutputResultResponse,
  PokerJackpot,
  PromotionApiResponse,
  RtpResponse,
  setPageWriter,
  SlotGamesAPIResponse,
  StatusPromoView,
  TogelGameAPIResponse,
  TogelGameResponse,
} from '../../../src/models/content';

const ROOT = join(__dirname, '..', '..', 'fixtures', 'content');

/** Every fixture file and the records its reply is read as (by the endpoints that serve it). */
const RECORDS: [RegExp, Decoder<unknown>[]][] = [
  [/^getCommonViewData\.json$/, [GetCommonViewData.fromJson]],
  [/^getHomeView\.json$/, [HomeViewDataResponse.fromJson]],
  [/^getStatusPromoView\.json$/, [StatusPromoView.fromJson]],
  [/^promotion\.json$/, [PromotionApiResponse.fromJson]],
  [/^poker\.json$/, [GetPokerGamesDetails.fromJson]],
  [/^(live|e-games)\.json$/, [GetLiveGamesDetails.fromJson, GetOthersGamesDetails.fromJson]],
  [/^slots\.json$/, [GetSlotsGamesDetails.fromJson]],
  [/^sports\.json$/, [GetSportsDetails.fromJson]],
  [/^live-casino\.json$/, [GetCasinoGamesDetails.fromJson]],
  [/^others\.json$/, [GetOthersGamesDetails.fromJson]],
  [/^togel(-brivoplay)?\.json$/, [TogelGameResponse.fromJson]],
  [/^togel\/[^/]+\.json$/, [TogelGameAPIResponse.fromJson, GameLaunchAPIResponse.fromJson]],
  [/^(live|e-games)\/[^/]+\.json$/, [LiveRngResponse.fromJson, GameLaunchAPIResponse.fromJson]],
  [/^slots\/[^/]+\.json$/, [SlotGamesAPIResponse.fromJson]],
  [/^getSlotProgress\/[^/]+\.json$/, [RtpResponse.fromJson]],
  [/^fishing-games\.json$/, [FishingDataModel.fromJson]],
  [/^game-prizes\/\d+\.json$/, [GamePrizesAPIResponse.fromJson]],
  [/^gameDiscount\/\d+\.json$/, [GameDiscountAPIResponse.fromJson]],
  [/^getGameOutputTbl\/\d+\.json$/, [OutputResultResponse.fromJson]],
  [/^buku-mimpi\.json$/, [DreamBookResponse.fromJson]],
  [/^jackpot\.json$/, [JackpotResponseModel.fromJson]],
  [/^poker-jackpot\.json$/, [PokerJackpot.fromJson]],
];

/**
 * A directory yields the list of its own walk and a file a list of one; flatMap joins them into
 * one flat list of full paths.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/**
 * Paths are kept relative to the site's folder, so getCommonViewData.json has the same name in
 * both sites and one pattern fits both.
 */
const files = ['oru', 'talvik'].flatMap((site) =>
  walk(join(ROOT, site)).map((f) => [site, relative(join(ROOT, site), f)] as const),
);

beforeAll(() => setPageWriter(async (name) => `file:///tmp/${name}.html`));

it('has the fixtures of both sites', () => {
  expect(files.filter(([s]) => s === 'oru').length).toBeGreaterThan(50);
  expect(files.filter(([s]) => s === 'talvik').length).toBe(files.filter(([s]) => s === 'oru').length);
});

it.each(files)('%s/%s parses through its records', (site, rel) => {
  // The first matching pattern wins. Backslashes become slashes so that Windows paths match too.
  const entry = RECORDS.find(([re]) => re.test(rel.split('\\').join('/')));
  expect(entry).toBeDefined();
  const text = readFileSync(join(ROOT, site, rel), 'utf8');
  // Some files have two decoders, and both must accept the same text.
  for (const dec of entry![1]) expect(() => decodeReply(text, dec)).not.toThrow();
});

it('gives the common view data every category with its games in seq order', () => {
  const x = decodeReply(readFileSync(join(ROOT, 'oru', 'getCommonViewData.json'), 'utf8'), GetCommonViewData.fromJson);
  expect(x.categories.map((c) => c.key)).toEqual([
    'poker',
    'togel',
    'live',
    'e-games',
    'slots',
    'live-casino',
    'sports',
    'others',
  ]);
  for (const g of x.gamesData!) {
    const seqs = g.games.map((d) => Number(d.seq));
    // The seq values are turned into numbers first, since as text "10" would sort before "9".
    // Sorting works on a copy; sorting seqs itself would make the check pass for any order.
    expect(seqs).toEqual([...seqs].sort((a, b) => a - b));
  }
});

it('matches what the generator writes (run `npx tsx scripts/gen-fixtures.ts` after changing it)', () => {
  for (const [site, generated] of generateAll()) {
    const stored = files.filter(([s]) => s === site).map(([, rel]) => rel.split('\\').join('/'));
    // Compares the names before the contents, because the loop below follows the generated files
    // and would miss a stored file the generator no longer writes.
    expect(stored.sort()).toEqual([...generated.keys()].sort());
    // The path is part of both sides so that a failure names the file. The text must match
    // exactly, including the closing line break.
    for (const [rel, tree] of generated)
      expect([rel, readFileSync(join(ROOT, site, rel), 'utf8')]).toEqual([rel, stringify(tree) + '\n']);
  }
});

/*
 * Checks that resource addresses follow the base held in the shared fbService, and fall back to
 * the bare path without one.
 */
import { fbService } from '#/config/FirebaseService';
import { FirebaseModel } from '#/config/FirebaseModel';
import { GetCommonViewData } from '#/models/content/commonViewData';
import { DreamBookResponse } from '#/models/content/dreamBook';
import { JackpotResponseModel, PokerJackpot } from '#/models/content/jackpots';
import { OutputResultResponse } from '#/models/content/results';
import { TogelGameResponse } from '#/models/content/togelFeed';
import { HomeViewDataResponse } from '#/models/content/websiteData';

/**
 * Wrapped in functions so that each resource is read during the test. The address is asked for
 * before and after the base is set, so it must not be fixed at import.
 */
const getters: [string, () => { url: string }][] = [
  ['getCommonViewData', () => GetCommonViewData.all],
  ['getHomeView', () => HomeViewDataResponse.all],
  ['togel', () => TogelGameResponse.all],
  ['togel/brivoplay', () => TogelGameResponse.brivoPLay],
  ['buku-mimpi', () => DreamBookResponse.all],
  ['getGameOutputTbl?marketId=', () => OutputResultResponse.all],
  ['jackpot', () => JackpotResponseModel.all],
  ['poker-jackpot', () => PokerJackpot.all],
];

afterEach(() => {
  // Without this reset the next row would start with a base and fail its first expectation.
  fbService.remoteModel = undefined;
});

it.each(getters)('addresses %s under the configured base, or bare without one', (path, get) => {
  expect(get().url).toBe(path);
  fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: 'https://site.example/api/' });
  expect(get().url).toBe(`https://site.example/api/${path}`);
});

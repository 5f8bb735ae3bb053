import { fbService } from '../../../app/config/FirebaseService';
import { FirebaseModel } from '../../../app/config/FirebaseModel';
import { GetCommonViewData } from '../commonViewData';
import { DreamBookResponse } from '../dreamBook';
import { JackpotResponseModel, PokerJackpot } from '../jackpots';
import { OutputResultResponse } from '../results';
import { TogelGameResponse } from '../togelFeed';
import { HomeViewDataResponse } from '../websiteData';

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
  fbService.remoteModel = undefined;
});

it.each(getters)('addresses %s under the configured base, or bare without one', (path, get) => {
  expect(get().url).toBe(path);
  fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: 'https://site.example/api/' });
  expect(get().url).toBe(`https://site.example/api/${path}`);
});

/*
 * Exercises the start-up content holders against a local sandbox server instead of a mocked
 * client, so requests, decoding and notifications run together. One sandbox serves the whole run;
 * before each test its canned answers are dropped and the base address is pointed at it again. A
 * test queues raw reply bodies, calls a fetch, then checks the derived state, the stored
 * preferences and how often listeners were told. The category sorting is also tested directly on
 * decoded replies.
 */
import { fbService } from '#/config/FirebaseService';
import { FirebaseModel } from '#/config/FirebaseModel';
import { decodeReply } from '#/json';
import { PromotionApiResponse } from '#/models/content/promotions';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { debugLines } from '#/platform/debugLog';
import { startSandbox, Sandbox } from '../../../sandbox/server';
import { CommonviewDataBloc } from '#/state/commonviewDataBloc';
import { processPromotion, SplasVM } from '#/state/splasVM';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => {
  sb.faults.clear();
  // The base address must end in a slash, because the holders append the bare endpoint name to it.
  fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: `${sb.url}/api/` });
});

/**
 * Answers carry status 200 even when the body is broken, so the failures tested here come from
 * decoding, not from the HTTP status. Tests that serve a path twice rely on the later answer
 * winning.
 */
const serve = (path: string, body: string, times?: number) => sb.faults.add({ path: `/api/${path}`, status: 200, body, times });

const promo = (id: string, filterTypes: string) => `{"rowId":"${id}","name":"Promo ${id}","filterTypes":"${filterTypes}"}`;
const promotions = (cats: string[], list: string[]) =>
  `{"data":{"device":"mobile","promoLst":[${list.join(',')}],"promo_categories":${JSON.stringify(cats)}}}`;
/**
 * Reduces the table to row ids. `toEqual` ignores the order of an object's keys, so the order of
 * categories is not checked, while the order of promotions within one is.
 */
const names = (t: Map<string, { rowId?: string }[]>) => Object.fromEntries([...t].map(([k, v]) => [k, v.map((p) => p.rowId)]));

describe('promotions by category', () => {
  test('categories, "all" skipped, exact filter-type match', () => {
    const reply = decodeReply(
      promotions(
        ['All', 'Slots', 'Sports', 'ALL'],
        [promo('1', 'Slots,Sports'), promo('2', 'slots'), promo('3', 'Slots, Sports'), promo('4', 'Sports')],
      ),
      PromotionApiResponse.fromJson,
    );
    // Promotion 2 lands nowhere because "slots" differs in case. Promotion 3 reaches Slots but not
    // Sports, since its second type keeps the space after the comma.
    expect(names(processPromotion(reply))).toEqual({ Slots: ['1', '3'], Sports: ['1', '4'] });
  });

  test('a category named twice keeps one entry; one with no promotion is empty', () => {
    const reply = decodeReply(promotions(['Slots', 'Togel', 'Slots'], [promo('1', 'Slots')]), PromotionApiResponse.fromJson);
    expect(names(processPromotion(reply))).toEqual({ Slots: ['1'], Togel: [] });
  });

  const home = (tiles: string[]) =>
    `{"data":{"img_detail":[${tiles.map((t, i) => `{"rowId":${i + 1},"display_name":"${t}","category_slug":"x"}`).join(',')}]}}`;

  test.each<[string, string[], Record<string, string[]>]>([
    [
      '"Fishing & Cockfight" first',
      ['Fishing & Cockfight', 'Others'],
      { 'Fishing & Cockfight': ['1'], Others: ['2'], Blank: ['1'] },
    ],
    ['"Others" without the first', ['Others'], { Others: ['2'], Blank: ['2'] }],
    ['neither: no Blank entry', ['Slots'], { Slots: [] }],
  ])('the Blank tile takes %s', async (_n, cats, expected) => {
    // The home view is loaded before the promotions, so the Blank tile is already there when they
    // are sorted. "Blank" is a tile's display name, not one of the reply's categories.
    serve('getHomeView', home(['Slots', 'Blank']));
    serve('promotion', promotions(cats, [promo('1', 'Fishing & Cockfight'), promo('2', 'Others')]));
    const vm = new SplasVM();
    await vm.fetchHomeView();
    await vm.fetchPromotionList();
    expect(names(vm.promotionsByCategory)).toEqual(expected);
  });

  test('an empty list keeps the table and still notifies; a failed fetch does not notify', async () => {
    const vm = new SplasVM();
    serve('getHomeView', home([]));
    serve('promotion', promotions(['Slots'], [promo('1', 'Slots')]));
    await vm.fetchHomeView();
    await vm.fetchPromotionList();
    let notified = 0;
    // Listening starts after the first load, so the count covers only the two later fetches.
    vm.addListener(() => notified++);
    serve('promotion', promotions(['Sports'], []));
    await vm.fetchPromotionList();
    // The second reply names Sports but lists no promotions, so even its category is ignored and
    // the old table stays.
    expect(names(vm.promotionsByCategory)).toEqual({ Slots: ['1'] });
    expect(notified).toBe(1);
    serve('promotion', '<html>gateway error</html>');
    await expect(vm.fetchPromotionList()).rejects.toThrow();
    expect(notified).toBe(1);
  });
});

describe('start-up fetches', () => {
  test('each fetch stores its reply and notifies; a failed one stores nothing and fails', async () => {
    const vm = new SplasVM();
    let notified = 0;
    vm.addListener(() => notified++);
    serve('poker', '{"data":{"promo_events":[]}}');
    await vm.fetchPokerData();
    expect(vm.getPokerGamesDetails).toBeDefined();
    expect(notified).toBe(1);
    // Valid JSON, but an array where an object is expected, so decoding rejects it.
    serve('poker', '[1,2]');
    await expect(vm.fetchPokerData()).rejects.toThrow();
    expect(notified).toBe(1);
    // Two requests for two calls: the failed fetch did not ask again by itself.
    expect(sb.received('/api/poker')).toHaveLength(2);
  });

  test('the other-games list is read from "others"; reading it before the fetch is an error', async () => {
    const vm = new SplasVM();
    expect(() => vm.getOthersGamesDetails).toThrow();
    serve('others', '{"data":{"cat":"others","promo_events":[]}}');
    // Emptying the log first makes the path check below cover this fetch alone.
    sb.clearLog();
    await vm.fetchOthersGamesData();
    expect(vm.getOthersGamesDetails).toBeDefined();
    expect(sb.log.map((e) => e.path)).toEqual(['/api/others']);
  });

  test('common data stores the player id and member level', async () => {
    const vm = new SplasVM();
    serve('getCommonViewData', '{"player_object_id":"64f0c1a2b3","member_level":"Gold","categories":[]}');
    await vm.fetchCommonData();
    expect(await SharedPrefUtils.readPrefStr('playerObjectId')).toBe('64f0c1a2b3');
    expect(await SharedPrefUtils.readPrefStr('member_level')).toBe('Gold');
  });
});

describe('CommonviewDataBloc', () => {
  // `extra` is pasted in before the closing brace, so it must begin with its own comma.
  const common = (extra = '') =>
    `{"categories":["poker","togel"],"category_names":{"poker":{"name":"Poker","seq":1},"togel":{"name":"Togel","seq":2}},` +
    `"radiruva_sliding_banners":[{"id":"b1","bannerTitle":"Bonus Harian"}]${extra}}`;
  const homeImages =
    '{"data":{"img_detail":[{"rowId":1,"category_slug":"togel"},{"rowId":2,"category_slug":"slots"},{"rowId":3,"category_slug":"poker"}]}}';

  test('banners, category keys and home images in the order of the images', async () => {
    serve(
      'getCommonViewData',
      common(
        ',"radiruva_cs_contacts":{"DisplayedColumns":"x","twitter_url":"https://x.example/cs","YoutubeUrl":"https://yt.example/cs"}',
      ),
    );
    serve('getHomeView', homeImages);
    const bloc = new CommonviewDataBloc();
    let notified = 0;
    bloc.addListener(() => notified++);
    await bloc.populateCommonViewData();
    expect(bloc.hasBanners).toBe(true);
    expect(bloc.bannerList.map((b) => b.id)).toEqual(['b1']);
    expect(bloc.categoryNames).toEqual(['poker', 'togel']);
    // Images 1 (togel) and 3 (poker) keep the reply's order, although the categories list poker
    // first; image 2 (slots) matches no category.
    expect(bloc.homeImageList.map((d) => d.rowId)).toEqual([1, 3]);
    expect(await SharedPrefUtils.readPrefStr('twitter_url')).toBe('https://x.example/cs');
    // One notification comes from the home image step and one from the end of the whole load.
    expect(notified).toBe(2);
  });

  test('start-up decodes a category list as soon as it arrives, without waiting for a quiet moment', async () => {
    serve('poker', '{"data":{"promo_events":[]}}');
    const g = globalThis as { requestIdleCallback?: (cb: () => void) => number };
    g.requestIdleCallback = () => 0; // a main thread that never becomes idle
    try {
      const vm = new SplasVM();
      await vm.fetchPokerData();
      expect(vm.getPokerGamesDetails).toBeDefined();
    } finally {
      // Removed even when the test fails, so the stub that never calls back cannot stall later
      // tests.
      delete g.requestIdleCallback;
    }
  });

  test('an exception empties the banners and keeps the keys and images of the previous reply', async () => {
    serve('getCommonViewData', common());
    serve('getHomeView', homeImages);
    const bloc = new CommonviewDataBloc();
    await bloc.populateCommonViewData();
    serve('getCommonViewData', '{"exception":"Exception","message":"Situs dalam maintenance"}');
    await bloc.populateCommonViewData();
    expect(bloc.bannerList).toEqual([]);
    // The flag is only ever set to true, so it outlives the emptied list; readers cannot take it
    // to mean that banners exist now.
    expect(bloc.hasBanners).toBe(true);
    expect(bloc.categoryNames).toEqual(['poker', 'togel']);
    expect(bloc.homeImageList.map((d) => d.rowId)).toEqual([1, 3]);
    expect(bloc.commonViewDataResponse.exception).toBe('Exception');
  });

  test('a reply without contacts removes the stored social links; a failure is logged and still notifies', async () => {
    // A stored value is needed first, otherwise finding none afterwards would prove nothing.
    await SharedPrefUtils.saveStr('twitter_url', 'old');
    serve('getCommonViewData', common());
    serve('getHomeView', homeImages);
    const bloc = new CommonviewDataBloc();
    await bloc.populateCommonViewData();
    expect(await SharedPrefUtils.readPrefStr('twitter_url')).toBeUndefined();
    let notified = 0;
    bloc.addListener(() => notified++);
    serve('getCommonViewData', 'not json');
    await bloc.populateCommonViewData();
    // One instead of two: the broken reply ends the load before the home image step, leaving only
    // the final notification.
    expect(notified).toBe(1);
    expect(debugLines().some((l) => l.startsWith('Error in populateCommonViewData: '))).toBe(true);
  });
});

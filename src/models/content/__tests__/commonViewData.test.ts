/*
 * Pins the parse of the site-wide settings reply and what it leaves behind: entries in the
 * preference store and values in the shared `commonViewGlobals`. Most cases take the normal reply
 * built by `reply`, override one or two keys and check either the record or the path at which the
 * parse fails. The stored values arrive only after the parse, so a case awaits `flush` before it
 * reads the store. The last group turns records back into JSON and checks which keys come out, and
 * in what order.
 */
import { MemoryPreferenceStore, preferenceStore } from '#/platform/preferences';
import { commonViewGlobals, GetCommonViewData } from '#/models/content/commonViewData';
import { stringify } from '#/json';
import { failurePath, flush, instantPages, parse } from './helpers';

/**
 * The cast opens up `data` and `writes` of the in-memory store, which the cases read directly.
 */
const store = () => preferenceStore() as MemoryPreferenceStore;

/**
 * Codes come as numbers and as texts: `id: 7` is expected back as '7', and `websiteStatus: 1` is
 * stored as '1'.
 */
const settings = {
  id: 7,
  webTitle: 'Oru Gaming',
  PageTitle: 'Oru',
  websiteStatus: 1,
  isMobileBottomBar: '1',
  custom_menu_title: 'halaman/info',
  isOnCustomMenu: '1',
  isOffReferralMenu: '0',
  pusher_key: 'pk',
  pusher_cluster: 'ap1',
  currencyCode: 'IDR',
};

/**
 * `extra` is spread last and replaces a top-level key whole, without merging, so a case that
 * changes one setting has to spread `settings` itself. An override of undefined removes the key,
 * because `JSON.stringify` leaves it out.
 */
function reply(extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    annoucement: 'Selamat datang',
    website_settings: settings,
    radiruva_custom_menu2: { custom_menu2_title: 'Partner', custom_menu2_url: 'https://partner.example/', isOnCustomMenu2: 1 },
    categories: ['slots', 'poker'],
    category_names: { slots: { name: 'Slot', seq: 2 }, poker: { name: 'Poker', seq: 1 } },
    ...extra,
  });
}

beforeEach(() => {
  instantPages();
  // The globals outlive a test, and an imported binding cannot be reassigned, so the object is
  // emptied in place. Otherwise values from one case would show up in the one that expects `{}`.
  for (const k of Object.keys(commonViewGlobals)) delete (commonViewGlobals as Record<string, unknown>)[k];
});

describe('exception replies', () => {
  it.each([
    [{ exception: 'maintenance', message: 'Sedang perbaikan' }, 'maintenance', 'Sedang perbaikan'],
    [{ exception: 'maintenance' }, 'maintenance', ''],
  ])('%j keeps only exception and message and writes nothing', async (body, exception, message) => {
    // `categories: 5` would fail a normal reply; that it passes shows that the remaining keys are
    // not read once an exception is present.
    const x = parse(JSON.stringify({ ...body, website_settings: settings, categories: 5 }), GetCommonViewData.fromJson);
    expect([x.exception, x.message, x.categories, x.websiteSettings, x.gamesData]).toEqual([
      exception,
      message,
      [],
      undefined,
      undefined,
    ]);
    // Gives a deferred write the time to happen; without the wait the empty list would prove
    // nothing.
    await flush();
    expect(store().writes).toEqual([]);
  });

  it('reads a null exception as a normal reply', () => {
    const x = parse(reply({ exception: null }), GetCommonViewData.fromJson);
    expect(x.exception).toBeUndefined();
    expect(x.websiteSettings?.webTitle).toBe('Oru Gaming');
  });
});

describe('top-level members', () => {
  // Two rules for an absent key: a text form turns it into the text 'null', a strict optional text
  // leaves it undefined.
  it('gives "null" for missing text forms and leaves strict optional texts absent', () => {
    const x = parse(reply(), GetCommonViewData.fromJson);
    expect([x.currentUrl, x.playerObjectId, x.memberLevel, x.websiteSettings?.id]).toEqual(['null', undefined, 'null', '7']);
  });

  // The key has two shapes that land in different members: a truth value goes to `bannersFlag`, an
  // object to `banners`, whose numeric `sequence` 2 becomes '2'.
  it.each([
    ['false', undefined, false],
    ['{"rowId": 3, "image": "promo/popup.png", "sequence": 2}', 'promo/popup.png', undefined],
  ])('reads "banners": %s', (banners, image, flag) => {
    const x = parse(reply({ banners: JSON.parse(banners) }), GetCommonViewData.fromJson);
    expect([x.banners?.image, x.banners?.sequence, x.bannersFlag]).toEqual([image, image ? '2' : undefined, flag]);
  });

  // One bad value anywhere refuses the whole reply. A category without an entry in
  // `category_names` fails at the missing name, not at the list, and a category's `seq` has to be
  // a number, so '2' is refused.
  it.each([
    [{ banners: 5 }, '$.banners'],
    [{ website_settings: { ...settings, pusher_app_id: 12 } }, '$.website_settings.pusher_app_id'],
    [{ categories: undefined }, '$.categories'],
    [{ categories: ['togel'] }, '$.category_names.togel'],
    [{ category_names: { slots: { name: 'Slot', seq: '2' }, poker: { name: 'Poker', seq: 1 } } }, '$.category_names.slots.seq'],
    [{ games_data: { slots: { g1: { game_name: 'A', maintenance: '1' } } } }, '$.games_data.slots.g1.maintenance'],
    [{ radiruva_sliding_banners: { a: 'x' } }, '$.radiruva_sliding_banners.a'],
  ])('fails the whole parse: %#', (extra, path) => {
    expect(failurePath(() => parse(reply(extra), GetCommonViewData.fromJson))).toBe(path);
  });

  it('keeps the two language options and ignores other keys', () => {
    const x = parse(reply({ agent_lang_opts: { id: 'Indonesia', en: 'English', th: 'Thai' } }), GetCommonViewData.fromJson);
    expect([x.agentLangOpts?.id, x.agentLangOpts?.en]).toEqual(['Indonesia', 'English']);
  });

  it('sorts categories by seq and accepts an empty list without names', () => {
    const x = parse(
      reply({
        categories: ['a', 'b', 'c'],
        category_names: { a: { name: 'A', seq: 3 }, b: { name: 'B', seq: 1 }, c: { name: 'C', seq: 2 } },
      }),
      GetCommonViewData.fromJson,
    );
    // The reply lists a, b, c with seq 3, 1, 2, so the expected order is b, c, a.
    expect(x.categories.map((c) => c.seq)).toEqual([1, 2, 3]);
    // Names are needed only for the categories listed, so with an empty list `category_names` may
    // be absent.
    const empty = parse(reply({ categories: [], category_names: undefined }), GetCommonViewData.fromJson);
    expect(empty.categories).toEqual([]);
  });

  it('reads games_data as given: empty object, missing', () => {
    expect(parse(reply({ games_data: {} }), GetCommonViewData.fromJson).gamesData).toEqual([]);
    expect(parse(reply(), GetCommonViewData.fromJson).gamesData).toBeUndefined();
  });
});

describe('sliding banners', () => {
  // `updatedAt` and `updated_at` hold different dates, so the result tells which of the two
  // readings was used.
  const entry = {
    id: '1',
    bannerTitle: 'Bonus',
    bannerImage: 'b/desk.jpg',
    updatedAt: '2026-12-01',
    updated_at: '2026-11-30',
    bannerStatus: 1,
  };
  // The object form takes the mobile image from `bannerImage` and the date from `updatedAt`; the
  // list form leaves the mobile image unset and takes `updated_at`. In the third row the number in
  // `updatedAt` breaks the first reading, and the same object is then read by the rules of the
  // list form instead of failing.
  it.each([
    ['object form', { k1: entry }, 'b/desk.jpg', '2026-12-01'],
    ['list form', [entry], undefined, '2026-11-30'],
    ['object form that fails its own rules', { k1: { ...entry, updatedAt: 5 } }, undefined, '2026-11-30'],
  ])('%s', (_name, banners, mobile, updated) => {
    const [b] = parse(reply({ radiruva_sliding_banners: banners }), GetCommonViewData.fromJson).radiruvaSlidingBanners ?? [];
    expect([b.mobilebannerImage, b.updatedAt]).toEqual([mobile, updated]);
  });
});

describe('preference side effects', () => {
  it('stores the site values after the parse', async () => {
    parse(reply(), GetCommonViewData.fromJson);
    await flush();
    // Compares the whole store, so a key added to or dropped from the writes fails here.
    // `referralShown` holds `isOffReferralMenu` as it came, '0'.
    expect(Object.fromEntries(store().data)).toEqual({
      announcement: 'Selamat datang',
      maintenance: '1',
      prefsMobileBottomBar: '1',
      isCustomMenuTitle: 'halaman/info',
      isOnCustomMenu: '1',
      referralShown: '0',
      curreny_code: 'IDR',
      isExternalMenuTitle: 'Partner',
      isExternalMenuUrl: 'https://partner.example/',
      isExternalMenuAvailable: '1',
    });
    expect({ ...commonViewGlobals }).toEqual({
      customMenuOn: '1',
      referralMenuOff: '0',
      externalMenuTitle: 'Partner',
      externalMenuOn: '1',
    });
  });

  it('removes "isOnCustomMenu" when missing and stores "null" for a missing "isOnCustomMenu2"', async () => {
    // Old values are planted in the store and in the globals first, so that a removal can be told
    // from a value that was never written.
    await store().setItem('isOnCustomMenu', '1');
    commonViewGlobals.customMenuOn = '1';
    // Leaves the key out of the settings altogether; setting it to null would be a different
    // input.
    const { isOnCustomMenu: _drop, ...rest } = settings;
    parse(reply({ website_settings: rest, radiruva_custom_menu2: {} }), GetCommonViewData.fromJson);
    await flush();
    expect([store().data.get('isOnCustomMenu'), store().data.get('isExternalMenuAvailable')]).toEqual([undefined, 'null']);
    expect([commonViewGlobals.customMenuOn, commonViewGlobals.externalMenuOn]).toEqual([undefined, 'null']);
  });

  it('writes nothing when a key after the settings fails to parse', async () => {
    await store().setItem('maintenance', '0');
    // The `setItem` above is itself logged, so the log is emptied to leave only what the parse
    // would add.
    store().writes.length = 0;
    // `toThrow` with a text looks for it inside the error's message. The settings come before
    // `categories` in the reply and are valid, so this holds only if the writes wait until the
    // whole reply has been read.
    expect(() => parse(reply({ categories: 'poker' }), GetCommonViewData.fromJson)).toThrow('$.categories');
    await flush();
    expect(store().writes).toEqual([]);
    expect(store().data.get('maintenance')).toBe('0');
    expect({ ...commonViewGlobals }).toEqual({});
  });
});

describe('written back', () => {
  // `toJson` gives a Map, whose keys come in insertion order, so the comparisons below check the
  // order as well as the set of keys.
  const keys = (text: string) => [...parse(text, GetCommonViewData.parse).toJson().keys()];

  // Reading a key does not mean writing it. In the first reply `games_data`, the sliding banners,
  // both object ids and a `banners` object go in and none comes out, while texts that were absent
  // are listed. The second adds four keys to that list: `website_settings`, `banners` (here a
  // truth value), `radiruva_layout` and `agent_lang_opts`.
  it.each([
    [
      'a normal reply',
      '{"categories": [], "agent_ob_id": "a1", "player_object_id": "p1", "games_data": {}, "radiruva_sliding_banners": [], "banners": {"rowId": 1}}',
      [
        'annoucement',
        'Current_URL',
        'seo',
        'agent_url',
        'agent_code',
        'agent_title',
        'isNonSeoSite',
        'country_name',
        'country_code',
        'bankLogo',
        'isAuth',
        'canURL',
        'curr_lang',
        'base_img_url',
        'member_level',
        'avatar_img',
        'game_cat_name',
        'total_players',
      ],
    ],
    [
      'the boolean banners and nested records',
      '{"categories": [], "banners": false, "website_settings": {}, "radiruva_layout": {}, "agent_lang_opts": {}}',
      [
        'annoucement',
        'Current_URL',
        'seo',
        'website_settings',
        'banners',
        'radiruva_layout',
        'agent_url',
        'agent_code',
        'agent_title',
        'isNonSeoSite',
        'agent_lang_opts',
        'country_name',
        'country_code',
        'bankLogo',
        'isAuth',
        'canURL',
        'curr_lang',
        'base_img_url',
        'member_level',
        'avatar_img',
        'game_cat_name',
        'total_players',
      ],
    ],
    ['an exception reply', '{"exception": "maintenance"}', ['exception', 'message']],
  ])('%s', (_name, text, written) => {
    expect(keys(text)).toEqual(written);
  });

  it('writes absent texts as null and leaves the pusher keys and the desktop banner image out', () => {
    const x = parse(
      '{"categories": [], "website_settings": {"pusher_key": "pk", "pusher_app_id": "1"}, "radiruva_sliding_banners": [{"bannerImage": "d.jpg", "updated_at": "u"}]}',
      GetCommonViewData.parse,
    );
    const top = x.toJson();
    expect([top.get('annoucement'), top.get('bankLogo')]).toEqual([null, null]);
    const ws = [...x.websiteSettings!.toJson().keys()];
    expect(ws.filter((k) => k.startsWith('pusher'))).toEqual([]);
    // A setting added to or removed from the written record changes this count.
    expect(ws.length).toBe(27);
    // An exact text, so key order counts too. The image given as `bannerImage` appears nowhere,
    // and `mobilebannerImage` is null because the list form does not fill it.
    expect(stringify(x.radiruvaSlidingBanners![0].toJson())).toBe(
      '{"id":null,"bannerTitle":null,"bannerUrl":null,"mobilebannerImage":null,"sequence":null,"banner_location":null,"created_by":null,"created_at":null,"updated_at":"u","bannerStatus":null}',
    );
  });
});

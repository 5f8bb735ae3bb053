/** The common view data (categories, provider tiles, marks) and the home view. */
import type { JsonValue } from '../../src/json';
import { dateText, om, Rand, slug, type Files } from './helpers';
import {
  CATEGORIES,
  CATEGORY_NAMES,
  FOLDER,
  LAUNCH_PROVIDERS,
  MARKETS,
  PROVIDERS,
  VALUE_LAUNCH_PROVIDERS,
  type LaunchProvider,
} from './tables';
import { tile, type Site } from './sites';

/** The common view data tile of a provider of `LAUNCH_PROVIDERS`. */
function launchProviderTile(p: LaunchProvider, seq: number): Map<string, JsonValue> {
  // Only the picture path uses this folder; the launch link is built from the category itself.
  const folder = FOLDER[p.cat];
  // Sub-games are keyed by their id, so ids must be unique within a provider. Each carries the
  // brand slug from its own table row rather than the provider's slug, and `seq` counts from 1. A
  // provider without sub-games gets null, not an empty object.
  const sub = p.subGames
    ? om(
        p.subGames.map(([name, id, brand], j) => [
          id,
          om([
            ['game_name', name],
            ['game_id', id],
            ['draw_time', ''],
            ['play_type', p.cat],
            ['img_src', `/LunaroGameImage/LiveProviders/{{device}}/{{type}}/${p.slug}/${slug(name)}{{state}}.png`],
            ['brand_slug', brand],
            ['isFree', false],
            ['seq', j + 1],
            ['color', null],
            ['category', p.category ?? p.cat],
          ]),
        ]),
      )
    : null;
  // Optional fields of the table row override defaults through `??`, so an explicit 0 or empty
  // string is kept and only null or undefined falls back. A row's `category` changes the label
  // alone; `category_slug`, `play_type` and the launch link stay with `cat`. The `seq` argument is
  // used, as a string, only when the row sets none. Nothing is drawn from the random source here.
  return om([
    ['game_code', p.code],
    ['game_name', p.name],
    ['game_brand', p.name],
    ['category', p.category ?? p.cat],
    ['maintenance', p.maintenance ?? 0],
    ['status', 1],
    ['img_src', p.noPicture ? null : `/LunaroGameImage/${folder}/{{device}}/{{type}}/${p.slug}{{state}}.png`],
    ['provider_logo', `${p.slug}-logo.png`],
    ['game_launch_link', `${p.cat}/${p.slug}`],
    ['seq', p.seq ?? String(seq)],
    ['brand_slug', p.slug],
    ['category_slug', p.cat],
    ['display_name', p.name],
    ['is_hidden', false],
    ['block', p.block ?? '0'],
    ['isPromoDisabled', 0],
    ['isCO', p.isCO ?? 0],
    ['game_id', p.code],
    ['play_type', p.cat],
    ['marketId', null],
    ['subId', null],
    ['sub_games', sub],
    ['GameDescription', null],
  ]);
}

/**
 * Builds the provider tiles per category first, then shuffles the categories, then fills in the
 * site settings. The random draws follow that order, so a draw added to a tile also changes the
 * category order, the generated ids and the later files that use the same source. `providerGames`
 * must already be filled, because the descriptions quote its counts.
 */
function commonViewData(rand: Rand, site: Site, providerGames: Map<string, number>): JsonValue {
  // Filled in the order of `CATEGORIES`; the shuffled order appears separately under `categories`,
  // so the order of the keys here does not match that list.
  const games = new Map<string, JsonValue>();
  // The provider that answers with launch values stays launchable (its draws are kept).
  for (const cat of CATEGORIES) {
    // Keys join the provider code with a suffix, `_0`, `_1` for the regular providers and `_x0`,
    // `_x1` for the launch providers. The same code may thus appear in both tables without one
    // tile replacing the other.
    const entries = new Map<string, JsonValue>();
    // Keeps the table order, and the index in this list links a provider to its entry in `seqs`.
    // The pool of sequence numbers has ten entries, so a category can hold at most ten regular
    // providers if each is to get its own number.
    const ps = PROVIDERS.filter((p) => p.cat === cat);
    // Sequence numbers beyond 9, so their order must be numeric (1, 2, 10), not textual.
    const seqs = rand.sample([1, 2, 3, 5, 8, 10, 12, 20, 25, 30], ps.length);
    ps.forEach((p, i) => {
      // Only togel providers have sub-games, one for each market. For brivoplay they are keyed by
      // `gameId`, the brand slug gets a prefix and the category is null; any other togel provider
      // uses the market key and slug. This matches the keys of `game_description` in the two togel
      // feeds. Each market also draws a colour, so a new market or togel provider shifts all later
      // draws. Only the first market is marked as free.
      const sub =
        cat === 'togel'
          ? om(
              MARKETS.map((m, j) => [
                p.slug === 'brivoplay' ? m.gameId : m.key,
                om([
                  ['game_name', m.name],
                  ['game_id', m.gameId],
                  ['draw_time', m.draw],
                  ['play_type', 'togel'],
                  ['img_src', `/LunaroGameImage/TogelProviders/{{device}}/{{type}}/${m.key}_4d{{state}}.png`],
                  ['brand_slug', p.slug === 'brivoplay' ? `brivoplay-${m.key}` : m.slug],
                  ['isFree', j === 0],
                  ['seq', j + 1],
                  ['color', rand.pick(['#d32f2f', '#1976d2', '#388e3c', '#f9a825', '#6a1b9a'])],
                  ['category', p.slug === 'brivoplay' ? null : m.key],
                ]),
              ]),
            )
          : undefined;
      // The shape depends on the category: poker has a jackpot flag and an image list, slots,
      // e-games and live casino have a logo, country and types, sports and others have a detail
      // with notes, and the remaining categories get null. A provider without an entry in
      // `providerGames` is described with the word "puluhan" in place of a count, while a count of
      // 0 would be printed as 0.
      const description =
        cat === 'poker'
          ? om([
              ['img_name', `${p.slug}.png`],
              ['isShowJackPot', true],
              ['description', `<p>${p.name}: permainan kartu online dengan jackpot progresif.</p>`],
              [
                'image_array',
                [
                  om([
                    ['img_name', `${p.slug}-1.png`],
                    ['img_desc', 'Meja permainan'],
                  ]),
                ],
              ],
            ])
          : cat === 'slots' || cat === 'e-games' || cat === 'live-casino'
            ? om([
                ['logo', `${p.slug}-logo.png`],
                [
                  'description',
                  `<p>${p.name} menghadirkan ${providerGames.get(p.slug) ?? 'puluhan'} permainan dengan RTP tinggi.</p>`,
                ],
                ['country', p.country],
                ['types', cat === 'live-casino' ? ['Baccarat', 'Roulette', 'Sicbo'] : ['Slot', 'Jackpot']],
              ])
            : cat === 'sports' || cat === 'others'
              ? om([
                  ['detail', `${p.name} tersedia 24 jam.`],
                  ['note', ['Pasaran lengkap', 'Minimal taruhan IDR 10.000']],
                ])
              : null;
      // In `maintenance` and `isCO` the call to `rand.chance` stands before the provider check on
      // purpose of order: `&&` then draws for every provider, even for those in
      // `VALUE_LAUNCH_PROVIDERS`, which always end up with 0. With the operands swapped, the draw
      // would be skipped for them and all later values would change. The sequence number is
      // written as a string, `game_id` is null for slots and the lower-case code elsewhere, and
      // the market fields are set for togel alone.
      entries.set(
        `${p.code}_${i}`,
        om([
          ['game_code', p.code],
          ['game_name', p.name],
          ['game_brand', p.name],
          ['category', cat],
          ['maintenance', rand.chance(0.06) && !VALUE_LAUNCH_PROVIDERS.includes(p.slug) ? 1 : 0],
          ['status', 1],
          ['img_src', tile(cat, p.slug)],
          ['provider_logo', `/LunaroGameImage/providers-logo/${p.slug}.png`],
          ['game_launch_link', `${cat}/${p.slug}`],
          ['seq', String(seqs[i])],
          ['brand_slug', p.slug],
          ['category_slug', cat],
          ['display_name', p.name],
          ['is_hidden', false],
          ['block', 0],
          ['isPromoDisabled', 0],
          ['isCO', rand.chance(0.2) && !VALUE_LAUNCH_PROVIDERS.includes(p.slug) ? 1 : 0],
          ['game_id', cat === 'slots' ? null : p.code.toLowerCase()],
          ['play_type', cat],
          ['marketId', cat === 'togel' ? MARKETS[0].id : null],
          ['subId', cat === 'togel' ? '1' : null],
          ['sub_games', sub ?? null],
          ['logoUrl', `/LunaroGameImage/providers-logo/${p.slug}.png`],
          ['providerName', p.name],
          ['country', p.country],
          ['gameGroup', cat],
          ['beforeLoginImg', tile(cat, `${p.slug}_before`)],
          ['afterLoginImg', tile(cat, `${p.slug}_after`)],
          ['GameDescription', description],
        ]),
      );
    });
    // Added after the regular providers and without any draw, so the rest of the output does not
    // depend on this table. Numbering starts at 40, above the highest regular number, 30, so these
    // tiles sort last unless their row sets its own `seq`.
    LAUNCH_PROVIDERS.filter((p) => p.cat === cat).forEach((p, i) =>
      entries.set(`${p.code}_x${i}`, launchProviderTile(p, 40 + i)),
    );
    // Set even when no provider matched, so each category has a key, possibly with an empty map.
    games.set(cat, entries);
  }
  // Asks for as many items as there are categories, so the sample serves as a shuffle. The spread
  // passes a copy, which keeps the shared table out of reach. `category_names` follows the
  // shuffled order but takes `seq` from the position in `CATEGORIES`: the first category of the
  // table has 1 wherever it lands.
  const order = rand.sample([...CATEGORIES], CATEGORIES.length);
  // The two sites deliver some fields in different shapes, which a reader of this reply must
  // accept. For 'oru', `banners` is an object, the sliding banners are an object with keys b1 to
  // b5, and their change date is `updatedAt`; otherwise these are false, an array and
  // `updated_at`. Banner 2 has a null mobile image on both sites. `whatsapp_2` is the main number
  // with its last digit replaced by 9. Entries are evaluated from top to bottom, so moving one
  // that calls `rand` changes the values of the others.
  return om([
    ['exception', null],
    [
      'annoucement',
      `Selamat datang di ${site.title}! Deposit via QRIS, e-wallet dan pulsa kini aktif 24 jam. Jadwal maintenance bank BCA setiap hari pukul 21:00-03:00 WIB.`,
    ],
    ['Current_URL', `https://www.${site.agent}.example/`],
    ['agent_ob_id', `6${rand.digits(23)}`],
    ['player_object_id', null],
    ['seo', `<meta name="description" content="${site.title} situs game online terpercaya">`],
    [
      'website_settings',
      om([
        ['id', rand.int(1, 99)],
        ['webTitle', site.title],
        ['PageTitle', `${site.title} - Situs Game Online Terpercaya`],
        ['googleAnalytics', 'G-XXXXXXX'],
        ['chatUrl', site.chat],
        ['livechatCode', String(rand.int(10000000, 99999999))],
        ['webUrl', `https://www.${site.agent}.example/`],
        ['websiteStatus', '1'],
        ['style_config_id2', site.key === 'oru' ? 3 : 5],
        ['reason', 'Maintenance rutin setiap Senin pukul 02:00-04:00 WIB'],
        ['chatLicence', String(rand.int(1000000, 9999999))],
        ['webHostSeo', `${site.agent}.example`],
        ['canonicalUrl', `https://www.${site.agent}.example/`],
        ['isHas2ndPin', '1'],
        ['isMobileBottomBar', '1'],
        ['custom_menu_title', 'halaman/panduan'],
        ['isOnCustomMenu', site.key === 'oru' ? '1' : '0'],
        ['isOffReferralMenu', '0'],
        ['websiteFavicon', `${site.key}/favicon.png`],
        ['progressive_img', `${site.key}/progressive.png`],
        ['progressive_img_mobile', `${site.key}/progressive-mobile.png`],
        ['websiteLogo_mobile', `${site.key}/logo-mobile.png`],
        ['websiteLogo', `${site.key}/logo.png`],
        ['time_zone', 'Asia/Jakarta'],
        ['withdraw_new_bank', '1'],
        ['deposit_new_bank', '1'],
        ['pusher_app_id', String(rand.int(1000000, 9999999))],
        ['pusher_key', rand.digits(20)],
        ['pusher_secret', rand.digits(20)],
        ['pusher_cluster', 'ap1'],
        ['currencyCode', 'IDR'],
      ]),
    ],
    [
      'banners',
      site.key === 'oru'
        ? om([
            ['rowId', 41],
            ['name', 'Bonus New Member 100%'],
            ['image', `${site.key}/popup-newmember.png`],
            ['description', 'Bonus hingga IDR 1.000.000'],
            ['sequence', 1],
            ['status', '1'],
            ['url', 'promosi'],
            ['isHomePromo', 1],
            ['category', 'all'],
            ['created_at', dateText(-30, true)],
          ])
        : false,
    ],
    [
      'radiruva_layout',
      om([
        ['pc_bg_img', `${site.key}/bg.jpg`],
        ['pc_top_bar_img', `${site.key}/topbar.jpg`],
        ['desktop_sidebar_adv', `${site.key}/sidebar-adv.png`],
        ['adv_redirect_url', `https://www.${site.agent}.example/promosi`],
        ['pc_home_bg_img', `${site.key}/home-bg.jpg`],
        ['created_by', 'admin'],
        ['created_at', dateText(-200, true)],
        ['updated_at', dateText(-3, true)],
      ]),
    ],
    [
      'radiruva_sliding_banners',
      (site.key === 'oru' ? (v: JsonValue[]) => om(v.map((b, i) => [`b${i + 1}`, b])) : (v: JsonValue[]) => v)(
        [1, 2, 3, 4, 5].map((n) =>
          om([
            ['id', String(n)],
            ['bannerTitle', ['Bonus New Member', 'Cashback Mingguan', 'Jackpot Togel', 'Turnamen Slot', 'Deposit QRIS'][n - 1]],
            ['bannerUrl', n === 3 ? 'togel' : 'promosi'],
            ['mobilebannerImage', n === 2 ? null : `${site.key}/banner-m-${n}.jpg`],
            ['bannerImage', `${site.key}/banner-${n}.jpg`],
            ['sequence', String(n)],
            ['banner_location', 'home'],
            ['created_by', 'admin'],
            ['created_at', dateText(-50 + n, true)],
            [site.key === 'oru' ? 'updatedAt' : 'updated_at', dateText(-n, true)],
            ['bannerStatus', 1],
          ]),
        ),
      ),
    ],
    [
      'radiruva_cs_contacts',
      om([
        ['email', `cs@${site.agent}.example`],
        ['phone', `+${site.wa}`],
        ['skype', `live:${site.agent}.cs`],
        ['line', `${site.agent}cs`],
        ['wechat', `${site.agent}_wechat`],
        ['wechat_url', null],
        ['whatsapp', site.wa],
        ['whatsapp_2', site.wa.replace(/\d$/, '9')],
        ['whatsapp_3', null],
        ['fb_url', `https://facebook.com/${site.agent}`],
        ['twitter_url', `https://twitter.com/${site.agent}`],
        ['google_url', null],
        ['YoutubeUrl', `https://youtube.com/@${site.agent}`],
        ['ig_url', `https://instagram.com/${site.agent}`],
        ['TelegramName', site.tg],
        ['DisplayedColumns', 'whatsapp,telegram,line,email'],
        ['Zalo', null],
        ['Viber', null],
        ['Telegram', `https://t.me/${site.tg}`],
        ['created_at', dateText(-400, true)],
        ['updated_at', dateText(-10, true)],
      ]),
    ],
    [
      'radiruva_custom_menu2',
      om([
        ['custom_menu', 'Panduan'],
        ['custom_menu_mobile', 'Panduan'],
        ['custom_menu2_title', 'RTP Live'],
        ['custom_menu2_url', `https://rtp.${site.agent}.example/`],
        ['isOnCustomMenu2', site.key === 'oru' ? '1' : '0'],
        ['custom_menu_lang', 'id'],
        ['custom_menu_mobile_lang', 'id'],
        ['custom_menu2_logo', `${site.key}/rtp.png`],
        ['custom_menu_logo', `${site.key}/panduan.png`],
      ]),
    ],
    ['games_data', games],
    ['categories', order],
    [
      'category_names',
      om(
        order.map((c) => [
          c,
          om([
            ['name', CATEGORY_NAMES[c]],
            ['seq', CATEGORIES.indexOf(c) + 1],
          ]),
        ]),
      ),
    ],
    ['agent_url', `https://www.${site.agent}.example/`],
    ['agent_code', site.agent],
    ['agent_title', site.title],
    ['isNonSeoSite', 0],
    [
      'agent_lang_opts',
      om([
        ['id', 'Indonesia'],
        ['en', 'English'],
      ]),
    ],
    ['country_name', 'Indonesia'],
    ['country_code', 'ID'],
    [
      'bankLogo',
      [
        'bca.png',
        'bni.png',
        'bri.png',
        'mandiri.png',
        'cimb.png',
        'danamon.png',
        'dana.png',
        'ovo.png',
        'gopay.png',
        'linkaja.png',
        'qris.png',
      ],
    ],
    ['isAuth', false],
    ['canURL', `https://www.${site.agent}.example/`],
    ['curr_lang', 'id'],
    ['base_img_url', '/static/'],
    ['member_level', 'Entry User'],
    ['avatar_img', 'default-avatar.png'],
    ['game_cat_name', 'Semua Permainan'],
    ['total_players', rand.int(12000, 48000)],
  ]);
}

/**
 * Adds two replies to `files`. Only the common view data draws from `rand`; the home view is built
 * from the site and fixed values, so editing it leaves the other files unchanged.
 */
export function viewFiles(rand: Rand, site: Site, providerGames: Map<string, number>, files: Files): void {
  // Needs the finished `providerGames`, so the game lists have to be generated before this call.
  files.set('getCommonViewData.json', commonViewData(rand, site, providerGames));

  // `img_detail` has one row per category in table order, with `rowId` counting from 1. For
  // 'others' the display name is "Blank" while the slug and picture names keep the category, so
  // rows should be matched by `category_slug`. Despite its plural name, `popup_banners` holds a
  // single object, not an array; its period runs from five days before the reference day to ten
  // days after it.
  files.set(
    'getHomeView.json',
    om([
      [
        'data',
        om([
          [
            'img_detail',
            CATEGORIES.map((c, i) =>
              om([
                ['rowId', i + 1],
                ['display_name', c === 'others' ? 'Blank' : c],
                ['category_slug', c],
                ['agent_id', site.agent],
                ['mobile_img_src', `${site.key}/home-${c}.png`],
                ['desktop_img_src', `${site.key}/home-${c}-desktop.png`],
                ['created_at', dateText(-90, true)],
                ['updated_at', dateText(-2, true)],
              ]),
            ),
          ],
          [
            'popup_banners',
            om([
              ['rowId', 12],
              ['name', 'Promo Spesial Akhir Tahun'],
              ['name_lang_2', 'Year End Special'],
              ['promo_code', 'AKHIRTAHUN'],
              ['image', `${site.key}/popup-akhir-tahun.png`],
              ['description', 'Bonus deposit 25% hingga IDR 2.500.000'],
              ['sequence', 1],
              ['expiredTime', 864000],
              ['language', 'id'],
              ['datefrom', dateText(-5, true)],
              ['dateto', dateText(10, true)],
              ['type', 'deposit'],
              ['status', '1'],
              ['url', 'promosi'],
              ['isHomePromo', 1],
              ['jackpot_amount', 0],
              ['category', 'all'],
              ['created_by', 'admin'],
              ['no_limit', false],
              ['filterTypes', 'all'],
            ]),
          ],
        ]),
      ],
    ]),
  );
}

/** The promotion list and the running promotion's status. */
import type { JsonValue, PlainJson } from '../../src/json';
import { dateText, DAY0, om, Rand, real, rupiah, slug, type Files } from './helpers';
import type { Site } from './sites';

/**
 * The order of the calls on rand is part of the result. An unlimited promotion makes four calls
 * and a limited one six, so adding, dropping or moving a call, or flipping a noLimit flag, shifts
 * what the later promotions and the status reply draw.
 */
function promotions(rand: Rand, site: Site) {
  // Each row holds the name, the comma-separated filter keys, the sequence number and whether the
  // promotion runs without an end. The last filter key also becomes the record's category, so
  // "all,slots,live-casino" gives "live-casino"; the order of the keys matters.
  const defs: [string, string, number, boolean][] = [
    ['Bonus New Member 100%', 'all,slots', 1, false],
    ['Cashback Mingguan 5%', 'all,slots,live-casino', 2, true],
    ['Rollingan Live Casino 0.8%', 'all,live-casino', 3, true],
    ['Diskon Togel 4D 66%', 'all,togel', 4, true],
    ['Bonus Deposit Harian 10%', 'all,slots,e-games', 5, false],
    ['Bonus Referral 1% Seumur Hidup', 'all,others', 6, true],
    ['Event Scatter Mahjong Ways', 'all,slots', 7, false],
    ['Cashback Sportsbook 10%', 'all,sports', 8, false],
    ['Bonus Poker Jackpot Royal Flush', 'all,poker', 9, true],
    ['Freebet Piala Dunia', 'sports', 10, false],
    ['Bonus Deposit Pulsa Tanpa Potongan', 'all,others', 11, true],
    ['Turnamen Live Game Mingguan', 'all,live,e-games', 12, false],
  ];
  return defs.map(([name, filter, seq, noLimit]) => {
    // Null stands for no end date and drives the other fields: expiredTime becomes 0 and dateto
    // and the remaining_ fields become null. With 10 days, expiredTime is 10 * 86400 = 864000 and
    // remaining_days is the text "10".
    const days = noLimit ? null : rand.int(2, 40);
    // Value types are mixed on purpose of the reply's shape: sequence and status are strings while
    // rowId and isHomePromo are numbers. Each rowId stays within its own ten, so sequence 3 gives
    // an id in the thirties and no two promotions collide.
    return om([
      ['rowId', seq * 10 + rand.int(0, 9)],
      ['name', name],
      ['name_lang_2', name.replace('Bonus', 'Bonus').replace('Mingguan', 'Weekly').replace('Harian', 'Daily')],
      ['image', `${site.key}/promo-${slug(name)}.png`],
      [
        'description',
        `<h3>${name}</h3><p>Promo berlaku untuk seluruh member ${site.title}.</p><ul><li>Minimal deposit ${rupiah(50000)}</li><li>Turnover ${rand.int(3, 15)}x</li><li>Keputusan pihak ${site.title} tidak dapat diganggu gugat.</li></ul>`,
      ],
      ['description_lang_2', `<p>${name} for all ${site.title} members.</p>`],
      ['sequence', String(seq)],
      ['expiredTime', days === null ? 0 : days * 86400],
      ['datefrom', dateText(-rand.int(5, 60), true)],
      ['dateto', days === null ? null : dateText(days, true)],
      ['type', rand.pick(['deposit', 'cashback', 'rollingan', 'event'])],
      ['status', '1'],
      ['url', `promosi/${slug(name)}`],
      ['isHomePromo', seq <= 3 ? 1 : 0],
      ['homeDescription', `Klaim ${name} sekarang!`],
      ['homoPromoImgSrc', `${site.key}/home-promo-${seq}.png`],
      ['category', filter.split(',').slice(-1)[0]],
      ['created_by', 'admin'],
      ['remaining_years', days === null ? null : '0'],
      ['remaining_days', days === null ? null : String(days)],
      ['remaining_hrs', days === null ? null : String(rand.int(0, 23))],
      ['no_limit', noLimit],
      ['filterTypes', filter],
      ['jackpot_text', seq === 9 ? 'Jackpot Royal Flush' : null],
      ['jackpot_amount', seq === 9 ? 250000000 : null],
    ]);
  });
}

/**
 * A description longer than a screen, as the back office may store it: rules, a link, and a
 * script and an inline handler that would each fetch a marker address of the page's origin if
 * they ever ran.
 */
export function longDescription(site: Site, name: string, marker: string): string {
  // These twelve rules take the numbers 1 to 12 from their position, so a rule added here also
  // moves the numbers of the additional terms below.
  const rules = [
    `Promo ${name} berlaku untuk seluruh member ${site.title} yang terdaftar dan telah melakukan verifikasi data.`,
    'Setiap member hanya dapat mengklaim promo ini satu kali per hari dengan satu akun dan satu rekening bank.',
    `Minimal deposit ${rupiah(50000)} dan maksimal bonus ${rupiah(1500000)} untuk setiap klaim.`,
    'Turnover yang harus dicapai sebelum penarikan adalah 10 kali dari jumlah deposit ditambah bonus.',
    'Permainan yang dihitung untuk turnover: slot, live casino, togel dan e-games; sportsbook tidak dihitung.',
    'Bonus akan dibatalkan apabila ditemukan indikasi kecurangan, akun ganda atau taruhan dua arah.',
    'Hadiah dikreditkan otomatis ke saldo utama paling lambat 1 x 24 jam setelah syarat terpenuhi.',
    'Promo tidak dapat digabungkan dengan promo lain kecuali disebutkan secara tertulis.',
    'Keputusan pihak manajemen bersifat mutlak dan tidak dapat diganggu gugat.',
    'Syarat dan ketentuan dapat berubah sewaktu-waktu tanpa pemberitahuan terlebih dahulu.',
    'Dengan mengikuti promo ini, member dianggap telah membaca dan menyetujui seluruh ketentuan.',
    'Hubungi layanan pelanggan 24 jam melalui live chat apabila membutuhkan bantuan lebih lanjut.',
  ];
  // The numbering carries on from the list above: with twelve rules there, these ten run from 13
  // to 22.
  const extra = [
    'Perhitungan turnover dimulai sejak bonus dikreditkan dan berakhir pada tanggal promo berakhir.',
    'Taruhan yang dibatalkan, seri atau dikembalikan oleh penyedia permainan tidak dihitung sebagai turnover.',
    'Penarikan dana sebelum syarat turnover terpenuhi akan membatalkan bonus beserta kemenangan dari bonus.',
    'Member wajib menggunakan rekening atas nama sendiri yang sama dengan nama yang terdaftar.',
    'Perubahan data rekening selama promo berjalan membutuhkan verifikasi ulang oleh tim kami.',
    'Klaim yang tidak diajukan dalam waktu 7 hari setelah syarat terpenuhi dianggap hangus.',
    'Kemenangan dari putaran gratis dihitung sebagai saldo bonus dan mengikuti syarat turnover yang sama.',
    'Jadwal pemeliharaan bank dapat memperlambat proses pengkreditan bonus dan penarikan dana.',
    'Promo hanya berlaku untuk member dengan usia minimal 18 tahun sesuai peraturan yang berlaku.',
    'Penggunaan perangkat lunak pihak ketiga untuk memengaruhi hasil permainan dilarang keras.',
  ];
  // The name and the marker go into the HTML and the scripts without escaping, so they must hold
  // no quotes or markup. The two marker endings, -script and -onerror, tell which of the two ways
  // ran. The handler fires only if the relative picture fails to load, so nothing may be served
  // under that picture's name.
  return [
    `<h3>${name}</h3>`,
    `<script>fetch(location.origin + "/marker/${marker}-script")</script>`,
    ...rules.map((r, i) => `<p><b>${i + 1}.</b> ${r}</p>`),
    '<h4>Ketentuan Tambahan</h4>',
    ...extra.map((r, i) => `<p><b>${rules.length + i + 1}.</b> ${r}</p>`),
    `<img src="tidak-ada.png" alt="" onerror="fetch(location.origin + '/marker/${marker}-onerror')">`,
    `<p><a href="https://www.${site.key}88.example/promosi/syarat-lengkap">Baca syarat lengkap</a></p>`,
  ].join('');
}

/** Promotions the views' tests read: a long description, and one without any. */
function contentPromotions(site: Site): Map<string, JsonValue>[] {
  // The leading fields both records share. The description is not among them because one of the
  // two must lack the key altogether, not carry it as null.
  const base = (rowId: number, name: string): [string, PlainJson][] => [
    ['rowId', rowId],
    ['name', name],
    ['name_lang_2', name],
    ['image', `${site.key}/promo-${slug(name)}.png`],
  ];
  // Closes a record after the optional description. Only dateto and no_limit depend on the
  // argument; expiredTime is 0 in both cases, unlike in the generated list, where a limited
  // promotion gets its seconds. The remaining_ and jackpot_ keys are left out entirely.
  const tail = (noLimit: boolean): [string, PlainJson][] => [
    ['sequence', '90'],
    ['expiredTime', 0],
    ['datefrom', dateText(-30, true)],
    ['dateto', noLimit ? null : dateText(30, true)],
    ['type', 'event'],
    ['status', '1'],
    ['url', 'promosi'],
    ['isHomePromo', 0],
    ['category', 'all'],
    ['created_by', 'admin'],
    ['no_limit', noLimit],
    ['filterTypes', 'all'],
  ];
  // The ids 901 and 902 lie far above the highest generated one, which stays below 130. Nothing
  // here draws from rand, so these records can change without disturbing other fixture values.
  return [
    om([
      ...base(901, 'Syarat Lengkap Bonus Mingguan'),
      ['description', longDescription(site, 'Syarat Lengkap Bonus Mingguan', 'promo')],
      ...tail(true),
    ]),
    om([...base(902, 'Hadiah Member Setia'), ...tail(false)]),
  ];
}

/** Writes the promotion replies; returns the promotions of a category (the category lists name them). */
export function promotionFiles(rand: Rand, site: Site, files: Files): (cat: string) => Map<string, JsonValue>[] {
  // Must stay ahead of the status reply below, which takes its digits from the same generator. The
  // content promotions are added to the reply only, so promos and the returned lookup do not
  // contain them.
  const promos = promotions(rand, site);
  files.set(
    'promotion.json',
    om([
      [
        'data',
        om([
          ['device', 'mobile'],
          ['promoLst', [...promos, ...contentPromotions(site)]],
          ['promo_categories', ['all', 'slots', 'live-casino', 'sports', 'togel', 'poker', 'e-games', 'others']],
        ]),
      ],
    ]),
  );
  // Splitting gives whole-key matches: "live" finds only the live game tournament and not the two
  // "live-casino" promotions, which a substring test would also return. "all" finds eleven of the
  // twelve, since the World Cup freebet lists just "sports". An unknown category gives an empty
  // array, and the results are the same Map objects as in promos, not copies.
  const promoOf = (cat: string) =>
    promos.filter((p) =>
      String((p.get('filterTypes') as string) ?? '')
        .split(',')
        .includes(cat),
    );

  // The amounts agree with each other and should be changed together: a deposit of 500000 with 10
  // percent bonus makes the total 550000, and 500000 times the multiplier 8 makes the turnover
  // target 4000000, of which 1825000 is reached. The same kind of value appears as a number, as a
  // string and as rupiah text. The id is "65" plus 22 digits, which gives the 24 characters of an
  // object id.
  files.set(
    'getStatusPromoView.json',
    om([
      [
        'data',
        om([
          ['_id', om([['$oid', `65${rand.digits(22)}`]])],
          ['agent_id', site.agent],
          ['player_id', 'demo01'],
          ['promotion_id', '21'],
          ['transaction_id', `DP${rand.digits(10)}`],
          ['bank_id', 'BCA'],
          ['multiply', 8],
          ['stored_deposit', 500000],
          ['stored_amount', '500000'],
          ['stored_turnover', rupiah(4000000)],
          ['reached_amount', real(1825000.5)],
          ['reached_total', 1825000],
          ['reached_turnover', rupiah(1825000)],
          ['total_amount', 550000],
          ['given_type', 1],
          ['release_type', 2],
          ['status', 1],
          ['confirm_date', dateText(-2, true)],
          ['updated_at', om([['$date', om([['$numberLong', String(DAY0 - 3600000)]])]])],
          ['user_name', 'demo01'],
          ['promotion_end_at', dateText(12, true)],
          ['status_name', 'Berjalan'],
          ['status_type', 'warning'],
          ['total', rupiah(550000)],
          ['promo_type', 'Bonus Deposit Harian 10%'],
          [
            'promo_event_info',
            om([
              ['event_title', 'Bonus Deposit Harian 10%'],
              ['turnovers', 8],
              ['promo_type', 'deposit'],
              ['promo_code', 'HARIAN10'],
              ['percentage', '10'],
              ['min_deposit', '50000'],
              ['max_deposit', '5000000'],
              ['release_type', 2],
              ['given_after_turnover', '0'],
              ['date_start', dateText(-30)],
              ['date_until', dateText(30)],
              ['display', '1'],
              ['apply', '1'],
              ['member_level', 'all'],
              ['deposit_method', 'bank,ewallet,qris'],
              ['count_limit', '1'],
              [
                'promotion_games',
                [
                  om([
                    ['game_id', 101],
                    ['game_code', 'PP'],
                    ['category', 'slots'],
                  ]),
                  om([
                    ['game_id', 102],
                    ['game_code', 'PGS'],
                    ['category', 'slots'],
                  ]),
                ],
              ],
            ]),
          ],
        ]),
      ],
    ]),
  );
  // The closure keeps the drawn promotions, so category lists built with it name the same records
  // as the promotion reply.
  return promoOf;
}

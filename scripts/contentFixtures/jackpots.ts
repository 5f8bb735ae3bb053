/** The jackpot list and the poker jackpot. */
import type { JsonValue } from '../../src/json';
import { dateText, om, Rand, rupiah, slug, type Files } from './helpers';
import type { Site } from './sites';
import { longDescription } from './promotions';

/**
 * Writes the jackpot list and the poker jackpot amounts into the site's files map. A small table
 * of names and categories is expanded into full records by index, one fixed record with a long
 * description is appended, and the whole is then shaped as the site expects. The site key also
 * goes into the image paths. Hours and amounts are drawn from rand in record order, and the poker
 * amounts after them.
 */
export function jackpotFiles(rand: Rand, site: Site, files: Files): void {
  // The position in this table decides the special cases, so a reordering moves them. The first
  // two are home promos, index 6 has a null jackpot_text and index 7 an amount of 0, which also
  // skips the two draws the other amounts take.
  const jackpotDefs: [string, string][] = [
    ['Jackpot Mahjong Ways', 'slots'],
    ['Jackpot Gates of Olympus', 'slots'],
    ['Jackpot Royal Flush', 'poker'],
    ['Super Jackpot Domino', 'poker'],
    ['Jackpot Togel 4D', 'togel'],
    ['Jackpot Baccarat Tie', 'live-casino'],
    ['Jackpot Sabung Ayam', 'others'],
    ['Jackpot Aviator', 'e-games'],
  ];
  // The site oru gets a plain array, the others an object with the keys jp1 to jp9. The shaping
  // runs after the concat, so the long record is included as jp9.
  files.set(
    'jackpot.json',
    om([
      [
        'data',
        om([
          ['device', 'mobile'],
          [
            'jackpotLst',
            (site.key === 'oru' ? (v: JsonValue[]) => v : (v: JsonValue[]) => om(v.map((x, i) => [`jp${i + 1}`, x])))(
              jackpotDefs
                .map(([name, cat], i) => {
                  // Indexes 0, 3 and 6 have no limit, and then expiredTime, dateto and
                  // remaining_days are all null together. For the rest the three agree: index 1
                  // ends in 4 days, with expiredTime 345600 in seconds.
                  const noLimit = i % 3 === 0;
                  return om([
                    ['rowId', 700 + i],
                    ['name', name],
                    ['name_lang_2', name],
                    ['image', `${site.key}/jackpot-${slug(name)}.png`],
                    [
                      'description',
                      `<p>${name}: kumpulkan kombinasi terbaik dan raih hadiah hingga ${rupiah((i + 1) * 125000000)}.</p>`,
                    ],
                    ['sequence', String(i + 1)],
                    ['expiredTime', noLimit ? null : 86400 * (i + 3)],
                    ['datefrom', dateText(-20, true)],
                    ['dateto', noLimit ? null : dateText(i + 3, true)],
                    ['type', 'jackpot'],
                    ['status', '1'],
                    ['url', `jackpot/${slug(name)}`],
                    ['isHomePromo', i < 2 ? '1' : '0'],
                    ['homeDescription', name],
                    ['homoPromoImgSrc', `${site.key}/jackpot-home-${i + 1}.png`],
                    ['category', cat],
                    ['created_by', 'admin'],
                    ['no_limit', noLimit],
                    ['remaining_years', '0'],
                    ['remaining_days', noLimit ? null : i + 3],
                    ['remaining_hrs', String(rand.int(0, 23))],
                    ['jackpot_text', i === 6 ? null : name],
                    ['jackpot_amount', i === 7 ? 0 : rand.int(100, 5000) * 1000000 + rand.int(0, 999999)],
                    ['created_at', dateText(-20, true)],
                    ['updated_at', dateText(0, true)],
                    ['filterTypes', `all,${cat}`],
                  ]);
                })
                .concat([
                  // a jackpot whose description is longer than a screen
                  om([
                    ['rowId', 790],
                    ['name', 'Jackpot Mingguan Semua Permainan'],
                    ['name_lang_2', 'Weekly Jackpot'],
                    ['image', `${site.key}/jackpot-mingguan.png`],
                    ['description', longDescription(site, 'Jackpot Mingguan Semua Permainan', 'jackpot')],
                    ['sequence', '90'],
                    ['expiredTime', null],
                    ['datefrom', dateText(-20, true)],
                    ['dateto', dateText(7, true)],
                    ['type', 'jackpot'],
                    ['status', '1'],
                    ['url', 'jackpot/mingguan'],
                    ['isHomePromo', '0'],
                    ['homeDescription', 'Jackpot Mingguan'],
                    ['homoPromoImgSrc', `${site.key}/jackpot-home-9.png`],
                    ['category', 'all'],
                    ['created_by', 'admin'],
                    ['no_limit', false],
                    ['remaining_years', '0'],
                    ['remaining_days', 7],
                    ['remaining_hrs', '5'],
                    ['jackpot_text', 'Jackpot Mingguan'],
                    ['jackpot_amount', 777000000],
                    ['created_at', dateText(-20, true)],
                    ['updated_at', dateText(0, true)],
                    ['filterTypes', 'all'],
                  ]),
                ]),
            ),
          ],
          ['promo_categories', ['all', 'slots', 'poker', 'togel', 'live-casino', 'e-games', 'others']],
        ]),
      ],
    ]),
  );
  // The amounts are strings with two decimals, and there is no outer data key. A draw of 1234
  // gives a jackpot of 1234000000.50, so the fraction is not zero. The ranges do not overlap,
  // which keeps the super jackpot the larger one.
  files.set(
    'poker-jackpot.json',
    om([
      ['status_code', '0'],
      ['message', 'OK'],
      ['jackpot', (rand.int(1000, 1999) * 1000000 + 0.5).toFixed(2)],
      ['superjackpot', (rand.int(8000, 9999) * 1000000).toFixed(2)],
      ['datetime', dateText(0, true)],
    ]),
  );
}

/** The category detail lists: poker, live and e-games, slots, sports, live casino and others. */
import type { JsonValue } from '../../src/json';
import { om, Rand, rupiah, slug, type Files } from './helpers';
import { CARD_GAMES, EGAMES, LAUNCH_PROVIDERS, LIVE_GAMES, PROVIDERS } from './tables';

/**
 * Fills the files map with one detail reply per category, from fixed tables plus a few random
 * draws. The replies share an envelope of data, cat, device and promo_events, but the shape of
 * game_description and promo_events changes with the category: an object keyed by slug or code, a
 * plain list, or nothing at all. The providerGames map must already hold the counts that
 * gameListFiles returns, because the slots texts quote them. Draws come from the caller's rand in
 * the order the replies are built, so a draw added early changes the later values.
 */
export function categoryFiles(
  rand: Rand,
  files: Files,
  promoOf: (cat: string) => Map<string, JsonValue>[],
  providerGames: Map<string, number>,
): void {
  // The index of a card game picks its case: every third shows the jackpot badge, every fourth has
  // a null description, and odd ones have an empty image list. Index 0 thus has badge, text and
  // two images, while index 3 has the badge but neither text nor images. A null description takes
  // no random draw. The p2p entry is set on the finished map, after the games.
  files.set(
    'poker.json',
    om([
      [
        'data',
        om([
          ['cat', 'poker'],
          ['device', 'mobile'],
          [
            'game_description',
            om(
              CARD_GAMES.map((g, i) => [
                slug(g),
                om([
                  ['img_name', `${slug(g)}.png`],
                  ['isShowJackPot', i % 3 === 0],
                  [
                    'description',
                    i % 4 === 3
                      ? null
                      : `<p><b>${g}</b> dimainkan 2-8 pemain. Jackpot progresif hingga ${rupiah(rand.int(10, 500) * 1000000)}.</p>`,
                  ],
                  [
                    'image_array',
                    i % 2
                      ? []
                      : [
                          om([
                            ['img_name', `${slug(g)}-meja.png`],
                            ['img_desc', 'Meja permainan'],
                          ]),
                          om([
                            ['img_name', `${slug(g)}-kartu.png`],
                            ['img_desc', 'Kombinasi kartu'],
                          ]),
                        ],
                  ],
                ]),
              ]),
              // The badges of the card-game tiles, by the sub-games' "category".
            ).set(
              'p2p',
              om([
                ['img_name', 'p2p.png'],
                ['isShowJackPot', true],
                ['description', '<p>Permainan kartu antar pemain.</p>'],
                [
                  'image_array',
                  [
                    om([
                      ['img_name', 'badge-hot.png'],
                      ['img_desc', 'HOT'],
                    ]),
                  ],
                ],
              ]),
            ),
          ],
          ['promo_events', om([['poker', promoOf('poker')]])],
        ]),
      ],
    ]),
  );
  // Both categories use a list instead of a keyed object, so an entry can only be found through
  // its gameName.
  for (const cat of ['live', 'e-games'] as const) {
    const ps = PROVIDERS.filter((p) => p.cat === cat);
    // Each provider contributes up to the first four games of its table, and the same names come
    // back for every provider. The logo and the description tell them apart, not gameName.
    const list = ps.flatMap((p) =>
      (cat === 'live' ? LIVE_GAMES.slice(0, 4) : EGAMES.slice(0, 4)).map((g) =>
        om([
          ['logo', `${p.slug}-${slug(g)}.png`],
          ['description', `${g} dari ${p.name}: taruhan mulai ${rupiah(1000)}.`],
          ['gameName', g],
        ]),
      ),
    );
    // The described provider's games are looked up by their game id.
    for (const p of LAUNCH_PROVIDERS.filter((x) => x.cat === cat && x.code === 'king4d_live'))
      for (const [name, id] of p.subGames ?? [])
        list.push(
          om([
            ['logo', `${id}.png`],
            ['description', `<p><b>${name}</b>: meja langsung dari studio King4D, taruhan mulai ${rupiah(5000)}.</p>`],
            ['gameName', id],
          ]),
        );
    // promo_events is the bare list here, whereas the poker reply wraps it in an object under the
    // category name.
    files.set(
      `${cat}.json`,
      om([
        [
          'data',
          om([
            ['cat', cat],
            ['device', 'mobile'],
            ['game_description', list],
            ['promo_events', promoOf(cat)],
          ]),
        ],
      ]),
    );
  }
  // The detail text reads the game count by provider slug, while the entries are keyed by provider
  // code. The fixed PPLAY and PGSOFT entries come last, so they would replace the value of a
  // generated entry with the same code. promo_events holds two shapes side by side: a list under
  // slots, and under all an object with at most the keys p0 and p1.
  files.set(
    'slots.json',
    om([
      [
        'data',
        om([
          ['cat', 'slots'],
          ['device', 'mobile'],
          [
            'game_description',
            om([
              ...PROVIDERS.filter((p) => p.cat === 'slots').map((p): [string, JsonValue] => [
                p.code,
                om([
                  ['detail', `${p.name}: ${providerGames.get(p.slug)} permainan, RTP hingga 98%.`],
                  ['note', ['TOP', 'NEW', 'BUYBONUS']],
                ]),
              ]),
              // An empty note and a missing one; "SERIBU" and the rest have no entry.
              [
                'PPLAY',
                om([
                  ['detail', 'Gates of Olympus dan Starlight Princess'],
                  ['note', []],
                ]),
              ],
              ['PGSOFT', om([['detail', 'Mahjong Ways']])],
            ]),
          ],
          [
            'promo_events',
            om([
              ['slots', promoOf('slots')],
              [
                'all',
                om(
                  promoOf('all')
                    .slice(0, 2)
                    .map((p, i) => [`p${i}`, p]),
                ),
              ],
            ]),
          ],
        ]),
      ],
    ]),
  );
  // Keyed by provider code like the slots, with promo_events as a plain list. Nothing in it is
  // random apart from what promoOf may bring.
  files.set(
    'sports.json',
    om([
      [
        'data',
        om([
          ['cat', 'sports'],
          ['device', 'mobile'],
          [
            'game_description',
            om(
              PROVIDERS.filter((p) => p.cat === 'sports').map((p) => [
                p.code,
                om([
                  ['logo', `${p.slug}-logo.png`],
                  ['description', `${p.name}: sepak bola, basket, tenis dan e-sports dengan odds terbaik.`],
                ]),
              ]),
            ),
          ],
          ['promo_events', promoOf('sports')],
        ]),
      ],
    ]),
  );
  // One draw per provider decides how many table types it offers. The slice starts at the front,
  // so a draw of 3 gives Baccarat, Roulette and Sicbo, and the first two are present for every
  // provider.
  files.set(
    'live-casino.json',
    om([
      [
        'data',
        om([
          ['cat', 'live-casino'],
          ['device', 'mobile'],
          [
            'game_description',
            om(
              PROVIDERS.filter((p) => p.cat === 'live-casino').map((p) => [
                p.code,
                om([
                  ['logo', `${p.slug}-logo.png`],
                  ['country', p.country],
                  ['types', ['Baccarat', 'Roulette', 'Sicbo', 'Dragon Tiger'].slice(0, rand.int(2, 4))],
                ]),
              ]),
            ),
          ],
          ['promo_events', promoOf('live-casino')],
        ]),
      ],
    ]),
  );
  // This reply has no game_description key, so a reader must cope with its absence and not just
  // with an empty value.
  files.set(
    'others.json',
    om([
      [
        'data',
        om([
          ['cat', 'others'],
          ['device', 'mobile'],
          ['promo_events', promoOf('others')],
        ]),
      ],
    ]),
  );
}

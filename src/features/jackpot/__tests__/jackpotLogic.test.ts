/*
 * Checks the pure rules behind the jackpot pages: counter arithmetic on text, the lookup of a
 * category by its stored index, the two filters, the titles and the picture addresses. The
 * functions are called directly, with no rendering and no server, on jackpots that set just the
 * fields a case needs. The first skin's cases feed the index lookup into the type filter, the same
 * chain its page uses.
 */
import { JackpotData } from '#/models/content/jackpots';
import {
  filterByCategory,
  filterByTypes,
  getAmount,
  hasCounter,
  jackpotTitle,
  selectedJackpotCategory,
  tileImageAddress,
} from '#/features/jackpot/jackpotLogic';

function jackpot(p: Partial<JackpotData>): JackpotData {
  return Object.assign(new JackpotData(), p);
}

describe('jackpots', () => {
  // The second row wraps round: 9999999995 + 10 is 10000000005, eleven digits, and the last ten
  // are kept.
  test.each([
    ['123456', 5, '0000123461'],
    ['9999999995', 10, '0000000005'],
    ['0000000005', 1, '0000000006'],
  ])('%s + %i gives %s', (a, step, want) => expect(getAmount(a, step)).toBe(want));

  test('a counter only above 0', () => {
    expect([undefined, 0, -5, 7].map((a) => hasCounter(jackpot({ jackpotAmount: a })))).toEqual([false, false, false, true]);
  });

  test('first skin: "filterTypes" contains the category at the index; an index beyond the list is 0', () => {
    const list = [
      jackpot({ name: 'a', filterTypes: 'slots,poker' }),
      jackpot({ name: 'b', filterTypes: 'all' }),
      jackpot({ name: 'c' }),
    ];
    expect(filterByTypes(list, selectedJackpotCategory(['all', 'slots'], 1)).map((j) => j.name)).toEqual(['a']);
    // Here "all" is no wildcard: it is looked for in "filterTypes" like any other word, so "a"
    // drops out.
    expect(filterByTypes(list, selectedJackpotCategory(['all', 'slots'], 0)).map((j) => j.name)).toEqual(['b']);
    expect(selectedJackpotCategory(['all', 'slots'], 7)).toBe('all');
    expect(selectedJackpotCategory([], 0)).toBe('');
  });

  test('second skin: "All" shows all, else exactly the category', () => {
    const list = [
      jackpot({ name: 'a', category: 'Poker' }),
      jackpot({ name: 'b', category: 'poker' }),
      jackpot({ name: 'c', category: 'slots' }),
    ];
    expect(filterByCategory(list, 'All').map((j) => j.name)).toEqual(['a', 'b', 'c']);
    expect(filterByCategory(list, 'Poker').map((j) => j.name)).toEqual(['a']);
  });

  test('titles and tile pictures', () => {
    expect(jackpotTitle(jackpot({ jackpotText: 'null' }))).toBe('JACKPOT');
    expect(jackpotTitle(jackpot({ jackpotText: 'x null y' }))).toBe('JACKPOT');
    expect(jackpotTitle(jackpot({ jackpotText: 'Mega' }))).toBe('MEGA');
    expect(tileImageAddress('https://cdn/x.png', 'B/')).toBe('https://cdn/x.png');
    expect(tileImageAddress('x.png', 'B/')).toBe('B/x.png');
  });
});

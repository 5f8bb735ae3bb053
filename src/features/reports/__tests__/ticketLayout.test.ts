/*
 * Checks how `CardLayout` places ticket cards from a header length, measured card lengths and a
 * guess for the rest. The guess follows the measured cards until the sample is full and then stays
 * fixed, so a later measurement moves only the cards after it. The setters return whether anything
 * changed.
 */
import { CardLayout } from '#/features/reports/ticketLayout';

/** The offsets of cards 0..n-1. */
const offsets = (l: CardLayout, n: number) => Array.from({ length: n }, (_, i) => l.frame(i).offset);

describe('the ticket cards’ layout', () => {
  test('an offset is the header and the cards before it: measured ones by their length, the rest by the guess', () => {
    // 100 is the guess before any measurement, 2 the number of cards in the sample.
    const l = new CardLayout(100, 2);
    expect(offsets(l, 4)).toEqual([0, 100, 200, 300]);
    expect(l.headerLength(40)).toBe(true);
    expect(l.cardLength(1, 150)).toBe(true);
    // One card measured: the guess is its length until the sample is full.
    expect(l.frame(3)).toEqual({ index: 3, length: 150, offset: 40 + 150 + 150 + 150 });
    expect(l.cardLength(0, 50)).toBe(true);
    // The mean of 150 and 50. The offsets then run 40, 40 + 50 = 90, 90 + 150 = 240, and on by
    // 100.
    expect(l.guess).toBe(100);
    expect(offsets(l, 5)).toEqual([40, 90, 240, 340, 440]);
    expect(l.frame(4).length).toBe(100);
  });

  test('once the first cards made the guess, a later card changes its own length only, and the header moves every card', () => {
    const l = new CardLayout(100, 2);
    l.cardLength(0, 80);
    l.cardLength(1, 120);
    expect(l.guess).toBe(100);
    const before = offsets(l, 10);
    // Card 5 grows from the guessed 100 to 300, so cards from 6 on move by 200.
    expect(l.cardLength(5, 300)).toBe(true);
    expect(l.guess).toBe(100);
    const after = offsets(l, 10);
    expect(after.slice(0, 6)).toEqual(before.slice(0, 6));
    expect(after.slice(6)).toEqual(before.slice(6).map((o) => o + 200));
    // A card drawn again at another size (a font loaded, a wider screen) moves the cards after it.
    expect(l.cardLength(0, 90)).toBe(true);
    expect(l.guess).toBe(100);
    expect(offsets(l, 3)).toEqual([0, 90, 210]);
    expect(l.headerLength(30)).toBe(true);
    expect(offsets(l, 3)).toEqual([30, 120, 240]);
  });

  test.each<[string, number, number]>([
    ['the same length again', 0, 80],
    ['a negative length', 2, -1],
    ['no length', 2, Number.NaN],
    ['a negative index', -1, 50],
    ['a fractional index', 1.5, 50],
  ])('%s changes nothing', (_name, index, length) => {
    // A sample of 6 stays unfilled, so a wrongly accepted length could still shift the guess and
    // show in the offsets.
    const l = new CardLayout(100, 6);
    l.cardLength(0, 80);
    const before = offsets(l, 4);
    expect(l.cardLength(index, length)).toBe(false);
    expect(offsets(l, 4)).toEqual(before);
    expect(l.headerLength(0)).toBe(false);
  });
});

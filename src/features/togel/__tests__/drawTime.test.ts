/*
 * Checks the text and timing helpers behind the draw countdown with fixed inputs. The date cases
 * build their instants as Jakarta wall-clock times and pass the platform zone in explicitly, so a
 * helper that read the device zone would give another day or hour. The ticker cases run on fake
 * timers and count both the intervals and the calls that reach the listeners.
 */
import { colourFamily, DrawTime, formatDrawDate, intToTimeLeft, secondsLeft } from '#/features/togel/drawTime';
import { SharedTicker } from '#/features/togel/sharedTicker';

// The device stands in another zone than the platform (the browser tests also run the cards in another zone).
process.env.TZ = 'America/Los_Angeles';

/** An instant given as Jakarta wall-clock time (UTC+7). */
const wib = (y: number, mo: number, d: number, h: number, mi: number, s = 0): number => Date.UTC(y, mo - 1, d, h - 7, mi, s);

describe('countdown text', () => {
  // 7384 is 2 x 3600 + 3 x 60 + 4, hence 02:03:04. Hours don't wrap into days, so 360000 gives
  // 100, and anything below zero shows as zero.
  test.each([
    [7384, '02:03:04'],
    [7381, '02:03:01'],
    [360000, '100:00:00'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [-65, '00:00:00'],
  ])('%d seconds show %s', (s, text) => expect(intToTimeLeft(s)).toBe(text));

  // Only whole elapsed seconds count: 3999 ms takes off 3, so 7384 becomes 7381. The result stays
  // between 0 and the countdown itself, even when the clock reads 2 s before the feed's arrival.
  test.each([
    // countdown, ms since the feed arrived, seconds left
    [7384, 0, 7384],
    [7384, 3000, 7381],
    [7384, 3999, 7381],
    [10, 15000, 0],
    [10, -2000, 10],
  ])('a countdown of %d, %d ms after its feed, has %d s left', (c, after, left) =>
    expect(secondsLeft(c, 1_000_000, 1_000_000 + after)).toBe(left),
  );
});

describe('draw date in the platform zone, whatever the device zone', () => {
  // The draw's own minute still belongs to today: 20:00:30 shows the 26th, 20:01:00 the 27th. A
  // time without minutes or with hour 25 gives an empty text.
  test.each([
    ['20:00', wib(2026, 12, 26, 19, 59, 30), 'Sat, 2026/12/26 08:00 PM'],
    ['20:00', wib(2026, 12, 26, 20, 0, 0), 'Sat, 2026/12/26 08:00 PM'],
    ['20:00', wib(2026, 12, 26, 20, 0, 30), 'Sat, 2026/12/26 08:00 PM'],
    ['20:00', wib(2026, 12, 26, 20, 1, 0), 'Sun, 2026/12/27 08:00 PM'],
    ['23:30', wib(2027, 1, 31, 23, 45), 'Mon, 2027/02/01 11:30 PM'],
    ['00:15', wib(2026, 12, 31, 23, 59), 'Fri, 2027/01/01 12:15 AM'],
    ['08:05', wib(2026, 12, 26, 1, 0), 'Sat, 2026/12/26 08:05 AM'],
    ['', wib(2026, 12, 26, 1, 0), ''],
    ['8', wib(2026, 12, 26, 1, 0), ''],
    ['25:00', wib(2026, 12, 26, 1, 0), ''],
  ])('draw time %p', (drawTime, now, shown) => expect(new DrawTime(drawTime, 'Asia/Jakarta').formattedDate(now)).toBe(shown));

  test('the platform zone decides the day, not the process zone', () => {
    // 02:00 in Jakarta is still the day before in London.
    const at = wib(2026, 12, 26, 2, 0);
    // 02:00 in Jakarta is 19:00 the previous evening in London, so that day's 20:00 draw is still
    // ahead there.
    expect(new DrawTime('20:00', 'Asia/Jakarta').formattedDate(at)).toBe('Sat, 2026/12/26 08:00 PM');
    expect(new DrawTime('20:00', 'Europe/London').formattedDate(at)).toBe('Fri, 2026/12/25 08:00 PM');
    // A day past the month's end rolls over, which lets the next day be asked for as day + 1.
    expect(formatDrawDate(2026, 12, 32, 20, 0)).toBe('Fri, 2027/01/01 08:00 PM');
  });
});

// Unknown names fall back to the green pair. "constructor" is here because a plain object inherits
// that key, and a bare lookup would find a function instead of nothing.
test.each([
  ['green', '#0DB882', '#9CEFDF'],
  ['purple', '#9248D1', '#AB7DBA'],
  ['blue', '#4991CE', '#90C7DE'],
  ['orange', '#0DB882', '#9CEFDF'],
  [undefined, '#0DB882', '#9CEFDF'],
  ['constructor', '#0DB882', '#9CEFDF'],
])('colour family of %p', (color, countdown, line) => expect(colourFamily(color)).toEqual({ countdown, drawTimeLine: line }));

describe('shared ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sixty listeners share one interval, which stops with the last one', () => {
    const spy = jest.spyOn(global, 'setInterval');
    const ticker = new SharedTicker(1000, () => Date.now());
    const seen = new Array(60).fill(0);
    const stops = seen.map((_, i) => ticker.subscribe(() => seen[i]++));
    expect(spy).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    expect(seen.every((n) => n === 3)).toBe(true);
    // The first listener is kept until last, to show that the interval survives 59 departures and
    // ends with the sixtieth.
    stops.slice(1).forEach((s) => s());
    expect(ticker.running).toBe(true);
    stops[0]();
    expect(ticker.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    spy.mockRestore();
  });
});

/*
 * Drives both jackpot screens inside the mounted shell against the sandbox server: failed replies,
 * the retry and the filter by tab. Faults and jackpots are put in place before the shell is
 * mounted, because opening the screen sends the request.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { dialogRegistry } from '#/shell/dialogHost';
import { homeSwitches } from '../../../../sandbox/routes/home';
import { mountShellWithContent as shell, press, settle, headerSandbox } from '#/features/header/__tests__/headerHarness';

const h = headerSandbox();
beforeEach(() => {
  // Answers at once with a fixed size, so nothing that measures a picture waits for a real
  // download.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(1080, 608));
});
afterEach(() => jest.restoreAllMocks());

describe('jackpot pages', () => {
  test.each([
    ['500', { status: 500, body: 'Server Error' }],
    ['not JSON', { body: '<html>oops</html>' }],
    ['dropped', { drop: true }],
  ])('a reply %s: the message and "Retry", which sends the request again', async (_n, fault) => {
    // With `times: 1` the fault hits the first request alone, and the retry gets the normal reply.
    h.sb.faults.add({ path: '/api/jackpot', times: 1, ...fault });
    await shell(h, { screen: 'Jackpot' });
    await waitFor(() => expect(screen.getByTestId('jackpot-failed')).toBeTruthy());
    expect(within(screen.getByTestId('JackPotScreen')).queryByTestId('circle-loader')).toBeNull();
    await press(h, 'jackpot-retry');
    await settle(h);
    expect(screen.getAllByTestId(/jackpot-card/).length).toBeGreaterThan(0);
    // The failure is told within the page, so no dialog may be open.
    expect(dialogRegistry.dialogs).toHaveLength(0);
  });

  test('a reply without "promo_categories" fails the same way', async () => {
    // Valid JSON with an empty list is still refused when the categories are missing.
    h.sb.faults.add({ path: '/api/jackpot', body: '{"data":{"device":"mobile","jackpotLst":[]}}' });
    await shell(h, { skinTwo: true, screen: 'Jackpot' });
    await waitFor(() => expect(screen.getByTestId('jackpot-failed')).toBeTruthy());
  });

  test('second skin: "All" shows every tile, "Poker" only the exact category', async () => {
    Object.assign(homeSwitches(h.sb.state), {
      jackpotCategories: ['All', 'Poker'],
      jackpots: [{ category: 'Poker' }, { category: 'poker' }, { category: 'slots' }],
    });
    await shell(h, { skinTwo: true, screen: 'Jackpot' });
    await waitFor(() => expect(screen.getAllByTestId('jackpot-tile')).toHaveLength(3));
    await press(h, 'jackpot-tab-1');
    // "poker" differs from "Poker" by case, so one tile of three is left.
    await waitFor(() => expect(screen.getAllByTestId('jackpot-tile')).toHaveLength(1));
  });
});

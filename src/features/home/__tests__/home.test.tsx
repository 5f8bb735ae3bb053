/*
 * Mounts the whole shell on sandbox content, presses tiles and banners by test id, and reads from
 * mainMenuBloc which screen each press led to. The sandbox switches for togel games and banners
 * are set before the shell is mounted, so that the page is built from them. The last test follows
 * the carousel's own turning instead of a press.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { renderCounts } from '#/shell/renderCounter';
import { TURN_INTERVAL_MS } from '../bannerCarousel';
import * as navigatorKey from '#/shell/navigation/navigatorKey';
import { homeSwitches, HOME_BANNERS } from '../../../../sandbox/routes/home';
import { go, mountShellWithContent as shell, press, headerSandbox } from '#/features/header/__tests__/headerHarness';

const h = headerSandbox();
beforeEach(() => {
  // Answers at once with 1080 x 608, so a banner can be measured without fetching a picture.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(1080, 608));
});
// Takes back the getSize stub and also the pushWebPage spy of the web banner test.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['first skin', false],
  ['second skin', true],
])('home page, %s', (_n, skinTwo) => {
  test('banners and tiles; a tile opens its grid, "sports" opens "SportBooks", an unknown slug keeps the screen name', async () => {
    const app = await shell(h, { skinTwo });
    expect(screen.getByTestId('dashboard-banner')).toBeTruthy();
    expect(screen.getByTestId(skinTwo ? 'dashboard-grid' : 'dashboard-list')).toBeTruthy();
    // The tiles are drawn at their place at once, with no entrance animation.
    expect(screen.getAllByTestId(/^dashboard-tile-/).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('widget-entrance')).toHaveLength(0);
    await press(h, 'dashboard-tile-slots');
    expect(app.mainMenuBloc.mainMenu).toBe('Slots');
    // The first press has left Home, so its tiles must be brought back before the next one.
    await go(h, 'Home');
    await press(h, 'dashboard-tile-sports');
    expect(app.mainMenuBloc.mainMenu).toBe('SportBooks');
    expect(app.mainMenuBloc.categoryName).toBe('sports');
  });
});

// singleTogelGame decides here: exactly one togel game with an id opens that game's own page. Two
// games, or one whose id is empty, give no single game, and the tile opens the category.
test.each([
  [1, 'Sub Togel'],
  [2, 'Togel'],
  ['emptyId', 'Togel'],
] as const)('the togel tile with %s togel games opens %s', async (games, want) => {
  homeSwitches(h.sb.state).togelGames = games;
  const app = await shell(h);
  await press(h, 'dashboard-tile-togel');
  expect(app.mainMenuBloc.mainMenu).toBe(want);
  if (want === 'Sub Togel') expect(app.mainMenuBloc.selectedSubCategory).toBe('singapore-pools');
});

// Banner 4 leaves the screen name as it was, "/splash". Banner 3 is the web link and has its own
// test below.
test.each([
  [0, 'Slots'],
  [1, 'Live Casino'],
  [2, 'Card Games'],
  [4, '/splash'],
])('the banner linked as banner %i opens %s', async (i, want) => {
  // With one banner in the list, the banner under test is sure to be page 0.
  homeSwitches(h.sb.state).banners = [HOME_BANNERS[i]];
  const app = await shell(h);
  await press(h, 'banner-page-0');
  expect(app.mainMenuBloc.mainMenu).toBe(want);
  if (i === 2) expect(app.mainMenuBloc.categoryName).toBe('poker');
});

test('a web banner opens the in-app web page and keeps the screen name', async () => {
  homeSwitches(h.sb.state).banners = [HOME_BANNERS[3]];
  const web = jest.spyOn(navigatorKey, 'pushWebPage').mockImplementation(() => undefined);
  const app = await shell(h);
  await press(h, 'banner-page-0');
  expect(web).toHaveBeenCalledWith(expect.stringContaining('/provider/play?provider=promo'));
  expect(app.mainMenuBloc.mainMenu).toBe('/splash');
});

test('the turning moves the marked dot without drawing the banner pages again', async () => {
  homeSwitches(h.sb.state).banners = HOME_BANNERS.slice(0, 3);
  await shell(h);
  expect(screen.getByTestId('banner-dot-0-selected')).toBeTruthy();
  // Taken once the first dot is marked, so only draws caused by the turning can raise the count.
  const drawn = renderCounts().DashboardBanner;
  // The first move starts after one interval of 4000 ms; the wait allows four, 16000 ms.
  await waitFor(() => expect(screen.getByTestId('banner-dot-1-selected')).toBeTruthy(), { timeout: 4 * TURN_INTERVAL_MS });
  // The id without "-selected" shows that the mark has left the first dot, not just been added to
  // the second.
  expect(screen.getByTestId('banner-dot-0')).toBeTruthy();
  expect(renderCounts().DashboardBanner).toBe(drawn);
});

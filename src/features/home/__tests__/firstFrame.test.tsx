/*
 * Checks how much of Home is built in its first commit and how much is added later. The tests
 * share three pieces of module state: the window size, the flag set by homeDrawn, and drawLog. A
 * test that wants the start-up behaviour sizes the window where that matters, calls
 * holdOutsideWindowUntilHomeDrawn, renders, counts, then calls homeDrawn and counts again. The
 * others render without a hold, or with one asked for too late. The last table checks the
 * arithmetic of tilesInWindow by itself.
 */
import React, { Profiler } from 'react';
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { renderWithState } from '#test';
import { createAppState } from '#/state/appState';
import { holdOutsideWindowUntilHomeDrawn, homeDrawn, resetHomeDrawnForTests } from '#/state/homeDrawn';
import { ImgDetail } from '#/models/content/websiteData';
import { BannerDetails } from '#/models/content/commonViewData';
import { HOME_BANNERS } from '../../../../sandbox/routes/home';
import { DashboardBanner } from '../DashboardBanner';
import { DashboardList, DashboardListSkin2 } from '../DashboardList';
import { tilesInWindow } from '../homeLogic';

// The web's pager, which builds every page (the phone's carousel builds the pages near the one on show).
jest.mock('../BannerPager', () => jest.requireActual('../BannerPager.web'));

/** The tile pictures drawn and the list's commits, in order. */
const drawLog: string[] = [];
// The wrapper logs while React renders it, so an entry marks a draw and not a commit. It calls the
// real loader as a plain function, which keeps the loader's output and adds no extra component to
// the tree.
jest.mock('#/ui/images/CustomImageLoader', () => {
  const actual = jest.requireActual<typeof import('#/ui/images/CustomImageLoader')>('#/ui/images/CustomImageLoader');
  return {
    CustomImageLoader: (props: { url?: string | null }) => {
      // The greedy pattern cuts everything up to the last slash, so an address ending in
      // "/poker.png" is logged as "draw poker.png" whatever base address stands before it.
      drawLog.push(`draw ${String(props.url).replace(/^.*\//, '')}`);
      return actual.CustomImageLoader(props);
    },
  };
});

/**
 * The order matters: the tests expect the first tiles of this array to be the ones in the window.
 * Each picture is named after its slug, so a log entry can be matched to its tile.
 */
const TILES = ['poker', 'togel', 'live', 'e-games', 'slots', 'live-casino', 'sports', 'others'].map((slug) =>
  Object.assign(new ImgDetail(), { categorySlug: slug, displayName: slug, mobileImgSrc: `${slug}.png` }),
);
const BANNERS = HOME_BANNERS.slice(0, 3).map((b) =>
  Object.assign(new BannerDetails(), {
    bannerUrl: b.bannerUrl,
    mobilebannerImage: b.mobilebannerImage ?? undefined,
    bannerImage: b.bannerImage,
  }),
);

/**
 * Read at module load, before a test changes the size, so that the clean-up can put the same
 * values back.
 */
const window0 = Dimensions.get('window');
/**
 * Scale and font scale are kept from the starting window. The change is wrapped in act because
 * mounted components may listen for it and render again.
 */
function windowOf(width: number, height: number): void {
  act(() => Dimensions.set({ window: { ...window0, width, height }, screen: { ...window0, width, height } }));
}

// The flag and the window size outlive a single test. Without the reset, one homeDrawn call would
// make the hold in the next test come too late, and all 8 tiles would be there at once.
afterEach(() => {
  resetHomeDrawnForTests();
  act(() => Dimensions.set({ window: window0, screen: window0 }));
});

const tiles = () => screen.queryAllByTestId(/^dashboard-tile-/).length;

describe("Home's first frame at start-up builds what is in the window, the next frame the rest", () => {
  // The grid's 114.6 is gridTileSize(412): a box of 392, a tile 392 / 2 − 5 = 191 wide, and 191 ×
  // 0.6 high. At 860 high, 580 / 124.6 rounds up to 5 rows, which is 10 places, cut to the 8 tiles
  // there are.
  test.each([
    // skin, window height, tiles in the first frame (the tiles start 280 below the top)
    ['list', 860, 3], // 580 px of 210 px rows: the third tile is cut by the window's edge
    ['list', 400, 1], // the banner leaves 120 px: still one row
    ['grid', 600, 6], // 320 px of 114.6 + 10 px rows of two: three rows
    ['grid', 860, 8], // every row can be in the window
  ] as const)('%s, %i px high: %i tiles, then all 8', (kind, height, first) => {
    windowOf(412, height);
    // The hold has to come before the render, because the very first commit is what gets counted.
    holdOutsideWindowUntilHomeDrawn();
    const List = kind === 'list' ? DashboardList : DashboardListSkin2;
    renderWithState(createAppState(), <List list={TILES} above={280} />);
    expect(tiles()).toBe(first);
    // The list already has its full height, 1680, while only some tiles are built, so adding the
    // rest does not change its length.
    if (kind === 'list') expect(screen.getByTestId('dashboard-list').props.style).toMatchObject({ height: 8 * 210 });
    act(() => homeDrawn());
    expect(tiles()).toBe(8);
  });

  test('the banner builds its page on show only, the others once Home is drawn (the web pager)', () => {
    holdOutsideWindowUntilHomeDrawn();
    const measure = () => Promise.resolve({ width: 1080, height: 608 });
    const view = renderWithState(createAppState(), <DashboardBanner banners={BANNERS} measure={measure} />);
    expect(screen.getByTestId('banner-page-0')).toBeTruthy();
    expect(screen.queryByTestId('banner-page-1')).toBeNull();
    act(() => homeDrawn());
    expect(['banner-page-0', 'banner-page-1', 'banner-page-2'].every((id) => screen.queryByTestId(id) !== null)).toBe(true);
    view.unmount();
  });

  test('without the start-up asking (a screen shown later, Home after its first frame) everything is built', () => {
    // At this height a held list would build a single tile, so finding 8 shows that nothing was
    // held back.
    windowOf(412, 400);
    const first = renderWithState(createAppState(), <DashboardList list={TILES} above={280} />);
    expect(tiles()).toBe(8);
    first.unmount();
    // No act is needed here, as the first list is already unmounted.
    homeDrawn();
    holdOutsideWindowUntilHomeDrawn(); // too late: Home has been drawn
    renderWithState(createAppState(), <DashboardList list={TILES} above={280} />);
    expect(tiles()).toBe(8);
  });

  test.each([
    ['list', 860, 3],
    ['grid', 600, 6],
  ] as const)(
    '%s, %i px high, Home shown again: its first commit holds the %i tiles in the window, the next the rest',
    (kind, height, first) => {
      windowOf(412, height);
      const List = kind === 'list' ? DashboardList : DashboardListSkin2;
      // Emptied in place, since the mocked loader keeps writing to this same array and earlier
      // tests have left entries in it.
      drawLog.length = 0;
      // React calls onRender at each commit, so the phase written to the log separates the tiles
      // drawn for the first commit from those drawn for the next.
      renderWithState(
        createAppState(),
        <Profiler id="tiles" onRender={(_id, phase) => drawLog.push(phase)}>
          <List list={TILES} above={280} />
        </Profiler>,
      );
      const drawn = (slugs: string[]) => slugs.map((s) => `draw ${s}.png`);
      const slugs = TILES.map((d) => d.categorySlug!);
      // For the list this reads poker, togel, live, "mount", then the other five and "update".
      // Exact equality also proves that the first tiles are not drawn a second time.
      expect(drawLog).toEqual([...drawn(slugs.slice(0, first)), 'mount', ...drawn(slugs.slice(first)), 'update']);
      expect(screen.queryAllByTestId(/^dashboard-tile-/).map((t) => t.props.testID)).toEqual(
        slugs.map((s) => `dashboard-tile-${s}`),
      );
    },
  );

  // Rows are rounded up and then multiplied by the tiles in a row: (860 − 280) / 210 = 2.76 gives
  // 3 rows, and 250 / 100 = 2.5 gives 3 rows of two, so 6 of the 7 tiles.
  test.each([
    [8, 1, 210, 860, 280, 3],
    [8, 1, 210, 860, 1000, 1], // the list starts below the window: one row all the same
    [2, 1, 210, 2000, 0, 2], // never more than there are
    [7, 2, 100, 250, 0, 6],
  ])('tilesInWindow(%i tiles, %i a row, %i high, window %i, %i above) = %i', (count, perRow, rowHeight, win, above, want) => {
    expect(tilesInWindow(count, perRow, rowHeight, win, above)).toBe(want);
  });
});

/*
 * Checks the older catalogue screens by mounting them directly, since no menu name leads to them.
 * What they show depends on `categoryName` and `selectedCategory`, so the tests set these through
 * `setUp` before rendering. After a tap they read the outcome from the blocs, the stored
 * preferences and the requests the sandbox received. The list functions, `gamesListTap` and the
 * `SlotsProviderBloc` setter are tested without a page.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sandboxForSuite } from '#test';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { GameDetails } from '#/models/content/gameDetails';
import { dialogRegistry } from '#/shell/dialogHost';
import { liveRef, ref } from '#/shell/navigation/overlays';
import { SlotsProviderBloc } from '#/state/emptyBlocs';
import { firstOfEach, providerCards } from '#/features/catalogue/cards/cardGameLogic';
import { CardGamesMainScreen } from '#/features/catalogue/screens/CardGamesMainScreen';
import { gamesListTap, GamesListScreen } from '#/features/catalogue/screens/GamesListScreen';
import { SubCategoryGamesLoginPage, SubCategoryGamesPage } from '#/features/catalogue/cards/CardGamePages';
import { LiveGamesMainScreen } from '#/features/catalogue/screens/LiveGamesMainScreen';
import { commonViewData, recordLaunches, renderIn, setUp, signInOn } from './catalogueHarness';

const h = sandboxForSuite();
const rec = recordLaunches();
/**
 * The async `act` waits until updates set off by the press have been applied, so the lines after
 * it can read the result at once.
 */
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));

describe('the screens no name selects', () => {
  it('the older lists take the providers with a "game_id": of the selected category, or the first of each', () => {
    const common = commonViewData();
    expect(providerCards(common, 'poker', 'qel_poker').subGames!.map((s) => s.brandSlug)).toEqual(['qel-poker']);
    // The third argument names the field that must not repeat. The first provider with each value
    // stays, in list order, which is how `poker` comes down to four categories.
    expect(firstOfEach(common, 'poker', 'category').map((g) => g.category)).toEqual(['poker', 'p2p', 'qel_live', 'qel_poker']);
    // A set drops duplicates, so equal sizes mean that no game code occurs twice.
    const live = firstOfEach(common, 'live', 'gameCode');
    expect(new Set(live.map((g) => g.gameCode)).size).toBe(live.length);
  });

  it('the older visitor list shows the providers at once, without the busy indicator', async () => {
    const app = await setUp({ categoryName: 'poker', selectedCategory: 'qel_poker' });
    await renderIn(app, <SubCategoryGamesPage source="providers" name="CardGames" />);
    // Nothing is awaited between rendering and this query, so a list that first showed a busy
    // indicator would fail here.
    expect(screen.getByTestId('CardGames')).toBeTruthy();
    expect(screen.getAllByTestId(/^qel-card-/).length).toBe(1);
  });

  it('the older member screen: its reference is set, and a Qel tile fills the transfer balances and opens it', async () => {
    await signInOn(h.sb);
    const app = await setUp({ isLogin: true, categoryName: 'poker', selectedCategory: 'qel_live' }, h.sb);
    app.mainMenuBloc.walletBalance = '1,250,000.00';
    await renderIn(app, <SubCategoryGamesLoginPage older />);
    // With `older` the page publishes itself under this name and leaves the newer page's reference
    // unset, so code that looks up one must not expect the other.
    expect(liveRef('currentCardGamesLoggedInState')?.isOnScreen).toBe(true);
    expect(ref('currentSubCategoryGamesLoginState')).toBeUndefined();
    await press('qel-tile-qel_live_kartu');
    // The grouping commas are taken out and the decimals kept: `1,250,000.00` becomes
    // `1250000.00`. The Qel balance starts at `0`.
    expect([app.transferAmountkBloc.mainBalance, app.transferAmountkBloc.qelBalance]).toEqual(['1250000.00', '0']);
    expect(screen.getByTestId('transfer-slider-widget')).toBeTruthy();
    // A Qel tile leads to the transfer slider first, so no launch request may have gone out yet.
    expect(h.sb.received('/api/poker/').length).toBe(0);
    // Clearing the registry can re-render the page, so it happens inside `act`.
    act(() => dialogRegistry.reset());
  });

  it('the older member screen warns before launching a provider under maintenance and sends no report', async () => {
    await signInOn(h.sb);
    const app = await setUp({ isLogin: true, categoryName: 'poker', selectedCategory: 'p2p' }, h.sb);
    // The view data is changed in place, and before mounting, so that the page already finds the
    // provider under maintenance.
    app.splasVM
      .getCommonViewData!.gamesData!.find((g) => g.categoryKey === 'poker')!
      .games.find((g) => g.category === 'p2p')!.maintenance = 1;
    await renderIn(app, <SubCategoryGamesLoginPage older />);
    // The id of a card depends on the data, so it is read from the first tile rather than written
    // out.
    await press(screen.getAllByTestId(/^card-tile-/)[0].props.testID);
    expect(rec.warnings).toEqual([['Warning', 'This Game Is Under maintenance', 'Ok']]);
    // The warning has to come before any request. As no launch failed, there is nothing to report
    // either.
    expect([h.sb.received('/api/poker/').length, rec.crashes]).toEqual([0, []]);
  });

  it.each<[string, string, string]>([
    ['CardGamesMainScreen', 'p2p_kartu', 'Sub Card Games'],
    ['LiveGamesMainScreen', 'jili_rng', 'Sub Live Game'],
  ])('%s opens the screen of a tapped provider', async (name, code, next) => {
    const app = await setUp({ isLogin: true, categoryName: 'poker' });
    await renderIn(app, name === 'CardGamesMainScreen' ? <CardGamesMainScreen /> : <LiveGamesMainScreen />);
    await press(`main-provider-${code}`);
    expect(app.mainMenuBloc.mainMenu).toBe(next);
    // The card screen passes on the provider's category, `p2p`, not its code `p2p_kartu`. The live
    // screen passes on the code and stores the brand slug in the preferences.
    if (name === 'CardGamesMainScreen') expect(app.mainMenuBloc.selectedCategory).toBe('p2p');
    else
      expect([app.mainMenuBloc.selectedSubCategory, await SharedPrefUtils.readPrefStr('jili')]).toEqual([
        'jili_rng',
        'jili-live',
      ]);
  });

  // `isPromoDisabled` is text: `'0'` leaves slots open and `'true'` puts them under maintenance.
  // The fishing row needs no login, while under a name without its own rule, such as `Casino`, the
  // login decides between launching and asking to sign in.
  it.each<[string, string | undefined, boolean, string]>([
    ['Slots', '0', false, 'slots'],
    ['Slots', 'true', true, 'slotsMaintenance'],
    ['Fishing & Cockfight', undefined, false, 'fishing'],
    ['RNG', undefined, true, 'comingSoon'],
    ['Casino', undefined, true, 'launch'],
    ['Casino', undefined, false, 'loginFirst'],
  ])('the older game list under %p (isPromoDisabled %p, member %p): %p', (name, promo, isLogin, tap) => {
    expect(gamesListTap(name, Object.assign(new GameDetails(), { isPromoDisabled: promo }), isLogin)).toBe(tap);
  });

  it('the older game list fetches the common view data and, under "Slots", stores the game and opens its provider', async () => {
    const app = await setUp({}, h.sb);
    let told = 0;
    app.slotsProviderBloc.addListener(() => told++);
    app.mainMenuBloc.mainMenu = 'Slots';
    await renderIn(app, <GamesListScreen categoryKey="slots" />);
    // This page fetches its own data after mounting, so the tiles appear only once the reply is
    // in.
    await waitFor(() => expect(screen.getAllByTestId(/^games-list-/).length).toBeGreaterThan(0));
    expect(h.sb.received('/api/getCommonViewData').length).toBe(1);
    await press(screen.getAllByTestId(/^games-list-/)[0].props.testID);
    // One tap must notify the slot listeners exactly once as well as change the screen.
    expect([told, app.mainMenuBloc.mainMenu]).toEqual([1, 'SlotsProvider']);
    expect(await SharedPrefUtils.readPrefStr('slotId')).toBeDefined();
  });

  it('"slotId" stores nothing and only notifies', () => {
    const b = new SlotsProviderBloc();
    let told = 0;
    b.addListener(() => told++);
    b.slotId = '77';
    // Assigning through a setter creates no property on the object. If `slotId` became a plain
    // field, its name would show up in `Object.keys` and the listener would not be called.
    expect([told, Object.keys(b).includes('slotId')]).toEqual([1, false]);
  });
});

/*
 * Drives the mounted category bar through presses, the published handle and the back action, and
 * checks that the overlay, the bloc and the bar's text agree. Each test mounts the bar beside the
 * overlay host, because the open list is drawn there and not inside the bar. The number of overlay
 * entries tells whether a list is open, and the bloc's index tells what was chosen.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createAppState } from '#/state/appState';
import { AppStateProvider } from '#/state/AppStateProvider';
import { closeTopListOrDialog } from '#/shell/navigation/backSteps';
import { liveRef, publishRef } from '#/shell/navigation/overlays';
import { headerOverlay, HeaderOverlayHost } from '#/ui/dropdowns/headerOverlay';
import { JackpotCategoryDropDown } from '#/features/jackpot/JackpotCategoryDropDown';
import { press, settle, headerSandbox } from '#/features/header/__tests__/headerHarness';

const h = headerSandbox();

describe('jackpot category drop-down', () => {
  // The index is set before rendering, so the first draw already shows that category. The app
  // state is returned for checks on the bloc.
  async function mountJackpot(index = 0) {
    const app = createAppState();
    app.mainMenuBloc.jackpotCategoryIndex = index;
    await render(
      <AppStateProvider state={app}>
        <JackpotCategoryDropDown items={['Slots', 'Live Casino', 'Togel']} label="Category selection" />
        <HeaderOverlayHost />
      </AppStateProvider>,
    );
    return app;
  }

  test('three categories hang 138 px in the box and 135 px in the panel; a row selects, closes and filters', async () => {
    const app = await mountJackpot();
    expect(screen.getByTestId('jackpot-category-selected').props.children).toBe('Slots');
    const filtered: number[] = [];
    // Takes the jackpot screen's place and records the index at the moment it is told, not
    // afterwards.
    publishRef('jackPotScreenState', {
      isOnScreen: true,
      onClickCategory: () => void filtered.push(app.mainMenuBloc.jackpotCategoryIndex),
    });
    await press(h, 'jackpot-category-bar');
    expect(app.mainMenuBloc.isBankDropDownOpened).toBe(true);
    // Three rows of 46 make 138 for the box; three of 45 make 135 for the panel.
    expect(screen.getByTestId('jackpot-category-box').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 138 })]),
    );
    expect(screen.getByTestId('jackpot-category-panel').props.style).toEqual(expect.objectContaining({ height: 135 }));
    expect(screen.getByTestId('jackpot-category-row-0').props.accessibilityState).toEqual({ selected: true });
    await press(h, 'jackpot-category-row-2');
    expect(app.mainMenuBloc.jackpotCategoryIndex).toBe(2);
    // One call that already sees 2 proves both that the screen is told once and that the index is
    // stored first.
    expect(filtered).toEqual([2]);
    expect(headerOverlay.entries).toHaveLength(0);
    expect(screen.getByTestId('jackpot-category-selected').props.children).toBe('Togel');
    // Reopening checks that the highlight follows the stored index and is not left on row 0.
    await press(h, 'jackpot-category-bar');
    expect(screen.getByTestId('jackpot-category-row-2').props.accessibilityState).toEqual({ selected: true });
    // Closes from outside through the published handle, with no tap on the bar or a row.
    act(() => liveRef('jackpotCategoryDropDownState')?.closeDropDown());
    await settle(h);
    expect(headerOverlay.entries).toHaveLength(0);
    await press(h, 'jackpot-category-bar');
    // One entry shows that the outside close also reset the open flag; with the flag still up,
    // this tap would have closed instead of opened.
    expect(headerOverlay.entries).toHaveLength(1);
  });

  test('back closes the open list first and keeps the category; a list closed by a row or by leaving leaves back alone', async () => {
    const app = await mountJackpot(1);
    await press(h, 'jackpot-category-bar');
    let taken = false;
    await act(async () => void (taken = closeTopListOrDialog()));
    await settle(h);
    // Back reports that it was used, the list is gone and the flag is down, while the text below
    // still shows the item at index 1.
    expect([taken, headerOverlay.entries.length, app.mainMenuBloc.isBankDropDownOpened]).toEqual([true, 0, false]);
    expect(screen.getByTestId('jackpot-category-selected').props.children).toBe('Live Casino');
    // With the list closed its back step is gone, so a second back finds nothing to close.
    expect(closeTopListOrDialog()).toBe(false);
    await press(h, 'jackpot-category-bar');
    await press(h, 'jackpot-category-row-2');
    expect(closeTopListOrDialog()).toBe(false);
    await press(h, 'jackpot-category-bar');
    // Unmounts with the list open, so the removal of the back step rests on `dispose`.
    await act(async () => screen.unmount());
    expect(closeTopListOrDialog()).toBe(false);
  });

  test('an index past the list shows an empty bar', async () => {
    // Index 5 lies past the three items, which have indexes 0 to 2.
    await mountJackpot(5);
    expect(screen.getByTestId('jackpot-category-selected').props.children).toBe('');
  });
});

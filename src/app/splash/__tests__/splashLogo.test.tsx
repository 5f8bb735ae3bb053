/*
 * Checks what the splash draws for a stored logo address: nothing, the picture, or a warning icon
 * after a load error. The start-up road is replaced by one that never ends, so no route change or
 * problem text gets in the way. `showSplash` renders the page and waits for the stored values to
 * arrive.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { fbService } from '#/config/FirebaseService';
import { createAppState } from '#/state/appState';
import { AppStateProvider } from '#/state/AppStateProvider';
import { ConnectionStatusSingleton } from '#/shell/connectivity/ConnectionStatusSingleton';
import { REACHABLE } from '#/shell/connectivity/lookup';
import { MATERIAL_ICONS } from '#/theme/icons/glyphs';
import { SplashNew } from '#/app/splash/SplashNew';
import { settled } from '#test';

// The start-up road stays pending (held, not the app's work): only the logo is looked at here.
jest.mock('#/shell/splashDecision', () => ({
  ...jest.requireActual('#/shell/splashDecision'),
  // Jest lifts the mock above the imports, so the helper is required inside the factory instead of
  // using an imported name.
  runSplash: () => jest.requireActual<typeof import('#test')>('#test').heldForever(),
}));

const LOGO = 'https://static.site.example/logo-mobile.png';

/**
 * A logo must be stored before this call, because the splash reads the stored values when it
 * mounts.
 */
async function showSplash(): Promise<void> {
  ConnectionStatusSingleton.resetForTests(async () => REACHABLE, 'h');
  render(
    <AppStateProvider state={createAppState()}>
      <SplashNew replaceRoutes={() => undefined} />
    </AppStateProvider>,
  );
  await settled();
}

describe('the splash logo', () => {
  test('none stored: no logo', async () => {
    await showSplash();
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });

  test('nothing while it loads, then the picture; one that cannot be loaded leaves the outlined warning icon', async () => {
    await SharedPrefUtils.saveStr(PrefKeys.websiteLogoMobile, LOGO);
    await showSplash();
    await waitFor(() => expect(screen.getByTestId('splash-logo-picture')).toBeTruthy());
    const picture = screen.getByTestId('splash-logo-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: LOGO })]);
    // Nothing over it while it loads.
    expect(
      within(screen.getByTestId('splash-logo')).queryAllByTestId(/-(loading|failed)$/, { includeHiddenElements: true }),
    ).toHaveLength(0);
    // No real download takes place; the error event stands for a failed one, after which the
    // picture must be gone.
    await fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('splash-logo-picture')).toBeNull();
    const failed = within(screen.getByTestId('splash-logo-failed'));
    // The icon is a character of an icon font, so it is looked up by its code point turned into
    // text.
    const icon = failed.getByText(String.fromCodePoint(MATERIAL_ICONS.warningOutline), { includeHiddenElements: true });
    expect(icon).toHaveStyle({ fontFamily: 'MaterialIcons', color: fbService.themePallet.colorWhite });
  });
});

/*
 * Renders the update dialog with a real controller over a stubbed platform and presses its buttons
 * as a member would. Titles, error texts and the list of installed paths show whether the page
 * follows the controller's state. The address is stored before rendering, and each press is
 * followed by a wait because the controller works asynchronously.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { AppStateProvider } from '#/state/AppStateProvider';
import { createAppState } from '#/state/appState';
import type { PackageService } from '#/app/update/packageService';
import { UpdateCheckDialog, UPDATE_REQUIRED_TEXT } from '#/app/update/UpdateCheckDialog';
import { DOWNLOAD_FAILED_TEXT, NO_CERTIFICATE_TEXT, UpdateController } from '#/app/update/updateController';
import { settled } from '#test';

/**
 * `outcomes` is used up one per download, and `installed` belongs to the test, which reads it
 * afterwards. `exists` answers false, so there is no earlier file to replace.
 */
function platform(outcomes: ('ok' | 'fail')[], installed: string[]): PackageService {
  return {
    canInstall: true,
    tempDir: async () => '/cache',
    exists: async () => false,
    remove: async () => undefined,
    download: async (_u, _p, progress) => {
      progress(50, 100);
      // Half the progress is reported first, so a failure arrives in the middle of a transfer.
      if (outcomes.shift() === 'fail') throw new Error('reset');
      return 200;
    },
    verify: async () => ({ ok: true }),
    // `void` discards the new length that `push` returns, so the promise resolves to nothing.
    install: async (p) => void installed.push(p),
    exit: () => undefined,
  };
}

test('the page follows the download: Update, Download Failed with Retry, Download Completed with Install', async () => {
  await SharedPrefUtils.saveStr(PrefKeys.fireApkUrl, 'https://cdn.example/apk/client-2.0.apk');
  const installed: string[] = [];
  // The first press of Update takes 'fail' and the Retry takes 'ok'.
  const c = new UpdateController(platform(['fail', 'ok'], installed));
  await render(
    <AppStateProvider state={createAppState()}>
      <UpdateCheckDialog controller={c} />
    </AppStateProvider>,
  );
  await settled();
  expect(screen.getByTestId('update-title').props.children).toBe('UPDATE');
  expect(screen.getByText(UPDATE_REQUIRED_TEXT)).toBeTruthy();
  expect(screen.getByText('EXIT')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('update-download'));
  await settled();
  expect(screen.getByTestId('update-title').props.children).toBe('DOWNLOAD FAILED');
  expect(screen.getByTestId('update-error').props.children).toBe(DOWNLOAD_FAILED_TEXT);
  await fireEvent.press(screen.getByTestId('update-retry'));
  await settled();
  expect(screen.getByTestId('update-title').props.children).toBe('DOWNLOAD COMPLETED');
  await fireEvent.press(screen.getByTestId('update-install'));
  await settled();
  // The path joins the temporary directory and the last segment of the address.
  expect(installed).toEqual(['/cache/client-2.0.apk']);
});

test('a package the check refuses shows why on the page, not the download failure', async () => {
  await SharedPrefUtils.saveStr(PrefKeys.fireApkUrl, 'https://cdn.example/apk/client-2.0.apk');
  const installed: string[] = [];
  const c = new UpdateController({
    ...platform(['ok'], installed),
    // Must come after the spread, or the stub's passing verdict would replace it.
    verify: async () => ({ ok: false, reason: 'no signing certificate configured' }),
  });
  await render(
    <AppStateProvider state={createAppState()}>
      <UpdateCheckDialog controller={c} />
    </AppStateProvider>,
  );
  await fireEvent.press(await screen.findByTestId('update-download'));
  // The download itself succeeds, so Install appears; the package is checked only when it is
  // pressed.
  await fireEvent.press(await screen.findByTestId('update-install'));
  // The title is the same as for a failed download, so this text alone tells the member the real
  // cause.
  expect((await screen.findByTestId('update-error')).props.children).toBe(NO_CERTIFICATE_TEXT);
  expect(screen.getByTestId('update-title').props.children).toBe('DOWNLOAD FAILED');
  expect(installed).toEqual([]);
});

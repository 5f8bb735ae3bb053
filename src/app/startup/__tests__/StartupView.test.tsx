/*
 * Mounts the start-up view against a local sandbox server and checks three outcomes: the
 * configuration loads, its read fails, or Firebase does not start. The tests share one server and
 * the single `fbService` object, so the load and the service's fields are put back before each of
 * them. Faults added to the server shape its replies, and its request log shows how many reads a
 * mount caused.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { startSandbox, Sandbox } from '../../../../sandbox/server';
import { setPackageInfoSource, PackageInfoSource } from '#/platform/packageInfo';
import { paletteFactory } from '#/theme/palette';
import { fbService } from '#/config/FirebaseService';
import { resetSettings, setSettings } from '#/platform/settings';
import { ClientConfigSummary, resetStartupForTests, STARTUP_FAILED_TEXT, StartupView } from '#/app/startup/StartupView';

let sb: Sandbox;
let realInfo: PackageInfoSource;
beforeAll(async () => {
  sb = await startSandbox({ alias: 'site-alpha', skin: 'talvik', theme: 4 });
  realInfo = setPackageInfoSource(async () => ({
    appName: 'Member Client',
    packageName: 'com.lotterymember.siteone',
    version: '1.2.0',
    buildNumber: '',
  }));
});
afterAll(async () => {
  setPackageInfoSource(realInfo);
  resetSettings();
  await sb.close();
});
// `loadConfigurationOnce` keeps its promise in module state, so without this reset a later test
// would get an earlier test's result and send no request.
beforeEach(() => {
  resetStartupForTests();
  // A model left over from the test before would make the summary say `loaded: true` even after a
  // failed read.
  Object.assign(fbService, {
    remoteModel: undefined,
    remoteVersionNum: 100,
    installedVersionNum: 100,
    remoteVersionParts: undefined,
    installedVersionParts: undefined,
    themePallet: paletteFactory().defaultPalette(),
  });
  setSettings({ databaseRoot: `${sb.url}/rtdb` });
});

test('shows the busy indicator while loading, then hands over with the loaded values', async () => {
  // The 150 ms delay holds the load open while the busy indicator is checked.
  sb.faults.add({ path: '/rtdb/update/site-alpha.json', latencyMs: 150, times: 1 });
  const onReady = jest.fn();
  render(<StartupView onReady={onReady} />);
  expect(screen.getByTestId('startup-busy')).toBeTruthy();
  expect(onReady).not.toHaveBeenCalled();
  await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('startup-busy')).toBeNull();
  // The summary is drawn as JSON in a text hidden from accessibility, so the query has to ask for
  // hidden elements.
  const shown = JSON.parse(
    String(screen.getByTestId('client-config', { includeHiddenElements: true }).props.children),
  ) as ClientConfigSummary;
  expect(shown).toMatchObject({
    loaded: true,
    segment: 'siteone',
    node: '/update/site-alpha',
    baseUrl: `${sb.url}/api/`,
    skin: 'talvik',
    theme: '4',
  });
  expect(JSON.stringify(shown)).not.toMatch(/api-key|tvk77|token/);
});

test('a failed load still hands over (no record), and the configuration is read once per process', async () => {
  sb.faults.add({ path: '/rtdb/update/site-alpha.json', status: 500, body: '{"error":"x"}' });
  sb.clearLog();
  const onReady = jest.fn();
  const first = render(<StartupView onReady={onReady} />);
  await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
  first.unmount();
  // The second mount gets the promise that has already settled: `onReady` reaches two calls while
  // the log still holds one read.
  render(<StartupView onReady={onReady} />);
  await waitFor(() => expect(onReady).toHaveBeenCalledTimes(2));
  expect(sb.received('/rtdb/update/')).toHaveLength(1);
  expect(JSON.parse(String(screen.getByTestId('client-config', { includeHiddenElements: true }).props.children))).toMatchObject({
    loaded: false,
    palette: 'default-0',
    remoteVersionNum: 100,
  });
  sb.faults.clear();
});

test('without the native Firebase app start-up stops with a message and the error is recorded', async () => {
  const { getApp } = jest.requireMock('@react-native-firebase/app') as { getApp: jest.Mock };
  const { recordError } = jest.requireMock('@react-native-firebase/crashlytics') as { recordError: jest.Mock };
  recordError.mockClear();
  // Only the next `getApp` call throws; calls after it use the mock's usual behaviour again.
  getApp.mockImplementationOnce(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  sb.clearLog();
  const onReady = jest.fn();
  render(<StartupView onReady={onReady} />);
  expect(await screen.findByText(STARTUP_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('startup-busy')).toBeNull();
  expect(onReady).not.toHaveBeenCalled();
  // The configuration is read only after Firebase is ready, so a failure there must leave the
  // request log empty.
  expect(sb.received('/rtdb/')).toEqual([]);
  expect(recordError.mock.calls.map(([, e]: [unknown, Error]) => e.message)).toEqual([
    "No Firebase App '[DEFAULT]' has been created",
  ]);
});

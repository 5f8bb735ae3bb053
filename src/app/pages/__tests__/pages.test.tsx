/*
 * Renders the two connectivity pages against a local sandbox server and a scripted probe. Faults
 * added to the sandbox decide how the common view data request is answered, and its log tells how
 * many requests arrived. Each test installs its probe before rendering, so that the page picks up
 * the replaced connection singleton. The expected messages are translation keys, with the e-mail
 * joined directly to the end.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { fbService } from '#/config/FirebaseService';
import { FirebaseModel } from '#/config/FirebaseModel';
import { ConnectionStatusSingleton } from '#/shell/connectivity/ConnectionStatusSingleton';
import { ProbeNetworkError, REACHABLE } from '#/shell/connectivity/lookup';
import { startSandbox, Sandbox } from '../../../../sandbox/server';
import { Maintenance, MAINTENANCE_LOAD_FAILED } from '#/app/pages/Maintenance';
import { NoConnection } from '#/app/pages/NoConnection';
import { MATERIAL_ICONS } from '#/theme/icons/glyphs';
import { settled, settledStep } from '#test';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// The server is shared by the whole file, so faults and logged requests of one test must not reach
// the next. The base URL points the app's requests at the sandbox's `/api/` path.
beforeEach(() => {
  sb.faults.clear();
  sb.clearLog();
  fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: `${sb.url}/api/` });
});

/**
 * Replaces the connection singleton with one whose lookup counts its calls. `online` is a
 * function, read at each probe, so a test can flip its variable between two probes.
 */
function probe(online: () => boolean) {
  let calls = 0;
  const s = ConnectionStatusSingleton.resetForTests(async () => {
    calls++;
    if (!online()) throw new ProbeNetworkError('down');
    return REACHABLE;
  }, 'h');
  return { s, calls: () => calls };
}

/**
 * `contacts` must bring its own leading comma: an empty string gives `{"categories":[]}`, and a
 * fragment without the comma would give invalid JSON.
 */
const common = (contacts: string) => `{"categories":[]${contacts}}`;

describe('Maintenance', () => {
  // The last column is the whole first message: the key `maintenanceMsg1` followed by the e-mail,
  // or the bare key when there is none.
  test.each([
    ['with the e-mail', ',"radiruva_cs_contacts":{"email":"cs@situs.example"}', 'maintenanceMsg1cs@situs.example'],
    ['contacts without e-mail', ',"radiruva_cs_contacts":{"phone":"0800"}', 'maintenanceMsg1'],
    ['no contacts', '', 'maintenanceMsg1'],
  ])('busy until the reply, then the messages %s', async (_n, contacts, msg1) => {
    probe(() => true);
    // The 50 ms delay keeps the reply pending long enough for the spinner to be seen first.
    sb.faults.add({ path: '/api/getCommonViewData', status: 200, body: common(contacts), latencyMs: 50 });
    await render(<Maintenance />);
    expect(screen.getByTestId('maintenance-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(msg1)).toBeTruthy());
    expect(screen.getByText('maintenanceMsgHeader1')).toBeTruthy();
    expect(screen.getByText('maintenanceMsgHeader2')).toBeTruthy();
    // The texts wear the palette's maintenance colours, sizes and weights.
    expect(screen.getByText('maintenanceMsgHeader1')).toHaveStyle({
      color: fbService.themePallet.colorMaintenaceScreenHeader,
      fontSize: 18,
      fontWeight: '700',
    });
    expect(screen.getByText(msg1)).toHaveStyle({
      color: fbService.themePallet.colorMaintenanceMsgText,
      fontSize: 14,
      fontWeight: '300',
    });
  });

  // The two cases mirror each other: after `load` the picture stays and the fallback ring is
  // absent, after `error` the ring takes the picture's place. The loading indicator must be gone
  // in both.
  test.each([
    ['loads: the ring until it is there', 'load', 'maintenance-logo-picture', 'circle-loader'],
    ['cannot be loaded: the busy indicator in its place', 'error', 'circle-loader', 'maintenance-logo-picture'],
  ])('a logo that %s', async (_n, event, shown, gone) => {
    probe(() => true);
    // Saved before rendering, since the page reads the preference when it mounts and not again on
    // a reload.
    await SharedPrefUtils.saveStr(PrefKeys.websiteLogoMobile, 'https://static.site.example/logo.png');
    sb.faults.add({ path: '/api/getCommonViewData', status: 200, body: common('') });
    await render(<Maintenance />);
    await waitFor(() => expect(screen.getByText('maintenanceMsg1')).toBeTruthy());
    const picture = screen.getByTestId('maintenance-logo-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: 'https://static.site.example/logo.png' })]);
    expect(screen.getByTestId('maintenance-logo-loading')).toBeTruthy();
    // One payload carries the fields of both events, so the same line can fire either.
    await fireEvent(picture, event, { nativeEvent: { error: 'HTTP 404', source: { width: 300, height: 150 } } });
    expect(screen.queryByTestId('maintenance-logo-loading')).toBeNull();
    expect(within(screen.getByTestId('maintenance-logo')).getByTestId(shown)).toBeTruthy();
    expect(within(screen.getByTestId('maintenance-logo')).queryByTestId(gone)).toBeNull();
  });

  test('a failed load shows the error with Retry; Retry probes and loads again', async () => {
    const { calls } = probe(() => true);
    // the probe's result and its change event each load once: both fail
    sb.faults.add({ path: '/api/getCommonViewData', drop: true });
    await render(<Maintenance />);
    await waitFor(() => expect(screen.getByText(MAINTENANCE_LOAD_FAILED)).toBeTruthy());
    // The dropping fault has to go before the new answer is added, so that the retry meets only
    // the good reply.
    sb.faults.clear();
    sb.faults.add({ path: '/api/getCommonViewData', status: 200, body: common(',"radiruva_cs_contacts":{"email":"a@b.c"}') });
    await fireEvent.press(screen.getByTestId('maintenance-retry'));
    await waitFor(() => expect(screen.getByText('maintenanceMsg2a@b.c')).toBeTruthy());
    // One probe on mount and one from Retry make 2; the load started by the change event adds no
    // probe.
    expect(calls()).toBe(2);
  });

  // The page mounts offline and still loads, since a failed lookup does not stop the load that
  // follows the probe.
  test('a connectivity change loads again', async () => {
    let online = false;
    const { s } = probe(() => online);
    sb.faults.add({ path: '/api/getCommonViewData', status: 200, body: common('') });
    await render(<Maintenance />);
    await waitFor(() => expect(screen.getByText('maintenanceMsg1')).toBeTruthy());
    // Counted once the messages are shown, so the comparison does not depend on how many loads the
    // mount took.
    const before = sb.received('/api/getCommonViewData').length;
    online = true;
    // Probes through the singleton and not through the page, so the one extra request can come
    // only from the page's change listener.
    await settledStep(() => s.checkConnection());
    await waitFor(() => expect(sb.received('/api/getCommonViewData').length).toBe(before + 1));
  });
});

describe('NoConnection', () => {
  test('Retry runs the probe; only a change to online is announced', async () => {
    let online = false;
    const { s, calls } = probe(() => online);
    // Collects each announced value in order, so the final `[true]` also proves that the offline
    // probe announced nothing.
    const heard: boolean[] = [];
    s.connectionChange.listen((v) => heard.push(v));
    await render(<NoConnection />);
    // The wifi-off glyph of the packaged icon font, 70 high, in the palette's white.
    const icon = screen.getByTestId('no-connection-icon', { includeHiddenElements: true });
    expect(icon).toHaveStyle({ fontFamily: 'MaterialIcons', fontSize: 70, color: fbService.themePallet.colorWhite });
    expect(icon).toHaveTextContent(String.fromCodePoint(MATERIAL_ICONS.wifiOff));
    expect(screen.getByText('Connection Error')).toBeTruthy();
    expect(screen.getByText('Please check your network connectivity and try again')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(calls()).toBe(1));
    // Lets pending work finish before the empty list is checked, or a late announcement would be
    // missed. The label "Retry" must also be back in place of the spinner for the second press to
    // find it.
    await settled();
    expect(heard).toEqual([]);
    online = true;
    await fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(heard).toEqual([true]));
  });
});

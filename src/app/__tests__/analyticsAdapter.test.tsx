/*
 * Checks what the error and analytics paths hand to Firebase by reading back the mocked
 * recordError and logEvent calls. Each case drives one entry point (the guarded zone, the error
 * boundary, the route observer or the analytics object) and compares the recorded calls exactly.
 * The in-app debug log is read beside them, since some paths must add lines there and others must
 * not.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import { clearDebugLog, debugLines } from '#/platform/debugLog';
import { sendUserListEvent } from '#/platform/analytics';
import { ViewErrorBoundary } from '#/app/App';
import { unawaited, zoneError } from '#/platform/guardedZone';
import { appState } from '#/state/appState';
import { settled } from '#test';

/** On Android the zone, the error hook, the route observer and the events reach Firebase. */
const recorded = () =>
  (recordError as jest.Mock).mock.calls.map(([c, e]: [unknown, Error]) => ({
    to: c,
    name: e.name,
    message: e.message,
    stack: e.stack,
  }));

// The cases compare whole call lists and line counts, so a call left over from an earlier case
// would fail the next one.
beforeEach(() => {
  jest.clearAllMocks();
  clearDebugLog();
});

describe('guarded zone to Crashlytics', () => {
  test.each([
    ['an error with its own stack', () => new TypeError('x is undefined'), undefined, 'TypeError', 'x is undefined'],
    [
      'an error with the stack the zone was given',
      () => new Error('socket hang up'),
      'Error: socket hang up\n    at read (transport.ts:10:3)',
      'Error',
      'socket hang up',
    ],
    ['a thrown text', () => 'plain failure', 'at somewhere', 'Error', 'plain failure'],
  ])('%s: one non-fatal record with the stack', (_name, make, stack, name, message) => {
    // Made once and kept, because the expected stack below may be this very object's own stack.
    const error = make();
    zoneError(error, stack);
    // A stack given to the zone wins over the error's own: 'at somewhere' is recorded for the
    // thrown text, which arrives as an Error with that text as its message. With undefined the
    // TypeError keeps its own stack.
    expect(recorded()).toEqual([{ to: getCrashlytics(), name, message, stack: stack ?? (error as Error).stack }]);
    expect(debugLines()).toHaveLength(4);
  });

  test('a rejected promise nobody awaits is recorded once', async () => {
    unawaited(Promise.reject(new Error('request failed')));
    await settled();
    expect(recorded().map((r) => r.message)).toEqual(['request failed']);
  });
});

test('the UI-toolkit error hook records the render error with Crashlytics, without log entries', async () => {
  const failure = new Error('render failed');
  function Broken(): React.JSX.Element {
    throw failure;
  }
  // React reports a render error on the console even when a boundary catches it, so the console is
  // silenced to keep the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <ViewErrorBoundary>
      <Broken />
    </ViewErrorBoundary>,
  );
  expect(screen.getByTestId('view-error')).toBeTruthy();
  expect(recorded()).toEqual([{ to: getCrashlytics(), name: 'Error', message: 'render failed', stack: failure.stack }]);
  expect(debugLines()).toEqual([]);
});

test('the route observer logs one screen view per route change', () => {
  const observer = appState().routeObserver;
  // Six changes give three events: the repeated '/splash' is dropped, and undefined neither logs
  // nor forgets the last route, so the '/dashboard' after it counts as a repeat.
  for (const route of ['/splash', '/splash', 'update', '/dashboard', undefined, '/dashboard']) observer.didChange(route);
  expect((logEvent as jest.Mock).mock.calls).toEqual([
    [getAnalytics(), 'screen_view', { screen_name: '/splash', screen_class: '/splash' }],
    [getAnalytics(), 'screen_view', { screen_name: 'update', screen_class: 'update' }],
    [getAnalytics(), 'screen_view', { screen_name: '/dashboard', screen_class: '/dashboard' }],
  ]);
});

test('the "UserList" event goes to Firebase Analytics with the user name', () => {
  sendUserListEvent(appState().analytics, 'demo01');
  expect((logEvent as jest.Mock).mock.calls).toEqual([[getAnalytics(), 'UserList', { name: 'demo01' }]]);
});

test('an analytics call that fails changes nothing', async () => {
  // Fails only the next call, which is the screen view. The event after it is refused for its name
  // instead, so the two log lines below carry different reasons.
  (logEvent as jest.Mock).mockImplementationOnce(() => {
    throw new Error('analytics unavailable');
  });
  expect(() => appState().analytics.logScreenView('Home')).not.toThrow();
  expect(() => appState().analytics.logEvent('firebase_UserList')).not.toThrow();
  await settled();
  expect(debugLines()).toEqual([
    'Analytics: screen view Home not logged: analytics unavailable',
    "Analytics: event firebase_UserList not logged: firebase.analytics().logEvent(*) 'name' invalid event name 'firebase_UserList'.",
  ]);
  expect(recordError).not.toHaveBeenCalled();
});

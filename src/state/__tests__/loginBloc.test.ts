/*
 * Checks the login state object's flags and notifications, the immediate notification of
 * UpdateCheckBloc, and the release of a Pusher client by PusherNotify. The login flags and the
 * release meet in pusherDispose: a sign-out raises it, and the scaffold's release sets it to
 * false. The tests play the scaffold's part by writing that flag themselves, and use hand-made
 * clients instead of a connection.
 */
import { LoginBloc } from '#/state/LoginBloc';
import { PusherNotify, PusherClient } from '#/state/PusherNotify';
import { UpdateCheckBloc } from '#/state/UpdateCheckBloc';

type Flags = { isLogin: boolean; isPusherInit: boolean | undefined; pusherDispose: boolean | undefined };
const flags = (b: LoginBloc): Flags => ({ isLogin: b.isLogin, isPusherInit: b.isPusherInit, pusherDispose: b.pusherDispose });

describe('LoginBloc flags', () => {
  // Each step is either a login value or the scaffold's release (pusherDispose := false).
  test.each<[string, (boolean | 'release')[], Flags]>([
    ['fresh', [], { isLogin: false, isPusherInit: undefined, pusherDispose: undefined }],
    ['sign-in', [true], { isLogin: true, isPusherInit: true, pusherDispose: undefined }],
    ['sign-out', [false], { isLogin: false, isPusherInit: undefined, pusherDispose: true }],
    ['true, false, true', [true, false, true], { isLogin: true, isPusherInit: true, pusherDispose: undefined }],
    ['false twice', [false, false], { isLogin: false, isPusherInit: undefined, pusherDispose: true }],
    [
      'false, release, false keeps false',
      [false, 'release', false],
      { isLogin: false, isPusherInit: undefined, pusherDispose: false },
    ],
    ['release then sign-in clears it', [false, 'release', true], { isLogin: true, isPusherInit: true, pusherDispose: undefined }],
  ])('%s', (_name, steps, expected) => {
    // Each row starts from a signed-out bloc and applies its steps in order. For false, release,
    // false the flag goes true, false and stays false: a repeated sign-out does not ask for a
    // second release. A sign-in in between clears the flag to undefined, so the next sign-out can
    // raise it again.
    const b = new LoginBloc(false);
    for (const s of steps) {
      if (s === 'release') b.pusherDispose = false;
      else b.isLogin = s;
    }
    expect(flags(b)).toEqual(expected);
  });

  test('setting the login notifies three times at once, the new value only in the last call', () => {
    const b = new LoginBloc(false);
    const seen: boolean[] = [];
    b.addListener(() => seen.push(b.isLogin));
    // Writing the value it already has still notifies three times; there is no check for equality.
    b.isLogin = false;
    expect(seen).toEqual([false, false, false]);
    seen.length = 0;
    b.isLogin = true;
    // A listener that reads isLogin during the first two calls still gets the old value, so it
    // must not act on the first call alone.
    expect(seen).toEqual([false, false, true]);
  });

  test('UpdateCheckBloc notifies at once', () => {
    const u = new UpdateCheckBloc();
    let calls = 0;
    u.addListener(() => calls++);
    u.gameScreenLaunched = false;
    expect(calls).toBe(1);
  });
});

describe('PusherNotify.dispose', () => {
  test('without a client it completes at once', async () => {
    await expect(new PusherNotify().dispose()).resolves.toBeUndefined();
  });

  test('unsubscribes every channel by name, disconnects and drops the client', async () => {
    const calls: string[] = [];
    // Only the keys of the channel map are read by dispose, so the channel objects can be empty.
    // String keys keep their insertion order, which fixes the expected order of the unsubscribe
    // calls.
    const client: PusherClient = {
      channels: { channels: { 'private-member.7': {} as never, announcements: {} as never } },
      unsubscribe: (n: string) => void calls.push(`unsubscribe ${n}`),
      disconnect: () => void calls.push('disconnect'),
    };
    const p = new PusherNotify(client);
    await p.dispose();
    expect(calls).toEqual(['unsubscribe private-member.7', 'unsubscribe announcements', 'disconnect']);
    expect(p.client).toBeUndefined();
  });

  test('errors are swallowed', async () => {
    // Both calls throw: the unsubscribe error is caught inside the loop, so disconnect is still
    // reached, and its error is caught by the outer block.
    const client: PusherClient = {
      channels: { channels: { a: {} as never } },
      unsubscribe: () => {
        throw new Error('gone');
      },
      disconnect: () => {
        throw new Error('closed');
      },
    };
    await expect(new PusherNotify(client).dispose()).resolves.toBeUndefined();
  });
});

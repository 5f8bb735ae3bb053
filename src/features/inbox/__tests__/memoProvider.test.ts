/*
 * Drives MemoProvider directly, with no screen, against the in-process platform from
 * `inboxSandbox()`. Tests mostly begin with `loaded()`, a sign-in and one finished load, then add
 * a fault or a listener, act, and compare the provider's fields with the requests the platform
 * recorded. A fault is matched by path, so it goes in after the loads that are meant to pass.
 * Several tests leave a call unawaited on purpose, because what they check is the state while a
 * request is still on its way.
 */
import { ApiState } from '#/api/ApiState';
import { UpdateMemoStatusResponse, type SysTopics } from '#/models/account/inbox';
import { RecordingCrashReporter, setCrashReporter, type CrashReporter } from '#/platform/guardedZone';
import { MemoProvider, type MemoDialogs } from '#/features/inbox/MemoProvider';
import { featureStates } from '#/app/featureStates';
import { appState } from '#/state/appState';
import { LoginBloc } from '#/state/LoginBloc';
import { inboxSandbox, received, signInAs } from './inboxHarness';

const h = inboxSandbox();

let previousReporter: CrashReporter;
// `setCrashReporter` hands back the reporter it replaces, which is kept so that afterEach can put
// it back and no recorder outlives its test.
beforeEach(() => {
  previousReporter = setCrashReporter(new RecordingCrashReporter());
});
afterEach(() => {
  setCrashReporter(previousReporter);
});

/** Dialogs that record what they were asked to show, with how many memo loads had been answered by then. */
function recordingDialogs(): MemoDialogs & { shown: [string, string, string, number][] } {
  const shown: [string, string, string, number][] = [];
  const memoLoads = () => received(h, 'memo').length;
  return {
    shown,
    // `memoLoads()` runs when the dialog is asked for, not when the recorder is built, so the
    // number dates the dialog against the reload. `void` drops the number that push returns.
    success: (t, m, b) => void shown.push([t, m, b, memoLoads()]),
    warning: (t, m, b) => void shown.push([t, m, b, memoLoads()]),
  };
}

async function loaded(): Promise<MemoProvider> {
  await signInAs(h);
  const p = new MemoProvider();
  await p.getMemo();
  return p;
}

/**
 * Searches the provider's present list on each call, so calling it again after a load reads the
 * flags of the latest reply. The `!` only quiets the type checker: an unknown id still gives
 * undefined.
 */
const topic = (p: MemoProvider, id: string): SysTopics => p.announcement.find((t) => t.id === id)!;

describe('state and loading', () => {
  test('a fresh provider: tab 0, idle, empty lists and no counts until the first load completes', async () => {
    await signInAs(h);
    const p = new MemoProvider();
    expect([p.selectedTab, p.apiState, p.memoResponse, p.expandedTopic]).toEqual([0, ApiState.idel, undefined, undefined]);
    expect([p.inbox, p.inboxMessage, p.announcement]).toEqual([[], [], []]);
    // Before a load, tabs 0 and 1 have no count at all, which differs from a count of zero; index
    // 2, which is neither tab, gives 0 both before and after.
    expect([p.unreadCount(0), p.unreadCount(1), p.unreadCount(2)]).toEqual([undefined, undefined, 0]);
    await p.getMemo();
    expect([p.unreadCount(0), p.unreadCount(1), p.unreadCount(2)]).toEqual([2, 2, 0]);
    expect(p.inboxMessage.map((r) => [r.sender, r.id, r.isSelected, r.isRead, r.isExpanded])).toEqual([
      ['Admin', '101', false, undefined, undefined],
      ['Admin', '102', false, undefined, undefined],
      ['Admin', '103', false, undefined, undefined],
    ]);
  });

  test('a load with the busy indicator notifies loading, then the reply, the closed announcement and idle; a quiet one only the reply', async () => {
    const p = await loaded();
    // Set before the listener is added, so the assignment itself cannot add an entry to `seen`.
    p.expandedTopic = topic(p, '501');
    const seen: string[] = [];
    p.addListener(() => seen.push(`${p.apiState.name}:${p.expandedTopic?.id ?? '-'}`));
    await p.getMemo(false);
    expect(seen).toEqual(['idel:501']);
    // Empties the array in place, because the listener holds on to this same array.
    seen.length = 0;
    await p.getMemo();
    // The second "loading:501" is the reply arriving, and "loading:-" is the announcement closing.
    // Idle comes last, so a listener that waits for idle finds the announcement already closed.
    expect(seen).toEqual(['loading:501', 'loading:501', 'loading:-', 'idel:-']);
  });

  test('the tab setter notifies within the call and reloads, also for the tab already selected', async () => {
    const p = await loaded();
    p.expandedTopic = topic(p, '502');
    let notified = 0;
    p.addListener(() => notified++);
    const before = received(h, 'memo').length;
    p.selectedTab = 0;
    expect([notified > 0, p.apiState]).toEqual([true, ApiState.loading]);
    // A setter returns nothing to await, so the end of the reload is seen through a listener. It
    // is added after the loading notice has gone out, so the first idle it meets is the one that
    // ends this reload.
    await new Promise<void>((done) => p.addListener(() => p.apiState === ApiState.idel && done()));
    expect([received(h, 'memo').length, p.expandedTopic, p.selectedTab]).toEqual([before + 1, undefined, 0]);
  });

  test.each<[string, { status?: number; body?: string; drop?: boolean }, RegExp]>([
    [
      'an error status with the platform message',
      { status: 500, body: '{"message":"Server sedang sibuk"}' },
      /^Pesan tidak dapat dimuat: Server sedang sibuk$/,
    ],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, /tidak dapat dibaca/],
    [
      'a count that is not a whole number',
      { status: 200, body: '{"data":{"inbox":[],"inpox_msg_count":1.5}}' },
      /tidak dapat dibaca/,
    ],
    ['a reply without "data"', { status: 200, body: '{"inbox":[]}' }, /tidak dapat dibaca/],
    ['a dropped connection', { drop: true }, /Periksa koneksi/],
  ])('a failed load ends the busy state with a message: %s', async (_n, fault, message) => {
    const p = await loaded();
    // Kept to show that a failed load leaves the earlier reply in place instead of emptying the
    // lists.
    const before = p.memoResponse;
    h.sb.faults.add({ path: '/api/memo', ...fault });
    await p.getMemo();
    expect([p.apiState, p.memoResponse]).toEqual([ApiState.idel, before]);
    expect(p.loadError).toMatch(message);
    // The fault has to go before the second load, since it takes a successful load to show that
    // the old message is wiped.
    h.sb.faults.clear();
    await p.getMemo();
    expect(p.loadError).toBeUndefined();
  });
});

describe('status changes', () => {
  test.each<[string, { status?: number; body?: string; drop?: boolean } | undefined, [string, string] | undefined]>([
    ['"s" is "s": the success notice with "m"', undefined, ['Success', 'Pesan ditandai sudah dibaca.']],
    [
      '"s" is "f": the warning with "m"',
      { status: 200, body: '{"s":"f","m":"Gagal menandai pesan."}' },
      ['Warning', 'Gagal menandai pesan.'],
    ],
    [
      'an exception: the warning with "message"',
      { status: 200, body: '{"exception":"ValidationException","message":"Pesan tidak ditemukan.","errors":{}}' },
      ['Warning', 'Pesan tidak ditemukan.'],
    ],
    ['neither: nothing', { status: 200, body: '{"type":"read","msg_id":["102"],"mode":"1"}' }, undefined],
    [
      'a 500 page: the warning says it was not sent',
      { status: 500, body: '<html>Server Error</html>' },
      ['Warning', 'Perubahan status pesan tidak terkirim: Jawaban server tidak dapat dibaca. Silakan coba lagi nanti.'],
    ],
    [
      'a dropped connection: the warning says it was not sent',
      { drop: true },
      ['Warning', expect.stringMatching(/^Perubahan status pesan tidak terkirim: Tidak dapat terhubung/) as unknown as string],
    ],
  ])('%s, shown after the reload', async (_n, fault, dialog) => {
    const p = await loaded();
    // Added after `loaded()` and only for the status path, so the memo reload that follows the
    // change still succeeds, even in the rows where the change itself fails.
    if (fault) h.sb.faults.add({ path: '/api/update-memo-status', ...fault });
    const d = recordingDialogs();
    const loads = received(h, 'memo').length;
    await p.updateMemoStatusFunction(d, UpdateMemoStatusResponse.markRead('102'));
    expect(received(h, 'update-memo-status')).toHaveLength(1);
    expect(received(h, 'memo')).toHaveLength(loads + 1);
    // `loaded()` made one memo request, so `loads` is 1 and the dialog must carry 2. A dialog
    // shown before the reload would carry 1 and fail here.
    expect(d.shown).toEqual(dialog ? [[...dialog, 'Ok', loads + 1]] : []);
    expect(p.apiState).toBe(ApiState.idel);
  });

  test('the form: type, mode, then one "msg_id[i]" per id; a second change while one is on its way sends nothing', async () => {
    const p = await loaded();
    // Holds the first change back for 150 ms, so the other two calls below are made while it is
    // still out.
    h.sb.faults.add({ path: '/api/update-memo-status', latencyMs: 150, times: 1 });
    const d = recordingDialogs();
    // `msgId` is assigned before `mode`, yet the form expected below has "mode" ahead of the ids:
    // the order sent does not follow the order of the object's fields.
    const req = Object.assign(new UpdateMemoStatusResponse(), { type: 'delete', msgId: ['102', '103'], mode: '1' });
    await Promise.all([
      p.updateMemoStatusFunction(d, req),
      p.updateMemoStatusFunction(d, req),
      p.updateMemoStatusFunction(d, UpdateMemoStatusResponse.markRead('101')),
    ]);
    const posts = received(h, 'update-memo-status');
    expect(posts.map((e) => e.form)).toEqual([
      [
        ['type', 'delete'],
        ['mode', '1'],
        ['msg_id[0]', '102'],
        ['msg_id[1]', '103'],
      ],
    ]);
    // One dialog for three calls: the two that were turned away end without a notice of their own.
    expect(d.shown.map((s) => s[1])).toEqual(['Pesan berhasil dihapus.']);
    expect(p.inbox.map((m) => m.id)).toEqual(['101']);
  });
});

describe('announcements', () => {
  // Announcements are marked through their own path with a JSON body, while inbox messages use
  // "update-memo-status" with form fields.
  const marks = () => received(h, 'update-sys-memo-status');

  test('an unread one opens, is marked read once, reloads quietly and stays open', async () => {
    const p = await loaded();
    const loads = received(h, 'memo').length;
    const states: string[] = [];
    p.addListener(() => states.push(p.apiState.name));
    await p.onClickTopic(topic(p, '501'));
    expect(marks().map((e) => e.body)).toEqual(['{"msg_id":["501"],"type":"system_mail"}']);
    expect(received(h, 'memo')).toHaveLength(loads + 1);
    // The absence of "loading" is what makes the reload quiet. It matters for more than looks,
    // since a load with the busy indicator would close the announcement that was just opened.
    expect([p.expandedTopic?.id, topic(p, '501').isRead, states.includes('loading')]).toEqual(['501', true, false]);
  });

  test('tapping the open one closes it; a read one opens without a request', async () => {
    const p = await loaded();
    await p.onClickTopic(topic(p, '503'));
    expect(p.expandedTopic?.id).toBe('503');
    await p.onClickTopic(topic(p, '503'));
    expect(p.expandedTopic).toBeUndefined();
    // 503 is already read in the platform's data, so neither opening nor closing it has anything
    // to mark.
    expect(marks()).toHaveLength(0);
  });

  test('a second unread one closes the first and only it is marked; a tap while its mark is on its way sends no second mark', async () => {
    const p = await loaded();
    await p.onClickTopic(topic(p, '501'));
    // Added once 501 has been marked, so its single use falls on the mark of 502.
    h.sb.faults.add({ path: '/api/update-sys-memo-status', latencyMs: 150, times: 1 });
    const second = topic(p, '502');
    // Left unawaited so that the next line can show 502 opening at once, ahead of the mark's
    // reply.
    const opening = p.onClickTopic(second);
    expect(p.expandedTopic?.id).toBe('502');
    // The mark's reply is still held back during these two taps, so the topic has not yet become
    // read; the unread flag alone could not prevent a second mark.
    await p.onClickTopic(second);
    await p.onClickTopic(second);
    await opening;
    expect(marks().map((e) => JSON.parse(e.body).msg_id)).toEqual([['501'], ['502']]);
  });

  test('a failed mark still reloads quietly and leaves the announcement open and unread', async () => {
    const p = await loaded();
    h.sb.faults.add({ path: '/api/update-sys-memo-status', drop: true });
    const loads = received(h, 'memo').length;
    await p.onClickTopic(topic(p, '502'));
    // `isRead` stays false because the mark never reached the platform, and `loads + 1` shows that
    // the reload does not depend on the mark succeeding.
    expect([p.expandedTopic?.id, topic(p, '502').isRead, received(h, 'memo').length]).toEqual(['502', false, loads + 1]);
  });
});

describe('sign-out', () => {
  test('resets to the first values and drops the reply of a load started before', async () => {
    const login = new LoginBloc(true);
    const p = new MemoProvider();
    // The bloc starts signed in, so setting `isLogin` to false later is a real change for the
    // provider to follow.
    p.followLogin(login);
    await signInAs(h);
    await p.getMemo();
    p.selectedTab = 1;
    await new Promise<void>((done) => p.addListener(() => p.apiState === ApiState.idel && done()));
    p.expandedTopic = topic(p, '501');

    // Its one use is taken by the `getMemo()` on the next line, which keeps that load out past the
    // sign-out.
    h.sb.faults.add({ path: '/api/memo', latencyMs: 200, times: 1 });
    const late = p.getMemo();
    const quiet = p.onClickTopic(topic(p, '502'));
    login.isLogin = false;
    // Nothing is awaited between the sign-out and this check, so the reset has to happen within
    // the `isLogin` assignment.
    expect([p.selectedTab, p.memoResponse, p.expandedTopic, p.apiState, p.loadError]).toEqual([
      0,
      undefined,
      undefined,
      ApiState.idel,
      undefined,
    ]);

    // The next member signs in while the last member's load is still on its way.
    await signInAs(h, 'sari77');
    login.isLogin = true;
    // Login is true again by now, yet the old replies must still be dropped. Looking at the login
    // flag when a reply arrives would therefore not be enough; the load has to be tied to the
    // session it began in.
    await Promise.all([late, quiet]);
    expect([p.memoResponse, p.apiState]).toEqual([undefined, ApiState.idel]);
    await p.getMemo();
    expect(p.inbox.map((m) => m.id)).toEqual(['101', '201', '202']);
  });

  test('the app-lifetime provider follows the app-lifetime login state', async () => {
    const v = { ...appState(), ...featureStates() };
    // Set to true first, so that the false below is a change whatever state the shared bloc was
    // in. `followLogin` is not called in this test: the reset shows that the provider from
    // `featureStates()` is already connected.
    v.loginBloc.isLogin = true;
    await signInAs(h);
    await v.memoProvider.getMemo();
    expect(v.memoProvider.memoResponse).toBeDefined();
    v.loginBloc.isLogin = false;
    expect(v.memoProvider.memoResponse).toBeUndefined();
  });
});

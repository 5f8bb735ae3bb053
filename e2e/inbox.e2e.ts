/**
 * The inbox and the history in the browser build against the sandbox, signed in: the memo tabs
 * with their counts, paging, search, select-all, mark read and delete per row and in bulk, a
 * picture attachment, the announcements (opened, read, greyed, scripts kept out), another
 * member's inbox after "Exit", the history of both types with a preset and the calendar, a
 * transaction's statement, and the failure cases of each route.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { fillInbox } from '../sandbox/routes/account';
import { seedTransactions } from '../sandbox/routes/cashier';
import { platform } from '../sandbox/platform/session';
import { backHome, changeScreen, nextFrames, openApp, setClock, settled, startE2E, startupPassed, type E2E } from './harness';

/**
 * The screenshots land in a folder beside the tests. With `recursive` the call also succeeds when
 * the folder is already there, so a repeated run does not fail here.
 */
const OUT = join(__dirname, '.out');
mkdirSync(OUT, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(OUT, `${name}.png`) });
/**
 * Matches one exact test id. The families of ids, such as the rows or the pager's page buttons,
 * are matched by prefix with `^=` where they are needed.
 */
const tid = (id: string) => `[data-testid="${id}"]`;

/**
 * One browser page and one sandbox serve the whole file, and the tests run in order on what the
 * earlier ones left: messages marked read or deleted, the member signed in, the requests recorded.
 * Moving a test or running it alone can change the counts it expects.
 */
let t: E2E;
const markers: string[] = [];
beforeAll(async () => {
  t = await startE2E();
  // Registered before the app is first opened, so a request to a marker address is caught whenever
  // it is sent. The announcement test expects this list to be empty.
  t.page.on('request', (r) => {
    if (r.url().includes('/marker/')) markers.push(r.url());
  });
});
afterAll(() => t.close());

const posts = (path: string) => t.sandbox.received(`/api/${path}`).filter((e) => e.method === 'POST');
/**
 * Reads the rows drawn at this moment and does not wait for more, so callers first wait for the
 * load or the scroll to finish. The `!` below holds because the selector matches only elements
 * that have the attribute.
 */
const rowIds = async () =>
  (
    await t.page.locator('[data-testid^="memo-row-body-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
  ).map((s) => s!.slice('memo-row-body-'.length));
const tabText = (title: string) => t.page.locator(tid(`memo-tab-${title}`)).innerText();
/**
 * Turns the positions `a` to `b` of the filled inbox, counted from 1, into row ids. Position 1 has
 * id 10000, so `range(21, 25)` gives '10020' to '10024' and `range(17, 17)` gives just '10016'.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(10_000 + a - 1 + i));

/** Waits for the tab area to come back after a load with the busy indicator, with the table loaded. */
async function memoSettled(): Promise<void> {
  // Waiting for "detached" ends at once when there is no such element, so the pager is awaited as
  // well: it shows that the table itself is there.
  await t.page.locator(tid('memo-busy')).waitFor({ state: 'detached' });
  await t.page.locator(tid('memo-pager')).waitFor();
}

/** Scrolls the memo screen to its end; a long list then draws its next rows, `rows` in all. */
async function scrollToEnd(rows: number): Promise<void> {
  await t.page.locator(tid('memo-scroll')).evaluate((e) => {
    e.scrollTop = e.scrollHeight;
  });
  // The added rows are drawn some time after the scroll, so this polls for the exact number. Too
  // few or too many rows both end in a timeout.
  await t.page.waitForFunction((n) => document.querySelectorAll('[data-testid^="memo-row-body-"]').length === n, rows);
}

async function openMemo(): Promise<void> {
  await changeScreen(t, 'Memo');
  await t.page.locator(tid('MemoScreen')).waitFor();
  await memoSettled();
}

/**
 * Takes the id of the dialog's button, not of the dialog, and returns once that button has left
 * the page, so the next tap cannot land on a dialog that is still closing.
 */
async function closeDialog(buttonId: string): Promise<void> {
  await t.page.locator(tid(buttonId)).click();
  await t.page.locator(tid(buttonId)).waitFor({ state: 'detached' });
}

describe('the memo screen (demo01, 25 messages)', () => {
  beforeAll(async () => {
    // Filled before the app opens, so the first load of the memo screen already brings the 25
    // messages.
    fillInbox(t.sandbox.state, 'demo01', 25);
    await openApp(t, { member: 'demo01' });
    await openMemo();
  });

  test('tabs with their counts, ten rows a page, the pager', async () => {
    // The count on the tab is not the number of messages: 25 are listed but 13 are counted, and
    // marking one as read later brings it down to 12.
    expect(await tabText('inbox')).toBe('INBOX (13)');
    expect(await tabText('announcement')).toBe('ANNOUNCEMENT (2)');
    expect(await rowIds()).toEqual(range(1, 10));
    await shot(t.page, 'memo-inbox');
    // 25 messages make pages of 10, 10 and 5, so the last page starts at position 21 and
    // "previous" from there leads to positions 11 to 20.
    await t.page.locator(tid('memo-pager-last')).click();
    expect(await rowIds()).toEqual(range(21, 25));
    await t.page.locator(tid('memo-pager-previous')).click();
    expect(await rowIds()).toEqual(range(11, 20));
    await t.page.locator(tid('memo-pager-first')).click();
    expect(await rowIds()).toEqual(range(1, 10));
  });

  test('select-all on page 2 ticks page 2 only', async () => {
    await t.page.locator(tid('memo-pager-page-2')).click();
    await t.page.locator(tid('memo-select-all')).click();
    // Counts ticks among the drawn rows only, so after paging it speaks for the new page.
    const checked = () => t.page.locator('[data-testid^="memo-row-check-"][aria-checked="true"]').count();
    expect(await checked()).toBe(10);
    await t.page.locator(tid('memo-pager-next')).click();
    // The tap ticked the ten rows of page 2. On page 3 no row is ticked, while the select-all box
    // itself keeps its tick across the page change.
    expect([await checked(), await t.page.locator(tid('memo-select-all')).getAttribute('aria-checked')]).toEqual([0, 'true']);
    await shot(t.page, 'memo-select-all-page-3');
  });

  test('the search, key by key, at most 25 characters; emptied, every message at once', async () => {
    const box = t.page.locator(tid('memo-search'));
    // Typed with one key event per character, so the list is filtered at each step. A search
    // result is not paged: 20 rows are drawn first and the remaining 5 follow on scrolling.
    await box.pressSequentially('ADM');
    expect(await rowIds()).toHaveLength(20);
    await scrollToEnd(25);
    expect(await rowIds()).toHaveLength(25);
    await box.fill('');
    await box.pressSequentially('nomor 17 ');
    expect(await rowIds()).toEqual(range(17, 17));
    await shot(t.page, 'memo-search');
    await box.fill('');
    // Of the 30 characters typed, the box keeps 25.
    await box.pressSequentially('x'.repeat(30));
    expect((await box.inputValue()).length).toBe(25);
    await box.fill('');
    // An emptied search does not bring back the ten-row page: the whole list stays, drawn in steps
    // like a search result, so it takes a scroll to reach row 25.
    await scrollToEnd(25);
    expect(await rowIds()).toEqual(range(1, 25));
  });

  test('a picture attachment opens in the image dialog; a document or a name that climbs the path opens nothing', async () => {
    await t.page.locator(tid('memo-tab-inbox')).click();
    await memoSettled();
    await t.page.locator(tid('memo-row-attachment-10005')).click();
    // `count()` answers at once. Without letting the page settle first, a dialog that opens a
    // little late would go unnoticed.
    await settled(t.page);
    expect(await t.page.locator(tid('image-alert-dialog')).count()).toBe(0);
    await t.page.locator(tid('memo-row-attachment-10001')).click();
    expect(await t.page.locator(tid('image-alert-dialog')).count()).toBe(0);
    await t.page.locator(tid('memo-row-attachment-10000')).click();
    await t.page.locator(tid('image-alert-dialog')).waitFor();
    // Loaded, so the sandbox has answered the picture's request.
    await t.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="image-alert-dialog"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    expect(t.sandbox.received('/static/mail_attachments/lampiran-1.png').length).toBeGreaterThan(0);
    expect(t.sandbox.received('/static/mail_attachments/').some((e) => e.path.includes('rahasia'))).toBe(false);
    // A loaded picture may not be painted yet, so a few frames pass before the screenshot.
    await nextFrames(t.page);
    await shot(t.page, 'memo-image');
    await closeDialog('image-alert-close');
  });

  test('mark read on a row: a double tap sends one post; the list reloads, then "Success"', async () => {
    // Compared with a count taken beforehand, so the check does not depend on how many status
    // posts were sent earlier.
    const before = posts('update-memo-status').length;
    await t.page.locator(tid('memo-row-read-10002')).dblclick();
    await t.page.locator(tid('success-non-action-dialog')).waitFor();
    expect(posts('update-memo-status')).toHaveLength(before + 1);
    await shot(t.page, 'memo-mark-read');
    await closeDialog('success-non-action-dialog-button');
    await memoSettled();
    expect(await tabText('inbox')).toBe('INBOX (12)');
  });

  test('delete on a row, then in bulk for two ticked rows on two pages; deletes stick', async () => {
    await t.page.locator(tid('memo-row-delete-10003')).click();
    await t.page.locator(tid('success-non-action-dialog')).waitFor();
    await closeDialog('success-non-action-dialog-button');
    await memoSettled();
    expect(await rowIds()).not.toContain('10003');

    // With 10003 gone, page 1 holds 10000 to 10010 without it and page 2 holds 10011 to 10020. The
    // two ticks are therefore on different pages, and the first must outlive the page change to be
    // part of the post.
    await t.page.locator(tid('memo-row-check-10004')).click();
    await t.page.locator(tid('memo-pager-next')).click();
    await t.page.locator(tid('memo-row-check-10014')).click();
    await t.page.locator(tid('memo-bulk-delete')).click();
    await t.page.locator(tid('success-non-action-dialog')).waitFor();
    // The single-row delete above used the same route, so the bulk post is the last one recorded.
    const last = posts('update-memo-status').slice(-1)[0];
    expect(last.form).toEqual([
      ['type', 'delete'],
      ['mode', '1'],
      ['msg_id[0]', '10004'],
      ['msg_id[1]', '10014'],
    ]);
    await closeDialog('success-non-action-dialog-button');
    await memoSettled();
    // Three of the 25 messages are deleted by now. The 22 left still need three pages: 10, 10 and
    // 2.
    expect(await t.page.locator('[data-testid^="memo-pager-page-"]').count()).toBe(3);
    // Loading the page afresh drops what the app holds in memory, so the list that follows comes
    // from the sandbox and shows whether the deletes were kept there.
    await t.page.reload();
    await startupPassed(t.page);
    await openMemo();
    await t.page.locator(tid('memo-search')).fill('nomor 1');
    const left = await rowIds();
    expect(left).not.toContain('10003');
    expect(left).not.toContain('10004');
    expect(left).not.toContain('10014');
  });

  test('an announcement opens, is read and greyed while open; a second closes the first; no script of its page runs', async () => {
    await t.page.locator(tid('memo-tab-announcement')).click();
    await t.page.locator(tid('announcement-list')).waitFor();
    await t.page.locator(tid('announcement-header-501')).click();
    await t.page.locator(tid('announcement-page-501')).waitFor();
    // The greyed look arrives after the page has opened. The next check then makes sure that the
    // change to "read" did not close the announcement.
    await t.page.locator(tid('announcement-greyed-501')).waitFor();
    expect(await t.page.locator(tid('announcement-page-501')).count()).toBe(1);
    expect(await tabText('announcement')).toBe('ANNOUNCEMENT (1)');
    expect(posts('update-sys-memo-status').map((e) => e.body)).toEqual(['{"msg_id":["501"],"type":"system_mail"}']);
    await settled(t.page);
    await shot(t.page, 'memo-announcement-open');

    await t.page.locator(tid('announcement-header-503')).click();
    await t.page.locator(tid('announcement-page-503')).waitFor();
    expect(await t.page.locator(tid('announcement-page-501')).count()).toBe(0);
    const frame = t.page.locator(`${tid('announcement-page-503')} iframe`);
    await frame.waitFor();
    // the page is in its frame, and whatever it could have sent has been answered
    await frame.evaluate(
      (f: HTMLIFrameElement) =>
        new Promise<void>((done) => {
          // A new frame starts with an empty document that already counts as complete, so the
          // announcement's own text is looked for too. The check repeats on each animation frame
          // and has no limit of its own; the test's timeout ends it.
          const check = () => {
            const doc = f.contentDocument;
            if (doc && doc.readyState === 'complete' && doc.body.innerText.includes('Jangan pernah membagikan')) done();
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    await settled(t.page);
    // The first mark proves that the announcement's text could be read, which gives the two
    // `false` values their meaning. If the document is out of reach the result is an empty list,
    // and the comparison fails instead of passing by accident.
    const marks = await frame.evaluate((f: HTMLIFrameElement) => {
      const doc = f.contentDocument;
      return doc
        ? [
            doc.body.innerText.includes('Jangan pernah membagikan'),
            !!doc.getElementById('script-mark'),
            !!doc.getElementById('handler-mark'),
          ]
        : [];
    });
    expect(marks).toEqual([true, false, false]);
    expect(markers).toEqual([]);
    // Still the one post from opening 501: opening 503 sent none.
    expect(posts('update-sys-memo-status')).toHaveLength(1);
    await shot(t.page, 'memo-announcement-script');
  });

  test('after "Exit", sari77 sees her own inbox only', async () => {
    await changeScreen(t, 'Exit');
    // The sign-out has to be stored before the app is opened for the next member, or the old
    // sign-in could still be found at start-up.
    await t.page.waitForFunction(() => localStorage.getItem('isLoggedIn') === 'no');
    await openApp(t, { member: 'sari77' });
    await openMemo();
    // None of these ids comes from the series starting at 10000 that was filled in for demo01.
    expect(await rowIds()).toEqual(['101', '201', '202']);
    expect(await tabText('inbox')).toBe('INBOX (1)');
    await shot(t.page, 'memo-sari77');
  });
});

describe('the history screen (demo01)', () => {
  beforeAll(async () => {
    // The opening day of the history is today: a fixed one (an even day of the month) on both clocks.
    await setClock(t, '2027-01-02T10:00:00+07:00');
    // Seeded after the clock is set and before the app opens. The `!` relies on demo01 being a
    // member of the sandbox.
    seedTransactions(t.sandbox.state, platform(t.sandbox.state).members.get('demo01')!);
    await openApp(t, { member: 'demo01' });
    await changeScreen(t, 'Narration');
    await t.page.locator(tid('HistoryScreen')).waitFor();
  });

  const search = async () => {
    await t.page.locator(tid('history-search')).click();
    await t.page.locator(tid('history-search')).waitFor();
  };
  // The bodies of the history searches sent so far, oldest first. The next test reads entries 0
  // and 1, so a search sent earlier in this file would shift them; the calendar test takes the
  // last entry instead.
  const bodies = () => posts('getTransactionHistoryByTypeDate').map((e) => JSON.parse(e.body) as Record<string, unknown>);

  test('game statements of the opening day, then transactions of the last 30 days; a row opens its statement', async () => {
    await search();
    await t.page.locator(tid('game-statement-history')).waitFor();
    // Compares the names in the order they were sent, because `JSON.parse` keeps the order of such
    // keys.
    expect(Object.keys(bodies()[0])).toEqual(['transaction_type', 'start_Date', 'end_Date']);
    expect(bodies()[0].transaction_type).toBe(1);
    expect(String(bodies()[0].start_Date)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    await shot(t.page, 'history-game-statement');

    await t.page.locator(tid('history-type')).click();
    await t.page.locator(tid('history-type-Transactions')).click();
    // Choosing another type takes the old table away before a new search is made.
    expect(await t.page.locator(tid('game-statement-history')).count()).toBe(0);
    await t.page.locator(tid('history-range-button')).click();
    await t.page.locator(tid('history-range-sheet')).waitFor();
    await shot(t.page, 'history-range-sheet');
    await t.page.locator(tid('history-range-Last 30 Days')).click();
    await search();
    await t.page.locator(tid('transaction-history')).waitFor();
    expect(bodies()[1]).toMatchObject({ transaction_type: 8 });
    // The two types send their dates in different forms: game statements as year-month-day with a
    // time, transactions as a day such as "3 Dec 2026" without one.
    expect(String(bodies()[1].start_Date)).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
    expect(await t.page.locator('[data-testid^="transaction-row-"]').count()).toBe(6);
    await shot(t.page, 'history-transactions');

    // `first()` is needed because a click on a locator that matches several rows is an error in
    // Playwright.
    const rejected = t.page.locator('[data-testid^="transaction-row-"]').filter({ hasText: 'Rejected' }).first();
    await rejected.click();
    await t.page.locator(tid('transaction-statement-dialog')).waitFor();
    expect(await t.page.locator(tid('statement-Status-value')).innerText()).toBe('Rejected');
    expect(await t.page.locator(tid('statement-Reason-value')).innerText()).toBe('Bukti transfer tidak valid');
    await shot(t.page, 'history-statement');
    // A point close to the left edge of the window, outside the dialog: tapping there closes it,
    // and the table underneath must still be there.
    await t.page.mouse.click(6, 420);
    await t.page.locator(tid('transaction-statement-dialog')).waitFor({ state: 'detached' });
    expect(await t.page.locator(tid('transaction-history')).count()).toBe(1);
  });

  test('"Calendar" opens the range picker; the picked days go out as local ISO date-times', async () => {
    await t.page.locator(tid('history-range-button')).click();
    await t.page.locator(tid('history-range-Calendar')).click();
    await t.page.locator(tid('history-range-picker')).waitFor();
    await shot(t.page, 'history-calendar');
    // The days come from the picker itself, leaving out the disabled ones, so the test holds no
    // fixed dates.
    const days = await t.page
      .locator('[data-testid^="history-range-day-"]:not([aria-disabled="true"])')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('history-range-day-'.length)));
    const [first, second] = days.slice(0, 2);
    await t.page.locator(tid(`history-range-day-${first}`)).click();
    await t.page.locator(tid(`history-range-day-${second}`)).click();
    await t.page.locator(tid('history-range-save')).click();
    await t.page.locator(tid('history-range-picker')).waitFor({ state: 'detached' });
    await search();
    const last = bodies().slice(-1)[0];
    // The test ids carry the day as sent. If the picked days were 2027-01-01 and 2027-01-02, the
    // range would go out as 2027-01-01T00:00:00.000 to 2027-01-02T00:00:00.000: no zone suffix,
    // and the end is the start of the second day, not its last moment.
    expect([last.start_Date, last.end_Date]).toEqual([`${first}T00:00:00.000`, `${second}T00:00:00.000`]);
  });
});

describe('bad replies per route', () => {
  beforeAll(async () => {
    await openApp(t, { member: 'demo01' });
  });
  // Runs after a failed test too, so a fault left in place cannot spoil the next case.
  afterEach(() => t.sandbox.faults.clear());

  test.each<[string, { status?: number; body?: string; drop?: boolean }]>([
    ['500', { status: 500, body: '{"message":"Server sedang sibuk"}' }],
    ['not JSON', { status: 200, body: '<html>maintenance</html>' }],
    ['wrong types', { status: 200, body: '{"data":{"inbox":[],"inpox_msg_count":"tiga"}}' }],
    ['dropped', { drop: true }],
  ])('"memo" %s: a clear message and a retry, no spinner', async (name, fault) => {
    // No limit on the fault: the browser itself sends a GET again once when its connection drops.
    t.sandbox.faults.add({ path: '/api/memo', ...fault });
    // The case before ends on the memo screen. Going Home first means that Memo is opened anew and
    // sends its request into the fault.
    await backHome(t);
    await changeScreen(t, 'Memo');
    await t.page.locator(tid('memo-load-error')).waitFor();
    expect(await t.page.locator(tid('circle-loader')).count()).toBe(0);
    expect(await t.page.locator(tid('memo-load-error')).innerText()).toMatch(/Pesan tidak dapat dimuat/);
    if (name === '500') await shot(t.page, 'memo-load-error');
    // Cleared here and not left to `afterEach`, because the retry below has to get a good reply.
    t.sandbox.faults.clear();
    await t.page.locator(tid('memo-load-error-retry')).click();
    await memoSettled();
  });

  test.each<[string, { status?: number; body?: string; drop?: boolean }, RegExp]>([
    ['500', { status: 500, body: '<html>error</html>' }, /tidak terkirim: Jawaban server tidak dapat dibaca/],
    ['dropped', { drop: true }, /tidak terkirim: Tidak dapat terhubung/],
    ['refused', { status: 200, body: '{"s":"f","m":"Pesan sedang dikunci."}' }, /Pesan sedang dikunci\./],
  ])('"update-memo-status" %s: the list reloads, then "Warning"', async (_n, fault, message) => {
    await changeScreen(t, 'Memo');
    await memoSettled();
    // Added only once the list has loaded, and for the status route alone, so the tap is what
    // fails and the reload after it works.
    t.sandbox.faults.add({ path: '/api/update-memo-status', ...fault });
    // Taken from the rows on screen, because earlier tests have deleted some messages.
    const id = (await rowIds())[0];
    await t.page.locator(tid(`memo-row-read-${id}`)).click();
    await t.page.locator(tid('warning-dialog')).waitFor();
    // A refusal comes with status 200 and the server's own text, which is shown as it is. An
    // unreadable body or a dropped connection gets the app's wording instead.
    expect(await t.page.locator(tid('warning-dialog')).innerText()).toMatch(message);
    await closeDialog('warning-dialog-button');
    await memoSettled();
  });

  test.each<[string, { status?: number; body?: string; drop?: boolean }, RegExp]>([
    ['500', { status: 500, body: '{"message":"Layanan riwayat sedang gangguan."}' }, /Layanan riwayat sedang gangguan\./],
    ['not JSON', { status: 500, body: '<html>error</html>' }, /Riwayat tidak dapat dimuat: Jawaban server tidak dapat dibaca/],
    [
      'wrong types',
      { status: 200, body: '{"data":{"items":[{"TurnOver":"banyak"}],"total_count":1}}' },
      /Riwayat tidak dapat dimuat/,
    ],
    ['a count without items', { status: 200, body: '{"data":{"total_count":3}}' }, /No data Found/],
    ['dropped', { drop: true }, /Tidak dapat terhubung/],
  ])('"getTransactionHistoryByTypeDate" %s: "Alert", "Search" back, no spinner', async (name, fault, message) => {
    await changeScreen(t, 'Narration');
    await t.page.locator(tid('HistoryScreen')).waitFor();
    t.sandbox.faults.add({ path: '/api/getTransactionHistoryByTypeDate', ...fault });
    await t.page.locator(tid('history-search')).click();
    await t.page.locator(tid('warning-dialog')).waitFor();
    expect(await t.page.locator(tid('warning-dialog')).innerText()).toMatch(message);
    // Checked while the dialog is still open: the search button is already back by then.
    expect(await t.page.locator(tid('history-search')).count()).toBe(1);
    expect(await t.page.locator(tid('circle-loader')).count()).toBe(0);
    if (name === 'not JSON') await shot(t.page, 'history-alert');
    await closeDialog('warning-dialog-button');
  });

  // Has to stay last, since it judges the errors collected over the whole run. Two kinds are let
  // through: scripts blocked in a `blob:` document, as with the announcement pages, and failed
  // loads, matched only at the start of the message.
  test('no page errors (the browser notes the failed loads the faults cause, and the page scripts it refused)', () => {
    expect(t.errors.filter((e) => !/Blocked script execution in 'blob:|^Failed to load resource: /.test(e))).toEqual([]);
  });
});

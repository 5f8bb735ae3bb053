/*
 * Renders MemoScreen together with its dialog host and works it by taps, typing and scrolling,
 * then checks both what is drawn and what the platform received. Every test gets its own app state
 * and MemoProvider, which `draw()` passes in through RootProviders. Sign-in comes before drawing,
 * because the screen loads its list as it opens. `mount()` does both and waits for the inbox
 * pager, so tests of the busy state or of a failing load call the two steps themselves. After a
 * reload, `settled()` waits for the tab area to return.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image as RNImage } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { RecordingCrashReporter, setCrashReporter, type CrashReporter } from '#/platform/guardedZone';
import { dialogRegistry } from '#/shell/dialogHost';
import { MemoProvider } from '#/features/inbox/MemoProvider';
import { AppTranslations } from '#/shell/translations';
import { createAppState, type AppState } from '#/state/appState';
import { featureStates, RootProviders } from '#/app/featureStates';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { webViewMock, settled as appIdle, untilHolds as until } from '#test';
import { fillInbox } from '../../../../sandbox/routes/account';
import { SEARCH_MAX_LENGTH } from '#/features/inbox/InboxMemoScreen';
import { ROW_WINDOW } from '#/features/inbox/MemoDataTable';
import { MemoScreen } from '#/features/inbox/screens/MemoScreen';
import { inboxSandbox, received, signInAs } from './inboxHarness';

const h = inboxSandbox();

let app: AppState;
let provider: MemoProvider;
let previousReporter: CrashReporter;

// The checks look for Indonesian wording such as "Cari pesan", so the "id" texts have to be in
// place before the first render.
beforeAll(async () => {
  await AppTranslations.load('id');
});
beforeEach(() => {
  app = createAppState();
  provider = new MemoProvider();
  // The registry is imported and shared by the tests, unlike the app state and provider created
  // above, so it has to be reset by hand.
  dialogRegistry.reset();
  previousReporter = setCrashReporter(new RecordingCrashReporter());
  // Answers at once with a 40 by 40 picture, so nothing waits on a real image. `restoreAllMocks`
  // below undoes this and any spy a test adds.
  jest.spyOn(RNImage, 'getSize').mockImplementation((_u, ok) => ok?.(40, 40));
});
afterEach(() => {
  setCrashReporter(previousReporter);
  jest.restoreAllMocks();
});

/** Draws the memo screen (with the dialog host) for whoever is signed in, without waiting for anything. */
async function draw(): Promise<void> {
  // `memoProvider` comes after the spread and so replaces the one from `featureStates()`. The
  // screen then uses the very object that tests spy on and read.
  await render(
    <RootProviders state={app} features={{ ...featureStates(), memoProvider: provider }}>
      <MemoScreen />
      <DialogHost />
    </RootProviders>,
  );
}

/** Signs `user` in and opens the memo screen, until its table is loaded. */
async function mount(user: 'demo01' | 'sari77' = 'demo01'): Promise<void> {
  await signInAs(h, user);
  await draw();
  await screen.findByTestId('memo-pager');
}

/**
 * Picks the one text in the tab that contains "(", giving for example "INBOX (2)". Its children
 * must be a single string, since they are compared as they are.
 */
const tabText = (title: string) => within(screen.getByTestId(`memo-tab-${title}`)).getByText(/\(/).props.children as string;
/**
 * The digits-only pattern leaves out ids such as "memo-row-body-101" and "memo-row-check-101", so
 * each drawn row counts once. "memo-row-101" becomes "101".
 */
const rowIds = () => screen.queryAllByTestId(/^memo-row-\d+$/).map((e) => (e.props.testID as string).slice('memo-row-'.length));
/**
 * Ids of the messages numbered a to b that `fillInbox` makes, both ends included. Message 1 has id
 * 10000, so range(11, 12) gives "10010" and "10011".
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(10_000 + a - 1 + i));

/** Scrolls the memo screen to its end (the screen reports the offset its list grows by). */
async function scrollToEnd(): Promise<void> {
  // Offset 4000 plus a visible height of 800 equals the content height of 4800, which puts the
  // view exactly at the end.
  await fireEvent.scroll(screen.getByTestId('memo-scroll'), {
    nativeEvent: { contentOffset: { y: 4000 }, contentSize: { height: 4800 }, layoutMeasurement: { height: 800 } },
  });
}

/** Waits until the tab area is back after a load with the busy indicator. */
async function settled(): Promise<void> {
  // Both conditions are needed: a failed load also ends the busy indicator, but without bringing
  // the pager back.
  await until(() => screen.queryByTestId('memo-busy') === null && screen.queryByTestId('memo-pager') !== null);
}

describe('tabs and counts', () => {
  test('the busy indicator alone until the reply is in, then the two tabs with their counts', async () => {
    await signInAs(h);
    // Delays the first reply so that the busy state lasts long enough to be looked at.
    h.sb.faults.add({ path: '/api/memo', latencyMs: 150, times: 1 });
    await draw();
    expect(screen.getByTestId('memo-busy')).toBeTruthy();
    expect(screen.queryByTestId('memo-tab-inbox')).toBeNull();
    expect(screen.getByText('MEMO')).toBeTruthy();
    await settled();
    expect([tabText('inbox'), tabText('announcement')]).toEqual(['INBOX (2)', 'ANNOUNCEMENT (2)']);
  });

  test('a count the reply lacks reads (0)', async () => {
    // The count of 3 beside an empty list shows that the tab reads the reply's own count field and
    // not the number of rows.
    h.sb.faults.add({ path: '/api/memo', status: 200, body: '{"data":{"inbox":[],"sys_topics":[],"inpox_msg_count":3}}' });
    await mount();
    expect([tabText('inbox'), tabText('announcement')]).toEqual(['INBOX (3)', 'ANNOUNCEMENT (0)']);
    expect(screen.getByTestId('memo-table-empty')).toBeTruthy();
  });

  test('tapping the selected tab reloads: busy, then an empty search box and an unticked select-all box', async () => {
    await mount();
    await fireEvent.changeText(screen.getByTestId('memo-search'), 'cash');
    await fireEvent.press(screen.getByTestId('memo-select-all'));
    // "cash" leaves only 103, whose subject has it in capitals: the search ignores case.
    expect(rowIds()).toEqual(['103']);
    const loads = received(h, 'memo').length;
    await fireEvent.press(screen.getByTestId('memo-tab-inbox'));
    expect(screen.getByTestId('memo-busy')).toBeTruthy();
    await settled();
    expect(screen.getByTestId('memo-search').props.value).toBe('');
    expect(screen.getByTestId('memo-select-all').props.accessibilityState.checked).toBe(false);
    expect(rowIds()).toEqual(['101', '102', '103']);
    // The provider's reload; the new table takes its reply.
    expect(received(h, 'memo').length).toBe(loads + 1);
  });

  test('a failed load says so and offers a retry; the retry brings the tabs', async () => {
    // Used up by the screen's first load, so the retry gets the platform's normal reply.
    h.sb.faults.add({ path: '/api/memo', status: 500, body: 'Internal Server Error', times: 1 });
    await signInAs(h);
    await draw();
    await screen.findByTestId('memo-load-error');
    expect(screen.getByText(/Pesan tidak dapat dimuat/)).toBeTruthy();
    expect(screen.queryByTestId('circle-loader')).toBeNull();
    await fireEvent.press(screen.getByTestId('memo-load-error-retry'));
    await settled();
    expect(tabText('inbox')).toBe('INBOX (2)');
  });

  test('opening the inbox asks for the list once: the table takes the reply the screen loaded', async () => {
    await mount();
    expect(rowIds()).toEqual(['101', '102', '103']);
    expect(tabText('inbox')).toBe('INBOX (2)');
    // The screen and the table both need the list, and the single request shows that the table is
    // handed the screen's reply.
    expect(received(h, 'memo')).toHaveLength(1);
  });

  test('a table that finds no reply handed over asks itself; its failure says so and retries', async () => {
    await signInAs(h);
    // Stands for a reply that was not handed over, which forces the table to make its own request.
    jest.spyOn(provider, 'takeTableReply').mockReturnValue(undefined);
    // Added first but used second: the delay added after it takes the screen's load, which leaves
    // the drop for the table's request. Swapping the two would fail the screen's load instead.
    h.sb.faults.add({ path: '/api/memo', drop: true, times: 1 });
    // The screen's own load passes; the table's request after it is dropped.
    h.sb.faults.add({ path: '/api/memo', latencyMs: 1, times: 1 });
    await draw();
    await screen.findByTestId('memo-table-error');
    expect(within(screen.getByTestId('memo-data-table')).queryByTestId('circle-loader')).toBeNull();
    await fireEvent.press(screen.getByTestId('memo-table-error-retry'));
    await settled();
    expect(rowIds()).toEqual(['101', '102', '103']);
  });
});

describe('the inbox page', () => {
  test('the search box takes at most 25 characters and filters on every change; "Next" after a search leaves the result', async () => {
    // Filled before `mount()`, so the first load already brings the 25 messages, which the pager
    // splits into pages of 10, 10 and 5.
    fillInbox(h.sb.state, 'demo01', 25);
    await mount();
    expect(screen.getByTestId('memo-search').props.maxLength).toBe(SEARCH_MAX_LENGTH);
    // The inbox's own hint, not the dream book's.
    expect(screen.getByTestId('memo-search').props.placeholder).toBe('Cari pesan');
    expect(rowIds()).toEqual(range(1, 10));
    // Matches all 25 messages. A search result is not paged; it only grows by scrolling.
    await fireEvent.changeText(screen.getByTestId('memo-search'), 'ADM');
    // A long result draws its first rows and the rest as the screen is scrolled to its end.
    expect(rowIds()).toEqual(range(1, ROW_WINDOW));
    await scrollToEnd();
    expect(rowIds()).toEqual(range(1, 25));
    await fireEvent.changeText(screen.getByTestId('memo-search'), 'nomor 17 ');
    expect(rowIds()).toEqual(range(17, 17));
    // Clearing the text does not bring the pages back: the whole list stays, and it takes the
    // pager to return to them.
    await fireEvent.changeText(screen.getByTestId('memo-search'), '');
    await scrollToEnd();
    expect(rowIds()).toEqual(range(1, 25));
    // The page was still 1 during the search, so "Next" leads to page 2, messages 11 to 20.
    await fireEvent.press(screen.getByTestId('memo-pager-next'));
    expect(rowIds()).toEqual(range(11, 20));
  });

  test('select-all on page 2 ticks page 2 only; page 3 shows unticked rows while the box stays ticked', async () => {
    fillInbox(h.sb.state, 'demo01', 25);
    await mount();
    await fireEvent.press(screen.getByTestId('memo-pager-page-2'));
    await fireEvent.press(screen.getByTestId('memo-select-all'));
    // Counts ticks among the rows on screen only, so the result belongs to the page being shown.
    const ticked = () => screen.queryAllByTestId(/^memo-row-check-/).filter((e) => e.props.accessibilityState.checked).length;
    expect(ticked()).toBe(10);
    await fireEvent.press(screen.getByTestId('memo-pager-page-3'));
    // None of the five rows on page 3 is ticked, while the box still reads true: it keeps its own
    // state and is not worked out from the visible rows.
    expect([ticked(), screen.getByTestId('memo-select-all').props.accessibilityState.checked]).toEqual([0, true]);
  });

  test('a tick or a tap draws a read row in full; tapping another row dims it again unless ticked', async () => {
    await mount();
    // The row body reports being drawn in full through its `selected` accessibility state, so no
    // colours need comparing.
    const full = (id: string) => screen.getByTestId(`memo-row-body-${id}`).props.accessibilityState.selected as boolean;
    expect([full('101'), full('102'), full('103')]).toEqual([false, true, true]);
    expect(within(screen.getByTestId('memo-row-101')).getByTestId('memo-read-ring')).toBeTruthy();
    expect(within(screen.getByTestId('memo-row-102')).getByTestId('memo-unread-dot')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('memo-row-body-101'));
    expect(full('101')).toBe(true);
    await fireEvent.press(screen.getByTestId('memo-row-body-102'));
    expect(full('101')).toBe(false);
    // The tick is what differs from the step before: tapping 102 dimmed 101, but tapping 103 does
    // not, because 101 is now ticked.
    await fireEvent.press(screen.getByTestId('memo-row-check-101'));
    await fireEvent.press(screen.getByTestId('memo-row-body-103'));
    expect(full('101')).toBe(true);
  });

  test('content is shown with tags as blanks and entities decoded; the date in full English', async () => {
    await mount();
    // The blanks at both ends belong to the expected text: they are left where tags stood, and the
    // content is not trimmed.
    expect(screen.getByTestId('memo-row-content-103').props.children).toBe(
      ' Cashback 5% untuk semua permainan slot & live casino. ',
    );
    expect(within(screen.getByTestId('memo-row-103')).getByText('[SEMUA PEMAIN] CASHBACK MINGGUAN')).toBeTruthy();
    // Checks the form and not the value. The month has to be an English name even though the
    // screen's texts are loaded for "id".
    expect(
      within(screen.getByTestId('memo-row-103')).getByText(
        /^\d\d (January|February|March|April|May|June|July|August|September|October|November|December) \d{4} \d\d:\d\d$/,
      ),
    ).toBeTruthy();
  });

  test('mark read on a row: one post however often it is tapped, the reload, then "Success"', async () => {
    await mount();
    // Keeps the first post out for 100 ms, so the second tap falls while it is still on its way
    // and must send nothing.
    h.sb.faults.add({ path: '/api/update-memo-status', latencyMs: 100, times: 1 });
    await fireEvent.press(screen.getByTestId('memo-row-read-102'));
    await fireEvent.press(screen.getByTestId('memo-row-read-102'));
    await screen.findByTestId('success-non-action-dialog');
    expect(screen.getByText('Pesan ditandai sudah dibaca.')).toBeTruthy();
    expect(received(h, 'update-memo-status').map((e) => e.form)).toEqual([
      [
        ['type', 'read'],
        ['mode', '1'],
        ['msg_id[0]', '102'],
      ],
    ]);
    await settled();
    expect(tabText('inbox')).toBe('INBOX (1)');
  });

  test('a delete that fails to reach the platform reloads the list and then warns', async () => {
    await mount();
    h.sb.faults.add({ path: '/api/update-memo-status', drop: true });
    await fireEvent.press(screen.getByTestId('memo-row-delete-103'));
    await screen.findByTestId('warning-dialog');
    expect(screen.getByText(/^Perubahan status pesan tidak terkirim/)).toBeTruthy();
    await settled();
    // 103 is still listed because rows come from the reloaded reply; a delete does not take its
    // row away ahead of the platform's answer.
    expect(rowIds()).toEqual(['101', '102', '103']);
  });

  test('the bulk buttons send one change with every ticked row; nothing ticked, nothing sent', async () => {
    fillInbox(h.sb.state, 'demo01', 12);
    await mount();
    // With no row ticked, both buttons must return without a request, not send a change with an
    // empty id list.
    await fireEvent.press(screen.getByTestId('memo-bulk-delete'));
    await fireEvent.press(screen.getByTestId('memo-bulk-read'));
    expect(received(h, 'update-memo-status')).toHaveLength(0);
    // Message 2 is on page 1 and message 12 on page 2, so the single post with 10001 and 10011
    // shows that ticks survive a page change.
    await fireEvent.press(screen.getByTestId(`memo-row-check-${range(2, 2)[0]}`));
    await fireEvent.press(screen.getByTestId('memo-pager-next'));
    await fireEvent.press(screen.getByTestId(`memo-row-check-${range(12, 12)[0]}`));
    await fireEvent.press(screen.getByTestId('memo-bulk-delete'));
    await screen.findByText('Pesan berhasil dihapus.');
    expect(received(h, 'update-memo-status').map((e) => e.form)).toEqual([
      [
        ['type', 'delete'],
        ['mode', '1'],
        ['msg_id[0]', '10001'],
        ['msg_id[1]', '10011'],
      ],
    ]);
    await settled();
    // Twelve less two leaves ten, but a first page of twelve would also show ten rows; the check
    // for 10001 below is what tells the two apart.
    expect(rowIds()).toHaveLength(10);
    expect(rowIds()).not.toContain('10001');
  });

  // A path means the picture opens, undefined that nothing does. Slashes stay as folders, while
  // "?" becomes %3F, since it would otherwise begin a query. A PDF, the capital ".JPG" ending and
  // a name with ".." are all turned down.
  test.each<[string, string | undefined]>([
    ['lampiran-1.png', '/static/mail_attachments/lampiran-1.png'],
    ['promo/2026/banner.png', '/static/mail_attachments/promo/2026/banner.png'],
    ['tanya?5.png', '/static/mail_attachments/tanya%3F5.png'],
    ['dokumen.pdf', undefined],
    ['FOTO.JPG', undefined],
    ['../rahasia.png', undefined],
  ])('the attachment %j', async (name, path) => {
    h.sb.faults.add({
      path: '/api/memo',
      status: 200,
      body: JSON.stringify({
        data: {
          inbox: [
            {
              id: '7',
              subject: 'Lampiran',
              content: 'x',
              topic: '',
              attachments: name,
              created_at: '2026-03-05 10:00:00',
              recp_status: '1',
            },
          ],
          inpox_msg_count: 1,
          sys_topics: [],
        },
      }),
    });
    await mount();
    // The attachment button is there for refused names as well; the name is judged on the tap.
    await fireEvent.press(screen.getByTestId('memo-row-attachment-7'));
    if (path === undefined) {
      expect(screen.queryByTestId('image-alert-dialog')).toBeNull();
      return;
    }
    await screen.findByTestId('image-alert-dialog');
    // "/static" in the table stands for the static domain, so it is cut off:
    // "/static/mail_attachments/lampiran-1.png" leaves "/mail_attachments/lampiran-1.png" to
    // follow the domain.
    expect(screen.getByTestId('image-alert-picture').props.source).toEqual([
      { uri: `${fbService.remoteModel?.fileStaticDomain ?? ''}${path.slice('/static'.length)}` },
    ]);
    // A tap beside it does not close it.
    await fireEvent.press(screen.getAllByTestId('dialog-scrim')[0]);
    expect(screen.getByTestId('image-alert-dialog')).toBeTruthy();
  });
});

describe('the announcement page', () => {
  test('open marks read and greys while open; a second closes the first; the tab again closes all', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('memo-tab-announcement'));
    // Waits for the announcement list itself, as `settled()` looks for the inbox's pager.
    await screen.findByTestId('announcement-list');
    expect(screen.getByTestId('announcement-greyed-503')).toBeTruthy();
    expect(screen.queryByTestId('announcement-greyed-501')).toBeNull();
    await fireEvent.press(screen.getByTestId('announcement-header-501'));
    await screen.findByTestId('announcement-page-501');
    // The page opens on the tap, but the grey comes only after the mark and the quiet reload, so
    // it is awaited separately. The page is then looked up again to show that the reload did not
    // close it.
    await screen.findByTestId('announcement-greyed-501');
    expect(screen.getByTestId('announcement-page-501')).toBeTruthy();
    expect(tabText('announcement')).toBe('ANNOUNCEMENT (1)');
    // The mock collects its loads in a list, so the last entry is the page just opened. Turning it
    // into JSON lets one pattern cover both a uri and an html source.
    const page = webViewMock.loads[webViewMock.loads.length - 1].source as { uri?: string; html?: string };
    expect(JSON.stringify(page)).toMatch(/announcement-content/);

    await fireEvent.press(screen.getByTestId('announcement-header-503'));
    await screen.findByTestId('announcement-page-503');
    expect(screen.queryByTestId('announcement-page-501')).toBeNull();
    // Still one request, the mark of 501: 503 was read from the start, so opening it sends
    // nothing.
    expect(received(h, 'update-sys-memo-status')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('memo-tab-announcement'));
    await until(() => screen.queryByTestId('memo-busy') === null && screen.queryByTestId('announcement-list') !== null);
    expect(screen.queryByTestId(/^announcement-page-/)).toBeNull();
  });
});

describe('after a sign-out', () => {
  test("the next member sees only their own inbox, even when the last member's load answers late", async () => {
    app.loginBloc.isLogin = true;
    // Login is set to true first, so the provider sees the later false as a sign-out.
    provider.followLogin(app.loginBloc);
    await mount();
    // Taken by the reload that the tab tap starts, so that load is still out when the member signs
    // out.
    h.sb.faults.add({ path: '/api/memo', latencyMs: 200, times: 1 });
    await fireEvent.press(screen.getByTestId('memo-tab-inbox'));
    // The login state changes outside any `fireEvent`, so `act` is needed for React to apply the
    // resulting updates before the test goes on.
    await act(async () => {
      app.loginBloc.isLogin = false;
    });
    screen.unmount();
    await signInAs(h, 'sari77');
    app.loginBloc.isLogin = true;
    // The late reply of the last member's load has landed and been handled.
    await appIdle();
    expect(provider.memoResponse).toBeUndefined();
    // Draws a new screen on the same provider object, so a clean list here comes from the
    // provider's reset and not from a new provider.
    await mount('sari77');
    // Both members have a message 101, so it proves nothing by itself; the absence of 102 and 103
    // shows that the last member's list is gone.
    expect(rowIds()).toEqual(['101', '201', '202']);
    expect(tabText('inbox')).toBe('INBOX (1)');
  });
});

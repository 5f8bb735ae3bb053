import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { resetConstantsForTests } from '#/config/constants';
import { decodeReply } from '#/json';
import { Inbox } from '#/models/account/inbox';
import { attachmentUrl, isFullLayout, memoDate, MemoTableModel, shownContent, subjectLine } from '#/features/inbox/memoTable';

const message = (i: number, extra: Record<string, unknown> = {}): Inbox =>
  decodeReply(
    JSON.stringify({
      id: `m${i}`,
      topic: 'Info',
      subject: `Pesan ${i}`,
      content: `<p>isi ${i}</p>`,
      attachments: '',
      created_at: '2026-03-05 14:07:09',
      recp_status: '1',
      ...extra,
    }),
    Inbox.fromJson,
  );

function table(n: number, extra: (i: number) => Record<string, unknown> = () => ({})): MemoTableModel {
  const m = new MemoTableModel([]);
  m.load(Array.from({ length: n }, (_, i) => message(i + 1, extra(i + 1))));
  return m;
}

const ids = (m: MemoTableModel) => m.pageList.map((r) => Number(r.id!.slice(1)));
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('pager', () => {
  test.each<[string, number, number[], number[], number]>([
    ['no messages', 0, [], [], 0],
    ['10 messages: one page', 10, range(1, 10), [1], 1],
    ['11 messages: two pages', 11, range(1, 10), [1, 2], 2],
    ['25 messages: three pages', 25, range(1, 10), [1, 2, 3], 3],
  ])('%s', (_n, count, firstPage, numbers, pages) => {
    const m = table(count);
    expect([ids(m), m.pageNumbers, m.totalPages, m.currentPage, m.startIndex]).toEqual([firstPage, numbers, pages, 1, 10]);
  });

  // Each row: messages, the moves in order, then the rows shown and the page after the last move.
  test.each<[number, string[], number[], number]>([
    [0, ['next', 'last', 'previous', 'first'], [], 1],
    [10, ['next', 'last', 'page1', 'previous', 'first'], range(1, 10), 1],
    [11, ['next'], [11], 2],
    [11, ['next', 'next'], [11], 2],
    [11, ['last', 'last'], [11], 2],
    [11, ['page2', 'first'], range(1, 10), 1],
    [25, ['last'], range(21, 25), 3],
    [25, ['last', 'previous'], range(11, 20), 2],
    [25, ['last', 'previous', 'previous', 'previous'], range(1, 10), 1],
    [25, ['page3', 'page3'], range(21, 25), 3],
    [25, ['next', 'next', 'next'], range(21, 25), 3],
    [25, ['page2', 'next'], range(21, 25), 3],
    [25, ['last', 'first', 'next'], range(11, 20), 2],
  ])('%i messages, %j', (count, moves, shown, page) => {
    const m = table(count);
    for (const move of moves) {
      if (move.startsWith('page')) m.specificPage(Number(move.slice(4)));
      else
        ({ next: () => m.nextPage(), last: () => m.lastPage(), previous: () => m.previousPage(), first: () => m.firstPage() })[
          move
        ]!();
    }
    expect([ids(m), m.currentPage]).toEqual([shown, page]);
  });

  test('"Last" puts the next start at the number of rows; "Previous" then counts from the new page', () => {
    const m = table(25);
    m.lastPage();
    expect(m.startIndex).toBe(25);
    m.previousPage();
    expect(m.startIndex).toBe(20);
  });
});

describe('search', () => {
  const m = () =>
    table(12, (i) =>
      i === 7
        ? { content: '<p class="sorot">Kode promo <b>RAHASIA</b></p>', subject: 'Bonus', topic: 'Promosi' }
        : i === 9
          ? { subject: 'Penarikan', topic: 'Keamanan', content: '<span>diproses</span>' }
          : {},
    );

  test.each<[string, string, number[]]>([
    ['part of "admin", small letters', 'adm', range(1, 12)],
    ['part of "admin", capitals', 'ADM', range(1, 12)],
    ['a word of one message, any case', 'rahasia', [7]],
    ['a word only inside markup (matched on the text with markup)', 'sorot', [7]],
    ['a topic', 'keamanan', [9]],
    ['a subject', 'PENARIKAN', [9]],
    ['the empty text: the whole inbox at once', '', range(1, 12)],
    ['nothing matches', 'zzz', []],
  ])('%s', (_n, q, expected) => {
    const t = m();
    t.searchFunction(q);
    expect(ids(t)).toEqual(expected);
  });

  test('the pager keeps its place: "Next" after a search shows the page after the current one of the whole inbox', () => {
    const t = table(25);
    t.nextPage();
    t.searchFunction('isi 3');
    expect(ids(t)).toEqual([3]);
    expect([t.currentPage, t.totalPages, t.startIndex]).toEqual([2, 3, 20]);
    t.nextPage();
    expect(ids(t)).toEqual(range(21, 25));
  });
});

describe('ticks and highlight', () => {
  test('select-all ticks the shown page only; ticks survive paging', () => {
    const t = table(25);
    t.nextPage();
    t.selectAll(true);
    expect(t.selectedIds()).toEqual(range(11, 20).map((i) => `m${i}`));
    t.nextPage();
    expect(t.pageList.every((r) => !r.isSelected)).toBe(true);
    t.firstPage();
    t.specificPage(2);
    expect(t.pageList.every((r) => r.isSelected)).toBe(true);
  });

  test('"recp_status" decides the layout; a tick or the highlight draws a read row in full', () => {
    const t = table(4, (i) => ({ recp_status: ['0', '1', '2', 'x'][i - 1] }));
    expect(t.pageList.map(isFullLayout)).toEqual([true, true, false, false]);
    const [, , read, other] = t.pageList;
    t.toggleSelected(read);
    t.highlight(other);
    expect([isFullLayout(read), isFullLayout(other)]).toEqual([true, true]);
    t.highlight(t.pageList[0]);
    t.toggleSelected(read);
    expect([isFullLayout(read), isFullLayout(other)]).toEqual([false, false]);
  });
});

describe('row texts', () => {
  test.each<[string | undefined, string]>([
    ['2026-03-05 14:07:09', '05 March 2026 14:07'],
    ['2026-03-05 21:56:00', '05 March 2026 21:56'],
    ['2026-03-05 09:56:00', '05 March 2026 09:56'],
    ['2026-11-30T00:30:00.000Z', '30 November 2026 00:30'],
    ['kemarin sore', 'kemarin sore'],
    ['', ''],
  ])('created at %j reads %j', (text, shown) => expect(memoDate(text)).toBe(shown));

  test('subject line and content with tags and entities', () => {
    expect(subjectLine('Deposit berhasil')).toBe('[SEMUA PEMAIN] DEPOSIT BERHASIL');
    expect(shownContent('<p>Cashback 5%&nbsp;slot &amp; live casino</p>')).toBe(' Cashback 5%\u00A0slot & live casino ');
  });
});

describe('attachments', () => {
  beforeAll(() => {
    resetConstantsForTests();
    fbService.remoteModel = Object.assign(new FirebaseModel(), { fileStaticDomain: 'https://st.example' });
  });
  afterAll(() => {
    fbService.remoteModel = undefined;
    resetConstantsForTests();
  });

  test.each<[string, string | undefined]>([
    ['promo.png', 'https://st.example/mail_attachments/promo.png'],
    ['foto.jpeg', 'https://st.example/mail_attachments/foto.jpeg'],
    ['dokumen.pdf', undefined],
    ['FOTO.JPG', undefined],
    ['promo/2026/banner.png', 'https://st.example/mail_attachments/promo/2026/banner.png'],
    ['tanya?x=1#a.png', 'https://st.example/mail_attachments/tanya%3Fx%3D1%23a.png'],
    ['../rahasia.png', undefined],
    ['a/./b.png', undefined],
    ['a//b.png', undefined],
    ['', undefined],
    ['null', undefined],
  ])('%j', (name, url) => expect(attachmentUrl(name)).toBe(url));
});

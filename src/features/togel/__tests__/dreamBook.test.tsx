/*
 * Covers the dream book from its row data up to both screens. One fixture reply feeds the pure row
 * and search helpers first, then the signed-out screen, which filters its list, and the signed-in
 * screen, which marks matching cells. The screens take their loader as a prop, so each case
 * decides whether the book arrives, is empty or fails.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { DreamBookResponse } from '#/models/content/dreamBook';
import { DreamBookLoggedInScreen } from '#/features/togel/screens/DreamBookLoggedInScreen';
import { DreamBookScreen, NO_DATA_TEXT } from '#/features/togel/screens/DreamBookScreen';
import { bookRows, matchIndices, row2dText } from '#/features/togel/togelData';
import { deferred, eventually, freshDialogs, mountScreen, record, screen } from './togelHarness';
import { settled } from '#test';

/**
 * The three 2D entries differ on purpose: a list, a string and a bare number, the shapes the row
 * text has to cope with. The 3D book has entries under A and Z alone, and the 4D book has none.
 * Keys in the argument replace whole books.
 */
const book = (over: Record<string, unknown> = {}) =>
  record(
    {
      data: {
        data: ['2D', '3D', '4D'],
        data_2d: [['00', 'Kucing', 'Anjing'], '01 ikan', 7],
        data_3d: { A: ['123 - Ayam', '456 - Angsa'], Z: ['789 - Zebra'] },
        data_4d: {},
        ...over,
      },
    },
    DreamBookResponse.fromJson,
  );

beforeEach(freshDialogs);

test('rows: 26 headings with their entries; a missing book is 26 empty letters', () => {
  const d = book().data;
  const rows3 = bookRows(d.data3d);
  // 26 headings and 3 entries make 29 rows. A's heading is row 0, its entries are 1 and 2, and Z's
  // single entry comes last at 28.
  expect(rows3).toHaveLength(29);
  expect(rows3.slice(0, 4).map((r) => [r.text, r.isHeader])).toEqual([
    ['A', true],
    ['123 - Ayam', false],
    ['456 - Angsa', false],
    ['B', true],
  ]);
  expect(bookRows(undefined)).toHaveLength(26);
  // A list is joined by line breaks, while other values show as their JSON text, which is why the
  // string keeps its quotes.
  expect(d.data2d?.map(row2dText)).toEqual(['00\nKucing\nAnjing', '"01 ikan"', '7']);
  // Case is ignored, so "A" finds Ayam, Angsa and the last letter of Zebra. Headings don't count
  // as matches: neither A's own row 0 nor Q's is found. Without a match the answer is [0] rather
  // than an empty list, so there is a row to jump to.
  expect(matchIndices(rows3, 'A')).toEqual([1, 2, 28]);
  expect(matchIndices(rows3, 'Q')).toEqual([0]);
  expect(matchIndices(rows3, 'zeb')).toEqual([28]);
  expect(matchIndices(rows3, 'nothing')).toEqual([0]);
});

test('search filters the shown book and jumps to the first match; tabs show the whole book again', async () => {
  const jumps: number[] = [];
  // The replacement notes the index and scrolls nothing, so the jump can be checked without a
  // laid-out list.
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => void jumps.push(index));
  await mountScreen(<DreamBookScreen load={async () => book()} />);
  await eventually(() => expect(screen.getByTestId('dream.list.2D')).toBeTruthy());
  fireEvent.press(screen.getByTestId('dream.tab.3D'));
  fireEvent.changeText(screen.getByTestId('dream.input'), 'zebra');
  fireEvent.press(screen.getByTestId('dream.search'));
  // 28 is the entry's place in the whole book, not in the filtered list, where Zebra is the single
  // row left.
  await eventually(() => expect(jumps).toEqual([28]));
  expect(screen.queryAllByTestId('dream.heading')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('dream.tab.4D'));
  expect(screen.getAllByTestId('dream.heading').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('dream.tab.3D'));
  // The match outlives the change of tabs: the 3D list is built again as the whole book and starts
  // at the row found before.
  expect(screen.getByTestId('dream.list.3D').props.initialScrollIndex).toBe(28);
  expect(screen.getByTestId('dream.input').props.maxLength).toBe(25);
  jest.restoreAllMocks();
});

test.each([
  ['an empty 2D book', async () => book({ data_2d: [] }), NO_DATA_TEXT],
  ['a failed request', () => Promise.reject(new SyntaxError('x')), 'Terjadi kesalahan'],
])('%s: a message, no endless spinner', async (_n, load, text) => {
  await mountScreen(<DreamBookScreen load={load} />);
  await eventually(() => expect(screen.getByText(new RegExp(text))).toBeTruthy());
});

// The signed-out screen shows the complete entry, quotes included, so a lone quote finds "01 ikan"
// there but nothing once signed in. Anjing is the second meaning, which the signed-in cells leave
// out, hence one row against no cell. The separators of the JSON text match on neither screen.
describe('the 2D search runs over what the entries show, not over their JSON text', () => {
  // Shown: "00 / Kucing / Anjing", "\"01 ikan\"" and "7"; signed in, number and meaning: "00 Kucing", "01 ikan", "7".
  test.each([
    ['","', 0, 0],
    ['["', 0, 0],
    ['"', 1, 0],
    ['KUCING', 1, 1],
    ['anjing', 1, 0],
    ['ikan', 1, 1],
  ])('%p: %p rows signed out, %p cells signed in', async (query, rows, cells) => {
    // The reply is handed over inside act, so its update is not reported as an unwrapped one.
    const mount = async (ui: (load: () => Promise<DreamBookResponse>) => React.ReactElement) => {
      const reply = deferred<DreamBookResponse>();
      const s = await mountScreen(ui(() => reply.promise));
      await act(async () => reply.release(book()));
      return s;
    };
    // The list draws its cells in batches 50 ms apart: each step lets them land before going on.
    const search = async () => {
      fireEvent.changeText(screen.getByTestId('dream.input'), query);
      fireEvent.press(screen.getByTestId('dream.search'));
      await settled();
    };
    // Both screens use the same ids for input and search button, so one search helper serves both;
    // the first screen is unmounted before the second is built.
    const out = await mount((load) => <DreamBookScreen load={load} />);
    await settled();
    await eventually(() => expect(screen.getByTestId('dream.list.2D')).toBeTruthy());
    await search();
    await eventually(() => expect(screen.queryAllByTestId('dream.row')).toHaveLength(rows));
    out.unmount();
    await mount((load) => <DreamBookLoggedInScreen load={load} />);
    await settled();
    // All three cells must be there before the search, or a count of zero marked cells could just
    // mean that nothing had been drawn yet.
    await eventually(() => expect(screen.getAllByTestId(/^dream\.cell/)).toHaveLength(3));
    await search();
    await eventually(() => expect(screen.queryAllByTestId('dream.cell.marked')).toHaveLength(cells));
  });
});

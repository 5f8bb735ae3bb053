/*
 * Runs the results view from the stored market slug, through the load, to the paged table or the
 * error box, with the main cases repeated for both skins. A fake loader answers by market id and
 * logs each id, so tests can compare what is drawn with what was requested. The view may ask for
 * the first market before the stored slug takes effect, which is why several tests look only at
 * the last logged id. The closing test covers the race this creates between two replies.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { OutputResultResponse } from '#/models/content/results';
import { ResultsView, type ResultsLoader } from '#/features/togel/ResultsView';
import { closeTopListOrDialog } from '#/shell/navigation/backSteps';
import { deferred, eventually, freshDialogs, mountScreen, record, screen } from './togelHarness';

const HEADS = ['No', 'Tanggal', 'nomor1', 'nomor2', 'nomor3', 'Hasil'];
/**
 * Row i carries the number i + 1 and cells ending in i, so `r0` belongs to the first row and `r24`
 * to the last of 25. The view shows cells in upper case, hence the searches for "R0". Rows in
 * `extra` follow the generated ones unchanged.
 */
const table = (n: number, extra: unknown[][] = []) =>
  record(
    {
      data: {
        error: 0,
        description: 'Sukses',
        kode: 'SGP',
        heads: HEADS,
        values: [...Array.from({ length: n }, (_, i) => [String(i + 1), `d${i}`, `a${i}`, `b${i}`, `c${i}`, `r${i}`]), ...extra],
      },
    },
    OutputResultResponse.fromJson,
  );

// The stored slug outlives a test, so it is cleared before each mount; a leftover would select
// another market and change the logged calls.
beforeEach(async () => {
  freshDialogs();
  await SharedPrefUtils.saveStr(PrefKeys.singaporePools, undefined);
});

/**
 * A market id without its own entry falls back to `'*'`. The reply function runs anew on each
 * call, so one loader can fail first and succeed later.
 */
function loader(replies: Record<string, () => Promise<OutputResultResponse>>): ResultsLoader & { calls: string[] } {
  const calls: string[] = [];
  const f = ((id: string) => {
    calls.push(id);
    return (replies[id] ?? replies['*'])();
  }) as ResultsLoader & { calls: string[] };
  f.calls = calls;
  return f;
}

describe.each([false, true])('results (second skin %p)', (talvik) => {
  test('25 rows: three pages, dimmed ends do nothing, headings rename "nomor"', async () => {
    const load = loader({ '*': async () => table(25) });
    await mountScreen(<ResultsView talvik={talvik} load={load} />);
    await eventually(() => expect(screen.getAllByTestId('results.row')).toHaveLength(10));
    expect(screen.getByText('HADIAH 1')).toBeTruthy();
    expect(screen.getByText('HASIL')).toBeTruthy();
    expect(screen.getByText('R0')).toBeTruthy();
    // On the first page "previous" must leave the page as it is, and likewise "next" on the last
    // page below.
    fireEvent.press(screen.getByTestId('results.previous'));
    expect(screen.getByText('R0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('results.next'));
    expect(screen.getByText('R10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('results.next'));
    // 25 rows split into 10, 10 and 5, so the third page holds R20 to R24. One step back then ends
    // at R19.
    expect(screen.getAllByTestId('results.row')).toHaveLength(5);
    expect(screen.getByText('R24')).toBeTruthy();
    fireEvent.press(screen.getByTestId('results.next'));
    expect(screen.getByText('R24')).toBeTruthy();
    fireEvent.press(screen.getByTestId('results.previous'));
    expect(screen.getByText('R19')).toBeTruthy();
    // Paging works on the rows already loaded: five presses later there is still one request.
    expect(load.calls).toEqual(['1']);
  });

  // Exactly 10 rows is the boundary: "next" must not lead to an empty second page. Zero rows still
  // draw the table, not the error box.
  test.each([
    [10, 10],
    [0, 0],
  ])('%d rows: one page', async (n, shown) => {
    await mountScreen(<ResultsView talvik={talvik} load={loader({ '*': async () => table(n) })} />);
    await eventually(() => expect(screen.getByTestId('results.table')).toBeTruthy());
    expect(screen.queryAllByTestId('results.row')).toHaveLength(shown);
    fireEvent.press(screen.getByTestId('results.next'));
    expect(screen.queryAllByTestId('results.row')).toHaveLength(shown);
  });

  // "Rp 1,000" must stay one cell, the two-cell row must still be drawn, and the text "null" must
  // not appear as a value.
  test('a comma inside a value, a short row and "null" cells', async () => {
    const load = loader({
      '*': async () =>
        table(0, [
          ['1', 'x', 'Rp 1,000', 'null', 'c', 'menang'],
          ['2', 'y'],
        ]),
    });
    await mountScreen(<ResultsView talvik={talvik} load={load} />);
    await eventually(() => expect(screen.getAllByTestId('results.row')).toHaveLength(2));
    expect(screen.getByText('RP 1,000')).toBeTruthy();
    expect(screen.getByText('MENANG')).toBeTruthy();
    expect(screen.queryByText('NULL')).toBeNull();
  });

  test('a stored slug picks its market; the chooser loads another', async () => {
    await SharedPrefUtils.saveStr(PrefKeys.singaporePools, 'lucena-lotto');
    const load = loader({ '*': async () => table(3) });
    await mountScreen(<ResultsView talvik={talvik} load={load} />);
    await eventually(() => expect(screen.getByTestId('results.market').props.children).toBe('LUCENA LOTTO'));
    // Only the last call is compared, since a request for market 1 may come before the stored slug
    // has been read.
    expect(load.calls[load.calls.length - 1]).toBe('43');
    fireEvent.press(screen.getByTestId('results.chooser'));
    fireEvent.press(screen.getByTestId('results.market.9'));
    await eventually(() => expect(screen.getByTestId('results.market').props.children).toBe('LAOS POOLS'));
    expect(load.calls[load.calls.length - 1]).toBe('9');
  });

  test('back with the market list open closes the list first; the market shown stays', async () => {
    await SharedPrefUtils.saveStr(PrefKeys.singaporePools, 'lucena-lotto');
    const load = loader({ '*': async () => table(3) });
    await mountScreen(<ResultsView talvik={talvik} load={load} />);
    await eventually(() => expect(screen.getByTestId('results.market').props.children).toBe('LUCENA LOTTO'));
    fireEvent.press(screen.getByTestId('results.chooser'));
    let taken = false;
    // The return value tells whether something was closed. The async `act` lets the resulting
    // state change be drawn before the list is looked up.
    await act(async () => void (taken = closeTopListOrDialog()));
    expect([taken, screen.queryByTestId('results.list'), screen.getByTestId('results.market').props.children]).toEqual([
      true,
      null,
      'LUCENA LOTTO',
    ]);
    // With the list gone nothing is left to close, so false leaves the back step to the caller.
    expect(closeTopListOrDialog()).toBe(false);
  });

  test('an unknown slug shows the first market', async () => {
    await SharedPrefUtils.saveStr(PrefKeys.singaporePools, 'no-such-market');
    const load = loader({ '*': async () => table(3) });
    await mountScreen(<ResultsView talvik={talvik} load={load} />);
    await eventually(() => expect(screen.getAllByTestId('results.row')).toHaveLength(3));
    expect(screen.getByTestId('results.market').props.children).toBe('SINGAPORE POOLS');
    // The fallback is the market already loaded, so an unknown slug causes no second request.
    expect(load.calls).toEqual(['1']);
  });

  // Three kinds of failure end in the same box: a reply with `error` 1 shows its own description,
  // a reply without `data` is checked for the heading alone, and a rejected promise gives a
  // general text.
  test.each([
    [
      'a refusal',
      async () =>
        record(
          { data: { error: 1, description: 'Data hasil tidak ditemukan', heads: [], values: [] } },
          OutputResultResponse.fromJson,
        ),
      'Data hasil tidak ditemukan',
    ],
    ['no data', async () => record({}, OutputResultResponse.fromJson), ''],
    ['a failed request', () => Promise.reject(new SyntaxError('not JSON')), 'Terjadi kesalahan'],
  ])('%s shows the error box; "Refresh" reloads the market shown', async (_n, bad, text) => {
    await SharedPrefUtils.saveStr(PrefKeys.singaporePools, 'laos-pools');
    let fail = true;
    // `fail` is read on each call, so clearing it before the retry press is enough to make the
    // same loader succeed.
    const load = loader({ '*': () => (fail ? bad() : Promise.resolve(table(2))) });
    await mountScreen(<ResultsView talvik={talvik} load={load} />);
    await eventually(() => expect(screen.getByTestId('togel.error')).toBeTruthy());
    expect(screen.getByText(/^Error Occured/).props.children).toMatch(new RegExp('^Error Occured \n' + text));
    expect(screen.getByTestId('results.chooser')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('togel.retry'));
    await eventually(() => expect(screen.getAllByTestId('results.row')).toHaveLength(2));
    expect(screen.getByTestId('results.market').props.children).toBe('LAOS POOLS');
    // Market 9 is asked for again: a refresh keeps the current choice instead of returning to the
    // first market.
    expect(load.calls[load.calls.length - 1]).toBe('9');
  });
});

// Market 1 is asked first and held back, while market 10 answers with 2 rows. When the 25 rows of
// market 1 arrive late, accepting them would fill a page with 10 rows, so a count of 2 proves they
// were dropped.
test('crossed loads: a late reply of a market no longer in the bar is dropped', async () => {
  await SharedPrefUtils.saveStr(PrefKeys.singaporePools, 'burma-4d');
  const first = deferred<OutputResultResponse>();
  const load = loader({ '1': () => first.promise, '10': async () => table(2) });
  await mountScreen(<ResultsView talvik={false} load={load} />);
  await eventually(() => expect(screen.getAllByTestId('results.row')).toHaveLength(2));
  first.release(table(25));
  await eventually(() => expect(screen.getByTestId('results.market').props.children).toBe('BURMA 4D'));
  expect(screen.getAllByTestId('results.row')).toHaveLength(2);
  expect(load.calls).toEqual(['1', '10']);
});

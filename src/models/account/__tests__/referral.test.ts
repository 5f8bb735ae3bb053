import { decodeReply, JsonDecodeError, stringify, toPlain } from '#/json';
import { ReferralList, referralPage, referralPageCount, ReferralResponse } from '#/models/account/referral';

const read = (data: unknown) => decodeReply(JSON.stringify({ data }), ReferralResponse.fromJson);
const entry = { MaxLvl: 3, ReffLvl1: '0.5%', ReffLvl2: '0.3%', ReffLvl3: '0.1%', Title: 'Komisi Togel' };

describe('referral reply', () => {
  test.each([
    ['an object holding the entry keys', entry, [{ maxLvl: 3, title: 'Komisi Togel' }]],
    ['an object whose only member holds the entry', { '1': entry }, [{ maxLvl: undefined, title: undefined }]],
    ['an array of two entries', [entry, { ...entry, MaxLvl: 2, Title: 'Komisi Slot' }], [{ maxLvl: 2, title: 'Komisi Slot' }]],
    ['an object with a text "MaxLvl"', { ...entry, MaxLvl: '3' }, []],
  ])('"Commisions" as %s', (_, commisions, entries) => {
    const d = read({ Commisions: commisions, Details: '<table></table>', ref_id: 'BUDI88' }).data!;
    expect(d.commisions?.list.map((e) => ({ maxLvl: e.maxLvl, title: e.title }))).toEqual(entries);
    expect(d.details).toBe('<table></table>');
  });

  test('an empty array leaves no commission record', () => {
    expect(read({ Commisions: [] }).data?.commisions).toBeUndefined();
  });

  test.each([
    ['an array element with a text "MaxLvl"', { Commisions: [{ ...entry, MaxLvl: '3' }] }],
    ['a text', { Commisions: 'none' }],
    ['"MaxLvl" of the data as a number', { MaxLvl: 3 }],
    ['instant transactions as a text', { referral_list: [{ new_instant_transaction: 'x' }] }],
  ])('%s fails the parse', (_, data) => {
    expect(() => read(data)).toThrow(JsonDecodeError);
  });

  test('rows: the instant transactions are carried and checked only when read', () => {
    const d = read({
      referral_list: [
        {
          _id: 'r1',
          user_name: 'sari77',
          new_instant_transaction: [1, 2],
          latest_login: { timestamp: { $date: { $numberLong: '1734760000000' } } },
        },
        { _id: 'r2', user_name: 'andi', new_instant_transaction: null },
      ],
    }).data!;
    const [a, b] = d.referralList!;
    expect(() => a.instantTransaction(0)).toThrow(JsonDecodeError);
    expect(a.latestLogin?.timestamp?.date?.numberLong).toBe('1734760000000');
    expect(b.newInstantTransaction).toBeUndefined();
    expect(stringify(a.toJson())).toContain('"new_instant_transaction":[1,2]');
  });

  test('toJson: fixed key order, empty fields as null, the entry under "1"', () => {
    const d = read({ Commisions: entry, ref_id: 'BUDI88' }).data!;
    const out = toPlain(d.toJson()) as Record<string, unknown>;
    expect(Object.keys(out)).toEqual([
      'isUseAF',
      'ref_id',
      'device',
      'Type',
      'MaxLvl',
      'referral_tnc',
      'Commisions',
      'Details',
      'is_off_table',
      'ref_url',
    ]);
    expect(out.Commisions).toEqual({ '1': entry });
    expect(out.device).toBeNull();
    // Read back, the written entry no longer stands at the object's own keys.
    expect(read(out).data?.commisions?.list[0].title).toBeUndefined();
    expect(toPlain(new ReferralResponse().toJson())).toEqual({});
  });
});

describe('referral list paging', () => {
  const rows = Array.from({ length: 25 }, (_, i) =>
    Object.assign(new ReferralList(), {
      userName: `member${i + 1}`,
      createdOn: '2026-01-02',
      lastLogin: '',
      lstDepo: i === 24 ? '' : '2026-12-01',
    }),
  );

  test.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [25, 3],
  ])('%i rows make %i pages', (n, pages) => {
    expect(referralPageCount(n)).toBe(pages);
  });

  test('the last page of 25 rows holds five, numbered 1 to 5 on the page, empty cells as "---"', () => {
    const page = referralPage(rows, 2);
    expect(page).toHaveLength(5);
    expect(page.map((r) => r.number)).toEqual([1, 2, 3, 4, 5]);
    expect(page[4]).toEqual({ number: 5, user: 'member25', joined: '2026-01-02', lastLogin: '---', lastDeposit: '---' });
    expect(referralPage(rows, 1).map((r) => r.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(referralPage(rows, 1)[0].user).toBe('member11');
  });
});

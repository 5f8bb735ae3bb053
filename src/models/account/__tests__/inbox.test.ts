import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { JsonDecodeError, stringify, toPlain } from '#/json';
import {
  AjaxCheckMsgsResponse,
  AjaxGetNotificationResponse,
  MemoResponse,
  stripMarkup,
  UpdateMemoStatusResponse,
  UpdateSysMemoStatusRequest,
  UpdateSysMemoStatusResponse,
} from '#/models/account/inbox';
import { read } from './helpers';

afterEach(() => {
  fbService.remoteModel = undefined;
});

describe('memo list', () => {
  const memo = {
    data: {
      inbox: [
        {
          id: 42,
          subject: 'Bonus mingguan',
          content: '<p>Halo&nbsp;member</p>',
          recp_status: '1',
          attachments: 'promo.jpg',
          player_read_status: [{ status: 1, recipient_id: 'p1', created_at: 'c', updated_at: 'u' }],
        },
        { id: '43', subject: 'Info', content: 'x', recp_status: '2', attachments: '' },
        { id: '44' },
      ],
      inpox_msg_count: 1,
      send_msg: [],
      sys_topics: [
        { id: 7, subject: 'Pemeliharaan', recp_status: '2' },
        { id: 8, subject: 'Pasaran baru', recp_status: '0' },
      ],
      sys_msg_count: 1,
    },
  };

  test('reads messages by text coercion and their read states', () => {
    const d = read(memo, MemoResponse.fromJson).data!;
    const [a, b, c] = d.inbox!;
    expect(a.id).toBe('42');
    expect([a.isUnread, b.isUnread, c.isUnread]).toEqual([true, false, false]);
    expect(c.recpStatus).toBe('null');
    expect(a.hasImageAttachment).toBe(true);
    expect(a.playerReadStatus?.[0].status).toBe(1);
    expect(d.sysTopics!.map((t) => t.isRead)).toEqual([true, false]);
    expect(d.inpoxMsgCount).toBe(1);
  });

  test.each([
    ['<p>dua&nbsp;kata</p>', ' dua\u00A0kata '],
    ['a &amp; b <br/>c', 'a & b  c'],
    ['tanpa tag', 'tanpa tag'],
    // Decimal and hexadecimal numbers, leading zeros and astral code points included.
    ['&#38; &#x26; &#X26; &#0039; &#x1F600;', "& & & ' \u{1F600}"],
    // Names are case-sensitive; unknown names, bad numbers and a bare ampersand stay as written.
    ['&AMP; &foo; &#0; &#xD800; &#x110000; &#; AT&T', '&AMP; &foo; &#0; &#xD800; &#x110000; &#; AT&T'],
    // A text that is no entity does not hide the one after it.
    ['AT&T &amp; co;', 'AT&T & co;'],
    // One pass: what an entity stands for is text, never read again as a tag or an entity.
    ['&lt;img src=x onerror=alert(1)&gt; &amp;lt;', '<img src=x onerror=alert(1)> &lt;'],
  ])('the tag strip turns %p into %p', (content, shown) => {
    expect(stripMarkup(content)).toBe(shown);
  });

  test('an absent inbox is an empty row list; the count may be absent', () => {
    const x = read({ data: {} }, MemoResponse.fromJson);
    expect(x.data?.inbox).toBeUndefined();
    expect(x.inboxRows()).toEqual([]);
    expect(x.data?.inpoxMsgCount).toBeUndefined();
  });

  test.each([
    [{}],
    [{ data: [] }],
    [{ data: { inpox_msg_count: '1' } }],
    [{ data: { sys_topics: [{ player_read_status: [{ status: '1' }] }] } }],
  ])('%j fails the parse', (body) => {
    expect(() => read(body, MemoResponse.fromJson)).toThrow(JsonDecodeError);
  });

  test('toJson keeps declaration order and writes read marks only when held', () => {
    const d = read(memo, MemoResponse.fromJson);
    const out = toPlain(d.toJson()) as { data: { inbox: Record<string, unknown>[] } };
    expect(Object.keys(out.data)).toEqual(['inbox', 'inpox_msg_count', 'send_msg', 'sys_topics', 'sys_msg_count']);
    expect(out.data.inbox[1]).not.toHaveProperty('player_read_status');
    expect(Object.keys(out.data.inbox[0])).toHaveLength(20);
  });
});

describe('read and delete posts', () => {
  test('marking message 42 read posts type, mode and one indexed id', () => {
    expect(UpdateMemoStatusResponse.markRead('42').formFields()).toEqual([
      ['type', 'read'],
      ['mode', '1'],
      ['msg_id[0]', '42'],
    ]);
    expect(UpdateMemoStatusResponse.delete('43').formFields()[0]).toEqual(['type', 'delete']);
  });

  test.each([
    [
      'exception first',
      { exception: 'E', message: 'Pesan tidak ditemukan', errors: { msg_id: ['ID tidak valid'] }, s: 's' },
      { exception: 'E', errors: { msg_id: ['ID tidak valid'] }, message: 'Pesan tidak ditemukan' },
    ],
    ['action result', { s: 's', m: 'Pesan dihapus' }, { s: 's', m: 'Pesan dihapus' }],
    ['echo', { type: 'read', msg_id: ['42'], mode: '1' }, { type: 'read', msg_id: ['42'], mode: '1' }],
  ])('%s', (_, body, written) => {
    expect(toPlain(read(body, UpdateMemoStatusResponse.fromJson).toJson())).toEqual(written);
  });

  test.each([
    [
      'exception first',
      { s: 's', message: 'm', errors: { type: ['x'], msg_id: ['y'] }, exception: 'E' },
      '{"exception":"E","errors":{"msg_id":["y"],"type":["x"]},"message":"m"}',
    ],
    ['action result', { m: 'ok', s: 's' }, '{"s":"s","m":"ok"}'],
    ['echo', { mode: '1', msg_id: ['42'], type: 'read' }, '{"type":"read","msg_id":["42"],"mode":"1"}'],
  ])('toJson text of the %s', (_, body, text) => {
    expect(stringify(read(body, UpdateMemoStatusResponse.fromJson).toJson())).toBe(text);
  });

  test.each([
    ['a failure beside a bad "s" and echo', { exception: 'E', message: 'm', s: 5, type: 1 }],
    ['an action beside a bad echo', { s: 's', m: 'ok', msg_id: 'x' }],
  ])('%s is read', (_, body) => {
    expect(() => read(body, UpdateMemoStatusResponse.fromJson)).not.toThrow();
  });

  test('field errors that are not arrays fail the parse', () => {
    expect(() => read({ exception: 'E', errors: { mode: 'x' } }, UpdateMemoStatusResponse.fromJson)).toThrow(JsonDecodeError);
  });

  test('the announcement read mark: body, address and answer', () => {
    fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: 'https://situs.example/api/' });
    expect(stringify(UpdateSysMemoStatusRequest.of('8').toJson())).toBe('{"msg_id":["8"],"type":"system_mail"}');
    const res = UpdateSysMemoStatusRequest.postUpdateSysMemoStatus;
    expect(res.url).toBe('https://situs.example/api/update-sys-memo-status');
    expect(toPlain(read({ s: 'f', exception: 'E', message: 'm' }, UpdateSysMemoStatusResponse.fromJson).toJson())).toEqual({
      s: 'f',
      exception: 'E',
      message: 'm',
      error: null,
      title: null,
      errors: [],
    });
    expect(read({ s: 's', m: 'ok', exception: null }, UpdateSysMemoStatusResponse.fromJson).message).toBe('ok');
  });
});

describe('header counters', () => {
  test.each([
    [
      '{"data":{"inboxCnt":2,"notiCnt":0,"memoblinkstate":true,"notiblinkState":false}}',
      200,
      { maintenance: false, inboxCnt: 2 },
    ],
    [
      '{"data":{"inboxCnt":2,"subject":"Jadwal MAINTENANCE server"},"maintenance":false}',
      200,
      { maintenance: false, inboxCnt: 2 },
    ],
    ['{"maintenance":true}', 200, { maintenance: true, inboxCnt: undefined }],
    ['{"exception":{"message":"Under Maintenance"}}', 200, { maintenance: true, inboxCnt: undefined }],
    ['{"message":"Server maintenance"}', 503, { maintenance: true, inboxCnt: undefined }],
    ['<html><body>Site under MAINTENANCE</body></html>', 503, { maintenance: true, inboxCnt: undefined }],
    ['<html><body>Site under Maintenance</body></html>', 200, { maintenance: true, inboxCnt: undefined }],
    ['maintenance', 500, { maintenance: true, inboxCnt: undefined }],
    ['{}', 200, { maintenance: undefined, inboxCnt: undefined }],
  ])('%s (%d)', (body, status, e) => {
    const x = AjaxCheckMsgsResponse.fromBody(body, status);
    expect([x.maintenance, x.data?.inboxCnt]).toEqual([e.maintenance, e.inboxCnt]);
  });

  test('toJson writes data, or the maintenance flag without it; other bodies fail the parse', () => {
    expect(stringify(AjaxCheckMsgsResponse.fromBody('<p>maintenance</p>', 503).toJson())).toBe('{"maintenance":true}');
    expect(() => AjaxCheckMsgsResponse.fromBody('<p>Bad gateway</p>', 502)).toThrow();
    expect(() => AjaxCheckMsgsResponse.fromBody('<p>Welcome</p>')).toThrow();
    expect(() => AjaxCheckMsgsResponse.fromBody('{"data":{"inboxCnt":"2"}}')).toThrow(JsonDecodeError);
  });
});

describe('notifications', () => {
  test('a list when present, none otherwise', () => {
    const x = read(
      { data: [{ created_at: '21/12/2026 09:00', id: 5, description: 'Deposit Anda berhasil' }] },
      AjaxGetNotificationResponse.fromJson,
    );
    expect(x.data?.[0].description).toBe('Deposit Anda berhasil');
    expect(read({}, AjaxGetNotificationResponse.fromJson).data).toBeUndefined();
    expect(() => read({ data: [{ id: '5' }] }, AjaxGetNotificationResponse.fromJson)).toThrow(JsonDecodeError);
  });
});

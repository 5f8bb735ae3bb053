/*
 * Checks how the two kinds of launch reply are decoded: slug replies come through fromJson,
 * sub-game replies through fromJson or through fromBody, which also accepts a script page. The
 * tables pin which field wins when a reply holds several, and what becomes of the ones that lose.
 * Replies of a wrong shape are checked by the key path of their decode error. The tests share no
 * state, so they can run in any order.
 */
import { GameLaunchAPIResponse, SubGameLaunchAPIResponse, exceptionText } from '#/models/content/launch';
import { stringify } from '#/json';
import { ResException } from '#/models/common/envelope';
import { failurePath, parse } from './helpers';

/**
 * Goes through JSON text, so a property set to undefined is dropped and the decoder meets a
 * missing key.
 */
const launch = (o: unknown) => parse(JSON.stringify(o), GameLaunchAPIResponse.fromJson);

describe('launch reply precedence', () => {
  it.each([
    [
      'text exception wins over data',
      { exception: 'Saldo kurang', message: 'Isi saldo dulu', data: { launch_url: 'u' } },
      { exception: 'Saldo kurang', message: 'Isi saldo dulu' },
    ],
    [
      'object exception ignores the top message',
      { exception: { message: 'Ditolak' }, message: 'x' },
      { exceptionMessage: 'Ditolak', message: undefined },
    ],
    ['null exception reads data', { exception: null, data: { launch_url: 'https://g/1' } }, { dataUrl: 'https://g/1' }],
    ['empty data hides the top launch_url', { data: {}, launch_url: 'https://top' }, { hasData: true, launchUrl: undefined }],
    [
      'null data gives the top launch_url',
      { data: null, launch_url: 'https://top' },
      { hasData: false, launchUrl: 'https://top' },
    ],
    ['launch_url beats token', { data: { launch_url: 'u', token: 't' } }, { dataUrl: 'u', values: undefined }],
    [
      'token gives values from the data level',
      { data: { token: 't', url: 'https://p', username: 'demo01' } },
      { values: { url: 'https://p', username: 'demo01', token: 't', lobby: undefined, lang: undefined } },
    ],
    ['a values object gives empty values', { data: { values: { url: 'ignored' } } }, { values: {} }],
    [
      'data exception without message',
      { data: { exception: 'Maintenance' } },
      { dataException: 'Maintenance', dataMessage: undefined },
    ],
    ['an empty reply', {}, { hasData: false, launchUrl: undefined, exception: undefined }],
  ])('%s', (_n, body, expected) => {
    const x = launch(body);
    // Text and object exceptions are kept under separate keys, so a row can tell which of the two
    // forms the decoder chose.
    const seen: Record<string, unknown> = {
      exception: typeof x.exception === 'string' ? x.exception : undefined,
      exceptionMessage: x.exception instanceof ResException ? x.exception.message : undefined,
      message: x.message,
      hasData: x.data !== undefined,
      launchUrl: x.launchUrl,
      dataUrl: x.data?.launchUrl,
      values: x.data?.values ? { ...x.data.values } : undefined,
      dataException: x.data?.exception,
      dataMessage: x.data?.message,
    };
    // Only the keys a row lists are compared: an undefined in a row demands absence, while a key
    // left out is not checked at all. Pairing each value with its key makes a failure name the
    // field. toEqual ignores undefined properties, so a values object whose fields are all
    // undefined matches {}.
    for (const [k, v] of Object.entries(expected)) expect([k, seen[k]]).toEqual([k, v]);
  });

  // The last row has no "values" step in its path because, with a token, the values are read from
  // the data level itself.
  it.each([
    [{ exception: 3 }, '$.exception'],
    [{ data: 'x' }, '$.data'],
    [{ launch_url: 1 }, '$.launch_url'],
    [{ data: { token: 't', lobby: 2 } }, '$.data.lobby'],
  ])('fails on %j', (body, path) => {
    expect(failurePath(() => launch(body))).toBe(path);
  });

  // A text exception gives way to the message passed in, here 'e' to 'Pesan'; an object exception
  // uses its own message, so 'x' is ignored.
  it('names the refusal text', () => {
    expect(exceptionText(launch({ exception: 'e', message: 'Pesan' }).exception, 'Pesan')).toBe('Pesan');
    expect(exceptionText(launch({ exception: { message: 'Obj' } }).exception, 'x')).toBe('Obj');
  });

  // The output is not a copy of the input: once values exist, their five fields are all written,
  // missing ones as null, whereas an absent exception or message leaves no key.
  it('writes back what it read', () => {
    expect(stringify(launch({ data: { token: 't' } }).toJson())).toBe(
      '{"data":{"url":null,"username":null,"token":"t","lobby":null,"lang":null}}',
    );
    expect(stringify(launch({ exception: 'e', message: 'm' }).toJson())).toBe('{"exception":"e","message":"m"}');
  });
});

describe('sub-game launch', () => {
  // Decoding must not choose between the address and the refusal here, because subGameReading does
  // that later and its options change the choice.
  it('keeps launch address and refusal together', () => {
    const x = parse('{"data": {"launch_url": "u", "exception": "e", "message": "m"}}', SubGameLaunchAPIResponse.fromJson);
    expect([x.data?.launchUrl, x.data?.exception, x.data?.message]).toEqual(['u', 'e', 'm']);
  });

  // Covers an assignment to window.location, one to bare location and a location.replace call.
  // Escaped ampersands are decoded, a target starting with a slash replaces the "/api/" path of
  // the base, and the earlier quoted "x" in the last row is passed over.
  it.each([
    ['<html><script>window.location="/play?a=1&amp;b=2";</script></html>', 'https://situs.example/play?a=1&b=2'],
    ['<script>location="https://g.example/x"</script>', 'https://g.example/x'],
    [
      '<html lang="id"><script>var t = "x"; location.replace(\'https://g.example/l?t=9&amp;l=id\')</script></html>',
      'https://g.example/l?t=9&l=id',
    ],
  ])('takes the location target of a script page %#', (body, url) => {
    const x = SubGameLaunchAPIResponse.fromBody(body, 'https://situs.example/api/');
    expect([x.data?.launchUrl, x.exception, x.message]).toEqual([url, undefined, undefined]);
  });

  it.each([
    [
      'a javascript: target',
      '<script>window.location = "javascript:alert(document.cookie)"</script>',
      'https://situs.example/api/',
    ],
    ['a relative target without a platform address', '<script>location.href = "/play"</script>', ''],
    [
      'a quoted text that is not a location target',
      '<script>var u = "https://g.example/x";</script>',
      'https://situs.example/api/',
    ],
  ])('gives no address for %s', (_name, body, base) => {
    expect(SubGameLaunchAPIResponse.fromBody(body, base).data).toBeUndefined();
  });

  // Blanks and control characters are removed before the scheme is judged: a leading space and a
  // tab inside "java script" still give "javascript:x()". A relative target has no scheme, so it
  // is not reported here.
  it.each([
    ['<script>window.location = "javascript:alert(document.cookie)"</script>', 'javascript:alert(document.cookie)'],
    ["<script>location.replace('intent://play/#Intent;end')</script>", 'intent://play/#Intent;end'],
    ['<script>location.href = " java\tscript:x()"</script>', 'javascript:x()'],
    ['<script>location.href = "/play"</script>', undefined],
    ['<script>var u = "javascript:x()";</script>', undefined],
  ])('names a script target of another scheme, never as data %#', (body, other) => {
    const x = SubGameLaunchAPIResponse.fromBody(body, '');
    expect([x.data, x.otherSchemeTarget]).toEqual([undefined, other]);
  });

  // A script page without a target is a valid reply with no data, but markup without a script goes
  // to the JSON decoder and throws.
  it('gives no data for a script page without quotes, and decodes JSON otherwise', () => {
    expect(SubGameLaunchAPIResponse.fromBody('<script>nothing</script>').data).toBeUndefined();
    expect(SubGameLaunchAPIResponse.fromBody('{"exception": "Login dulu", "message": "m"}').exception).toBe('Login dulu');
    expect(() => SubGameLaunchAPIResponse.fromBody('<html>oops</html>')).toThrow();
  });
});

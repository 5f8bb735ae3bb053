import { fbService } from '#/config/FirebaseService';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { ApiHeaders } from '#/api/ApiHeaders';
import { ApiWebservice } from '#/api/ApiWebservice';
import { Suffix } from '#/api/ApiRequestResponse';
import { HttpReply, Resource, StreamedResponseResource } from '#/models/common/Resource';
import { WalletBalanceResponse } from '#/api/WalletBalanceResponse';
import { Webservice } from '#/api/Webservice';
import { rawServer, sandboxForSuite } from '#test';

const h = sandboxForSuite();

type Seen = { text: string; status: number };

function recording(url: string): { res: Resource<Seen>; calls: Seen[] } {
  const calls: Seen[] = [];
  return {
    calls,
    res: new Resource(url, (text: string, reply: HttpReply) => {
      const s = { text, status: reply.status };
      calls.push(s);
      return s;
    }),
  };
}

const last = () => h.sb.log[h.sb.log.length - 1];

describe('status rules', () => {
  type Loader = (ws: Webservice, res: Resource<Seen>) => Promise<Seen>;
  const loaders: [string, Loader, boolean][] = [
    ['loadSplash', (ws, r) => ws.loadSplash(r), false],
    ['load', (ws, r) => ws.load(r), true],
    ['loadRegisterCaptcha', (ws, r) => ws.loadRegisterCaptcha(r), true],
    ['loadOutputResult', (ws, r) => ws.loadOutputResult(r, ''), false],
    ['loadGameForProviders', (ws, r) => ws.loadGameForProviders(r, r.url), false],
    ['loadDataWithHeaders', (ws, r) => ws.loadDataWithHeaders(r), false],
  ];

  test.each(loaders)('%s with status 404', async (_name, run, checksStatus) => {
    h.sb.faults.add({ path: '/api/thing', status: 404, body: '{"message":"Not Found"}' });
    const { res, calls } = recording(h.api + 'thing');
    const p = run(new Webservice(), res);
    if (checksStatus) {
      await expect(p).rejects.toThrow(/^Failed to load data!$/);
      expect(calls).toEqual([]);
    } else {
      await expect(p).resolves.toEqual({ text: '{"message":"Not Found"}', status: 404 });
    }
  });

  test.each(loaders)('%s with status 200', async (_name, run) => {
    h.sb.faults.add({ path: '/api/thing', status: 200, body: '{"data":"ok"}' });
    const { res } = recording(h.api + 'thing');
    await expect(run(new Webservice(), res)).resolves.toEqual({ text: '{"data":"ok"}', status: 200 });
  });
});

describe('cookies of replies', () => {
  test.each([
    ['loadRegisterCaptcha on 200 takes them', (ws: Webservice, r: Resource<string>) => ws.loadRegisterCaptcha(r), 200, 'fresh=1'],
    [
      'loadRegisterCaptcha on 500 does not',
      (ws: Webservice, r: Resource<string>) => ws.loadRegisterCaptcha(r).catch(() => ''),
      500,
      'old=0',
    ],
    ['loadSplash never does', (ws: Webservice, r: Resource<string>) => ws.loadSplash(r), 200, 'old=0'],
    ['load never does', (ws: Webservice, r: Resource<string>) => ws.load(r), 200, 'old=0'],
    [
      'loadGameForProviders takes them on any status',
      (ws: Webservice, r: Resource<string>) => ws.loadGameForProviders(r, r.url),
      500,
      'fresh=1',
    ],
  ])('%s', async (_name, run, status, expected) => {
    const raw = await rawServer();
    try {
      fbService.remoteModel!.baseUrl = `${raw.url}/api/`;
      raw.next({ status: 200, headers: [['set-cookie', 'old=0; Path=/']], body: '{}' });
      await new Webservice().loadGameForProviders(new Resource('', (t) => t), `${raw.url}/api/start`);
      raw.next({ status, headers: [['set-cookie', 'fresh=1; expires=Tue, 21-Dec-2027 10:00:00 GMT; Path=/']], body: '{}' });
      await run(new Webservice(), new Resource(`${raw.url}/api/captcha-image-form`, (t) => t));
      expect(ApiHeaders.instance.cookie).toBe(expected);
    } finally {
      await raw.close();
    }
  });
});

describe('addresses', () => {
  test('loadOutputResult joins the suffix with nothing between; an empty suffix requests the address itself', async () => {
    const { res } = recording(h.api + 'getGameOutputTbl?marketId=');
    await new Webservice().loadOutputResult(res, Suffix.value('12'));
    expect(last().path).toBe('/api/getGameOutputTbl');
    expect(last().query).toEqual({ marketId: '12' });
    await new Webservice().loadOutputResult(recording(h.api + 'togel').res, '');
    expect(last().path).toBe('/api/togel');
  });

  test.each([
    ['a slug with a slash and a query', Suffix.slug('pg/../admin?x=1'), '/api/live/pg/../admin?x=1', {}],
    ['a slug with spaces and a hash', Suffix.slug('habanero #1'), '/api/live/habanero #1', {}],
    [
      'a market id that tries to add a query member',
      Suffix.marketAndType('7&type=9', '4D'),
      '/api/live/',
      { marketId: '7&type=9', type: '4D' },
    ],
  ])('outside values stay inside their segment or value: %s', async (_name, suffix, path, query) => {
    await new Webservice().loadOutputResult(recording(h.api + 'live/').res, suffix);
    expect(last().path).toBe(path);
    expect(last().query).toEqual(query);
  });

  test('a dot segment is refused before anything is sent', () => {
    expect(() => Suffix.slug('..')).toThrow('Invalid path segment');
    expect(() => Suffix.slug('')).toThrow('Invalid path segment');
  });

  test('loadCustomMenuWithHeaders requests the stored path, not the resource address', async () => {
    const { res } = recording(h.api + 'isCustomMenuTitle');
    await SharedPrefUtils.saveStr('isCustomMenuTitle', 'halaman/promo-akhir-tahun');
    await new Webservice().loadCustomMenuWithHeaders(res);
    expect(last().path).toBe('/api/halaman/promo-akhir-tahun');
    await SharedPrefUtils.saveStr('isCustomMenuTitle', '');
    await new Webservice().loadCustomMenuWithHeaders(res);
    expect(last().path).toBe('/api/');
  });

  test('loadCustomMenuWithHeaders without a stored path fails before sending', async () => {
    await expect(new Webservice().loadCustomMenuWithHeaders(recording(h.api + 'x').res)).rejects.toThrow('isCustomMenuTitle');
    expect(h.sb.log).toEqual([]);
  });
});

describe('bodies', () => {
  test('loadDataWithHeaders sends a POST with an empty body and the plain JSON type', async () => {
    await new Webservice().loadDataWithHeaders(recording(h.api + 'checkBonusHistory').res);
    expect(last()).toMatchObject({ method: 'POST', path: '/api/checkBonusHistory', body: '' });
    expect(last().headers['content-type']).toBe('application/json');
  });

  test('postRequest sends the JSON text in UTF-8 with the charset on the type', async () => {
    await new Webservice().postRequest({ phone: '0812 3456', note: 'Rp 10.000 — lunas ✓' }, recording(h.api + 'getOTP').res);
    expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(last().body).toBe('{"phone":"0812 3456","note":"Rp 10.000 — lunas ✓"}');
  });

  test('multipartPostRequest sends text fields and file parts in the map order', async () => {
    const res = new StreamedResponseResource(h.api + 'submit_activation_referral', async (r) => `${r.status}:${await r.text()}`);
    const got = await new Webservice().multipartPostRequest(res, [
      ['full_name', 'Budi Santoso'],
      [
        'ktp_image',
        { path: 'file:///cache/ImagePicker/ktp-1234.jpg', name: 'ktp.jpg', data: new Uint8Array([0xff, 0xd8, 0xff]) },
      ],
      ['selfie', { path: 'file:///data/cache/selfie-99.png', data: new Uint8Array([0x89, 0x50]) }],
    ]);
    expect(got).toMatch(/^\d{3}:/);
    expect(last().form).toEqual([
      ['full_name', 'Budi Santoso'],
      ['ktp_image', '<file ktp.jpg>'],
      ['selfie', '<file selfie-99.png>'],
    ]);
    expect(last().body.match(/Content-Type: application\/octet-stream/g)).toHaveLength(2);
  });

  test('multipartPostRequest refuses a value that is neither text nor a file, before sending', async () => {
    const res = StreamedResponseResource.json(h.api + 'submit_activation_referral', WalletBalanceResponse.fromJson);
    await expect(new Webservice().multipartPostRequest(res, { age: 5 as unknown as string })).rejects.toThrow(
      'neither text nor a file',
    );
    expect(h.sb.log).toEqual([]);
  });

  test('getDataApi gives the body text whatever the status', async () => {
    h.sb.faults.add({ path: '/api/web-partners', status: 500, body: 'Server Error' });
    await expect(new ApiWebservice().getDataApi(h.api + 'web-partners')).resolves.toBe('Server Error');
  });
});

describe('bad replies never pass as success', () => {
  const balance = () => Resource.json(h.api + 'getStatusPromoView', WalletBalanceResponse.fromJson);
  test.each([
    ['not JSON', { status: 200, body: '<html><body>Bad Gateway</body></html>' }, /JSON|Unexpected|expected/i],
    ['an array instead of an object', { status: 200, body: '[{"data":"1"}]' }, '$: expected an object, found array'],
    ['a wrong-typed field', { status: 200, body: '{"data":1500000}' }, '$.data: expected text, found integer'],
    ['an empty body', { status: 200, body: '' }, /.+/],
    ['a dropped connection', { drop: true }, /^Network request failed: GET \S+getStatusPromoView \(/],
  ])('%s', async (_name, fault, error) => {
    h.sb.faults.add({ path: '/api/getStatusPromoView', ...fault });
    for (const run of [
      (ws: Webservice) => ws.loadSplash(balance()),
      (ws: Webservice) => ws.load(balance()),
      (ws: Webservice) => ws.loadOutputResult(balance(), ''),
    ]) {
      await expect(run(new Webservice())).rejects.toThrow(error);
    }
  });
});

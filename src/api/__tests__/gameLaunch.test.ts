import { launchClientIp, liveCasinoAddress, loadProviderGames, loadSlugLaunch, loadSubGameLaunch } from '#/api/gameLaunch';
import { GameLaunchValues } from '#/models/content/launch';
import { queryL } from '#/models/content/launchProtocol';
import { resetSettings, setSettings, settings } from '#/platform/settings';
import { sandboxForSuite } from '#test';

const h = sandboxForSuite();
const last = () => h.sb.log[h.sb.log.length - 1];

describe('outside values cannot rewrite a launch request', () => {
  test('a sub-game query keeps "&", "#" and "=" inside their values, pairs in order', async () => {
    await loadSubGameLaunch(queryL({ gameCode: 'a&gameCode=x', gameId: '1#frag', subId: 'q=1 2' }, 'null'));
    const seen = last();
    expect([seen.path, seen.query]).toEqual([
      '/api/subGameLaunch',
      { isDemo: '0', gameID: '1#frag', gameCode: 'a&gameCode=x', subGameID: 'q=1 2' },
    ]);
  });

  test('a slug stays one path segment', async () => {
    await loadSlugLaunch('live/', '../poker/x?y=1');
    expect([last().path, last().query]).toEqual(['/api/live/../poker/x?y=1', {}]);
  });

  test('an empty slug is refused before anything is sent', async () => {
    await expect(loadSlugLaunch('live/', '')).rejects.toThrow('Invalid path segment');
    expect(h.sb.log).toEqual([]);
  });

  test('the live-casino address escapes the reply\'s values and writes absent ones as "null"', () => {
    const v = Object.assign(new GameLaunchValues(), {
      url: 'https://p.example/play',
      username: 'budi&co',
      token: 'tk&#1',
      lang: 'id',
    });
    expect(liveCasinoAddress(v, '10.0.0.9')).toBe(
      'https://p.example/play?username=budi%26co&token=tk%26%231&lang=id&lobby=null&returnurl=&net=0&h5web=True&ui=1&options=&ip=10.0.0.9&bannerURL=',
    );
  });
});

test('the reply comes back with its status', async () => {
  h.sb.faults.add({ path: '/api/live/evo', status: 503, body: '{"message":"busy"}' });
  const { reply, status } = await loadSlugLaunch('live/', 'evo');
  expect([status, reply.exception, reply.data]).toEqual([503, undefined, undefined]);
});

test('a provider list without a slug asks for the bare path', async () => {
  h.sb.faults.add({ path: '/api/e-games/', status: 200, body: '{"subgames_data":[]}' });
  const r = await loadProviderGames('e-games', '');
  expect([last().path, r.subgamesData]).toEqual(['/api/e-games/', []]);
});

test('the client address of the live-casino launch is a build setting', () => {
  const before = settings();
  try {
    setSettings({ extra: { ...before.extra, launchClientIp: '203.0.113.7' } });
    expect(launchClientIp()).toBe('203.0.113.7');
  } finally {
    resetSettings();
  }
});

import { ApiHeaders } from '#/api/ApiHeaders';
import { isPlatformUrl } from '#/api/urls';
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { secureStore } from '#/platform/secureStore';

describe('the platform-address check', () => {
  let previous: FirebaseModel | undefined;
  beforeEach(() => {
    previous = fbService.remoteModel;
    fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: 'https://m.platform.example/api/' });
  });
  afterEach(() => {
    fbService.remoteModel = previous;
  });

  test.each([
    ['the base itself', 'https://m.platform.example/api/', true],
    ['another path of its origin', 'https://m.platform.example/static/x.png?a=1', true],
    ['its origin in capitals, with the default port', 'HTTPS://M.Platform.Example:443/api/login', true],
    ['a longer host', 'https://m.platform.example.evil.test/api/', false],
    ['a host that only starts the same', 'https://m.platform.examplex.test/api/', false],
    ['the base as user info', 'https://m.platform.example@evil.test/api/', false],
    ['the base with a password as user info', 'https://m.platform.example:pw@evil.test/api/', false],
    ['another port', 'https://m.platform.example:8443/api/', false],
    ['another scheme', 'http://m.platform.example/api/', false],
    ['a path that starts like the host', 'https://evil.test/m.platform.example/api/', false],
    ['the base in the query', 'https://evil.test/?next=https://m.platform.example/api/', false],
  ])('%s (%s): %p', (_name, url, own) => expect(isPlatformUrl(url)).toBe(own));

  test('a look-alike address gets neither the session nor the keys', async () => {
    await secureStore().setItem('cookies', 'laravel_session=s3cr3t');
    await secureStore().setItem('csrfSession', 'tok-123');
    ApiHeaders.resetInstance();
    const headers = await ApiHeaders.instance.getHeaders({ url: 'https://m.platform.example.evil.test/api/login' });
    expect(['Cookie', 'X-CSRF-TOKEN', 'd-key', 'x-api-key'].filter((k) => k in headers)).toEqual([]);
    const own = await ApiHeaders.instance.getHeaders({ url: 'https://m.platform.example/api/login' });
    expect([own.Cookie, own['X-CSRF-TOKEN']]).toEqual(['laravel_session=s3cr3t', 'tok-123']);
  });
});

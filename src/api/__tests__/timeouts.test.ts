import { ResetUsername } from '#/models/account/passwordRecovery';
import { DepositAPIValue } from '#/models/cashier/depositSubmission';
import { resetSettings, setSettings, settings } from '#/platform/settings';
import { Resource, StreamedResponseResource } from '#/models/common/Resource';
import { NetworkError, sendBytesRequest } from '#/api/transport';
import { WalletBalanceResponse } from '#/api/WalletBalanceResponse';
import { Webservice } from '#/api/Webservice';
import { latencyFromEnv } from '../../../sandbox/server';
import { sandboxForSuite } from '#test';

/**
 * A platform that accepts the request and then does not answer (or stops half-way through the
 * body) fails the request after the time-out, with the same error as a dropped connection.
 */
const h = sandboxForSuite();
// The time-out: ROOM beyond the delay that SANDBOX_LATENCY_MS puts before every reply.
const ROOM = 200;
const LIMIT = ROOM + latencyFromEnv(process.env.SANDBOX_LATENCY_MS);
const HELD = 2000 + LIMIT;

beforeEach(() => setSettings({ requestTimeoutMs: LIMIT }));
afterAll(() => resetSettings());

const url = (path: string) => h.api + path;
const ws = () => new Webservice();

type Row = [kind: string, path: string, call: () => Promise<unknown>, method: string];
const rows: Row[] = [
  [
    'loader (GET)',
    'getStatusPromoView',
    () => ws().loadSplash(Resource.json(url('getStatusPromoView'), WalletBalanceResponse.fromJson)),
    'GET',
  ],
  [
    'form post (JSON)',
    'forceResetUserName',
    () => ws().postUsernameData(Object.assign(new ResetUsername(), { userName: 'demo02' }), url('forceResetUserName')),
    'POST',
  ],
  ['multipart post', 'login', () => ws().createLoginUserNamePost(url('login'), 'demo01'), 'POST'],
  [
    'streamed reply',
    'submit_activation_referral',
    () =>
      ws().multipartPostRequest(
        StreamedResponseResource.json(url('submit_activation_referral'), WalletBalanceResponse.fromJson),
        { code: 'ABC' },
      ),
    'POST',
  ],
  [
    'picture (bytes)',
    'getStatusPromoView',
    () => sendBytesRequest({ method: 'GET', url: url('getStatusPromoView'), headers: {} }),
    'GET',
  ],
];

async function failure(call: () => Promise<unknown>): Promise<{ error: unknown; ms: number }> {
  const started = Date.now();
  try {
    await call();
  } catch (error) {
    return { error, ms: Date.now() - started };
  }
  throw new Error('the request did not fail');
}

describe.each(rows)('%s', (_kind, path, call, method) => {
  test.each([
    ['no reply at all', { latencyMs: HELD }],
    ['the body stops half-way', { bodyLatencyMs: HELD, status: 200, body: '{"data":"1500000","data_qel":"0"}' }],
  ])('%s: fails after the time-out like a dropped connection', async (_case, held) => {
    h.sb.faults.add({ path: `/api/${path}`, ...held });
    const { error, ms } = await failure(call);
    expect(ms).toBeGreaterThanOrEqual(LIMIT - 20);
    expect(ms).toBeLessThan(HELD / 2);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as Error).message).toBe(`Network request failed: ${method} ${url(path)} (no reply within ${LIMIT} ms)`);

    h.sb.faults.clear();
    h.sb.faults.add({ path: `/api/${path}`, drop: true });
    const dropped = await failure(call);
    expect(dropped.error).toBeInstanceOf(NetworkError);
    expect((dropped.error as Error).message.startsWith(`Network request failed: ${method} ${url(path)} (`)).toBe(true);
  });
});

test('the deposit posts give nothing on a time-out, as on a dropped connection', async () => {
  h.sb.faults.add({ path: '/api/deposits_store', latencyMs: HELD });
  const started = Date.now();
  await expect(
    ws().depositRequest(url('deposits_store'), DepositAPIValue.of({ depositeMethod: '1', depositeAmount: '50000' })),
  ).resolves.toBeUndefined();
  expect(Date.now() - started).toBeLessThan(HELD / 2);
});

test('a reply slower than usual but within the time-out arrives whole', async () => {
  // Half the room goes on top of the added latency, whatever that is: the other half is the margin.
  h.sb.faults.add({
    path: '/api/getStatusPromoView',
    latencyMs: ROOM / 4,
    bodyLatencyMs: ROOM / 4,
    status: 200,
    body: '{"data":"1500000"}',
  });
  const r = await ws().loadSplash(Resource.json(url('getStatusPromoView'), WalletBalanceResponse.fromJson));
  expect(r.data).toBe('1500000');
});

test('the time-out is a build setting, 30 s unless set', () => {
  resetSettings();
  expect(settings().requestTimeoutMs).toBe(30_000);
});

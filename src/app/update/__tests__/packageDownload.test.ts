import { resetSettings, setSettings } from '#/platform/settings';
import { packagePlatform } from '#/app/update/packageAdapter.native';

/** The package download of the forced update: cancelled only once it has stopped moving. */
type MockOptions = { signal?: AbortSignal; onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void };
let mockScript: { progressEveryMs: number; chunks: number; stallAfter?: number };

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(u: string) {
      this.uri = u;
    }
    static downloadFileAsync(_url: string, file: File, o: MockOptions): Promise<File> {
      return new Promise((resolve, reject) => {
        let sent = 0;
        const tick = setInterval(() => {
          if (mockScript.stallAfter !== undefined && sent >= mockScript.stallAfter) return;
          sent += 1;
          o.onProgress?.({ bytesWritten: sent * 100, totalBytes: mockScript.chunks * 100 });
          if (sent === mockScript.chunks) {
            clearInterval(tick);
            resolve(file);
          }
        }, mockScript.progressEveryMs);
        o.signal?.addEventListener('abort', () => {
          clearInterval(tick);
          reject(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }));
        });
      });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

const LIMIT = 150;
beforeEach(() => setSettings({ requestTimeoutMs: LIMIT }));
afterAll(() => resetSettings());

test('a download that keeps moving may take longer than the time-out', async () => {
  mockScript = { progressEveryMs: 50, chunks: 8 };
  const seen: number[] = [];
  const started = Date.now();
  await expect(
    packagePlatform.download('https://cdn.example/client.apk', '/cache/client.apk', (r) => seen.push(r)),
  ).resolves.toBe(200);
  expect(Date.now() - started).toBeGreaterThan(LIMIT);
  expect(seen).toEqual([100, 200, 300, 400, 500, 600, 700, 800]);
});

test('a download that stops moving fails after the time-out', async () => {
  mockScript = { progressEveryMs: 30, chunks: 8, stallAfter: 2 };
  const started = Date.now();
  await expect(packagePlatform.download('https://cdn.example/client.apk', '/cache/client.apk', () => undefined)).rejects.toThrow(
    'aborted',
  );
  const took = Date.now() - started;
  expect(took).toBeGreaterThanOrEqual(LIMIT);
  expect(took).toBeLessThan(LIMIT * 3);
});

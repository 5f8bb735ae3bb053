/*
 * Checks that the package download's time-out runs from the last progress and not from the start.
 * A fake `File` sends progress as `mockScript` tells it, and `runDownload` moves the fake clock
 * until the download settles, giving the outcome and the time it took.
 */
import { resetSettings, setSettings } from '#/platform/settings';
import { packagePlatform } from '#/app/update/packageAdapter.native';

/** The package download of the forced update: cancelled only once it has stopped moving. */
type MockOptions = { signal?: AbortSignal; onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void };
/**
 * Jest lifts the mock factory above the imports and lets it use outside variables only if their
 * names begin with `mock`. It is read when a download runs, so each test sets it first.
 */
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
          // A stalled download neither resolves nor rejects by itself; only the abort signal ends
          // it.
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
beforeEach(() => {
  jest.useFakeTimers();
  setSettings({ requestTimeoutMs: LIMIT });
});
afterEach(() => jest.useRealTimers());
afterAll(() => resetSettings());

/** Runs the download on the fake clock until it settles; gives its outcome and the clock's advance. */
async function runDownload(seen: number[] = []): Promise<{ outcome: PromiseSettledResult<number>; took: number }> {
  const started = Date.now();
  // `allSettled` takes up a rejection at once, so it is not reported as unhandled while the clock
  // is still being moved.
  const settled = Promise.allSettled([
    packagePlatform.download('https://cdn.example/client.apk', '/cache/client.apk', (r) => seen.push(r)),
  ]);
  let done = false;
  void settled.then(() => (done = true));
  // Fake time stands still unless it is moved, so awaiting the download directly would hang. The
  // steps make `took` a multiple of 10 ms.
  while (!done) await jest.advanceTimersByTimeAsync(10);
  const [outcome] = await settled;
  return { outcome, took: Date.now() - started };
}

test('a download that keeps moving may take longer than the time-out', async () => {
  // Eight steps of 50 ms take 400 ms, well past the limit of 150, yet no gap between them exceeds
  // 50.
  mockScript = { progressEveryMs: 50, chunks: 8 };
  const seen: number[] = [];
  const { outcome, took } = await runDownload(seen);
  expect(outcome).toEqual({ status: 'fulfilled', value: 200 });
  expect(took).toBeGreaterThan(LIMIT);
  expect(seen).toEqual([100, 200, 300, 400, 500, 600, 700, 800]);
});

test('a download that stops moving fails after the time-out', async () => {
  // Progress comes at 30 and 60 ms and then stops, so the abort is due at 210; the upper bound of
  // 220 allows for one clock step.
  mockScript = { progressEveryMs: 30, chunks: 8, stallAfter: 2 };
  const { outcome, took } = await runDownload();
  expect(outcome.status).toBe('rejected');
  expect(String((outcome as PromiseRejectedResult).reason)).toContain('aborted');
  // The last progress came at 60 ms; the download is cancelled one time-out after it.
  expect(took).toBeGreaterThanOrEqual(60 + LIMIT);
  expect(took).toBeLessThanOrEqual(60 + LIMIT + 10);
});

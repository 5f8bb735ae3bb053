/**
 * The words a screen of the account area shows when a request ends without a reply it can use,
 * and the small guard that keeps one form to one request at a time.
 */
import { JsonDecodeError } from '#/json';
import { LoadError } from '#/api/errors';
import { NetworkError } from '#/api/transport';

export const CONNECTION_FAILED = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda lalu coba lagi.';
export const REPLY_UNREADABLE = 'Jawaban server tidak dapat dibaca. Silakan coba lagi.';
export const LOAD_FAILED = 'Data gagal dimuat. Silakan coba lagi.';
export const REQUEST_FAILED = 'Permintaan gagal diproses. Silakan coba lagi.';
export const CHECK_FAILED = 'Pemeriksaan gagal. Periksa koneksi internet Anda.';
export const RETRY = 'Retry';

/** The message for a request that failed with `e`. */
export function failureMessage(e: unknown): string {
  if (e instanceof NetworkError) return CONNECTION_FAILED;
  if (e instanceof JsonDecodeError || e instanceof SyntaxError) return REPLY_UNREADABLE;
  if (e instanceof LoadError) return LOAD_FAILED;
  return REQUEST_FAILED;
}

/** One request at a time: `run` does nothing while an earlier call has not finished. */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}

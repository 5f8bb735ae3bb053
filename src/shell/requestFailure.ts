/**
 * The member-facing text of a request that failed without a usable reply: no connection (or
 * no answer in time), or an answer that could not be read.
 */
import { NetworkError, RequestAddressError } from '#/api/transport';

export const NO_CONNECTION_TEXT = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda, lalu coba lagi.';
/** The notice of a session the platform no longer knows (then the sign-in). */
export const SESSION_ENDED_TITLE = 'Sesi Login Berakhir';
export const SESSION_ENDED_MESSAGE = 'Silakan Login Kembali';
export const UNREADABLE_REPLY_TEXT = 'Jawaban server tidak dapat dibaca. Silakan coba lagi nanti.';

/** What the member is told about `error`; `what` names the data that could not be had. */
export function requestFailureText(error: unknown, what: string): string {
  if (error instanceof NetworkError || error instanceof RequestAddressError) return `${what}: ${NO_CONNECTION_TEXT}`;
  return `${what}: ${UNREADABLE_REPLY_TEXT}`;
}

/**
 * The notices of a request that ended without a usable reply, as whole sentences: the sign-in,
 * the PIN pad, the regulation screen and the togel screens show them on their own.
 * (`requestFailure.ts` holds the texts a screen puts after the name of what it could not load.)
 */

/** Shown when a request got no reply at all. */
export const NO_CONNECTION_TEXT = 'Tidak dapat terhubung ke server. Periksa koneksi Anda lalu coba lagi.';
/** Shown when a reply cannot be read, or says nothing the screen can act on. */
export const UNREADABLE_REPLY_TEXT = 'Terjadi kesalahan pada server. Silakan coba lagi.';

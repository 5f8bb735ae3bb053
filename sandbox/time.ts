/** The platform's clock is Jakarta time (UTC+7, no daylight saving). */
export const WIB_OFFSET_MS = 7 * 3600_000;

/** Platform time text in Jakarta time: "2026-12-21 17:05:09". */
export function jakartaTime(ms = Date.now()): string {
  return new Date(ms + WIB_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The platform's clock is Jakarta time (UTC+7, no daylight saving). */
export const WIB_OFFSET_MS = 7 * 3600_000;

/** A moment: epoch milliseconds, a `Date`, or text `Date.parse` reads ("2027-01-02T08:00:00Z"). */
export type Moment = number | string | Date;

function toMs(at: Moment): number {
  const ms = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : at.getTime();
  if (!Number.isFinite(ms)) throw new Error(`not a moment: ${String(at)}`);
  return ms;
}

/**
 * The stand-in platform's one notion of "now". By default it is the machine's clock; `set`
 * moves it to a chosen moment from which it runs on at the machine's pace (as a browser's
 * clock set with `setSystemTime` does), and `set(undefined)` goes back to the machine's.
 */
export class SandboxClock {
  private base: { at: number; real: number } | undefined;

  now(): number {
    return this.base ? this.base.at + (Date.now() - this.base.real) : Date.now();
  }

  set(at: Moment | undefined): void {
    this.base = at === undefined ? undefined : { at: toMs(at), real: Date.now() };
  }

  /** Whether a moment was set (else the machine's clock is used). */
  get isSet(): boolean {
    return this.base !== undefined;
  }
}

/** Every route of the stand-in platform reads the time from here. */
export const clock = new SandboxClock();

/** Platform time text in Jakarta time: "2026-12-21 17:05:09". */
export function jakartaTime(ms = clock.now()): string {
  return new Date(ms + WIB_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Draw moments and countdowns of the brand markets. Wall-clock times are read in the platform's
 * zone (a setting, Jakarta by default), never in the device's, so a member abroad sees the same
 * draw date as one at home.
 */
import { settings } from '#/platform/settings';

export const DEFAULT_PLATFORM_ZONE = 'Asia/Jakarta';

/** The zone the platform's draw times are written in. */
export function platformZone(): string {
  const z = settings().extra.platformTimeZone;
  return z !== undefined && z.trim() !== '' ? z.trim() : DEFAULT_PLATFORM_ZONE;
}

type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

const clockFormats = new Map<string, Intl.DateTimeFormat>();
/** The last wall clock read per zone, by its minute: every card of a tick reads the same one. */
const lastReads = new Map<string, { minute: number; clock: WallClock }>();

/** The wall clock of the instant `ms` in `zone`. */
export function wallClock(ms: number, zone: string): WallClock {
  // Zone offsets are whole minutes, so one minute of instants shares one wall-clock minute.
  const minute = Math.floor(ms / 60_000);
  const last = lastReads.get(zone);
  if (last?.minute === minute) return last.clock;
  const clock = readWallClock(ms, zone);
  lastReads.set(zone, { minute, clock });
  return clock;
}

function readWallClock(ms: number, zone: string): WallClock {
  let f = clockFormats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    clockFormats.set(zone, f);
  }
  const parts: Record<string, number> = {};
  for (const p of f.formatToParts(new Date(ms))) if (p.type !== 'literal') parts[p.type] = Number(p.value);
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour % 24, minute: parts.minute };
}

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "E, yyyy/MM/dd hh:mm a" (en-US) of a calendar day and a 24-hour time. */
export function formatDrawDate(year: number, month: number, day: number, hour: number, minute: number): string {
  const d = new Date(Date.UTC(year, month - 1, day));
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  const y = d.getUTCFullYear();
  return `${DAY_NAMES[d.getUTCDay()]}, ${y}/${pad2(d.getUTCMonth() + 1)}/${pad2(d.getUTCDate())} ${pad2(h12)}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Reads "HH:mm"; undefined when it is not two whole numbers of a clock. */
export function parseDrawTime(text: string): { hour: number; minute: number } | undefined {
  const m = /^\s*(\d{1,2})\s*:\s*(\d{1,2})/.exec(text);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}

/**
 * The next draw of a market from its daily draw time "HH:mm". The day's draw stays shown
 * through its draw minute; from the next minute on the following day's draw is shown.
 */
export class DrawTime {
  constructor(
    readonly drawTime: string,
    readonly zone: string = platformZone(),
  ) {}

  private last: { minute: number; text: string } | undefined;

  /** The "formattedDate" of the next draw at the instant `nowMs`; "" for an unreadable draw time. */
  formattedDate(nowMs: number): string {
    // The text can change only when the wall-clock minute does.
    const minute = Math.floor(nowMs / 60_000);
    if (this.last?.minute === minute) return this.last.text;
    const text = this.dateAt(nowMs);
    this.last = { minute, text };
    return text;
  }

  private dateAt(nowMs: number): string {
    const t = parseDrawTime(this.drawTime);
    if (!t) return '';
    const now = wallClock(nowMs, this.zone);
    const past = now.hour * 60 + now.minute > t.hour * 60 + t.minute;
    return formatDrawDate(now.year, now.month, now.day + (past ? 1 : 0), t.hour, t.minute);
  }
}

/** "HH:MM:SS" of a number of seconds; hours above 99 keep all their digits; nothing below zero. */
export function intToTimeLeft(seconds: number): string {
  const s = Math.max(0, Math.trunc(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc((s - hours * 3600) / 60);
  const secs = s - hours * 3600 - minutes * 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(secs)}`;
}

/** The seconds left of a feed countdown that read `countdown` when the feed arrived at `arrivedAt`. */
export function secondsLeft(countdown: number, arrivedAt: number, nowMs: number): number {
  return Math.max(0, countdown - Math.floor(Math.max(0, nowMs - arrivedAt) / 1000));
}

export type ColourFamily = { countdown: string; drawTimeLine: string };

const FAMILIES: Record<string, ColourFamily> = {
  green: { countdown: '#0DB882', drawTimeLine: '#9CEFDF' },
  purple: { countdown: '#9248D1', drawTimeLine: '#AB7DBA' },
  blue: { countdown: '#4991CE', drawTimeLine: '#90C7DE' },
};

/** The colours of a card's countdown and "DRAW TIME" lines; any unknown colour is green. */
export function colourFamily(color: string | undefined): ColourFamily {
  return (
    (color !== undefined && Object.prototype.hasOwnProperty.call(FAMILIES, color) ? FAMILIES[color] : undefined) ?? FAMILIES.green
  );
}

/**
 * One 1-second ticker for every brand card: a single interval runs while anyone listens and
 * stops with the last listener. Its ticks keep the beat of the feed the cards count from, so
 * a countdown drops one second exactly each second after the feed arrived. The clock is
 * injectable for tests.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore, type RefObject } from 'react';
import { Platform } from 'react-native';

type Listener = (nowMs: number) => void;

export class SharedTicker {
  private listeners = new Set<Listener>();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The wait for the first tick on a new beat, before the interval takes over. */
  private starter: ReturnType<typeof setTimeout> | undefined;
  private last: number | undefined;
  /** A moment on the beat: every tick falls a whole number of periods after it. */
  private origin: number | undefined;

  constructor(
    private readonly periodMs = 1000,
    readonly now: () => number = () => Date.now(),
  ) {}

  /** Calls `l` at every tick; the returned function stops it. */
  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    if (!this.running) this.start(this.origin ?? this.now());
    return () => {
      this.listeners.delete(l);
      if (this.listeners.size === 0 && this.running) {
        this.clearTimers();
        this.origin = undefined;
      }
    };
  }

  get running(): boolean {
    return this.timer !== undefined || this.starter !== undefined;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Puts the ticks on the beat of `originMs` (the arrival of the feed the countdowns count
   * from): the first tick comes one period after it. A moment already on the beat changes nothing.
   */
  alignTo(originMs: number): void {
    if (this.origin !== undefined && (originMs - this.origin) % this.periodMs === 0) return;
    if (!this.running) {
      this.origin = originMs;
      return;
    }
    this.clearTimers();
    this.start(originMs);
  }

  /** The moment of the last tick (the start of the beat before the first one). */
  lastTick(): number {
    this.last ??= this.now();
    return this.last;
  }

  /** The store subscription of `useTicked`. */
  readonly subscribeStore = (onChange: () => void): (() => void) => this.subscribe(() => onChange());

  private start(origin: number): void {
    this.origin = origin;
    const p = this.periodMs;
    const now = this.now();
    // The time to the next moment on the beat, in (0, period].
    const wait = (((origin - now) % p) + p) % p || p;
    this.last = now + wait - p;
    if (wait === p) {
      this.timer = setInterval(() => this.tick(), p);
      return;
    }
    this.starter = setTimeout(() => {
      this.starter = undefined;
      this.timer = setInterval(() => this.tick(), p);
      this.tick();
    }, wait);
  }

  private clearTimers(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    if (this.starter !== undefined) clearTimeout(this.starter);
    this.timer = undefined;
    this.starter = undefined;
  }

  private tick(): void {
    const origin = this.origin ?? this.now();
    // A timer that fires a little early or late still stands for its moment on the beat.
    const onBeat = origin + Math.round((this.now() - origin) / this.periodMs) * this.periodMs;
    const t = Math.max(onBeat, this.last ?? onBeat);
    this.last = t;
    for (const l of [...this.listeners]) l(t);
  }
}

export const sharedTicker = new SharedTicker();

const unsubscribed = () => undefined;
const noSubscription = (): (() => void) => unsubscribed;

/**
 * A value worked out from the clock at every tick; the view re-renders only when the value
 * changes (compared with `===`). While `paused` the view leaves the ticker (its timer stops with
 * the last listener) and keeps the value it showed; it catches up when resumed.
 */
export function useTicked<T extends string | number | boolean>(
  select: (nowMs: number) => T,
  ticker: SharedTicker = sharedTicker,
  paused = false,
): T {
  const shown = useRef<{ value: T } | undefined>(undefined);
  const snapshot = useCallback(
    () => (paused && shown.current ? shown.current.value : select(ticker.lastTick())),
    [paused, select, ticker],
  );
  const value = useSyncExternalStore(paused ? noSubscription : ticker.subscribeStore, snapshot);
  useEffect(() => {
    shown.current = { value };
  });
  return value;
}

/** The text node an element holds as its one child, if it holds one. */
function textChild(element: unknown): Text | undefined {
  const node = (element as { firstChild?: unknown } | null)?.firstChild;
  return typeof Text !== 'undefined' && node instanceof Text ? node : undefined;
}

/**
 * `useTicked` for a text drawn as the one child of a page element. The ticks write the element's
 * text themselves, without a render; the view renders again only for a value that `renders` asks
 * for (the countdown's zero, which sets off its effect) or when the element has no text node to
 * write into. Each render writes what it drew, so the element never keeps an older tick's text.
 */
function useWrittenText(
  select: (nowMs: number) => string,
  ticker: SharedTicker,
  paused: boolean,
  element: RefObject<unknown>,
  renders: (value: string) => boolean,
): string {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<string | undefined>(undefined);
  // The last tick's text; paused, no tick comes to move it on.
  const value = select(ticker.lastTick());
  useLayoutEffect(() => {
    drawn.current = value;
    const node = textChild(element.current);
    if (node && node.data !== value) node.data = value;
  });
  useEffect(() => {
    if (paused) return;
    const onTick = (now: number): void => {
      const next = select(now);
      if (next === drawn.current) return;
      const node = textChild(element.current);
      if (!node || renders(next)) {
        redraw();
        return;
      }
      drawn.current = next;
      node.data = next;
    };
    const stop = ticker.subscribe(onTick);
    // A tick between the render and this subscription (or a beat that moved on while the ticker
    // stood still) is caught up at once.
    onTick(ticker.lastTick());
    return stop;
  }, [element, paused, select, ticker, renders]);
  return value;
}

/**
 * A text worked out from the clock at every tick, drawn as the one child of `element`. In a
 * browser the ticks write the text into the element (`useWrittenText`); elsewhere it is
 * `useTicked`'s value, and every change renders.
 */
export const useTickedText: (
  select: (nowMs: number) => string,
  ticker: SharedTicker,
  paused: boolean,
  element: RefObject<unknown>,
  renders: (value: string) => boolean,
) => string = Platform.OS === 'web' ? useWrittenText : (select, ticker, paused) => useTicked(select, ticker, paused);

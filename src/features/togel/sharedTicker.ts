/**
 * One 1-second ticker for every brand card: a single interval runs while anyone listens and
 * stops with the last listener. The clock is injectable for tests.
 */
import { useSyncExternalStore } from 'react';

type Listener = (nowMs: number) => void;

export class SharedTicker {
  private listeners = new Set<Listener>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private last: number | undefined;

  constructor(
    private readonly periodMs = 1000,
    readonly now: () => number = () => Date.now(),
  ) {}

  /** Calls `l` at every tick; the returned function stops it. */
  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    if (this.timer === undefined) {
      this.last = this.now();
      this.timer = setInterval(() => this.tick(), this.periodMs);
    }
    return () => {
      this.listeners.delete(l);
      if (this.listeners.size === 0 && this.timer !== undefined) {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    };
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The moment of the last tick (the start of the ticker before the first one). */
  lastTick(): number {
    this.last ??= this.now();
    return this.last;
  }

  /** The store subscription of `useTicked`. */
  readonly subscribeStore = (onChange: () => void): (() => void) => this.subscribe(() => onChange());

  private tick(): void {
    const t = this.now();
    this.last = t;
    for (const l of [...this.listeners]) l(t);
  }
}

export const sharedTicker = new SharedTicker();

/**
 * A value worked out from the clock at every tick; the view re-renders only when the value
 * changes (compared with `===`).
 */
export function useTicked<T extends string | number | boolean>(
  select: (nowMs: number) => T,
  ticker: SharedTicker = sharedTicker,
): T {
  return useSyncExternalStore(ticker.subscribeStore, () => select(ticker.lastTick()));
}

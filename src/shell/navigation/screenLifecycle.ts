/**
 * A small record of screen mounts and unmounts, kept by the placeholder screens so tests can
 * see that a screen left behind is torn down and starts afresh when shown again.
 */
export type LifecycleEvent = { screen: string; event: 'mount' | 'unmount' };

const events: LifecycleEvent[] = [];
const LIMIT = 500;

export function recordLifecycle(screen: string, event: LifecycleEvent['event']): void {
  events.push({ screen, event });
  if (events.length > LIMIT) events.shift();
}

export function lifecycleEvents(): readonly LifecycleEvent[] {
  return events;
}

export function clearLifecycle(): void {
  events.length = 0;
}

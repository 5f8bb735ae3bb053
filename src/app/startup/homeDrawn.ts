/**
 * The moment the dashboard's first frame is on screen, for the start-up work that must not hold
 * it back (the text faces). A start-up that ends elsewhere (the maintenance page, the splash's
 * problem view) never draws it: `afterHomeDrawn` then goes on after `fallbackMs`.
 */
let drawn = false;
const waiting: (() => void)[] = [];

/** The dashboard calls it after its first frame; later calls do nothing. */
export function homeDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const go of waiting.splice(0)) go();
}

/** Resolves once the dashboard's first frame is drawn, or after `fallbackMs` without one. */
export function afterHomeDrawn(fallbackMs: number): Promise<void> {
  if (drawn) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, fallbackMs);
    waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Forgets the first frame (tests). */
export function resetHomeDrawnForTests(): void {
  drawn = false;
  waiting.length = 0;
}

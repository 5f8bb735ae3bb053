// Jest tests say nothing they do not mean: a console.error or console.warn that a test did not
// ask for (React's act() warnings among them) fails the test that was running when it was logged.
// A test that expects a line takes it with `captureConsole` and asserts it; it is not printed.
import { format } from 'node:util';

export type ConsoleKind = 'error' | 'warn';

interface Logged {
  kind: ConsoleKind;
  text: string;
  /** The project's frames of the call that logged, nearest first. */
  frames: string[];
}

export interface CapturedConsole {
  /** The lines of this kind logged since the capture began, formatted as the console would print them. */
  readonly lines: string[];
}

const unexpected: Logged[] = [];
const captures: { kind: ConsoleKind; capture: CapturedConsole }[] = [];

function record(kind: ConsoleKind, args: unknown[]): void {
  const text = format(...args);
  const active = captures.filter((c) => c.kind === kind);
  if (active.length > 0) {
    for (const c of active) c.capture.lines.push(text);
    return;
  }
  unexpected.push({ kind, text, frames: projectFrames(new Error().stack ?? '') });
}

/**
 * Takes the console lines of one kind for the rest of the current test (they are neither printed
 * nor counted as unexpected); the test asserts them through `lines`.
 */
export function captureConsole(kind: ConsoleKind): CapturedConsole {
  const capture: CapturedConsole = { lines: [] };
  captures.push({ kind, capture });
  return capture;
}

/** Empties the unexpected lines and describes them, or gives undefined when there were none. */
export function takeUnexpected(when: string): Error | undefined {
  captures.length = 0;
  if (unexpected.length === 0) return undefined;
  const logged = unexpected.splice(0);
  const lines = logged.map((l) => `console.${l.kind}: ${shorten(l.text)}`);
  const error = new Error(`${lines.length} unexpected console line(s) ${when}:\n\n${lines.join('\n\n')}`);
  // The report points at the code that logged the first line rather than at this guard.
  error.stack = [`Error: ${error.message}`, ...logged[0].frames].join('\n');
  return error;
}

function projectFrames(stack: string): string[] {
  return stack
    .split('\n')
    .filter((f) => f.trimStart().startsWith('at ') && !f.includes('/node_modules/') && !f.includes('consoleGuard'))
    .slice(0, 8);
}

// React appends a long component stack to its warnings: the first lines name the component.
function shorten(text: string): string {
  // React's act() warning: its first line names the component; the rest is the same advice each time.
  if (/^An update to .* not wrapped in act/.test(text)) return text.split('\n')[0];
  const lines = text.split('\n');
  return lines.length > 14 ? [...lines.slice(0, 14), `    … ${lines.length - 14} more lines`].join('\n') : text;
}

const original = { error: console.error, warn: console.warn };

export function installConsoleGuard(): void {
  console.error = (...args: unknown[]) => record('error', args);
  console.warn = (...args: unknown[]) => record('warn', args);
}

/** Gives the console back, so that what is logged once no test can fail still shows. */
export function uninstallConsoleGuard(): void {
  console.error = original.error;
  console.warn = original.warn;
}

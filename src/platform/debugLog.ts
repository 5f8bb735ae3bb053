/**
 * The debug log. Lines go to the console in development and are kept in a small ring so tests
 * (and a crash report) can read the last ones. Never pass secrets here: `redact` is applied to
 * every line as a last guard for the values registered with `addSecret`.
 */
const RING = 200;
const lines: string[] = [];
const secrets = new Set<string>();

export function addSecret(value: string | undefined | null): void {
  if (value && value.length >= 4) secrets.add(value);
}

export function removeSecret(value: string | undefined | null): void {
  if (value) secrets.delete(value);
}

export function redact(line: string): string {
  let out = line;
  for (const s of secrets) if (out.includes(s)) out = out.split(s).join('<redacted>');
  return out;
}

export function debugLog(...parts: unknown[]): void {
  const line = redact(
    parts.map((p) => (typeof p === 'string' ? p : p instanceof Error ? `${p.name}: ${p.message}` : safeJson(p))).join(' '),
  );
  lines.push(line);
  if (lines.length > RING) lines.shift();
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') console.log(line);
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLog(): void {
  lines.length = 0;
}
